/*
 * Checks over HTTP what the cart screen needs from the shop: cold-chain lines leaving a cart,
 * referral discount types, a wishlist refusal on request and guest carts that start full. The
 * first suite shares one sandbox and resets it before each test. The second starts its own,
 * because it changes how new guest carts begin.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CartRecord } from '../src/core/records';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { postJson, signIn } from './testSupport';

const COTTON_ROLL = 38041;
const VACCINE = 30151;
const GUEST = '6b2c3d4e-5f6a-4b7c-8d9e-0f1a2b3c4d5e';

describe('sandbox for the cart screen', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());
  // The tests here reuse the same guest and accounts, so what one leaves behind could change the
  // next one's result.
  beforeEach(async () => {
    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
  });

  // `body` is spread last and can override the defaults. A call with just a pincode sends no items
  // and works on the cart as it stands.
  const guestCart = async (body: object) =>
    (await (await postJson(sandbox, '/cart/guest/', { guest_user_id: GUEST, device_source: 3, ...body })).json()) as CartRecord;

  it('takes cold-chain lines out for a pincode without a cold chain and lists them once', async () => {
    await guestCart({ items: [{ sku_id: COTTON_ROLL, quantity: 2 }, { sku_id: VACCINE, quantity: 5 }] });
    // A pincode that takes nothing out comes first, to show that the removal below is due to the
    // pincode and not to the product.
    expect((await guestCart({ pincode: '560034' })).deleted_items).toEqual([]);
    const unserved = await guestCart({ pincode: '781006' });
    expect(unserved.deleted_items?.map((item) => [item.item_id, typeof item.title, typeof item.image_url])).toEqual([
      [VACCINE, 'string', 'string'],
    ]);
    expect(unserved.cart?.map((line) => line.sku_id)).toEqual([COTTON_ROLL]);
    // The line is already gone, so the same pincode asked again reports nothing.
    expect((await guestCart({ pincode: '781006' })).deleted_items).toEqual([]);
  });

  // The last account has no referral discount: the answer is still a success, with null as its
  // type.
  it.each([
    ['purchase@periyardiagnostics.example', 'refereediscount'],
    ['meera@pillaieyecare.example', 'referrerdiscount'],
    ['kavita@shubhamdentalcare.example', null],
  ])('answers the referral discount type of %s', async (email, type) => {
    const { tokens } = await signIn(sandbox, email);
    const res = await fetch(`${sandbox.urls.shop}/auth/get-referral-discount-type`, {
      headers: { uuid: sandbox.settings.appUuid, app_version: '1.0.0', Authorization: `Bearer ${tokens.access}` },
    });
    expect(await res.json()).toEqual({ success: true, referral_discount_type: type });
  });

  it('refuses the next wishlist add once when a test asks', async () => {
    const email = 'kavita@shubhamdentalcare.example';
    const { tokens } = await signIn(sandbox, email);
    await postJson(sandbox, '/__sandbox/wishlist-fault', { email, message: 'Wishlist is resting' });
    // A function, so that each call sends a new request: the first uses up the refusal and the
    // second goes through.
    const add = () => postJson(sandbox, '/api/wishlist/add/', { sku_id: COTTON_ROLL }, { Authorization: `Bearer ${tokens.access}` });
    const refused = await add();
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ success: false, message: 'Wishlist is resting' });
    expect((await add()).status).toBe(200);
  });
});

describe('a full guest cart on request', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());

  it('starts new guest carts with the asked number of lines, and with none again after 0', async () => {
    const start = (count: number) => postJson(sandbox, '/__sandbox/guest-cart-start', { count });
    expect((await start(30)).status).toBe(200);
    const full = (await (await postJson(sandbox, '/cart/guest/', { guest_user_id: '7c3d4e5f-6a7b-4c8d-9e0f-1a2b3c4d5e6f', device_source: 3 })).json()) as CartRecord;
    // Free lines are left out, as the asked number counts the others.
    expect(full.cart?.filter((line) => !line.is_free)).toHaveLength(30);
    await start(0);
    // Another guest id, because the setting acts on new carts and the first guest already has one.
    const empty = (await (await postJson(sandbox, '/cart/guest/', { guest_user_id: '8d4e5f6a-7b8c-4d9e-8f0a-2b3c4d5e6f7a', device_source: 3 })).json()) as CartRecord;
    expect(empty.cart).toEqual([]);
    expect((await start(-1)).status).toBe(400);
  });
});
