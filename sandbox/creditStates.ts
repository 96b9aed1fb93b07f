import express, { Router } from 'express';
import { findAccountByEmail } from './accounts';
import type { SandboxContext } from './context';
import {
  creditAccountAnswer,
  creditFormAnswer,
  creditHistoryAnswer,
  creditRecordsOf,
  registerFile,
  replaceCreditRecords,
  type CreditAccountRecord,
  type CreditApplication,
} from './creditLine';
import { sendError } from './http';
import { istTimestamp } from './shopTime';
import type { SandboxState } from './state';

// Credit states a flow can put a seeded buyer in, beyond the seeded ones: an application left
// half-way (with and without its business type), one under review and a rejected account.
// Also the one file name whose registration the shop refuses in an ordinary answer.

/** Registering a file of this name answers `success` false with REFUSED_REGISTRATION_MESSAGE. */
export const REFUSED_REGISTRATION_NAME = 'registration-refused.pdf';
export const REFUSED_REGISTRATION_MESSAGE = 'This document could not be registered. Please upload it again.';

export const CREDIT_STATES = [
  'not_applied',
  'form_pending',
  'form_pending_typed',
  'under_review',
  'rejected',
] as const;

export type CreditState = (typeof CREDIT_STATES)[number];

const isCreditState = (value: unknown): value is CreditState =>
  typeof value === 'string' && (CREDIT_STATES as readonly string[]).includes(value);

// Valid numbers of a proprietor, used where the buyer has none saved yet.
const SAMPLE = { gst: '27ABGPD7342K1ZK', pan: 'BCMPM8812E', aadhaar: '615283907741' };

const noDocuments = (): CreditApplication['documents'] => ({
  bank_statement: null,
  financial_statement: null,
  partnership_deed: null,
  aoa: null,
  moa: null,
  board_resolution: null,
});

function account(approvalStatus: string): CreditAccountRecord {
  return {
    approvalStatus,
    creditLimit: 0,
    creditDays: 0,
    approvedAt: null,
    fileReview: [],
    transactions: [],
    holds: new Map(),
  };
}

/** A submitted proprietorship with two registered files, keeping the numbers the buyer saved. */
function submittedApplication(
  state: SandboxState,
  userId: number,
  saved: CreditApplication | undefined,
): CreditApplication {
  const documents = noDocuments();
  for (const [key, fileType] of [
    ['bank_statement', 'BANK_STATEMENT'],
    ['financial_statement', 'FINANCIAL'],
  ] as const) {
    const name = `${key}.pdf`;
    documents[key] = registerFile(state, userId, name, `kyc/${fileType}/sandbox-${userId}/${name}`).id;
  }
  return {
    gstNumber: saved?.gstNumber ?? SAMPLE.gst,
    businessType: 1,
    ownersPan: saved?.ownersPan ?? SAMPLE.pan,
    ownersAadhaar: saved?.ownersAadhaar ?? SAMPLE.aadhaar,
    documents,
    submittedAt: saved?.submittedAt ?? istTimestamp(),
  };
}

/** Puts the buyer's credit line in `creditState`. */
export function setCreditState(state: SandboxState, userId: number, creditState: CreditState): void {
  const saved = creditRecordsOf(state, userId).application;
  const gstNumber = saved?.gstNumber ?? SAMPLE.gst;
  switch (creditState) {
    case 'not_applied':
      return replaceCreditRecords(state, userId, { application: undefined, account: undefined });
    case 'form_pending':
      // Saved after the GST step: the account opens under review with the first save.
      return replaceCreditRecords(state, userId, {
        application: {
          gstNumber,
          businessType: null,
          ownersPan: null,
          ownersAadhaar: null,
          documents: noDocuments(),
          submittedAt: null,
        },
        account: account('PENDING'),
      });
    case 'form_pending_typed':
      return replaceCreditRecords(state, userId, {
        application: {
          gstNumber,
          businessType: 2,
          ownersPan: saved?.ownersPan ?? SAMPLE.pan,
          ownersAadhaar: saved?.ownersAadhaar ?? SAMPLE.aadhaar,
          documents: noDocuments(),
          submittedAt: null,
        },
        account: account('PENDING'),
      });
    case 'under_review':
    case 'rejected':
      return replaceCreditRecords(state, userId, {
        application: submittedApplication(state, userId, saved),
        account: account(creditState === 'rejected' ? 'REJECTED' : 'PENDING'),
      });
  }
}

export function creditStateRoutes(context: SandboxContext): Router {
  const router = Router();

  router.post('/__sandbox/credit-state', express.json(), (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const found = typeof body.email === 'string' ? findAccountByEmail(context.state, body.email) : undefined;
    if (!found) return sendError(res, 404, 'No account for this email');
    if (!isCreditState(body.state)) return sendError(res, 400, `state is one of ${CREDIT_STATES.join(', ')}`);
    setCreditState(context.state, found.customer.id, body.state);
    res.json({ success: true });
  });

  // What the app would be answered, for flows that check the back end afterwards.
  router.get('/__sandbox/credit/:email', (req, res) => {
    const found = findAccountByEmail(context.state, req.params.email);
    if (!found) return sendError(res, 404, 'No account for this email');
    const userId = found.customer.id;
    res.json({
      form: creditFormAnswer(context.state, userId),
      history: creditHistoryAnswer(context.state, userId),
      account: creditAccountAnswer(context.state, userId),
    });
  });

  return router;
}
