import { CommonError } from './CommonError';

/** The failed response as the HTTP client rejects with it; absent when no answer came. */
export interface FailedResponse {
  status?: number;
  data?: unknown;
}

export class ErrorFactory {
  /** Every status code yields the same record: only the body counts. */
  static getError(response?: FailedResponse | null): CommonError {
    return new CommonError(response?.data);
  }
}
