/*
 * Covers the banner's drawn figures, their written form and its slide rotation. Random values are
 * injected, so rounding limits can be hit exactly.
 */
import { describe, expect, it } from 'vitest';
import { bannerFigures, drawKycFigures, rotateSlides } from './kycBannerRules';

describe('banner figures', () => {
  // Rows sit on either side of rounding steps: 93 + 0.124 * 4 + 0.5 is 93.996 and floors to 93,
  // while 0.125 gives exactly 94.
  it.each([
    [0, 0, 93, 2],
    [0.124, 0.012, 93, 2],
    [0.125, 0.0125, 94, 2.1],
    [0.5, 0.5, 95, 4],
    [0.874, 0.9874, 96, 5.9],
    [0.875, 0.9875, 97, 6],
    [0.999, 0.999, 97, 6],
  ])('random %s and %s give a rate of %s and %s seconds', (r1, r2, rate, duration) => {
    // The order matters: the rate takes the first value and the duration the second.
    const values = [r1, r2];
    expect(drawKycFigures(() => values.shift() ?? 0)).toEqual({
      kycSuccessRate: rate,
      kycDuration: duration,
    });
  });

  it.each([
    [null, '94', '5.5'],
    [{ kycSuccessRate: 95, kycDuration: 3.2 }, '95', '3.2'],
    [{ kycSuccessRate: 96, kycDuration: 4.0 }, '96', '4'],
  ])('%j is written as %s%% and %ssec', (value, rate, duration) => {
    expect(bannerFigures(value)).toEqual({ rate, duration });
  });

  it('each tick moves the first slide to the end and the dot along', () => {
    const first = rotateSlides([1, 2], 0);
    expect(first).toEqual({ order: [2, 1], active: 1 });
    // Feeding the first result back in shows that the dot wraps to 0 as the order returns to its
    // start.
    expect(rotateSlides(first.order, first.active)).toEqual({ order: [1, 2], active: 0 });
  });
});
