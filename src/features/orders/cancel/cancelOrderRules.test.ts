/*
 * Checks the rules of order cancellation with plain objects, without rendering or requests. The
 * cases follow one cancellation along its path: reading the route, offering lines, ticking them,
 * validating and building the request, then turning the answer into a result and its text. Two
 * builders tie the ends together: one makes an order line as the route carries it, the other the
 * option expected from that line.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItem } from '../../../core/records/checkoutRecords';
import {
  CancelMode,
  cancelOptionsOf,
  cancelRequestOf,
  cancelResultOf,
  chosenOptions,
  failureMessageOf,
  PRODUCTS_ERROR,
  productHeaderText,
  readCancelRoute,
  REASON_ERROR,
  reasonOptionsOf,
  resultText,
  toggleOption,
  validateCancellation,
  type CancelOption,
} from './cancelOrderRules';

/**
 * Builds a cancellable line unless fields says otherwise. The quantity is the last digit of the
 * sku, so 11 gives 1 and 15 gives 5. The spread comes last, so an explicit undefined replaces the
 * default flag, which the cases for missing flags rely on.
 */
const line = (sku_id: number, fields: Partial<OrderItem> = {}): OrderItem => ({
  sku_id,
  title: `Product ${sku_id}`,
  image_url: `/media/${sku_id}.png`,
  quantity: sku_id % 10,
  is_cancelled: false,
  is_cancellable: true,
  ...fields,
});

/**
 * Uses the same picture path and label pattern as the line builder, so option(11, 1) is exactly
 * what line(11) should become.
 */
const option = (sku: number, qty: number, isSelected = false): CancelOption => ({
  image: `/media/${sku}.png`,
  label: `Product ${sku}`,
  isSelected,
  sku,
  qty,
});

describe('the lines offered', () => {
  it('offers, in order, only the lines neither cancelled nor barred from cancelling', () => {
    const items = [
      line(11),
      line(12, { is_cancelled: true }),
      line(13, { is_cancellable: false }),
      line(14, { is_cancellable: undefined }),
      line(15, { is_cancelled: undefined }),
    ];
    expect(cancelOptionsOf(items)).toEqual([option(11, 1), option(15, 5)]);
  });

  it.each([
    ['all lines cancelled', [line(11, { is_cancelled: true })]],
    ['no line cancellable', [line(11, { is_cancellable: false })]],
    ['no lines', []],
  ])('offers nothing with %s', (_case, items) => {
    expect(cancelOptionsOf(items)).toEqual([]);
  });

  it.each([
    ['a record', { orderData: { orderId: 7, items: [line(11), 'x'] } }, { orderId: 7, items: [line(11)] }],
    ['no lines', { orderData: { orderId: '7' } }, { orderId: '7', items: [] }],
    ['a text for the record', { orderData: 'x' }, { orderId: '', items: [] }],
    ['nothing', undefined, { orderId: '', items: [] }],
  ])('reads the route with %s', (_case, params, read) => {
    expect(readCancelRoute(params)).toEqual(read);
  });
});

describe('the product list header', () => {
  it.each([
    [[], 'Select Product'],
    [[false, false], 'Select Product'],
    [[true, false], '1 product selected'],
    [[true, true, false], '2 product selected'],
    [[true, true, true, true, true], '5 product selected'],
  ])('%j reads %j', (ticks, header) => {
    // Sku and quantity are filler here; the header depends on how many options are ticked, not on
    // how many there are.
    expect(productHeaderText(ticks.map((ticked, i) => option(i + 1, 1, ticked)))).toBe(header);
  });

  // The second argument is a position, not a sku: 1 unticks the second option, then 0 ticks the
  // first. The second call starts from the returned array, which carries the new state.
  it('a press flips only its own option', () => {
    const flipped = toggleOption([option(1, 1), option(2, 2, true)], 1);
    expect(flipped.map((entry) => entry.isSelected)).toEqual([false, false]);
    expect(toggleOption(flipped, 0).map((entry) => entry.isSelected)).toEqual([true, false]);
  });
});

describe('submitting', () => {
  // The unticked 12 sits between two ticked lines, so FEW gives 11 and 13, while ALL ignores the
  // ticks and gives all three.
  const options = [option(11, 1, true), option(12, 2), option(13, 3, true)];

  it.each([
    ['the ticked lines for a few items', CancelMode.FEW, [11, 13]],
    ['every line for the entire order, whatever was ticked', CancelMode.ALL, [11, 12, 13]],
  ])('chooses %s', (_case, mode, skus) => {
    expect(chosenOptions(mode, options).map((entry) => entry.sku)).toEqual(skus);
  });

  // Products are checked before the reason, and the first failure ends the check, so both lacking
  // yields the product error alone. Null means the request may go; otherwise both fields are
  // present, with an empty string where there is no error.
  it.each([
    [
      'nothing chosen and no reason: the product error alone',
      [],
      '',
      { cancelProductsError: PRODUCTS_ERROR, cancelReasonError: '' },
    ],
    [
      'nothing chosen with a reason',
      [],
      'other',
      { cancelProductsError: PRODUCTS_ERROR, cancelReasonError: '' },
    ],
    [
      'lines without a reason',
      [option(1, 1)],
      '',
      { cancelProductsError: '', cancelReasonError: REASON_ERROR },
    ],
    ['lines and a reason: the request goes', [option(1, 1)], 'other', null],
  ])('%s', (_case, chosen, reason, errors) => {
    expect(validateCancellation(chosen, reason)).toEqual(errors);
  });

  // Numeric skus become text in the request, 11 turning into '11', while the order id stays a
  // number. Ticks, labels and pictures are not sent.
  it('sends every chosen line with its whole quantity, the reason value and the comment', () => {
    expect(
      cancelRequestOf(510744, chosenOptions(CancelMode.ALL, options), 'better_price', 'Too late'),
    ).toEqual({
      orderId: 510744,
      items: [
        { sku: '11', qty: 1 },
        { sku: '12', qty: 2 },
        { sku: '13', qty: 3 },
      ],
      reason: 'better_price',
      comments: 'Too late',
    });
  });
});

