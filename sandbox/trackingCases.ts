/*
 * Seeds one buyer's orders and reshapes them into tracking situations that a plain seeded order
 * does not show. Each case has two halves joined by order id: a seed order with its lines and
 * timeline, and a plan that spreads those lines over shipments, unshipped lines and cancelled
 * groups. shapeTrackingCase looks up the plan for a record and rewrites that record in place,
 * turning status steps into entries and day offsets into India-time estimates. The SKUs of a plan
 * must therefore also be lines of its seed order.
 */
import type { AddressRecord, OrderItem, OrderRecord, Shipment, ShipmentStatusEntry } from '../src/core/records';
import type { SeedOrder } from './orders';
import { DAY_MS } from './shopTime';

// Orders of one buyer (Vikram Joshi) whose tracking needs more than one shipment on its way:
// several shipments, one of them wholly cancelled, returns (one failing its quality check),
// failed delivery attempts ending in a return to the seller, and a cold-chain line not shipped yet
// whose report is ready. Delivery estimates are written as the back end writes them,
// "DD-MMM-YYYY hh:mm A", some days ahead of or behind the moment the sandbox starts.

export const TRACKING_BUYER = 1010;
/**
 * These ids join the seed orders to their plans. A seed order whose id has no plan passes through
 * shapeTrackingCase unchanged.
 */
export const TWO_SHIPMENTS_ORDER = 510770;
export const FAILED_ATTEMPTS_ORDER = 510771;
export const QC_FAILED_ORDER = 510772;
export const UNSHIPPED_ORDER = 510773;

type Step = [status: string, time: string, message?: string];

/**
 * SKUs pick lines from the order's items. One that the order lacks is skipped without an error, so
 * a mistyped number shows up as a shipment with a line missing.
 */
interface ShipmentPlan {
  skus: number[];
  /**
   * The step written last decides whether the shipment counts as delivered, so keep 'Delivered' at
   * the end of a delivered plan even though other steps may stand out of time order.
   */
  delivery: Step[];
  returns?: Step[];
  /** Every line of the shipment was cancelled. */
  cancelled?: boolean;
  rating?: number;
  /** The estimate, in days from the sandbox's start (negative: already passed). */
  dueInDays?: number;
}

interface TrackingCase {
  shipments: ShipmentPlan[];
  /**
   * Lines still waiting to be sent. Left out, the order gets an empty list, and the same holds for
   * cancelledGroups.
   */
  unshipped?: number[];
  cancelledGroups?: { skus: number[]; status: Step[] }[];
  orderStatus: string;
}

const ADDRESS: AddressRecord = {
  first_name: 'Joshi Physiotherapy',
  last_name: '',
  phone: '9822011457',
  dial_code: '+91',
  address_line_1: 'Shop 4, Karve Road',
  address_line_2: 'Erandwane',
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411004',
};

/**
 * The day is pasted into an ISO date, so it must be two digits of December 2026: '20' gives 10:05
 * and 16:20 on 20 December, India time.
 */
const placed = (day: string): Step[] => [
  ['Order Placed', `2026-12-${day}T10:05:00+05:30`],
  ['Items Packed', `2026-12-${day}T16:20:00+05:30`],
];

/**
 * Lines and timeline as the order is first seeded. The shipments these orders end up with come
 * from the plans below, so a line added here also needs a place in a plan to appear in tracking.
 */
export const TRACKING_SEED_ORDERS: SeedOrder[] = [
  {
    id: TWO_SHIPMENTS_ORDER,
    user_id: TRACKING_BUYER,
    payment: 'online',
    transaction_method: 'UPI',
    lines: [
      { sku_id: 38032, quantity: 10 },
      { sku_id: 37011, quantity: 2 },
      { sku_id: 33012, quantity: 3 },
    ],
    timeline: [...placed('20'), ['Dispatched', '2026-12-21T09:00:00+05:30', 'Shipped via BlueLine Express, AWB 7741040021']],
  },
  {
    id: FAILED_ATTEMPTS_ORDER,
    user_id: TRACKING_BUYER,
    payment: 'cod',
    lines: [
      { sku_id: 40212, quantity: 20 },
      { sku_id: 31877, quantity: 4 },
    ],
    timeline: [...placed('24'), ['Dispatched', '2026-12-25T09:30:00+05:30', 'Shipped via Swift Courier, AWB SC5570012']],
  },
  {
    id: QC_FAILED_ORDER,
    user_id: TRACKING_BUYER,
    payment: 'online',
    transaction_method: 'Credit Card',
    lines: [{ sku_id: 36032, quantity: 10 }],
    timeline: [
      ...placed('10'),
      ['Dispatched', '2026-12-11T09:00:00+05:30'],
      ['Delivered', '2026-12-13T12:40:00+05:30', 'Received by Vikram'],
    ],
    rating: 4,
  },
  {
    id: UNSHIPPED_ORDER,
    user_id: TRACKING_BUYER,
    payment: 'online',
    transaction_method: 'UPI',
    data_logger: true,
    lines: [
      { sku_id: 30151, quantity: 10 },
      { sku_id: 30161, quantity: 20, report: true },
    ],
    timeline: [...placed('31'), ['Dispatched', '2027-01-01T09:10:00+05:30', 'Shipped cold-chain via BlueLine Express, AWB 7741041180']],
  },
];

