import express, { Router } from 'express';
import type { SandboxContext } from './context';
import { sendError, textField } from './http';
import { stateSlice } from './stateSlice';

// A cart update the back end refuses with its own words, once, so tests can see an add say why.

interface Refusal {
  status: number;
  message: string;
}

const armed = stateSlice<{ refusal: Refusal | null }>(() => ({ refusal: null }));

const UPDATE_PATHS = ['/cart/update-item/', '/cart/guest/update-item/'];

/**
 * POST /__sandbox/cart-update-refusal {message, status?}: the next cart update, signed in or as a
 * guest, is answered with `status` (400 unless given, 400-599) and {success: false, message}.
 * The updates after it, and a reset, go back to the usual answers.
 */
export function cartUpdateFaultRoutes(context: SandboxContext): Router {
  const router = Router();
  router.post('/__sandbox/cart-update-refusal', express.json({ limit: '2kb' }), (req, res) => {
    const message = textField(req.body, 'message');
    const status: unknown = (req.body as { status?: unknown } | undefined)?.status ?? 400;
    if (!message) return sendError(res, 400, '"message" must be a text', { success: false });
    if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599) {
      return sendError(res, 400, '"status" must be an error status', { success: false });
    }
    armed(context.state).refusal = { status: status as number, message };
    res.json({ success: true });
  });
  router.post(UPDATE_PATHS, (_req, res, next) => {
    const slot = armed(context.state);
    const refusal = slot.refusal;
    if (!refusal) return next();
    slot.refusal = null;
    sendError(res, refusal.status, refusal.message, { success: false });
  });
  return router;
}
