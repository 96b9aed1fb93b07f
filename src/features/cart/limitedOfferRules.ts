import { offerTimeOf, type DealTime } from '../../ui/deals/LimitedOfferHooks';

export const VALID_NOW_RED = '#DC2626';
export const VALID_NOW_SLATE = '#4B5768';
const RED_BELOW = 0.3;

/** The tile turns red once less than 30 % of the deal's window is left. */
export function validNowColourOf(fraction: number): string {
  return fraction < RED_BELOW ? VALID_NOW_RED : VALID_NOW_SLATE;
}

/** A share of the window between 0 and 1, whatever the clock did. */
export function clampedFraction(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** The two deal times as the widgets pass them on: a missing one as 0. */
export function offerTimesOf(record: { limited_offer_start_time?: DealTime; limited_offer_end_time?: DealTime } | null | undefined) {
  return {
    start: offerTimeOf(record?.limited_offer_start_time),
    end: offerTimeOf(record?.limited_offer_end_time),
  };
}

export interface MarqueeLoop {
  /** How far the text travels: its whole width. */
  distance: number;
  durationMs: number;
}

const MS_PER_POINT = 50;

/** The marquee's loop, or null when the text fits (or the box is not laid out yet). */
export function marqueeLoopOf(textWidth: number, boxWidth: number): MarqueeLoop | null {
  if (!(boxWidth > 0) || !(textWidth > boxWidth)) return null;
  return { distance: textWidth, durationMs: textWidth * MS_PER_POINT };
}
