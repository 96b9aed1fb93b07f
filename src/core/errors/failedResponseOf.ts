import type { FailedResponse } from './ErrorFactory';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The back end's answer carried by a failure, when it answered at all. */
export function failedResponseOf(error: unknown): FailedResponse | undefined {
  if (!isRecord(error)) return undefined;
  const { response } = error;
  return isRecord(response) ? (response as FailedResponse) : undefined;
}
