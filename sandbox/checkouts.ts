/*
 * Holds the checkouts of a sandbox state and turns each into a priced record on demand. A checkout
 * is created from copied lines, looked up again only for its owner, and then changed in place on
 * the stored object. Pricing runs the lines through the cart's evaluation and adds the platform
 * fee; the coupon and data-logger changes use the same pricing on a modified copy as a trial
 * before they store anything. Those changes, and the change of addresses, first ask whether an
 * order or a held-back order already exists, since either one closes the checkout.
 */
import type { AddressRecord, CartRecord, CheckoutLine, CheckoutRecord } from '../src/core/records';
import { findAddress } from './addresses';
import {
  CART_RULES,
  cartOf,
  fee,
  linesRecord,
  normaliseLines,
  paymentConfigOf,
  type CartOwner,
  type LineRequest,
  type StoredLine,
} from './carts';
import { findVariant, round2, type CatalogueGroup } from './catalogue';
import { refused, type Refusal } from './http';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';
import { isVoucherWithdrawnFrom } from './paymentControls';
import { findVoucher, isExpired } from './vouchers';
import { REWARD_POINTS_DISCOUNT_PERCENT, redeemablePoints, walletOf } from './wallet';

// A checkout freezes what is bought (lines, coupon, add-on, addresses); every answer prices it
// afresh from the catalogue, so no amount the app sends is ever trusted.

export type CheckoutSource = 'cart' | 'pdp' | 'multiple';

/**
 * The store's map holds these objects themselves, so assigning to one that findCheckout returned
 * changes the stored checkout. A null `deliveryAddressId` means none is chosen yet; a null
 * `billingAddressId` makes pricing fall back to the delivery address.
 */
export interface StoredCheckout {
  id: number;
  userId: number;
  source: CheckoutSource;
  lines: StoredLine[];
  voucher: string | null;
  salesCode: string | null;
  dataLoggerAdded: boolean;
  deliveryAddressId: number | null;
  billingAddressId: number | null;
  shippingInstructions: string;
  createdAt: number;
  /** The order placed from this checkout; a checkout yields one order at most. */
  orderId: number | null;
  /** The order held back for KYC instead. */
  pseudoOrderId: number | null;
}

interface CheckoutStore {
  byId: Map<number, StoredCheckout>;
  nextId: number;
}

const store = stateSlice<CheckoutStore>(() => ({ byId: new Map(), nextId: 88301 }));

export type CheckoutOutcome = { ok: true } | Refusal;

export const ALREADY_ORDERED = 'Order already placed for this checkout';

const ownerOf = (checkout: Pick<StoredCheckout, 'userId'>): CartOwner => ({
  kind: 'user',
  userId: checkout.userId,
});

export function createCheckout(
  state: SandboxState,
  userId: number,
  source: CheckoutSource,
  lines: StoredLine[],
  choices: Partial<
    Pick<StoredCheckout, 'voucher' | 'dataLoggerAdded' | 'deliveryAddressId' | 'billingAddressId'>
  > = {},
): StoredCheckout {
  const checkouts = store(state);
  // Each line is copied, so a later change of quantity on the caller's line objects does not reach
  // the checkout.
  const checkout: StoredCheckout = {
    id: checkouts.nextId,
    userId,
    source,
    lines: lines.map((line) => ({ ...line })),
    voucher: choices.voucher ?? null,
    salesCode: null,
    dataLoggerAdded: choices.dataLoggerAdded ?? false,
    deliveryAddressId: choices.deliveryAddressId ?? null,
    billingAddressId: choices.billingAddressId ?? null,
    shippingInstructions: '',
    createdAt: Date.now(),
    orderId: null,
    pseudoOrderId: null,
  };
  // No await separates reading the number from advancing it, so two requests cannot get the same
  // id: the first checkout is 88301, the next 88302.
  checkouts.nextId += 1;
  checkouts.byId.set(checkout.id, checkout);
  // A coupon the lines cannot carry is not taken over from the cart.
  if (checkout.voucher !== null && !priceCheckout(state, checkout).voucherApplies) checkout.voucher = null;
  return checkout;
}

