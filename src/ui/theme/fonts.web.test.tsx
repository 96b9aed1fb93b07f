/// <reference types="node" />
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FONT_FAMILY } from './fontTables';
import { appFonts, LEXEND_FACE_WEIGHT, lexendFontFaceCss } from './fonts.web';

/**
 * Three levels up from src/ui/theme; the font paths in the rules are looked up from here.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

interface Rule {
  family: string;
  weight: number;
  file: string;
}

/**
 * The patterns rely on the compact form `lexendFontFaceCss` writes, with no space after a colon. A
 * field that is not found becomes '' or NaN, which makes an expectation fail instead of throwing
 * here.
 */
function parseRules(css: string): Rule[] {
  return [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:'([^']+)'/.exec(body)?.[1] ?? '',
    weight: Number(/font-weight:(\d+)/.exec(body)?.[1]),
    file: /src:url\(([^)]+)\)/.exec(body)?.[1] ?? '',
  }));
}

const rules = parseRules(lexendFontFaceCss);
const fileWeight = (file: string) => Number(/lexend-latin(?:-ext)?-(\d+)-normal\.woff2/.exec(file)?.[1]);

describe('Lexend faces on the web', () => {
  it.each(Object.values(FONT_FAMILY))(
    '%s has rules for every weight, drawing its own file at normal weight',
    (face) => {
      const own = rules.filter((rule) => rule.family === face);
      // Compared as sets because each weight occurs twice, once per subset.
      expect(new Set(own.map((rule) => rule.weight))).toEqual(
        new Set([100, 200, 300, 400, 500, 600, 700, 800, 900]),
      );
      for (const rule of own) {
        // Lexend-Bold at weight 400 must draw file 700, but at weight 900 file 900.
        expect(fileWeight(rule.file)).toBe(rule.weight === 400 ? LEXEND_FACE_WEIGHT[face] : rule.weight);
      }
    },
  );

  it('points every rule at a woff2 file of the font package', () => {
    for (const { file } of rules) {
      expect(file).toMatch(/@fontsource\/lexend\/files\/lexend-latin(-ext)?-\d00-normal\.woff2$/);
      // The leading slash is dropped to make the path relative to the repository root.
      expect(existsSync(join(repoRoot, file.replace(/^\//, '')))).toBe(true);
    }
  });

  it('registers the rules in the page once and lists every face name', () => {
    // Importing fonts.web has already added the style element, so no call is needed first.
    const sheets = document.head.querySelectorAll('style#velmora-lexend-faces');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.textContent).toBe(lexendFontFaceCss);
    expect([...appFonts.faceNames].sort()).toEqual(Object.values(FONT_FAMILY).sort());
  });
});
