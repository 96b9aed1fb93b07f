/*
 * Checks the sandbox's payment switches from the buyer's side: a checkout is built through the
 * shop's own requests, a switch is set, and the payment or credit request must then answer
 * accordingly. `control` sets the switches without a sign-in, while `buyer` signs in and returns
 * helpers that share that session. The switches live in the sandbox's state, not in the session,
 * so a test that goes on to a normal answer turns its switch off first. Order matters most for the
 * coupon, whose withdrawal reaches only checkouts that already exist.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutRecord } from '../src/core/records';
import { DEFAULT_CREDIT_REFUSAL, TRANSACTION_ID_FAILURE } from './paymentControls';
import type { RunningSandbox } from './startSandbox';
import { postJson, signedInAs, withSandbox } from './testSupport';

const ANANYA = { email: 'ananya.raghavan@sanjeevaniclinic.example', address: 5001 }; // approved credit line
const COTTON_ROLL = 38041; // ₹168 a roll
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';

describe('payment controls', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  // Answers status and body as a pair; `as const` keeps it a tuple, so each part has its own type
  // when taken apart.
  const control = async (path: string, body: unknown) => {
    const res = await postJson(sandbox, `/__sandbox/${path}`, body);
    return [res.status, await res.json()] as const;
  };

  const buyer = async () => {
    const { call } = await signedInAs(sandbox, ANANYA.email);
    const checkoutOf = async (quantity: number, voucher?: string): Promise<CheckoutRecord> => {
      const [, created] = await call<{ checkout: CheckoutRecord }>(
        'POST',
        `/api/checkout/create/?source=pdp&${Q}&sku_id=${COTTON_ROLL}&quantity=${quantity}`,
        {},
      );
      const id = created.checkout.id;
      await call('POST', `/api/checkout/${id}/change-address/`, {
        delivery_address_id: ANANYA.address,
        billing_address_id: ANANYA.address,
      });
      // A coupon that is turned down fails here, not later as a puzzling total.
      if (voucher) expect((await call('POST', `/api/checkout/${id}/voucher/${voucher}/validate/`))[0]).toBe(200);
      // Read again because the checkout in the creation answer predates the address and the
      // coupon.
      return (await call<{ checkout: CheckoutRecord }>('GET', `/api/checkout/${id}/`))[1].checkout;
    };
    const creditOrder = (checkout: CheckoutRecord) =>
      call<Record<string, unknown>>('POST', '/credit-line/transaction/?country=INDIA', {
        checkout: checkout.id,
        landed_page_url: '',
      });
    const startPayment = (checkout: CheckoutRecord) =>
      call<Record<string, unknown>>(
        'POST',
        `/api/checkout/${checkout.id}/get-payment-data/v2/?payment_type=vmpaymentservice&is_wallet_selected=false&is_retry_payment=false`,
        { isVmWallet: false, isCODOrder: false, platform: 'web' },
      );
    return { call, checkoutOf, creditOrder, startPayment };
  };

  // Each row gives the control's body, then the status and message the credit order must answer.
  // An empty body means status 200 with the default text, so only `success` and the lack of an
  // order id show the refusal.
  it.each([
    ['an answer without an order id', {}, 200, DEFAULT_CREDIT_REFUSAL],
    ['a refusal with its own status and message', { status: 422, message: 'Credit line under review' }, 422, 'Credit line under review'],
  ])('turns credit orders down with %s, places them again once off', async (_name, body, status, message) => {
    const { checkoutOf, creditOrder } = await buyer();
    const checkout = await checkoutOf(2);
    expect((await control('credit-order-refusal', body))[0]).toBe(200);
    expect(await creditOrder(checkout)).toEqual([status, { success: false, message }]);
    // Nothing was ordered: the same checkout still takes its credit order.
    await control('credit-order-refusal', { off: true });
    const [placed, answer] = await creditOrder(checkout);
    expect([placed, answer.order_id]).toEqual([200, expect.any(Number)]);
  });

  // 'x' is no integer, 99 lies below the accepted 200 to 599, and 5 is no text. The pattern checks
  // that the message names the field at fault.
  it.each([
    [{ status: 'x' }, /status/],
    [{ status: 99 }, /status/],
    [{ message: 5 }, /message/],
  ])('refuses a credit refusal control of %j', async (body, text) => {
    const [status, answer] = await control('credit-order-refusal', body);
    expect(status).toBe(400);
    expect(answer.message).toMatch(text);
  });

  it('fails the transaction-id request while switched on', async () => {
    const { call, checkoutOf, startPayment } = await buyer();
    const checkout = await checkoutOf(2);
    expect((await startPayment(checkout))[0]).toBe(200);
    const read = () => call<{ data?: { transaction_id?: string } }>('GET', `/api/checkout/${checkout.id}/get-transaction-id/`);
    // Kept to compare with the last read: the switch may block the reading but must not change the
    // id.
    const [, before] = await read();
    // Anything but `off: true` switches the failure on, so an empty body is enough.
    await control('transaction-id-failure', {});
    expect(await read()).toEqual([500, { success: false, message: TRANSACTION_ID_FAILURE }]);
    await control('transaction-id-failure', { off: true });
    expect(await read()).toEqual([200, { success: true, data: { transaction_id: before.data?.transaction_id } }]);
  });

  it('a withdrawn coupon refuses the payment once, and the checkout read next is priced without it', async () => {
    const { call, checkoutOf, startPayment, creditOrder } = await buyer();
    const checkout = await checkoutOf(14, 'CARE10');
    // The control picks only checkouts that hold a voucher and have no order; without one here,
    // nothing would be withdrawn.
    expect(checkout.voucher).not.toBeNull();
    // Must follow `checkoutOf`: the control stores the ids of the checkouts open at that moment,
    // and one made later is not affected.
    expect((await control('voucher-withdrawn', { email: ANANYA.email }))[0]).toBe(200);
    expect(await startPayment(checkout)).toEqual([400, { success: false, message: 'Voucher is no longer applicable' }]);
    const [, reread] = await call<{ checkout: CheckoutRecord }>('GET', `/api/checkout/${checkout.id}/`);
    expect(reread.checkout.voucher).toBeNull();
    // The same 14 rolls cost more once the discount is gone.
    expect(reread.checkout.total).toBeGreaterThan(checkout.total ?? 0);
    // The buyer can pay for the repriced checkout, by the gateway or on credit.
    const again = await checkoutOf(3);
    // The credit order goes to a second checkout without a coupon, which leaves the repriced one
    // unordered for the gateway.
    expect((await creditOrder(again))[0]).toBe(200);
    // The same checkout that was refused above now starts its payment, which shows that the
    // refusal comes only once.
    expect((await startPayment(reread.checkout))[0]).toBe(200);
  });

  it('refuses a withdrawal for no account', async () => {
    expect((await control('voucher-withdrawn', { email: 'nobody@example.com' }))[0]).toBe(404);
  });
});
