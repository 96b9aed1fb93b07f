/*
 * Drives a running sandbox over HTTP through e-mail sign-in, token expiry and refresh, social
 * sign-in, profile details and deactivation. Each group starts its own sandbox once and closes it
 * at the end, so the tests of a group share accounts, codes and tokens, and some rest on an
 * account not having been touched earlier. The usual path is a sign-in that yields a token pair,
 * then a customer request that shows whether the access token is accepted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuthTokens } from '../records';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { getShop, postJson, shopRequest, signIn } from '../testSupport';

/**
 * Port 0 lets the system pick a free port, so the sandboxes do not collide with each other or with
 * one already running.
 */
const anyPort = { shop: 0, kyc: 0, credit: 0 };
/**
 * Kept in lower case: tests submit the same address in mixed case and expect this form back, since
 * the routes lower-case an e-mail before they look it up.
 */
const seededEmail = 'ananya.raghavan@sanjeevaniclinic.example';

describe('e-mail sign-in', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: anyPort });
  });
  afterAll(() => sandbox.close());

  it('signs a seeded user in with the code and serves the customer record to the token', async () => {
    const submit = await postJson(sandbox, '/auth/email-submit/', {
      email: 'Ananya.Raghavan@SanjeevaniClinic.example',
    });
    expect(submit.status).toBe(200);
    expect(await submit.json()).toMatchObject({
      success: true,
      data: { is_new_user: false, email: seededEmail, is_java: true },
    });

    // The code comes from the running sandbox's settings, because the check compares against that
    // configured value. The guest id has no cart here; sign-in must still succeed.
    const confirm = await postJson(sandbox, '/auth/confirm-account/', {
      email: seededEmail,
      otp: sandbox.settings.otpCode,
      guest_user_id: '4f6c1b9e-2d3a-4e5f-8a7b-9c0d1e2f3a4b',
      device_source: 3,
    });
    expect(confirm.status).toBe(200);
    const body = (await confirm.json()) as {
      success: boolean;
      is_java: boolean;
      tokens: AuthTokens;
      user: { email: string };
    };
    expect(body).toMatchObject({
      success: true,
      is_java: true,
      user: { email: seededEmail, phone: '9876501234', address: { pincode: '411038' } },
    });
    expect(body.tokens).toEqual({ access: expect.any(String), refresh: expect.any(String) });

    const customer = await getShop(sandbox, '/api/get-customer/', body.tokens.access);
    expect(customer.status).toBe(200);
    expect(await customer.json()).toEqual(body.user);
  });

  it('makes an unknown e-mail a new user until its first code check', async () => {
    // Submitting the address already creates an account, but an unverified one. `is_new_user`
    // follows the verified mark and not the account's existence, which is why the second submit
    // still says true and the answer turns false after the code check.
    const email = 'purchase@aarogyaeyehospital.example';
    const first = await postJson(sandbox, '/auth/email-submit/', { email, guest_user_id: null });
    expect(await first.json()).toMatchObject({ success: true, data: { is_new_user: true } });
    // Asked again before confirming: still new.
    const second = await postJson(sandbox, '/auth/email-submit/', { email });
    expect(await second.json()).toMatchObject({ data: { is_new_user: true } });

    const { user } = await signIn(sandbox, email);
    expect(user).toMatchObject({ email, phone: '', orders_count: 0 });
    const later = await postJson(sandbox, '/auth/email-submit/', { email });
    expect(await later.json()).toMatchObject({ data: { is_new_user: false } });
  });

  it('resends a code only to a known e-mail', async () => {
    // Unlike `/auth/email-submit/`, this route creates no account, so an unknown address is
    // refused instead of registered.
    expect((await postJson(sandbox, '/auth/send-otp/', { email: seededEmail })).status).toBe(200);
    const unknown = await postJson(sandbox, '/auth/send-otp/', { email: 'nobody@nowhere.example' });
    expect(unknown.status).toBe(400);
    expect(await unknown.json()).toMatchObject({
      success: false,
      message: expect.stringMatching(/No account/),
    });
  });

  // The text 'OTP' in the third column is swapped for the sandbox's configured code by the test
  // body. The never-sent row therefore offers the right code and is still refused, because no
  // challenge exists for that address; this holds only while no earlier test in the group submits
  // it. The missing code and the malformed address are refused before any challenge is looked up.
  it.each([
    [
      'a wrong code',
      'dr.imran@noorchildrenshospital.example',
      '0000',
      true,
      'Invalid OTP. Please enter the correct OTP.',
    ],
    ['no code', 'dr.imran@noorchildrenshospital.example', '', true, 'OTP is required'],
    [
      'a code never sent',
      'kavita@shubhamdentalcare.example',
      'OTP',
      false,
      'OTP has expired. Please request a new OTP.',
    ],
    ['a malformed e-mail', 'kavita@shubhamdentalcare', 'OTP', false, 'Enter a valid email address'],
  ])('refuses a code check with %s', async (_case, email, otp, submitFirst, message) => {
    if (submitFirst) await postJson(sandbox, '/auth/email-submit/', { email });
    const res = await postJson(sandbox, '/auth/confirm-account/', {
      email,
      otp: otp === 'OTP' ? sandbox.settings.otpCode : otp,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ success: false, message });
  });

  it('takes each sent code once', async () => {
    const email = 'dr.imran@noorchildrenshospital.example';
    await signIn(sandbox, email);
    // `signIn` has used up the challenge, so the same correct code now finds none and gets the 400
    // for an expired code.
    const replay = await postJson(sandbox, '/auth/confirm-account/', {
      email,
      otp: sandbox.settings.otpCode,
    });
    expect(replay.status).toBe(400);
  });

  // The two 401 bodies differ: without a token no `detail` is sent, while a token the sandbox does
  // not know gets `token_not_valid` and a detail. `toEqual` makes an extra field fail.
  it.each([
    ['no bearer token', undefined, { message: 'Authentication credentials were not provided.' }],
    ['an unknown token', 'not-a-token', { message: 'token_not_valid', detail: expect.any(String) }],
  ])('answers 401 to the customer request with %s', async (_case, access, body) => {
    const res = await getShop(sandbox, '/api/get-customer/', access);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(body);
  });
});

