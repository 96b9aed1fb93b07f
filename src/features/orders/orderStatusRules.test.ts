/*
 * Checks the order status bar, from raw history entries to steps and the lines joining them, and
 * the rule that shows or hides the delivery estimate. Small helpers reduce the steps to plain
 * booleans, so each case reads as input, reached steps and green lines.
 */
import { describe, expect, it } from 'vitest';
import { lineReached, showsDeliveryEstimate, statusStepsOf } from './orderStatusRules';

const FIXED = ['Order Placed', 'Items Packed', 'Dispatched', 'Delivered'];
/**
 * Only the date decides whether a step is reached. A fifth entry has no fixed name and gets
 * "Extra", which lets a case show that it is ignored.
 */
const history = (...created: (string | undefined)[]) => created.map((at, k) => ({ status: FIXED[k] ?? 'Extra', created: at }));
const reached = (entries: unknown, cancelled = false) => statusStepsOf(entries, cancelled).map((step) => step.reached);
const lines = (entries: unknown) => {
  const steps = statusStepsOf(entries);
  // A line joins two neighbouring steps, so four steps give three lines, and no steps give none.
  return steps.slice(0, -1).map((_step, k) => lineReached(steps, k));
};

describe('order status bar steps', () => {
  // In the last case entry 1 has no date, so steps 0 and 2 are reached but step 1 is not. Each
  // line needs both of its ends, so none turns green.
  it.each([
    ['no entries', [], [], []],
    ['not a list', null, [], []],
    ['one entry', history('2026-06-03'), [true, false, false, false], [false, false, false]],
    ['two entries', history('a', 'b'), [true, true, false, false], [true, false, false]],
    ['four entries', history('a', 'b', 'c', 'd'), [true, true, true, true], [true, true, true]],
    ['five entries, the fifth ignored', history('a', 'b', 'c', 'd', 'e'), [true, true, true, true], [true, true, true]],
    ['an entry without a date between dated ones', history('a', undefined, 'c'), [true, false, true, false], [false, false, false]],
  ])('%s', (_name, entries, steps, joins) => {
    expect(reached(entries)).toEqual(steps);
    expect(lines(entries)).toEqual(joins);
  });

  it('reads the history by position: the fixed names stay whatever the entries say', () => {
    const steps = statusStepsOf([
      { status: 'Delivered', created: '2026-06-03T10:00:00+05:30' },
      { status: 'Out for Delivery', created: '2026-06-04T10:00:00+05:30' },
    ]);
    expect(steps.map((step) => [step.name, step.createdAt])).toEqual([
      ['Order Placed', '2026-06-03T10:00:00+05:30'],
      ['Items Packed', '2026-06-04T10:00:00+05:30'],
      ['Dispatched', ''],
      ['Delivered', ''],
    ]);
  });

  it('a cancelled order draws its own entries, a reached "Cancelled" marked; codes show as texts', () => {
    // For a cancelled order the list is neither padded nor cut to four. "Processed" is shown as
    // "Order Placed", and the empty date leaves the refund step unreached.
    const steps = statusStepsOf(
      [
        { shipment_status: 'Processed', created_at: '2026-06-03' },
        { shipment_status: 'Cancelled', created_at: '2026-06-04' },
        { shipment_status: 'Refund Completed', created_at: '' },
      ],
      true,
    );
    expect(steps.map(({ name, reached: on, cancelled }) => [name, on, cancelled])).toEqual([
      ['Order Placed', true, false],
      ['Cancelled', true, true],
      ['Refund Completed', false, false],
    ]);
  });
});

describe('delivery estimate', () => {
  const stages = (...names: string[]) => names.map((shipment_status) => ({ shipment_status }));
  // Two conditions must hold: the last stage is "Delivered" and the current status is not. The
  // delivered case fails the second; the return and cancelled cases fail the first, since they end
  // in another status.
  it.each([
    ['on its way to delivery', stages('Order Placed', 'Out for Delivery', 'Delivered'), 'Out for Delivery', true],
    ['delivered', stages('Order Placed', 'Delivered'), 'Delivered', false],
    ['returning to the seller', stages('Returning to seller', 'Delivered to seller'), 'Returning to seller', false],
    ['cancelled', stages('Order Placed', 'Cancelled'), 'Cancelled', false],
    ['no stages', [], '', false],
  ])('%s: shown %s', (_name, list, current, shown) => {
    expect(showsDeliveryEstimate(list, current)).toBe(shown);
  });
});
