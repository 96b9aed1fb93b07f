import axios from 'axios';
import { failedResponseOf } from '../../core/errors/failedResponseOf';
import { isTimeout } from '../../core/http/timeLimits';
import type { GuestPaymentEnd } from '../../core/payment/guestLines';

export const PAYMENT_STATES = {
  INIT: 'init',
  PENDING: 'pending',
  FAILED: 'failed',
  SUCCESS: 'success',
} as const;
export type PaymentState = (typeof PAYMENT_STATES)[keyof typeof PAYMENT_STATES];

export const PAYMENT_ADVICE: Readonly<Record<'pending' | 'failed', readonly string[]>> = {
  pending: [
    'In case the payment is successful within 1 hour, you will receive an order confirmation mail & you can track the order in “My Account -> My Orders”',
    'In case the payment fails the deducted amount will be refunded to original payment source within 5-7 business days.',
  ],
  failed: [
    'Try again with different payment mode',
    'Choose Cash on Delivery & pay upon receiving the order',
    'In case the amount is deducted, it will be refunded to original payment source within 5-7 business days',
  ],
};

/** The state a verification answer leads to. */
export function stateOfAnswer(
  answer: { is_pending?: unknown; success?: unknown } | null | undefined,
): PaymentState {
  if (answer?.is_pending === true) return PAYMENT_STATES.PENDING;
  if (answer?.success === true) return PAYMENT_STATES.SUCCESS;
  return PAYMENT_STATES.FAILED;
}

/**
 * A verification that got no answer, or a server error without a body, cannot say the payment
 * failed: the money may have been charged, so it is still being processed.
 */
export function stateOfFailure(error: unknown): PaymentState {
  if (isTimeout(error)) return PAYMENT_STATES.PENDING;
  const response = failedResponseOf(error);
  if (!response) return axios.isAxiosError(error) ? PAYMENT_STATES.PENDING : PAYMENT_STATES.FAILED;
  const emptyBody = response.data === undefined || response.data === null || response.data === '';
  return (response.status ?? 0) >= 500 && emptyBody ? PAYMENT_STATES.PENDING : PAYMENT_STATES.FAILED;
}

export const headerTitleOf = (state: PaymentState): string =>
  state === PAYMENT_STATES.FAILED ? 'Payment Failed' : 'Payment Processing';

export const continueEnabled = (state: PaymentState): boolean =>
  state === PAYMENT_STATES.PENDING || state === PAYMENT_STATES.FAILED;

/**
 * What a verified state says about a guest checkout's held lines: a success placed the order, a
 * failure ended the payment without one; a pending payment may still become an order.
 */
export function guestPaymentEndOf(state: PaymentState): GuestPaymentEnd | null {
  if (state === PAYMENT_STATES.SUCCESS) return 'ordered';
  if (state === PAYMENT_STATES.FAILED) return 'notOrdered';
  return null;
}
