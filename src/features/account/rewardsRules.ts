import { ThemeColors } from '../../ui/theme';
import { numberWithCommas } from '../../ui/price/moneyFormat';

export const HISTORY_PAGE_SIZE = 5;

/** Pages of history for `totalCount` entries, five a page. */
export function pageCount(totalCount: unknown, pageSize = HISTORY_PAGE_SIZE): number {
  const total =
    typeof totalCount === 'number' && Number.isFinite(totalCount) && totalCount > 0 ? totalCount : 0;
  return Math.ceil(total / pageSize);
}

/** The page buttons under the history: every page up to three, otherwise 1, 2, "..." and the last. */
export function pageButtons(totalPages: number): (number | '...')[] {
  if (totalPages <= 0) return [];
  if (totalPages <= 3) return Array.from({ length: totalPages }, (_, index) => index + 1);
  return [1, 2, '...', totalPages];
}

/** Whether page `page` can be asked for with `totalPages` pages. */
export function isPageInBounds(page: number, totalPages: number): boolean {
  return Number.isInteger(page) && page >= 1 && page <= totalPages;
}

export interface PagerEnds {
  previousDisabled: boolean;
  nextDisabled: boolean;
}

export function pagerEnds(currentPage: number, totalPages: number): PagerEnds {
  return { previousDisabled: currentPage <= 1, nextDisabled: currentPage >= totalPages };
}

/** The balance as it came, or "0" without one. */
export function balanceText(walletpoints: unknown): string {
  if (typeof walletpoints === 'number' && Number.isFinite(walletpoints)) return String(walletpoints);
  if (typeof walletpoints === 'string' && walletpoints !== '') return walletpoints;
  return '0';
}

export interface RewardAmount {
  text: string;
  colour: string;
}

// The palette's darker green and red: the lighter ones do not read as small text on white.
const SENTIMENT_COLOURS: Readonly<Record<string, string>> = {
  positive: ThemeColors.success700,
  negative: ThemeColors.error700,
};

/** The signed points of one history entry: "- " for a debit, "+ " otherwise, Indian digit grouping. */
export function rewardAmount(sentiment: unknown, amount: unknown): RewardAmount {
  const sign = sentiment === 'negative' ? '- ' : '+ ';
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const colour =
    typeof sentiment === 'string' && Object.hasOwn(SENTIMENT_COLOURS, sentiment)
      ? SENTIMENT_COLOURS[sentiment]
      : ThemeColors.neutral800;
  return { text: `${sign}${numberWithCommas(value, false, false)}`, colour };
}
