/*
 * Checks that a cart update can be made to fail once with a chosen message and status, using a
 * running sandbox over HTTP. The tests post to the control endpoint, then send the same guest
 * update to see what comes back. The refusal is kept in sandbox state, so an answer depends on
 * what was armed or reset before it.
 */
import { describe, expect, it } from 'vitest';
import type { RunningSandbox } from './startSandbox';
import { postJson, withSandbox } from './testSupport';

const GUEST = 'guest-cart-update-refusal';
const UPDATE = '/cart/guest/update-item/?business_category=velmora&country=INDIA';
const addGloves = () => ({ guest_user_id: GUEST, type: 'UPDATE', product: { sku_id: 40211, quantity: 2 } });

describe('a cart update refused once with a message', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  const update = async () => {
    const res = await postJson(sandbox, UPDATE, addGloves());
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  it('refuses the next update with the message and status given, then answers as usual', async () => {
    const armed = await postJson(sandbox, '/__sandbox/cart-update-refusal', {
      message: 'Only 1 unit of this product is in stock',
      status: 409,
    });
    expect(armed.status).toBe(200);
    expect(await update()).toEqual({
      status: 409,
      body: { success: false, message: 'Only 1 unit of this product is in stock' },
    });
    // The handler empties the slot before it answers, so this second, identical update passes
    // through to the usual route.
    expect((await update()).status).toBe(200);
  });

  it('refuses with 400 unless told, and is forgotten on reset', async () => {
    await postJson(sandbox, '/__sandbox/cart-update-refusal', { message: 'Not now' });
    expect((await update()).status).toBe(400);
    await postJson(sandbox, '/__sandbox/cart-update-refusal', { message: 'Not now' });
    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
    expect((await update()).status).toBe(200);
  });

  it.each([
    ['no message', {}],
    ['a status that is no error', { message: 'Not now', status: 200 }],
  ])('refuses a control with %s', async (_case, body) => {
    expect((await postJson(sandbox, '/__sandbox/cart-update-refusal', body)).status).toBe(400);
    // Message and status are checked before anything is stored, so a rejected control leaves no
    // refusal waiting for this update.
    expect((await update()).status).toBe(200);
  });
});
