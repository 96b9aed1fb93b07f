import { ORDER_STATUS } from '../../../core/constants/orderStatus';
import {
  isShipmentRated,
  orderDateOf,
  shipmentDateOf,
  type CancelledGroup,
  type OrderItem,
  type OrderRecord,
  type Shipment,
  type ShipmentStatusEntry,
} from '../../../core/records';
import type { TimelineKind } from '../../../core/utils/shipmentTimeline';
import { toFormattedDate } from '../../../core/utils/dates';
import { shippingStatusTextMap } from '../../../core/utils/texts';
import { ThemeColors } from '../../../ui/theme';
import { filterValidOrderStatus, getDeliveryStatus, orderStages } from '../orderStatusRules';

// What the tracking screen makes of one order: its summary, and per shipment the stages of its
// timeline, which cards show and how they read.

export interface TrackOrderRoute {
  /** Empty when the route names no usable order. */
  orderId: string;
  isPseudo: boolean;
}

/** A pseudo order exactly when the flag is true, or the text "true" a link carries. */
export const isPseudoOrderFlag = (value: unknown): boolean => value === true || value === 'true';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The id as received: a text or a whole number; anything else names no order. */
function idOf(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : '';
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

export function readTrackOrderRoute(params: unknown): TrackOrderRoute {
  const record = isRecord(params) ? params : {};
  return { orderId: idOf(record.orderId), isPseudo: isPseudoOrderFlag(record.isPseudo) };
}

// ---- stages -------------------------------------------------------------------------------

/** A stage's time in ms: ISO texts with or without offset, or the back end's "DD-MMM-YYYY hh:mm A". */
function stageTime(entry: ShipmentStatusEntry | null | undefined): number {
  const text = entry?.created_at;
  if (typeof text !== 'string' || text === '') return Number.NaN;
  const iso = Date.parse(text);
  if (Number.isFinite(iso)) return iso;
  return getDeliveryStatus(text).deliveryEpoch ?? Number.NaN;
}

/** Ascending by `created_at`; entries whose time cannot be read keep their place among equals. */
export function sortByTime(entries: readonly ShipmentStatusEntry[] | null | undefined): ShipmentStatusEntry[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry): entry is ShipmentStatusEntry => isRecord(entry))
    .map((entry, index) => ({ entry, index, time: stageTime(entry) }))
    .sort((a, b) => {
      const both = Number.isFinite(a.time) && Number.isFinite(b.time);
      return (both ? a.time - b.time : 0) || a.index - b.index;
    })
    .map(({ entry }) => entry);
}

export interface StageTimeline {
  /** Recorded stages in time order, then the projected ones (status only). */
  stages: ShipmentStatusEntry[];
  /** Position of the latest recorded stage; 0 when there is none. */
  current: number;
  /** Status text of the latest recorded stage; empty when there is none. */
  lastStatus: string;
  shownStatus: string;
  /** False when no entry carries a timeline status: such a card draws no timeline. */
  hasCurrent: boolean;
}

/** The stages of one status list of a shipment: its deliveries, or its return. */
export function stageTimelineOf(entries: readonly ShipmentStatusEntry[] | null | undefined, isReturn = false): StageTimeline {
  const recorded = filterValidOrderStatus(sortByTime(entries));
  const stages = orderStages(recorded, isReturn);
  const lastStatus = recorded.at(-1)?.shipment_status ?? '';
  const at = lastStatus === '' ? -1 : stages.findLastIndex((stage) => stage.shipment_status === lastStatus);
  return {
    stages,
    current: Math.max(at, 0),
    lastStatus,
    shownStatus: String(shippingStatusTextMap(lastStatus)),
    hasCurrent: recorded.length > 0,
  };
}

/** A cancelled group's stages as received: neither sorted nor filtered, nothing projected. */
export function cancelledTimelineOf(status: readonly ShipmentStatusEntry[] | null | undefined): StageTimeline {
  const stages = Array.isArray(status) ? status.filter((entry): entry is ShipmentStatusEntry => isRecord(entry)) : [];
  const lastStatus = stages.at(-1)?.shipment_status ?? '';
  return {
    stages,
    current: Math.max(stages.length - 1, 0),
    lastStatus,
    shownStatus: lastStatus,
    hasCurrent: stages.length > 0,
  };
}

// ---- cards --------------------------------------------------------------------------------

export type StatusTone = 'error' | 'warning' | 'success';

// Small text on white takes the palette's darker green; the red and amber read as they are.
export const TONE_COLOURS: Readonly<Record<StatusTone, string>> = {
  error: ThemeColors.error600,
  warning: ThemeColors.warning700,
  success: ThemeColors.success700,
};

const ALARMING: readonly string[] = [ORDER_STATUS.CANCELLED, ORDER_STATUS.QC_FAILED];

export const cardToneOf = (shownStatus: string): StatusTone => (ALARMING.includes(shownStatus) ? 'error' : 'success');

export const uncancelledLinesOf = (lines: readonly OrderItem[] | null | undefined): OrderItem[] =>
  Array.isArray(lines) ? lines.filter((line) => isRecord(line) && line.is_cancelled !== true) : [];

export interface TrackCardModel {
  key: string;
  /** Position of its shipment in the order's shipments, or of its cancelled group; from 0. */
  position: number;
  type: TimelineKind;
  title: string;
  timeline: StageTimeline;
  tone: StatusTone;
  items: OrderItem[];
}

export interface ShipmentCardModel extends TrackCardModel {
  shipmentId: number | undefined;
  deliveryDate: string;
  isLate: boolean;
  /** Delivered and not rated before this opening. */
  showsRatingBox: boolean;
}

const titleOf = (kind: '' | 'Return', position: number): string => `${kind} Shipment # ${position + 1}`;

