/*
 * Opens the sandbox payment page with plain fetch requests and checks its headers and markup for a
 * valid origin, refused origins and an unknown payment. Before each test a fresh payment is
 * started through the shop's own calls, from sign-in to payment data, and its id and amount are
 * left in txn and amount.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CheckoutRecord, PaymentPageData } from '../../src/core/records';
import type { RunningSandbox } from '../startSandbox';
import { shopRequest, signIn, withSandbox } from '../testSupport';

const KAVITA = { email: 'kavita@shubhamdentalcare.example', address: 5004 };
const ALGINATE = 31877;
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';
const APP = 'http://127.0.0.1:14173';

describe('sandbox payment page', () => {
  let sandbox: RunningSandbox;
  let txn: string;
  let amount: string;
  withSandbox((started) => (sandbox = started));
  beforeEach(async () => {
    const { tokens } = await signIn(sandbox, KAVITA.email);
    const call = async <T>(path: string, body: unknown = {}): Promise<T> =>
      (await (await shopRequest(sandbox, 'POST', path, { body, access: tokens.access })).json()) as T;
    // The checkout comes first because its id is part of both later paths; the addresses are set
    // before payment data is requested.
    const { checkout } = await call<{ checkout: CheckoutRecord }>(
      `/api/checkout/create/?source=pdp&${Q}&sku_id=${ALGINATE}&quantity=3`,
    );
    await call(`/api/checkout/${checkout.id}/change-address/`, {
      delivery_address_id: KAVITA.address,
      billing_address_id: KAVITA.address,
    });
    const data = await call<PaymentPageData>(
      `/api/checkout/${checkout.id}/get-payment-data/v2/?payment_type=vmpaymentservice&is_wallet_selected=false&is_retry_payment=false`,
      { isVmWallet: false, isCODOrder: false },
    );
    // The payload's orderId is the transaction id that the page takes in its path, not the number
    // of a shop order.
    const payload = data.sdk_payload?.payload as Record<string, string>;
    txn = payload.orderId;
    amount = payload.amount;
  });

  // Both values are encoded because the origins contain slashes and colons, and one test sends
  // markup as the id. No access token is sent.
  const page = (orderId: string, origin: string) =>
    fetch(
      `${sandbox.urls.shop}/__sandbox/pay/${encodeURIComponent(orderId)}?origin=${encodeURIComponent(origin)}`,
    );

  it('shows the payment with its three endings, framed only by the app that opened it', async () => {
    const res = await page(txn, APP);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // The app runs on another origin than the page, so an X-Frame-Options header of DENY or
    // SAMEORIGIN would keep it from showing the frame.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.headers.get('content-security-policy')).toContain(`frame-ancestors ${APP}`);
    const html = await res.text();
    expect(html).toContain(`<dd id="order-id">${txn}</dd>`);
    // Indian digit grouping with at least two decimals: "123456.5" becomes ₹1,23,456.50.
    expect(html).toContain(`₹${Number(amount).toLocaleString('en-IN', { minimumFractionDigits: 2 })}`);
    for (const outcome of ['success', 'pending', 'failure'])
      expect(html).toContain(`data-outcome="${outcome}"`);
    // The page posts its result to the app's origin only, never to any window.
    expect(html).toContain('"origin":"http://127.0.0.1:14173"');
    expect(html).toContain('velmora-sandbox-payment');
    expect(html).not.toMatch(/postMessage\([^)]*["']\*["']/);
  });

  // The rows cover a foreign host, a longer host that starts like a local one, a path, user info,
  // another scheme, a port above 65535 and an empty value.
  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example:8080',
    'http://localhost:8080/path',
    'http://user@localhost:8080',
    'javascript:alert(1)',
    'http://localhost:99999',
    '',
  ])('refuses the origin "%s"', async (origin) => {
    const res = await page(txn, origin);
    expect(res.status).toBe(400);
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    const html = await res.text();
    // A refused page must offer neither the buttons nor the script that posts a result.
    expect(html).not.toContain('data-outcome');
    expect(html).not.toContain('postMessage');
  });

  it('escapes what it echoes from the request', async () => {
    // The origin is valid, so the request gets as far as the lookup, and the unknown id is then
    // echoed on the 404 page.
    const res = await page('<img src=x onerror=alert(1)>"', APP);
    expect(res.status).toBe(404);
    const html = await res.text();
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;&quot;');
    expect(html).not.toContain('<img');
  });
});
