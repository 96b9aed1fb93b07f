import type { AxiosResponse } from 'axios';
import { callApi } from '../http';
import type { HttpMethod } from '../http';

export interface SuccessAnswer {
  success?: boolean;
  [key: string]: unknown;
}

/** A call to the shop back end; `token` says whether the bearer token goes along. */
export function request<T>(
  endpoint: string,
  options: { method?: HttpMethod; data?: unknown; token: boolean },
): Promise<AxiosResponse<T>> {
  return callApi<T>({
    endpoint,
    method: options.method ?? 'GET',
    data: options.data,
    accessToken: options.token,
  });
}
