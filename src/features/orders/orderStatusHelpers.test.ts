/*
 * Pins down how recorded shipment statuses become a timeline and how a delivery text becomes a due
 * time with a late flag. The timeline cases go from the filter through the single append step to
 * the full projection, which is built from both. The date cases pass a fixed "now", except the
 * last, which fakes the clock. Expected times carry the India offset explicitly while the code
 * under test reads device-local time, so the two agree only under the pinned zone.
 */
import { describe, expect, it, vi } from 'vitest';

// Delivery dates are local times of the device: pin India (UTC+05:30, no DST).
vi.hoisted(() => {
  // Vitest runs a hoisted block before the imports are evaluated, so the zone is set before any
  // imported module can work with dates.
  process.env.TZ = 'Asia/Kolkata';
});

import type { ShipmentStatusEntry } from '../../core/records';
import { concatStatus, filterValidOrderStatus, getDeliveryStatus, orderStages } from './orderStatusRules';

/**
 * Entry k is dated day k + 1 with a fixed leading zero, so the dates stay well formed for up to
 * nine statuses.
 */
const entries = (...statuses: string[]): ShipmentStatusEntry[] =>
  statuses.map((shipment_status, at) => ({ shipment_status, created_at: `2024-01-0${at + 1}T10:00:00+05:30` }));
const statusesOf = (list: ShipmentStatusEntry[]) => list.map((entry) => entry.shipment_status);

describe('filterValidOrderStatus', () => {
  it.each([
    [['Processed', 'Order Placed', ''], ['Order Placed']],
    [['Order Placed', 'Packed', 'dispatch', 'KycVerificationPending'], ['Order Placed']],
    // Exact texts only: case and blanks count.
    [['order placed', 'Delivered ', 'Out For Delivery', 'Delivered'], ['Delivered']],
    [['Delivery attempt failed', 'Returning to seller', 'QC Failed', 'Refund Completed'], ['Delivery attempt failed', 'Returning to seller', 'QC Failed', 'Refund Completed']],
  ])('%j keeps %j', (given, kept) => {
    expect(statusesOf(filterValidOrderStatus(entries(...given)))).toEqual(kept);
  });

  it('keeps the entries themselves, dates and messages included, and drops ones without a status', () => {
    const placed = { shipment_status: 'Order Placed', created_at: 'x', message: 'm' };
    // An entry with no status and one with only a date both drop out, while the kept entry retains
    // its extra fields.
    expect(filterValidOrderStatus([{}, placed, { created_at: 'y' }])).toEqual([placed]);
    expect(filterValidOrderStatus(undefined)).toEqual([]);
  });
});

describe('concatStatus', () => {
  const next = { shipment_status: 'Items Packed' };
  it('appends only after a last entry of that status, as a new list', () => {
    const list = entries('Order Placed');
    const longer = concatStatus('Order Placed', list, next);
    expect(statusesOf(longer)).toEqual(['Order Placed', 'Items Packed']);
    expect(list).toHaveLength(1);
    // toBe checks identity: when nothing is appended the very same list comes back, not a copy.
    // The empty list below behaves the same way, having no last entry to match.
    expect(concatStatus('Dispatched', list, next)).toBe(list);
    // "Order Placed" is in this list but not last, so nothing is appended and the length stays 2.
    expect(concatStatus('Order Placed', entries('Order Placed', 'Dispatched'), next)).toHaveLength(2);
    const empty: ShipmentStatusEntry[] = [];
    expect(concatStatus('Order Placed', empty, next)).toBe(empty);
  });
});

