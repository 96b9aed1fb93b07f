/*
 * Drives the API client through requests to a test HTTP server and judges it by what arrived
 * there, what the caller got back and what is left in storage. Each test installs a route that
 * plays the back end, usually stores a token pair, sends requests and then reads the recorded
 * traffic in `server.seen`. The client modules are loaded once, after the server has its address,
 * so they outlive single tests while routes, records, the logout mock and stored tokens are reset
 * before each. The groups move from headers and bodies to the refresh started by an expired token,
 * then to overlapping and spread expiries, changes of session and time limits.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAxiosError } from 'axios';
import { startTestServer } from './apiClient.testServer';
import type { Reply, SeenRequest, TestServer } from './apiClient.testServer';
import { retrieveUserData, storeUserData, removeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { deviceInfo } from '../../platform/deviceInfo';

/**
 * `vi.mock` factories are lifted above the ordinary declarations, so the holder they read has to
 * be lifted too. It is an object because the address is filled in later, once the server runs.
 */
const wire = vi.hoisted(() => ({ url: '' }));

vi.mock('../config/buildConfig', () => ({
  APP_UUID: '3f0c2a9e-7b41-4d2e-9a5c-1e8f6b2d4c70',
  FINTECH_CLIENT_ID: 'client-id',
  FINTECH_CLIENT_SECRET: 'client-secret',
}));
// The factory runs when the module is first imported, not here. By then `wire.url` must hold the
// server's address, otherwise REFRESH_TOKEN would be a bare path without a host.
vi.mock('../config/endpoints', () => ({ REFRESH_TOKEN: `${wire.url}/api/token-refresh/` }));

const REFRESH_PATH = '/api/token-refresh/';
/**
 * It takes both the 401 and the message `token_not_valid` to start a refresh. The table of
 * failures that start none has each of the two without the other.
 */
const EXPIRED: Reply = { status: 401, body: { detail: 'Given token not valid', message: 'token_not_valid' } };

let server: TestServer;
/**
 * These modules are named here by type alone. A static import of their values would load the
 * mocked endpoints before the server's address is known.
 */
let api: typeof import('./apiClient');
let session: typeof import('./authSession');
let limits: typeof import('./timeLimits');
/**
 * Reads `limits` at the time of the call, since the variable stays unset until `beforeAll` has
 * run.
 */
const isSessionCancelled = (error: unknown) => limits.isSessionCancelled(error);
const logout = vi.fn();

// The order matters: start the server, publish its address, then import the client, whose
// endpoints are fixed at that import.
beforeAll(async () => {
  server = await startTestServer();
  wire.url = server.url;
  api = await import('./apiClient');
  session = await import('./authSession');
  limits = await import('./timeLimits');
});

afterAll(async () => {
  api.setSessionRefusedHandler(null);
  await server.close();
});

// Emptying `seen` through its length keeps the same array object, which the server goes on
// filling. The logout handler is registered again because some tests replace it or set it to null,
// and the stored pair is removed so that a test starts signed out unless it signs in itself.
beforeEach(async () => {
  server.seen.length = 0;
  server.route = () => ({ status: 200, body: { ok: true } });
  logout.mockReset();
  api.setSessionRefusedHandler(logout);
  await removeUserData(STORAGE_KEYS.authTokens);
});

const url = (path: string) => `${server.url}${path}`;
const refreshes = () => server.seen.filter((r) => r.path === REFRESH_PATH);
const calls = (path: string) => server.seen.filter((r) => r.path === path);
/**
 * Writes the pair straight to storage without going through `beginSession`, so a test can be
 * signed in without a change of session taking place.
 */
const signIn = (access = 'old-access', refresh = 'old-refresh') =>
  storeUserData(STORAGE_KEYS.authTokens, { access, refresh });

/**
 * Turns an expected failure into a value and insists on an axios error. The throw for an
 * unexpected success sits in the first callback of `then`, where the second callback of the same
 * call can't catch it, so it does fail the test. Other errors, such as a cancelled session, are
 * thrown on.
 */
