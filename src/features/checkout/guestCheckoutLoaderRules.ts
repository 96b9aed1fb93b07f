import axios from 'axios';
import { failedResponseOf } from '../../core/errors/failedResponseOf';
import { isSessionCancelled, isTimeout } from '../../core/http/timeLimits';

/** The error text of a voucher that expired between the checkout and the payment. */
export const VOUCHER_NO_LONGER_APPLICABLE = 'Voucher is no longer applicable';

export interface LauncherParams {
  checkOutId: number | string | null;
  isCod: boolean;
  isPaymentRetry: boolean;
}

const flag = (value: unknown): boolean => value === true || value === 'true';

/** The params as links and screens pass them; an id must be a number or a non-blank text. */
export function launcherParamsOf(params: unknown): LauncherParams {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const id = given.checkOutId;
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return {
    checkOutId: usable ? (id as number | string) : null,
    isCod: flag(given.isCod),
    isPaymentRetry: flag(given.isPaymentRetry),
  };
}

/** A request that got no answer: the back end may have acted on it. */
export const outcomeUnknown = (error: unknown): boolean =>
  isTimeout(error) ||
  (axios.isAxiosError(error) && failedResponseOf(error) === undefined && !isSessionCancelled(error));

/** The back end's own message in an answer or a refusal, if it carries a non-empty one. */
export function carriedMessageOf(source: unknown): string | null {
  const body: unknown =
    typeof source === 'object' && source !== null && 'isAxiosError' in source ? failedResponseOf(source)?.data : source;
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The transaction id inside a transaction-id answer, or an empty text. */
export function transactionIdOf(answer: unknown): string {
  const data = (answer as { data?: { transaction_id?: unknown } } | null | undefined)?.data;
  const id = data?.transaction_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
