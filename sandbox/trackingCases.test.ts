/*
 * Reads the seeded tracking orders through the shop's order endpoint as a signed-in buyer and
 * checks the shipments, returns, cancelled groups and unshipped lines that shapeTrackingCase gives
 * them. Expected SKUs and statuses repeat the plans in trackingCases.ts, so a change to a plan
 * needs the matching change here. The last table calls the date formatter directly, with fixed
 * instants.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '../src/core/records';
import type { RunningSandbox } from './startSandbox';
import { signedInAs, withSandbox } from './testSupport';
import {
  backEndDeliveryDate,
  FAILED_ATTEMPTS_ORDER,
  QC_FAILED_ORDER,
  TWO_SHIPMENTS_ORDER,
  UNSHIPPED_ORDER,
} from './trackingCases';

const VIKRAM = 'vikram@joshiphysio.example';
/**
 * Takes a two-digit day and a 12-hour clock from 01 to 12, so "05-Jan-2027 06:00 PM" matches while
 * an hour written as 00 or 18 does not.
 */
const BACK_END_DATE = /^\d{2}-[A-Z][a-z]{2}-\d{4} (0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

/**
 * A missing list becomes an empty one, so a test fails on the statuses it expected instead of on a
 * thrown error.
 */
const statusesOf = (entries: { shipment_status?: string }[] | undefined) => (entries ?? []).map((e) => e.shipment_status);

describe('orders to track shipment by shipment', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => {
    sandbox = started;
  });

  // Signs in afresh on each call because the reset before each test comes between them. The order
  // is undefined when the answer holds none, as for another buyer.
  const orderOf = async (id: number, email = VIKRAM): Promise<[number, OrderRecord | undefined]> => {
    const { call } = await signedInAs(sandbox, email);
    const [status, body] = await call<{ order?: OrderRecord }>('GET', `/api/orders/${id}/`);
    return [status, body.order];
  };

  it('an order with two shipments on their way, a wholly cancelled one, a return and a cancelled group', async () => {
    const [, order] = await orderOf(TWO_SHIPMENTS_ORDER);
    const shipments = order?.shipments ?? [];
    expect(shipments.map((s) => s.orderitem?.map((line) => [line.sku_id, line.is_cancelled]))).toEqual([
      [[38032, false]],
      [[37011, false]],
      [[33012, true]],
    ]);
    // The first shipment keeps its seeded id and the others draw new ones, so this catches a clash
    // between the two sources.
    expect(new Set(shipments.map((s) => s.id)).size).toBe(3);
    expect(statusesOf(shipments[0].delivery_status).at(-1)).toBe('Delivered');
    expect(shipments[0].rating).toBeNull();
    expect(statusesOf(shipments[0].return_status)).toEqual(['Return Initiated', 'Delivered to seller']);
    expect(shipments[1].return_status).toEqual([]);
    // The estimate moves with the time the sandbox starts, so only its form can be checked.
    expect(shipments[1].orderitem?.[0]?.delivery_date).toMatch(BACK_END_DATE);
    // The cancelled SKU 33012 is expected twice, in its own shipment above and in this group.
    expect(order?.cancelled_items?.map((group) => group.order_items?.map((line) => line.sku_id))).toEqual([[33012]]);
    expect(order?.unshipped_items).toEqual([]);
    expect(order?.order_shipment_status).toBe('dispatch');
  });

  it('three failed attempts end in a return to the seller; a single one is still retried', async () => {
    // Relies on shipments keeping the order of the plan: the one going back comes first, the one
    // to be retried second.
    const [, order] = await orderOf(FAILED_ATTEMPTS_ORDER);
    const [returning, retried] = order?.shipments ?? [];
    expect(statusesOf(returning.delivery_status).filter((s) => s === 'Delivery attempt failed')).toHaveLength(3);
    expect(statusesOf(returning.delivery_status).at(-1)).toBe('Returning to seller');
    expect(statusesOf(retried.delivery_status).at(-1)).toBe('Delivery attempt failed');
  });

  it('a return that failed its quality check, on a delivered and rated shipment', async () => {
    const [, order] = await orderOf(QC_FAILED_ORDER);
    const [shipment] = order?.shipments ?? [];
    expect(shipment.rating).toBe(4);
    expect(statusesOf(shipment.return_status).at(-1)).toBe('QC Failed');
  });

  it('a cold-chain line not shipped yet carries its ready report', async () => {
    const [, order] = await orderOf(UNSHIPPED_ORDER);
    expect(order?.is_data_logger_added).toBe(true);
    const [line] = order?.unshipped_items ?? [];
    expect(line?.sku_id).toBe(30161);
    expect(line?.data_logger_file_url).toBe(`${sandbox.urls.shop}/media/reports/data-logger-${UNSHIPPED_ORDER}-30161.pdf`);
    expect(order?.shipments?.map((s) => s.orderitem?.map((l) => l.sku_id))).toEqual([[30151]]);
  });

  it("another buyer's tracking order is not found", async () => {
    const [status] = await orderOf(TWO_SHIPMENTS_ORDER, 'ananya.raghavan@sanjeevaniclinic.example');
    expect(status).toBe(404);
  });

  // The rows cover an ordinary evening, an instant that is already the next day in India (18:45
  // UTC on the 5th is 00:15 on the 6th), and noon, which must read 12 PM and not 00.
  it.each([
    [Date.UTC(2027, 0, 5, 12, 30), '05-Jan-2027 06:00 PM'],
    [Date.UTC(2027, 0, 5, 18, 45), '06-Jan-2027 12:15 AM'],
    [Date.UTC(2026, 11, 31, 6, 30), '31-Dec-2026 12:00 PM'],
  ])('writes %d as the back end does: %s, India time', (ms, text) => {
    expect(backEndDeliveryDate(ms)).toBe(text);
  });
});