async function rejection(promise: Promise<unknown>) {
  const error: unknown = await promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (e: unknown) => e,
  );
  if (!isAxiosError(error)) throw error;
  return error;
}

// Answers "/data" by the bearer token it carries; the refresh by `refreshReply`.
function backEnd(refreshReply: Reply | (() => Reply | Promise<Reply>), byBearer: Record<string, Reply> = {}) {
  server.route = (req: SeenRequest) => {
    if (req.path === REFRESH_PATH) return typeof refreshReply === 'function' ? refreshReply() : refreshReply;
    const auth = String(req.headers.authorization ?? 'none');
    return byBearer[auth] ?? { status: 200, body: { as: auth } };
  };
}

describe('callApi headers', () => {
  it('sends the default headers, and the bearer token only when asked for while signed in', async () => {
    await signIn('acc-1');
    await api.callApi({ endpoint: url('/plain'), method: 'POST', data: { a: 1 } });
    await api.callApi({ endpoint: url('/with-token'), accessToken: true });

    // The two calls were awaited one after the other, so their order in `seen` is certain.
    const [plain, withToken] = server.seen;
    expect(plain.method).toBe('POST');
    expect(plain.headers['content-type']).toBe('application/json');
    expect(plain.headers.uuid).toBe('3f0c2a9e-7b41-4d2e-9a5c-1e8f6b2d4c70');
    expect(plain.headers.app_version).toBe(deviceInfo.getVersion());
    // A token is stored at this point, so its absence here shows that the bearer depends on
    // `accessToken: true` and not on being signed in.
    expect(plain.headers.authorization).toBeUndefined();
    expect(plain.headers['x-client-id']).toBeUndefined();
    expect(withToken.method).toBe('GET');
    expect(withToken.headers.authorization).toBe('Bearer acc-1');
  });

  // An access that is missing, empty or null counts as no token. The request is still sent, and
  // without the header, rather than with a text like `Bearer null`.
  it.each([
    ['signed out', null],
    ['an empty access', { access: '', refresh: 'r' }],
    ['a null access', { access: null, refresh: 'r' }],
  ])('asks for the token while %s and goes out without Authorization', async (_case, record) => {
    if (record) await storeUserData(STORAGE_KEYS.authTokens, record);
    await api.callApi({ endpoint: url('/x'), accessToken: true });
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  it('resolves with status and decoded body', async () => {
    server.route = () => ({ status: 201, body: { id: 7 } });
    const response = await api.callApi<{ id: number }>({
      endpoint: url('/x'),
      method: 'PATCH',
      data: { q: 1 },
    });
    expect(response.status).toBe(201);
    expect(response.data).toEqual({ id: 7 });
  });
});

describe('request bodies', () => {
  // The values are all falsy, and that alone decides: even 0 and false, which are valid JSON, are
  // left out of the request.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['0', 0],
    ['false', false],
  ])('callApi with %s data sends no body', async (_case, data) => {
    await api.callApi({ endpoint: url('/b'), method: 'POST', data });
    expect(server.seen[0].body).toBe('');
  });

  // An empty object is truthy and so goes out as `{}`, unlike the falsy values above.
  it.each([
    [{}, '{}'],
    [{ sku: 'GLV-100', qty: 2 }, '{"sku":"GLV-100","qty":2}'],
    [[1, 2], '[1,2]'],
  ])('callApi sends %j as %s', async (data, sent) => {
    await api.callApi({ endpoint: url('/b'), method: 'POST', data });
    expect(server.seen[0].body).toBe(sent);
  });

  it('callFormApi always sends its form, with the multipart boundary completed by the HTTP stack', async () => {
    const form = new FormData();
    form.append('document_type', 'gst_certificate');
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'gst.pdf');
    await api.callFormApi({ endpoint: url('/upload'), method: 'POST', data: form, accessToken: true });

    const [upload] = server.seen;
    const type = String(upload.headers['content-type']);
    // The boundary is chosen while sending, so it can't be compared with a fixed text. It is taken
    // from the header and then looked for in the body, where two dashes and the boundary introduce
    // each part; a header without it would leave the form unreadable to the receiver.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
    expect(boundary).toBeTruthy();
    expect(upload.body).toContain(`--${boundary}`);
    expect(upload.body).toContain('name="document_type"');
    expect(upload.body).toContain('gst_certificate');
    expect(upload.body).toContain('filename="gst.pdf"');
    expect(upload.headers.uuid).toBe('3f0c2a9e-7b41-4d2e-9a5c-1e8f6b2d4c70');
  });
});

