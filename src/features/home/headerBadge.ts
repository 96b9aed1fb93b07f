import type { CreditAccount } from '../../core/records';
import { numberWithCommas } from '../../ui/price/moneyFormat';

export type HeaderBadge =
  | { kind: 'none' }
  | { kind: 'credit' }
  | { kind: 'rewards'; points: number; text: string };

/** The header's badge: reward points when there are any, else an approved credit line, signed in only. */
export function headerBadgeOf(
  isAuthenticated: boolean,
  walletpoints: number | null | undefined,
  creditDetails: CreditAccount | null | undefined,
): HeaderBadge {
  if (!isAuthenticated) return { kind: 'none' };
  if (typeof walletpoints === 'number' && Number.isFinite(walletpoints) && walletpoints !== 0) {
    return { kind: 'rewards', points: walletpoints, text: numberWithCommas(walletpoints, false, false) };
  }
  return creditDetails?.response?.approval_status === 'APPROVED' ? { kind: 'credit' } : { kind: 'none' };
}

/** The search tab's category: the chosen one's slug, the shop's own for All or none. */
export const searchCategoryOf = (slug: string | null | undefined): string =>
  typeof slug === 'string' && slug !== '' ? slug : 'velmora';