describe('the answer', () => {
  // Stands for the lines that were sent. Result items are picked from these, which is how they
  // come by labels and pictures the answer does not contain.
  const chosen = [option(11, 1), option(12, 2), option(13, 3)];
  // Already has an order level of its own, so in the answers below the flag sits at
  // order.order.is_cod.
  const order = (is_cod: boolean) => ({ order: { is_cod } });

  // A sku matches as text or as a number: '11' and 12 both find their line. An absent refund reads
  // 0 and an absent flag reads false.
  it.each([
    [
      'every line, refunded',
      {
        success: true,
        items: [{ sku: '11' }, { sku: '12' }, { sku: '13' }],
        refund: 1250,
        order: order(false),
      },
      { skus: [11, 12, 13], refund: 1250, isCod: false },
    ],
    [
      'fewer lines than were sent: only those',
      { success: true, items: [{ sku: 12 }], refund: 40, order: order(false) },
      { skus: [12], refund: 40, isCod: false },
    ],
    [
      'a prepaid order without a refund reads 0',
      { success: true, items: [{ sku: '11' }], order: order(false) },
      { skus: [11], refund: 0, isCod: false },
    ],
    [
      'cash on delivery',
      { success: true, items: [{ sku: '13' }], refund: 0, order: order(true) },
      { skus: [13], refund: 0, isCod: true },
    ],
    [
      'a line the app did not send stays out',
      { success: true, items: [{ sku: '99' }] },
      { skus: [], refund: 0, isCod: false },
    ],
    ['no list of lines', { success: true, refund: 5 }, { skus: [], refund: 5, isCod: false }],
  ])('%s', (_case, answer, expected) => {
    const result = cancelResultOf(answer, chosen);
    expect(
      result && { skus: result.items.map((entry) => entry.sku), refund: result.refund, isCod: result.isCod },
    ).toEqual(expected);
  });

  // Success has to be the boolean true; the text 'true' is refused even with a matching line. Null
  // is distinct from a successful answer that matches no line, which gives a result with empty
  // items.
  it.each([
    ['success false', { success: false, message: 'No' }],
    ['success as text', { success: 'true', items: [{ sku: '11' }] }],
    ['no body', undefined],
  ])('a refusal (%s) gives no result', (_case, answer) => {
    expect(cancelResultOf(answer, chosen)).toBeNull();
  });

  // The first and last cases both have refund 0, so isCod alone decides between the short text and
  // the sentence. Items stay empty because the text names no lines.
  it.each([
    ['cash on delivery', { items: [], refund: 0, isCod: true }, 'Order Cancelled'],
    [
      'a refund',
      { items: [], refund: 12345.5, isCod: false },
      'Your order for the following items has been cancelled, and we will initiate the refund of ₹12,345.50 to your original payment source within 2 business days.',
    ],
    [
      'no refund',
      { items: [], refund: 0, isCod: false },
      'Your order for the following items has been cancelled, and we will initiate the refund of ₹0 to your original payment source within 2 business days.',
    ],
  ])('the result with %s reads', (_case, result, shown) => {
    expect(resultText(result)).toBe(shown);
  });

  // Only a message with visible characters is used, so ' ' counts as none. An error without a
  // response gives null too, instead of throwing.
  it.each([
    [
      'the back end’s message',
      { response: { status: 400, data: { message: 'Already dispatched' } } },
      'Already dispatched',
    ],
    ['an answer without one', { response: { status: 500, data: {} } }, null],
    ['a blank message', { response: { status: 400, data: { message: ' ' } } }, null],
    ['no answer', new Error('Network Error'), null],
  ])('a failed request shows %s', (_case, error, message) => {
    expect(failureMessageOf(error)).toBe(message);
  });
});

describe('the reasons', () => {
  // Text is needed for showing and value for sending, so an entry lacking either is dropped. A
  // missing id is filled from the value, as with 'other'.
  it('keeps the entries that can be shown and sent', () => {
    expect(
      reasonOptionsOf([
        { id: 1, text: 'Ordered by mistake', value: 'ordered_by_mistake' },
        { id: 2, text: 'No value' },
        { id: 3, value: 'no_text' },
        'x',
        { text: 'Other', value: 'other' },
      ]),
    ).toEqual([
      { id: 1, text: 'Ordered by mistake', value: 'ordered_by_mistake' },
      { id: 'other', text: 'Other', value: 'other' },
    ]);
  });

  // An empty array, not null, lets the form hide the reason list by checking its length.
  it.each([[null], [undefined], [{}]])('has none before the list loads (%j)', (list) => {
    expect(reasonOptionsOf(list)).toEqual([]);
  });
});
