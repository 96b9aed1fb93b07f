import { Router } from 'express';
import { findAccountByEmail } from './accounts';
import type { SandboxContext } from './context';
import { sendError } from './http';
import { kycDetailsOf, kycLogOf, type KycSubmission } from './kyc';
import { pseudoOrdersOf } from './orders';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// What the KYC back ends received, for flows that drive the app and check the back end
// afterwards, and the scripted answers a flow can count on.

/** A well-formed drug licence the register cannot confirm: answered 200 with success false. */
export const UNCONFIRMED_LICENCE = 'KL-EKM-200000';
export const UNCONFIRMED_MESSAGE =
  'We could not confirm this licence with the state register right now. Our team will verify it and call you.';

export interface ReceivedSubmission {
  userId: number;
  at: number;
  kind: number;
  proofNumber: string;
  businessName: string;
  file: KycSubmission['file'];
  status: number;
  success: boolean;
  message: string;
}

interface KycTraffic {
  submissions: ReceivedSubmission[];
  detailsRequests: { userId: number; at: number }[];
}

const traffic = stateSlice<KycTraffic>(() => ({ submissions: [], detailsRequests: [] }));

/** A scripted answer for this submission, if it has one. */
export function scriptedKycAnswer(
  submission: KycSubmission,
): { success: false; message: string } | undefined {
  return submission.kind === 2 && submission.proofNumber === UNCONFIRMED_LICENCE
    ? { success: false, message: UNCONFIRMED_MESSAGE }
    : undefined;
}

export function recordKycSubmission(state: SandboxState, entry: Omit<ReceivedSubmission, 'at'>): void {
  traffic(state).submissions.push({ ...entry, at: Date.now() });
}

export function recordKycDetailsRequest(state: SandboxState, userId: number): void {
  traffic(state).detailsRequests.push({ userId, at: Date.now() });
}

/** Sandbox-only: GET /__sandbox/kyc/<email>: the user's KYC, submissions, details requests and pseudo orders. */
export function kycRecordRoutes(context: SandboxContext): Router {
  const router = Router();
  router.get('/__sandbox/kyc/:email', (req, res) => {
    const account = findAccountByEmail(context.state, req.params.email);
    if (!account) return sendError(res, 404, 'No account for this email');
    const userId = account.customer.id;
    const own = <T extends { userId: number }>(list: T[]) => list.filter((entry) => entry.userId === userId);
    const { submissions, detailsRequests } = traffic(context.state);
    res.json({
      phone: account.customer.phone ?? '',
      details: kycDetailsOf(context.state, account),
      submissions: own(submissions),
      details_requests: own(detailsRequests).map(({ at }) => at),
      pseudo_orders: pseudoOrdersOf(context.state, userId),
      log: kycLogOf(context.state, userId),
    });
  });
  return router;
}
