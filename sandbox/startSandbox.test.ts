/*
 * Starts real sandboxes on loopback ports and checks them from outside with fetch: compression,
 * addresses, port conflicts, required headers, CORS, reset and settings. The first suite shares
 * one sandbox. Tests about starting up create sandboxes of their own and close them, since an open
 * server would keep its port.
 */
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SandboxSettings } from './settings';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { appHeaders, creditHeaders, getShop, postJson, signIn } from './testSupport';

const anyPort = { shop: 0, kyc: 0, credit: 0 };

/**
 * Finds a port number that was free a moment ago by binding port 0 and reading what the system
 * chose. Nothing reserves it afterwards, so it should be used right away.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      // Resolves only after the probe has closed; otherwise the caller would find the port still
      // in use.
      probe.close(() => resolve(port));
    });
  });
}

describe('startSandbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: anyPort });
  });
  afterAll(() => sandbox.close());

  it('compresses JSON answers for clients that accept it, and only for them', async () => {
    const path = '/api/get-config-json/?slug=velmora&type=business_category&county=IND';
    const url = `${sandbox.urls.shop}${path}`;
    // fetch unpacks gzip itself but keeps the content-encoding header, so the header shows what
    // was sent and json() works on both answers.
    const zipped = await fetch(url, { headers: appHeaders(sandbox.settings, { 'Accept-Encoding': 'gzip' }) });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    // identity is sent explicitly because fetch would otherwise ask for compression by its own
    // default.
    const plain = await fetch(url, { headers: appHeaders(sandbox.settings, { 'Accept-Encoding': 'identity' }) });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await zipped.json()).toEqual(await plain.json());
  });

  it('binds three loopback ports and reports their real base URLs', async () => {
    const urls = Object.values(sandbox.urls);
    expect(new Set(urls).size).toBe(3);
    // A leading digit of 1-9 rules out port 0, the value asked for rather than bound.
    for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*$/);
    for (const [name, url] of Object.entries(sandbox.urls)) {
      // Sent without app headers; the name in the answer proves that each URL leads to its own
      // back end.
      const res = await fetch(`${url}/__sandbox/health`);
      expect(await res.json()).toEqual({ status: 'ok', back_end: name });
    }
  });

  it('refuses to start on a taken port and frees the ports it had already bound', async () => {
    const taken = Number(new URL(sandbox.urls.credit).port);
    const spare = await freePort();
    // The back ends bind in the order shop, kyc, credit. The shop gets the spare port first, then
    // credit fails on the port the running sandbox holds, so there is something to release.
    await expect(startSandbox({ ports: { shop: spare, kyc: 0, credit: taken } })).rejects.toThrow(
      /credit back end cannot listen/,
    );
    // Starting on the spare port again would fail if the first attempt had left it bound.
    const again = await startSandbox({ ports: { ...anyPort, shop: spare } });
    await again.close();
  });

  const without = (headers: Record<string, string>, name: string): Record<string, string> => {
    const copy = { ...headers };
    delete copy[name];
    return copy;
  };
  const otherUuid = '00000000-0000-4000-8000-000000000000';
  // The rows hold functions because the table is built before beforeAll runs, when there is no
  // sandbox and no settings to take headers from yet.
  it.each([
    [
      'shop',
      'no uuid',
      (s: SandboxSettings) => without(appHeaders(s), 'uuid'),
      'Invalid or missing uuid header',
    ],
    [
      'shop',
      'another uuid',
      (s: SandboxSettings) => appHeaders(s, { uuid: otherUuid }),
      'Invalid or missing uuid header',
    ],
    [
      'shop',
      'no app_version',
      (s: SandboxSettings) => without(appHeaders(s), 'app_version'),
      'Missing app_version header',
    ],
    [
      'shop',
      'a blank app_version',
      (s: SandboxSettings) => appHeaders(s, { app_version: ' ' }),
      'Missing app_version header',
    ],
    [
      'credit',
      'another uuid',
      (s: SandboxSettings) => creditHeaders(s, { uuid: otherUuid }),
      'Invalid or missing uuid header',
    ],
    [
      'credit',
      'no app_version',
      (s: SandboxSettings) => without(creditHeaders(s), 'app_version'),
      'Missing app_version header',
    ],
  ] as const)('%s back end answers 400 to a request with %s', async (backEnd, _case, headers, message) => {
    // The body compared below is the header check's message, so the file named here need not
    // exist.
    const path = backEnd === 'shop' ? '/api/apk-config/' : '/kyc/file/delete?file_path=x';
    const res = await fetch(`${sandbox.urls[backEnd]}${path}`, {
      method: backEnd === 'shop' ? 'GET' : 'DELETE',
      headers: headers(sandbox.settings),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message });
  });

  it('serves the app-version configuration to a guest', async () => {
    const res = await getShop(sandbox, '/api/apk-config/');
    expect(res.status).toBe(200);
    const config = (await res.json()) as Record<string, unknown>;
    for (const field of [
      'android_version',
      'ios_version',
      'min_version_for_android_force_update',
      'min_version_for_ios_force_update',
      'min_version_for_android_soft_update',
      'min_version_for_ios_soft_update',
      'android_link',
      'ios_link',
    ]) {
      expect(config[field], field).toEqual(expect.any(String));
    }
    // No soft update pending: a message would open the soft-update pop-up on every fresh install.
    expect(config.message).toBe('');
  });

  it.each(['http://localhost:5173', 'http://127.0.0.1:14173'])(
    'answers the preflight of %s',
    async (origin) => {
      const res = await fetch(`${sandbox.urls.credit}/kyc/file/upload`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers':
            'uuid,app_version,authorization,x-client-id,x-client-secret,content-type',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names are case-insensitive, so they are compared in lower case. arrayContaining
      // allows further headers and any order; splitting on a bare comma relies on a list without
      // spaces.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
      expect(allowed).toEqual(
        expect.arrayContaining([
          'uuid',
          'app_version',
          'authorization',
          'x-client-id',
          'x-client-secret',
          'content-type',
        ]),
      );
    },
  );

  it('gives no CORS grant to a foreign origin', async () => {
    const res = await fetch(`${sandbox.urls.shop}/api/apk-config/`, {
      headers: appHeaders(sandbox.settings, { Origin: 'https://shop.example' }),
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('reset forgets new users, sessions and files and brings back the seed', async () => {
    const email = 'stores@lotusmaternity.example';
    const { tokens } = await signIn(sandbox, email);
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'pan.pdf');
    form.append('customer_email', email);
    form.append('file_type', 'pan_card');
    const uploaded = await fetch(`${sandbox.urls.credit}/kyc/file/upload`, {
      method: 'POST',
      headers: creditHeaders(sandbox.settings),
      body: form,
    });
    const { response: path } = (await uploaded.json()) as { response: string };

    // Sent to the shop, yet the file uploaded through the credit back end goes too, since the back
    // ends work on one state object.
    const reset = await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
    expect(reset.status).toBe(200);
    // The state object is the same one as before; reset swaps the collections inside it, so they
    // are read afresh here.
    expect([...sandbox.state.users.values()].map((u) => u.customer.email)).not.toContain(email);

    // The tokens were issued before the reset; their records are gone from the state, so both are
    // refused.
    expect((await getShop(sandbox, '/api/get-customer/', tokens.access)).status).toBe(401);
    expect((await postJson(sandbox, '/api/token-refresh/', { refresh: tokens.refresh })).status).toBe(401);
    const deleted = await fetch(`${sandbox.urls.credit}/kyc/file/delete?file_path=${path}`, {
      method: 'DELETE',
      headers: creditHeaders(sandbox.settings),
    });
    expect(deleted.status).toBe(404);
    const again = await postJson(sandbox, '/auth/email-submit/', { email });
    expect(((await again.json()) as { data: { is_new_user: boolean } }).data.is_new_user).toBe(true);
  });
});

describe('sandbox settings', () => {
  it('reads the environment, and explicit options win over it', async () => {
    const sandbox = await startSandbox({
      ports: anyPort,
      otpCode: '9753',
      env: {
        VELMORA_APP_UUID: 'a3f1c2d4-5b6e-4f70-8a9b-0c1d2e3f4a5b',
        SANDBOX_OTP_CODE: '1357',
        SANDBOX_ACCESS_TOKEN_SECONDS: '42',
      },
    });
    try {
      // The code is given twice and the option 9753 beats 1357 from the environment; the seconds
      // arrive as the string "42" and come out as a number.
      expect(sandbox.settings).toMatchObject({
        appUuid: 'a3f1c2d4-5b6e-4f70-8a9b-0c1d2e3f4a5b',
        otpCode: '9753',
        accessTokenSeconds: 42,
      });
      const res = await fetch(`${sandbox.urls.shop}/api/apk-config/`, {
        headers: appHeaders(sandbox.settings),
      });
      expect(res.status).toBe(200);
    } finally {
      await sandbox.close();
    }
  });

  it.each(['246810', '12a4', '135'])(
    'refuses the one-time code "%s", which the app could not send',
    async (code) => {
      // The three codes fail in different ways: too long, a letter among the digits, too short.
      // Startup rejects, so there is no sandbox to close.
      await expect(startSandbox({ ports: anyPort, env: { SANDBOX_OTP_CODE: code } })).rejects.toThrow(
        /4 digits/,
      );
    },
  );
});
