import type { CreditAccount } from '../../core/records';

// The product page's credit teaser: whether it shows, what it offers, and where its tap is reported from.

type Absent = null | undefined;

const OPEN_APPROVALS = new Set(['ON_HOLD', 'PENDING']);

/** Shown while there is something to apply for or to finish: no account yet, pending or on hold. */
export function showsCreditTeaser(account: CreditAccount | Absent): boolean {
  if (!account?.response) return true;
  if (account.are_documents_pending || account.is_form_pending) return true;
  const status = account.response.approval_status;
  return typeof status === 'string' && OPEN_APPROVALS.has(status);
}

/** "Apply Now" for a buyer with no application on record; "Check Status" otherwise. */
export function creditTeaserLabel(account: CreditAccount | Absent): 'Apply Now' | 'Check Status' {
  // Some answers carry the result code as text.
  const status = (account as { status?: unknown } | Absent)?.status;
  return account == null || status === 400 || status === '400' ? 'Apply Now' : 'Check Status';
}

export const creditTeaserPage = (groupSlug: string): string => `/products/${groupSlug}`;
