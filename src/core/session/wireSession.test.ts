/*
 * Runs the HTTP client and the session wiring against a test server, with the logout, build config
 * and endpoints modules replaced. Three authorised requests meet an expired token, the refresh is
 * refused, and the handler bound by wireSessionHandlers must call logoutUser once. The start-up
 * order matters: the server's address has to be in wire.url before the HTTP module is imported.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type Reply, type TestServer } from '../http/apiClient.testServer';
import { removeUserData, storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';

/**
 * vi.mock factories are hoisted above the file's declarations, so the values they use must come
 * from vi.hoisted.
 */
const wire = vi.hoisted(() => ({ url: '', logoutUser: vi.fn(async (..._args: unknown[]) => undefined) }));

vi.mock('../config/buildConfig', () => ({
  APP_UUID: '3f0c2a9e-7b41-4d2e-9a5c-1e8f6b2d4c70',
  FINTECH_CLIENT_ID: 'client-id',
  FINTECH_CLIENT_SECRET: 'client-secret',
}));
vi.mock('../config/endpoints', () => ({ REFRESH_TOKEN: `${wire.url}/api/token-refresh/` }));
vi.mock('../utils/logoutUser', () => ({ logoutUser: wire.logoutUser }));

const EXPIRED: Reply = { status: 401, body: { detail: 'Given token not valid', message: 'token_not_valid' } };

let server: TestServer;
let http: typeof import('../http');

beforeAll(async () => {
  server = await startTestServer();
  wire.url = server.url;
  // Imported here rather than at the top because the endpoints factory reads wire.url once, when
  // that module first loads.
  http = await import('../http');
  const { wireSessionHandlers } = await import('./wireSession');
  wireSessionHandlers();
});

afterAll(async () => {
  http.setSessionRefusedHandler(null);
  await removeUserData(STORAGE_KEYS.authTokens);
  await server.close();
});

describe('forced sign-out', () => {
  it('a refused refresh logs out once as an expiry, without a navigation handle, however many requests expired', async () => {
    await storeUserData(STORAGE_KEYS.authTokens, { access: 'stale-access', refresh: 'revoked-refresh' });
    server.route = (request) => {
      if (request.path === '/api/token-refresh/')
        return { status: 401, body: { message: 'Token is blacklisted' } };
      if (request.headers.authorization) return EXPIRED;
      return { status: 200, body: { as: 'guest' } };
    };

    const outcomes = await Promise.allSettled(
      ['/cart', '/orders', '/wallet'].map((path) =>
        http.callApi({ endpoint: `${server.url}${path}`, accessToken: true }),
      ),
    );

    // Not re-sent, not even as a guest: each fails as cancelled.
    expect(
      outcomes.map((outcome) => outcome.status === 'rejected' && http.isSessionCancelled(outcome.reason)),
    ).toEqual([true, true, true]);
    // A request without an authorization header would have been answered 200 as a guest, so this
    // proves none was re-sent that way.
    expect(
      server.seen.filter(
        (request) => !request.headers.authorization && request.path !== '/api/token-refresh/',
      ),
    ).toEqual([]);
    expect(wire.logoutUser).toHaveBeenCalledTimes(1);
    expect(wire.logoutUser).toHaveBeenCalledWith({ expired: true });
  });
});
