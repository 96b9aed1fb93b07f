import type { FontFaceName } from './fontTables';

// The Lexend faces, registered with the platform under the FONT_FAMILY names so that a
// style's fontFamily always draws the real face, never a system fallback. A device links
// the font files natively at build time (fonts.native.ts); the web registers @font-face
// rules when the module loads (fonts.web.ts), so the web entry imports it first.
export interface AppFonts {
  /** Face names this platform can draw text with. */
  readonly faceNames: readonly FontFaceName[];
}

// Resolved per platform: fonts.web.ts / fonts.native.ts.
export declare const appFonts: AppFonts;
