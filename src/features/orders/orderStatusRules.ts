import { ORDER_STATUS } from '../../core/constants/orderStatus';
import type { ShipmentStatusEntry } from '../../core/records';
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