/** The user's checkout of an id as it appears in a path; another user's checkout is not found. */
export function findCheckout(state: SandboxState, userId: number, id: unknown): StoredCheckout | undefined {
  // Only a string of 1 to 12 digits counts as an id: "88301" becomes 88301, while "", "-5" and
  // "1e3" find nothing. Twelve digits also stay within the integers a number holds exactly.
  const number = typeof id === 'string' && /^\d{1,12}$/.test(id) ? Number(id) : undefined;
  const checkout = number === undefined ? undefined : store(state).byId.get(number);
  return checkout?.userId === userId ? checkout : undefined;
}

/**
 * A Map iterates in insertion order, so the user's oldest checkout comes first.
 */
export function checkoutsOf(state: SandboxState, userId: number): StoredCheckout[] {
  return [...store(state).byId.values()].filter((checkout) => checkout.userId === userId);
}

/** Request lines ({sku_id, quantity, engraving_name}) made orderable; free gifts are the shop's to add. */
export function orderableLines(requested: unknown): StoredLine[] {
  if (!Array.isArray(requested)) return [];
  const lines: LineRequest[] = [];
  // Unusable entries are skipped without an error, so one bad line does not spoil the rest. A
  // quantity of "3" is taken as 3, but 2.5, 0 or a missing one drops the entry.
  for (const entry of requested as Record<string, unknown>[]) {
    if (typeof entry !== 'object' || entry === null || entry.is_free === true) continue;
    const variant = findVariant(entry.sku_id);
    const quantity = Number(entry.quantity);
    if (!variant || !Number.isInteger(quantity) || quantity < 1) continue;
    // The text is trimmed before it is cut to 30 characters, so leading blanks do not use up the
    // room; what is blank after that is stored as null.
    const engraving =
      typeof entry.engraving_name === 'string' ? entry.engraving_name.trim().slice(0, 30) : '';
    lines.push({ skuId: variant.skuId, quantity, engravingName: engraving || null });
  }
  return normaliseLines(lines).lines;
}

/**
 * The result of one pricing run. `items` is the same array as `record.items`, so changing one
 * changes the other.
 */
export interface CheckoutPricing {
  /** The checkout as its answers carry it (with the cart-shaped price fields the price panel reads). */
  record: CheckoutRecord & Pick<CartRecord, 'shipping_total' | 'tax' | 'upsell_discount'>;
  /** Lines of the record, the shop's free gift included. */
  items: CheckoutLine[];
  deliveryAddress: AddressRecord | null;
  billingAddress: AddressRecord | null;
  /** The checkout's coupon still applies (true when it has none). */
  voucherApplies: boolean;
  /** Amount to pay online, before reward points: the total. */
  total: number;
  /** Cash-on-delivery fee with its GST, added to the total of a cash-on-delivery order. */
  codFee: number;
  /** Reward points this checkout may use, in rupees. */
  rewardPoints: number;
}

/**
 * The checkout's lines through the cart's own evaluation, so both price alike: offers of the
 * owner's cart, and the checkout's coupon and data-logger choice in place of the cart's.
 */
function cartPricing(state: SandboxState, checkout: StoredCheckout, pincode: string | undefined): CartRecord {
  const owner = ownerOf(checkout);
  const cart = cartOf(state, owner);
  // linesRecord is given the owner, not a coupon, so the owner's cart is borrowed: its two choices
  // are replaced for the length of the call and put back in `finally`, even if the evaluation
  // throws. This must stay synchronous, as an await in between would let another request see the
  // cart with the checkout's choices.
  const saved = { voucher: cart.voucher, dataLoggerAdded: cart.dataLoggerAdded };
  cart.voucher = checkout.voucher;
  cart.dataLoggerAdded = checkout.dataLoggerAdded;
  try {
    return linesRecord(state, owner, checkout.lines, pincode);
  } finally {
    cart.voucher = saved.voucher;
    cart.dataLoggerAdded = saved.dataLoggerAdded;
  }
}

/**
 * Gifts and SKUs no longer in the catalogue give undefined and are filtered out by priceCheckout,
 * so a gift influences neither the KYC flags nor the payment options, and gifts alone do not make
 * a checkout payable.
 */
