/*
 * Checks the picture's placement by its geometry: the card stays covered, the chart is aligned,
 * and unusable sizes give null.
 */
import { describe, expect, it } from 'vitest';
import { dataLoggerBackdrop } from './dataLoggerBackdrop';

describe('dataLoggerBackdrop', () => {
  // The 390 × 900 card needs the clamp: the side is 390 / (163 / 400) ≈ 957, centring the line
  // would put the top at 450 − 440 ≈ 10, and it is held at 0 so no strip stays bare.
  it.each([
    ['a phone-wide card', 390, 80],
    ['a narrow card', 320, 96],
    ['a tall card', 390, 900],
    ['a tablet-wide card', 600, 70],
  ])('%s is covered to every edge', (_case, width, height) => {
    const rect = dataLoggerBackdrop(width, height);
    expect(rect).not.toBeNull();
    const { left, top, size } = rect!;
    expect(left).toBeLessThanOrEqual(0);
    expect(top).toBeLessThanOrEqual(0);
    expect(left + size).toBeGreaterThanOrEqual(width);
    expect(top + size).toBeGreaterThanOrEqual(height);
  });

  it('puts the chart line across the middle of a phone-wide card', () => {
    const { top, size } = dataLoggerBackdrop(390, 80)!;
    // The line's height in the picture lands on the card's middle.
    expect(((40 - top) / size) * 400).toBeCloseTo(184, 0);
    // The chart's screen spans the card's width.
    expect(size * (163 / 400)).toBeCloseTo(390, 0);
  });

  // NaN fails every comparison, so the `> 0` guard turns it away as well.
  it.each([
    [0, 80],
    [390, 0],
    [Number.NaN, 80],
    [-1, 80],
  ])('a card not laid out (%s × %s) has no place yet', (width, height) => {
    expect(dataLoggerBackdrop(width, height)).toBeNull();
  });
});
