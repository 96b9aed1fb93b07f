/*
 * Holds the type scale that styles pick from: sizes and line heights run through `scale`, while
 * weights and face names are plain constants. All four tables are frozen, so a style cannot alter
 * a value that others share.
 */
import { scale } from '../../core/layout/scale';

// Sizes and line heights are scaled once, when the theme loads, and then stay fixed.
const scaledTable = <K extends string>(
  entries: readonly (readonly [K, number])[],
): Readonly<Record<K, number>> =>
  Object.freeze(Object.fromEntries(entries.map(([key, size]) => [key, scale(size)])) as Record<K, number>);

/**
 * `as const` keeps each key a literal type, so a name missing from the list fails to compile. The
 * number in a key is the size before scaling.
 */
export const FONT_SIZE = scaledTable([
  ['font_8', 8],
  ['font_10', 10],
  ['font_11', 11],
  ['font_12', 12],
  ['font_13', 13],
  ['font_14', 14],
  ['font_15', 15],
  ['font_16', 16],
  ['font_18', 18],
  ['font_20', 20],
  ['font_22', 22],
  ['font_24', 24],
  ['font_28', 28],
  ['font_29', 29],
  ['font_32', 32],
  ['font_38', 38],
  ['font_48', 48],
] as const);

export const FONT_LINE_HEIGHT = scaledTable([
  ['line_height14', 14],
  ['line_height15', 15],
  ['line_height16', 16],
  ['line_height18', 18],
  ['line_height20', 20],
  ['line_height22', 22],
  ['line_height24', 24],
  ['line_height26', 26],
  ['line_height28', 28],
  ['line_height30', 30],
  ['line_height32', 32],
  ['line_height34', 34],
  ['line_height36', 36],
] as const);

export const FONT_WEIGHT = Object.freeze({
  fontWeight2: '200',
  fontWeight3: '300',
  fontWeight4: '400',
  fontWeight5: '500',
  fontWeight6: '600',
  fontWeight7: '700',
  fontWeight8: '800',
  fontWeight9: '900',
} as const);

// Face names the font files are registered under, on a device and on the web alike.
export const FONT_FAMILY = Object.freeze({
  bold: 'Lexend-Bold',
  semibold: 'Lexend-SemiBold',
  medium: 'Lexend-Medium',
  regular: 'Lexend-Regular',
  light: 'Lexend-Light',
  thin: 'Lexend-Thin',
  extraBold: 'Lexend-ExtraBold',
  extraLight: 'Lexend-ExtraLight',
  black: 'Lexend-Black',
} as const);

/**
 * Derived from the table, so a new face widens this union, and `LEXEND_FACE_WEIGHT` in
 * fonts.web.ts stops compiling until it gives that face a weight.
 */
export type FontFaceName = (typeof FONT_FAMILY)[keyof typeof FONT_FAMILY];
