import { FONT_SIZE } from '../theme';

/** The header title's sizes, largest first: a title steps down only when it would not fit. */
export const HEADER_TITLE_SIZES: readonly number[] = [FONT_SIZE.font_16, FONT_SIZE.font_14, FONT_SIZE.font_12];

// Glyph widths do not scale exactly with the size; keep a little slack so a step that only
// just fits is not cut by a pixel.
const SLACK = 2;

/**
 * The largest size at which a title, `widthAtFirst` wide at the first size, fits `room`; the
 * smallest when none does (the title is then cut with an ellipsis). Until both are measured,
 * the first size.
 */
export function headerTitleSize(
  widthAtFirst: number | null | undefined,
  room: number | null | undefined,
  sizes: readonly number[] = HEADER_TITLE_SIZES,
): number {
  const first = sizes[0];
  if (typeof widthAtFirst !== 'number' || typeof room !== 'number') return first;
  if (!(widthAtFirst > 0) || !(room > 0)) return first;
  const fitting = sizes.find((size) => (widthAtFirst * size) / first + SLACK <= room);
  return fitting ?? sizes[sizes.length - 1];
}