describe('failures that start no refresh', () => {
  it.each([
    [
      '401 with another message',
      { status: 401, body: { message: 'authentication_failed' } },
      { message: 'authentication_failed' },
    ],
    ['401 without a body', { status: 401 }, ''],
    [
      '403 token_not_valid',
      { status: 403, body: { message: 'token_not_valid' } },
      { message: 'token_not_valid' },
    ],
    ['500', { status: 500, body: { message: 'Internal error' } }, { message: 'Internal error' }],
  ])('%s reaches the caller unchanged', async (_case, reply: Reply, body) => {
    await signIn();
    server.route = () => reply;
    const error = await rejection(api.callApi({ endpoint: url('/x'), accessToken: true }));
    expect(error.response?.status).toBe(reply.status);
    expect(error.response?.data).toEqual(body);
    // A single recorded request rules out both a refresh and a second attempt.
    expect(server.seen).toHaveLength(1);
  });

  it('a request without an answer fails without response', async () => {
    server.route = () => ({ status: 0, hangUp: true });
    const error = await rejection(api.callApi({ endpoint: url('/x'), accessToken: true }));
    // Without a response there is neither a status nor a message to recognise an expired token by,
    // so the error goes straight to the caller.
    expect(error.response).toBeUndefined();
    expect(refreshes()).toHaveLength(0);
  });
});

