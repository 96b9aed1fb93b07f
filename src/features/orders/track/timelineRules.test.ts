/*
 * Pins down the rules behind the stage timeline and the item strip through tables of inputs and
 * results. The first group covers which rows are drawn and how failed attempts are counted, the
 * second how dates and colours read, the third when a shipment's lines turn from cards into
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItem, ShipmentStatusEntry } from '../../../core/records';
import { ThemeColors } from '../../../ui/theme';
import { failedAttemptsOf, readableShade, shipmentItemsViewOf, stageDateOf, timelineRowsOf } from './timelineRules';

const stagesOf = (...names: string[]): ShipmentStatusEntry[] => names.map((name) => ({ shipment_status: name }));
const names = (stages: readonly ShipmentStatusEntry[]) => stages.map((stage) => stage.shipment_status);

const FIVE = stagesOf('Order Placed', 'Items Packed', 'Dispatched', 'Out for Delivery', 'Delivered');

describe('timeline rows', () => {
  // Columns are stages, current index, collapsed, then the expected previous, current and next
  // rows. With index 3 of FIVE, three stages come before; collapsed keeps the last of them,
  // 'Dispatched'. At index 0 there is nothing before, so previous is empty either way.
  it.each<[string, ShipmentStatusEntry[], number, boolean, string[], string | undefined, string[]]>([
    ['current first, collapsed: the current row alone', FIVE, 0, true, [], 'Order Placed', []],
    ['current first, expanded: the current row and every expected stage', FIVE, 0, false, [], 'Order Placed', ['Items Packed', 'Dispatched', 'Out for Delivery', 'Delivered']],
    ['three stages before, collapsed: only the third of them', FIVE, 3, true, ['Dispatched'], 'Out for Delivery', []],
    ['three stages before, expanded: all of them and what follows', FIVE, 3, false, ['Order Placed', 'Items Packed', 'Dispatched'], 'Out for Delivery', ['Delivered']],
    ['a cancelled group, current last: never a next row', stagesOf('Order Placed', 'Cancelled'), 1, false, ['Order Placed'], 'Cancelled', []],
  ])('%s', (_case, stages, current, collapsed, previous, now, next) => {
    const rows = timelineRowsOf(stages, current, collapsed);
    expect(names(rows.previous)).toEqual(previous);
    expect(rows.current?.shipment_status).toBe(now);
    expect(names(rows.next)).toEqual(next);
  });

  // The first two rows share one list and differ in the current index: up to index 2 there are two
  // failures, up to index 1 just one. Failures after the current stage do not count.
  it.each([
    [stagesOf('Out for Delivery', 'Delivery attempt failed', 'Delivery attempt failed', 'Delivered'), 2, 2],
    [stagesOf('Out for Delivery', 'Delivery attempt failed', 'Delivery attempt failed', 'Delivered'), 1, 1],
    [stagesOf('Delivery attempt failed', 'Delivery attempt failed', 'Delivery attempt failed', 'Returning to seller', 'Delivered to seller'), 3, 3],
    [FIVE, 4, 0],
  ])('failed attempts up to the current stage %#', (stages, current, count) => {
    expect(failedAttemptsOf(stages, current)).toBe(count);
  });
});

describe('how a stage reads', () => {
  // Text that is empty, missing or no date gives an empty string instead of an error or an
  // 'Invalid date' label.
  it.each([
    ['2026-12-23T13:25:00+05:30', '23rd Dec 2026'],
    ['2026-12-23T13:25:00.000000', '23rd Dec 2026'],
    ['21-Dec-2026 09:00 AM', '21st Dec 2026'],
    ['2027-01-02', '2nd Jan 2027'],
    ['', ''],
    ['soon', ''],
    [undefined, ''],
  ])('%j dates as %j', (text, date) => {
    expect(stageDateOf(text)).toBe(date);
  });

  // Both light neutrals end in the same darker shade. A colour without a replacement comes back
  // exactly as given, letter case included.
  it.each([
    ['#A0ABBB', ThemeColors.neutral500],
    ['#B8C0CC', ThemeColors.neutral500],
    ['#059669', ThemeColors.success700],
    ['#D97706', ThemeColors.warning700],
    ['#DC2626', '#DC2626'],
    ['#323A46', '#323A46'],
    ['#fff', '#fff'],
  ])('%s is drawn as %s', (colour, drawn) => {
    expect(readableShade(colour)).toBe(drawn);
  });
});

describe("a shipment's lines", () => {
  const lines = (n: number): OrderItem[] => Array.from({ length: n }, (_, k) => ({ sku_id: k + 1 }));
  // The limits are 2 full cards and 5 pictures. Three lines give pictures without a link, as 3 - 5
  // is below zero; six give 6 - 5 = 1, hence '+1 more'. Expanding seven lines turns them all back
  // into cards.
  it.each([
    [1, false, 'cards', 1, null],
    [2, false, 'cards', 2, null],
    [3, false, 'pictures', 3, null],
    [5, false, 'pictures', 5, null],
    [6, false, 'pictures', 5, '+1 more'],
    [7, false, 'pictures', 5, '+2 more'],
    [7, true, 'cards', 7, null],
  ])('%i lines, expanded %s: %s (%i shown), link %j', (count, expanded, kind, shown, more) => {
    const view = shipmentItemsViewOf(lines(count), expanded);
    expect(view.kind).toBe(kind);
    expect(view.kind === 'cards' ? view.items.length : view.pictures.length).toBe(shown);
    expect(view.kind === 'pictures' ? view.moreText : null).toBe(more);
  });
});
