import { COMMON_ERROR_FALLBACK } from './CommonError';
import { ErrorFactory } from './ErrorFactory';
import { failedResponseOf } from './failedResponseOf';
import { isTimeout, TIMEOUT_MESSAGE } from '../http/timeLimits';

/**
 * The text a failure gives the user: the back end's own (even null or empty), a request that
 * ran out of time says so, else the common one.
 */
export const failureTextOf = (error: unknown): string | null =>
  isTimeout(error) ? TIMEOUT_MESSAGE : ErrorFactory.getError(failedResponseOf(error)).errorDesc;

/** As `failureTextOf`, with the common text where the back end sent null. */
export const failureTextOrFallback = (error: unknown): string =>
  failureTextOf(error) ?? COMMON_ERROR_FALLBACK;
