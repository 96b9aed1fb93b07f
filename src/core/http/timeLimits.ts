import axios, { AxiosError, CanceledError } from 'axios';

/** How long a request may wait for its answer, in milliseconds. Uploads carry documents. */
export interface TimeLimits {
  request: number;
  upload: number;
}

const DEFAULT_TIME_LIMITS: TimeLimits = { request: 30_000, upload: 120_000 };

let limits: TimeLimits = { ...DEFAULT_TIME_LIMITS };

export const timeLimits = (): Readonly<TimeLimits> => limits;

/** Replaces some limits (a test driving a slow back end); null restores the defaults. */
export function setTimeLimits(next: Partial<TimeLimits> | null): void {
  limits = next ? { ...limits, ...next } : { ...DEFAULT_TIME_LIMITS };
}

export const TIMEOUT_MESSAGE = 'The request took too long. Please check your connection and try again.';

/** True for a request that got no answer within its time limit. */
export function isTimeout(error: unknown): boolean {
  return axios.isAxiosError(error) && error.code === AxiosError.ETIMEDOUT;
}

export const SESSION_ENDED = 'The session of this request has ended';

/** The failure of a request whose session ended before it was answered: nothing to show. */
export function isSessionCancelled(error: unknown): boolean {
  return error instanceof CanceledError && error.message === SESSION_ENDED;
}
