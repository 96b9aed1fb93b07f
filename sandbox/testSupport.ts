// Helpers for tests and e2e that drive a sandbox started in-process.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AuthTokens, CustomerRecord } from './records';
import type { SandboxSettings } from './settings';
import { startSandbox, type RunningSandbox } from './startSandbox';

type Json = Record<string, unknown>;

/** A signed-in user's shop request, answered as [status, JSON body]. */
export type ShopCaller = <T = Json>(method: string, path: string, body?: unknown) => Promise<[number, T]>;

/**
 * One sandbox on free ports for the enclosing describe, with its data reset before each test so
 * that no test sees another's orders or carts. `onStart` hands the running sandbox to the suite.
 */
export function withSandbox(onStart: (sandbox: RunningSandbox) => void): void {
  let sandbox: RunningSandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
    onStart(sandbox);
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    if (!sandbox) throw new Error('the sandbox did not start');
    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
  });
}

export function appHeaders(
  settings: SandboxSettings,
  extra: Record<string, string> = {},
): Record<string, string> {
  return { uuid: settings.appUuid, app_version: '1.0.0', ...extra };
}

export function creditHeaders(
  settings: SandboxSettings,
  extra: Record<string, string> = {},
): Record<string, string> {
  return appHeaders(settings, {
    'X-Client-Id': settings.fintechClientId,
    'X-Client-Secret': settings.fintechClientSecret,
    ...extra,
  });
}

export async function postJson(
  sandbox: RunningSandbox,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(`${sandbox.urls.shop}${path}`, {
    method: 'POST',
    headers: appHeaders(sandbox.settings, { 'Content-Type': 'application/json', ...headers }),
    body: JSON.stringify(body),
  });
}

export function getShop(sandbox: RunningSandbox, path: string, access?: string): Promise<Response> {
  const auth: Record<string, string> = access ? { Authorization: `Bearer ${access}` } : {};
  return fetch(`${sandbox.urls.shop}${path}`, { headers: appHeaders(sandbox.settings, auth) });
}

/** The app's e-mail sign-in: submit the address, then confirm the sandbox's code. */
export async function signIn(
  sandbox: RunningSandbox,
  email: string,
): Promise<{ tokens: AuthTokens; user: CustomerRecord }> {
  const submitted = await postJson(sandbox, '/auth/email-submit/', { email });
  if (!submitted.ok) throw new Error(`email-submit answered ${submitted.status}`);
  const confirmed = await postJson(sandbox, '/auth/confirm-account/', {
    email,
    otp: sandbox.settings.otpCode,
    device_source: 3,
  });
  if (!confirmed.ok) throw new Error(`confirm-account answered ${confirmed.status}`);
  return (await confirmed.json()) as { tokens: AuthTokens; user: CustomerRecord };
}

/** Any shop request as the app makes it: the app headers, a JSON body, the bearer token when given. */
export function shopRequest(
  sandbox: RunningSandbox,
  method: string,
  path: string,
  { body, access }: { body?: unknown; access?: string } = {},
): Promise<Response> {
  const headers: Record<string, string> = body === undefined ? {} : { 'Content-Type': 'application/json' };
  if (access) headers.Authorization = `Bearer ${access}`;
  return fetch(`${sandbox.urls.shop}${path}`, {
    method,
    headers: appHeaders(sandbox.settings, headers),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A shop request read back as [status, JSON body]. */
export async function shopCall<T = Json>(
  sandbox: RunningSandbox,
  method: string,
  path: string,
  options: { body?: unknown; access?: string } = {},
): Promise<[number, T]> {
  const res = await shopRequest(sandbox, method, path, options);
  return [res.status, (await res.json()) as T];
}

/** Signs the user in and gives back their tokens and a caller that sends their bearer token. */
export async function signedInAs(
  sandbox: RunningSandbox,
  email: string,
): Promise<{ tokens: AuthTokens; call: ShopCaller }> {
  const { tokens } = await signIn(sandbox, email);
  const call: ShopCaller = <T = Json>(method: string, path: string, body?: unknown) =>
    shopCall<T>(sandbox, method, path, { body, access: tokens.access });
  return { tokens, call };
}
