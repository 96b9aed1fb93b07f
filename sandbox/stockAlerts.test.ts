/*
 * Drives the back-in-stock alert endpoint of a running sandbox over HTTP, then reads the stored
 * rows back through the sandbox-only list. Tests post with ask and check with held, so both the
 * answer to the buyer and what the shop keeps are covered. The data is reset before each test,
 * which is why whole lists can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { RunningSandbox } from './startSandbox';
import { postJson, shopCall, signIn, withSandbox } from './testSupport';

const SOLD_OUT = 35051;
const IN_STOCK = 32031;
const GUEST = '6b0f3c2e-4d5a-4f1b-9a77-2c1d3e4f5a6b';
const MEERA = 'meera@pillaieyecare.example';
const NOTIFY = '/api/products/save-notify-me/';

interface AlertView {
  alerts: { sku_id: number; email: string; guest_user_id: string | null; user_id: number | null }[];
}

describe('back-in-stock alerts', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  const held = async (query = '') =>
    (await (await fetch(`${sandbox.urls.shop}/__sandbox/stock-alerts${query}`)).json()) as AlertView;
  const ask = async (body: unknown, access?: string) => {
    const res = await postJson(sandbox, NOTIFY, body, access ? { Authorization: `Bearer ${access}` } : {});
    return [res.status, ((await res.json()) as { message?: string }).message] as const;
  };

  it('keeps a guest’s address in lower case with the guest id, once per address', async () => {
    await expect(ask({ sku_id: SOLD_OUT, guest_user_id: GUEST, email: 'A@B.COM' })).resolves.toEqual([
      200,
      'We will notify you as soon as this product is back in stock.',
    ]);
    await expect(ask({ sku_id: SOLD_OUT, guest_user_id: GUEST, email: 'a@b.com' })).resolves.toEqual([
      200,
      'You will already be notified when this product is back in stock.',
    ]);
    expect((await held()).alerts).toEqual([
      { sku_id: SOLD_OUT, email: 'a@b.com', guest_user_id: GUEST, user_id: null },
    ]);
  });

  // The body carries no address, so the email and user id in the row can only come from the
  // token's account.
  it('keeps a signed-in buyer’s alert under the account, from the SKU alone', async () => {
    const { tokens, user } = await signIn(sandbox, MEERA);
    await expect(ask({ sku_id: SOLD_OUT }, tokens.access)).resolves.toEqual([
      200,
      'We will notify you as soon as this product is back in stock.',
    ]);
    expect((await held(`?sku_id=${SOLD_OUT}`)).alerts).toEqual([
      { sku_id: SOLD_OUT, email: MEERA, guest_user_id: null, user_id: user.id },
    ]);
  });

  // The status alone does not tell whether an alert was kept: the in-stock SKU answers 200 and
  // still leaves the list empty.
  it.each([
    ['an in-stock SKU', { sku_id: IN_STOCK, guest_user_id: GUEST, email: 'a@b.com' }, 200],
    ['a guest without an address', { sku_id: SOLD_OUT, guest_user_id: GUEST }, 400],
    ['an unknown SKU', { sku_id: 1, guest_user_id: GUEST, email: 'a@b.com' }, 404],
  ])('holds nothing for %s', async (_case, body, status) => {
    expect((await ask(body))[0]).toBe(status);
    expect((await held()).alerts).toEqual([]);
  });

  // The reset is called inside the test because the suite's own reset runs before this alert
  // exists.
  it('starts empty again after a reset', async () => {
    await ask({ sku_id: SOLD_OUT, guest_user_id: GUEST, email: 'a@b.com' });
    await shopCall(sandbox, 'POST', '/__sandbox/reset');
    expect((await held()).alerts).toEqual([]);
  });
});
