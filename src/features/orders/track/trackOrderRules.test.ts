/*
 * Fixes what the tracking screen shows for a given order: how route params are read, how status
 * entries become a timeline, which cards and sections appear, and what the summary says. Small
 * builders make lines, status entries and shipments, and one order of six shipments serves the
 * card tests. Those tests go by position, so inserting or reordering a shipment shifts their
 * numbers and indexes.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItem, OrderRecord, Shipment, ShipmentStatusEntry } from '../../../core/records';
import { ThemeColors } from '../../../ui/theme';
import {
  cancelledTimelineOf,
  isPseudoOrderFlag,
  readTrackOrderRoute,
  returnCardsOf,
  rewardNoteOf,
  shipmentCardsOf,
  stageTimelineOf,
  summaryOf,
  TONE_COLOURS,
  trackSectionsOf,
} from './trackOrderRules';

/**
 * An entry without a message lacks the key altogether. The default date is an empty string, which
 * stands for an undated entry.
 */
const at = (status: string, created_at = '', message?: string): ShipmentStatusEntry => ({
  shipment_status: status,
  created_at,
  ...(message ? { message } : {}),
});
const statuses = (stages: ShipmentStatusEntry[]) => stages.map((stage) => stage.shipment_status);
const line = (sku: number, extra: Partial<OrderItem> = {}): OrderItem => ({ sku_id: sku, title: `Line ${sku}`, ...extra });

/**
 * In time order and without 'Out for Delivery', which lets a test show that no stage is filled in
 * once the order is delivered. Other fixtures take slices of it, so the first three entries must
 * stay an order on its way.
 */
const DELIVERED = [
  at('Order Placed', '2026-12-20T10:00:00+05:30'),
  at('Items Packed', '2026-12-20T16:00:00+05:30'),
  at('Dispatched', '2026-12-21T09:00:00+05:30'),
  at('Delivered', '2026-12-23T13:00:00+05:30'),
];

describe('the route of the tracking screen', () => {
  // The flag may come as a boolean or as text. Just true and the exact text 'true' count; other
  // letter case, 1 and 'yes' read as false.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    ['TRUE', false],
    [1, false],
    ['yes', false],
  ])('isPseudo %j reads as a pseudo order: %s', (value, pseudo) => {
    expect(isPseudoOrderFlag(value)).toBe(pseudo);
    expect(readTrackOrderRoute({ orderId: '5', isPseudo: value }).isPseudo).toBe(pseudo);
  });

  // A whole number becomes text, while blanks, objects, fractions and params that are no object
  // all give an empty id. '..' comes through unchanged: reading the route does not decide whether
  // an id is acceptable.
  it.each([
    [{ orderId: '510770' }, '510770'],
    [{ orderId: 510770 }, '510770'],
    [{ orderId: '..' }, '..'],
    [{ orderId: '' }, ''],
    [{ orderId: '   ' }, ''],
    [{ orderId: { id: 4 } }, ''],
    [{ orderId: 1.5 }, ''],
    [{}, ''],
    [null, ''],
    ['510770', ''],
  ])('params %j name the order %j', (params, orderId) => {
    expect(readTrackOrderRoute(params).orderId).toBe(orderId);
  });
});

