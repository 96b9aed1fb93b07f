import express, { Router, type Request } from 'express';
import { findAccountByEmail } from './accounts';
import { findCheckout } from './checkouts';
import type { SandboxContext } from './context';
import { experienceRatings } from './helpDesk';
import { sendError } from './http';
import { latestTransaction, type PaymentTransaction } from './payments';
import { istTimestamp } from './shopTime';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// Sandbox-only controls of the order list: the end of a pending payment's wait, set by flows,
// and a read of the experience ratings buyers sent.

// ---- pending payment wait -----------------------------------------------------------------

const timers = stateSlice<Map<string, string>>(() => new Map());

/** The end of a pending payment's wait as set through the control, or undefined. */
export const pendingTimerExpiry = (state: SandboxState, txn: PaymentTransaction): string | undefined =>
  timers(state).get(txn.id);

type Body = Record<string, unknown>;
const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};

const MAX_SECONDS = 7 * 24 * 3600;

/**
 * POST /__sandbox/payment-timer {checkout_id, in_seconds}: the order list's wait on the pending
 * payment of the checkout ends that many seconds from now (negative: already over); it holds until
 * the next reset. GET /__sandbox/experience-ratings/<email>: the buyer's experience ratings, oldest first.
 */
export function orderListControlRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;

  router.post('/__sandbox/payment-timer', express.json({ limit: '10kb' }), (req, res) => {
    const body = bodyOf(req);
    const seconds = body.in_seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || Math.abs(seconds) > MAX_SECONDS)
      return sendError(res, 400, `in_seconds must be a whole number of seconds up to ${MAX_SECONDS}`, { success: false });
    const checkoutId = body.checkout_id;
    const txn = Number.isInteger(checkoutId) ? latestTransaction(state, checkoutId as number) : undefined;
    if (!txn || !findCheckout(state, txn.userId, String(txn.checkoutId)))
      return sendError(res, 404, 'No payment for this checkout', { success: false });
    if (txn.outcome !== 'pending')
      return sendError(res, 409, 'The payment of this checkout is no longer pending', { success: false });
    const expiry = istTimestamp(Date.now() + seconds * 1000);
    timers(state).set(txn.id, expiry);
    res.json({ success: true, checkout_id: txn.checkoutId, timer_expiry: expiry });
  });

  router.get('/__sandbox/experience-ratings/:email', (req, res) => {
    const account = findAccountByEmail(state, req.params.email);
    if (!account) return sendError(res, 404, 'No account for this email');
    res.json({ ratings: experienceRatings(state, account.customer.id) });
  });

  return router;
}
