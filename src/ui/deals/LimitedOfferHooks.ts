import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  shoudldShowLimitedTimeOfferPopUp,
  timeOf,
  useCartDeal,
  useCheckLimitedTimeOffer,
  type DealTime,
} from './limitedOfferNudge';

// The deal countdowns. The Home nudge and the liveness check live in limitedOfferNudge, which
// is part of the start-up script; the countdowns arrive with the screens that show them.

export {
  offerTimeOf,
  shoudldShowLimitedTimeOfferPopUp,
  useCheckLimitedTimeOffer,
  type DealSheetHandle,
  type DealTime,
} from './limitedOfferNudge';

export interface LimitedOfferCountdown {
  /** Countdown text, or null when no deal is running. */
  limitedOfferTime: string | null;
  /** Share of the deal's window still left, 1 at its start down to 0. */
  timeDifference: number;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;
const TICK_MS = 1_000;
const NO_COUNTDOWN: LimitedOfferCountdown = Object.freeze({ limitedOfferTime: null, timeDifference: 0 });

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "hh : mm : ss" while an hour or more is left, else "mm : ss". Whole days stay in the hours,
 * so a deal with 25 hours left reads 25 : 00 : 00 rather than looking almost over.
 */
export function calculateOfferTime(ms: number): string {
  const left = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((left % MINUTE_MS) / SECOND_MS);
  const parts = hours > 0 ? [hours, minutes, seconds] : [minutes, seconds];
  return parts.map(twoDigits).join(' : ');
}

/** True when a lies strictly later than b; false when either is not a valid date. */
export function hasDatePassed(a: DealTime, b: DealTime): boolean {
  const [first, second] = [timeOf(a), timeOf(b)];
  return first !== null && second !== null && first > second;
}

interface CountdownReading {
  countdown: LimitedOfferCountdown;
  /** The end time of a deal found over; null while it runs or when there is none. */
  endedAt: number | null;
}

function readCountdown(start: DealTime, end: DealTime, now: number): CountdownReading {
  const endMs = timeOf(end);
  if (endMs === null) return { countdown: NO_COUNTDOWN, endedAt: null };
  const left = endMs - now;
  if (left <= 0) return { countdown: NO_COUNTDOWN, endedAt: endMs };
  const startMs = timeOf(start) ?? now;
  const window = endMs - startMs;
  // A start after now (clock skew) would make more than the whole window left.
  const share = window > 0 ? Math.min(1, left / window) : 1;
  return { countdown: { limitedOfferTime: calculateOfferTime(left), timeDifference: share }, endedAt: null };
}

/**
 * The countdown of a deal, ticking every second while its end lies ahead. onExpire is called
 * once when the deal is found over, whether at the first draw or at a tick.
 */
export function useFetchLimitedOfferTime(start: DealTime, end: DealTime, onExpire?: () => void): LimitedOfferCountdown {
  const [, setTick] = useState(0);
  // The clock is read on every draw so that a new end time shows at once, not a tick later.
  // eslint-disable-next-line react-hooks/purity -- a countdown is the clock at the draw
  const reading = readCountdown(start, end, Date.now());
  const expiredFor = useRef<number | null>(null);
  const fireExpire = useEffectEvent(() => onExpire?.());

  useEffect(() => {
    if (reading.endedAt === null || expiredFor.current === reading.endedAt) return;
    expiredFor.current = reading.endedAt;
    fireExpire();
  }, [reading.endedAt]);

  const endMs = timeOf(end);
  useEffect(() => {
    if (endMs === null || !hasDatePassed(endMs, Date.now())) return undefined;
    const timer = setInterval(() => {
      setTick((tick) => tick + 1);
      if (Date.now() >= endMs) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endMs]);

  return reading.countdown;
}

function useDealWindowSeconds(): number {
  const cart = useCartDeal();
  const [start, end] = [timeOf(cart?.limited_offer_start_time), timeOf(cart?.limited_offer_end_time)];
  if (start === null || end === null) return 0;
  return Math.floor(Math.abs(start - end) / 1000);
}

/** Whole seconds between the cart deal's start and end; 0 without both. */
export const calculateSecondsDifference: () => number = useDealWindowSeconds;

/** A celebration shown from the start turns off after `duration` ms. */
export function useShowCelebrationGif(initial: boolean, duration: number): { shouldShowGif: boolean } {
  const [shouldShowGif, setShouldShowGif] = useState(initial);
  useEffect(() => {
    const timer = setTimeout(() => setShouldShowGif(false), duration);
    return () => clearTimeout(timer);
  }, [duration]);
  return { shouldShowGif };
}

// Marked pure: the bundler cannot tell that freezing has no effect, and would keep the record
// (and everything it names) in the start-up script although the app imports the names alone.
export const LimitedOfferHooks = /* @__PURE__ */ Object.freeze({
  calculateOfferTime,
  hasDatePassed,
  calculateSecondsDifference,
  useFetchLimitedOfferTime,
  useCheckLimitedTimeOffer,
  shoudldShowLimitedTimeOfferPopUp,
  useShowCelebrationGif,
});

export default LimitedOfferHooks;
