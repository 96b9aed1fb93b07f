import type { AxiosResponse } from 'axios';

/** The body of a response a later step reads: a call that ended without one fails that step. */
export function bodyOf<T>(response: AxiosResponse<T> | undefined): T {
  if (!response) throw new TypeError('The request ended without an answer');
  return response.data;
}
