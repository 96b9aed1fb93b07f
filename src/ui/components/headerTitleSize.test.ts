/*
 * Checks the choice of title size against fixed sizes, then against the theme's own.
 */
import { describe, expect, it } from 'vitest';
import { headerTitleSize } from './headerTitleSize';

const SIZES = [16, 14, 12];

describe('headerTitleSize', () => {
  // Widths are measured at 16 and scaled, plus 2 of slack. For 182 in a room of 173, size 14 needs
  // 159.25 + 2 and fits; for 220 it needs 192.5 + 2, so 12 is taken, at 165 + 2.
  it.each<[string, number | null | undefined, number | null | undefined, number]>([
    ['a short title keeps the first size', 90, 173, 16],
    ['a title that just fits keeps the first size', 171, 173, 16],
    ['one a pixel too wide steps down', 172, 173, 14],
    ['"Verifying KYC Details" beside the logo and three buttons', 182, 173, 14],
    ['a longer one steps down twice', 220, 173, 12],
    ['one too long for every size takes the smallest', 400, 173, 12],
    ['an unmeasured title', undefined, 173, 16],
    ['an unmeasured room', 182, null, 16],
    ['a room not yet laid out', 182, 0, 16],
    ['a title not yet laid out', 0, 173, 16],
  ])('%s', (_case, width, room, size) => {
    expect(headerTitleSize(width, room, SIZES)).toBe(size);
  });

  it('uses the theme sizes by default, largest first', () => {
    expect(headerTitleSize(1000, 100)).toBeLessThan(headerTitleSize(10, 100));
  });
});
