/*
 * Drives the shop's checkout over HTTP against a running sandbox, from creating a checkout to the
 * stored order. Tests get a caller from `as`, usually build an addressed checkout with `buyNow`,
 * then either complete it directly or go through `paymentData`, `transactionId`, `control` and
 * `verify`. That second order matters: a transaction must be opened before its id can be read, and
 * the id is what settles and verifies it. Expected amounts follow from the catalogue prices noted
 * on the constants, and later reads of orders, balances and lists confirm what the earlier calls
 * stored.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutRecord, OrderRecord, PaymentPageData, TransactionOrder } from '../../src/core/records';
import { isSignedByGateway } from '../payments';
import type { RunningSandbox } from '../startSandbox';
import { shopRequest, signedInAs, withSandbox, type ShopCaller } from '../testSupport';

/**
 * Tests that need the discount buy exactly 10, the lowest quantity that earns it: 289 less 5% is
 * 274.55 a box, so 2,745.50 for ten before GST.
 */
const GLOVES_M = 40212; // ₹289 + 12% GST, 5% off from 10 boxes, COD
const ALGINATE = 31877; // ₹540 + 18% GST, COD
const LIGNOCAINE = 30101; // needs full KYC, no COD
const POVIDONE = 30121; // ₹62 + 12%, minimum 2: a small order
/**
 * Starts without `?` or `&` because it is always joined behind a first parameter such as
 * `source=pdp&`.
 */
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';

/**
 * The address ids belong to one user each. Pairing a caller with the other user's id makes the
 * address change fail, which the first test does on purpose.
 */
const KAVITA = { email: 'kavita@shubhamdentalcare.example', address: 5004 }; // no orders, no points
const ANANYA = { email: 'ananya.raghavan@sanjeevaniclinic.example', address: 5001 }; // 1,543 points

type Json = Record<string, unknown>;
/**
 * `status_code` is a field of the JSON body, separate from the HTTP status that `call` returns as
 * the first element of its pair.
 */
type CheckoutAnswer = { success: boolean; checkout: CheckoutRecord; status_code?: number; message?: string };

