/*
 * Checks the pure rules behind the cart's offer widgets with tables of plain values, so no
 * rendering, store or clock is involved. The first group covers the progress bar and the carousel,
 * the second the limited-offer tile and its marquee.
 */
import { describe, expect, it } from 'vitest';
import { clampedFraction, marqueeLoopOf, validNowColourOf } from './limitedOfferRules';
import { nextCarouselPosition, positionAfterSwipe, progressPercentOf, scrollTargetOf } from './offerWidgetRules';

describe('offer progress', () => {
  // The card's own threshold counts when it is above 0: (5000 - 490) / 5000 gives 90.2. With 0 the
  // cart's 1000 is used, so 250 missing gives 75. The last two rows come to -50 and 102 before
  // they are held to 0 and 100.
  it.each([
    ['free delivery against the minimum order value', { remaining_amount: 300 }, 1000, 70],
    ['a deal against its own threshold', { remaining_amount: 490, min_amount: 5000 }, 1000, 90.2],
    ['a threshold of 0 falls back to the cart', { remaining_amount: 250, min_amount: 0 }, 1000, 75],
    ['no threshold at all', { remaining_amount: 250 }, undefined, 0],
    ['a threshold below 0', { remaining_amount: 250, min_amount: -5 }, -10, 0],
    ['more missing than the threshold', { remaining_amount: 1500, min_amount: 1000 }, 0, 0],
    ['nothing missing any more', { remaining_amount: -20, min_amount: 1000 }, 0, 100],
  ])('%s', (_case, card, minimum, percent) => {
    // The percentage comes from a floating-point division, so it is compared to six decimals.
    expect(progressPercentOf(card, minimum)).toBeCloseTo(percent, 6);
  });

  it('runs the position 0, 1, 2, 0 over three cards and stays at 0 without cards', () => {
    const seen = [0];
    for (let tick = 0; tick < 4; tick += 1) seen.push(nextCarouselPosition(seen.at(-1) ?? 0, 3));
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    // Without cards `count - 1` is -1, so the position falls back to 0 and does not grow.
    expect(nextCarouselPosition(0, 0)).toBe(0);
  });

  // Position 3 of 2 cards stands for a list that shrank while the carousel was further along.
  it.each([
    [2, 3, 2],
    [3, 2, 0],
  ])('scrolls position %d of %d cards to card %d', (position, count, target) => {
    expect(scrollTargetOf(position, count)).toBe(target);
  });

  it.each([
    ['follows a swipe', 1, [2], 2],
    ['takes the first visible card', 2, [1, 2], 1],
    ['ignores reports at position 0', 0, [2], 0],
    ['ignores an empty report', 2, [], 2],
  ])('%s', (_case, position, visible, next) => {
    expect(positionAfterSwipe(position, visible)).toBe(next);
  });
});

describe('limited-offer rules', () => {
  // The limit is exclusive: 0.2999 is red, exactly 0.3 is still slate.
  it.each([
    [0.25, '#DC2626'],
    [0.2999, '#DC2626'],
    [0.3, '#4B5768'],
    [2 / 3, '#4B5768'],
    [1, '#4B5768'],
  ])('a fraction of %d is drawn %s', (fraction, colour) => {
    expect(validNowColourOf(fraction)).toBe(colour);
  });

  // NaN needs its own branch, since Math.min and Math.max would hand it through.
  it.each([
    [1.2, 1],
    [-0.1, 0],
    [Number.NaN, 0],
    [0.5, 0.5],
  ])('holds %d at %d', (value, held) => {
    expect(clampedFraction(value)).toBe(held);
  });

  it.each([
    ['a text that fits', 150, 200, null],
    ['a box not laid out yet', 300, 0, null],
    ['a text exactly as wide', 200, 200, null],
    ['a 300-wide text in a 200-wide box', 300, 200, { distance: 300, durationMs: 15000 }],
  ])('%s', (_case, text, box, loop) => {
    expect(marqueeLoopOf(text, box)).toEqual(loop);
  });
});
