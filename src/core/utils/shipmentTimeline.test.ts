/*
 * Pins the line heights and colours of the shipment timeline as tables of inputs and expected
 * results. Heights come from one of two paths: a fixed row found by its key, or a fallback
 * computed from the stage position. Only the fallback goes through the screen scale, so the
 * doubled scale shows which path answered. Status texts are typed out here instead of taken from
 * the constants, so rewording a status used in a height row makes its lookup miss and the test
 * fail.
 */
import { describe, expect, it, vi } from 'vitest';

// A screen twice the design size, so a missing or misplaced scaling shows.
vi.mock('../layout/scale', () => ({ scale: (size: number) => size * 2 }));

/**
 * Loaded by a dynamic import after the mock is registered, so the fallback's `scale(50)` gives 100
 * here.
 */
const { colorsCurrent, colorsPrev, getLineHeight, heightConfig } = await import('./shipmentTimeline');

describe('getLineHeight', () => {
  // Row heights come back exactly as written, not doubled. Stage index and count are no part of
  // the key, so they have no effect in these cases; the failed attempts are: "Delivered to seller"
  // with 3 failures under deliver gives 390 and 0, with none under return 40 and 100.
  it.each([
    // collapsed, kind, latest status, current index, stages, failed attempts -> prev, current
    [true, 'shipment-deliver', 'Dispatched', 1, 4, 0, 60, 74],
    [false, 'shipment-deliver', 'Dispatched', 1, 4, 0, 100, 125],
    [false, 'shipment-deliver', 'Items Packed', 0, 4, 0, 100, 164],
    [true, 'shipment-deliver', 'Out for Delivery', 2, 4, 0, 60, 75],
    [false, 'shipment-deliver', 'Delivered', 3, 4, 0, 190, 0],
    [false, 'shipment-deliver', 'Delivery attempt failed', 4, 6, 2, 250, 80],
    [false, 'shipment-deliver', 'Delivery attempt failed', 5, 7, 3, 300, 100],
    [false, 'shipment-deliver', 'Returning to seller', 6, 8, 3, 350, 80],
    [false, 'shipment-deliver', 'Delivered to seller', 7, 8, 3, 390, 0],
    [true, 'shipment-return', 'Return Initiated', 0, 4, 0, 0, 60],
    [false, 'shipment-return', 'Delivered to seller', 1, 4, 0, 40, 100],
    [false, 'shipment-return', 'QC Failed', 2, 3, 0, 94, 0],
    [false, 'shipment-return', 'Refund Completed', 3, 4, 0, 150, 0],
    [false, 'shipment-cancelled', 'Cancelled', 1, 2, 0, 40, 0],
  ] as const)(
    'row: collapsed %s, %s, %s (stage %i of %i, %i failed)',
    (collapsed, kind, status, index, count, failed, prevHeight, currentHeight) => {
      expect(getLineHeight(collapsed, kind, status, index, count, failed)).toEqual({
        prevHeight,
        currentHeight,
      });
    },
  );

  // Each case misses the row table. Dispatched exists only under deliver, so under return it falls
  // back: index 0 of 3 leaves two stages after it, hence 2 * 40 + 90 = 170 below and one scaled
  // fifty beside. An index past the end makes the stages after negative, which counts as none and
  // gives 0.
  it.each([
    ['a status without a row, stage 1 of 4', 'Order Placed', 'shipment-deliver', 1, 4, 0, 2, 170],
    ['a status without a row, last of 4', 'Order Placed', 'shipment-deliver', 3, 4, 0, 4, 0],
    ['a fourth failed attempt', 'Delivery attempt failed', 'shipment-deliver', 6, 8, 4, 7, 130],
    ['a known status under the wrong kind', 'Dispatched', 'shipment-return', 0, 3, 0, 1, 170],
    ['a current index past the last stage', 'Order Placed', 'shipment-deliver', 5, 4, 0, 6, 0],
  ])('fallback for %s', (_case, status, kind, index, count, failed, scaledFifties, currentHeight) => {
    expect(getLineHeight(false, kind, status, index, count, failed)).toEqual({
      prevHeight: scaledFifties * 100,
      currentHeight,
    });
  });

  it('has one row per key, 30 in all, and hands out copies', () => {
    // The lookup map keeps only the last of two rows sharing a key, so two statuses with the same
    // text would silently replace each other's heights; here they would shrink the set below 30.
    expect(new Set(heightConfig.map(([key]) => key)).size).toBe(30);
    expect(heightConfig.map(([key]) => key)).toContain('0#Dispatched#shipment-deliver#true');
    const heights = getLineHeight(true, 'shipment-deliver', 'Dispatched', 1, 4, 0);
    // Freezing the row list does not freeze the height objects inside it. Without the copy made on
    // return, this write would reach the shared row and the next lookup would give 999.
    heights.prevHeight = 999;
    expect(getLineHeight(true, 'shipment-deliver', 'Dispatched', 1, 4, 0).prevHeight).toBe(60);
  });
});

describe('colorsPrev', () => {
  // Collapsing changes only the greys. A failed attempt or a cancellation overrides title and tick
  // circle in both states, while the date keeps the grey of its state.
  it.each([
    ['Dispatched', false, '#323A46', '#A0ABBB', '#059669'],
    ['Dispatched', true, '#A0ABBB', '#B8C0CC', '#059669'],
    ['Delivery attempt failed', false, '#D97706', '#A0ABBB', '#D97706'],
    ['Delivery attempt failed', true, '#D97706', '#B8C0CC', '#D97706'],
    ['Cancelled', false, '#DC2626', '#A0ABBB', '#DC2626'],
    ['Cancelled', true, '#DC2626', '#B8C0CC', '#DC2626'],
  ])('%s, collapsed %s', (status, collapsed, titleColor, timeColor, checkBg) => {
    expect(colorsPrev(status, collapsed)).toEqual({ titleColor, timeColor, checkBg });
  });
});

describe('colorsCurrent', () => {
  // The green background needs both a finishing status and the last index, so Delivered at 2 of 4
  // stays white. Cancelled also turns red only as the last stage; the amber of the warning
  // statuses does not depend on position.
  it.each([
    ['Dispatched in the middle', 1, 4, 'Dispatched', '#fff', '#059669', '#64748B'],
    ['Delivered, not the last stage', 2, 4, 'Delivered', '#fff', '#059669', '#64748B'],
    ['Delivered, the last stage', 3, 4, 'Delivered', '#059669', '#fff', '#D1FAE5'],
    ['Delivered to seller, the last stage', 2, 3, 'Delivered to seller', '#059669', '#fff', '#D1FAE5'],
    ['Refund Completed, the last stage', 3, 4, 'Refund Completed', '#059669', '#fff', '#D1FAE5'],
    ['Delivery attempt failed', 3, 5, 'Delivery attempt failed', '#fff', '#D97706', '#64748B'],
    ['QC Failed, the last stage', 2, 3, 'QC Failed', '#fff', '#D97706', '#64748B'],
    ['Returning to seller', 4, 6, 'Returning to seller', '#fff', '#D97706', '#64748B'],
    ['Cancelled, the last stage', 1, 2, 'Cancelled', '#fff', '#B91C1C', '#64748B'],
    ['Cancelled, not the last stage', 0, 2, 'Cancelled', '#fff', '#059669', '#64748B'],
  ])('%s', (_case, index, count, status, bgColor, titleColor, timeColor) => {
    expect(colorsCurrent(index, count, status)).toEqual({ bgColor, titleColor, timeColor });
  });
});