describe('token refresh', () => {
  it('renews the pair and re-sends the request once with the new bearer, body and headers unchanged', async () => {
    await signIn('old-access', 'old-refresh');
    // The extra `lifetime` field shows further down that the refresh answer is stored as a whole,
    // not cut down to the two tokens.
    const renewed = { access: 'new-access', refresh: 'new-refresh', lifetime: 300 };
    backEnd({ status: 200, body: renewed }, { 'Bearer old-access': EXPIRED });

    const response = await api.callApi({
      endpoint: url('/data'),
      method: 'PATCH',
      data: { qty: 3 },
      accessToken: true,
    });

    expect(response.data).toEqual({ as: 'Bearer new-access' });
    // The first entry was sent with `old-access` and answered as expired; the second is the
    // re-send after the refresh.
    const [first, retry] = calls('/data');
    expect(calls('/data')).toHaveLength(2);
    expect(retry.method).toBe('PATCH');
    expect(retry.body).toBe(first.body);
    expect(retry.body).toBe('{"qty":3}');
    expect(retry.headers.uuid).toBe(first.headers.uuid);
    const [refresh] = refreshes();
    expect(refresh.method).toBe('POST');
    expect(JSON.parse(refresh.body)).toEqual({ refresh: 'old-refresh' });
    // The refresh token travels in the body alone. The expired access token is not attached to the
    // refresh request.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual(renewed);
    // The storage helper returns the pair while `keyValueStore` has nothing under the same key, so
    // the tokens must not end up in that store.
    expect(await keyValueStore.getItem(STORAGE_KEYS.authTokens)).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  // The request never asked for a token, yet its re-send carries `Bearer a2`. With no refresh
  // token stored, the refresh still posts an empty object instead of no body.
  it('refreshes a request sent without a bearer too, with "{}" when no pair is stored', async () => {
    backEnd({ status: 200, body: { access: 'a2', refresh: 'r2' } }, { none: EXPIRED });
    const response = await api.callApi({ endpoint: url('/data') });
    expect(response.data).toEqual({ as: 'Bearer a2' });
    expect(refreshes()[0].body).toBe('{}');
  });

  // A refresh that renews nothing ends the session: one logout, the request fails as
  // cancelled and is not sent again, not even as a guest.
  it.each([
    ['an empty text', { status: 200, raw: '' }],
    ['no content', { status: 204 }],
    ['an empty record', { status: 200, body: {} }],
    ['null', { status: 200, raw: 'null' }],
    ['a record without access', { status: 200, body: { refresh: 'r2' } }],
    ['an HTML page', { status: 200, raw: '<html><body>Gateway</body></html>' }],
    ['a refusal (401)', { status: 401, body: { message: 'Token is blacklisted' } }],
    ['a refusal (401 token_not_valid)', EXPIRED],
  ])('a refresh answered with %s signs out once and re-sends nothing', async (_c, reply: Reply) => {
    // What counts is a usable new access token, not the status: a 200 with an empty, null or HTML
    // body ends the session just like a 401. A refresh that is itself answered with
    // `token_not_valid` must not start another refresh, hence the count of one below.
    await signIn();
    backEnd(reply, { 'Bearer old-access': EXPIRED });

    const error: unknown = await api
      .callApi({ endpoint: url('/data'), accessToken: true })
      .catch((e: unknown) => e);

    expect(isSessionCancelled(error)).toBe(true);
    expect(calls('/data')).toHaveLength(1);
    expect(refreshes()).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith();
  });

  // Both tokens are answered as expired, so the re-send fails as well. A request gets one refresh
  // and one re-send; without that bound, a back end that rejects its own new tokens would keep the
  // client looping.
  it('passes on a failed re-send unchanged and refreshes no further', async () => {
    await signIn();
    backEnd(
      { status: 200, body: { access: 'new-access', refresh: 'r' } },
      {
        'Bearer old-access': EXPIRED,
        'Bearer new-access': EXPIRED,
      },
    );
    const error = await rejection(api.callApi({ endpoint: url('/data'), accessToken: true }));
    expect(error.response?.status).toBe(401);
    // The error belongs to the re-sent request, not to the refresh, which succeeded.
    expect(error.config?.url).toBe(url('/data'));
    expect(refreshes()).toHaveLength(1);
    expect(calls('/data')).toHaveLength(2);
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'refresh service down' } }],
    ['no answer', { status: 0, hangUp: true }],
  ])('a refresh failing with %s gives the caller the refresh error', async (_c, reply: Reply) => {
    await signIn();
    backEnd(reply, { 'Bearer old-access': EXPIRED });

    const error = await rejection(api.callApi({ endpoint: url('/data'), accessToken: true }));

    // Here the caller gets the error of the refresh in place of its own 401, recognisable by the
    // URL in its config.
    expect(error.config?.url).toBe(url(REFRESH_PATH));
    expect(error.response?.status).toBe(reply.hangUp ? undefined : 500);
    expect(calls('/data')).toHaveLength(1);
    // A server error or a dropped connection says nothing about whether the refresh token is still
    // good, so the user stays signed in and the pair is kept for a later attempt.
    expect(logout).not.toHaveBeenCalled();
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual({
      access: 'old-access',
      refresh: 'old-refresh',
    });
  });

  // With no handler registered, a refused refresh still has to end the session, and it does so by
  // removing the stored pair.
  it('signs out through the stored pair until a logout is registered', async () => {
    api.setSessionRefusedHandler(null);
    await signIn();
    backEnd({ status: 401, body: { message: 'refused' } }, { 'Bearer old-access': EXPIRED });
    await api.callApi({ endpoint: url('/data'), accessToken: true }).catch(() => undefined);
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toBeNull();
  });

  it('a failing logout does not change the outcome', async () => {
    // The handler's rejected promise must neither replace the cancellation the caller receives nor
    // surface as an unhandled rejection.
    api.setSessionRefusedHandler(() => Promise.reject(new Error('logout broke')));
    await signIn();
    backEnd({ status: 401, body: { message: 'refused' } }, { 'Bearer old-access': EXPIRED });
    const error: unknown = await api
      .callApi({ endpoint: url('/data'), accessToken: true })
      .catch((e: unknown) => e);
    expect(isSessionCancelled(error)).toBe(true);
  });
});

