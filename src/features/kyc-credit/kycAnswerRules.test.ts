/*
 * Pins down how a finished KYC submission turns into a next step and into analytics properties.
 * The first table passes a request status, answer body, outcome, opening place and checkout id to
 * planAnswer and compares the whole plan. The later cases cover the payment method fallback and
 * the two mappings that rename order and checkout fields for events. Inputs are plain objects
 * handed straight in, so the cases need no mocks and share no changing state.
 */
import { describe, expect, it } from 'vitest';
import {
  planAnswer,
  pseudoOrderPaymentMethod,
  pseudoOrderPlacedProps,
  productDetailsOf,
} from './kycAnswerRules';

/**
 * The outcome counts only under FAILED: there answered false gives the unanswered plan, and
 * anything else, null included, gives the failed plan.
 */
const answered = { requestId: 'r', answered: true };
const unanswered = { requestId: 'r', answered: false };

describe('what an answer leads to', () => {
  // Status is decided first, then the answer body. SUCCESSFUL with a body lacking success true is
  // still a refusal, and {} falls back to the standard failure text, spelled out here so that a
  // change of wording shows up. An undefined opening place lands on account. Under FAILED the
  // checkout id decides askSimilarOrders: 'c1' and the number 7 count as a checkout, while '' and
  // two blanks do not, because strings are trimmed before the test.
  it.each([
    [
      'verified in the checkout',
      'SUCCESSFUL',
      { success: true },
      answered,
      'checkout',
      'c1',
      { kind: 'verified', next: 'checkout' },
    ],
    [
      'verified in the guest checkout',
      'SUCCESSFUL',
      { success: true },
      answered,
      'guestCheckout',
      'c1',
      { kind: 'verified', next: 'guestCheckout' },
    ],
    [
      'verified from the account',
      'SUCCESSFUL',
      { success: true },
      answered,
      'account',
      '',
      { kind: 'verified', next: 'account' },
    ],
    [
      'verified when reopened',
      'SUCCESSFUL',
      { success: true },
      answered,
      undefined,
      '',
      { kind: 'verified', next: 'account' },
    ],
    [
      'answered without success, with its message',
      'SUCCESSFUL',
      { success: false, message: 'We could not read the licence' },
      answered,
      'checkout',
      'c1',
      { kind: 'refused', message: 'We could not read the licence' },
    ],
    [
      'answered without success or message',
      'SUCCESSFUL',
      {},
      answered,
      'account',
      '',
      {
        kind: 'refused',
        message:
          'Verification Failed. Your business name or document number doesn’t match with the proof submitted',
      },
    ],
    [
      'refused in a checkout',
      'FAILED',
      null,
      answered,
      'checkout',
      'c1',
      { kind: 'failed', askSimilarOrders: true },
    ],
    [
      'refused with a numeric checkout id',
      'FAILED',
      null,
      answered,
      'guestCheckout',
      7,
      { kind: 'failed', askSimilarOrders: true },
    ],
    [
      'refused without a checkout',
      'FAILED',
      null,
      answered,
      'account',
      '',
      { kind: 'failed', askSimilarOrders: false },
    ],
    [
      'refused with a blank checkout id',
      'FAILED',
      null,
      answered,
      undefined,
      '  ',
      { kind: 'failed', askSimilarOrders: false },
    ],
    ['no answer in a checkout', 'FAILED', null, unanswered, 'checkout', 'c1', { kind: 'unanswered' }],
    ['still running', 'PROCESSING', null, null, 'checkout', 'c1', null],
  ] as const)('%s', (_name, status, answer, outcome, from, checkOutId, plan) => {
    expect(planAnswer({ status, answer, outcome, from, checkOutId })).toEqual(plan);
  });

  // A non-empty method from the host wins whatever the cash flag says. The empty string is treated
  // like undefined, so '' with true gives COD.
  it.each([
    ['Online', false, 'Online'],
    ['COD', false, 'COD'],
    [undefined, true, 'COD'],
    [undefined, false, 'Online'],
    ['', true, 'COD'],
  ])('payment method %s with cash on delivery %s makes a %s pseudo order', (method, isCod, expected) => {
    expect(pseudoOrderPaymentMethod(method, isCod)).toBe(expected);
  });
});

describe('event properties', () => {
  it('a pseudo order reports each item with its delivery time and categories without the shop ones', () => {
    // The two items take opposite branches. The first has a delivery time of 3 and three
    // categories, of which one survives the sanitising; the second has a time of 0 and an empty
    // category list.
    const order = {
      id: 7801,
      total: 1420,
      voucher: 'KYC10',
      items: [
        {
          sku_id: 30101,
          dispatch_time_num: 3,
          title: 'Lignocaine',
          price: 31,
          discount: 11,
          engraving_name: null,
          business_categories: ['dental', 'velmora', 'xvr'],
        },
        {
          sku_id: 30102,
          dispatch_time_num: 0,
          title: 'Gloves',
          price: 5,
          discount: 0,
          business_categories: [],
        },
      ],
    };
    // A delivery time of 0 is falsy and is reported as '', not 0. Categories are joined into one
    // string, so an empty list becomes '' too. toEqual treats an undefined property like an absent
    // one, so the second item's engraving_name would also match if the key were left out.
    expect(pseudoOrderPlacedProps(order, 'c1', 'COD')).toEqual({
      checkout_price: 1420,
      coupon_name: 'KYC10',
      payment_type: 'COD',
      order_id: 7801,
      checkout_id: 'c1',
      product_details: [
        {
          sku_id: 30101,
          delivery_tat: 3,
          product_name: 'Lignocaine',
          price: 31,
          discount: 11,
          engraving_name: null,
          business_category: 'dental',
        },
        {
          sku_id: 30102,
          delivery_tat: '',
          product_name: 'Gloves',
          price: 5,
          discount: 0,
          engraving_name: undefined,
          business_category: '',
        },
      ],
    });
  });

  it('checkout lines become the events’ product details; the account has none', () => {
    const line = {
      sku_id: 1,
      quantity: 2,
      business_categories: ['dental'],
      delivery_tat: '3rd Jun',
      discount: 4,
      price: 40,
      title: 'Alginate',
    };
    // Here business_category stays the array it was, unlike the pseudo order's joined string, and
    // title is renamed to product_name.
    expect(productDetailsOf([line])).toEqual([
      {
        sku_id: 1,
        quantity: 2,
        business_category: ['dental'],
        delivery_tat: '3rd Jun',
        discount: 4,
        price: 40,
        product_name: 'Alginate',
      },
    ]);
    // Anything that is not an array gives undefined rather than an empty list, so "no lines given"
    // stays distinct from "no items".
    expect(productDetailsOf(undefined)).toBeUndefined();
  });
});
