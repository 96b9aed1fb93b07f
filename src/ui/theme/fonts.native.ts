import type { AppFonts } from './fonts';
import { FONT_FAMILY } from './fontTables';

// The font files are linked into the app bundle under their face names; nothing to do at run time.
export const appFonts = {
  faceNames: Object.values(FONT_FAMILY),
} satisfies AppFonts;
