import { describe, expect, it } from 'vitest';
import { boxValue, dragLower, dragUpper, positionOf, priceSpanOf, valueAt } from './rangeRules';

const SPAN = { min: 100, max: 500 };
const W = 200;

describe('price slider arithmetic', () => {
  it('snaps a release at 73.9 to 247 and places the thumb back at 73.5', () => {
    const value = valueAt(73.9, SPAN, W);
    expect(value).toBe(247);
    expect(positionOf(value, SPAN, W)).toBeCloseTo(73.5, 10);
  });

  it.each([
    [0, 100],
    [200, 500],
    [0.4, 100],
    [0.5, 101],
  ])('position %d stands for %d', (position, value) => {
    expect(valueAt(position, SPAN, W)).toBe(value);
  });

  it.each([
    [50, 0],
    [700, 200],
    [300, 100],
  ])('a price of %d is placed at %d, within the track', (value, position) => {
    expect(positionOf(value, SPAN, W)).toBe(position);
  });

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
    const lower = dragLower(190, 120).position;
    expect(valueAt(lower, SPAN, W)).toBe(valueAt(120, SPAN, W));
  });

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

  it.each([
    [99.6, 60, '100'],
    [undefined, 60.4, '60'],
    [0, 60, '60'],
    [undefined, undefined, ''],
  ])('a box with %j over the bound %j shows %j', (released, bound, shown) => {
    expect(boxValue(released, bound)).toBe(shown);
  });
});
