import type { OrderItem, OrderRecord, ShipmentStatusEntry } from '../src/core/records';
import { istTimestamp } from './shopTime';
import { roundRupees } from './wallet';

// Refunds of seeded orders: the lines cancelled and what was paid back for them.

/**
 * A seeded order's refund. `cancelled` names the SKUs cancelled (all lines of an order whose last
 * step is "Cancelled" when absent); `date` is when a completed refund was paid out (the last
 * step's time when absent, none when null).
 */
export interface SeedRefund {
  status: 'pending' | 'success';
  cancelled?: number[];
  date?: string | null;
}

function linesOf(record: OrderRecord): OrderItem[] {
  return [
    ...(record.items ?? []),
    ...(record.shipments ?? []).flatMap((shipment) => [...(shipment.orderitem ?? []), ...(shipment.order_items ?? [])]),
    ...(record.cancelled_items ?? []).flatMap((group) => group.order_items ?? []),
  ];
}

/** Cancels the refund's lines of a prepaid seeded order and records what is refunded. */
export function withRefund(
  record: OrderRecord,
  refund: SeedRefund | undefined,
  timeline: readonly ShipmentStatusEntry[],
  where: string,
): OrderRecord {
  if (refund === undefined) return record;
  if (refund.status !== 'pending' && refund.status !== 'success')
    throw new Error(`sandbox/seed/orders.json ${where}: refund status must be "pending" or "success"`);
  if (record.is_cod === true) throw new Error(`sandbox/seed/orders.json ${where}: a cash order has no refund`);
  const items = record.items ?? [];
  const whole = record.order_shipment_status === 'Cancelled';
  const skus = new Set(refund.cancelled ?? (whole ? items.map((item) => item.sku_id) : []));
  const cancelled = items.filter((item) => skus.has(item.sku_id));
  if (cancelled.length === 0 || cancelled.length !== skus.size)
    throw new Error(`sandbox/seed/orders.json ${where}: the refund must name lines of the order`);
  if (!whole && cancelled.length === items.length)
    throw new Error(`sandbox/seed/orders.json ${where}: an order with every line cancelled ends "Cancelled"`);

  for (const item of linesOf(record)) {
    if (!skus.has(item.sku_id)) continue;
    item.is_cancelled = true;
    item.is_cancellable = false;
  }
  record.is_cancellable = items.some((item) => item.is_cancellable === true);
  if (!whole) {
    const last = timeline.at(-1)?.created_at ?? record.created ?? istTimestamp();
    record.cancelled_items = [
      ...(record.cancelled_items ?? []),
      {
        status: [{ shipment_status: 'Cancelled', created_at: last, message: 'Cancelled at your request' }],
        order_items: cancelled.map((item) => ({ ...item })),
      },
    ];
  }
  record.refund = whole ? (record.total ?? 0) : roundRupees(cancelled.reduce((sum, item) => sum + (item.total ?? 0), 0));
  record.refund_status = refund.status;
  record.refund_date =
    refund.status === 'pending' ? null : refund.date === undefined ? (timeline.at(-1)?.created_at ?? null) : refund.date;
  return record;
}
