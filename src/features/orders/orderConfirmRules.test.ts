/*
 * Checks the rules behind the order confirmation page and the star rating form as pure functions,
 * with no screen or network. The first groups follow the page: the purchase report built from
 * order and route, the parts shown, and the view chosen after an answer or a failure. The later
 * ones cover which ratings ask for feedback, how an address is joined, and how answers are
 * toggled, reset and sent. Most groups are tables of cases, so a new rule usually needs just a new
 * row.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItem, OrderRecord } from '../../core/records/checkoutRecords';
import { orderAddressLines } from './addressRules';
import {
  confirmationParts,
  ORDER_MISSING_TEXT,
  orderViewOfAnswer,
  orderViewOfFailure,
  purchaseReport,
  ratingTakesFeedback,
  readOrderConfirmRoute,
} from './orderConfirmRules';
import { answersToSend, crossesMoodBorder, emptyAnswers, questionsOf, toggleAnswer } from './starRatingModalRules';

/**
 * The total may be text because some cases send it that way; the cast gets it past the number
 * type. The extra fields are spread last and so override the defaults.
 */
const line = (sku: number, total: number | string, extra: Partial<OrderItem> = {}): OrderItem => ({
  sku_id: sku,
  title: `Line ${sku}`,
  price: 100,
  quantity: 2,
  engraving_name: null,
  fulfillment_type: 'velmora',
  total: total as number,
  ...extra,
});

/**
 * One line from an outside seller (500) and one own line ("750.5" as text) add up to the order
 * total of 1250.5, so a wrong split between the two shows at once.
 */
const ORDER: OrderRecord = {
  id: 510900,
  total: 1250.5,
  tax: 90,
  shipping: 40,
  voucher: 'SAVE10',
  is_cod: true,
  reward_points_discount_percentage: 5,
  items: [
    line(1, 500, { is_3p_enabled: true, business_categories: ['velmora', 'dental'] }),
    line(2, '750.5', { business_categories: ['vet', 'xvr'], engraving_name: 'Dr. Rao' }),
  ],
};
/**
 * The order id is text here but a number in the order; the report is expected to carry the order's
 * number, 510900.
 */
const ROUTE = { orderId: '510900', checkoutId: 88301, startedFrom: 'cart' };

describe('the purchase report', () => {
  it('reports the order to the tracker, Facebook and Firebase, 3p before 1p', () => {
    const report = purchaseReport(ORDER, ROUTE);
    // The same six fields per line go to the tracker and to Firebase; line totals and categories
    // stay out of them.
    const details = [
      { sku_id: 1, item_name: 'Line 1', price: 100, quantity: 2, engraving_name: null, fulfillment_type: 'velmora' },
      { sku_id: 2, item_name: 'Line 2', price: 100, quantity: 2, engraving_name: 'Dr. Rao', fulfillment_type: 'velmora' },
    ];
    // The categories are flattened across both lines without "velmora" and "xvr", which leaves
    // "dental,vet". Each of the two revenue events carries both sums, so either one can be read
    // alone.
    expect(report).toEqual({
      tracker: {
        event: 'order_placed',
        props: {
          product_details: details,
          checkout_price: 1250.5,
          coupon_name: 'SAVE10',
          payment_type: 'COD',
          order_id: 510900,
          checkout_id: 88301,
          reward_points_discount_percentage: 5,
          startedFrom: 'cart',
        },
      },
      facebook: {
        amount: 1250.5,
        currency: 'INR',
        params: {
          content_ids: [1, 2],
          content_category: 'dental,vet',
          content_name: 'order placed',
          content_type: 'product',
          contents: [
            { id: 1, quantity: 2 },
            { id: 2, quantity: 2 },
          ],
        },
      },
      firebase: [
        {
          name: 'purchase_app',
          params: {
            coupon: 'SAVE10',
            value: 1250.5,
            tax: 90,
            shipping: 40,
            transaction_id: 510900,
            items: details,
            currency: 'INR',
          },
        },
        // Line totals sent as text still add up as numbers.
        { name: '3p_purchase', params: { revenue_3p: 500, revenue_1p: 750.5 } },
        { name: '1p_purchase', params: { revenue_1p: 750.5, revenue_3p: 500 } },
      ],
    });
  });

  // A revenue event is expected only where its sum is above zero: own lines alone give 1p, outside
  // sellers alone give 3p, and a free order gives neither, though purchase_app is still sent.
  it.each<[string, OrderRecord, Record<string, unknown>, string[]]>([
    [
      'no voucher, prepaid, no percentage, no tax or shipping, only own lines',
      { id: 7, total: 300, is_cod: false, items: [line(1, 300)] },
      { coupon_name: ' ', payment_type: 'pre paid', reward_points_discount_percentage: 0 },
      ['purchase_app', '1p_purchase'],
    ],
    [
      'a null voucher and only outside sellers',
      { id: 8, total: 300, voucher: null, items: [line(1, 300, { is_3p_enabled: true })] },
      { coupon_name: ' ' },
      ['purchase_app', '3p_purchase'],
    ],
    [
      'only free lines',
      { id: 9, total: 0, items: [line(1, 0)] },
      {},
      ['purchase_app'],
    ],
  ])('%s', (_case, order, props, firebaseNames) => {
    const report = purchaseReport(order, { orderId: '7', checkoutId: undefined, startedFrom: '' });
    expect(report?.tracker.props).toMatchObject(props);
    expect(report?.firebase.map((event) => event.name)).toEqual(firebaseNames);
    // A missing or null voucher is reported as a single blank, not as an empty text. The row that
    // names no coupon falls back to that same blank.
    expect(report?.firebase[0].params).toMatchObject({ coupon: props.coupon_name ?? ' ', tax: 0, shipping: 0 });
  });

  it.each([
    ['an empty order', {}],
    ['no order', null],
  ])('sends nothing for %s', (_case, order) => {
    // The whole report is null, so a caller has to check for it before sending any event.
    expect(purchaseReport(order as OrderRecord, ROUTE)).toBeNull();
  });
});

