import type { OfferProgressCard } from '../../ui/offers/OfferProgressCard';

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * How far a card is towards its threshold, 0 to 100. The threshold is the card's own, else the
 * cart's minimum order value; without one above 0 the bar stays empty.
 */
export function progressPercentOf(card: Pick<OfferProgressCard, 'min_amount' | 'remaining_amount'>, minimumOrderValue: unknown): number {
  const threshold = positive(card.min_amount) ? card.min_amount : minimumOrderValue;
  if (!positive(threshold)) return 0;
  const remaining = typeof card.remaining_amount === 'number' && Number.isFinite(card.remaining_amount) ? card.remaining_amount : threshold;
  const percent = ((threshold - remaining) / threshold) * 100;
  return Math.min(100, Math.max(0, percent));
}

/** The carousel's next position on a tick: on to the next card, back to the first after the last. */
export function nextCarouselPosition(position: number, count: number): number {
  return position < count - 1 ? position + 1 : 0;
}

/** Where the list scrolls for a position; a position past a shorter list goes to the first card. */
export function scrollTargetOf(position: number, count: number): number {
  return position < count ? position : 0;
}

/** The position after a swipe report: the first card at least half in view, ignored at position 0. */
export function positionAfterSwipe(position: number, visibleIndexes: readonly (number | null)[]): number {
  const first = visibleIndexes.find((index): index is number => typeof index === 'number');
  if (first === undefined || position === 0) return position;
  return first;
}
