import { COMMON_ERROR_FALLBACK } from './CommonError';
import { ErrorFactory } from './ErrorFactory';
import { failedResponseOf } from './failedResponseOf';

/** The text a failure gives the user: the back end's own (even null or empty), else the common one. */
export const failureTextOf = (error: unknown): string | null =>
  ErrorFactory.getError(failedResponseOf(error)).errorDesc;

/** As `failureTextOf`, with the common text where the back end sent null. */
export const failureTextOrFallback = (error: unknown): string =>
  failureTextOf(error) ?? COMMON_ERROR_FALLBACK;