describe('the stages of a shipment', () => {
  // Columns are entries, return flag, expected stages, current index, last status and shown
  // status. Current points at the latest stage received, and anything after it is expected, not
  // reached: three shuffled entries sort to indexes 0 to 2, then two expected stages follow.
  // Dropping 'Packed' leaves current at 1. With a repeated status at indexes 1 and 2, current must
  // be 2, which a search for the first match would miss.
  it.each<[string, ShipmentStatusEntry[], boolean, string[], number, string, string]>([
    ['sorted by time, projected to delivery', [DELIVERED[2], DELIVERED[0], DELIVERED[1]], false, ['Order Placed', 'Items Packed', 'Dispatched', 'Out for Delivery', 'Delivered'], 2, 'Dispatched', 'Dispatched'],
    ['delivered: nothing projected', DELIVERED, false, ['Order Placed', 'Items Packed', 'Dispatched', 'Delivered'], 3, 'Delivered', 'Delivered'],
    ['codes that are no timeline status drop out', [DELIVERED[0], at('Packed', '2026-12-20T12:00:00+05:30'), DELIVERED[1]], false, ['Order Placed', 'Items Packed', 'Dispatched', 'Out for Delivery', 'Delivered'], 1, 'Items Packed', 'Items Packed'],
    ['the back end\'s own date form sorts with ISO times', [at('Dispatched', '21-Dec-2026 09:00 AM'), at('Order Placed', '2026-12-20T10:00:00+05:30')], false, ['Order Placed', 'Dispatched', 'Out for Delivery', 'Delivered'], 1, 'Dispatched', 'Dispatched'],
    ['a repeated status: current is its last place', [at('Out for Delivery', '2026-12-22T08:00:00'), at('Delivery attempt failed', '2026-12-22T18:00:00'), at('Delivery attempt failed', '2026-12-23T18:00:00')], false, ['Out for Delivery', 'Delivery attempt failed', 'Delivery attempt failed', 'Delivered'], 2, 'Delivery attempt failed', 'Delivery attempt failed'],
    ['a return, projected with the return successions', [at('Return Initiated', '2026-12-26T11:00:00')], true, ['Return Initiated', 'Delivered to seller', 'QC Completed'], 0, 'Return Initiated', 'Return Initiated'],
    ['a failed quality check ends the return', [at('Return Initiated', '2026-12-26T11:00:00'), at('Delivered to seller', '2026-12-29T15:00:00'), at('QC Failed', '2026-12-30T10:00:00')], true, ['Return Initiated', 'Delivered to seller', 'QC Failed'], 2, 'QC Failed', 'QC Failed'],
  ])('%s', (_case, entries, isReturn, stages, current, lastStatus, shown) => {
    const timeline = stageTimelineOf(entries, isReturn);
    expect(statuses(timeline.stages)).toEqual(stages);
    expect(timeline).toMatchObject({ current, lastStatus, shownStatus: shown, hasCurrent: true });
  });

  // Current is 0 even with no stages, so hasCurrent is what tells an empty timeline from one
  // standing at its first stage. The code 'dispatch' is no timeline status, although the summary
  // tests below read it as 'Dispatched'.
  it.each([
    ['no entries', []],
    ['no entry with a timeline status', [at('Packed', '2026-12-20T12:00:00'), at('dispatch', '2026-12-21T12:00:00')]],
    ['not a list', null],
  ])('%s: no current stage', (_case, entries) => {
    expect(stageTimelineOf(entries as ShipmentStatusEntry[] | null)).toEqual({
      stages: [],
      current: 0,
      lastStatus: '',
      shownStatus: '',
      hasCurrent: false,
    });
  });

  // Unlike a shipment's timeline, this one is neither sorted, filtered nor extended: the later
  // 'Cancelled' stays ahead of 'Order Placed', and 'Packed' is kept. Current is the last index, 3
  // - 1 = 2, and stays at 0 for an empty list instead of falling to -1.
  it('a cancelled group keeps its statuses as received, the last one current', () => {
    const received = [at('Cancelled', '2026-12-21T08:00:00'), at('Order Placed', '2026-12-20T10:00:00'), at('Packed')];
    const timeline = cancelledTimelineOf(received);
    expect(statuses(timeline.stages)).toEqual(['Cancelled', 'Order Placed', 'Packed']);
    expect(timeline).toMatchObject({ current: 2, lastStatus: 'Packed', shownStatus: 'Packed', hasCurrent: true });
    expect(cancelledTimelineOf([])).toMatchObject({ current: 0, hasCurrent: false, stages: [] });
  });
});

/**
 * The defaults describe a shipment with no return and no rating yet; extra comes last so that a
 * test can replace either.
 */
const shipment = (id: number, lines: OrderItem[], delivery: ShipmentStatusEntry[], extra: Partial<Shipment> = {}): Shipment => ({
  id,
  orderitem: lines,
  delivery_status: delivery,
  return_status: [],
  rating: null,
  ...extra,
});

