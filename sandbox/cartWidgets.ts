import express, { Router, type Request } from 'express';
import { findAccountByEmail } from './accounts';
import type { SandboxContext } from './context';
import { sendError } from './http';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// Sandbox-only settings of one cart that the cart widgets need to be seen: a limited-time deal
// with a window a test chooses (a start of null is a deal the back end sends without a start),
// and reward points that exceed the cart's total. Both last until the next reset.

export type WidgetOwner = { kind: 'guest'; guestId: string } | { kind: 'user'; userId: number };

export interface ForcedOffer {
  startsAt: number | null;
  endsAt: number;
}

interface CartWidgetSettings {
  offers: Map<string, ForcedOffer>;
  rewardPoints: Map<string, number>;
}

const settings = stateSlice<CartWidgetSettings>(() => ({ offers: new Map(), rewardPoints: new Map() }));

const keyOf = (owner: WidgetOwner): string => (owner.kind === 'guest' ? `guest:${owner.guestId}` : `user:${owner.userId}`);

/** The deal window a test set for this cart, if any. */
export function forcedOfferOf(state: SandboxState, owner: WidgetOwner): ForcedOffer | undefined {
  return settings(state).offers.get(keyOf(owner));
}

/** Reward points a test set for this cart, if any (they may exceed the total). */
export function forcedRewardPointsOf(state: SandboxState, owner: WidgetOwner): number | undefined {
  return settings(state).rewardPoints.get(keyOf(owner));
}

type Body = Record<string, unknown>;

function ownerOf(state: SandboxState, body: Body): WidgetOwner | string {
  if (typeof body.guest_user_id === 'string' && body.guest_user_id.trim() !== '') {
    return { kind: 'guest', guestId: body.guest_user_id.trim() };
  }
  if (typeof body.email === 'string') {
    const account = findAccountByEmail(state, body.email);
    return account ? { kind: 'user', userId: account.customer.id } : 'No account for this email';
  }
  return 'Send guest_user_id or email';
}

const MINUTE_MS = 60_000;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const bodyOf = (req: Request): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {});

/**
 * POST /__sandbox/cart-offer {guest_user_id | email, started_minutes_ago: number | null,
 * ends_in_minutes: number}: opens (or, with a past end, closes) the cart's deal.
 * POST /__sandbox/cart-reward-points {email, points}: the points the signed-in cart offers.
 */
export function cartWidgetRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  router.post('/__sandbox/cart-offer', express.json({ limit: '10kb' }), (req, res) => {
    const body = bodyOf(req);
    const owner = ownerOf(state, body);
    if (typeof owner === 'string') return sendError(res, 400, owner, { success: false });
    const ago = body.started_minutes_ago;
    if (!isNumber(body.ends_in_minutes) || (ago !== null && !isNumber(ago))) {
      return sendError(res, 400, 'Send ends_in_minutes and started_minutes_ago (a number or null)', { success: false });
    }
    const now = Date.now();
    const offer: ForcedOffer = {
      startsAt: ago === null ? null : now - ago * MINUTE_MS,
      endsAt: now + body.ends_in_minutes * MINUTE_MS,
    };
    settings(state).offers.set(keyOf(owner), offer);
    res.json({ success: true, offer });
  });
  router.post('/__sandbox/cart-reward-points', express.json({ limit: '10kb' }), (req, res) => {
    const body = bodyOf(req);
    const owner = ownerOf(state, body);
    if (typeof owner === 'string' || owner.kind !== 'user') {
      return sendError(res, 400, 'Send the email of an account', { success: false });
    }
    if (!isNumber(body.points) || body.points < 0) return sendError(res, 400, 'points must be 0 or more', { success: false });
    settings(state).rewardPoints.set(keyOf(owner), body.points);
    res.json({ success: true, points: body.points });
  });
  return router;
}