describe('the parts of the page', () => {
  const items = (count: number) => Array.from({ length: count }, (_, index) => line(index + 1, 10));

  // Two lines are visible at first, so the link counts the rest: five lines give "Show 3 more
  // items" and three give 1. Zero discount and zero coins hide their texts just as missing values
  // do.
  it.each<[string, OrderRecord, boolean, Partial<ReturnType<typeof confirmationParts>>]>([
    ['no order data', {}, false, { savingsText: null, showStatusBar: false, coinsText: null, showMoreText: null, showNeedHelp: true, showCancel: false, rewardSelected: false }],
    ['a discount', { discount: 12500 }, false, { savingsText: 'Total Savings of ₹12,500 on this order' }],
    ['a discount of 0', { discount: 0 }, false, { savingsText: null }],
    ['one coin', { vm_reward_points_credited: 1 }, false, { coinsText: '1 coin will be credited post delivery, 1 coin = ₹1.' }],
    ['many coins', { vm_reward_points_credited: 25 }, false, { coinsText: '25 coins will be credited post delivery, 1 coin = ₹1.' }],
    ['no coins', { vm_reward_points_credited: 0 }, false, { coinsText: null }],
    ['a status history', { statuses: [{ status: 'Order Placed', created: '2027-01-02' }] }, false, { showStatusBar: true }],
    ['an empty status history', { statuses: [] }, false, { showStatusBar: false }],
    ['a cancelled order', { order_shipment_status: 'Cancelled', is_cancellable: false }, false, { showNeedHelp: false, showCancel: false }],
    ['a cancellable order', { order_shipment_status: 'Processed', is_cancellable: true }, false, { showNeedHelp: true, showCancel: true }],
    ['reward points used', { reward_points_used: 40 }, false, { rewardSelected: true }],
    ['two lines', { items: items(2) }, false, { showMoreText: null }],
    ['three lines', { items: items(3) }, false, { showMoreText: 'Show 1 more items' }],
    ['five lines', { items: items(5) }, false, { showMoreText: 'Show 3 more items' }],
    ['five lines, all shown', { items: items(5) }, true, { showMoreText: null }],
  ])('%s', (_case, order, showAll, expected) => {
    // Matches only the parts a row names; the other parts of the page are not checked by that row.
    expect(confirmationParts(order, showAll)).toMatchObject(expected);
  });

  it.each([
    [2, false, 2],
    [3, false, 2],
    [3, true, 3],
    [0, false, 0],
  ])('%i lines (all shown %s) show %i', (count, showAll, shown) => {
    // The limit of two never pads the list: an order with no lines shows none.
    expect(confirmationParts({ items: items(count) }, showAll).visibleItems).toHaveLength(shown);
  });
});