describe('checkout, payment and orders', () => {
  let sandbox: RunningSandbox;
  // The tests count on untouched state: several place orders as the same user, yet one expects an
  // order list of length 1 and another a first-order coupon. Sharing one sandbox's data between
  // them would break those expectations.
  withSandbox((started) => (sandbox = started));

  // Reads `sandbox` when called, not when defined, since the variable is only filled once the
  // callback above has run. Call it inside a test, not in the body of `describe`.
  const as = (email: string) => signedInAs(sandbox, email);
  type Caller = ShopCaller;

  // Plays the bank's side by settling a transaction directly on the sandbox, with no user signed
  // in. It returns the HTTP status with the body, so refusals can be checked the same way as
  // successes; on success the body's `order_id` names the order that was placed.
  const control = async (txn: string, outcome: string): Promise<[number, Json]> => {
    const res = await fetch(`${sandbox.urls.shop}/__sandbox/payments/${txn}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome }),
    });
    return [res.status, (await res.json()) as Json];
  };

  /** A checkout of one product bought at once, delivered to the user's address. */
  const buyNow = async (
    call: Caller,
    address: number,
    sku = ALGINATE,
    quantity = 3,
  ): Promise<CheckoutRecord> => {
    // The defaults give 3 × ₹540 = ₹1,620 before GST, which is too much for reward points to cover
    // alone.
    const [, created] = await call<CheckoutAnswer>(
      'POST',
      `/api/checkout/create/?source=pdp&${Q}&sku_id=${sku}&quantity=${quantity}`,
      {},
    );
    const id = created.checkout.id;
    // An address has to be set before the checkout can be completed; without one the shop answers
    // 400, as the first test shows.
    await call('POST', `/api/checkout/${id}/change-address/`, {
      delivery_address_id: address,
      billing_address_id: address,
      shipping_instructions: '',
    });
    // Fetches the checkout again so that the returned record includes the address change. Tests
    // use its `total` as the baseline for later amounts.
    const [, fetched] = await call<CheckoutAnswer>('GET', `/api/checkout/${id}/`);
    return fetched.checkout;
  };

  // Opens a gateway transaction, or reports that none is needed when points pay for everything or
  // are combined with cash on delivery. `wallet` goes into both the query and the body, and `body`
  // is spread last so that a test can override a default such as `isCODOrder`.
  const paymentData = (
    call: Caller,
    id: number | undefined,
    wallet: boolean,
    body: Json = {},
    retry = false,
  ) =>
    call<PaymentPageData & { message?: string }>(
      'POST',
      `/api/checkout/${id}/get-payment-data/v2/?payment_type=vmpaymentservice&is_wallet_selected=${wallet}&is_retry_payment=${retry}`,
      {
        returnOrigin: '',
        simplData: '{}',
        platform: 'android',
        isVmWallet: wallet,
        isCODOrder: false,
        ...body,
      },
    );
  // The `sdk_response` is the same on each call, so it cannot decide the result. Pending, failed
  // and paid answers differ only by what `control` did to the transaction beforehand.
  const verify = (call: Caller, id: number | undefined, txn: string) =>
    call<{ is_pending: boolean; success: boolean; order: { id: number } | null }>(
      'POST',
      `/api/checkout/${id}/verify-payment/${txn}/`,
      { payment_type: 'vmpaymentservice', platform: 'android', sdk_response: '{"event":"process_result"}' },
    );
  // Gives the checkout's current transaction: after a retry the same call returns a new id. Keep
  // the earlier id in a variable if it is still needed.
  const transactionId = async (call: Caller, id: number | undefined): Promise<string> => {
    const [, answer] = await call<{ data: { transaction_id: string } }>(
      'GET',
      `/api/checkout/${id}/get-transaction-id/`,
    );
    return answer.data.transaction_id;
  };

  it('turns the cart into a cash-on-delivery order, priced by the shop, and empties the cart', async () => {
    const { call } = await as(KAVITA.email);
    // The updates are awaited one at a time so that the cart lines arrive in a known order; the
    // checkout and order items are compared in that order below.
    for (const [sku_id, quantity] of [
      [GLOVES_M, 10],
      [ALGINATE, 2],
    ]) {
      await call('POST', '/cart/update-item/?business_category=velmora&country=INDIA', {
        product: { sku_id, quantity },
        type: 'UPDATE',
      });
    }
    const [, created] = await call<CheckoutAnswer>('POST', `/api/checkout/create/?source=cart&${Q}`, {});
    const id = created.checkout.id;
    expect(created.checkout.items?.map((item) => [item.sku_id, item.quantity])).toEqual([
      [GLOVES_M, 10],
      [ALGINATE, 2],
    ]);
    // Gloves 2,745.50 + 12% and alginate 1,080 + 18%, free delivery, platform fee ₹11.80, and the
    // cart's limited-time deal of ₹100 carried over.
    expect(created.checkout).toMatchObject({
      subtotal: 3825.5,
      limited_offer_discount: 100,
      total: 4261.16,
      is_cod_applicable: true,
      cod_fee: 59,
    });

    // Completing is refused while no address is set, and the refusal leaves the checkout usable:
    // the same checkout is ordered further down.
    const [noAddressStatus, noAddress] = await call('POST', `/api/checkout/${id}/complete/`, {});
    expect([noAddressStatus, noAddress]).toEqual([400, { message: 'Please select a delivery address' }]);
    // Refused in the body (`success: false`, `status_code: 400`). The HTTP status is not checked
    // here.
    const [, changed] = await call('POST', `/api/checkout/${id}/change-address/`, {
      delivery_address_id: 5001, // another user's address
      billing_address_id: 5001,
    });
    expect(changed).toMatchObject({ success: false, status_code: 400 });
    // With a null billing address the order ends up billed to the delivery address, as the order
    // details below confirm.
    await call('POST', `/api/checkout/${id}/change-address/`, {
      delivery_address_id: KAVITA.address,
      billing_address_id: null,
    });

    // Amounts in the request are the app's analytics at most; the shop prices the order itself.
    const [status, placed] = await call<{ success: boolean; order: { id: number } }>(
      'POST',
      `/api/checkout/${id}/complete/`,
      {
        total: 1,
      },
    );
    expect(status).toBe(200);
    const [, details] = await call<{ order: OrderRecord }>('GET', `/api/orders/${placed.order.id}/`);
    // The cash-on-delivery fee was quoted on the checkout but left out of its total. It is added
    // at ordering: 4,261.16 + 59 = 4,320.16. The `total: 1` sent in the request has no effect.
    expect(details.order).toMatchObject({
      total: 4320.16,
      cod_fee: 59,
      is_cod: true,
      is_paid: false,
      statuses: [{ status: 'Order Placed' }],
      order_shipment_status: 'Processed',
      delivery_address: { id: KAVITA.address, pincode: '440010' },
      billing_address: { id: KAVITA.address },
    });
    expect(details.order.shipments).toEqual([
      expect.objectContaining({
        delivery_status: [expect.objectContaining({ shipment_status: 'Order Placed' })],
      }),
    ]);
    // Line totals include GST: 2,745.50 × 1.12 = 3,074.96 and 1,080 × 1.18 = 1,274.40. Platform
    // fee, deal and cash-on-delivery fee stay out of them and appear only in the order total.
    expect(details.order.items?.map((item) => [item.sku_id, item.total])).toEqual([
      [GLOVES_M, 3074.96],
      [ALGINATE, 1274.4],
    ]);

    const [, cart] = await call<{ cart: unknown[] }>(
      'POST',
      '/cart/?business_category=velmora&country=INDIA',
      {},
    );
    expect(cart.cart).toEqual([]);
    const [, list] = await call<{ orders: OrderRecord[]; nextPageNumber?: number }>(
      'GET',
      '/api/orders/all/?page=1&limit=5',
    );
    // Comparing the whole answer also proves that `nextPageNumber` is absent when a single page
    // holds everything.
    expect(list).toEqual({ orders: [details.order] });
    const [, customer] = await call<{ orders_count: number }>('GET', '/api/get-customer/');
    expect(customer.orders_count).toBe(1);
  });

  it('places one order for a checkout, however often or quickly it is asked', async () => {
    const { call } = await as(KAVITA.email);
    const checkout = await buyNow(call, KAVITA.address);
    const complete = () => call('POST', `/api/checkout/${checkout.id}/complete/`, {});
    // The three requests start together, without waiting for one another. Any of them may win, so
    // the statuses are sorted before comparing; the default sort compares as text, which is fine
    // for three-digit codes.
    const answers = await Promise.all([complete(), complete(), complete()]);
    expect(answers.map(([status]) => status).sort()).toEqual([200, 409, 409]);
    expect(answers.filter(([status]) => status === 409).map(([, body]) => body)).toEqual([
      { message: 'Order already placed for this checkout' },
      { message: 'Order already placed for this checkout' },
    ]);
    // Repeats the request after the race has settled, so the refusal is shown to depend on the
    // stored order and not just on timing.
    expect(await complete()).toEqual([409, { message: 'Order already placed for this checkout' }]);
    // Nor can a gateway payment start for it any more.
    expect((await paymentData(call, checkout.id, false))[0]).toBe(409);
    const [, list] = await call<{ orders: OrderRecord[] }>('GET', '/api/orders/all/');
    expect(list.orders).toHaveLength(1);
  });

  it('keeps a coupon on the checkout and drops it when it no longer applies at ordering', async () => {
    const { call } = await as(KAVITA.email); // no orders yet: the first-order coupon is offered
    const first = await buyNow(call, KAVITA.address); // alginate ₹1,620 before GST
    const [, list] = await call<{ vouchers: { code: string }[] }>(
      'GET',
      `/api/checkout/vouchers/?source=checkout&id=${first.id}`,
    );
    // Not the lab coupon (no lab products here) nor the year-end one (expired).
    expect(list.vouchers.map((voucher) => voucher.code)).toEqual(['CARE10', 'FIRSTORDER150', 'DENTAL5']);
    expect((await call('POST', `/api/checkout/${first.id}/voucher/NOPE/validate/`, {}))[0]).toBe(400);
    // The code is sent in lower case and comes back as `FIRSTORDER150`, so matching ignores case.
    // The ₹150 comes straight off the total.
    const [, applied] = await call<CheckoutAnswer>(
      'POST',
      `/api/checkout/${first.id}/voucher/firstorder150/validate/`,
      { device_source: 3, pincode: '440010' },
    );
    expect(applied.checkout).toMatchObject({
      voucher: 'FIRSTORDER150',
      discount: 150,
      total: (first.total ?? 0) - 150,
    });
    const [, cart] = await call<{ voucher: string }>(
      'POST',
      '/cart/?business_category=velmora&country=INDIA',
      {},
    );
    expect(cart.voucher).toBe('');

    // Another checkout becomes the first order: the coupon of this one is void now.
    const other = await buyNow(call, KAVITA.address, GLOVES_M, 10);
    expect((await call('POST', `/api/checkout/${other.id}/complete/`, {}))[0]).toBe(200);
    // The refused attempt also removes the coupon. The reload below shows no discount and the
    // original total, and the next attempt then succeeds at that price, so the customer sees the
    // higher amount before ordering.
    expect(await call('POST', `/api/checkout/${first.id}/complete/`, {})).toEqual([
      400,
      { message: 'Voucher is no longer applicable' },
    ]);
    const [, reloaded] = await call<CheckoutAnswer>('GET', `/api/checkout/${first.id}/`);
    expect(reloaded.checkout).toMatchObject({ voucher: null, discount: 0, total: first.total });
    const [, placed] = await call<{ order: { id: number } }>(
      'POST',
      `/api/checkout/${first.id}/complete/`,
      {},
    );
    const [, order] = await call<{ order: OrderRecord }>('GET', `/api/orders/${placed.order.id}/`);
    // The full checkout total without the ₹150, plus the ₹59 cash-on-delivery fee.
    expect(order.order).toMatchObject({ voucher: null, discount: 0, total: (first.total ?? 0) + 59 });
  });

  it('signs the gateway payload and answers the verification as the sandbox control says', async () => {
    const { call } = await as(KAVITA.email);
    const checkout = await buyNow(call, KAVITA.address);
    const [status, data] = await paymentData(call, checkout.id, false);
    expect(status).toBe(200);
    const txn = await transactionId(call, checkout.id);
    const payload = data.sdk_payload?.payload as Record<string, string>;
    expect(data).toMatchObject({
      success: true,
      complete_payment_by_vm_wallet: false,
      partial_payment_by_vm_wallet_with_cod: false,
    });
    // The gateway amount is text with exactly two decimals, hence `toFixed(2)`, and the gateway's
    // `orderId` is the transaction id, not the id of a shop order.
    expect(payload).toMatchObject({
      action: 'paymentPage',
      orderId: txn,
      amount: checkout.total?.toFixed(2),
      currency: 'INR',
    });
    expect(isSignedByGateway(sandbox.state, payload.orderDetails, payload.signature)).toBe(true);
    // Changes the amount inside the signed text while keeping the signature. This works only
    // because `orderDetails` contains the amount in the same two-decimal form; otherwise `replace`
    // would change nothing and the check would return true.
    expect(
      isSignedByGateway(
        sandbox.state,
        payload.orderDetails.replace(payload.amount, '1.00'),
        payload.signature,
      ),
    ).toBe(false);

    // Pending until the control says otherwise; the order list offers no retry meanwhile.
    expect((await verify(call, checkout.id, txn))[1]).toMatchObject({ is_pending: true, success: false });
    let [, pending] = await call<{ transaction_orders: TransactionOrder[] }>(
      'GET',
      '/api/orders//transaction-orders?page=1&limit=5',
    );
    expect(pending.transaction_orders).toEqual([
      expect.objectContaining({
        checkout_id: checkout.id,
        status: 'pending',
        timer_expiry: expect.any(String),
      }),
    ]);
    // While the bank may still take the money, the checkout is paid no other way and not again.
    expect((await call('POST', `/api/checkout/${checkout.id}/complete/`, {}))[0]).toBe(409);
    // Refused even with the retry flag set: a retry is accepted only after the open transaction
    // has failed.
    expect((await paymentData(call, checkout.id, false, {}, true))[0]).toBe(409);

    // A failure places no order, so `order_id` is null. It does free the checkout for a retry or
    // for cash on delivery.
    expect(await control(txn, 'failure')).toEqual([
      200,
      expect.objectContaining({ outcome: 'failure', order_id: null }),
    ]);
    expect((await verify(call, checkout.id, txn))[1]).toMatchObject({
      is_pending: false,
      success: false,
      order: null,
    });
    [, pending] = await call('GET', '/api/orders//transaction-orders?page=1&limit=5');
    expect(pending.transaction_orders).toEqual([
      expect.objectContaining({ checkout_id: checkout.id, status: 'failed', is_cod_available: true }),
    ]);

    // The retry opens a new transaction; its success places the order there and then.
    expect((await paymentData(call, checkout.id, false, {}, true))[0]).toBe(200);
    const retry = await transactionId(call, checkout.id);
    expect(retry).not.toBe(txn);
    const [, settled] = await control(retry, 'success');
    const [, verified] = await verify(call, checkout.id, retry);
    // `verify` reports the order that `control` already placed instead of creating a second one,
    // so both ids must match.
    expect(verified).toMatchObject({ is_pending: false, success: true, order: { id: settled.order_id } });
    const [, details] = await call<{ order: OrderRecord }>('GET', `/api/orders/${settled.order_id}/`);
    // Paid online, the order costs exactly the checkout total; no ₹59 is added.
    expect(details.order).toMatchObject({ total: checkout.total, is_cod: false, is_paid: true });
    [, pending] = await call('GET', '/api/orders//transaction-orders');
    // Once the checkout is paid, its earlier failed transaction leaves the list too, so no retry
    // is offered for it.
    expect(pending.transaction_orders).toEqual([]);

    expect(await control(retry, 'failure')).toEqual([
      409,
      { message: expect.stringMatching(/already paid/) },
    ]);
    // The first transaction stays closed as well: it cannot succeed after the retry has paid for
    // the checkout. The two lines below cover an unknown outcome (400) and an unknown transaction
    // (404).
    expect((await control(txn, 'success'))[0]).toBe(409);
    expect((await control(retry, 'refunded'))[0]).toBe(400);
    expect((await control('VM1T1', 'success'))[0]).toBe(404);
  });

  it('takes reward points off a gateway payment and off a cash-on-delivery order', async () => {
    const { call } = await as(ANANYA.email);
    const balance = async () =>
      (await call<{ data: { balance: number } }>('GET', '/api/checkout/check-wallet-balance/'))[1].data
        .balance;
    expect(await balance()).toBe(1543);

    // Online with points: the gateway collects the rest, the points wait for the payment.
    const online = await buyNow(call, ANANYA.address);
    expect(online.reward_points_discount).toBe(308); // 20% of 1,543, whole rupees
    const [, data] = await paymentData(call, online.id, true);
    expect((data.sdk_payload?.payload as Record<string, string>).amount).toBe(
      ((online.total ?? 0) - 308).toFixed(2),
    );
    // The points are held as soon as payment data is requested, before any money arrives: 1,543 −
    // 308 = 1,235. The balance is the same after the payment succeeds, so they are not deducted
    // twice.
    expect(await balance()).toBe(1235);
    const [, settled] = await control(await transactionId(call, online.id), 'success');
    const [, paid] = await call<{ order: OrderRecord }>('GET', `/api/orders/${settled.order_id}/`);
    expect(paid.order).toMatchObject({ total: online.total, reward_points_used: 308, is_paid: true });
    expect(await balance()).toBe(1235);

    // Points and cash on delivery: no gateway, the order is completed as "wallet_and_cod".
    const cod = await buyNow(call, ANANYA.address, GLOVES_M, 10);
    // The 20% is taken from the balance left after the first order: 20% of 1,235 is 247.
    expect(cod.reward_points_discount).toBe(247);
    const [, partial] = await paymentData(call, cod.id, true, { isCODOrder: true });
    expect(partial).toEqual({
      success: true,
      complete_payment_by_vm_wallet: false,
      partial_payment_by_vm_wallet_with_cod: true,
    });
    // `wallet` means points alone, and 247 points do not cover this checkout. The refusal leaves
    // it open for `wallet_and_cod` just below.
    const refusedWhole = await call('POST', `/api/checkout/${cod.id}/complete/?payment_method=wallet`, {});
    expect(refusedWhole[0]).toBe(400);
    const [, placed] = await call<{ order: { id: number } }>(
      'POST',
      `/api/checkout/${cod.id}/complete/?payment_method=wallet_and_cod`,
      {},
    );
    const [, order] = await call<{ order: OrderRecord }>('GET', `/api/orders/${placed.order.id}/`);
    // `total` remains the full price including the ₹59 fee. The points are recorded beside it in
    // `reward_points_used`, not subtracted from it.
    expect(order.order).toMatchObject({
      total: (cod.total ?? 0) + 59,
      reward_points_used: 247,
      is_cod: true,
      is_paid: false,
    });
    // 1,235 − 247 = 988.
    expect(await balance()).toBe(988);

    const [, history] = await call<{ total_count: number; data: Json[] }>(
      'GET',
      '/api/checkout/wallet-transaction-history/?page=1&limit=5',
    );
    expect(history.total_count).toBe(9);
    // Entries come newest first, so the cash-on-delivery order precedes the online one. Nine
    // entries at five to a page leave four on page 2.
    expect(history.data.slice(0, 2)).toEqual([
      expect.objectContaining({
        reason_for_update: `Redeemed on order #${placed.order.id}`,
        sentiment: 'negative',
        transaction_amount: 247,
      }),
      expect.objectContaining({
        reason_for_update: `Redeemed on order #${settled.order_id}`,
        sentiment: 'negative',
        transaction_amount: 308,
      }),
    ]);
    const [, lastPage] = await call<{ data: Json[] }>(
      'GET',
      '/api/checkout/wallet-transaction-history/?page=2&limit=5',
    );
    expect(lastPage.data).toHaveLength(4);
  });

  it('pays an order wholly with points when they cover it, and refuses the gateway-free road otherwise', async () => {
    const { call } = await as(ANANYA.email); // 308 of her 1,543 points may go on one order
    const checkout = await buyNow(call, ANANYA.address, POVIDONE, 2);
    // The discount is capped by the order total as well as by the 20% share. Two at ₹62 plus 12%
    // GST make ₹138.88 of goods, and even with fees the total stays within the 308 points allowed.
    expect(checkout.reward_points_discount).toBe(checkout.total);
    const [, data] = await paymentData(call, checkout.id, true);
    expect(data).toEqual({
      success: true,
      complete_payment_by_vm_wallet: true,
      partial_payment_by_vm_wallet_with_cod: false,
    });
    const [, placed] = await call<{ order: { id: number } }>(
      'POST',
      `/api/checkout/${checkout.id}/complete/?payment_method=wallet`,
      {},
    );
    const [, order] = await call<{ order: OrderRecord }>('GET', `/api/orders/${placed.order.id}/`);
    expect(order.order).toMatchObject({ is_paid: true, is_cod: false, reward_points_used: checkout.total });
    const [, wallet] = await call<{ data: { balance: number } }>(
      'GET',
      '/api/checkout/check-wallet-balance/',
    );
    // Rounded to two decimals because subtracting a fractional total from 1,543 in floating point
    // can leave a tiny remainder that `toBe` would reject.
    expect(wallet.data.balance).toBe(Math.round((1543 - (checkout.total ?? 0)) * 100) / 100);

    const dear = await buyNow(call, ANANYA.address);
    expect(await call('POST', `/api/checkout/${dear.id}/complete/?payment_method=wallet`, {})).toEqual([
      400,
      { message: 'Your reward points do not cover this order. Please choose another payment mode.' },
    ]);
  });

  it('holds a checkout that needs KYC back as a pseudo order', async () => {
    const { call } = await as(KAVITA.email);
    const checkout = await buyNow(call, KAVITA.address, LIGNOCAINE, 25);
    expect(checkout).toMatchObject({ is_pharma: true, by_pass_kyc: false, is_cod_applicable: false });
    // Kept as a function because it is asked twice: the answer must change from false to true once
    // the pseudo order exists.
    const similar = () => call<Json>('GET', `/api/checkout/${checkout.id}/get-similar-orders`);
    expect((await similar())[1]).toEqual({ success: true, pseudo_order_found: false });
    const [, created] = await call<{ success: boolean; order: OrderRecord }>(
      'POST',
      `/api/checkout/${checkout.id}/create-pseudo-order?currency=INR&payment_method=Online`,
      { landed_page_url: '', is_kyc_attempt_pending: false, ga_client_id: '', ga_session_id: '' },
    );
    expect(created).toMatchObject({
      success: true,
      order: { order_shipment_status: 'KycVerificationPending', total: checkout.total },
    });
    expect((await similar())[1]).toEqual({ success: true, pseudo_order_found: true });
    // Pseudo orders are read from a list of their own, and `order-status` accepts their ids like
    // those of ordinary orders.
    const [, list] = await call<{ orders: OrderRecord[] }>('GET', '/api/orders/pseudo-orders/all/');
    expect(list.orders.map((order) => order.id)).toEqual([created.order.id]);
    const [, status] = await call('GET', `/api/orders/order-status/${created.order.id}/`);
    expect(status).toEqual({ data: { order_status: 'KycVerificationPending' } });
    // The pseudo order uses up the checkout: completing it gets the same 409 as a checkout that
    // has already been ordered.
    expect(await call('POST', `/api/checkout/${checkout.id}/complete/`, {})).toEqual([
      409,
      { message: 'Order already placed for this checkout' },
    ]);
  });

  it('creates a guest checkout that signs the guest in', async () => {
    const email = 'stores@lotusmaternity.example';
    // `address` is spread last, so a test can spoil a single field, such as the phone number, and
    // keep the rest valid.
    const guestBody = (address: Json = {}) => ({
      email,
      address_data: {
        first_name: 'Lotus Maternity Home',
        last_name: '',
        phone: '9822012345',
        address_line_1: '12, Lane 4, Prabhat Road',
        address_line_2: 'Erandwane',
        landmark: '',
        pincode: '411004',
        city: 'Pune',
        location_id: 41104,
        ...address,
      },
      items: [
        { quantity: 10, sku_id: GLOVES_M, is_free: false, engraving_name: null },
        { quantity: 1, sku_id: 99001, is_free: true, engraving_name: null },
      ],
      sales_code: 'vmrahul24',
      is_data_logger_enabled: false,
    });
    // Sends no access token; the guest is identified only by the e-mail in the body.
    const create = (body: Json) =>
      shopRequest(sandbox, 'POST', `/api/checkout/guest/create/?source=multiple&${Q}`, { body });

    const res = await create(guestBody());
    expect(res.status).toBe(200);
    const answer = (await res.json()) as CheckoutAnswer & { tokens: { access: string; refresh: string } };
    expect(answer).toMatchObject({
      success: true,
      tokens: { access: expect.any(String), refresh: expect.any(String) },
      checkout: {
        sales_code: 'VMRAHUL24',
        delivery_address: { pincode: '411004', first_name: 'Lotus Maternity Home' },
      },
    });
    // The item sent with `is_free: true` does not reach the checkout, so a client cannot add free
    // goods by declaring them.
    expect(answer.checkout.items?.map((item) => item.sku_id)).toEqual([GLOVES_M]);

    const access = answer.tokens.access;
    // The returned token works at once as a normal sign-in: it opens the new customer's profile,
    // filled from the e-mail and phone sent, and reads the same checkout back.
    const customer = await shopRequest(sandbox, 'GET', '/api/get-customer/', { access });
    expect(await customer.json()).toMatchObject({ email, phone: '9822012345' });
    const again = await shopRequest(sandbox, 'GET', `/api/checkout/${answer.checkout.id}/`, { access });
    expect(((await again.json()) as CheckoutAnswer).checkout).toEqual(answer.checkout);

    expect((await create(guestBody({ phone: '12345' }))).status).toBe(400);
    // Only sign-in opens an account that exists: its e-mail alone gets no tokens.
    const taken = await create({ ...guestBody(), email: KAVITA.email });
    expect(taken.status).toBe(400);
    expect(await taken.json()).not.toHaveProperty('tokens');
  });
});
