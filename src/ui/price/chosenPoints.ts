type Maybe = number | null | undefined;

/** What a screen tells its price displays about the reward points the buyer chose. */
export interface ChosenPoints {
  rewardSelected?: boolean | null;
  /** The points applied, in rupees. */
  walletDiscount?: Maybe;
  /** What the screen worked out is left to pay after the points. */
  updatedCheckoutData?: Maybe;
}

/**
 * The amount left after the chosen reward points, 0 when they cover everything; null when the
 * points do not decide what is paid (not chosen, none to use, or no amount given). The price
 * panel and the bottom bar both read this, so a screen never shows two amounts to pay.
 */
export function amountAfterChosenPoints({
  rewardSelected,
  walletDiscount,
  updatedCheckoutData,
}: ChosenPoints): number | null {
  if (rewardSelected !== true) return null;
  if (typeof walletDiscount !== 'number' || walletDiscount === 0 || Number.isNaN(walletDiscount)) return null;
  if (typeof updatedCheckoutData !== 'number' || !Number.isFinite(updatedCheckoutData)) return null;
  return updatedCheckoutData;
}
