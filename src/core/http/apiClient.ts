import axios, { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { APP_UUID } from '../config/buildConfig';
import { REFRESH_TOKEN } from '../config/endpoints';
import { deviceInfo } from '../../platform/deviceInfo';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { removeUserData, retrieveUserData, storeUserData } from '../storage/storageHelpers';
import { sendOnce } from './askAhead';
import { currentSession, markSessionEnded } from './authSession';
import { SESSION_ENDED, timeLimits } from './timeLimits';

/** The signed-in user's token pair, stored as the back end gives it. */
export interface AuthTokens {
  access: string;
  refresh: string;
  [extra: string]: unknown;
}

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ApiCallOptions {
  /** Full URL, query included. */
  endpoint: string;
  method?: HttpMethod;
  /** JSON body; sent only when present and non-empty (an empty record is sent as "{}"). */
  data?: unknown;
  /** Adds the stored bearer token, when there is one. */
  accessToken?: boolean;
}

export interface FormCallOptions {
  endpoint: string;
  method?: HttpMethod;
  /** Multipart form built by the caller; always sent. */
  data: FormData;
  accessToken?: boolean;
}

/** Default headers of both clients. */
export interface ApiHeaders {
  'Content-Type': string;
  uuid: string;
  app_version: string;
  [header: string]: string;
}

/** Failure of a call: `response` is present only when the back end answered. */
export type ApiError<T = unknown> = AxiosError<T>;

const TOKEN_NOT_VALID = 'token_not_valid';

export const apiHeaders: ApiHeaders = {
  'Content-Type': 'application/json',
  uuid: APP_UUID,
  app_version: deviceInfo.getVersion(),
};

// No base URL (every endpoint is a full URL). Each request gets the time limit of its kind
// (see timeLimits); a time-out fails with the code ETIMEDOUT.
export const apiClient = axios.create({
  headers: { ...apiHeaders },
  transitional: { clarifyTimeoutError: true },
});

// What a request carries beside its config: the session it was sent in, the access token it
// carried, when it was sent (a count of requests sent), and whether its failure may start a
// refresh (not the refresh itself, not a re-send).
interface RequestMark {
  skipTokenRefresh?: boolean;
  session?: number;
  sentAccess?: string;
  sentAt?: number;
}

type MarkedConfig = InternalAxiosRequestConfig & RequestMark;

/** Absent, null, "", 0 and false send no body; anything else (an empty record included) is sent. */
export const bodyOf = (data: unknown): unknown => (data ? data : undefined);

async function storedPair(): Promise<Partial<AuthTokens> | undefined> {
  const tokens = await retrieveUserData<Partial<AuthTokens>>(STORAGE_KEYS.authTokens);
  return tokens && typeof tokens === 'object' ? tokens : undefined;
}

const accessOf = (pair: Partial<AuthTokens> | undefined): string | undefined =>
  typeof pair?.access === 'string' && pair.access !== '' ? pair.access : undefined;

function sessionEnded(config?: AxiosRequestConfig): CanceledError<unknown> {
  return new CanceledError(SESSION_ENDED, config as InternalAxiosRequestConfig);
}

let requestsSent = 0;

const endedSince = (config: RequestMark | undefined): boolean =>
  config?.session !== undefined && config.session !== currentSession();

function send<T>(
  { endpoint, method = 'GET', accessToken = false }: Omit<ApiCallOptions, 'data'>,
  data: unknown,
  extraHeaders: Record<string, string>,
  mark: RequestMark = {},
  timeout: number = timeLimits().request,
): Promise<AxiosResponse<T>> {
  const session = mark.session ?? currentSession();
  const start = accessToken ? storedPair().then(accessOf) : Promise.resolve(undefined);
  return start.then((access) => {
    // A sign-out or another sign-in while the token was read: this request is not theirs.
    if (session !== currentSession()) throw sessionEnded({ url: endpoint, method });
    const config: AxiosRequestConfig & RequestMark = {
      url: endpoint,
      method,
      data,
      timeout,
      headers: { ...extraHeaders, ...(access ? { Authorization: `Bearer ${access}` } : {}) },
      ...mark,
      session,
      sentAccess: access,
      sentAt: (requestsSent += 1),
    };
    return apiClient.request<T>(config);
  });
}

/** JSON request to the shop or KYC back end; a read asked for ahead (`askAhead`) is taken once. */
export function callApi<T = unknown>({ data, ...options }: ApiCallOptions): Promise<AxiosResponse<T>> {
  const sendNow = () => send<T>(options, bodyOf(data), {});
  if ((options.method ?? 'GET') !== 'GET' || data !== undefined) return sendNow();
  return sendOnce(`${options.endpoint} ${options.accessToken === true}`, sendNow);
}

/** Multipart request to the shop or KYC back end; the form is always sent. */
export function callFormApi<T = unknown>({ data, ...options }: FormCallOptions): Promise<AxiosResponse<T>> {
  // The platform's HTTP stack completes the type with the multipart boundary
  // (axios drops it for the browser to set, or writes it itself in Node).
  return send<T>(options, data, { 'Content-Type': 'multipart/form-data' }, {}, timeLimits().upload);
}

// ---- forced sign-out ------------------------------------------------------

type SessionRefusedHandler = () => unknown;

const removeStoredTokens: SessionRefusedHandler = () => removeUserData(STORAGE_KEYS.authTokens);
let onSessionRefused: SessionRefusedHandler = removeStoredTokens;

/**
 * Registers what runs when the back end refuses to renew the session (the
 * app's logout). Until one is registered the stored token pair is removed.
 */
export function setSessionRefusedHandler(handler: SessionRefusedHandler | null): void {
  onSessionRefused = handler ?? removeStoredTokens;
}

// Ends the session exactly once: the session moves on first, so every later failure of the
// ended session is cancelled instead of refreshing or signing out again.
function signOutWithoutWaiting(session: number): void {
  if (session !== currentSession()) return;
  markSessionEnded();
  try {
    const result = onSessionRefused();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failing logout must not change the outcome of the request.
  }
}

// ---- token refresh --------------------------------------------------------

type RefreshOutcome =
  { kind: 'renewed'; access: string } | { kind: 'ended' } | { kind: 'failed'; error: unknown };

async function runRefresh(
  session: number,
  renewing: Partial<AuthTokens> | undefined,
): Promise<RefreshOutcome> {
  const refresh = renewing?.refresh;
  let answer: AxiosResponse<unknown>;
  try {
    answer = await send(
      { endpoint: REFRESH_TOKEN, method: 'POST' },
      { refresh },
      {},
      { skipTokenRefresh: true, session },
    );
  } catch (error) {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      signOutWithoutWaiting(session);
      return { kind: 'ended' };
    }
    return { kind: 'failed', error };
  }
  // The pair is stored only while the one renewed is still the stored one, in the same session:
  // a sign-in meanwhile keeps its own pair.
  const now = await storedPair();
  if (session !== currentSession()) return { kind: 'ended' };
  if (now?.refresh !== refresh) {
    const access = accessOf(now);
    return access ? { kind: 'renewed', access } : { kind: 'ended' };
  }
  const body: unknown = answer.data;
  const access = typeof body === 'object' && body !== null ? (body as Partial<AuthTokens>).access : undefined;
  if (typeof access !== 'string' || access === '') {
    // An answer without a usable pair renews nothing: the session is over.
    void removeUserData(STORAGE_KEYS.authTokens);
    signOutWithoutWaiting(session);
    return { kind: 'ended' };
  }
  await storeUserData(STORAGE_KEYS.authTokens, body);
  return { kind: 'renewed', access };
}

