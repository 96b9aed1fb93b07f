/*
 * Exercises order cancellation, the experience rating, delivery messages and account separation
 * through HTTP calls to a running sandbox. A test signs in through `as`, sends its requests with
 * the returned call, and reads the order back with orderOf where the stored result matters. The
 * fixed order numbers refer to seeded orders. The first test cancels PLACED_COD and later ones
 * expect it to be cancellable, so the tests need state that does not carry over from one to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../src/core/records';
import type { RunningSandbox } from '../startSandbox';
import { signedInAs, withSandbox } from '../testSupport';

const ANANYA = { email: 'ananya.raghavan@sanjeevaniclinic.example', address: 5001 }; // approved credit line
const IMRAN = 'dr.imran@noorchildrenshospital.example';
const PLACED_COD = 510707; // Ananya's, "Order Placed", 3 × SKU 38061, cash on delivery
const DISPATCHED = 510706; // Ananya's, prepaid, on its way
const DELIVERED = 510701; // Ananya's
const COTTON_ROLL = 38041;
const HAND_RUB = 38051;
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';

type Json = Record<string, unknown>;
type CancelAnswer = {
  success: boolean;
  message?: string;
  items?: { sku: string | number; qty: number }[];
  refund?: number;
  order?: { order: OrderRecord };
};

/**
 * A complete, acceptable cancellation. Other tests spread it and override single fields, so a
 * refusal can be traced to the field that was changed.
 */
const CANCEL = {
  orderId: PLACED_COD,
  items: [{ sku: '38061', qty: 3 }],
  reason: 'ordered_by_mistake',
  comments: 'Ordered twice',
};

/**
 * Five answers are required, and an empty string counts as a question left unanswered, as in the
 * third place here.
 */
const EXPERIENCE = {
  oid: DELIVERED,
  rating: 4,
  feedback: 'Found everything we stock',
  experience: ['Yes', 'Yes', '', 'Yes', 'No'],
};

