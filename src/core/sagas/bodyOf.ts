import type { AxiosResponse } from 'axios';
import type { AnswerCheck } from '../records/answerChecks';

/** The body of a response a later step reads: a call that ended without one fails that step. */
export function bodyOf<T>(response: AxiosResponse<T> | undefined): T {
  if (!response) throw new TypeError('The request ended without an answer');
  return response.data;
}

/**
 * A 2xx answer that lacks what its readers use. It carries the answer as `response`, so the
 * failure text is the back end's own message when the body has one, else the common text.
 */
export class UnusableAnswerError extends Error {
  readonly response: { status: number; data: unknown };

  constructor(response: AxiosResponse<unknown>) {
    super('The answer does not hold what was asked for');
    this.name = 'UnusableAnswerError';
    this.response = { status: response.status, data: response.data };
  }
}

/** The body of a response, only when `usable` accepts it; anything else fails the step. */
export function usableBody<T>(response: AxiosResponse<T> | undefined | null, usable: AnswerCheck): T {
  if (!response) throw new TypeError('The request ended without an answer');
  if (!usable(response.data)) throw new UnusableAnswerError(response);
  return response.data;
}