// Requests of one session that expire together wait for the same refresh, so one refresh
// token is spent once and one refused refresh means one logout.
let refreshInFlight: { session: number; outcome: Promise<RefreshOutcome> } | null = null;

// The last refresh that failed without a verdict on the session (a 500, no answer): the
// requests sent before it failed with the access token it tried to renew fail with it,
// rather than each trying again; one sent after it may try again.
let failedRefresh: {
  session: number;
  access: string | undefined;
  sentBefore: number;
  error: unknown;
} | null = null;

function sharedRefresh(session: number, renewing: Partial<AuthTokens> | undefined): Promise<RefreshOutcome> {
  if (refreshInFlight?.session === session) return refreshInFlight.outcome;
  const entry = {
    session,
    outcome: runRefresh(session, renewing)
      .then((outcome) => {
        failedRefresh =
          outcome.kind === 'failed'
            ? { session, access: accessOf(renewing), sentBefore: requestsSent, error: outcome.error }
            : null;
        return outcome;
      })
      .finally(() => {
        if (refreshInFlight === entry) refreshInFlight = null;
      }),
  };
  refreshInFlight = entry;
  return entry.outcome;
}

function earlierFailureOf(expired: MarkedConfig, session: number): { error: unknown } | null {
  const failed = failedRefresh;
  return failed !== null &&
    failed.session === session &&
    failed.access === expired.sentAccess &&
    (expired.sentAt ?? 0) <= failed.sentBefore
    ? failed
    : null;
}