describe('token lifetime and refresh', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // One-second access tokens make expiry testable without a long wait. The group has its own
    // sandbox, so the other groups keep their usual lifetime.
    sandbox = await startSandbox({ ports: anyPort, accessTokenSeconds: 1 });
  });
  afterAll(() => sandbox.close());

  const refresh = async (token: string | undefined): Promise<Response> =>
    postJson(sandbox, '/api/token-refresh/', token === undefined ? {} : { refresh: token });

  it('expires access tokens and rotates refresh tokens', async () => {
    const { tokens } = await signIn(sandbox, 'kavita@shubhamdentalcare.example');
    expect((await getShop(sandbox, '/api/get-customer/', tokens.access)).status).toBe(200);

    // Waits 100 ms past the one-second lifetime. The first customer request above has to run
    // within that second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const expired = await getShop(sandbox, '/api/get-customer/', tokens.access);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ message: 'token_not_valid' });
    // A stale token is refused where guests are welcome too, so the app renews it there as well.
    expect((await getShop(sandbox, '/api/apk-config/', tokens.access)).status).toBe(401);
    expect((await getShop(sandbox, '/api/apk-config/')).status).toBe(200);

    const renewed = await refresh(tokens.refresh);
    expect(renewed.status).toBe(200);
    const pair = (await renewed.json()) as AuthTokens;
    expect(Object.keys(pair).sort()).toEqual(['access', 'refresh']);
    expect(pair.access).not.toBe(tokens.access);
    expect(pair.refresh).not.toBe(tokens.refresh);
    expect((await getShop(sandbox, '/api/get-customer/', pair.access)).status).toBe(200);

    const replay = await refresh(tokens.refresh);
    expect(replay.status).toBe(401);
    expect(await replay.json()).toEqual({ message: 'token_not_valid', detail: expect.any(String) });
    // The replay does not cost the holder of the newest pair its session.
    expect((await refresh(pair.refresh)).status).toBe(200);
  });

  it.each([
    ['an unknown refresh token', 'garbage'],
    ['no refresh token', undefined],
  ])('refuses %s with token_not_valid', async (_case, token) => {
    const res = await refresh(token);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ message: 'token_not_valid' });
  });
});

