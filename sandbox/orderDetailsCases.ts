import express, { Router } from 'express';
import type { OrderRecord } from '../src/core/records';
import type { StoredCheckout } from './checkouts';
import type { SandboxContext } from './context';
import { sendError } from './http';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// What the order details and the cancellation read beyond the order itself: the buyer's shipping
// instruction given at checkout, and a control that makes the back end cancel fewer lines than
// the app asked for (as when a line is dispatched meanwhile).

/** The placed order carries the instruction the checkout was given; empty when there was none. */
export function withShippingInstructions(record: OrderRecord, checkout: StoredCheckout): void {
  record.shipping_instructions = checkout.shippingInstructions;
}

// Until the next reset: how many of the lines sent a cancellation handles; null for all.
const answered = stateSlice<{ lines: number | null }>(() => ({ lines: null }));

/** The lines of a cancellation request the back end handles (and lists in its answer). */
export function cancellationLinesHandled(state: SandboxState, requested: unknown): unknown {
  const { lines } = answered(state);
  return lines === null || !Array.isArray(requested) ? requested : requested.slice(0, lines);
}

const MAX_LINES = 100;

/**
 * POST /__sandbox/cancellation-answer {lines}: every later cancellation handles only the first
 * `lines` lines it is sent (at least one) and answers those alone; {lines: null} handles all again.
 */
export function orderDetailsControlRoutes(context: SandboxContext): Router {
  const router = Router();
  router.post('/__sandbox/cancellation-answer', express.json({ limit: '1kb' }), (req, res) => {
    const lines = (req.body as { lines?: unknown } | null)?.lines;
    const valid =
      lines === null ||
      (typeof lines === 'number' && Number.isInteger(lines) && lines >= 1 && lines <= MAX_LINES);
    if (!valid)
      return sendError(res, 400, `lines must be null or a whole number from 1 to ${MAX_LINES}`, {
        success: false,
      });
    answered(context.state).lines = lines;
    res.json({ success: true, lines });
  });
  return router;
}
