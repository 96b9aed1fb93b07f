/*
 * Sends JSON and form requests from the credit-line client to a local server, then inspects the
 * headers and bodies that arrive. A user's token pair is stored before each case, so the missing
 * authorization header shows that the client leaves the token out even when one exists. Failures
 * are turned into values with catch and examined, since the client hands them on unchanged.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAxiosError } from 'axios';
import { startTestServer } from './apiClient.testServer';
import type { TestServer } from './apiClient.testServer';
import { removeUserData, storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { deviceInfo } from '../../platform/deviceInfo';
import { fintechCallApi, fintechCallFormApi } from './fintechClient';
import { isTimeout, setTimeLimits } from './timeLimits';

// The credentials are long, 120 characters each, so the header checks also show that they arrive
// whole.
vi.mock('../config/buildConfig', () => ({
  APP_UUID: '3f0c2a9e-7b41-4d2e-9a5c-1e8f6b2d4c70',
  FINTECH_CLIENT_ID: 'cid'.repeat(40),
  FINTECH_CLIENT_SECRET: 'sec'.repeat(40),
}));
vi.mock('../config/endpoints', () => ({ REFRESH_TOKEN: 'http://127.0.0.1:9/api/token-refresh/' }));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  server.seen.length = 0;
  server.route = () => ({ status: 200, body: { ok: true } });
  await storeUserData(STORAGE_KEYS.authTokens, { access: 'acc', refresh: 'ref' });
  // Vitest runs a function returned from beforeEach as the cleanup after each case.
  return () => removeUserData(STORAGE_KEYS.authTokens);
});

const url = (path: string) => `${server.url}${path}`;

describe('fintechClient', () => {
  it('sends the client credentials and common headers, never a user token', async () => {
    await fintechCallApi({ endpoint: url('/credit/apply'), method: 'POST', data: { pan: 'ABCDE1234F' } });
    const [sent] = server.seen;
    expect(sent.headers['x-client-id']).toBe('cid'.repeat(40));
    expect(sent.headers['x-client-secret']).toBe('sec'.repeat(40));
    expect(sent.headers.uuid).toBe('3f0c2a9e-7b41-4d2e-9a5c-1e8f6b2d4c70');
    expect(sent.headers.app_version).toBe(deviceInfo.getVersion());
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
    // The body is compared as text, which fixes the exact JSON sent and not only its meaning.
    expect(sent.body).toBe('{"pan":"ABCDE1234F"}');
  });

  // Falsy data, including 0 and false, sends no body at all, while an empty object is truthy and
  // goes out as '{}'.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    [false, ''],
    [{}, '{}'],
  ])('sends data %j as %j', async (data, body) => {
    await fintechCallApi({ endpoint: url('/b'), method: 'POST', data });
    expect(server.seen[0].body).toBe(body);
  });

  it('passes a token expiry through unchanged, without a refresh', async () => {
    server.route = () => ({ status: 401, body: { message: 'token_not_valid' } });
    // The catch resolves to the error itself; a call that wrongly succeeded would give a response,
    // which the next check rejects.
    const error: unknown = await fintechCallApi({ endpoint: url('/x') }).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    // A count of one shows that the failed call was not sent again.
    expect(server.seen).toHaveLength(1);
  });

  it('sends a multipart form with its boundary', async () => {
    const form = new FormData();
    form.append('bank_statement', new Blob(['%PDF'], { type: 'application/pdf' }), 'statement.pdf');
    await fintechCallFormApi({ endpoint: url('/upload'), method: 'POST', data: form });
    const [sent] = server.seen;
    // The client sets the content type without a boundary, so the boundary seen here was added on
    // sending. A server needs it to split the parts.
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(sent.body).toContain('filename="statement.pdf"');
    expect(sent.headers['x-client-id']).toBe('cid'.repeat(40));
  });
});

describe('fintechClient time limits', () => {
  // The shortened limits are shared module state and must not outlast this group.
  afterAll(() => setTimeLimits(null));

  it.each([
    ['a JSON request', () => fintechCallApi({ endpoint: url('/slow') })],
    ['a form upload', () => fintechCallFormApi({ endpoint: url('/slow'), method: 'POST', data: new FormData() })],
  ])('%s without an answer in time fails as a time-out', async (_case, call) => {
    // Both limits are lowered because the JSON call uses request and the form call uses upload. At
    // 80 ms against an answer after 400 ms, the limit passes well before the server replies.
    setTimeLimits({ request: 80, upload: 80 });
    server.route = async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      return { status: 200, body: {} };
    };
    const error: unknown = await call().catch((e: unknown) => e);
    expect(isTimeout(error)).toBe(true);
  });
});
