/*
 * Pins the shape of the theme tables (key counts, a few exact values, frozenness), so adding or
 * removing a token means updating the numbers here on purpose.
 */
import { describe, expect, it } from 'vitest';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '.';

describe('ThemeColors', () => {
  it('holds 61 tokens: five graded scales with no error900, and twelve named tokens', () => {
    // Four scales of 10 steps, the error scale of 9 and 12 named tokens make 61.
    expect(Object.keys(ThemeColors)).toHaveLength(61);
    for (const scaleName of ['primary', 'neutral', 'success', 'warning', 'error']) {
      // Digits are required after the name, so the plain `primary` token is not counted as a step.
      const steps = Object.keys(ThemeColors).filter((key) => new RegExp(`^${scaleName}\\d+$`).test(key));
      expect(steps).toHaveLength(scaleName === 'error' ? 9 : 10);
    }
    // The cast lets the test read a key that the token type does not declare.
    expect((ThemeColors as Record<string, string | undefined>).error900).toBeUndefined();
    expect(ThemeColors.primary).toBe(ThemeColors.primary800);
    expect(ThemeColors.btnColor).toBe('#3056D3');
    expect(ThemeColors.red).toBe('#f23b57');
    expect(Object.isFrozen(ThemeColors)).toBe(true);
  });
});

describe('type tables', () => {
  it('has every size and line-height key of the design, weights as texts and the nine Lexend faces', () => {
    expect(Object.keys(FONT_SIZE)).toHaveLength(17);
    expect(FONT_SIZE).toHaveProperty('font_29');
    expect(FONT_SIZE).not.toHaveProperty('font_30');
    expect(Object.keys(FONT_LINE_HEIGHT)).toHaveLength(13);
    expect(FONT_WEIGHT.fontWeight5).toBe('500');
    expect(Object.values(FONT_FAMILY)).toHaveLength(9);
    expect(FONT_FAMILY.semibold).toBe('Lexend-SemiBold');
    expect(FONT_FAMILY.extraLight).toBe('Lexend-ExtraLight');
  });
});
