import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuthTokens } from '../records';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { getShop, postJson, signIn } from '../testSupport';

const anyPort = { shop: 0, kyc: 0, credit: 0 };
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
    expect((await postJson(sandbox, '/auth/send-otp/', { email: seededEmail })).status).toBe(200);
    const unknown = await postJson(sandbox, '/auth/send-otp/', { email: 'nobody@nowhere.example' });
    expect(unknown.status).toBe(400);
    expect(await unknown.json()).toMatchObject({
      success: false,
      message: expect.stringMatching(/No account/),
    });
  });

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
    const replay = await postJson(sandbox, '/auth/confirm-account/', {
      email,
      otp: sandbox.settings.otpCode,
    });
    expect(replay.status).toBe(400);
  });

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
    sandbox = await startSandbox({ ports: anyPort, accessTokenSeconds: 1 });
  });
  afterAll(() => sandbox.close());

  const refresh = async (token: string | undefined): Promise<Response> =>
    postJson(sandbox, '/api/token-refresh/', token === undefined ? {} : { refresh: token });

  it('expires access tokens and rotates refresh tokens', async () => {
    const { tokens } = await signIn(sandbox, 'kavita@shubhamdentalcare.example');
    expect((await getShop(sandbox, '/api/get-customer/', tokens.access)).status).toBe(200);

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