/**
 * Plans by order id. In the first, SKU 33012 stands both in a cancelled shipment and in a
 * cancelled group, since the record lists such a line in both places. Shipment order matters too:
 * the first one takes over the seeded shipment id.
 */
const CASES: ReadonlyMap<number, TrackingCase> = new Map([
  [
    TWO_SHIPMENTS_ORDER,
    {
      orderStatus: 'dispatch',
      shipments: [
        {
          skus: [38032],
          delivery: [
            ...placed('20'),
            ['Dispatched', '2026-12-21T09:00:00+05:30', 'Shipped via BlueLine Express, AWB 7741040021'],
            ['Out for Delivery', '2026-12-23T08:10:00+05:30'],
            ['Delivered', '2026-12-23T13:25:00+05:30', 'Received by Vikram'],
          ],
          returns: [
            ['Return Initiated', '2026-12-26T11:00:00+05:30', 'Pickup scheduled for 27 Dec'],
            ['Delivered to seller', '2026-12-29T15:40:00+05:30'],
          ],
        },
        {
          skus: [37011],
          // Written out of order: the timeline sorts by time.
          delivery: [
            ['Dispatched', '2026-12-30T18:00:00+05:30', 'Shipped via Swift Courier, AWB SC5570388'],
            ...placed('29'),
          ],
          dueInDays: 3,
        },
        {
          skus: [33012],
          cancelled: true,
          delivery: [...placed('20'), ['Cancelled', '2026-12-21T08:00:00+05:30', 'Cancelled at your request']],
        },
      ],
      cancelledGroups: [
        {
          skus: [33012],
          status: [
            ['Order Placed', '2026-12-20T10:05:00+05:30'],
            ['Cancelled', '2026-12-21T08:00:00+05:30', 'Cancelled at your request'],
          ],
        },
      ],
    },
  ],
  [
    FAILED_ATTEMPTS_ORDER,
    {
      orderStatus: 'dispatch',
      shipments: [
        {
          skus: [40212],
          delivery: [
            ...placed('24'),
            ['Dispatched', '2026-12-25T09:30:00+05:30'],
            ['Out for Delivery', '2026-12-27T08:00:00+05:30'],
            ['Delivery attempt failed', '2026-12-27T18:10:00+05:30', 'Receiver not available'],
            ['Delivery attempt failed', '2026-12-28T17:45:00+05:30', 'Premises closed'],
            ['Delivery attempt failed', '2026-12-29T16:30:00+05:30', 'Receiver not available'],
            ['Returning to seller', '2026-12-30T10:00:00+05:30', 'Three attempts failed'],
          ],
          dueInDays: -4,
        },
        {
          skus: [31877],
          delivery: [
            ...placed('24'),
            ['Dispatched', '2026-12-25T09:30:00+05:30'],
            ['Out for Delivery', '2026-12-31T08:20:00+05:30'],
            ['Delivery attempt failed', '2026-12-31T17:50:00+05:30', 'Receiver not available, will retry'],
          ],
          dueInDays: -1,
        },
      ],
    },
  ],
  [
    QC_FAILED_ORDER,
    {
      orderStatus: 'Delivered',
      shipments: [
        {
          skus: [36032],
          rating: 4,
          delivery: [
            ...placed('10'),
            ['Dispatched', '2026-12-11T09:00:00+05:30'],
            ['Delivered', '2026-12-13T12:40:00+05:30', 'Received by Vikram'],
          ],
          returns: [
            ['Return Initiated', '2026-12-15T10:00:00+05:30'],
            ['Delivered to seller', '2026-12-18T14:00:00+05:30'],
            ['QC Failed', '2026-12-19T11:30:00+05:30', 'The seals of the returned boxes were broken'],
          ],
        },
      ],
    },
  ],
  [
    UNSHIPPED_ORDER,
    {
      orderStatus: 'dispatch',
      shipments: [
        {
          skus: [30151],
          delivery: [
            ...placed('31'),
            ['Dispatched', '2027-01-01T09:10:00+05:30', 'Shipped cold-chain via BlueLine Express, AWB 7741041180'],
          ],
          dueInDays: 2,
        },
      ],
      unshipped: [30161],
    },
  ],
]);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * India is 5 hours 30 minutes ahead of UTC all year, with no daylight saving, so one fixed offset
 * of 19,800,000 ms is enough.
 */
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** "05-Jan-2027 06:00 PM": the back end's estimate form, India time. */
export function backEndDeliveryDate(ms: number): string {
  // Shifts the instant by the offset and then reads it with the UTC getters, so the result does
  // not depend on the time zone of the machine. 18:45 UTC on 5 January becomes 00:15 on the 6th,
  // and the date rolls over with it.
  const ist = new Date(ms + IST_OFFSET_MS);
  const hours = ist.getUTCHours();
  // Hours 0 and 12 both leave remainder 0 and must read 12: 00:15 gives 12:15 AM, 12:00 gives
  // 12:00 PM, and 18:00 gives 06:00 PM.
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(ist.getUTCDate())}-${MONTHS[ist.getUTCMonth()]}-${ist.getUTCFullYear()} ${two(twelve)}:${two(ist.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Keeps the steps in the order written and turns an absent message into null.
 */
const steps = (list: Step[]): ShipmentStatusEntry[] =>
  list.map(([status, time, message]) => ({ shipment_status: status, created_at: time, message: message ?? null }));

/**
 * Gives a seeded order of these cases its shipments, unshipped lines and cancelled groups; other
 * orders are left as they are. The order's first shipment keeps the id it was seeded with.
 */
export function shapeTrackingCase(record: OrderRecord, nextShipmentId: () => number, now: number = Date.now()): void {
  // A record without an id has no plan either, and returning here leaves it untouched.
  const plan = record.id === undefined ? undefined : CASES.get(record.id);
  if (!plan) return;
  const items = record.items ?? [];
  // Returns the order's own item objects, not copies, in the order of the items and not of the
  // SKUs. Changes made to these lines below therefore reach record.items as well.
  const linesOf = (skus: number[]): OrderItem[] =>
    items.filter((item) => item.sku_id !== undefined && skus.includes(item.sku_id));
  // Read before record.shipments is replaced further down, since the seeded id would be lost after
  // that.
  const firstId = record.shipments?.[0]?.id;
  const shipments: Shipment[] = plan.shipments.map((shipment, index) => {
    const lines = linesOf(shipment.skus);
    const delivered = shipment.delivery.at(-1)?.[0] === 'Delivered';
    for (const line of lines) {
      // Delivered lines say no more when they are due.
      if (delivered || shipment.cancelled) delete line.deliveryMessage;
      if (shipment.cancelled) {
        line.is_cancelled = true;
        line.is_cancellable = false;
      }
      // Counted from now, so a plan due in 3 days stays ahead and one at -4 stays overdue whenever
      // the sandbox starts. Without an offset the line keeps the date it already had.
      if (shipment.dueInDays !== undefined) line.delivery_date = backEndDeliveryDate(now + shipment.dueInDays * DAY_MS);
    }
    // Copied after the edits above, so the shipment's lines carry the cancelled flag and the new
    // date. Both field names below share this one array, so a change made through one shows under
    // the other.
    const copies = lines.map((line) => ({ ...line }));
    return {
      id: index === 0 && firstId !== undefined ? firstId : nextShipmentId(),
      rating: shipment.rating ?? null,
      orderitem: copies,
      order_items: copies,
      delivery_status: steps(shipment.delivery),
      return_status: steps(shipment.returns ?? []),
    };
  });
  record.shipments = shipments;
  // Runs after the shipments are built, because the cancelled groups copy their lines from the
  // same items and need the is_cancelled flag set there.
  record.unshipped_items = linesOf(plan.unshipped ?? []).map((line) => ({ ...line }));
  record.cancelled_items = (plan.cancelledGroups ?? []).map((group) => ({
    status: steps(group.status),
    order_items: linesOf(group.skus).map((line) => ({ ...line })),
  }));
  // Replaces the status with the plan's own; it is not worked out from the shipments, so it has to
  // be kept in step with them by hand.
  record.order_shipment_status = plan.orderStatus;
  record.is_cancellable = false;
  for (const item of items) item.is_cancellable = false;
  // Separate copies, so editing one address of an order changes neither its other address nor the
  // constant shared by these orders.
  record.delivery_address = { ...ADDRESS };
  record.billing_address = { ...ADDRESS };
}