function groupOf(line: CheckoutLine): CatalogueGroup | undefined {
  return line.is_free === true ? undefined : findVariant(line.sku_id)?.group;
}

/**
 * Assigns nothing on the checkout it is given, so callers can price a spread copy with one field
 * altered to see what would happen. Such a copy keeps the id, so a withdrawn coupon is still
 * recognised.
 */
export function priceCheckout(state: SandboxState, checkout: StoredCheckout): CheckoutPricing {
  // Addresses are resolved anew on each run. An id that no longer finds an address counts as no
  // delivery address, and a billing address that cannot be found gives way to the delivery one.
  const deliveryAddress =
    checkout.deliveryAddressId === null
      ? null
      : (findAddress(state, checkout.userId, checkout.deliveryAddressId) ?? null);
  const billingAddress =
    checkout.billingAddressId === null
      ? deliveryAddress
      : (findAddress(state, checkout.userId, checkout.billingAddressId) ?? deliveryAddress);
  const cart = cartPricing(state, checkout, deliveryAddress?.pincode);

  const items: CheckoutLine[] = (cart.cart ?? []).map((line) => ({
    ...line,
    dispatch_time_num: line.is_free === true ? 1 : (findVariant(line.sku_id)?.group.tatDays ?? 1),
  }));
  const groups = items.map(groupOf).filter((group): group is CatalogueGroup => group !== undefined);
  const platform = fee(CART_RULES.platformFee);
  const cod = fee(CART_RULES.codFee);
  // Without a purchasable line the total is 0; otherwise an empty checkout would still be charged
  // the platform fee. With a cart total of 1000 and a platform fee of 10 the result is 1010, and
  // the reward points are worked out from that sum.
  const total = groups.length === 0 ? 0 : round2((cart.total ?? 0) + platform.total);
  const rewardPoints = redeemablePoints(walletOf(state, checkout.userId), total);
  // A coupon fails in two ways: the evaluation leaves `cart.voucher` empty, or the coupon has been
  // withdrawn from this particular checkout.
  const voucherApplies =
    checkout.voucher === null || (Boolean(cart.voucher) && !isVoucherWithdrawnFrom(state, checkout.id));

  // The keys from paymentConfigOf override those written above the spread and yield to those below
  // it. `by_pass_kyc` needs the length test because `every` is true for an empty list. One line
  // with full KYC among lines with none makes `is_pharma` true and `by_pass_kyc` false.
  const record: CheckoutPricing['record'] = {
    id: checkout.id,
    items,
    subtotal: cart.subtotal ?? 0,
    tax: cart.tax ?? 0,
    discount: cart.discount ?? 0,
    upsell_discount: cart.upsell_discount ?? 0,
    voucher: cart.voucher ? cart.voucher : null,
    total,
    sales_code: checkout.salesCode,
    delivery_address: deliveryAddress,
    billing_address: deliveryAddress ? billingAddress : null,
    deleted_items: [],
    is_pharma: groups.some((group) => group.kyc === 'full'),
    by_pass_kyc: groups.length > 0 && groups.every((group) => group.kyc === 'none'),
    ...paymentConfigOf(groups, total),
    cod_fee_gst: cod.tax,
    slashed_cod_fee: fee(CART_RULES.codFeeSlashed).total,
    shipping_total: cart.shipping_total ?? 0,
    actual_shipping_total: cart.shipping_total ?? 0,
    actual_shipping_total_without_tax: cart.actual_shipping_total_without_tax ?? 0,
    slashed_shipping_total_without_tax: cart.slashed_shipping_total_without_tax ?? 0,
    slashed_shipping_total: fee(cart.slashed_shipping_total_without_tax ?? 0).total,
    shipping_tax: cart.shipping_tax ?? 0,
    total_tax: round2((cart.total_tax ?? 0) + platform.tax),
    remaining_amount_free_shipping: cart.remaining_amount_free_shipping ?? 0,
    reward_points_discount: rewardPoints,
    reward_points_discount_percentage: REWARD_POINTS_DISCOUNT_PERCENT,
    has_vaccine_category: cart.has_vaccine_category ?? false,
    limited_offer_discount: cart.limited_offer_discount_value ?? 0,
    limited_offer_discount_value: cart.limited_offer_discount_value ?? 0,
    limited_offer_start_time: cart.limited_offer_start_time ?? null,
    limited_offer_end_time: cart.limited_offer_end_time ?? null,
    is_data_logger_available: cart.is_data_logger_available ?? false,
    is_data_logger_added: cart.is_data_logger_added ?? false,
    data_logger_charges_without_tax: cart.data_logger_charges_without_tax ?? 0,
    data_logger_charges_tax: cart.data_logger_charges_tax ?? 0,
    slashed_data_logger_charges_without_tax: cart.slashed_data_logger_charges_without_tax ?? 0,
  };
  return {
    record,
    items,
    deliveryAddress,
    billingAddress,
    voucherApplies,
    total,
    codFee: cod.total,
    rewardPoints,
  };
}

