import unicodeRanges from '@fontsource/lexend/unicode.json';
import latin100 from '@fontsource/lexend/files/lexend-latin-100-normal.woff2';
import latin200 from '@fontsource/lexend/files/lexend-latin-200-normal.woff2';
import latin300 from '@fontsource/lexend/files/lexend-latin-300-normal.woff2';
import latin400 from '@fontsource/lexend/files/lexend-latin-400-normal.woff2';
import latin500 from '@fontsource/lexend/files/lexend-latin-500-normal.woff2';
import latin600 from '@fontsource/lexend/files/lexend-latin-600-normal.woff2';
import latin700 from '@fontsource/lexend/files/lexend-latin-700-normal.woff2';
import latin800 from '@fontsource/lexend/files/lexend-latin-800-normal.woff2';
import latin900 from '@fontsource/lexend/files/lexend-latin-900-normal.woff2';
import latinExt100 from '@fontsource/lexend/files/lexend-latin-ext-100-normal.woff2';
import latinExt200 from '@fontsource/lexend/files/lexend-latin-ext-200-normal.woff2';
import latinExt300 from '@fontsource/lexend/files/lexend-latin-ext-300-normal.woff2';
import latinExt400 from '@fontsource/lexend/files/lexend-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/lexend/files/lexend-latin-ext-500-normal.woff2';
import latinExt600 from '@fontsource/lexend/files/lexend-latin-ext-600-normal.woff2';
import latinExt700 from '@fontsource/lexend/files/lexend-latin-ext-700-normal.woff2';
import latinExt800 from '@fontsource/lexend/files/lexend-latin-ext-800-normal.woff2';
import latinExt900 from '@fontsource/lexend/files/lexend-latin-ext-900-normal.woff2';
import type { AppFonts } from './fonts';
import type { FontFaceName } from './fontTables';

type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
const WEIGHTS: readonly Weight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

// Each weight ships as two subsets; the browser fetches latin-ext (₹, Ā, ...) only when a
// text needs one of its characters.
const SUBSETS = [
  {
    range: unicodeRanges.latin,
    files: {
      100: latin100,
      200: latin200,
      300: latin300,
      400: latin400,
      500: latin500,
      600: latin600,
      700: latin700,
      800: latin800,
      900: latin900,
    },
  },
  {
    range: unicodeRanges['latin-ext'],
    files: {
      100: latinExt100,
      200: latinExt200,
      300: latinExt300,
      400: latinExt400,
      500: latinExt500,
      600: latinExt600,
      700: latinExt700,
      800: latinExt800,
      900: latinExt900,
    },
  },
] as const satisfies readonly { range: string; files: Record<Weight, string> }[];

/** The weight of the file each face name stands for. */
export const LEXEND_FACE_WEIGHT: Readonly<Record<FontFaceName, Weight>> = Object.freeze({
  'Lexend-Thin': 100,
  'Lexend-ExtraLight': 200,
  'Lexend-Light': 300,
  'Lexend-Regular': 400,
  'Lexend-Medium': 500,
  'Lexend-SemiBold': 600,
  'Lexend-Bold': 700,
  'Lexend-ExtraBold': 800,
  'Lexend-Black': 900,
});

// Styles name a face and a weight separately. As on a device, the face alone (normal
// weight) draws that face, and an explicit other weight draws the Lexend file of that
// weight instead of a synthesised bold.
function fileWeight(face: FontFaceName, requested: Weight): Weight {
  return requested === 400 ? LEXEND_FACE_WEIGHT[face] : requested;
}

const faceNames = Object.keys(LEXEND_FACE_WEIGHT) as FontFaceName[];

/** The @font-face rules that register every face name. */
export const lexendFontFaceCss: string = faceNames
  .flatMap((face) =>
    WEIGHTS.flatMap((weight) =>
      SUBSETS.map(
        ({ range, files }) =>
          `@font-face{font-family:'${face}';font-style:normal;font-weight:${weight};font-display:swap;` +
          `src:url(${files[fileWeight(face, weight)]}) format('woff2');unicode-range:${range};}`,
      ),
    ),
  )
  .join('\n');

const STYLE_ID = 'velmora-lexend-faces';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = lexendFontFaceCss;
  document.head.append(style);
}

export const appFonts = { faceNames } satisfies AppFonts;
