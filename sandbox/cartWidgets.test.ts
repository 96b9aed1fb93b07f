/*
 * Sets cart deals, reward points and user configuration through the sandbox controls, then reads
 * the result back through the shop's endpoints. One sandbox serves the whole suite, and a reset
 * before each test clears the forced settings. Deals are set here for a guest id and points for a
 * signed-in account, so a control and the cart read after it must name the same owner.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CartRecord, UserConfig } from '../src/core/records';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { postJson, signIn } from './testSupport';

const BUYER = 'kavita@shubhamdentalcare.example';
const GUEST = '5a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
// Over-the-counter products in stock, far below the deal's minimum cart value.
const COTTON_ROLL = 38041;

describe('sandbox controls of the cart widgets', () => {
  let sandbox: RunningSandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
    token = (await signIn(sandbox, BUYER)).tokens.access;
  });

  const control = async (path: string, body: unknown) =>
    fetch(`${sandbox.urls.shop}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // A forced deal shows only on a cart with lines, so the request carries an item.
  const guestCart = async () =>
    (await (
      await postJson(sandbox, '/cart/guest/', { guest_user_id: GUEST, device_source: 3, items: [{ sku_id: COTTON_ROLL, quantity: 1 }] })
    ).json()) as CartRecord;
  const userCart = async () =>
    (await (await postJson(sandbox, '/cart/', { device_source: 3 }, { Authorization: `Bearer ${token}` })).json()) as CartRecord;

  it('opens a deal with the chosen window on a small cart, and one without a start', async () => {
    expect((await guestCart()).limited_offer_end_time).toBeNull();
    expect((await control('cart-offer', { guest_user_id: GUEST, started_minutes_ago: 30, ends_in_minutes: 90 })).status).toBe(200);
    const live = await guestCart();
    expect(live.limited_offer_discount_value).toBeGreaterThan(0);
    // The start is 30 minutes before now and the end 90 minutes after it, so the window is 30 + 90
    // = 120 minutes.
    const window = Date.parse(live.limited_offer_end_time ?? '') - Date.parse(live.limited_offer_start_time ?? '');
    expect(Math.round(window / 60_000)).toBe(120);

    // Setting a deal again for the same guest replaces the earlier one. Only the end decides
    // whether it has run out, so a null start still gives a live deal.
    await control('cart-offer', { guest_user_id: GUEST, started_minutes_ago: null, ends_in_minutes: 10 });
    const noStart = await guestCart();
    expect(noStart.limited_offer_start_time).toBeNull();
    expect(Date.parse(noStart.limited_offer_end_time ?? '')).toBeGreaterThan(Date.now());

    // An end of -1 minutes lies in the past, so the discount falls to 0 and the end time to null.
    await control('cart-offer', { guest_user_id: GUEST, started_minutes_ago: 60, ends_in_minutes: -1 });
    expect(await guestCart()).toMatchObject({ limited_offer_discount_value: 0, limited_offer_end_time: null });
  });

  it('sets reward points above the signed-in cart total', async () => {
    await postJson(sandbox, '/cart/update-item/', { product: { sku_id: COTTON_ROLL, quantity: 1 }, type: 'UPDATE', device_source: 3 }, { Authorization: `Bearer ${token}` });
    // Forced points take the place of the amount worked out from the wallet and the total, so
    // 99999 comes back uncapped.
    await control('cart-reward-points', { email: BUYER, points: 99999 });
    const cart = await userCart();
    expect(cart.reward_points_discount).toBe(99999);
    expect(cart.reward_points_discount).toBeGreaterThan(cart.total ?? 0);
  });

  // A guest id is a valid owner for a deal but not for points. For an unknown email the points
  // handler answers with its own message instead of the owner lookup's text.
  it.each([
    ['cart-offer', { started_minutes_ago: 1, ends_in_minutes: 5 }, 'Send guest_user_id or email'],
    ['cart-offer', { guest_user_id: GUEST, ends_in_minutes: 'soon' }, 'Send ends_in_minutes'],
    ['cart-reward-points', { guest_user_id: GUEST, points: 5 }, 'Send the email of an account'],
    ['cart-reward-points', { email: 'nobody@nowhere.example', points: 5 }, 'Send the email of an account'],
  ])('refuses %s with %j', async (path, body, message) => {
    const res = await control(path, body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message?: string }).message).toContain(message);
  });

  it('forces the limited-offer type of the user configuration', async () => {
    const res = await control('user-config', { limited_offer_type: 'LIMITED_OFFER_DEFAULT', loyalty_program: false });
    expect(res.status).toBe(200);
    const config = ((await (await postJson(sandbox, '/api/v2/get-user-config/', { guest_user_id: GUEST })).json()) as UserConfig).config;
    expect(config).toMatchObject({ limited_offer_type: 'LIMITED_OFFER_DEFAULT', loyalty_program: false });
    expect((await control('user-config', { limited_offer_type: 3 })).status).toBe(400);
  });
});