describe('orderStages', () => {
  // Each append makes the new status the last entry, which a later table row can then match; that
  // is how "Order Placed" alone grows into four further stages. A final status such as "Cancelled"
  // matches no row and adds nothing. The same records can project differently by table: "Return
  // Initiated" leads on only when the return flag is true.
  it.each([
    [['Order Placed'], false, ['Items Packed', 'Dispatched', 'Out for Delivery', 'Delivered']],
    [['Order Placed', 'Items Packed'], false, ['Dispatched', 'Out for Delivery', 'Delivered']],
    [['Order Placed', 'Items Packed', 'Dispatched'], false, ['Out for Delivery', 'Delivered']],
    [['Out for Delivery'], false, ['Delivered']],
    [['Dispatched', 'Delivery attempt failed'], false, ['Delivered']],
    [['Dispatched', 'Returning to seller'], false, ['Delivered to seller']],
    [['Order Placed', 'Delivered'], false, []],
    [['Order Placed', 'Cancelled'], false, []],
    [[], false, []],
    [['Processed'], false, []],
    // "Packed" is dropped first, so the projection still starts from "Order Placed".
    [['Order Placed', 'Packed'], false, ['Items Packed', 'Dispatched', 'Out for Delivery', 'Delivered']],
    [['Delivered', 'Return Initiated'], true, ['Delivered to seller', 'QC Completed']],
    [['Return Initiated', 'Delivered to seller'], true, ['QC Completed']],
    [['Delivered', 'Return Initiated'], false, []],
    [['Order Placed'], true, []],
  ])('%j (return %s) appends %j', (recorded, isReturn, projected) => {
    const given = entries(...recorded);
    const stages = orderStages(given, isReturn);
    // The split point is the filtered length, not the given one. For "Order Placed", "Packed" one
    // entry survives, so the projected stages start at index 1.
    const valid = filterValidOrderStatus(given);
    expect(stages.slice(0, valid.length)).toEqual(valid);
    expect(statusesOf(stages.slice(valid.length))).toEqual(projected);
    // Projected stages carry the status alone.
    for (const stage of stages.slice(valid.length)) expect(Object.keys(stage)).toEqual(['shipment_status']);
  });

  it('takes the delivery table by default and leaves its input alone', () => {
    const given = entries('Order Placed');
    // One recorded stage plus four projected ones.
    expect(orderStages(given)).toHaveLength(5);
    expect(given).toHaveLength(1);
  });
});

describe('getDeliveryStatus', () => {
  // Noon on 5 January in India, the "now" against which lateness is judged in the cases below.
  const NOW = new Date('2024-01-05T12:00:00+05:30').getTime();
  const local = (iso: string) => new Date(`${iso}+05:30`).getTime();

  // 12 AM becomes hour 00 and 12 PM stays 12; other PM hours gain 12, so 01:15 PM reads as 13:15.
  it.each([
    ['05-Jan-2024 12:15 AM', '2024-01-05T00:15:00'],
    ['05-Jan-2024 12:15 PM', '2024-01-05T12:15:00'],
    ['05-Jan-2024 01:15 PM', '2024-01-05T13:15:00'],
    ['05-Jan-2024 11:59 AM', '2024-01-05T11:59:00'],
    ['31-Dec-2023 11:30 PM', '2023-12-31T23:30:00'],
    // A one-digit hour with PM is raised by 12 and so reads as two digits.
    ['05-Jan-2024 1:15 PM', '2024-01-05T13:15:00'],
  ])('%s is due at %s India time', (text, iso) => {
    expect(getDeliveryStatus(text, NOW).deliveryEpoch).toBe(local(iso));
  });

  // These fail at different points. A one-digit day or AM hour and the unknown month "Jnu" survive
  // the rewrite but miss the strict pattern; a text without AM or PM is never rewritten; leading
  // words break the anchored match. 31 February and 13 PM, which becomes hour 25, fit the pattern
  // but roll over to another date, so the comparison of the date's parts rejects them. Values that
  // are not strings, and the empty one, are turned away before parsing.
  it.each([
    ['5-Jan-2024 10:15 AM'],
    ['05-Jan-2024 1:15 AM'],
    ['05-Jnu-2024 10:15 AM'],
    ['05-Jan-2024 10:15'],
    ['31-Feb-2024 10:15 AM'],
    ['05-Jan-2024 13:15 PM'],
    ['Expected by 05-Jan-2024 10:15 AM'],
    ['soon'],
    [''],
    [null],
    [undefined],
    [1704443100000],
  ])('%j gives no date', (text) => {
    expect(getDeliveryStatus(text, NOW)).toEqual({ isLate: false, deliveryEpoch: null });
  });

  // Late means strictly before "now", and the full time counts, not just the day: on the same date
  // 11:59 AM is late and 12:15 PM is not.
  it.each([
    ['05-Jan-2024 11:59 AM', true],
    ['05-Jan-2024 12:15 PM', false],
    ['04-Jan-2024 12:15 PM', true],
    ['06-Jan-2024 09:00 AM', false],
  ])('%s is late at noon of 5 January: %s', (text, late) => {
    expect(getDeliveryStatus(text, NOW).isLate).toBe(late);
  });

  it('reads the clock when none is given', () => {
    // The default for "now" is evaluated at each call, so faking the clock is enough to steer it.
    // The finally block restores real timers even when an expectation fails, keeping later tests
    // on the real clock.
    vi.useFakeTimers({ now: NOW });
    try {
      expect(getDeliveryStatus('05-Jan-2024 11:59 AM').isLate).toBe(true);
      expect(getDeliveryStatus('05-Jan-2024 12:01 PM').isLate).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
