import express, { Router, type RequestHandler } from 'express';
import { findAccountByEmail } from './accounts';
import type { SandboxContext } from './context';
import { sendError } from './http';
import type { BackEndName } from './sandboxRoutes';
import { stateSlice } from './stateSlice';
import { revokeTokens } from './tokens';

// Sandbox-only fault mode: chosen endpoints (or all) of chosen back ends answer badly, for the
// next N calls or until cleared (or the next reset), so tests can see the app cope.

export const FAULTS = ['html', 'empty', 'null', 'status500', 'notJson', 'slow', 'drop'] as const;
export type FaultKind = (typeof FAULTS)[number];

export interface FaultRule {
  fault: FaultKind;
  /** Back ends it applies to; all three when absent. */
  backEnds?: BackEndName[];
  /**
   * Paths it applies to, each matched as a prefix of the request's path, optionally after a
   * method ("POST /api/checkout/"); every path when absent.
   */
  paths?: string[];
  /** Calls it still applies to; until cleared when absent. */
  remaining?: number;
  /** For "slow": how long the answer waits, in milliseconds (35 s unless given). */
  delayMs?: number;
}

const SLOW_DEFAULT_MS = 35_000;
const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

const rules = stateSlice<FaultRule[]>(() => []);

const isFault = (value: unknown): value is FaultKind => (FAULTS as readonly unknown[]).includes(value);
const BACK_ENDS: readonly BackEndName[] = ['shop', 'kyc', 'credit'];

/** Reads one rule from a control request; a text names what is wrong. */
export function readFaultRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Send an object with "fault"';
  const { fault, backEnds, paths, count, delayMs } = body as Record<string, unknown>;
  if (!isFault(fault)) return `"fault" must be one of ${FAULTS.join(', ')}`;
  const rule: FaultRule = { fault };
  if (backEnds !== undefined) {
    if (!Array.isArray(backEnds) || !backEnds.every((name) => BACK_ENDS.includes(name as BackEndName))) {
      return `"backEnds" must list some of ${BACK_ENDS.join(', ')}`;
    }
    rule.backEnds = backEnds as BackEndName[];
  }
  if (paths !== undefined) {
    if (!Array.isArray(paths) || !paths.every((path) => typeof path === 'string' && path !== '')) {
      return '"paths" must be a list of paths';
    }
    rule.paths = paths as string[];
  }
  if (count !== undefined) {
    if (!Number.isInteger(count) || (count as number) < 1) return '"count" must be a whole number above 0';
    rule.remaining = count as number;
  }
  if (delayMs !== undefined) {
    if (!Number.isInteger(delayMs) || (delayMs as number) < 0) return '"delayMs" must be a whole number';
    rule.delayMs = delayMs as number;
  }
  return rule;
}

function matches(rule: FaultRule, backEnd: BackEndName, method: string, path: string): boolean {
  if (rule.backEnds && !rule.backEnds.includes(backEnd)) return false;
  if (!rule.paths) return true;
  return rule.paths.some((entry) => {
    const [first, second] = entry.split(' ');
    const [wanted, prefix] = second === undefined ? [undefined, first] : [first.toUpperCase(), second];
    return (wanted === undefined || wanted === method) && path.startsWith(prefix);
  });
}

/** Control routes: POST adds a rule, GET lists them, DELETE clears them all; sessions can be revoked. */
export function faultRoutes(context: SandboxContext): Router {
  const router = Router();
  router.post('/__sandbox/faults', express.json({ limit: '10kb' }), (req, res) => {
    const rule = readFaultRule(req.body);
    if (typeof rule === 'string') return sendError(res, 400, rule, { success: false });
    rules(context.state).push(rule);
    res.json({ success: true, faults: rules(context.state) });
  });
  router.get('/__sandbox/faults', (_req, res) => {
    res.json({ faults: rules(context.state) });
  });
  router.delete('/__sandbox/faults', (_req, res) => {
    rules(context.state).length = 0;
    res.json({ success: true, faults: [] });
  });
  // Ends every session of an account at once, as a back end does when it revokes a login: the
  // app's next request meets a 401 and its refresh is refused.
  router.post('/__sandbox/sessions/revoke', express.json({ limit: '1kb' }), (req, res) => {
    const email: unknown = (req.body as { email?: unknown } | undefined)?.email;
    const account = typeof email === 'string' ? findAccountByEmail(context.state, email) : undefined;
    if (!account) return sendError(res, 404, 'No account for this email', { success: false });
    revokeTokens(context, account.customer.id);
    res.json({ success: true });
  });
  return router;
}

/** Answers a matching request with its fault instead of the back end's answer. */
export function faultInjection(context: SandboxContext, backEnd: BackEndName): RequestHandler {
  return (req, res, next) => {
    if (req.method === 'OPTIONS' || req.path.startsWith('/__sandbox/')) return next();
    const active = rules(context.state);
    const rule = active.find((candidate) => matches(candidate, backEnd, req.method, req.path));
    if (!rule) return next();
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) active.splice(active.indexOf(rule), 1);
    }
    switch (rule.fault) {
      case 'html':
        res.status(200).type('text/html').send(HTML_PAGE);
        return;
      case 'empty':
        res.status(200).json({});
        return;
      case 'null':
        res.status(200).type('application/json').send('null');
        return;
      case 'status500':
        res.status(500).end();
        return;
      case 'notJson':
        res.status(200).type('application/json').send('{"success": tru');
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'slow':
        // The back end still does the work once the wait is over, even when the client has
        // given up by then: an order may be placed without the app hearing of it.
        setTimeout(next, rule.delayMs ?? SLOW_DEFAULT_MS).unref();
        return;
    }
  };
}