describe('requests that expire together', () => {
  // Holds the expired answers until all three requests arrived, and the
  // refresh answer a little longer, so the three failures overlap.
  function expireTogether(refreshReply: Reply) {
    // Starts as an empty function so that the variable has a value for the type checker. The
    // Promise constructor runs its callback at once, so the real resolver is in place before the
    // first request arrives.
    let release: () => void = () => undefined;
    const allArrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived = 0;
    server.route = async (req) => {
      if (req.path === REFRESH_PATH) {
        // Keeps the refresh open for 30 ms after it arrives, long enough for the other two expired
        // answers to reach the client while it is still running.
        await new Promise((resolve) => setTimeout(resolve, 30));
        return refreshReply;
      }
      const auth = req.headers.authorization ?? 'none';
      if (auth === 'Bearer old-access') {
        arrived += 1;
        // Exactly three requests with the old token are needed. With fewer, the gate stays shut
        // and the test runs into its time-out.
        if (arrived === 3) release();
        await allArrived;
        return EXPIRED;
      }
      return { status: 200, body: { path: req.path, as: auth } };
    };
  }

  const three = () =>
    Promise.all(
      ['/cart', '/orders', '/wallet'].map((p) => api.callApi({ endpoint: url(p), accessToken: true })),
    );

  it('share one refresh and each is re-sent once with the new token', async () => {
    await signIn();
    expireTogether({ status: 200, body: { access: 'new-access', refresh: 'new-refresh' } });

    const answers = await three();

    expect(refreshes()).toHaveLength(1);
    expect(answers.map((r) => r.data)).toEqual([
      { path: '/cart', as: 'Bearer new-access' },
      { path: '/orders', as: 'Bearer new-access' },
      { path: '/wallet', as: 'Bearer new-access' },
    ]);
    // Three first attempts, one refresh and three re-sends make seven.
    expect(server.seen).toHaveLength(7);
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual({
      access: 'new-access',
      refresh: 'new-refresh',
    });
  });

  it('share one refused refresh: one logout, none re-sent', async () => {
    await signIn();
    expireTogether({ status: 401, body: { message: 'refused' } });

    // `allSettled` waits for all three outcomes, where `Promise.all` would give up at the first
    // rejection and hide the others.
    const outcomes = await Promise.allSettled(
      ['/cart', '/orders', '/wallet'].map((p) => api.callApi({ endpoint: url(p), accessToken: true })),
    );

    expect(refreshes()).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(outcomes.map((o) => o.status === 'rejected' && isSessionCancelled(o.reason))).toEqual([
      true,
      true,
      true,
    ]);
    // Three first attempts and one refresh make four, so nothing was re-sent.
    expect(server.seen).toHaveLength(4);
  });

  it('share a failed refresh: each fails with the refresh error', async () => {
    await signIn();
    expireTogether({ status: 503, body: { message: 'maintenance' } });

    const outcomes = await Promise.allSettled(
      ['/cart', '/orders', '/wallet'].map((p) => api.callApi({ endpoint: url(p), accessToken: true })),
    );

    expect(refreshes()).toHaveLength(1);
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      const reason: unknown = outcome.status === 'rejected' ? outcome.reason : undefined;
      expect(isAxiosError(reason) && reason.response?.status).toBe(503);
    }
  });

  it('a later expiry starts a new refresh with the renewed refresh token', async () => {
    await signIn();
    // Differs from the stored `old-access`, so the call to `/a` expires and its refresh issues
    // `access-1` with `refresh-1`. Changing `valid` again makes `access-1` stale in turn, and the
    // call to `/b` has to refresh with `refresh-1`. A client that kept using the first refresh
    // token would send `old-refresh` twice.
    let valid = 'old-access-expired';
    let issued = 0;
    server.route = (req) => {
      if (req.path === REFRESH_PATH) {
        issued += 1;
        valid = `access-${issued}`;
        return { status: 200, body: { access: valid, refresh: `refresh-${issued}` } };
      }
      return req.headers.authorization === `Bearer ${valid}` ? { status: 200, body: { ok: true } } : EXPIRED;
    };
    await api.callApi({ endpoint: url('/a'), accessToken: true });
    valid = 'access-1-expired';
    await api.callApi({ endpoint: url('/b'), accessToken: true });
    expect(refreshes().map((r) => JSON.parse(r.body))).toEqual([
      { refresh: 'old-refresh' },
      { refresh: 'refresh-1' },
    ]);
  });
});