describe('which cards show and how they read', () => {
  // A fixed moment handed to the card builder keeps the lateness results the same whenever the
  // tests run.
  const NOW = Date.parse('2027-01-02T12:00:00+05:30');
  // In order: delivered with a return, fully cancelled, partly cancelled with a failed return,
  // cancelled on the way, delivered and already rated, and a failed quality check.
  const order: OrderRecord = {
    shipments: [
      shipment(1, [line(11, { delivery_date: '23-Dec-2026 06:00 PM' })], DELIVERED, {
        return_status: [at('Return Initiated', '2026-12-26T11:00:00')],
      }),
      shipment(2, [line(21, { is_cancelled: true }), line(22, { is_cancelled: true })], DELIVERED, {
        return_status: [at('Return Initiated', '2026-12-26T11:00:00')],
      }),
      shipment(3, [line(31, { is_cancelled: true }), line(32, { delivery_date: '05-Jan-2027 06:00 PM' })], DELIVERED.slice(0, 3), {
        return_status: [at('Return Initiated', '2026-12-27T11:00:00'), at('Delivered to seller', '2026-12-29T11:00:00'), at('QC Failed', '2026-12-30T11:00:00')],
      }),
      shipment(4, [line(41, { delivery_date: '01-Jan-2027 10:00 AM' })], [...DELIVERED.slice(0, 1), at('Cancelled', '2026-12-21T08:00:00')]),
      shipment(5, [line(51)], DELIVERED, { rating: 4 }),
      shipment(6, [line(61)], [at('QC Failed', '2026-12-30T11:00:00')]),
    ],
  };

  it('a shipment whose lines are all cancelled has no card; the others keep the number of their place', () => {
    const cards = shipmentCardsOf(order, NOW);
    expect(cards.map((card) => card.title)).toEqual([
      ' Shipment # 1',
      ' Shipment # 3',
      ' Shipment # 4',
      ' Shipment # 5',
      ' Shipment # 6',
    ]);
    expect(cards.map((card) => card.items.map((item) => item.sku_id))).toEqual([[11], [32], [41], [51], [61]]);
  });

  // The index counts cards after shipment 2 has dropped out, so index 1 is shipment 3. The rating
  // box needs a delivered shipment without a rating: shipment 1 has it, while shipment 5 at index
  // 3 is delivered but already rated 4.
  it.each([
    [0, 'Delivered', 'success', true],
    [1, 'Dispatched', 'success', false],
    [2, 'Cancelled', 'error', false],
    [3, 'Delivered', 'success', false],
    [4, 'QC Failed', 'error', false],
  ])('card %i reads %s in %s, rating box %s', (index, status, tone, box) => {
    const card = shipmentCardsOf(order, NOW)[index];
    expect(card.timeline.shownStatus).toBe(status);
    expect(card.tone).toBe(tone);
    expect(card.showsRatingBox).toBe(box);
  });

  // Being delivered does not clear the late mark: shipment 1 was due on 23 December, before the
  // fixed moment, and reads late. A shipment with an empty date is not late.
  it('the estimate is the first line\'s delivery date, late once it has passed', () => {
    const cards = shipmentCardsOf(order, NOW);
    // A shipment's date is its first line's, even a cancelled one that has none.
    expect(cards.map((card) => [card.deliveryDate, card.isLate])).toEqual([
      ['23-Dec-2026 06:00 PM', true],
      ['', false],
      ['01-Jan-2027 10:00 AM', true],
      ['', false],
      ['', false],
    ]);
  });

  // Shipment 2 has a return status but no line left, so it gets no return card; shipments 4 to 6
  // have lines but no return statuses.
  it('return cards follow their shipment\'s number, only with lines and return statuses', () => {
    const cards = returnCardsOf(order);
    expect(cards.map((card) => [card.title, card.timeline.shownStatus, card.tone])).toEqual([
      ['Return Shipment # 1', 'Return Initiated', 'success'],
      ['Return Shipment # 3', 'QC Failed', 'error'],
    ]);
  });

  it('the colours of the tones are the readable shades', () => {
    expect(TONE_COLOURS).toEqual({
      error: ThemeColors.error600,
      warning: ThemeColors.warning700,
      success: ThemeColors.success700,
    });
  });
});

