/*
 * Checks the order list's less usual cases over HTTP: orders held for KYC, refunds in their
 * various states, online payments still waiting, and experience ratings. Each test signs in as one
 * of two buyers and reads the shop's routes through `call`. Where a case needs a state the app
 * cannot bring about, or a view it does not have, `control` reaches the sandbox's own routes. The
 * payment test is one long sequence on a single checkout, so its steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord, PseudoOrder, TransactionOrder } from '../src/core/records';
import type { RunningSandbox } from './startSandbox';
import { signedInAs, withSandbox, type ShopCaller } from './testSupport';

const ANANYA = { email: 'ananya.raghavan@sanjeevaniclinic.example', address: 5001 };
const NISHA = 'nisha@lotusmaternityhome.example';
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';

/** A checkout bought at once whose online payment has started and not yet ended; its id. */
async function pendingPayment(call: ShopCaller): Promise<number> {
  // Buying at once names the product and quantity in the query, so the body stays empty.
  const [, created] = await call<{ checkout: { id: number } }>(
    'POST',
    `/api/checkout/create/?source=pdp&${Q}&sku_id=40212&quantity=4`,
    {},
  );
  const id = created.checkout.id;
  await call('POST', `/api/checkout/${id}/change-address/`, {
    delivery_address_id: ANANYA.address,
    billing_address_id: ANANYA.address,
  });
  // Asking for the payment data is what starts the payment. No outcome is reported here, so the
  // checkout stays pending until a test settles it.
  await call(
    'POST',
    `/api/checkout/${id}/get-payment-data/v2/?payment_type=vmpaymentservice&is_wallet_selected=false&is_retry_payment=false`,
    { returnOrigin: '', simplData: '{}', platform: 'web', isVmWallet: false, isCODOrder: false },
  );
  return id;
}