/** Changes a checkout that no order has been placed from yet. */
function openForChanges(checkout: StoredCheckout): CheckoutOutcome {
  // An order held back for KYC closes the checkout just as a placed one does.
  return checkout.orderId !== null || checkout.pseudoOrderId !== null
    ? refused(ALREADY_ORDERED, 409)
    : { ok: true };
}

/**
 * Both addresses are checked before anything is assigned, so a refusal leaves the checkout as it
 * was. The lines are not touched here; dropping those a pincode cannot receive is the work of
 * dropUnreachableLines.
 */
export function changeAddresses(
  state: SandboxState,
  checkout: StoredCheckout,
  deliveryId: unknown,
  billingId: unknown,
  instructions: string,
): CheckoutOutcome {
  const open = openForChanges(checkout);
  if (!open.ok) return open;
  // Number would turn null into 0, true into 1 and [5004] into 5004, so anything but a number or
  // string becomes NaN and fails the integer test below.
  const delivery =
    typeof deliveryId === 'number' || typeof deliveryId === 'string' ? Number(deliveryId) : NaN;
  if (!Number.isInteger(delivery) || !findAddress(state, checkout.userId, delivery)) {
    return refused('Please select a delivery address');
  }
  // Null, a missing value and an empty string all mean that billing follows delivery.
  const billingGiven = billingId !== null && billingId !== undefined && billingId !== '';
  const billing = billingGiven ? Number(billingId) : delivery;
  if (!Number.isInteger(billing) || !findAddress(state, checkout.userId, billing)) {
    return refused('Please select a billing address');
  }
  checkout.deliveryAddressId = delivery;
  checkout.billingAddressId = billing;
  checkout.shippingInstructions = instructions.slice(0, 250);
  return { ok: true };
}

export function applyCheckoutVoucher(
  state: SandboxState,
  checkout: StoredCheckout,
  code: string,
): CheckoutOutcome {
  const open = openForChanges(checkout);
  if (!open.ok) return open;
  const rule = findVoucher(code);
  if (!rule) return refused('Invalid Voucher Code');
  if (isExpired(rule)) return refused(`${rule.code} has expired`);
  // The code is tried on a copy, so one that does not fit leaves the coupon already on the
  // checkout in place. What gets stored is the rule's own spelling of the code, not the caller's.
  const trial = priceCheckout(state, { ...checkout, voucher: rule.code });
  if (!trial.voucherApplies) return refused(`${rule.code} cannot be applied to the items in this checkout`);
  checkout.voucher = rule.code;
  return { ok: true };
}

/**
 * Succeeds as well when there is no coupon to remove.
 */
export function removeCheckoutVoucher(checkout: StoredCheckout): CheckoutOutcome {
  const open = openForChanges(checkout);
  if (!open.ok) return open;
  checkout.voucher = null;
  return { ok: true };
}

/**
 * Gives no sign of a refusal: a closed checkout is simply left unchanged. Switching off needs no
 * pricing, while switching on sticks only if a trial run reports the data logger as available;
 * otherwise the flag ends up false.
 */
export function setCheckoutDataLogger(state: SandboxState, checkout: StoredCheckout, enabled: boolean): void {
  if (openForChanges(checkout).ok) {
    checkout.dataLoggerAdded =
      enabled &&
      priceCheckout(state, { ...checkout, dataLoggerAdded: true }).record.is_data_logger_available === true;
  }
}
