// The price slider's arithmetic: positions on the track and the prices they stand for.

export const STEP = 1;

export interface PriceSpan {
  min: number;
  max: number;
}

/** A span the slider can draw: two finite bounds, the upper above the lower. */
export function priceSpanOf(values: readonly unknown[] | undefined): PriceSpan | null {
  const [low, high] = values ?? [];
  const min = Number(low);
  const max = Number(high);
  if (low == null || high == null || !Number.isFinite(min) || !Number.isFinite(max) || max <= min)
    return null;
  return { min, max };
}

export const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

// A price placed back on the track reads a few units in the last place short of its step;
// this much is far below a pixel, so it only absorbs that rounding.
const STEP_TOLERANCE = 1e-9;

/** The price at a place on the track, snapped down to a whole step; the ends give the bounds. */
export function valueAt(position: number, { min, max }: PriceSpan, width: number, step = STEP): number {
  if (position <= 0) return min;
  if (position >= width) return max;
  const steps = (position * (max - min)) / (width * step);
  const whole = Math.floor(steps + STEP_TOLERANCE * Math.max(1, steps));
  return Math.min(max, min + whole * step);
}

/** The words above a thumb at a place on the track. */
export const labelText = (position: number, span: PriceSpan, width: number, step = STEP): string =>
  `₹${Math.round(valueAt(position, span, width, step))}`;

/** Where a price sits on the track. */
export const positionOf = (value: number, { min, max }: PriceSpan, width: number): number =>
  clamp(((value - min) / (max - min)) * width, 0, width);

export interface DragResult {
  position: number;
  /** The dragged thumb lies on top (it met the other one). */
  onTop: boolean;
}

/** The lower thumb dragged to x: stops at 0 and at the upper thumb. */
export function dragLower(x: number, upper: number): DragResult {
  if (x < 0) return { position: 0, onTop: false };
  if (x > upper) return { position: upper, onTop: true };
  return { position: x, onTop: false };
}

/** The upper thumb dragged to x: stops at the track's end and at the lower thumb. */
export function dragUpper(x: number, lower: number, width: number): DragResult {
  if (x > width) return { position: width, onTop: false };
  if (x < lower) return { position: lower, onTop: true };
  return { position: x, onTop: false };
}

/** What a price box shows: the released bound when there is one, else the facet's, rounded. */
export const boxValue = (released: number | undefined, bound: number | undefined): string => {
  const value = released ? released : bound;
  return value == null || !Number.isFinite(Number(value)) ? '' : String(Math.round(Number(value)));
};