describe('order list cases', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => {
    sandbox = started;
  });
  // Without a body this is a GET, with one a POST. The status comes first in the pair, so refusals
  // can be checked with `[0]`; their answers must be JSON too, since the body is parsed whatever
  // the status.
  const control = async (path: string, body?: unknown): Promise<[number, Record<string, unknown>]> => {
    const res = await fetch(`${sandbox.urls.shop}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return [res.status, (await res.json()) as Record<string, unknown>];
  };

  it('the buyer with seven placed orders also has an order held for KYC', async () => {
    const { call } = await signedInAs(sandbox, ANANYA.email);
    const [, held] = await call<{ orders: PseudoOrder[] }>('GET', '/api/orders/pseudo-orders/all/');
    // A held order is listed by its own route and is not among the seven placed orders counted
    // below.
    expect(held.orders.map((order) => [order.id, order.order_shipment_status])).toEqual([[7782, 'KycVerificationPending']]);
    const [, first] = await call<{ orders: OrderRecord[]; nextPageNumber?: number }>('GET', '/api/orders/all/?page=1&limit=5');
    const [, second] = await call<{ orders: OrderRecord[]; nextPageNumber?: number }>('GET', '/api/orders/all/?page=2&limit=5');
    // Seven orders at five a page give 5 and then 2. The last page leaves `nextPageNumber` out,
    // which is why undefined is expected and not null.
    expect([first.orders.length, first.nextPageNumber, second.orders.length, second.nextPageNumber]).toEqual([5, 2, 2, undefined]);
  });

  it('refunds: pending for some or all lines, completed with and without its date; an unavailable line', async () => {
    const { call } = await signedInAs(sandbox, NISHA);
    const [, list] = await call<{ orders: OrderRecord[]; nextPageNumber?: number }>('GET', '/api/orders/all/?page=1&limit=5');
    // All of this buyer's orders must fit on one page, or the lookups by id below would miss some.
    expect(list.nextPageNumber).toBeUndefined();
    const byId = new Map(list.orders.map((order) => [order.id, order]));
    const cancelledLines = (id: number) =>
      byId.get(id)?.items?.filter((item) => item.is_cancelled === true).map((item) => item.sku_id);
    // Adds up the named lines and rounds to two decimals, since summing fractions can leave a
    // remainder: 0.1 + 0.2 gives 0.30000000000000004, which becomes 30 after scaling and rounding,
    // then 0.3. A line without a SKU counts as 0 and matches none of those asked for.
    const totalOf = (id: number, skus: number[]) =>
      Math.round(
        (byId.get(id)?.items ?? [])
          .filter((item) => skus.includes(item.sku_id ?? 0))
          .reduce((sum, item) => sum + (item.total ?? 0), 0) * 100,
      ) / 100;

    // One line is cancelled and its refund is pending, yet the order as a whole can still be
    // cancelled because other lines remain. The cancelled line itself cannot be cancelled again.
    const somePending = byId.get(510744);
    expect(somePending).toMatchObject({ refund_status: 'pending', refund_date: null, is_cancellable: true });
    expect(cancelledLines(510744)).toEqual([38041]);
    expect(somePending?.refund).toBe(totalOf(510744, [38041]));
    expect(somePending?.items?.find((item) => item.sku_id === 38041)?.is_cancellable).toBe(false);

    // With both lines cancelled the refund is the order's full total, and the order's own status
    // becomes Cancelled.
    const allPending = byId.get(510743);
    expect(allPending).toMatchObject({ refund_status: 'pending', refund_date: null, order_shipment_status: 'Cancelled' });
    expect(allPending?.refund).toBe(allPending?.total);
    expect(cancelledLines(510743)).toEqual([31877, 32041]);

    expect(byId.get(510742)).toMatchObject({ refund_status: 'success', refund_date: '2026-12-15T09:10:44+05:30' });
    expect(byId.get(510742)?.refund).toBe(byId.get(510742)?.total);

    // A completed refund may lack its date, so `refund_status` and not `refund_date` tells whether
    // it is done. The order was still delivered, with the refund covering its one cancelled line.
    const completedUndated = byId.get(510741);
    expect(completedUndated).toMatchObject({ refund_status: 'success', refund_date: null, order_shipment_status: 'Delivered' });
    expect(completedUndated?.refund).toBe(totalOf(510741, [27315]));
    expect(cancelledLines(510741)).toEqual([27315]);

    // Availability is kept per line: one product is unavailable while its neighbours in the same
    // order are not.
    expect(byId.get(510745)?.items?.map((item) => [item.sku_id, item.is_item_available])).toEqual([
      [37021, true],
      [37022, false],
      [38061, true],
    ]);
    // Cash orders and orders without cancellations carry no refund.
    expect([byId.get(510745)?.refund, byId.get(510745)?.refund_status]).toEqual([0, null]);
  });

  it('sets when a pending payment\'s wait ends, for pending payments only', async () => {
    const { call } = await signedInAs(sandbox, ANANYA.email);
    const checkout = await pendingPayment(call);
    const listed = async () =>
      (await call<{ transaction_orders: TransactionOrder[] }>('GET', '/api/orders/transaction-orders?page=1&limit=5'))[1]
        .transaction_orders;
    // Reads the wait a new payment gets before the control changes it. If no timer were listed,
    // the empty string would parse to NaN and the comparison below would fail.
    const before = Date.parse((await listed())[0]?.timer_expiry ?? '');
    expect(before - Date.now()).toBeGreaterThan(14 * 60 * 1000);

    const [status, set] = await control('payment-timer', { checkout_id: checkout, in_seconds: 20 });
    expect(status).toBe(200);
    const [entry] = await listed();
    expect(entry).toMatchObject({ checkout_id: checkout, status: 'pending', timer_expiry: set.timer_expiry });
    // Some time has passed since the timer was set, so at most 20,000 ms can be left; the lower
    // bound allows five seconds for the requests in between.
    const left = Date.parse(entry?.timer_expiry ?? '') - Date.now();
    expect(left).toBeGreaterThan(15_000);
    expect(left).toBeLessThanOrEqual(20_000);

    // A negative number is accepted and puts the end of the wait in the past, which gives an
    // expired timer without waiting.
    expect((await control('payment-timer', { checkout_id: checkout, in_seconds: -5 }))[0]).toBe(200);
    expect(Date.parse((await listed())[0]?.timer_expiry ?? '')).toBeLessThan(Date.now());

    // An unknown checkout answers 404, while a number sent as text or left out answers 400.
    expect((await control('payment-timer', { checkout_id: 999999, in_seconds: 5 }))[0]).toBe(404);
    expect((await control('payment-timer', { checkout_id: checkout, in_seconds: '5' }))[0]).toBe(400);
    expect((await control('payment-timer', { checkout_id: checkout }))[0]).toBe(400);

    // Ends the payment as failed through its transaction id. After that the timer can no longer be
    // set, which answers 409 and not 404 because the checkout still exists, and the list entry
    // drops `timer_expiry` altogether.
    const [, txn] = await call<{ data: { transaction_id: string } }>('GET', `/api/checkout/${checkout}/get-transaction-id/`);
    await control(`payments/${encodeURIComponent(txn.data.transaction_id)}`, { outcome: 'failure' });
    expect((await control('payment-timer', { checkout_id: checkout, in_seconds: 5 }))[0]).toBe(409);
    expect((await listed())[0]).not.toHaveProperty('timer_expiry');
  });

  it('reads back the experience ratings a buyer sent, the latest per order', async () => {
    const { call } = await signedInAs(sandbox, ANANYA.email);
    const rate = (body: object) => call('POST', '/api/orders/510701/rate-experience/', { oid: '510701', ...body });
    // Both ratings are for the same order, so the second replaces this one. A rating of 0 with
    // blank answers is accepted as well.
    expect((await rate({ rating: 0, feedback: '', experience: ['', '', '', '', ''] }))[0]).toBe(200);
    expect((await rate({ rating: 4, feedback: ' Quick delivery ', experience: ['', 'Yes', '', 'No', ''] }))[0]).toBe(200);

    const [status, view] = await control(`experience-ratings/${encodeURIComponent(ANANYA.email)}`);
    expect(status).toBe(200);
    // One entry remains, with the second rating's values. The blanks around the feedback are gone,
    // while the empty answers in `experience` keep their places.
    expect(view.ratings).toEqual([
      { id: expect.any(Number), order_id: 510701, rating: 4, experience: ['', 'Yes', '', 'No', ''], feedback: 'Quick delivery' },
    ]);
    // A buyer who has rated nothing gets an empty list; an email without an account gets 404.
    expect((await control(`experience-ratings/${encodeURIComponent(NISHA)}`))[1]).toEqual({ ratings: [] });
    expect((await control('experience-ratings/nobody%40nowhere.example'))[0]).toBe(404);
  });
});
