/*
 * Runs the real API client against a local test server and counts the requests that arrive, which
 * shows whether an early request was shared or sent again. Most cases start a read through
 * askAhead, then make the screen's call and compare the count and the answer's nth number. Kept
 * requests live in module state that is not reset between cases, so a case that leaves one behind
 * could feed the next; the cases therefore take, expire or replace what they start.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosResponse } from 'axios';
import { startTestServer } from './apiClient.testServer';
import type { Reply, TestServer } from './apiClient.testServer';
import { removeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';

// Vitest hoists these mocks above the imports, so the client sees the fixed values when it loads.
vi.mock('../config/buildConfig', () => ({
  APP_UUID: '3f0c2a9e-7b41-4d2e-9a5c-1e8f6b2d4c70',
  FINTECH_CLIENT_ID: 'client-id',
  FINTECH_CLIENT_SECRET: 'client-secret',
}));
vi.mock('../config/endpoints', () => ({ REFRESH_TOKEN: 'http://127.0.0.1:9/api/token-refresh/' }));

let server: TestServer;
let api: typeof import('./apiClient');
let ahead: typeof import('./askAhead');
let session: typeof import('./authSession');

beforeAll(async () => {
  server = await startTestServer();
  api = await import('./apiClient');
  ahead = await import('./askAhead');
  session = await import('./authSession');
});
afterAll(async () => server.close());

// Each path answers its own name and how many times it was asked, unless told otherwise.
let replies: Record<string, Reply[]>;
beforeEach(async () => {
  // Truncating empties the array in place, so the server and the sent helper keep working on the
  // same one.
  server.seen.length = 0;
  replies = {};
  // Queued replies are used up in order; once a path's queue is empty or absent, the default
  // answer applies. Its nth is 1 for the first request to a path and 2 for the second, which lets
  // a test tell a shared answer from a fresh one.
  server.route = (req) =>
    replies[req.path]?.shift() ?? { status: 200, body: { path: req.path, nth: sent(req.path) } };
  // This clears the stored pair directly, without endSession, so the session number does not move.
  await removeUserData(STORAGE_KEYS.authTokens);
});
// Undoes the Date.now spy, which would otherwise distort the age of entries in later cases.
afterEach(() => vi.restoreAllMocks());

const url = (path: string) => `${server.url}${path}`;
const sent = (path: string) => server.seen.filter((r) => r.path === path).length;
const read = (path: string, accessToken = true) =>
  api.callApi<{ path: string; nth: number }>({ endpoint: url(path), accessToken });
/**
 * Attaches both handlers at once, so a rejection that comes before the test awaits the result is
 * not reported as unhandled.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    () => 'failed',
  );

describe('a request asked for ahead of its screen', () => {
  it("is taken by the screen's identical request, once: the next one goes out again", async () => {
    ahead.askAhead(() => read('/product/gloves/'));
    const screen = await read('/product/gloves/');
    expect(sent('/product/gloves/')).toBe(1);
    expect(screen.data).toEqual({ path: '/product/gloves/', nth: 1 });

    // Taking the kept answer removed its entry, so this read finds nothing and is sent.
    const later = await read('/product/gloves/');
    expect(sent('/product/gloves/')).toBe(2);
    expect(later.data.nth).toBe(2);
  });

  it.each<[string, () => Promise<AxiosResponse>]>([
    ['another address', () => read('/product/masks/')],
    ['the same address without the token', () => read('/product/gloves/', false)],
    [
      'a request with a body',
      () => api.callApi({ endpoint: url('/product/gloves/'), method: 'POST', data: {} }),
    ],
  ])('is not taken by %s, which goes out itself', async (_case, screenCall) => {
    // Each row differs from this read in one respect: the address, the token, or the method and
    // body.
    ahead.askAhead(() => read('/product/gloves/'));
    await screenCall();
    expect(server.seen).toHaveLength(2);
    // The one asked ahead still waits for its own screen.
    await read('/product/gloves/');
    // Still two: this read took the kept one, which the differing call had left in place.
    expect(server.seen).toHaveLength(2);
  });

  it('is not asked ahead when it has a body: both calls go out', async () => {
    const post = () => api.callApi({ endpoint: url('/cart/'), method: 'POST', data: { pincode: '110001' } });
    ahead.askAhead(post);
    await post();
    expect(sent('/cart/')).toBe(2);
  });

  it("that failed before the screen asked does not stand for the screen's answer: the screen asks again", async () => {
    replies['/product/gloves/'] = [{ status: 500, body: { message: 'down' } }];
    let settled = false;
    // The finally callback runs only after the request has failed, and waiting for the flag puts
    // the screen's call after that failure. Without the wait, the screen would join the request
    // while it was still under way and fail with it.
    ahead.askAhead(() => read('/product/gloves/').finally(() => (settled = true)));
    await vi.waitFor(() => expect(settled).toBe(true));

    const screen = await read('/product/gloves/');
    expect(sent('/product/gloves/')).toBe(2);
    expect(screen.data.nth).toBe(2);
  });

  it("that fails while the screen waits for it fails the screen's request, as its own would; its retry goes out", async () => {
    // A Promise runs its executor synchronously, so release is set before the next statement; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.route = async (req) => {
      // Only the first request to the path is held and then failed; the retry is answered at once.
      if (sent(req.path) === 1) {
        await held;
        return { status: 500, body: { message: 'down' } };
      }
      return { status: 200, body: { path: req.path, nth: sent(req.path) } };
    };
    ahead.askAhead(() => read('/product/gloves/'));
    // The screen's call is made while the first answer is still held, so it shares that promise
    // and its failure.
    const screen = failure(read('/product/gloves/'));
    release();
    expect(await screen).toBe('failed');
    expect(sent('/product/gloves/')).toBe(1);

    const retry = await read('/product/gloves/');
    expect(retry.data.nth).toBe(2);
  });

  it('is not taken once it is old: the screen asks again', async () => {
    // The real time is read before the spy replaces it. With 30 seconds kept, the clock then
    // stands 31 seconds after this reading, leaving a second of slack for the time the start
    // itself takes.
    const now = Date.now();
    ahead.askAhead(() => read('/product/gloves/'));
    vi.spyOn(Date, 'now').mockReturnValue(now + ahead.AHEAD_KEPT_MS + 1_000);
    await read('/product/gloves/');
    expect(sent('/product/gloves/')).toBe(2);
  });

  it("is not taken after a sign-in: the answer of the former session is not the buyer's", async () => {
    ahead.askAhead(() => read('/product/gloves/'));
    // Starting a session raises the session number, so the kept entry no longer matches and is
    // dropped when the screen asks.
    await session.beginSession({ access: 'new-access', refresh: 'new-refresh' });
    const screen = await read('/product/gloves/');
    // The screen's answer is one sent for the buyer signed in now.
    const current = server.seen.filter((r) => r.headers.authorization === 'Bearer new-access');
    expect(current).toHaveLength(1);
    expect(screen.data.path).toBe('/product/gloves/');
  });

  it('a start that throws leaves the screen to ask for itself', async () => {
    // The throw comes before any request. The recording flag must still be cleared, or the
    // screen's read below would itself be treated as asked ahead.
    ahead.askAhead(() => {
      throw new Error('no module');
    });
    await read('/product/gloves/');
    expect(sent('/product/gloves/')).toBe(1);
  });
});

describe('a request asked for ahead once its screen has sent it', () => {
  it("joins the screen's request instead of going out again", async () => {
    // Not awaited on purpose: the read has to be under way when askAhead runs.
    const screen = read('/cart/pincode/');
    ahead.askAhead(() => read('/cart/pincode/'));
    await screen;
    expect(sent('/cart/pincode/')).toBe(1);
    // Nothing is kept for a later read, which goes out.
    await read('/cart/pincode/');
    // Joining stored no entry, and the finished read was removed from those under way, so this one
    // is sent.
    expect(sent('/cart/pincode/')).toBe(2);
  });
});

describe('a request asked for ahead twice before its screen takes it', () => {
  it('goes out once, and the screen takes it', async () => {
    ahead.askAhead(() => read('/product/gloves/'));
    // The second start finds a usable entry under the same key and returns its promise, leaving
    // one request and one entry for the screen.
    ahead.askAhead(() => read('/product/gloves/'));
    await read('/product/gloves/');
    expect(sent('/product/gloves/')).toBe(1);
  });
});
