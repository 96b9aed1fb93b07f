/*
 * Renders the timeline and the shipment lines on their own, with made-up stages and items, and
 * checks what a user would see. The timeline cases read line heights, row counts and colours
 * before and after the toggle is pressed. The item cases count cards and pictures for several list
 * lengths, then press the link. Heights and colours come from shared helpers outside the
 * components, so a change there shows up here as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { scale } from '../../../core/layout/scale';
import type { OrderItem, ShipmentStatusEntry } from '../../../core/records';
import { ShipmentItems } from './ShipmentItems';
import { Timeline } from './Timeline';

/**
 * Stage k is dated day 20 + k, so the fifth stage of DELIVER (k = 4) falls on the 24th, the date
 * the message test looks for.
 */
const stagesOf = (...names: string[]): ShipmentStatusEntry[] =>
  names.map((name, k) => ({ shipment_status: name, created_at: `2026-12-${String(20 + k)}T10:00:00+05:30` }));
/**
 * Takes the inline height first and falls back to the computed one, so the check holds whether the
 * style ends up on the element or in a style sheet.
 */
const heightOf = (testId: string) => (screen.getByTestId(testId) as HTMLElement).style.height || getComputedStyle(screen.getByTestId(testId)).height;
const rows = (testId: string) => screen.queryAllByTestId(testId).length;

const DELIVER = stagesOf('Order Placed', 'Items Packed', 'Dispatched', 'Out for Delivery', 'Delivered');
/**
 * The three failed attempts sit at indexes 4 to 6, which puts "Returning to seller" at 7 with one
 * stage still after it.
 */
const FAILED = stagesOf(
  'Order Placed',
  'Items Packed',
  'Dispatched',
  'Out for Delivery',
  'Delivery attempt failed',
  'Delivery attempt failed',
  'Delivery attempt failed',
  'Returning to seller',
  'Delivered to seller',
);

describe('Timeline', () => {
  // The three pairs are [previous, current] line heights collapsed, the same two expanded, then
  // [previous, next] row counts expanded. "Items Packed" is index 1 of 5 stages, so expanding
  // shows 1 row before it and 3 after.
  it.each<[string, ShipmentStatusEntry[], number, string, string, [number, number], [number, number], [number, number]]>([
    ['packed, from the table', DELIVER, 1, 'shipment-deliver', 'Items Packed', [60, 74], [100, 164], [1, 3]],
    ['three failed attempts, then returning to the seller', FAILED, 7, 'shipment-deliver', 'Returning to seller', [60, 0], [350, 80], [7, 1]],
    ['a status without a row: the fallback', DELIVER, 0, 'shipment-deliver', 'Order Placed', [scale(50), 250], [scale(50), 250], [0, 4]],
    ['a cancelled group', stagesOf('Order Placed', 'Cancelled'), 1, 'shipment-cancelled', 'Cancelled', [40, 0], [40, 0], [1, 0]],
  ])('%s: line heights collapsed and expanded, and the rows shown', (_case, stages, current, type, status, short, full, expanded) => {
    render(<Timeline stages={stages} current={current} type={type} CURRENT_STATUS={status} />);
    expect([heightOf('timeline-prev-line'), heightOf('timeline-current-line')]).toEqual(short.map((h) => `${h}px`));
    // Collapsed, one earlier row shows at most: current 7 still gives 1, and current 0 gives none.
    expect(rows('timeline-prev-row')).toBe(Math.min(current, 1));
    expect(rows('timeline-current-row')).toBe(1);
    expect(rows('timeline-next-row')).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Show all stages' }));
    expect([heightOf('timeline-prev-line'), heightOf('timeline-current-line')]).toEqual(full.map((h) => `${h}px`));
    expect([rows('timeline-prev-row'), rows('timeline-next-row')]).toEqual(expanded);

    fireEvent.click(screen.getByRole('button', { name: 'Show fewer stages' }));
    expect(rows('timeline-next-row')).toBe(0);
  });

  it('the current stage shows its date and message; a finished last stage reads white on green', () => {
    // The message goes on the last stage, and current points at it: the finished look needs the
    // final position.
    const stages = [...DELIVER.slice(0, 4), { ...DELIVER[4], message: 'Received by Vikram' }];
    render(<Timeline stages={stages} current={4} type="shipment-deliver" CURRENT_STATUS="Delivered" />);
    const row = within(screen.getByTestId('timeline-current-row'));
    expect(row.getByText('24th Dec 2026')).toBeTruthy();
    const title = row.getByText('Delivered');
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
    // The palette's darker green: white does not read on the lighter one.
    expect(getComputedStyle(screen.getByTestId('timeline-current-row')).backgroundColor).toBe('rgb(4, 120, 87)');
    // Rules out one dark shade instead of fixing the exact light one.
    expect(getComputedStyle(row.getByText('Received by Vikram')).color).not.toBe('rgb(50, 58, 70)');
  });

  it('a last stage "Cancelled" shows the cancelled picture and a dark red title', () => {
    render(<Timeline stages={stagesOf('Order Placed', 'Cancelled')} current={1} type="shipment-cancelled" CURRENT_STATUS="Cancelled" />);
    expect(screen.getByTestId('timeline-cancelled-icon')).toBeTruthy();
    expect(getComputedStyle(within(screen.getByTestId('timeline-current-row')).getByText('Cancelled')).color).toBe('rgb(185, 28, 28)');
  });
});

describe('ShipmentItems', () => {
  const lines = (n: number): OrderItem[] =>
    Array.from({ length: n }, (_, k) => ({ sku_id: k + 1, title: `Line ${k + 1}`, quantity: 1, image_url: `/media/${k + 1}.png` }));

  it.each([
    [1, 1, 0, null],
    [2, 2, 0, null],
    [3, 0, 3, null],
    [5, 0, 5, null],
    [6, 0, 5, '+1 more'],
    [7, 0, 5, '+2 more'],
  ])('%i lines: %i cards, %i pictures, link %j', (count, cards, pictures, link) => {
    render(<ShipmentItems uncancelledItems={lines(count)} />);
    // A picture carries its title as an accessibility label, not as text, so this counts cards
    // alone.
    expect(screen.queryAllByText(/^Line \d$/)).toHaveLength(cards);
    expect(screen.queryAllByTestId('shipment-picture')).toHaveLength(pictures);
    // A missing link becomes null here, which lets one expectation cover the rows with a link and
    // those without.
    expect(screen.queryByRole('button', { name: /more$/ })?.textContent ?? null).toBe(link);
  });

  it('the link opens the full list for good', () => {
    render(<ShipmentItems uncancelledItems={lines(6)} />);
    fireEvent.click(screen.getByRole('button', { name: '+1 more' }));
    expect(screen.getAllByText(/^Line \d$/)).toHaveLength(6);
    expect(screen.queryAllByTestId('shipment-picture')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /more$/ })).toBeNull();
    // Track cards offer no price breakdown.
    expect(screen.queryByRole('button', { name: 'View price details' })).toBeNull();
  });
});