describe('Google and Apple sign-in, profile details and deactivation', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: anyPort });
  });
  afterAll(() => sandbox.close());

  // As the app sends it: the token in the query, unencoded; the guest id (and Apple's fields) in the body.
  const socialSignIn = (source: string, token: string, body: Record<string, unknown> = {}) =>
    postJson(
      sandbox,
      `/auth/oauth/register/?source=${source}&token=${token}&business_category=&device_source=3&one_tap=0`,
      body,
    );

  it.each([
    ['Google', 'googleOneTap', 'sandbox-google:'],
    ['Apple', 'appleSingleSignIn', 'sandbox-apple:'],
  ])('signs a seeded user in with a %s token', async (_name, source, prefix) => {
    // The e-mail follows the prefix in mixed case; the route cuts the prefix and lower-cases the
    // rest, which must lead to the seeded account with id 1001 and not to a new one. That account
    // has a phone, hence `basic_info_filled`.
    const res = await socialSignIn(source, `${prefix}Ananya.Raghavan@SanjeevaniClinic.example`, {
      guest_user_id: '4f6c1b9e-2d3a-4e5f-8a7b-9c0d1e2f3a4b',
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { tokens: AuthTokens };
    expect(body).toMatchObject({
      success: true,
      is_java: true,
      is_new_user: false,
      basic_info_filled: true,
      user: { id: 1001, email: seededEmail },
    });
    expect((await getShop(sandbox, '/api/get-customer/', body.tokens.access)).status).toBe(200);
  });

  // Rows fail at different steps. An unsupported source is refused first, then an empty token,
  // then a token whose prefix belongs to the other provider or is absent, and last one whose text
  // after the prefix is no e-mail. The last two steps share one message, worded with the
  // provider's name.
  it.each([
    [
      'an Apple token for Google',
      'googleOneTap',
      `sandbox-apple:${seededEmail}`,
      'Google sign-in could not be verified. Please try again.',
    ],
    [
      'a Google token for Apple',
      'appleSingleSignIn',
      `sandbox-google:${seededEmail}`,
      'Apple sign-in could not be verified. Please try again.',
    ],
    [
      'a real-looking identity token',
      'googleOneTap',
      'eyJhbGciOiJSUzI1NiJ9.eyJlbWFpbCI6ImEifQ.c2ln',
      'Google sign-in could not be verified. Please try again.',
    ],
    [
      'a token without an e-mail',
      'googleOneTap',
      'sandbox-google:ananya',
      'Google sign-in could not be verified. Please try again.',
    ],
    ['no token', 'googleOneTap', '', 'Sign-in token is missing'],
    ['another source', 'facebook', `sandbox-google:${seededEmail}`, 'Unsupported sign-in method'],
  ])('refuses %s', async (_case, source, token, message) => {
    const res = await socialSignIn(source, token);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ success: false, message });
  });

  it('takes a new Google user through the details form, then deactivates the account', async () => {
    const email = 'stores@lotuseyecare.example';
    const first = await socialSignIn('googleOneTap', `sandbox-google:${email}`);
    const { tokens, ...answer } = (await first.json()) as { tokens: AuthTokens };
    expect(answer).toMatchObject({ is_new_user: true, basic_info_filled: false, user: { email, phone: '' } });

    const update = (user_info: Record<string, string>) =>
      shopRequest(sandbox, 'POST', '/auth/update-user/', {
        access: tokens.access,
        body: { is_new_user: true, user_info },
      });
    const details = { phone: '9988776655', first_name: 'Meera', last_name: 'Pillai', pincode: '682016' };
    // This phone belongs to the seeded customer of the tests above. The refused try comes first,
    // so the save after it also shows that a refusal leaves the form usable.
    const taken = await update({ ...details, phone: '9876501234' });
    expect(await taken.json()).toEqual({
      success: false,
      message: 'This mobile number is already linked to another account',
    });
    const saved = await update(details);
    expect(await saved.json()).toMatchObject({
      success: true,
      data: { name: 'Meera Pillai', phone: '9988776655', address: { pincode: '682016' } },
    });
    // With the phone saved, the details count as filled. This sign-in issues another pair, yet the
    // first access token must still work for the deactivation below.
    const again = await socialSignIn('googleOneTap', `sandbox-google:${email}`);
    expect(await again.json()).toMatchObject({ is_new_user: false, basic_info_filled: true });

    const deactivated = await shopRequest(sandbox, 'PATCH', '/auth/deactivate/', { access: tokens.access });
    expect(await deactivated.json()).toEqual({ success: true, message: 'Your account has been deactivated' });
    // Deactivation ends both tokens at once, though neither has been rotated. The address is free
    // again afterwards, so submitting it makes a new, unverified account.
    expect((await getShop(sandbox, '/api/get-customer/', tokens.access)).status).toBe(401);
    const refreshed = await postJson(sandbox, '/api/token-refresh/', { refresh: tokens.refresh });
    expect(refreshed.status).toBe(401);
    const submit = await postJson(sandbox, '/auth/email-submit/', { email });
    expect(await submit.json()).toMatchObject({ data: { is_new_user: true } });
  });
});