describe('the summary', () => {
  // The status entry and the order itself carry different dates, so a test can tell which one was
  // used. One line of two is available, which is enough to offer ordering again.
  const base: OrderRecord = {
    statuses: [{ status: 'Order Placed', created: '2026-12-20T10:05:00+05:30' }],
    created: '2026-12-01T10:00:00+05:30',
    order_shipment_status: 'dispatch',
    is_cancellable: true,
    items: [line(1, { is_item_available: false }), line(2, { is_item_available: true })],
  };

  // Rows name just the fields they are about. A pseudo order loses help and cancelling even though
  // is_cancellable is true, while a cancelled order loses help without being pseudo. With no order
  // at all, help stays for a normal order and the tone falls back to 'success'.
  it.each<[string, OrderRecord | null, boolean, Partial<ReturnType<typeof summaryOf>>]>([
    ['a placed order on its way', base, false, { statusText: '  Dispatched', tone: 'success', showNeedHelp: true, showOrderAgain: true, showCancel: true }],
    ['a cancelled order', { ...base, order_shipment_status: 'Cancelled', is_cancellable: false }, false, { statusText: '  Cancelled', tone: 'error', showNeedHelp: false, showCancel: false }],
    ['an order waiting for KYC', { ...base, order_shipment_status: 'KycVerificationPending' }, true, { statusText: '  KYC Pending', tone: 'warning', showNeedHelp: false, showCancel: false }],
    ['a pseudo order on its way', base, true, { showNeedHelp: false, showOrderAgain: true, showCancel: false }],
    ['no line available', { ...base, items: [line(1, { is_item_available: false })] }, false, { showOrderAgain: false }],
    ['not cancellable', { ...base, is_cancellable: false }, false, { showCancel: false, showNeedHelp: true }],
    ['no order came back', null, false, { orderedOn: 'Ordered on ', statusText: '  ', tone: 'success', showNeedHelp: true, showOrderAgain: false, showCancel: false }],
    ['no pseudo order came back', null, true, { showNeedHelp: false, showCancel: false }],
  ])('%s', (_case, order, pseudo, expected) => {
    // The two trailing spaces of the id text are checked in each row, since the summary box relies
    // on them for the gap before the dot.
    expect(summaryOf(order, '510770', pseudo)).toMatchObject({ idText: 'ID: 510770  ', ...expected });
  });

  // The status entry's date, 20 December, wins over the order's own, 1 December, which serves when
  // there are no statuses. An unreadable date leaves the bare prefix.
  it.each([
    [base, 'Ordered on 20th Dec 2026'],
    [{ ...base, statuses: [] }, 'Ordered on 1st Dec 2026'],
    [{ created: 'not a date' }, 'Ordered on '],
  ])('the order date of %j', (order, text) => {
    expect(summaryOf(order, '1', false).orderedOn).toBe(text);
  });

  // The note needs loyalty to be true and points above zero; zero or missing points give null, so
  // no box is drawn for them.
  it.each([
    [true, 86, 'You are earning 86 reward points on this order.'],
    [true, 0, null],
    [true, undefined, null],
    [false, 86, null],
    [undefined, 86, null],
  ])('loyalty %j and %j points: note %j', (loyalty, points, note) => {
    expect(rewardNoteOf({ vm_reward_points_credited: points }, loyalty)).toBe(note);
  });
});

describe('the sections below the cards', () => {
  // The route is not a pseudo one, so the KYC lines in the rows below come from the order's status
  // and not from the flag.
  const route = { orderId: '7', isPseudo: false };
  it.each<[string, OrderRecord, number[], number[] | null]>([
    ['unshipped lines without the cancelled ones; no KYC lines', { unshipped_items: [line(1), line(2, { is_cancelled: true })], items: [line(1)] }, [1], null],
    ['KYC pending: the order\'s uncancelled lines', { order_shipment_status: 'KycVerificationPending', items: [line(1), line(3, { is_cancelled: true })] }, [], [1]],
    ['both at once', { order_shipment_status: 'KycVerificationPending', unshipped_items: [line(5)], items: [line(6)] }, [5], [6]],
  ])('%s', (_case, order, processing, kyc) => {
    const sections = trackSectionsOf(order, route);
    expect(sections.processing.map((item) => item.sku_id)).toEqual(processing);
    expect(sections.kycLines?.map((item) => item.sku_id) ?? null).toEqual(kyc);
  });
});
