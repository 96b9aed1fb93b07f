import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { APP_UUID } from '../config/buildConfig';
import { REFRESH_TOKEN } from '../config/endpoints';
import { deviceInfo } from '../../platform/deviceInfo';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { removeUserData, retrieveUserData, storeUserData } from '../storage/storageHelpers';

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

// No base URL (every endpoint is a full URL) and no time limit.
export const apiClient = axios.create({ headers: { ...apiHeaders } });

// Marks a request whose failure must not start a refresh: the refresh request
// itself and the one re-send of a failed request.
interface RefreshMark {
  skipTokenRefresh?: boolean;
}

/** Absent, null, "", 0 and false send no body; anything else (an empty record included) is sent. */
export const bodyOf = (data: unknown): unknown => (data ? data : undefined);

async function bearerHeader(): Promise<Record<string, string>> {
  const tokens = await retrieveUserData<Partial<AuthTokens>>(STORAGE_KEYS.authTokens);
  const access = tokens && typeof tokens === 'object' ? tokens.access : undefined;
  return typeof access === 'string' && access !== '' ? { Authorization: `Bearer ${access}` } : {};
}

function send<T>(
  { endpoint, method = 'GET', accessToken = false }: Omit<ApiCallOptions, 'data'>,
  data: unknown,
  extraHeaders: Record<string, string>,
  mark: RefreshMark = {},
): Promise<AxiosResponse<T>> {
  const start = accessToken ? bearerHeader() : Promise.resolve({});
  return start.then((auth) => {
    const config: AxiosRequestConfig & RefreshMark = {
      url: endpoint,
      method,
      data,
      headers: { ...extraHeaders, ...auth },
      ...mark,
    };
    return apiClient.request<T>(config);
  });
}

/** JSON request to the shop or KYC back end. */
export function callApi<T = unknown>({ data, ...options }: ApiCallOptions): Promise<AxiosResponse<T>> {
  return send<T>(options, bodyOf(data), {});
}

/** Multipart request to the shop or KYC back end; the form is always sent. */
export function callFormApi<T = unknown>({ data, ...options }: FormCallOptions): Promise<AxiosResponse<T>> {
  // The platform's HTTP stack completes the type with the multipart boundary
  // (axios drops it for the browser to set, or writes it itself in Node).
  return send<T>(options, data, { 'Content-Type': 'multipart/form-data' });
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

function signOutWithoutWaiting(): void {
  try {
    const result = onSessionRefused();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failing logout must not change the outcome of the request.
  }
}

// ---- token refresh --------------------------------------------------------

type RefreshOutcome =
  | { kind: 'renewed'; access: unknown }
  | { kind: 'empty' }
  | { kind: 'refused' }
  | { kind: 'failed'; error: unknown };

const isEmptyBody = (body: unknown): boolean =>
  body === undefined ||
  body === null ||
  (typeof body === 'string' && body.trim() === '') ||
  (typeof body === 'object' && Object.keys(body).length === 0);

async function runRefresh(): Promise<RefreshOutcome> {
  const stored = await retrieveUserData<Partial<AuthTokens>>(STORAGE_KEYS.authTokens);
  const refresh = stored && typeof stored === 'object' ? stored.refresh : undefined;
  let answer: AxiosResponse<unknown>;
  try {
    answer = await send(
      { endpoint: REFRESH_TOKEN, method: 'POST' },
      { refresh },
      {},
      { skipTokenRefresh: true },
    );
  } catch (error) {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      signOutWithoutWaiting();
      return { kind: 'refused' };
    }
    return { kind: 'failed', error };
  }
  // The secure store applies these two in issue order.
  void removeUserData(STORAGE_KEYS.authTokens);
  const body = answer.data;
  if (isEmptyBody(body)) return { kind: 'empty' };
  void storeUserData(STORAGE_KEYS.authTokens, body);
  return { kind: 'renewed', access: (body as Partial<AuthTokens>).access };
}

// Requests that expire together wait for the same refresh, so one refresh
// token is spent once and one refused refresh means one logout.
let refreshInFlight: Promise<RefreshOutcome> | null = null;

function sharedRefresh(): Promise<RefreshOutcome> {
  refreshInFlight ??= runRefresh().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

function isTokenExpiry(error: unknown): error is AxiosError<{ message?: unknown }> & {
  config: InternalAxiosRequestConfig & RefreshMark;
} {
  if (!axios.isAxiosError(error) || !error.config || !error.response) return false;
  const body: unknown = error.response.data;
  return (
    error.response.status === 401 &&
    typeof body === 'object' &&
    body !== null &&
    (body as { message?: unknown }).message === TOKEN_NOT_VALID
  );
}

function sendAgain(config: InternalAxiosRequestConfig, access: unknown): Promise<AxiosResponse> {
  const headers = AxiosHeaders.concat(config.headers);
  if (typeof access === 'string' && access !== '') headers.set('Authorization', `Bearer ${access}`);
  else headers.delete('Authorization');
  const again: AxiosRequestConfig & RefreshMark = { ...config, headers, skipTokenRefresh: true };
  return apiClient.request(again);
}

/**
 * Response-error interceptor of the shop client: a 401 "token_not_valid"
 * renews the token pair and sends the request once more; every other failure
 * passes through unchanged.
 */
export async function tokenRefreshHandler(error: unknown): Promise<AxiosResponse> {
  if (!isTokenExpiry(error) || error.config.skipTokenRefresh) throw error;
  const { config } = error;
  const outcome = await sharedRefresh();
  switch (outcome.kind) {
    case 'renewed':
      return sendAgain(config, outcome.access);
    case 'refused':
      // Signed out now; the request may still succeed as a guest.
      return sendAgain(config, undefined);
    case 'empty':
      throw new AxiosError(
        'The session could not be renewed',
        AxiosError.ERR_BAD_RESPONSE,
        config,
        error.request,
      );
    case 'failed':
      throw outcome.error;
  }
}

apiClient.interceptors.response.use(undefined, tokenRefreshHandler);
