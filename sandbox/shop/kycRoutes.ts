/*
 * Builds the router behind the KYC screens: three reads (the user's details, the document kinds,
 * the selectable reasons) and two posts that log a reason. Each route runs the guard from
 * requireUser first, and the handlers that need the account take it from signedInAccount
 * afterwards, so the guard has to stay ahead of them. Apart from the document kinds, the answers
 * come from the sandbox state held by the context.
 */
import { Router, type Request } from 'express';
import type { SandboxContext } from '../context';
import { sendError } from '../http';
import {
  KYC_REASON_TYPES,
  documentKinds,
  kycDetailsOf,
  kycReasons,
  logKycReason,
  type KycLogEntry,
  type KycReasonType,
} from '../kyc';
import { recordKycDetailsRequest } from '../kycRecords';
import { requireUser, signedInAccount } from '../middleware';
import { queryText } from '../paging';

const MAX_REASON_LENGTH = 500;

/**
 * Trims before measuring, so 500 characters padded with spaces pass and 501 do not. A missing
 * body, non-string data, blank text and overlong text all become undefined, which logRoute answers
 * with a single 400.
 */
function reasonOf(req: Request): string | undefined {
  const body = req.body as { data?: unknown } | undefined;
  const reason = typeof body?.data === 'string' ? body.data.trim() : '';
  return reason && reason.length <= MAX_REASON_LENGTH ? reason : undefined;
}

/** The shop back end's side of KYC: the user's state, the form's document kinds and the reason logs. */
export function kycRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  const signedIn = requireUser(context);

  router.get('/api/my-kyc-details/', signedIn, (req, res) => {
    const account = signedInAccount(req);
    // This GET also writes: each call records a request for the customer before the details are
    // built.
    recordKycDetailsRequest(state, account.customer.id);
    res.json(kycDetailsOf(state, account));
  });

  // "true": the user holds partial KYC already, or the checkout needs full KYC: only the
  // documents that grant full KYC are offered.
  router.get('/api/get-kyc-fields', signedIn, (req, res) => {
    res.json({ success: true, fields: documentKinds(queryText(req, 'is_pharma') === 'true') });
  });

  router.get('/api/kyc-log-options/', signedIn, (req, res) => {
    // The cast proves nothing at run time; the includes test below does.
    const type = queryText(req, 'type') as KycReasonType | undefined;
    if (!type || !KYC_REASON_TYPES.includes(type)) {
      return sendError(res, 400, 'type must be "go_back_reasons" or "report_an_issues_reasons"', {
        success: false,
      });
    }
    res.json({ success: true, data: kycReasons(state, type) });
  });

  const logRoute = (kind: KycLogEntry['kind']) => (req: Request, res: import('express').Response) => {
    const reason = reasonOf(req);
    if (!reason) {
      return sendError(res, 400, `Please choose a reason (at most ${MAX_REASON_LENGTH} characters)`, {
        success: false,
      });
    }
    logKycReason(state, signedInAccount(req).customer.id, kind, reason);
    res.json({ success: true, message: 'Thank you for letting us know' });
  };
  router.post('/api/kyc-issue-log/', signedIn, logRoute('issue'));
  router.post('/api/kyc-exit-log/', signedIn, logRoute('exit'));

  return router;
}