describe('what the page shows after the order request', () => {
  // Without a status the error carries no response at all, as when the connection drops; otherwise
  // status and body hang on its response property.
  const failure = (status: number | undefined, data?: unknown) =>
    status === undefined ? new Error('Network Error') : Object.assign(new Error('failed'), { response: { status, data } });

  // An answer that came back without a usable order is "unknown", not "missing": it does not prove
  // that the order does not exist.
  it.each<[string, unknown, ReturnType<typeof orderViewOfAnswer>]>([
    ['the order', { order: { id: 5 } }, { kind: 'placed', order: { id: 5 } }],
    ['an answer without an order', {}, { kind: 'unknown' }],
    ['an empty order', { order: {} }, { kind: 'unknown' }],
    ['nonsense', 'ok', { kind: 'unknown' }],
  ])('an answer with %s', (_case, body, view) => {
    expect(orderViewOfAnswer(body)).toEqual(view);
  });

  // Only a refusal (400 and 404 here) says the order is missing, with the back end's message if
  // that is not empty. A 500 stays "unknown" and its message "boom" is not passed on.
  it.each<[string, unknown, ReturnType<typeof orderViewOfFailure>]>([
    ['a refusal with the back end message', failure(404, { message: 'Order not found' }), { kind: 'missing', message: 'Order not found' }],
    ['a refusal with an empty message', failure(404, { message: '' }), { kind: 'missing', message: ORDER_MISSING_TEXT }],
    ['a refusal without a message', failure(400, 'nope'), { kind: 'missing', message: ORDER_MISSING_TEXT }],
    ['a server fault', failure(500, { message: 'boom' }), { kind: 'unknown' }],
    ['no answer', failure(undefined), { kind: 'unknown' }],
  ])('%s', (_case, error, view) => {
    expect(orderViewOfFailure(error)).toEqual(view);
  });

  it.each<[string, unknown, ReturnType<typeof readOrderConfirmRoute>]>([
    ['no params', undefined, { orderId: '', checkoutId: undefined, startedFrom: '' }],
    ['a numeric order id', { orderId: 510900, checkoutId: 88, startedFrom: 'pdp' }, { orderId: '510900', checkoutId: 88, startedFrom: 'pdp' }],
    ['a text order id from a link', { orderId: ' 510900 ' }, { orderId: '510900', checkoutId: undefined, startedFrom: '' }],
    ['an empty order id', { orderId: '  ' }, { orderId: '', checkoutId: undefined, startedFrom: '' }],
    ['an unusable order id', { orderId: { id: 1 }, startedFrom: 3 }, { orderId: '', checkoutId: undefined, startedFrom: '' }],
  ])('route with %s', (_case, params, route) => {
    // toEqual treats an undefined checkoutId and an absent one alike, so these rows do not tell
    // the two apart.
    expect(readOrderConfirmRoute(params)).toEqual(route);
  });
});

describe('which stars take feedback', () => {
  // Below five stars the key plays no part. At five, any non-empty key turns feedback on, whatever
  // its text says.
  it.each([
    [1, null, true],
    [4, undefined, true],
    [5, null, false],
    [5, '', false],
    [5, 'true', true],
    [5, 'anything', true],
  ])('%i stars with the review key %s: %s', (rating, key, feedback) => {
    expect(ratingTakesFeedback(rating, key)).toBe(feedback);
  });
});

describe('an order address', () => {
  // The parts are joined by fixed blanks even when one is absent: no second line leaves two blanks
  // in a row, and an empty address is four blanks between five empty parts. The dial code is put
  // straight before the phone number.
  it.each<[string, Parameters<typeof orderAddressLines>[0], [string, string]]>([
    [
      'every part',
      { address_line_1: '12 MG Road', address_line_2: 'Floor 2', city: 'Pune', state: 'MH', pincode: '411001', dial_code: '+91', phone: '9822012345' },
      ['12 MG Road Floor 2 Pune MH 411001', '+919822012345'],
    ],
    ['no second line', { address_line_1: '12 MG Road', city: 'Pune', state: 'MH', pincode: '411001', phone: '9822012345' }, ['12 MG Road  Pune MH 411001', '9822012345']],
    ['nothing', {}, ['    ', '']],
  ])('%s', (_case, address, lines) => {
    expect(orderAddressLines(address)).toEqual(lines);
  });
});

describe('the feedback answers', () => {
  it('toggles an answer, keeps the question id once touched, and sends only touched slots in order', () => {
    let answers = emptyAnswers();
    answers = toggleAnswer(answers, 2, 33, 'Yes');
    answers = toggleAnswer(answers, 0, 11, 'No');
    answers = toggleAnswer(answers, 0, 11, 'Yes');
    // The second "Yes" on slot 2 clears the answer but keeps question id 33, so it is still sent,
    // with an empty choice. Slot 0 was touched later yet comes first, as sending follows the
    // slots.
    answers = toggleAnswer(answers, 2, 33, 'Yes');
    expect(answersToSend(answers)).toEqual([
      { feedback_id: 11, selected: 'Yes' },
      { feedback_id: 33, selected: '' },
    ]);
    // Index 5 has no slot, so the press changes nothing and adds no answer.
    expect(toggleAnswer(answers, 5, 66, 'Yes')).toEqual(answers);
  });

  // The border lies between three and four stars: 4 to 3 clears the answers, 4 to 5 and 3 to 1
  // keep them. No rating yet (0) counts with the low side, so a first choice of 4 crosses it.
  it.each([
    [0, 4, true],
    [4, 5, false],
    [5, 4, false],
    [4, 3, true],
    [3, 1, false],
    [2, 4, true],
  ])('from %i to %i stars the answers start again: %s', (from, to, clears) => {
    expect(crossesMoodBorder(from, to)).toBe(clears);
  });

  it('asks at most five questions, each with an id', () => {
    const fields = [1, 2, 3, 4, 5, 6].map((id) => ({ id, title: `Q${id}` }));
    expect(questionsOf(fields)?.map((question) => question.id)).toEqual([1, 2, 3, 4, 5]);
    // A field without an id is dropped, since its answer could not be matched to a question; a
    // missing title only becomes empty.
    expect(questionsOf([{ title: 'no id' }, { id: 9 }])).toEqual([{ id: 9, title: '' }]);
    // No field list at all gives null, which differs from an empty list of questions.
    expect(questionsOf(undefined)).toBeNull();
  });
});