describe('order cancellation and the experience rating', () => {
  // Filled by the withSandbox callback, so it can be read inside a test or helper but not while
  // the describe block is being set up.
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  const as = async (email: string) => (await signedInAs(sandbox, email)).call;

  // Each call resolves to a pair of status and body. This helper takes the body's order and
  // ignores the status, so a refused read gives undefined instead of an order.
  const orderOf = async (call: Awaited<ReturnType<typeof as>>, id: number): Promise<OrderRecord> =>
    (await call<{ order: OrderRecord }>('GET', `/api/orders/${id}/`))[1].order;

  it('cancels a whole cash-on-delivery order once, without a refund', async () => {
    const call = await as(ANANYA.email);
    const [status, answer] = await call<CancelAnswer>('POST', '/api/orders/cancel-order/', CANCEL);

    expect(status).toBe(200);
    expect(answer).toMatchObject({ success: true, items: [{ sku: '38061', qty: 3 }], refund: 0 });
    expect(answer.order?.order).toMatchObject({
      id: PLACED_COD,
      is_cod: true,
      order_shipment_status: 'Cancelled',
    });
    // Reads the order again, because the answer to the POST alone would not prove that the
    // cancellation was stored.
    const order = await orderOf(call, PLACED_COD);
    expect(order).toMatchObject({
      is_cancellable: false,
      order_shipment_status: 'Cancelled',
      statuses: [{ status: 'Order Placed', created: '2026-12-31T18:20:11+05:30' }, { status: 'Cancelled' }],
      vm_reward_points_credited: 0,
    });
    expect(order.items?.map((item) => [item.sku_id, item.is_cancelled, item.is_cancellable])).toEqual([
      [38061, true, false],
    ]);
    expect(order.cancelled_items?.[0]?.order_items?.map((item) => item.sku_id)).toEqual([38061]);

    // Sends the identical body a second time: once cancelled, the order is refused with 400 and no
    // second cancellation is made.
    const [again, refused] = await call('POST', '/api/orders/cancel-order/', CANCEL);
    expect([again, refused]).toEqual([
      400,
      { success: false, message: 'This order can no longer be cancelled' },
    ]);
  });

  it('refunds a prepaid order line by line, and the rest with the last line', async () => {
    const call = await as(ANANYA.email);
    // Three calls build a prepaid order, and their order matters: the checkout gives the id that
    // the address change and the payment both name. The payment uses the credit line, so the
    // account must have an approved one.
    const [, created] = await call<{ checkout: { id: number } }>(
      'POST',
      `/api/checkout/create/?source=multiple&${Q}`,
      {
        items: [
          { sku_id: COTTON_ROLL, quantity: 2 },
          { sku_id: HAND_RUB, quantity: 4 },
        ],
      },
    );
    const checkout = created.checkout.id;
    await call('POST', `/api/checkout/${checkout}/change-address/`, {
      delivery_address_id: ANANYA.address,
      billing_address_id: ANANYA.address,
    });
    const [, placed] = await call<{ order_id: number }>('POST', '/credit-line/transaction/?country=INDIA', {
      checkout,
      landed_page_url: '',
    });
    const orderId = placed.order_id;
    // Taken before any line is cancelled, since the refunds expected below are worked out from
    // these totals.
    const before = await orderOf(call, orderId);
    const cotton = before.items?.find((item) => item.sku_id === COTTON_ROLL);
    expect(before).toMatchObject({ is_paid: true, is_cod: false, is_cancellable: true });

    // Order id and SKU go in as numbers here and as strings in the last cancellation, so both
    // forms have to be accepted. The answer echoes each SKU in the form it was sent.
    const [, first] = await call<CancelAnswer>('POST', '/api/orders/cancel-order/', {
      ...CANCEL,
      orderId,
      items: [{ sku: COTTON_ROLL, qty: 2 }],
    });
    expect(first).toMatchObject({
      success: true,
      items: [{ sku: COTTON_ROLL, qty: 2 }],
      refund: cotton?.total,
    });
    // With one line left, the order stays open and cancellable while its refund already shows the
    // first line's total.
    const partly = await orderOf(call, orderId);
    expect(partly).toMatchObject({ is_cancellable: true, refund: cotton?.total, refund_status: 'pending' });
    expect(partly.order_shipment_status).not.toBe('Cancelled');

    const [, last] = await call<CancelAnswer>('POST', '/api/orders/cancel-order/', {
      ...CANCEL,
      orderId: String(orderId),
      items: [{ sku: String(HAND_RUB), qty: 4 }],
    });
    // The last refund is the order total less what was already refunded, not just the line's own
    // total. With an order total of 500 and a cotton line of 180 it must be 320, even if the hand
    // rub line comes to less. Two digits of closeness absorb floating-point error.
    expect(last.refund).toBeCloseTo((before.total ?? 0) - (cotton?.total ?? 0), 2);
    expect(await orderOf(call, orderId)).toMatchObject({
      order_shipment_status: 'Cancelled',
      refund: before.total,
      is_cancellable: false,
    });
  });

  // Each row holds a label, the body, the expected status and a fragment of the message. An order
  // of another account gets 404, while faults in the request itself get 400.
  it.each([
    ['no reason', { ...CANCEL, reason: '' }, 400, 'Please select reason of cancellation'],
    ['a reason not on the list', { ...CANCEL, reason: 'changed my mind' }, 400, 'Please select reason'],
    ['no products', { ...CANCEL, items: [] }, 400, 'Please Select Products to cancel'],
    ['part of a line', { ...CANCEL, items: [{ sku: '38061', qty: 1 }] }, 400, 'whole quantity'],
    [
      'a product not in the order',
      { ...CANCEL, items: [{ sku: '38041', qty: 3 }] },
      400,
      'cannot be cancelled',
    ],
    ['an order on its way', { ...CANCEL, orderId: DISPATCHED }, 400, 'can no longer be cancelled'],
    ['an order of another account', { ...CANCEL, orderId: 510720 }, 404, 'Order not found'],
  ])('refuses a cancellation with %s and changes nothing', async (_case, body, status, message) => {
    const call = await as(ANANYA.email);
    const [code, answer] = await call<CancelAnswer>('POST', '/api/orders/cancel-order/', body);
    expect(code).toBe(status);
    expect(answer).toMatchObject({ success: false, message: expect.stringContaining(message) });
    // Checks PLACED_COD in every row, including those whose body names a different order.
    expect((await orderOf(call, PLACED_COD)).is_cancellable).toBe(true);
  });

  it('keeps one experience rating per order: a later one replaces it, no stars allowed', async () => {
    const call = await as(ANANYA.email);
    const [status, first] = await call<{ success: boolean; id: number }>(
      'POST',
      `/api/orders/${DELIVERED}/rate-experience/`,
      EXPERIENCE,
    );
    expect([status, first]).toEqual([200, { success: true, id: expect.any(Number) }]);
    // Zero stars and five blanks still form a valid rating. The id is not known beforehand, so the
    // first answer's id is the yardstick: a separate record would come back with another one.
    const [, second] = await call('POST', `/api/orders/${DELIVERED}/rate-experience/`, {
      oid: DELIVERED,
      rating: 0,
      feedback: '',
      experience: ['', '', '', '', ''],
    });
    expect(second).toEqual({ success: true, id: first.id });
  });

  // The last row shows that an oid in the body must agree with the order number in the path.
  it.each([
    ['six stars', { ...EXPERIENCE, rating: 6 }, 400, 'rating'],
    ['four answers', { ...EXPERIENCE, experience: ['Yes', 'Yes', 'Yes', 'Yes'] }, 400, 'five answers'],
    ['an answer other than Yes or No', { ...EXPERIENCE, experience: ['Y', '', '', '', ''] }, 400, 'answers'],
    ['another order in the body', { ...EXPERIENCE, oid: 510702 }, 400, 'oid'],
  ])('refuses an experience rating with %s', async (_case, body, status, message) => {
    const call = await as(ANANYA.email);
    const [code, answer] = await call<Json>('POST', `/api/orders/${DELIVERED}/rate-experience/`, body);
    expect([code, answer]).toEqual([status, { success: false, message: expect.stringContaining(message) }]);
  });

  it('tells when the lines of an order on its way are due, and says nothing once delivered', async () => {
    const call = await as(ANANYA.email);
    const placed = await orderOf(call, PLACED_COD);
    expect(placed.items?.map((item) => item.deliveryMessage)).toEqual(
      placed.items?.map((item) => {
        // Splits the date into month and day, and Number drops the leading zero: "2027-01-04"
        // gives "Delivery by 4 Jan". A missing date leaves both undefined, and the text built from
        // them cannot match a real message.
        const [, month, day] = /^\d{4}-(\d{2})-(\d{2})$/.exec(item.delivery_date ?? '') ?? [];
        // The date is built and formatted in UTC. In a local zone behind UTC, midnight on the
        // first would otherwise print as the previous month.
        const name = new Date(Date.UTC(2000, Number(month) - 1, 1)).toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
        return `Delivery by ${Number(day)} ${name}`;
      }),
    );
    const delivered = await orderOf(call, DELIVERED);
    expect(delivered.items?.map((item) => item.deliveryMessage)).toEqual(delivered.items?.map(() => undefined));
  });

  it("answers another account's order as missing", async () => {
    const call = await as(IMRAN);
    // The order exists but belongs to Ananya. The answer is the same 404 as for an unknown number,
    // so it does not reveal that the order exists.
    const [code, answer] = await call('POST', `/api/orders/${DELIVERED}/rate-experience/`, EXPERIENCE);
    expect([code, answer]).toEqual([404, { success: false, message: 'Order not found' }]);
  });
});