function isTokenExpiry(
  error: unknown,
): error is AxiosError<{ message?: unknown }> & { config: MarkedConfig } {
  if (!axios.isAxiosError(error) || !error.config || !error.response) return false;
  const body: unknown = error.response.data;
  return (
    error.response.status === 401 &&
    typeof body === 'object' &&
    body !== null &&
    (body as { message?: unknown }).message === TOKEN_NOT_VALID
  );
}

function sendAgain(config: MarkedConfig, access: string): Promise<AxiosResponse> {
  if (endedSince(config)) return Promise.reject(sessionEnded(config));
  const headers = AxiosHeaders.concat(config.headers);
  headers.set('Authorization', `Bearer ${access}`);
  const again: AxiosRequestConfig & RequestMark = {
    ...config,
    headers,
    skipTokenRefresh: true,
    sentAccess: access,
  };
  return apiClient.request(again);
}

/**
 * Response-error interceptor of the shop client: a 401 "token_not_valid"
 * renews the token pair (once per expiry) and sends the request once more in
 * the same session; a refresh that fails without refusing the session fails
 * every request sent before with that token, and none signs out; a failure of
 * an ended session fails as cancelled; every other failure passes through unchanged.
 */
export async function tokenRefreshHandler(error: unknown): Promise<AxiosResponse> {
  const config = axios.isAxiosError(error) ? (error.config as MarkedConfig | undefined) : undefined;
  if (config?.sentAccess !== undefined && endedSince(config)) throw sessionEnded(config);
  if (!isTokenExpiry(error) || error.config.skipTokenRefresh) throw error;
  const expired = error.config;
  if (endedSince(expired)) throw sessionEnded(expired);
  const session = expired.session ?? currentSession();
  const stored = await storedPair();
  if (endedSince(expired)) throw sessionEnded(expired);
  // Sent with a token that has been renewed since: the stored one is the answer.
  const storedAccess = accessOf(stored);
  if (expired.sentAccess !== undefined && storedAccess !== undefined && storedAccess !== expired.sentAccess) {
    return sendAgain(expired, storedAccess);
  }
  const earlier = earlierFailureOf(expired, session);
  if (earlier) throw earlier.error;
  const outcome = await sharedRefresh(session, stored);
  if (endedSince(expired)) throw sessionEnded(expired);
  switch (outcome.kind) {
    case 'renewed':
      return sendAgain(expired, outcome.access);
    case 'ended':
      throw sessionEnded(expired);
    case 'failed':
      throw outcome.error;
  }
}

// An answer that arrives after its session ended belongs to nobody signed in now.
function answerOfCurrentSession(response: AxiosResponse): AxiosResponse {
  const config = response.config as MarkedConfig | undefined;
  if (config?.sentAccess !== undefined && endedSince(config)) throw sessionEnded(config);
  return response;
}

apiClient.interceptors.response.use(answerOfCurrentSession, tokenRefreshHandler);