describe('expiries spread over time', () => {
  // The back end knows one valid access at a time; every refresh issues the next pair.
  function rotatingBackEnd(delayMs: (path: string) => number) {
    let issued = 0;
    let valid = 'never-valid';
    server.route = async (req) => {
      await new Promise((resolve) => setTimeout(resolve, delayMs(req.path)));
      if (req.path === REFRESH_PATH) {
        issued += 1;
        valid = `access-${issued}`;
        return { status: 200, body: { access: valid, refresh: `refresh-${issued}` } };
      }
      return req.headers.authorization === `Bearer ${valid}`
        ? { status: 200, body: { path: req.path } }
        : EXPIRED;
    };
  }

  // The number after `/r/` sets the delay: `/r/0` answers at once, `/r/1` after 15 ms and `/r/19`
  // after 285 ms. The refresh set off by `/r/0` takes about 10 ms, so later expiries meet a pair
  // that is already renewed and must be re-sent with it instead of refreshing again.
  it.each([
    ['20 at once', () => 0],
    // The expired answers arrive over 300 ms, most of them after the refresh was answered.
    ['20 spread over 300 ms', (path: string) => (path === REFRESH_PATH ? 10 : Number(path.slice(3)) * 15)],
  ])('%s give one refresh and all succeed', async (_c, delay) => {
    await signIn('old-access', 'old-refresh');
    rotatingBackEnd(delay);
    const paths = Array.from({ length: 20 }, (_, i) => `/r/${i}`);

    const answers = await Promise.all(paths.map((p) => api.callApi({ endpoint: url(p), accessToken: true })));

    // `Promise.all` keeps the order of its input whatever order the answers came in, so each
    // caller is shown to have received its own answer.
    expect(answers.map((a) => (a.data as { path: string }).path)).toEqual(paths);
    expect(refreshes()).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a refused refresh with spread expiries ends the session once', async () => {
    await signIn();
    server.route = async (req) => {
      if (req.path === REFRESH_PATH) return { status: 401, body: { message: 'Token is blacklisted' } };
      await new Promise((resolve) => setTimeout(resolve, Number(req.path.slice(3)) * 15));
      return EXPIRED;
    };
    const outcomes = await Promise.allSettled(
      Array.from({ length: 20 }, (_, i) => api.callApi({ endpoint: url(`/r/${i}`), accessToken: true })),
    );
    expect(outcomes.every((o) => o.status === 'rejected' && isSessionCancelled(o.reason))).toBe(true);
    // Expired answers keep arriving for up to 285 ms after the refusal. They must join the ended
    // session, not try the refused token again or log out a second time.
    expect(refreshes()).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('a refresh that fails without refusing the session', () => {
  const DOWN: Reply = { status: 500, body: { message: 'refresh service down' } };
  // Folds an outcome into one text, such as `500` followed by the refresh URL, so a single
  // comparison checks the status and the source of the error. Outcomes of another kind give their
  // plain settled status.
  const statusOf = (outcome: PromiseSettledResult<unknown>) =>
    outcome.status === 'rejected' && isAxiosError(outcome.reason)
      ? `${outcome.reason.response?.status} ${outcome.reason.config?.url}`
      : outcome.status;

  it('is tried once for the requests sent with that token, whose expiries come before and after it: each fails with it, none signs out', async () => {
    await signIn();
    // The refresh answers at once; the expired answers arrive over 120 ms, most after it.
    server.route = async (req) => {
      if (req.path === REFRESH_PATH) return DOWN;
      // The five expired answers come after 0, 30, 60, 90 and 120 ms, while the refresh started by
      // the first one fails at once. The later ones therefore find a refresh that has already
      // failed, not one they could wait for.
      await new Promise((resolve) => setTimeout(resolve, Number(req.path.slice(3)) * 30));
      return EXPIRED;
    };

    const outcomes = await Promise.allSettled(
      Array.from({ length: 5 }, (_, i) => api.callApi({ endpoint: url(`/r/${i}`), accessToken: true })),
    );

    expect(refreshes()).toHaveLength(1);
    expect(outcomes.map(statusOf)).toEqual(Array(5).fill(`500 ${url(REFRESH_PATH)}`));
    expect(calls('/r/0')).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual({
      access: 'old-access',
      refresh: 'old-refresh',
    });
  });

  it('fails a 401 of a request sent with the same token before it failed, answered after', async () => {
    await signIn();
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    server.route = async (req) => {
      if (req.path === REFRESH_PATH) return DOWN;
      if (req.path === '/late') await late;
      return EXPIRED;
    };
    const lateCall = api.callApi({ endpoint: url('/late'), accessToken: true });
    // `/late` must have reached the server before `/early` sets off the refresh. Otherwise it
    // could count as sent after the failure and would be entitled to a refresh of its own.
    await vi.waitFor(() => expect(calls('/late')).toHaveLength(1));
    const early = await rejection(api.callApi({ endpoint: url('/early'), accessToken: true }));
    expect(early.response?.status).toBe(500);

    releaseLate();
    const error = await rejection(lateCall);
    expect(error.response?.status).toBe(500);
    expect(error.config?.url).toBe(url(REFRESH_PATH));
    expect(refreshes()).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();
  });

  // A failed refresh is held against requests sent before it failed, not against the token for
  // good. Each new call here starts after the previous failure and so tries again, which lets the
  // user recover without signing in once the service is back.
  it('lets a request sent after it refresh again, and succeed once the refresh does', async () => {
    await signIn();
    let refreshReply: Reply = DOWN;
    // Passed as a function so that the later assignment to `refreshReply` takes effect; passing
    // the value would fix the first reply.
    backEnd(() => refreshReply, { 'Bearer old-access': EXPIRED });

    const first = await rejection(api.callApi({ endpoint: url('/data'), accessToken: true }));
    expect(first.response?.status).toBe(500);
    const again = await rejection(api.callApi({ endpoint: url('/data'), accessToken: true }));
    expect(again.response?.status).toBe(500);
    expect(refreshes()).toHaveLength(2);

    refreshReply = { status: 200, body: { access: 'new-access', refresh: 'new-refresh' } };
    const answer = await api.callApi({ endpoint: url('/data'), accessToken: true });
    expect(answer.data).toEqual({ as: 'Bearer new-access' });
    expect(refreshes()).toHaveLength(3);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('requests belong to the session they were sent in', () => {
  // Holds every request on `held` until the test lets it through.
  function holding(held: string, answer: (req: SeenRequest) => Reply) {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived: () => void = () => undefined;
    const arrival = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.route = async (req) => {
      if (req.path === held) {
        arrived();
        await gate;
      }
      return answer(req);
    };
    return { release, arrival };
  }

  it("A's request expiring after B signed in is neither refreshed nor re-sent with B's token", async () => {
    await signIn('a-access', 'a-refresh');
    const hold = holding('/cart/add', (req) =>
      req.path === REFRESH_PATH ? { status: 200, body: { access: 'b-new', refresh: 'b-r2' } } : EXPIRED,
    );
    const adding = api.callApi({
      endpoint: url('/cart/add'),
      method: 'POST',
      data: { sku: 1 },
      accessToken: true,
    });
    // The request has to be on its way with A's token before the session changes; without this
    // wait it might not have been sent at all.
    await hold.arrival;
    await session.endSession();
    await session.beginSession({ access: 'b-access', refresh: 'b-refresh' });
    hold.release();

    const error: unknown = await adding.catch((e: unknown) => e);

    expect(isSessionCancelled(error)).toBe(true);
    // Refreshing now would use B's refresh token for A's request, and a re-send would put A's item
    // into B's cart.
    expect(refreshes()).toHaveLength(0);
    expect(calls('/cart/add').map((r) => r.headers.authorization)).toEqual(['Bearer a-access']);
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual({
      access: 'b-access',
      refresh: 'b-refresh',
    });
  });

  it("a refresh of A's answered after B signed in does not store A's pair over B's", async () => {
    await signIn('a-access', 'a-refresh');
    // This time the refresh itself is held, so the session changes between sending A's refresh
    // token and receiving the new pair.
    const hold = holding(REFRESH_PATH, (req) =>
      req.path === REFRESH_PATH ? { status: 200, body: { access: 'a-new', refresh: 'a-r2' } } : EXPIRED,
    );
    const pending = api.callApi({ endpoint: url('/orders'), accessToken: true });
    await hold.arrival;
    await session.beginSession({ access: 'b-access', refresh: 'b-refresh' });
    hold.release();

    const error: unknown = await pending.catch((e: unknown) => e);

    expect(isSessionCancelled(error)).toBe(true);
    expect(calls('/orders')).toHaveLength(1);
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual({
      access: 'b-access',
      refresh: 'b-refresh',
    });
    // The refresh result is dropped because its session is over, which is no refusal. Logging out
    // here would hit B, who has just signed in.
    expect(logout).not.toHaveBeenCalled();
  });

  // Even a 200 is withheld: handing over the balance would show A's data after A has signed out.
  it("a successful answer to A's request after the session ended fails as cancelled", async () => {
    await signIn('a-access');
    const hold = holding('/wallet', () => ({ status: 200, body: { balance: 500 } }));
    const pending = api.callApi({ endpoint: url('/wallet'), accessToken: true });
    await hold.arrival;
    await session.endSession();
    hold.release();
    expect(isSessionCancelled(await pending.catch((e: unknown) => e))).toBe(true);
  });

  it('a request whose token was read as the session changed is not sent at all', async () => {
    await signIn('a-access');
    const pending = api.callApi({ endpoint: url('/wallet'), accessToken: true });
    // Deliberately not awaited: the session changes in the same turn in which `callApi` has
    // started but not yet sent anything. Awaiting `pending` first would let the request go out and
    // miss that moment.
    void session.beginSession({ access: 'b-access', refresh: 'b-refresh' });
    expect(isSessionCancelled(await pending.catch((e: unknown) => e))).toBe(true);
    expect(calls('/wallet')).toHaveLength(0);
  });

  // Sent without a token while signed out, so the answer belongs to no user and a sign-in in
  // between does not cancel it.
  it('a guest request answered after a sign-in still counts', async () => {
    const hold = holding('/home', () => ({ status: 200, body: { sections: [] } }));
    const pending = api.callApi({ endpoint: url('/home') });
    await hold.arrival;
    await session.beginSession({ access: 'b-access', refresh: 'b-refresh' });
    hold.release();
    await expect(pending).resolves.toMatchObject({ data: { sections: [] } });
  });
});

describe('time limits', () => {
  // The limits are module state shared by later calls, and null brings back the defaults after the
  // tests below have shortened them.
  afterAll(() => limits.setTimeLimits(null));

  it('both kinds of request default to a limit, uploads longer', () => {
    limits.setTimeLimits(null);
    expect(limits.timeLimits().request).toBe(30_000);
    expect(limits.timeLimits().upload).toBeGreaterThan(limits.timeLimits().request);
  });

  it.each([
    ['a JSON request', () => api.callApi({ endpoint: url('/slow'), accessToken: true })],
    [
      'a form upload',
      () => api.callFormApi({ endpoint: url('/slow'), method: 'POST', data: new FormData() }),
    ],
  ])('%s that gets no answer in time fails as a time-out, without a refresh', async (_c, call) => {
    // The limit of 80 ms is far below the server's 400 ms, so the client gives up well before the
    // answer while the test stays short. Both limits are set because the table covers a JSON
    // request and an upload.
    limits.setTimeLimits({ request: 80, upload: 80 });
    await signIn();
    server.route = async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      return { status: 200, body: {} };
    };
    const error = await rejection(call());
    expect(limits.isTimeout(error)).toBe(true);
    expect(error.response).toBeUndefined();
    // A time-out carries no 401, so it must not be taken for an expired token even though a pair
    // is stored.
    expect(refreshes()).toHaveLength(0);
  });
});
