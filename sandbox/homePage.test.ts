/*
 * Checks two pieces of state behind Home over HTTP: the mark that makes a cart ask for a reminder,
 * and the is_java field in sign-in answers. The mark is set through a sandbox control and read
 * back from the guest's cart record, so the first test depends on the order of its calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEGACY_EMAIL } from './homePage';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { postJson, shopCall } from './testSupport';

const GUEST = '6a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

describe('home page back end', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());

  const waiting = (body: unknown) =>
    fetch(`${sandbox.urls.shop}/__sandbox/cart-waiting`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const guestCart = async () =>
    (await shopCall<{ show_cart_is_waiting_widget: boolean }>(sandbox, 'POST', '/cart/guest/', {
      body: { guest_user_id: GUEST, device_source: 3 },
    }))[1];

  it('marks a cart as waiting through the control, and back', async () => {
    // The mark is off until the control sets it, so this first read gives the value that the later
    // steps change.
    expect((await guestCart()).show_cart_is_waiting_widget).toBe(false);
    expect((await waiting({ guest_user_id: GUEST, show: true })).status).toBe(200);
    expect((await guestCart()).show_cart_is_waiting_widget).toBe(true);
    await waiting({ guest_user_id: GUEST, show: false });
    expect((await guestCart()).show_cart_is_waiting_widget).toBe(false);
    // Neither request leads to an owner: the first names nobody, the second an email without an
    // account. Both get 400 instead of a mark that no cart would show.
    expect((await waiting({ show: true })).status).toBe(400);
    expect((await waiting({ email: 'nobody@nowhere.example', show: true })).status).toBe(400);
  });

  it.each([
    [LEGACY_EMAIL, undefined],
    ['kavita@shubhamdentalcare.example', true],
  ])('signs %s in with is_java %s', async (email, isJava) => {
    const submitted = (await (await postJson(sandbox, '/auth/email-submit/', { email })).json()) as {
      data: { is_java?: boolean };
    };
    // For the legacy account the field is absent, not false, so the expected value is undefined.
    expect(submitted.data.is_java).toBe(isJava);
    const confirmed = (await (
      await postJson(sandbox, '/auth/confirm-account/', { email, otp: sandbox.settings.otpCode, device_source: 3 })
    ).json()) as { is_java?: boolean; tokens?: unknown };
    expect(confirmed.tokens).toBeTruthy();
    expect(confirmed.is_java).toBe(isJava);
  });
});
