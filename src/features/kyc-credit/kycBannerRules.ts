import type { KycValue } from '../../core/store/slices/checkoutReducer';

/** Shown while no figures have been drawn yet. */
export const DEFAULT_KYC_FIGURES: KycValue = { kycSuccessRate: 94, kycDuration: 5.5 };
export const BANNER_ROTATION_MS = 3500;

/** Figures for the banner: a rate of 93 to 97 and a duration of 2.0 to 6.0 seconds. */
export function drawKycFigures(random: () => number = Math.random): KycValue {
  const kycSuccessRate = Math.floor(93 + random() * 4 + 0.5);
  const kycDuration = Math.floor((2 + random() * 4) * 10 + 0.5) / 10;
  return { kycSuccessRate, kycDuration };
}

const isFigure = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The figures as the slide writes them, shortest form ("4", not "4.0"). */
export function bannerFigures(value: KycValue | null | undefined): { rate: string; duration: string } {
  const figures =
    value && isFigure(value.kycSuccessRate) && isFigure(value.kycDuration) ? value : DEFAULT_KYC_FIGURES;
  return { rate: String(figures.kycSuccessRate), duration: String(figures.kycDuration) };
}

/** One tick of the banner: the next dot, and the first slide moves to the end. */
export function rotateSlides<T>(order: readonly T[], active: number): { order: T[]; active: number } {
  if (order.length === 0) return { order: [], active: 0 };
  return { order: [...order.slice(1), order[0]], active: (active + 1) % order.length };
}
