/*
 * Keeps the sandbox's orders and pseudo orders in one book per sandbox state and does everything
 * that reads or changes them. The book is seeded by pricing the lines of each seed entry through a
 * throwaway checkout, and new orders come from a stored checkout, so both pass through the same
 * pricing and the same record builder. Placing an order checks for blockers, builds the record,
 * settles the wallet, marks the checkout as used and empties the cart lines, in that order.
 * Lookups return the live records, and cancelling edits such a record in place, so the next read
 * shows the result.
 */
import type {
  AddressRecord,
  CheckoutLine,
  OrderItem,
  OrderRecord,
  PseudoOrder,
  ShipmentStatusEntry,
} from '../src/core/records';
import { removeLine } from './carts';
import { FREE_GIFT, dateInDays, findVariant, lineAmount, round2 } from './catalogue';
import { ALREADY_ORDERED, priceCheckout, type CheckoutPricing, type StoredCheckout } from './checkouts';
import { refused, type Refusal } from './http';
import { kycBlocker } from './kyc';
import { isOutsideSellerLine, stepHistoryOf, withDataLoggerReports } from './orderLineExtras';
import { withShippingInstructions } from './orderDetailsCases';
import { withRefund, type SeedRefund } from './orderRefunds';
import { readSeedJson, readSeedList } from './seedFiles';
import { istTimestamp } from './shopTime';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';
import { shapeTrackingCase, TRACKING_SEED_ORDERS } from './trackingCases';
import { releaseHold, roundRupees, spendPoints, walletOf } from './wallet';

/**
 * How an order is paid. Points are rupees of reward points taken off the total; an online
 * payment may cover only what the credit line (`creditAmount` rupees) does not.
 */
export type OrderPayment =
  | { method: 'cod' }
  | { method: 'online'; transactionId: string; walletPoints: number; creditAmount?: number }
  | { method: 'wallet' }
  | { method: 'wallet_and_cod' }
  | { method: 'credit' };

/**
 * Wraps the record with what the sandbox needs to look it up but the record itself does not carry.
 * `checkoutId` is null for seeded orders, whose checkout is not stored.
 */
export interface StoredOrder {
  userId: number;
  checkoutId: number | null;
  record: OrderRecord;
}

/**
 * `skus` keeps the products of the source checkout, one entry per line, so hasSimilarPseudoOrder
 * can compare them without reading the record.
 */
export interface StoredPseudoOrder {
  userId: number;
  checkoutId: number | null;
  skus: number[];
  record: PseudoOrder;
}

/**
 * Both maps are keyed by the numeric id. The counters hold the next free number: read it and
 * increment it in one step, so that no number is handed out twice.
 */
interface OrderBook {
  orders: Map<number, StoredOrder>;
  pseudoOrders: Map<number, StoredPseudoOrder>;
  nextOrderId: number;
  nextPseudoOrderId: number;
  nextShipmentId: number;
}

export type PlaceRefusal = Refusal;

export type PlaceOutcome = { ok: true; order: OrderRecord } | PlaceRefusal;

/** Reward points an order earns once delivered: one per hundred rupees. */
const pointsEarned = (total: number): number => Math.floor(total / 100);

/**
 * Default text when the draft brings no `transactionMethod` of its own. Typing it by the payment
 * methods makes the compiler demand an entry for a newly added one. Cash has no transaction, hence
 * null.
 */
const TRANSACTION_METHOD: Record<OrderPayment['method'], string | null> = {
  cod: null,
  online: 'Online Payment',
  wallet: 'VM Reward Points',
  wallet_and_cod: 'VM Reward Points + COD',
  credit: 'VM Credit',
};

/**
 * Used by placeOrder for an online payment with a `creditAmount` above zero; the table above has
 * one text per method and cannot express the mix.
 */
const CREDIT_AND_ONLINE = 'VM Credit + Online Payment';

/** Status code of the whole order for a timeline status text. */
function shipmentCode(status: string): string {
  // Several steps share one code: "Out for Delivery" and "Delivery attempt failed" both give
  // "dispatch". Texts without a case, such as "Delivered" and "Cancelled", pass through unchanged,
  // and withRefund relies on that when it compares the code with "Cancelled".
  switch (status) {
    case 'Order Placed':
      return 'Processed';
    case 'Items Packed':
      return 'Packed';
    case 'Dispatched':
    case 'Out for Delivery':
    case 'Delivery attempt failed':
      return 'dispatch';
    default:
      return status;
  }
}

/**
 * Builds one order line. `common` holds what paid lines and the gift share, with `is_cancellable`
 * false; only the paid branch turns it on, so the gift cannot be cancelled by itself.
 */
