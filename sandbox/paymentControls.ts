import express, { Router, type Request } from 'express';
import { findAccountByEmail } from './accounts';
import { checkoutsOf } from './checkouts';
import type { SandboxContext } from './context';
import { sendError } from './http';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// Sandbox-only switches of the payment step, so flows can meet what a live back end does now
// and then: a credit order turned down, a transaction id that cannot be read, a coupon
// withdrawn between the cart and the payment. Each holds until the next reset.

export interface CreditOrderRefusal {
  status: number;
  message: string;
}

interface PaymentControls {
  creditOrderRefusal: CreditOrderRefusal | null;
  transactionIdFails: boolean;
  /** Checkouts whose coupon no longer applies. */
  withdrawnVouchers: Set<number>;
}

const controls = stateSlice<PaymentControls>(() => ({
  creditOrderRefusal: null,
  transactionIdFails: false,
  withdrawnVouchers: new Set(),
}));

export const DEFAULT_CREDIT_REFUSAL = 'Your credit order could not be placed. Please try again later.';
export const TRANSACTION_ID_FAILURE = 'Could not read the payment of this checkout';

/** How the credit-order request is turned down right now, or null when it is handled. */
export const creditOrderRefusal = (state: SandboxState): CreditOrderRefusal | null =>
  controls(state).creditOrderRefusal;

export const transactionIdFails = (state: SandboxState): boolean => controls(state).transactionIdFails;

/** True for a checkout whose coupon was withdrawn through the control. */
export const isVoucherWithdrawnFrom = (state: SandboxState, checkoutId: number): boolean =>
  controls(state).withdrawnVouchers.has(checkoutId);

type Body = Record<string, unknown>;
const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};

/**
 * POST /__sandbox/credit-order-refusal {message?, status?, off?}: credit orders are answered with
 * {success: false, message} and no order id (status 200 unless given), until `off` or a reset.
 * POST /__sandbox/transaction-id-failure {off?}: the transaction-id request answers 500.
 * POST /__sandbox/voucher-withdrawn {email}: the coupon of each open checkout of the account stops
 * applying (its discount still shows until the next payment is refused).
 */
export function paymentControlRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  const json = express.json({ limit: '10kb' });

  router.post('/__sandbox/credit-order-refusal', json, (req, res) => {
    const body = bodyOf(req);
    if (body.off === true) {
      controls(state).creditOrderRefusal = null;
      return res.json({ success: true, refusal: null });
    }
    const status = body.status === undefined ? 200 : body.status;
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return sendError(res, 400, 'status must be an HTTP status', { success: false });
    }
    if (body.message !== undefined && typeof body.message !== 'string') {
      return sendError(res, 400, 'message must be a text', { success: false });
    }
    const refusal = { status: status as number, message: (body.message as string | undefined) ?? DEFAULT_CREDIT_REFUSAL };
    controls(state).creditOrderRefusal = refusal;
    res.json({ success: true, refusal });
  });

  router.post('/__sandbox/transaction-id-failure', json, (req, res) => {
    controls(state).transactionIdFails = bodyOf(req).off !== true;
    res.json({ success: true, fails: controls(state).transactionIdFails });
  });

  router.post('/__sandbox/voucher-withdrawn', json, (req, res) => {
    const { email } = bodyOf(req);
    const account = typeof email === 'string' ? findAccountByEmail(state, email) : undefined;
    if (!account) return sendError(res, 404, 'No account for this email', { success: false });
    const open = checkoutsOf(state, account.customer.id).filter(
      (checkout) => checkout.voucher !== null && checkout.orderId === null,
    );
    for (const checkout of open) controls(state).withdrawnVouchers.add(checkout.id);
    res.json({ success: true, checkouts: open.map((checkout) => checkout.id) });
  });
  return router;
}
