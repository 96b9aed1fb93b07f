import axios from 'axios';
import type { AxiosResponse } from 'axios';
import { FINTECH_CLIENT_ID, FINTECH_CLIENT_SECRET } from '../config/buildConfig';
import { apiHeaders, bodyOf } from './apiClient';
import type { HttpMethod } from './apiClient';
import { timeLimits } from './timeLimits';

export interface FintechCallOptions {
  /** Full URL, query included. */
  endpoint: string;
  method?: HttpMethod;
  /** Sent only when present and non-empty. */
  data?: unknown;
}

export interface FintechFormCallOptions {
  endpoint: string;
  method?: HttpMethod;
  data?: FormData;
}

// The credit-line back end knows the app by its client credentials, never by
// the user's token; its failures reach the caller unchanged.
export const fintechClient = axios.create({
  transitional: { clarifyTimeoutError: true },
  headers: {
    ...apiHeaders,
    'X-Client-Id': FINTECH_CLIENT_ID,
    'X-Client-Secret': FINTECH_CLIENT_SECRET,
  },
});

/** JSON request to the credit-line back end. */
export function fintechCallApi<T = unknown>({
  endpoint,
  method = 'GET',
  data,
}: FintechCallOptions): Promise<AxiosResponse<T>> {
  return fintechClient.request<T>({
    url: endpoint,
    method,
    data: bodyOf(data),
    timeout: timeLimits().request,
  });
}

/** Multipart request to the credit-line back end. */
export function fintechCallFormApi<T = unknown>({
  endpoint,
  method = 'GET',
  data,
}: FintechFormCallOptions): Promise<AxiosResponse<T>> {
  return fintechClient.request<T>({
    url: endpoint,
    method,
    data: bodyOf(data),
    timeout: timeLimits().upload,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}
