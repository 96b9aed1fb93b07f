// Helpers for tests and e2e that drive a sandbox started in-process.
import type { AuthTokens, CustomerRecord } from './records';
import type { SandboxSettings } from './settings';
import type { RunningSandbox } from './startSandbox';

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
