export {
  apiClient,
  apiHeaders,
  callApi,
  callFormApi,
  setSessionRefusedHandler,
  tokenRefreshHandler,
} from './apiClient';
export type {
  ApiCallOptions,
  ApiError,
  ApiHeaders,
  AuthTokens,
  FormCallOptions,
  HttpMethod,
} from './apiClient';
export { fintechCallApi, fintechCallFormApi, fintechClient } from './fintechClient';
export type { FintechCallOptions, FintechFormCallOptions } from './fintechClient';
export { beginSession, currentSession, endSession, onSessionChange } from './authSession';
export {
  isSessionCancelled,
  isTimeout,
  setTimeLimits,
  SESSION_ENDED,
  TIMEOUT_MESSAGE,
  timeLimits,
} from './timeLimits';
export type { TimeLimits } from './timeLimits';
