/*
 * Loads one page of the buyer's orders after the sign-in check and picks from it the two orders
 * the gallery shows, plus a delivery estimate for the tracked one. Everything lands in a single
 * state update, so signedIn stays null until the orders are in as well. A failed request counts as
 * an empty list.
 */
import { useEffect, useState } from 'react';
import { ORDER_STATUS } from '../../../core/constants/orderStatus';
import type { OrderRecord, ShipmentStatusEntry } from '../../../core/records';
import { accountService } from '../../../core/services/accountService';
import { isAuthenticatedUserOrNot } from '../../../core/storage/storageHelpers';

export interface DeliveryEstimate {
  stages: ShipmentStatusEntry[];
  current: string;
  deliveryDate: string | null;
  isLate: boolean;
}

export interface OrderWidgetsData {
  signedIn: boolean | null;
  /** An order with the data-logger add-on, its reports ready or not. */
  reportOrder: OrderRecord | null;
  /** The latest order still on its way, else the latest order. */
  trackedOrder: OrderRecord | null;
  estimate: DeliveryEstimate | null;
}

const ENDS = new Set<string>([ORDER_STATUS.DELIVERED, ORDER_STATUS.CANCELLED]);

/**
 * An order without a status history gives an empty text, which is not in ENDS, so it counts as
 * still on its way.
 */
const latestStep = (order: OrderRecord): string => order.statuses?.at(-1)?.status ?? '';

// The stages as the track screen lays them out: what happened, then the delivery still expected.
function estimateOf(order: OrderRecord | null): DeliveryEstimate | null {
  const shipment = order?.shipments?.[0];
  const happened = shipment?.delivery_status ?? [];
  const current = happened.at(-1)?.shipment_status ?? '';
  // Without a shipment or a named latest stage there is nothing to place on the track, so no
  // estimate is made.
  if (!shipment || current === '') return null;
  // Builds a new array, leaving the order's own history untouched; a delivered or cancelled
  // shipment gets no extra stage.
  const stages = ENDS.has(current) ? happened : [...happened, { shipment_status: ORDER_STATUS.DELIVERED }];
  const deliveryDate = shipment.orderitem?.[0]?.delivery_date ?? null;
  // A missing or unreadable date becomes NaN and is then never late.
  const due = deliveryDate ? Date.parse(deliveryDate) : Number.NaN;
  return { stages, current, deliveryDate, isLate: Number.isFinite(due) && due < Date.now() };
}

/** The signed-in buyer's sandbox orders that the order widgets are shown over. */
export function useOrderWidgetsGallery(): OrderWidgetsData {
  const [data, setData] = useState<OrderWidgetsData>({
    signedIn: null,
    reportOrder: null,
    trackedOrder: null,
    estimate: null,
  });

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting sets no state.
    let live = true;
    void (async () => {
      const signedIn = await isAuthenticatedUserOrNot();
      if (!signedIn) {
        if (live) setData((current) => ({ ...current, signedIn }));
        return;
      }
      const orders = await accountService
        .getAllOrders(1, 20)
        .then((res) => (Array.isArray(res?.data?.orders) ? res.data.orders : []))
        .catch(() => [] as OrderRecord[]);
      const reportOrder = orders.find((order) => order.is_data_logger_added === true) ?? null;
      // Takes the first match in the order received, so "latest" rests on the back end listing new
      // orders first.
      const trackedOrder = orders.find((order) => !ENDS.has(latestStep(order))) ?? orders[0] ?? null;
      if (live) setData({ signedIn, reportOrder, trackedOrder, estimate: estimateOf(trackedOrder) });
    })();
    return () => {
      live = false;
    };
  }, []);

  return data;
}