function orderItem(line: CheckoutLine, placedAt: number, tatDays: number): OrderItem {
  const quantity = line.quantity ?? 1;
  const common = {
    sku_id: line.sku_id,
    title: line.title,
    image_url: line.image_url,
    quantity,
    is_item_available: true,
    is_cancelled: false,
    is_cancellable: false,
    engraving_name: line.engraving_name ?? null,
    data_logger_file_url: null,
    fulfillment_type: 'velmora',
    is_3p_enabled: isOutsideSellerLine(line.sku_id),
    delivery_tat: dateInDays(tatDays, placedAt),
    delivery_date: dateInDays(tatDays, placedAt),
    dispatch_time_num: tatDays,
    business_categories: line.business_categories ?? [],
  };
  // A line flagged as free skips the catalogue even if its SKU is known there. An SKU the
  // catalogue does not know takes the gift branch too, which is why seedPricing rejects unknown
  // SKUs beforehand.
  const variant = line.is_free === true ? undefined : findVariant(line.sku_id);
  if (!variant) {
    // The free gift: its list price, all of it discounted.
    return {
      ...common,
      price: FREE_GIFT.mrp,
      subtotal: FREE_GIFT.mrp,
      discount: FREE_GIFT.mrp,
      tax: 0,
      gst: FREE_GIFT.gst,
      total: 0,
    };
  }
  // `listValue` is the undiscounted price and `value` what is charged before tax. With a price of
  // 200, quantity 2, a `lineAmount` of 360 and 12 percent GST, the subtotal is 400, the discount
  // 40, the tax 43.2 and the total 403.2.
  const listValue = round2(variant.price * quantity);
  const value = lineAmount(variant, quantity);
  // Tax is taken on the discounted value, not on the list value, and is rounded before it is added
  // to the total, so the shown tax and total agree.
  const tax = round2((value * variant.group.gst) / 100);
  return {
    ...common,
    group_id: variant.group.id,
    group_slug: variant.group.slug,
    is_item_available: variant.stock > 0,
    is_cancellable: true,
    price: variant.price,
    subtotal: listValue,
    discount: round2(listValue - value),
    tax,
    gst: variant.group.gst,
    total: round2(value + tax),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Delivery by 5 Jan" for a "2027-01-05" delivery date. */
export function deliveryMessageOf(date: string | null | undefined): string | undefined {
  // Accepts a plain date only; null, undefined or a timestamp with a time part gives no message.
  // For "2027-01-05" the groups are "01" and "05": month index 0 is "Jan", and Number drops the
  // leading zero of the day.
  const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(date ?? '');
  if (!match) return undefined;
  return `Delivery by ${Number(match[2])} ${MONTHS[Number(match[1]) - 1]}`;
}

/**
 * Everything buildOrder needs, for a seeded and for a new order alike. The caller supplies the
 * ids, so buildOrder does not touch the book's counters.
 */
interface OrderDraft {
  id: number;
  shipmentId: number;
  pricing: CheckoutPricing;
  payment: OrderPayment;
  placedAt: number;
  /** Shipment steps, oldest first; just "Order Placed" for a new order. */
  timeline: ShipmentStatusEntry[];
  /**
   * Passed separately because the wallet payment methods carry no amount. It is recorded on the
   * order and lowers the points earned, but buildOrder does not take it off `total`.
   */
  rewardPoints: number;
  transactionMethod?: string;
  rating?: number;
}

/** The lines of a priced checkout as order lines, delivery dates counted from `placedAt`. */
export function orderItemsOf(pricing: CheckoutPricing, placedAt: number): OrderItem[] {
  // A line without a dispatch time counts as one day.
  return pricing.items.map((line) => orderItem(line, placedAt, line.dispatch_time_num ?? 1));
}

/**
 * Derives the whole record from the pricing and the last timeline step. That step decides whether
 * the order is open, delivered or cancelled, and through it the line flags, payment state, refund
 * and shipments.
 */
function buildOrder(draft: OrderDraft): OrderRecord {
  const { pricing, payment, placedAt, timeline } = draft;
  const { record } = pricing;
  const isCod = payment.method === 'cod' || payment.method === 'wallet_and_cod';
  const codFee = isCod ? pricing.codFee : 0;
  // The priced total leaves out the cash fee, so it is added here, for the two cash methods only.
  // Checks against `pricing.total` elsewhere therefore compare without the fee.
  const total = roundRupees(pricing.total + codFee);
  const items = orderItemsOf(pricing, placedAt);
  const created = istTimestamp(placedAt);
  // An empty timeline counts as a freshly placed order.
  const latest = timeline.at(-1)?.shipment_status ?? 'Order Placed';
  const delivered = latest === 'Delivered';
  const cancelled = latest === 'Cancelled';
  const open = !delivered && !cancelled;
  // Lines can be cancelled only until dispatch. The flag from orderItem is kept as a condition, so
  // the free gift stays uncancellable even on a new order.
  for (const item of items) {
    item.is_cancelled = cancelled;
    item.is_cancellable =
      open && item.is_cancellable === true && ['Order Placed', 'Items Packed'].includes(latest);
    // Lines on their way say when they are due; delivered and cancelled ones say nothing.
    if (open) item.deliveryMessage = deliveryMessageOf(item.delivery_date);
    // The planned date gives way to the actual one: the first ten characters of the last step's
    // time, which are its date. Without a time the planned date stays.
    if (delivered) item.delivery_date = timeline.at(-1)?.created_at?.slice(0, 10) ?? item.delivery_date;
  }
  // Shipment lines are copies, taken after the loop so they carry the final flags. A later change
  // to a line must therefore be made in both `items` and the shipments, as withRefund and
  // cancelOrderLines do. `orderitem` and `order_items` below share this one array.
  const shipped = items.map((item) => ({ ...item }));
  return {
    id: draft.id,
    items,
    statuses: stepHistoryOf(timeline, created),
    created,
    subtotal: record.subtotal,
    total,
    tax: record.tax,
    shipping: record.actual_shipping_total_without_tax,
    shipping_total: record.shipping_total,
    discount: record.discount,
    voucher: record.voucher ?? null,
    upsell_discount: record.upsell_discount,
    is_cod: isCod,
    // Online and points-only orders are paid when placed; cash is collected at the door.
    is_paid: !isCod || delivered,
    transaction_method: draft.transactionMethod ?? TRANSACTION_METHOD[payment.method],
    is_expodent: false,
    is_cancellable: items.some((item) => item.is_cancellable === true),
    order_shipment_status: shipmentCode(latest),
    reward_points_used: draft.rewardPoints,
    vm_reward_points_credited: cancelled ? 0 : pointsEarned(total - draft.rewardPoints),
    delivery_address: pricing.deliveryAddress,
    billing_address: pricing.billingAddress,
    cod_fee: codFee,
    cod_fees_gst: isCod ? record.cod_tax : 0,
    cod_fees_without_gst: isCod ? record.cod_fee_wihout_tax : 0,
    platform_fee_total: record.platform_fee_total,
    platform_fee_gst: record.platform_fee_gst,
    platform_fee_without_gst: record.platform_fee_without_gst,
    shipping_tax: record.shipping_tax,
    total_tax: roundRupees((record.total_tax ?? 0) + (isCod ? (record.cod_tax ?? 0) : 0)),
    limited_offer_discount: record.limited_offer_discount,
    reward_points_discount_percentage: record.reward_points_discount_percentage,
    is_data_logger_added: record.is_data_logger_added,
    data_logger_charges_without_tax: record.data_logger_charges_without_tax,
    data_logger_charges_tax: record.data_logger_charges_tax,
    slashed_data_logger_charges_without_tax: record.slashed_data_logger_charges_without_tax,
    refund: cancelled && !isCod ? total : 0,
    refund_status: cancelled && !isCod ? 'success' : null,
    refund_date: cancelled && !isCod ? (timeline.at(-1)?.created_at ?? null) : null,
    shipments: cancelled
      ? []
      : [
          {
            id: draft.shipmentId,
            rating: draft.rating ?? null,
            orderitem: shipped,
            order_items: shipped,
            delivery_status: timeline,
            return_status: [],
          },
        ],
    unshipped_items: [],
    cancelled_items: cancelled ? [{ status: timeline, order_items: items }] : [],
    is_cod_available: record.is_cod_applicable,
  };
}

// ---- seed -------------------------------------------------------------------------------

export interface SeedOrder {
  id: number;
  user_id: number;
  payment: OrderPayment['method'];
  transaction_method?: string;
  voucher?: string;
  reward_points_used?: number;
  /** `report`: the line's data-logger report is ready (orders with `data_logger`). */
  lines: { sku_id: number; quantity: number; report?: boolean }[];
  /** The cold-chain add-on: a temperature report per line once the back end has it. */
  data_logger?: boolean;
  /** [status, time, message?], oldest first. */
  timeline: [string, string, string?][];
  /**
   * Ends up on the order's shipment, so it has no effect for an order seeded as cancelled, which
   * gets no shipment from buildOrder.
   */
  rating?: number;
  /** Prepaid orders only: lines cancelled and what was refunded for them. */
  refund?: SeedRefund;
}

/**
 * `payment_method` is free text here, unlike in SeedOrder; pseudoRecord decides whether it means
 * cash. `placed` must be a time that Date.parse can read.
 */
interface SeedPseudoOrder {
  id: number;
  user_id: number;
  payment_method: string;
  placed: string;
  lines: { sku_id: number; quantity: number }[];
}

/**
 * `addresses` is keyed by the user id as text and holds one address per user, used for all of that
 * user's seeded orders and pseudo orders.
 */
interface SeedFile {
  addresses: Record<string, AddressRecord>;
  orders: SeedOrder[];
  pseudo_orders: SeedPseudoOrder[];
}

/** Prices a seeded order through a checkout that is never stored. */
function seedPricing(
  state: SandboxState,
  userId: number,
  lines: { sku_id: number; quantity: number }[],
  voucher: string | undefined,
  address: AddressRecord | undefined,
  where: string,
  dataLoggerAdded = false,
): CheckoutPricing {
  const checkout: StoredCheckout = {
    id: 0,
    userId,
    source: 'multiple',
    lines: lines.map((line) => {
      // Stops the seeding at once, because orderItem would otherwise present the unknown product
      // as the free gift.
      if (!findVariant(line.sku_id))
        throw new Error(`sandbox/seed/orders.json ${where}: unknown SKU ${line.sku_id}`);
      return { skuId: line.sku_id, quantity: line.quantity, engravingName: null };
    }),
    voucher: voucher ?? null,
    salesCode: null,
    dataLoggerAdded,
    deliveryAddressId: null,
    billingAddressId: null,
    shippingInstructions: '',
    createdAt: 0,
    orderId: null,
    pseudoOrderId: null,
  };
  // A seeded voucher that pricing turns down is an error in the seed, so it throws instead of
  // silently producing an order with a different total.
  const pricing = priceCheckout(state, checkout);
  if (!pricing.voucherApplies)
    throw new Error(`sandbox/seed/orders.json ${where}: ${voucher} does not apply`);
  // Seeded orders keep the address they were shipped to, whatever the address book holds now.
  const shippedTo = address ?? null;
  // The address stands both on the pricing and inside its record. Both are replaced so they cannot
  // disagree; buildOrder and pseudoRecord read the one on the pricing.
  return {
    ...pricing,
    deliveryAddress: shippedTo,
    billingAddress: shippedTo,
    record: { ...pricing.record, delivery_address: shippedTo, billing_address: shippedTo },
  };
}

/**
 * Each check returns undefined for a usable entry or the text of what it lacks. Only ids and lists
 * are checked here; payment methods, times and vouchers are not, and SKUs, the first time and
 * refunds are verified later during seeding. A file without `addresses` leaves the seeded orders
 * without an address.
 */
function readSeedFile(): SeedFile {
  const raw = readSeedJson('orders.json') as Partial<SeedFile> | null;
  const orders = readSeedList<SeedOrder>(
    'orders.json',
    (entry) =>
      typeof entry.id === 'number' &&
      typeof entry.user_id === 'number' &&
      Array.isArray(entry.lines) &&
      Array.isArray(entry.timeline)
        ? undefined
        : 'needs "id", "user_id", "lines" and "timeline"',
    raw?.orders,
  );
  const pseudoOrders = readSeedList<SeedPseudoOrder>(
    'orders.json',
    (entry) =>
      typeof entry.id === 'number' && typeof entry.user_id === 'number' && Array.isArray(entry.lines)
        ? undefined
        : 'needs "id", "user_id" and "lines"',
    raw?.pseudo_orders,
  );
  return { addresses: raw?.addresses ?? {}, orders, pseudo_orders: pseudoOrders };
}

/**
 * Builds the starting book. Seeded entries keep the ids from their file and do not advance
 * `nextOrderId` or `nextPseudoOrderId`, so a seeded id must stay out of the range these counters
 * will reach; otherwise a new order would replace the seeded one in the map. Shipment ids do come
 * from the counter.
 */
function seedOrderBook(state: SandboxState): OrderBook {
  const file = readSeedFile();
  const book: OrderBook = {
    orders: new Map(),
    pseudoOrders: new Map(),
    nextOrderId: 511001,
    nextPseudoOrderId: 7801,
    nextShipmentId: 92001,
  };
  // The tracking orders bypass the checks of readSeedFile but go through the same steps as the
  // file's orders from here on.
  for (const seed of [...file.orders, ...TRACKING_SEED_ORDERS]) {
    const where = `order ${seed.id}`;
    const timeline: ShipmentStatusEntry[] = seed.timeline.map(([status, time, message]) => ({
      shipment_status: status,
      created_at: time,
      message: message ?? null,
    }));
    // The first step's time is the moment of placing, from which delivery dates are counted. An
    // empty timeline or an unreadable time parses to NaN and is refused below.
    const placedAt = Date.parse(seed.timeline[0]?.[1] ?? '');
    if (!Number.isFinite(placedAt))
      throw new Error(`sandbox/seed/orders.json ${where}: the timeline needs a first time`);
    const pricing = seedPricing(
      state,
      seed.user_id,
      seed.lines,
      seed.voucher,
      file.addresses[String(seed.user_id)],
      where,
      seed.data_logger === true,
    );
    // Only the online variant needs extra fields. buildOrder reads nothing but `method` from this
    // object; the points reach it through `rewardPoints`.
    const payment: OrderPayment =
      seed.payment === 'online'
        ? { method: 'online', transactionId: '', walletPoints: seed.reward_points_used ?? 0 }
        : { method: seed.payment };
    // The shipment number is used up even when the order is cancelled and gets no shipment.
    const record = buildOrder({
      id: seed.id,
      shipmentId: book.nextShipmentId++,
      pricing,
      payment,
      placedAt,
      timeline,
      rewardPoints: seed.reward_points_used ?? 0,
      transactionMethod: seed.transaction_method,
      rating: seed.rating,
    });
    if (seed.data_logger === true) {
      withDataLoggerReports(record, new Set(seed.lines.filter((line) => line.report === true).map((line) => line.sku_id)));
    }
    // Changes the record in place, so the result is not needed. For a partly cancelled order it
    // copies lines into `cancelled_items`, and whatever the reports step above put on those lines
    // is copied along; running it earlier would leave the copies without it.
    withRefund(record, seed.refund, timeline, where);
    // Gets a function rather than a number, so it can draw as many further shipment ids as it
    // needs from the same counter.
    shapeTrackingCase(record, () => book.nextShipmentId++);
    book.orders.set(seed.id, { userId: seed.user_id, checkoutId: null, record });
  }
  for (const seed of file.pseudo_orders) {
    const pricing = seedPricing(
      state,
      seed.user_id,
      seed.lines,
      undefined,
      file.addresses[String(seed.user_id)],
      `pseudo order ${seed.id}`,
    );
    // The SKUs come from the seed lines, matching how createPseudoOrder takes them from the
    // checkout's lines.
    book.pseudoOrders.set(seed.id, {
      userId: seed.user_id,
      checkoutId: null,
      skus: seed.lines.map((line) => line.sku_id),
      record: pseudoRecord(seed.id, pricing, seed.payment_method, Date.parse(seed.placed)),
    });
  }
  return book;
}

/**
 * Access to the book goes through this slice. Callers change the maps and counters in place, which
 * relies on getting the same book back for the same state.
 */
const orderBook = stateSlice(seedOrderBook);

// ---- reading ------------------------------------------------------------------------------

interface Owned<R> {
  /**
   * The part StoredOrder and StoredPseudoOrder have in common, so one pair of readers serves both
   * maps.
   */
  userId: number;
  record: R & { created?: string };
}

/** A user's records of one book, newest first. */
function ownRecords<R>(book: Map<number, Owned<R>>, userId: number): R[] {
  // The spread makes a new array, so sorting leaves the map's order alone. The records inside are
  // the stored ones, not copies: changing one changes the book.
  return [...book.values()]
    .filter((entry) => entry.userId === userId)
    .sort((a, b) => Date.parse(b.record.created ?? '') - Date.parse(a.record.created ?? ''))
    .map((entry) => entry.record);
}

/** A user's record of one book by its number as text; undefined for anyone else's. */
function ownRecord<R>(book: Map<number, Owned<R>>, userId: number, id: unknown): R | undefined {
  // Takes text of one to twelve digits only. A number is refused as well, so a caller holding one
  // must convert it first, as cancelOrderLines does.
  const number = typeof id === 'string' && /^\d{1,12}$/.test(id) ? Number(id) : undefined;
  const entry = number === undefined ? undefined : book.get(number);
  // An unknown id and another user's id both end in undefined, so the caller cannot tell them
  // apart.
  return entry?.userId === userId ? entry.record : undefined;
}

export function ordersOf(state: SandboxState, userId: number): OrderRecord[] {
  return ownRecords(orderBook(state).orders, userId);
}

export function findOrder(state: SandboxState, userId: number, id: unknown): OrderRecord | undefined {
  return ownRecord(orderBook(state).orders, userId, id);
}

export function pseudoOrdersOf(state: SandboxState, userId: number): PseudoOrder[] {
  return ownRecords(orderBook(state).pseudoOrders, userId);
}

export function findPseudoOrder(state: SandboxState, userId: number, id: unknown): PseudoOrder | undefined {
  return ownRecord(orderBook(state).pseudoOrders, userId, id);
}

/** A pseudo order already waits for this checkout, or for the same products of the same user. */
export function hasSimilarPseudoOrder(state: SandboxState, checkout: StoredCheckout): boolean {
  if (checkout.pseudoOrderId !== null) return true;
  const skus = checkout.lines
    .map((line) => line.skuId)
    .sort((a, b) => a - b)
    .join(',');
  // `sort` works in place, so the stored `skus` are copied first.
  return [...orderBook(state).pseudoOrders.values()].some(
    (order) => order.userId === checkout.userId && [...order.skus].sort((a, b) => a - b).join(',') === skus,
  );
}

// ---- placing ------------------------------------------------------------------------------

const alreadyOrdered = (checkout: StoredCheckout): PlaceRefusal | undefined =>
  checkout.orderId !== null || checkout.pseudoOrderId !== null ? refused(ALREADY_ORDERED, 409) : undefined;

/** Why the checkout cannot be ordered this way now, or undefined when it can. */
export function orderBlocker(
  state: SandboxState,
  checkout: StoredCheckout,
  pricing: CheckoutPricing,
  method: OrderPayment['method'],
): PlaceRefusal | undefined {
  // The first failing check decides the message. KYC comes before the voucher check, so a checkout
  // held up by KYC keeps its voucher, and the checks tied to one payment method come last. Online
  // and credit payments have no check of their own here.
  const ordered = alreadyOrdered(checkout);
  if (ordered) return ordered;
  if (pricing.items.length === 0) return refused('No items are deliverable to your address');
  if (!pricing.deliveryAddress) return refused('Please select a delivery address');
  const kyc = kycBlocker(state, checkout.userId, pricing);
  if (kyc) return kyc;
  if (!pricing.voucherApplies) {
    // Every way of paying is refused alike, and the checkout read next shows the coupon gone.
    checkout.voucher = null;
    return refused('Voucher is no longer applicable');
  }
  if ((method === 'cod' || method === 'wallet_and_cod') && pricing.record.is_cod_applicable !== true) {
    return refused('Cash on delivery is not available for this order');
  }
  // Points that exactly match the total are enough.
  if (method === 'wallet' && pricing.rewardPoints < pricing.total) {
    return refused('Your reward points do not cover this order. Please choose another payment mode.');
  }
  // Written as a negation so that zero, a negative number and NaN are all refused.
  if (method === 'wallet_and_cod' && !(pricing.rewardPoints > 0)) {
    return refused('You have no reward points to use on this order');
  }
  return undefined;
}

/**
 * Turns the checkout into its one order: points are spent, the ordered lines leave the cart they
 * came from and the account counts one more order. An online payment brings the pricing it paid
 * for; everything else is priced now. Nothing here waits, so two requests for one checkout can
 * never both get past the check.
 */
export function placeOrder(
  state: SandboxState,
  checkout: StoredCheckout,
  payment: OrderPayment,
  paidPricing?: CheckoutPricing,
): PlaceOutcome {
  const pricing = paidPricing ?? priceCheckout(state, checkout);
  // With a paid pricing only a second order for the same checkout is refused; address, KYC and
  // voucher are not checked again for money already taken.
  const blocker = paidPricing
    ? alreadyOrdered(checkout)
    : orderBlocker(state, checkout, pricing, payment.method);
  if (blocker) {
    // The app reloads the checkout after this refusal: the coupon must be gone by then.
    if (!pricing.voucherApplies) checkout.voucher = null;
    return blocker;
  }
  // An online payment states its own share of points, paying by points alone takes the full total,
  // and points with cash take all the points the pricing offers, leaving the rest for the door.
  // Cash and credit use none.
  const points =
    payment.method === 'online'
      ? payment.walletPoints
      : payment.method === 'wallet'
        ? pricing.total
        : payment.method === 'wallet_and_cod'
          ? pricing.rewardPoints
          : 0;
  // Numbers are drawn only after the blocker check, so a refused attempt does not use one up.
  const book = orderBook(state);
  const id = book.nextOrderId++;
  const record = buildOrder({
    id,
    shipmentId: book.nextShipmentId++,
    pricing,
    payment,
    placedAt: Date.now(),
    timeline: [{ shipment_status: 'Order Placed', created_at: istTimestamp(), message: null }],
    rewardPoints: points,
    transactionMethod:
      payment.method === 'online' && (payment.creditAmount ?? 0) > 0 ? CREDIT_AND_ONLINE : undefined,
  });
  withShippingInstructions(record, checkout);
  const wallet = walletOf(state, checkout.userId);
  // The hold belongs to the payment's transaction. It is released before the points are spent, so
  // the same points are not both held and spent.
  if (payment.method === 'online') releaseHold(wallet, payment.transactionId);
  spendPoints(wallet, points, `Redeemed on order #${id}`);
  book.orders.set(id, { userId: checkout.userId, checkoutId: checkout.id, record });
  // From here on alreadyOrdered refuses this checkout. There is no await between that check and
  // this line, and adding one would let a second request slip in between.
  checkout.orderId = id;
  leaveCart(state, checkout);
  const account = state.users.get(checkout.userId);
  // A missing account does not undo the order; only the count is skipped.
  if (account) account.customer.orders_count += 1;
  return { ok: true, order: record };
}

/**
 * Only a checkout made from the cart empties it; any other source leaves the user's cart as it
 * was.
 */
function leaveCart(state: SandboxState, checkout: StoredCheckout): void {
  if (checkout.source !== 'cart') return;
  for (const line of checkout.lines) removeLine(state, { kind: 'user', userId: checkout.userId }, line.skuId);
}

/**
 * Shared by seeding and createPseudoOrder. The record starts unpaid at its single KYC step.
 */
function pseudoRecord(
  id: number,
  pricing: CheckoutPricing,
  paymentMethod: string,
  placedAt: number,
): PseudoOrder {
  const created = istTimestamp(placedAt);
  // Case does not matter, so "cod" and "COD" both add the fee: a total of 900 with a fee of 50
  // becomes 950. Any other text is kept as the transaction method, and an empty one becomes null.
  const isCod = paymentMethod.toUpperCase() === 'COD';
  return {
    id,
    statuses: [{ status: 'KycVerificationPending', created }],
    created,
    order_shipment_status: 'KycVerificationPending',
    total: roundRupees(pricing.total + (isCod ? pricing.codFee : 0)),
    subtotal: pricing.record.subtotal,
    discount: pricing.record.discount,
    voucher: pricing.record.voucher ?? '',
    is_cod: isCod,
    is_paid: false,
    is_cancellable: true,
    transaction_method: isCod ? null : paymentMethod || null,
    delivery_address: pricing.deliveryAddress,
    billing_address: pricing.billingAddress,
    items: orderItemsOf(pricing, placedAt),
  };
}

/** Holds the checkout back as an order waiting for KYC; its lines leave the cart like an order's. */
export function createPseudoOrder(
  state: SandboxState,
  checkout: StoredCheckout,
  paymentMethod: string,
): { ok: true; order: PseudoOrder } | PlaceRefusal {
  // kycBlocker is not asked here, since waiting for KYC is the very purpose of this order.
  const ordered = alreadyOrdered(checkout);
  if (ordered) return ordered;
  const pricing = priceCheckout(state, checkout);
  if (pricing.items.length === 0) return refused('No items are deliverable to your address');
  const book = orderBook(state);
  const id = book.nextPseudoOrderId++;
  const record = pseudoRecord(id, pricing, paymentMethod, Date.now());
  book.pseudoOrders.set(id, {
    userId: checkout.userId,
    checkoutId: checkout.id,
    skus: checkout.lines.map((line) => line.skuId),
    record,
  });
  // Blocks both a real order and a second pseudo order for this checkout. Unlike placeOrder,
  // nothing is taken from the wallet and the account's order count stays the same.
  checkout.pseudoOrderId = id;
  leaveCart(state, checkout);
  return { ok: true, order: record };
}

// ---- cancelling -----------------------------------------------------------------------------

/** One line to cancel: its SKU (text or number, as the app sends it) and its whole quantity. */
export interface CancelledLine {
  sku: string | number;
  qty: number;
}

/**
 * `refund` is the amount of this one cancellation, while the order's own `refund` field is the
 * running sum. `items` are the requested lines without repeats.
 */
export type CancelOutcome =
  { ok: true; items: CancelledLine[]; refund: number; order: OrderRecord } | PlaceRefusal;

const CANCELLED = 'Cancelled';

const isSkuValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && /^\d{1,12}$/.test(value)) ||
  (typeof value === 'number' && Number.isInteger(value) && value > 0);

/**
 * All or nothing: an empty list or one malformed entry makes the whole request unreadable. A null
 * entry is read as an empty object and fails the SKU check.
 */
function readCancelledLines(value: unknown): CancelledLine[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const lines: CancelledLine[] = [];
  for (const entry of value as unknown[]) {
    const { sku, qty } = (entry ?? {}) as { sku?: unknown; qty?: unknown };
    if (!isSkuValue(sku) || typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return undefined;
    // SKUs are compared as text, so 12 and "12" are the same line. The first entry wins and the
    // quantity of a repeat is ignored.
    if (!lines.some((line) => String(line.sku) === String(sku))) lines.push({ sku, qty });
  }
  return lines;
}

/**
 * Cancels whole lines of an order that is not dispatched yet. A prepaid order is refunded what
 * the cancelled lines cost, or all it cost once nothing is left; then the whole order is cancelled.
 */
export function cancelOrderLines(
  state: SandboxState,
  userId: number,
  orderId: unknown,
  requested: unknown,
): CancelOutcome {
  const record = findOrder(state, userId, typeof orderId === 'number' ? String(orderId) : orderId);
  if (!record) return refused('Order not found', 404);
  if (record.is_cancellable !== true) return refused('This order can no longer be cancelled');
  const lines = readCancelledLines(requested);
  if (!lines) return refused('Please Select Products to cancel');
  const items = record.items ?? [];
  const chosen: OrderItem[] = [];
  // Only checks and collects. The record is changed after this loop, so a refusal for one line
  // leaves the whole order untouched.
  for (const line of lines) {
    // Compared as text because the request may hold either form. A missing line and an already
    // cancelled one both fail the check that follows.
    const item = items.find((entry) => String(entry.sku_id) === String(line.sku));
    if (item?.is_cancellable !== true)
      return refused(`Product ${line.sku} of this order cannot be cancelled`);
    if (item.quantity !== line.qty) return refused('A product is cancelled with its whole quantity');
    chosen.push(item);
  }

  // Built from the order's own numeric ids; the requested SKUs may be text, which a Set would not
  // match with a number.
  const skus = new Set(chosen.map((item) => item.sku_id));
  // Both lists may hold the same objects, as buildOrder makes them, so a line can turn up twice.
  // That does no harm, since the loop only sets fixed values.
  const shipped = (record.shipments ?? []).flatMap((shipment) => [
    ...(shipment.orderitem ?? []),
    ...(shipment.order_items ?? []),
  ]);
  for (const item of [...items, ...shipped]) {
    if (!skus.has(item.sku_id)) continue;
    item.is_cancelled = true;
    item.is_cancellable = false;
  }
  // Lines that could not be cancelled on their own (the free gift) go with the last paid one.
  const everything = !items.some((item) => item.is_cancellable === true);
  const now = istTimestamp();
  const entry: ShipmentStatusEntry = {
    shipment_status: CANCELLED,
    created_at: now,
    message: 'Cancelled at your request',
  };
  // The copies are taken after the flags were set, so they show the lines as cancelled.
  record.cancelled_items = [
    ...(record.cancelled_items ?? []),
    { status: [entry], order_items: chosen.map((item) => ({ ...item })) },
  ];

  // Cash orders get no refund from a cancellation, because their money is collected at the door.
  const prepaid = record.is_cod !== true && record.is_paid === true;
  const linesValue = chosen.reduce((sum, item) => sum + (item.total ?? 0), 0);
  // The last cancellation refunds whatever the earlier ones left.
  const due = everything ? (record.total ?? 0) - (record.refund ?? 0) : linesValue;
  // Take a prepaid order of 1000 with lines of 600 and 350 and 50 in charges. Cancelling the first
  // line refunds 600; cancelling the second leaves nothing cancellable, so `due` is 1000 - 600 =
  // 400, which returns the charges too. The lower bound of zero keeps earlier refunds above the
  // total from giving a negative amount.
  const refund = prepaid ? Math.max(0, roundRupees(due)) : 0;
  if (refund > 0) {
    record.refund = roundRupees((record.refund ?? 0) + refund);
    record.refund_status = 'pending';
  }
  if (everything) {
    // Reaches the free gift, which was not among the chosen lines. Its `is_cancellable` is already
    // false.
    for (const item of [...items, ...shipped]) item.is_cancelled = true;
    // The step history keeps the steps reached before, so the order keeps its date.
    record.statuses = [...(record.statuses ?? []), { status: CANCELLED, created: now }];
    record.order_shipment_status = CANCELLED;
    record.vm_reward_points_credited = 0;
    for (const shipment of record.shipments ?? []) {
      // Assigns a new array instead of pushing, because the step list may be shared with the
      // timeline the order was built from. The shipment itself stays in the record, whereas
      // buildOrder gives an order seeded as cancelled none.
      shipment.delivery_status = [...(shipment.delivery_status ?? []), entry];
    }
  }
  // Once this is false, the check at the top refuses a further cancellation, so the closing refund
  // cannot be paid twice.
  record.is_cancellable = !everything;
  return { ok: true, items: lines, refund, order: record };
}
