/*
 * Checks the conversion between places on the price track and prices in both directions, along
 * with the limits on dragging and on what the price boxes show. The central rule is the round
 * trip: a price placed by `positionOf` and read back by `valueAt` must give the same price, on
 * several track widths and spans. The rest covers the edges, where positions are clamped, thumbs
 * meet or a facet's bounds cannot be drawn.
 */
import { describe, expect, it } from 'vitest';
import { STEP, boxValue, dragLower, dragUpper, positionOf, priceSpanOf, valueAt } from './rangeRules';

/**
 * With a 200-wide track this span gives 2 units of price per unit of position, so one price step
 * is 0.5 wide. The worked numbers below rest on that ratio.
 */
const SPAN = { min: 100, max: 500 };
const W = 200;

describe('price slider arithmetic', () => {
  // 73.9 × 400 / 200 is 147.8 steps, cut to 147, which gives 100 + 147 = 247. Placed back, 147 /
  // 400 × 200 is 73.5, so the thumb settles slightly left of where it was let go.
  it('snaps a release at 73.9 to 247 and places the thumb back at 73.5', () => {
    const value = valueAt(73.9, SPAN, W);
    expect(value).toBe(247);
    expect(positionOf(value, SPAN, W)).toBeCloseTo(73.5, 10);
  });

  // A step counts once it is fully reached: 0.4 is 0.8 of a step and stays at 100, while 0.5 is
  // exactly one step and gives 101.
  it.each([
    [0, 100],
    [200, 500],
    [0.4, 100],
    [0.5, 101],
  ])('position %d stands for %d', (position, value) => {
    expect(valueAt(position, SPAN, W)).toBe(value);
  });

  // Track widths of a design-size phone and of a narrower and a wider one (sizes scale halfway).
  const WIDTHS = [200, 200 + ((200 * 320) / 390 - 200) / 2, 200 + ((200 * 600) / 390 - 200) / 2];
  // Spans are chosen so that dividing and multiplying back rounds differently, down to a single
  // step and up to 99999. The last one has fractional bounds but is still a whole number of steps,
  // 201, so the loop below lands on its upper bound.
  const SPANS: [number, number][] = [
    [0, 183],
    [0, 1],
    [0, 7],
    [100, 500],
    [37, 4213],
    [1, 999],
    [0, 99999],
    [49.5, 250.5],
  ];
  it.each(SPANS)('the ends of %d..%d give its bounds, and each price placed back reads as placed', (min, max) => {
    const span = { min, max };
    for (const width of WIDTHS) {
      expect([valueAt(0, span, width), valueAt(width, span, width)]).toEqual([min, max]);
      // Collects the prices that come back changed instead of stopping at the first, so a failure
      // lists them all. Without the tolerance in `valueAt`, a product a hair under a whole step
      // would be cut to the price below.
      const misread: number[] = [];
      for (let price = min; price <= max; price += STEP) {
        if (valueAt(positionOf(price, span, width), span, width) !== price) misread.push(price);
      }
      expect(misread).toEqual([]);
    }
  });

  it('a span that is no whole number of steps still ends at its upper bound', () => {
    const span = { min: 10, max: 20.5 };
    // The upper bound 20.5 is reached only at the very end of the track. Just before it the
    // position is worth about 10.499 steps, so it snaps to 10 + 10 = 20.
    expect(valueAt(W, span, W)).toBe(20.5);
    expect(valueAt(W - 0.01, span, W)).toBe(20);
  });

  // Prices outside the span are clamped: 700 would sit at 300 on a track 200 wide and is held at
  // 200.
  it.each([
    [50, 0],
    [700, 200],
    [300, 100],
  ])('a price of %d is placed at %d, within the track', (value, position) => {
    expect(positionOf(value, SPAN, W)).toBe(position);
  });

  // `onTop` is set when a thumb is stopped by the other one, not when it is stopped by the end of
  // the track.
  it.each([
    ['lower past its end', dragLower(-40, 150), { position: 0, onTop: false }],
    ['lower past the upper', dragLower(180, 150), { position: 150, onTop: true }],
    ['lower inside', dragLower(60, 150), { position: 60, onTop: false }],
    ['upper past its end', dragUpper(260, 50, W), { position: 200, onTop: false }],
    ['upper past the lower', dragUpper(-30, 50, W), { position: 50, onTop: true }],
    ['upper inside', dragUpper(120, 50, W), { position: 120, onTop: false }],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });

  it('reports equal bounds when the thumbs meet', () => {
    // The lower thumb is pulled to 190 but held at the upper one's 120, so both read 100 + 240 =
    // 340 and the range cannot turn inside out.
    const lower = dragLower(190, 120).position;
    expect(valueAt(lower, SPAN, W)).toBe(valueAt(120, SPAN, W));
  });

  // Equal bounds are refused along with reversed ones, since a span of zero would make
  // `positionOf` divide by zero.
  it.each([
    [[100, 500], { min: 100, max: 500 }],
    [[300, 300], null],
    [[500, 100], null],
    [[100], null],
    [[], null],
    [undefined, null],
    [['a', 5], null],
  ])('a facet of %j spans %j', (values, span) => {
    expect(priceSpanOf(values as unknown[])).toEqual(span);
  });

  // A released 0 counts as no bound and shows the facet's own, in line with Apply, where 0 clears
  // the bound.
  it.each([
    [99.6, 60, '100'],
    [undefined, 60.4, '60'],
    [0, 60, '60'],
    [undefined, undefined, ''],
  ])('a box with %j over the bound %j shows %j', (released, bound, shown) => {
    expect(boxValue(released, bound)).toBe(shown);
  });
});
