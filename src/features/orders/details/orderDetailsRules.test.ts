/*
 * Pins down the pure rules behind the order details page, without rendering anything. The cases
 * follow an order's path: route params to an opening view, an answer or failure to the next view,
 * and then the record to its fact rows and shipping instructions. Most tables feed in malformed
 * values as well, since params and answers arrive unchecked.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../../core/records/checkoutRecords';
import {
  detailsViewOfAnswer,
  detailsViewOfFailure,
  openingView,
  orderFactRows,
  readOrderDetailsRoute,
  shippingInstructionsOf,
} from './orderDetailsRules';

/**
 * The two statuses carry different days, so the expected "5th Dec 2026" proves that the date comes
 * from the first one and not from the delivery on the 9th.
 */
const ORDER: OrderRecord = {
  id: 510701,
  items: [{ sku_id: 1 }, { sku_id: 2 }],
  statuses: [
    { status: 'Order Placed', created: '2026-12-05T10:00:00+05:30' },
    { status: 'Delivered', created: '2026-12-09T10:00:00+05:30' },
  ],
};

// The id is judged before the record: a blank id gives the missing view even beside a complete
// order.
describe('how the order details open', () => {
  it.each([
    [
      'a handed-over order shows at once',
      { orderId: 7, orderDetailsData: ORDER },
      { kind: 'shown', order: ORDER },
    ],
    ['an empty handed-over record loads by id', { orderId: 7, orderDetailsData: {} }, { kind: 'loading' }],
    [
      'a text where the record should be loads by id',
      { orderId: '7', orderDetailsData: 'x' },
      { kind: 'loading' },
    ],
    ['an id alone loads', { orderId: '510701' }, { kind: 'loading' }],
    ['a blank id is the empty state', { orderId: '  ', orderDetailsData: ORDER }, { kind: 'missing' }],
    ['an id that is a record is the empty state', { orderId: { id: 1 } }, { kind: 'missing' }],
    ['no params at all', undefined, { kind: 'missing' }],
  ])('%s', (_case, params, view) => {
    // Both steps run together, so each case starts from raw params and also covers how they are
    // read.
    expect(openingView(readOrderDetailsRoute(params))).toEqual(view);
  });

  it('keeps the id as received', () => {
    // A number becomes text and outer spaces are dropped, while letters and the hyphen stay, so
    // ids need not be numeric.
    expect(readOrderDetailsRoute({ orderId: 510701 }).orderId).toBe('510701');
    expect(readOrderDetailsRoute({ orderId: ' VM-12 ' }).orderId).toBe('VM-12');
  });
});

// An answer that arrives without a usable order is still shown, with an empty record; the error
// view is kept for requests that fail.
describe('what the request leads to', () => {
  it.each([
    ['an answer with the order', { order: ORDER }, { kind: 'shown', order: ORDER }],
    ['an answer without it', { success: true }, { kind: 'shown', order: {} }],
    ['an empty order', { order: {} }, { kind: 'shown', order: {} }],
    ['no body', undefined, { kind: 'shown', order: {} }],
    ['a list where the order should be', { order: [ORDER] }, { kind: 'shown', order: {} }],
  ])('%s', (_case, body, view) => {
    expect(detailsViewOfAnswer(body)).toEqual(view);
  });

  // The cast allows a response with only a status and data, where the axios type asks for more
  // fields.
  const refusal = (status: number) =>
    new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
      status,
      data: { message: 'Order not found' },
    } as never);

  // The TypeError stands for an id that cannot be put into a URL, hence missing rather than error.
  // A 404, a 500 and a lost connection all end in the same error view.
  it.each([
    ['an id the URL helper refuses', new TypeError('".." cannot be used as a URL path value'), 'missing'],
    ['a refusal of the back end', refusal(404), 'error'],
    ['a server fault', refusal(500), 'error'],
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK'), 'error'],
  ])('%s', (_case, error, kind) => {
    // Only the kind is compared, so a failure view may carry further fields without breaking these
    // cases.
    expect(detailsViewOfFailure(error).kind).toBe(kind);
  });
});

describe('the order facts', () => {
  it.each([
    [
      'all three rows in order',
      '510701',
      ORDER,
      [
        { label: 'Order ID', value: '510701' },
        { label: 'No. of items', value: '2' },
        { label: 'Order Date', value: '5th Dec 2026' },
      ],
    ],
    ['no lines: no item count', '9', { ...ORDER, items: [] }, ['Order ID', 'Order Date']],
    ['lines absent: no item count', '9', { statuses: ORDER.statuses }, ['Order ID', 'Order Date']],
    [
      'a first status without a date',
      '9',
      { ...ORDER, statuses: [{ status: 'Order Placed' }] },
      ['Order ID', 'No. of items'],
    ],
    [
      'an unreadable date',
      '9',
      { ...ORDER, statuses: [{ status: 'x', created: 'soon' }] },
      ['Order ID', 'No. of items'],
    ],
    ['no statuses', '9', { items: ORDER.items }, ['Order ID', 'No. of items']],
    ['an empty order record shows none', '9', {}, []],
  ])('%s', (_case, orderId, order: OrderRecord, expected) => {
    const rows = orderFactRows(orderId, order);
    // The first expected entry picks the comparison: a string means labels only, otherwise whole
    // rows. An empty list has no first entry, so it takes the second branch and requires that
    // there be no rows.
    if (typeof expected[0] === 'string') expect(rows.map((row) => row.label)).toEqual(expected);
    else expect(rows).toEqual(expected);
  });
});

describe('the shipping instructions', () => {
  it.each([
    ['the buyer’s text', { shipping_instructions: 'Call before delivery' }, 'Call before delivery'],
    ['trimmed', { shipping_instructions: '  Gate 2  ' }, 'Gate 2'],
    ['blank', { shipping_instructions: '   ' }, null],
    ['empty', { shipping_instructions: '' }, null],
    ['null', { shipping_instructions: null }, null],
    ['absent, whatever the status', { order_shipment_status: 'Processed' }, null],
  ])('%s', (_case, order: OrderRecord, shown) => {
    // toBe tells null from an empty string, which matters because the page draws the section for
    // any value other than null.
    expect(shippingInstructionsOf(order)).toBe(shown);
  });
});
