/*
 * Checks over HTTP that switches forced through the sandbox endpoint appear in the configuration
 * of both a signed-in buyer and a guest, and that malformed bodies are refused. One sandbox serves
 * the whole suite and forced switches stay in its state, so the first test ends with a reset. The
 * refusal cases build on that when they expect `redirect_to_cart` to be false.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UserConfig } from '../src/core/records';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { postJson, signIn } from './testSupport';

const BUYER = 'kavita@shubhamdentalcare.example';

describe('forcing user configuration switches', () => {
  let sandbox: RunningSandbox;
  let buyer: string;
  beforeAll(async () => {
    // Port 0 lets the operating system pick free ports, so the addresses must be read from
    // `sandbox.urls`.
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
    buyer = (await signIn(sandbox, BUYER)).tokens.access;
  });
  afterAll(() => sandbox.close());

  const force = (body: unknown) =>
    fetch(`${sandbox.urls.shop}/__sandbox/user-config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The user is identified by the bearer token and the guest by an id in the body; `buyer` is read
  // at call time, so a renewed token is picked up.
  const configs = async () => {
    const read = async (body: object, headers: Record<string, string> = {}) =>
      ((await (await postJson(sandbox, '/api/v2/get-user-config/', body, headers)).json()) as UserConfig)
        .config;
    return {
      user: await read({}, { Authorization: `Bearer ${buyer}` }),
      guest: await read({ guest_user_id: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0' }),
    };
  };

  it('lays forced switches over every caller until the next reset', async () => {
    const res = await force({ redirect_to_cart: true, can_share_cart: false });
    expect(await res.json()).toEqual({
      success: true,
      switches: { redirect_to_cart: true, can_share_cart: false },
    });
    // `loyalty_program` was not forced, so its value shows that the computed switches remain
    // underneath.
    const forced = await configs();
    expect(forced.user).toMatchObject({
      redirect_to_cart: true,
      can_share_cart: false,
      loyalty_program: true,
    });
    expect(forced.guest).toMatchObject({ redirect_to_cart: true, can_share_cart: false });

    // A later call adds to the earlier one.
    expect(await (await force({ is_social_proof: false })).json()).toMatchObject({
      switches: { redirect_to_cart: true, can_share_cart: false, is_social_proof: false },
    });

    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
    // Signs in afresh after the reset and replaces the shared token, which the later cases use
    // too.
    buyer = (await signIn(sandbox, BUYER)).tokens.access;
    const after = await configs();
    expect(after.user).toMatchObject({
      redirect_to_cart: false,
      can_share_cart: true,
      is_social_proof: true,
    });
    // The guest's computed values equal the ones forced above, so only the user's half shows that
    // the reset took effect.
    expect(after.guest).toMatchObject({ redirect_to_cart: true, can_share_cart: false });
  });

  // An amount such as `max_referee_discount` is not in CONFIG_SWITCHES and is therefore reported
  // as unknown. The list has a case of its own because `typeof` calls an array an object too.
  it.each([
    ['an unknown switch', { redirect_to_checkout: true }, 'Unknown switch "redirect_to_checkout"'],
    ['an amount', { max_referee_discount: 0 }, 'Unknown switch "max_referee_discount"'],
    ['a text for a flag', { redirect_to_cart: 'true' }, '"redirect_to_cart" must be true or false'],
    ['a list', [{ redirect_to_cart: true }], 'Send an object'],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    const res = await force(body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(message);
    expect((await configs()).user?.redirect_to_cart).toBe(false);
  });
});
