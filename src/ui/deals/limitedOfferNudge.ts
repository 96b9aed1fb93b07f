import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import { limitedOffersSwitchedOff } from '../../core/records';
import { loyaltyProgramDataSelector, useTypedSelector } from '../../core/store/selectors';
import { setShownLimitedTimeDealNudge } from '../../core/store/slices/homeReducer';

// The deal nudge Home runs as it opens and the liveness check it needs, apart from the deal
// countdowns (LimitedOfferHooks), which arrive with the screens that show them.

/** A deal time as the cart carries it: a date-time text (callers also pass 0 or a Date). */
export type DealTime = string | number | Date | null | undefined;

/** The handle of the bottom sheet that shows the deal (the app's action sheet). */
export interface DealSheetHandle {
  show: () => void;
  hide: () => void;
}

const NUDGE_RECORD_DELAY_MS = 2_000;

/**
 * A deal time as every reader takes it: a missing one (null, absent or empty) reads as 0, the
 * value hosts pass for "none". A start of 0 then counts as now and an end of 0 as no deal.
 */
export function offerTimeOf(value: DealTime): string | number | Date {
  return value == null || value === '' ? 0 : value;
}

/** Milliseconds of a deal time, or null when it is missing (0) or not a valid date. */
export function timeOf(value: DealTime): number | null {
  const known = offerTimeOf(value);
  if (known === 0) return null;
  const time = known instanceof Date ? known.getTime() : new Date(known).getTime();
  return Number.isNaN(time) ? null : time;
}

/** Whether a deal is live for this user: an end ahead and deals not switched off (no start = now). */
// The start does not decide liveness: a deal without one runs from now.
export function useCheckLimitedTimeOffer(_start: DealTime, end: DealTime): { hasLimitedOffer: boolean } {
  const userConfig = useTypedSelector(loyaltyProgramDataSelector);
  const endMs = timeOf(end);
  // eslint-disable-next-line react-hooks/purity -- liveness is judged at each draw, with no timer
  const now = Date.now();
  const hasLimitedOffer = !limitedOffersSwitchedOff(userConfig) && endMs !== null && endMs - now > 0;
  return { hasLimitedOffer };
}

/** The cart record, or nothing before the first answer and after the cart is cleared. */
export function useCartDeal() {
  return useTypedSelector((state) => state.cartReducer.data);
}

const NUDGE_PAGES = new Set(['shop', 'pdp']);

function useLimitedOfferNudge(page: string): { limitedRef: RefObject<DealSheetHandle | null> } {
  const limitedRef = useRef<DealSheetHandle | null>(null);
  const dispatch = useDispatch();
  const cart = useCartDeal();
  const start = cart?.limited_offer_start_time;
  const end = cart?.limited_offer_end_time;
  const { hasLimitedOffer } = useCheckLimitedTimeOffer(start, end);
  const nudgedEnd = useTypedSelector((state) => state.homeReducer.hasShownLimitedTimeDealNudge);

  const check = useEffectEvent(() => {
    if (
      !hasLimitedOffer ||
      end == null ||
      offerTimeOf(end) === 0 ||
      end === nudgedEnd ||
      !NUDGE_PAGES.has(page)
    )
      return;
    limitedRef.current?.show();
    // Left running when the screen closes: the nudge was seen either way.
    setTimeout(() => dispatch(setShownLimitedTimeDealNudge(end)), NUDGE_RECORD_DELAY_MS);
  });

  useEffect(() => {
    check();
  }, [hasLimitedOffer, nudgedEnd]);

  return { limitedRef };
}

/**
 * Opens the deal sheet attached to `limitedRef` once per deal end time, on the home screen
 * ("shop") and the product page ("pdp"), and records the end time 2 s later.
 */
export const shoudldShowLimitedTimeOfferPopUp: (page: string) => {
  limitedRef: RefObject<DealSheetHandle | null>;
} = useLimitedOfferNudge;