const shipmentsOf = (order: OrderRecord | null | undefined): Shipment[] =>
  Array.isArray(order?.shipments) ? order.shipments.filter((shipment): shipment is Shipment => isRecord(shipment)) : [];

const idOfShipment = (shipment: Shipment): number | undefined =>
  typeof shipment.id === 'number' && Number.isFinite(shipment.id) ? shipment.id : undefined;

/** One card per shipment that still has lines, in the order's order. */
export function shipmentCardsOf(order: OrderRecord | null | undefined, now: number = Date.now()): ShipmentCardModel[] {
  const cards: ShipmentCardModel[] = [];
  shipmentsOf(order).forEach((shipment, position) => {
    const items = uncancelledLinesOf(shipment.orderitem);
    if (items.length === 0) return;
    const timeline = stageTimelineOf(shipment.delivery_status);
    const deliveryDate = shipmentDateOf(shipment) ?? '';
    cards.push({
      key: `shipment-${idOfShipment(shipment) ?? `at-${position}`}`,
      type: 'shipment-deliver',
      title: titleOf('', position),
      timeline,
      tone: cardToneOf(timeline.shownStatus),
      items,
      position,
      shipmentId: idOfShipment(shipment),
      deliveryDate,
      isLate: getDeliveryStatus(deliveryDate, now).isLate,
      showsRatingBox: timeline.shownStatus === ORDER_STATUS.DELIVERED && !isShipmentRated(shipment),
    });
  });
  return cards;
}

/** One card per shipment that still has lines and has return statuses, numbered as its shipment. */
export function returnCardsOf(order: OrderRecord | null | undefined): TrackCardModel[] {
  const cards: TrackCardModel[] = [];
  shipmentsOf(order).forEach((shipment, position) => {
    const items = uncancelledLinesOf(shipment.orderitem);
    const returns = Array.isArray(shipment.return_status) ? shipment.return_status : [];
    if (items.length === 0 || returns.length === 0) return;
    const timeline = stageTimelineOf(returns, true);
    cards.push({
      key: `return-${idOfShipment(shipment) ?? `at-${position}`}`,
      position,
      type: 'shipment-return',
      title: titleOf('Return', position),
      timeline,
      tone: cardToneOf(timeline.shownStatus),
      items,
    });
  });
  return cards;
}

export function cancelledCardsOf(order: OrderRecord | null | undefined): TrackCardModel[] {
  const groups = Array.isArray(order?.cancelled_items) ? order.cancelled_items : [];
  return groups
    .filter((group): group is CancelledGroup => isRecord(group))
    .map((group, index) => {
      const timeline = cancelledTimelineOf(group.status);
      return {
        key: `cancelled-${index}`,
        position: index,
        type: 'shipment-cancelled' as const,
        title: 'Cancelled Items',
        timeline,
        tone: cardToneOf(timeline.shownStatus),
        items: Array.isArray(group.order_items) ? group.order_items.filter(isRecord) : [],
      };
    });
}

// ---- summary ------------------------------------------------------------------------------

export interface TrackSummary {
  orderedOn: string;
  idText: string;
  statusText: string;
  tone: StatusTone;
  showNeedHelp: boolean;
  showOrderAgain: boolean;
  showCancel: boolean;
}

export const canReorder = (order: OrderRecord | null | undefined): boolean =>
  Array.isArray(order?.items) && order.items.some((item) => isRecord(item) && item.is_item_available === true);

function summaryToneOf(status: unknown): StatusTone {
  if (status === ORDER_STATUS.CANCELLED) return 'error';
  return status === ORDER_STATUS.KYC_PENDING ? 'warning' : 'success';
}

/** The summary box; without an order, the id, an empty status and the links a bare order allows. */
export function summaryOf(order: OrderRecord | null, orderId: string, isPseudo: boolean): TrackSummary {
  const status = order?.order_shipment_status;
  const code = typeof status === 'string' ? status : '';
  return {
    orderedOn: `Ordered on ${toFormattedDate(orderDateOf(order), false)}`,
    idText: `ID: ${orderId}  `,
    statusText: `  ${String(shippingStatusTextMap(code))}`,
    tone: summaryToneOf(code),
    showNeedHelp: code !== ORDER_STATUS.CANCELLED && !isPseudo,
    showOrderAgain: canReorder(order),
    showCancel: order?.is_cancellable === true && !isPseudo,
  };
}

/** "You are earning N reward points on this order.", or null when the note does not show. */
export function rewardNoteOf(order: OrderRecord | null, loyaltyProgram: unknown): string | null {
  const points = order?.vm_reward_points_credited;
  if (loyaltyProgram !== true || typeof points !== 'number' || !(points > 0)) return null;
  return `You are earning ${points} reward points on this order.`;
}

export interface TrackSections {
  summary: TrackSummary;
  shipments: ShipmentCardModel[];
  returns: TrackCardModel[];
  /** Unshipped lines not cancelled; the section shows when any. */
  processing: OrderItem[];
  cancelled: TrackCardModel[];
  /** The order's lines while KYC is pending; null when not pending. */
  kycLines: OrderItem[] | null;
  dataLogger: boolean;
}

export function trackSectionsOf(
  order: OrderRecord | null,
  route: TrackOrderRoute,
  now: number = Date.now(),
): TrackSections {
  return {
    summary: summaryOf(order, route.orderId, route.isPseudo),
    shipments: shipmentCardsOf(order, now),
    returns: returnCardsOf(order),
    processing: uncancelledLinesOf(order?.unshipped_items),
    cancelled: cancelledCardsOf(order),
    kycLines: order?.order_shipment_status === ORDER_STATUS.KYC_PENDING ? uncancelledLinesOf(order.items) : null,
    dataLogger: order?.is_data_logger_added === true,
  };
}
