/*
 * Pins the rules that decide which checkout a route means, whether a stored answer belongs to it,
 * where the screen starts, what a failure says and what analytics receive. The id read from the
 * route is what the stored record is matched against, and the step rules then read that record's
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import type { CheckoutRecord } from '../../core/records';
import {
  abandonmentRecord,
  addShippingInfoParams,
  beginCheckoutParams,
  checkoutFailureText,
  goodCheckoutOf,
  paymentTabOpen,
  routeCheckoutId,
  startStepOf,
} from './checkoutRules';

/**
 * Carries the id that the route cases ask for, so a case overrides `id` only when it needs a
 * record of another order.
 */
const checkout = (fields: Partial<CheckoutRecord>): CheckoutRecord => ({ id: 88301, ...fields });

describe('routeCheckoutId', () => {
  // A usable `checkout.id` wins over `checkout_id`; an empty object or blank text falls through to
  // it. The id keeps its type, so '88302' stays a text.
  it.each([
    [{ checkout: { id: 88301 }, checkout_id: 5 }, 88301],
    [{ checkout_id: '88302' }, '88302'],
    [{ checkout: {}, checkout_id: 7 }, 7],
    [{ checkout: { id: '' }, checkout_id: ' ' }, null],
    [{ checkout: null }, null],
    [undefined, null],
    ['88301', null],
  ])('%j names %j', (params, id) => {
    expect(routeCheckoutId(params)).toBe(id);
  });
});

describe('goodCheckoutOf', () => {
  const record = checkout({});
  // Ids are compared as text, so 88301 and '88301' match. `toBe` also demands the stored object
  // itself, not a copy.
  it.each([
    ['a success for the route’s checkout', { success: true, checkout: record }, 88301, record],
    ['the same id written as text', { success: true, checkout: record }, '88301', record],
    ['a record left from another order', { success: true, checkout: checkout({ id: 12 }) }, 88301, null],
    ['an answer that is not a success', { success: false, checkout: record }, 88301, null],
    ['an answer without a checkout', { success: true }, 88301, null],
    ['no record at all', null, 88301, null],
    ['a route without an id', { success: true, checkout: record }, null, null],
  ])('%s', (_name, data, id, expected) => {
    expect(goodCheckoutOf(data, id)).toBe(expected);
  });
});

describe('start step and Payment guard', () => {
  // The two rules differ on purpose in the second row: starting on Payment needs both addresses,
  // while the tab opens with a delivery address alone. An address object without an id counts as
  // not chosen.
  it.each([
    ['both addresses', { delivery_address: { id: 1 }, billing_address: { id: 2 } }, 'Payment', true],
    ['delivery only', { delivery_address: { id: 1 } }, 'Address', true],
    ['billing only', { billing_address: { id: 2 } }, 'Address', false],
    ['neither', {}, 'Address', false],
    ['addresses without ids', { delivery_address: {}, billing_address: null }, 'Address', false],
  ])('%s: starts on %s, Payment tab open %s', (_name, fields, step, open) => {
    expect(startStepOf(checkout(fields))).toBe(step);
    expect(paymentTabOpen(checkout(fields))).toBe(open);
  });
});

describe('checkoutFailureText', () => {
  // An empty message must fall back too, or the error page would have no text to show.
  it.each([
    [{ success: false, message: 'Checkout not found' }, 'Checkout not found'],
    [{ success: false }, COMMON_ERROR_FALLBACK],
    [{ success: false, message: '' }, COMMON_ERROR_FALLBACK],
    [null, COMMON_ERROR_FALLBACK],
  ])('%j says %s', (data, text) => {
    expect(checkoutFailureText(data as never)).toBe(text);
  });
});

describe('analytics records', () => {
  const loaded = checkout({
    voucher: 'DENTAL10',
    total: 2857.82,
    discount: 120,
    limited_offer_discount: 30,
    items: [{ sku_id: 31877, title: 'Alginate', price: 540, quantity: 2 }],
  });

  it('lists each item and the totals', () => {
    expect(beginCheckoutParams(loaded)).toEqual({
      coupon: 'DENTAL10',
      currency: 'INR',
      value: 2857.82,
      items: [{ item_id: 31877, item_name: 'Alginate', price: 540, quantity: 2 }],
    });
    // A total of 0 must stay 0 and not turn into null, while a missing voucher does become null
    // and missing items an empty list.
    expect(addShippingInfoParams(checkout({ total: 0 }))).toEqual({
      currency: 'INR',
      items: [],
      value: 0,
      shipping_tier: '',
      coupon: null,
    });
    expect(abandonmentRecord(loaded)).toEqual({
      source: 'checkout',
      limited_time_discount: 30,
      discount: 120,
      voucher_code: 'DENTAL10',
    });
  });
});
