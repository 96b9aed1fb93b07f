import { ORDER_STATUS, ORDER_STATUS_MAP } from '../../core/constants/orderStatus';
import {
  topologicalOrderDelivery,
  topologicalOrderReturn,
  type StatusSuccessorMap,
} from '../../core/constants/orderTimelines';
import { paymentMethodLabelOf, type ShipmentStatusEntry } from '../../core/records';
import { shippingStatusTextMap } from '../../core/utils/texts';

// The steps of the order status bar and when the delivery estimate shows.

/** An entry of an order's step history, or of a cancelled order's own step list. */
export interface OrderStatusEntry {
  status?: string;
  created?: string | null;
  shipment_status?: string;
  created_at?: string | null;
}

export interface StatusStep {
  name: string;
  createdAt: string;
  reached: boolean;
  cancelled: boolean;
}

const FIXED_STEPS = [ORDER_STATUS.ORDER_PLACED, ORDER_STATUS.PICK_PACK, ORDER_STATUS.DISPATCHED, ORDER_STATUS.DELIVERED];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function step(status: unknown, createdAt: unknown): StatusStep {
  const name = String(shippingStatusTextMap(textOf(status)));
  const created = textOf(createdAt);
  return { name, createdAt: created, reached: created !== '', cancelled: name === ORDER_STATUS.CANCELLED };
}

/**
 * The bar's steps. An order's history is read by position: fixed step k is reached when entry k
 * carries a date, whatever its status text; entries past the fourth are ignored. A cancelled
 * order draws its own entries.
 */
export function statusStepsOf(orderStatus: unknown, isCancelledOrder = false): StatusStep[] {
  const entries = Array.isArray(orderStatus) ? (orderStatus as (OrderStatusEntry | null)[]) : [];
  if (entries.length === 0) return [];
  if (isCancelledOrder) return entries.map((entry) => step(entry?.shipment_status, entry?.created_at));
  return FIXED_STEPS.map((name, k) => step(name, entries[k]?.created));
}

/** Whether the line after step k is green: both ends reached. */
export const lineReached = (steps: readonly StatusStep[], k: number): boolean =>
  steps[k]?.reached === true && steps[k + 1]?.reached === true;

/** The estimate shows while the shipment still heads for delivery and has not got there. */
export function showsDeliveryEstimate(stages: unknown, currentStatus: unknown): boolean {
  const list = Array.isArray(stages) ? (stages as (ShipmentStatusEntry | null)[]) : [];
  return list.at(-1)?.shipment_status === ORDER_STATUS.DELIVERED && currentStatus !== ORDER_STATUS.DELIVERED;
}

// What the order list and the tracking screens make of order and shipment records.

const VALID_STATUSES: ReadonlySet<string> = new Set(Object.values(ORDER_STATUS_MAP));

/** The entries whose status is one a timeline shows, in their order; codes such as "Packed" drop out. */
export function filterValidOrderStatus(entries: readonly ShipmentStatusEntry[] | null | undefined): ShipmentStatusEntry[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter((entry) => {
    const status = entry?.shipment_status;
    return typeof status === 'string' && status !== '' && VALID_STATUSES.has(status);
  });
}

/** The list with `entry` appended when its last entry has the status `key`; otherwise the list itself. */
export function concatStatus(
  key: string,
  entries: ShipmentStatusEntry[],
  entry: ShipmentStatusEntry,
): ShipmentStatusEntry[] {
  const last = entries.at(-1);
  return last !== undefined && last.shipment_status === key ? [...entries, entry] : entries;
}

/**
 * The recorded stages followed by the ones still to come. Each successor row is visited once, in
 * table order, so projections only run forward through later rows.
 */
export function orderStages(
  entries: readonly ShipmentStatusEntry[] | null | undefined,
  isReturn = false,
): ShipmentStatusEntry[] {
  const table: StatusSuccessorMap = isReturn ? topologicalOrderReturn : topologicalOrderDelivery;
  let stages = filterValidOrderStatus(entries);
  for (const [status, next] of Object.entries(table)) {
    if (next !== undefined) stages = concatStatus(status, stages, { shipment_status: next });
  }
  return stages;
}

export interface DeliveryVerdict {
  isLate: boolean;
  /** The delivery time in ms since the epoch; null when the text gives none. */
  deliveryEpoch: number | null;
}

const NO_DATE: DeliveryVerdict = Object.freeze({ isLate: false, deliveryEpoch: null });

const MONTHS: Readonly<Record<string, string>> = {
  Jan: '01',
  Feb: '02',
  Mar: '03',
  Apr: '04',
  May: '05',
  Jun: '06',
  Jul: '07',
  Aug: '08',
  Sep: '09',
  Oct: '10',
  Nov: '11',
  Dec: '12',
};

// The back end's "DD-MMM-YYYY hh:mm A"; loose on purpose, so a malformed date rewrites to a text
// that the strict reading below turns down.
const BACK_END_DATE = /(\d+)-(\w+)-(\d+) (\d+):(\d+) (AM|PM)/;
const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

function hourOf(hour: string, meridiem: string): string {
  if (meridiem === 'PM' && hour !== '12') return String(Number(hour) + 12);
  if (meridiem === 'AM' && hour === '12') return '00';
  return hour;
}

function toLocalIso(text: string): string {
  return text.replace(BACK_END_DATE, (_all, day: string, month: string, year: string, hour: string, minutes: string, meridiem: string) =>
    `${year}-${MONTHS[month] ?? month}-${day}T${hourOf(hour, meridiem)}:${minutes}:00`,
  );
}

/** A local date-time in the ISO form without offset, or null; day 31 of a short month is not a date. */
function readLocalIso(text: string): number | null {
  const parts = LOCAL_ISO.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minutes, seconds);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minutes;
  return same ? date.getTime() : null;
}

/** When a delivery is due and whether that time has passed; never throws. */
export function getDeliveryStatus(text: unknown, now: number = Date.now()): DeliveryVerdict {
  if (typeof text !== 'string' || text === '') return NO_DATE;
  const epoch = readLocalIso(toLocalIso(text));
  if (epoch === null) return NO_DATE;
  return { isLate: epoch < now, deliveryEpoch: epoch };
}

/** The payment mode shown for an order: one rule for the whole app. */
export const paymentMethod = paymentMethodLabelOf;
