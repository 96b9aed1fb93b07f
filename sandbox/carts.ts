import type {
  CartLine,
  CartRecord,
  CodAvailability,
  DeletedItem,
  OfferStep,
  PaymentConfig,
  Voucher,
} from '../src/core/records';
import {
  BUSINESS_CATEGORIES,
  DEFAULT_COD_MAX_CART_VALUE,
  FREE_GIFT,
  dateInDays,
  findVariant,
  lineAmount,
  orderLimits,
  round2,
  toProductCardItem,
  unitPrice,
  withGst,
  type CatalogueGroup,
  type CatalogueVariant,
} from './catalogue';
import { refused, type Refusal } from './http';
import { extraDeliveryDays } from './pincodes';
import { istTimestamp } from './shopTime';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';
import { redeemablePoints, REWARD_POINTS_DISCOUNT_PERCENT, walletOf } from './wallet';
import { guestStartLines } from './cartScreenExtras';
import { forcedOfferOf, forcedRewardPointsOf } from './cartWidgets';
import { activeVouchers, findVoucher, isExpired, toVoucherRecord, type VoucherRule } from './vouchers';
import { cartWaitingShown } from './homePage';

// Carts live per owner: a guest by the guest id the app sends, a user by account id. Every
// answer is priced from the stored lines and the seeded catalogue when it is built.

export type CartOwner = { kind: 'guest'; guestId: string } | { kind: 'user'; userId: number };

export interface StoredLine {
  skuId: number;
  quantity: number;
  engravingName: string | null;
}

export interface StoredCart {
  id: number;
  lines: StoredLine[];
  /** Code of the applied coupon. */
  voucher: string | null;
  dataLoggerAdded: boolean;
  /** Window of the limited-time deal, opened once the cart first qualifies. */
  limitedOffer: { startsAt: number; endsAt: number } | null;
  /**
   * The items of the owner's last pre-checkout. Coupon requests do not say whether they come
   * from the cart or from that checkout, so they answer for it until the cart is read or changed.
   */
  checkoutSelection: StoredLine[] | null;
}

export interface SharedCartLink {
  identifier: string;
  sharedBy: number;
  forEmail: string;
  lines: StoredLine[];
  expiresAt: number;
}

export interface CartStore {
  byOwner: Map<string, StoredCart>;
  nextId: number;
  sharedLinks: Map<string, SharedCartLink>;
}

/** A line as requests send it: {sku_id, quantity, engraving_name}. */
export interface LineRequest {
  skuId: number;
  quantity: number;
  engravingName: string | null;
}

export type CartOutcome = { ok: true } | Refusal;

/** Fees and offers of every cart. Fees are rupees before GST. */
export const CART_RULES = Object.freeze({
  shippingCharges: 99,
  /** Free delivery from this value with GST: first order, later orders. */
  freeShippingFirstOrder: 999,
  freeShippingLaterOrders: 1499,
  feeGstRate: 18,
  codFee: 50,
  codFeeSlashed: 100,
  platformFee: 10,
  platformFeeSlashed: 20,
  dataLoggerFee: 199,
  /** The data-logger fee is waived from this cart value with GST. */
  dataLoggerExemptFrom: 25000,
  limitedOfferMinSubtotal: 2500,
  limitedOfferDiscount: 100,
  limitedOfferMinutes: 120,
  /** The offer ladder counts the lines of this business category. */
  offerCategory: 'consumables',
  upsellStep: { minAmount: 3000, discount: 150 },
  freeGiftStep: { minAmount: 6000 },
});

function emptyCartStore(): CartStore {
  return { byOwner: new Map(), nextId: 77001, sharedLinks: new Map() };
}

/** Carts and shared cart links of a sandbox state. */
export const cartStore = stateSlice(emptyCartStore);

const ownerKey = (owner: CartOwner): string =>
  owner.kind === 'guest' ? `guest:${owner.guestId}` : `user:${owner.userId}`;

/** A fee of the shop, before GST, with its GST and its total. */
export const fee = (amount: number): { withoutTax: number; tax: number; total: number } => {
  const tax = round2((amount * CART_RULES.feeGstRate) / 100);
  return { withoutTax: amount, tax, total: round2(amount + tax) };
};

/** Rupees as the shop writes them: ₹1,999 or ₹1,234.50. */
export function rupees(amount: number): string {
  const whole = Number.isInteger(amount);
  return `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: whole ? 0 : 2, maximumFractionDigits: 2 })}`;
}

/** The owner's cart, created empty on first use. */
export function cartOf(state: SandboxState, owner: CartOwner): StoredCart {
  const key = ownerKey(owner);
  let cart = cartStore(state).byOwner.get(key);
  if (!cart) {
    cart = {
      id: cartStore(state).nextId++,
      lines: owner.kind === 'guest' ? guestStartLines(state) : [],
      voucher: null,
      dataLoggerAdded: false,
      limitedOffer: null,
      checkoutSelection: null,
    };
    cartStore(state).byOwner.set(key, cart);
  }
  return cart;
}

export function clearCart(state: SandboxState, owner: CartOwner): void {
  cartStore(state).byOwner.delete(ownerKey(owner));
}

function isFirstOrder(state: SandboxState, owner: CartOwner): boolean {
  if (owner.kind === 'guest') return true;
  return (state.users.get(owner.userId)?.customer.orders_count ?? 0) === 0;
}

interface PricedLine {
  variant: CatalogueVariant;
  quantity: number;
  engravingName: string | null;
  amount: number;
  tax: number;
}

const priceLine = (line: StoredLine): PricedLine | undefined => {
  const variant = findVariant(line.skuId);
  if (!variant) return undefined;
  const amount = lineAmount(variant, line.quantity);
  return { ...line, variant, amount, tax: round2((amount * variant.group.gst) / 100) };
};

const categoryName = (slug: string): string =>
  BUSINESS_CATEGORIES.find((category) => category.slug === slug)?.name.toLowerCase() ?? slug;

type VoucherCheck = { ok: true; discount: number } | { ok: false; message: string };

function checkVoucher(
  rule: VoucherRule,
  lines: PricedLine[],
  firstOrder: boolean,
  now: number,
): VoucherCheck {
  if (isExpired(rule, now)) return { ok: false, message: `${rule.code} has expired` };
  if (lines.length === 0) return { ok: false, message: 'Add products to your cart to apply a coupon' };
  if (rule.firstOrderOnly && !firstOrder)
    return { ok: false, message: `${rule.code} is valid only on your first order` };
  const eligible = rule.categories
    ? lines.filter((line) => line.variant.group.categories.some((c) => rule.categories?.includes(c)))
    : lines;
  if (eligible.length === 0) {
    const names = (rule.categories ?? []).map(categoryName).join(' and ');
    return { ok: false, message: `${rule.code} applies only to ${names} products` };
  }
  const value = round2(eligible.reduce((sum, line) => sum + line.amount, 0));
  if (value < rule.minValue) {
    return {
      ok: false,
      message: `Add items worth ${rupees(round2(rule.minValue - value))} more to use ${rule.code}`,
    };
  }
  const raw = rule.type === 'fixed' ? rule.value : (value * rule.value) / 100;
  const capped = rule.maxDiscount !== undefined ? Math.min(raw, rule.maxDiscount) : raw;
  return { ok: true, discount: round2(Math.min(capped, value)) };
}

interface Evaluation {
  lines: PricedLine[];
  subtotal: number;
  tax: number;
  voucher: { code: string; discount: number } | null;
  upsellDiscount: number;
  freeGift: boolean;
  limitedOfferValue: number;
  record: CartRecord;
}

/**
 * A line's selling fields at the unit price it is charged: the volume tier of its quantity
 * applied. `price` stays the price before tiers, which the tiers are reckoned from.
 */
function chargedPriceFields(variant: CatalogueVariant, quantity: number): Partial<CartLine> {
  const unit = unitPrice(variant, quantity);
  return {
    special_price_final: unit,
    special_price_gst_final: withGst(unit, variant.group.gst),
    discount_percentage: variant.mrp > 0 ? Math.round(100 - (unit * 100) / variant.mrp) : 0,
    discount_amount: round2(variant.mrp - unit),
  };
}

function cartLine(line: PricedLine, extraDays: number, now: number): CartLine {
  const { group } = line.variant;
  const card = toProductCardItem(group, line.variant, now);
  return {
    ...card,
    ...chargedPriceFields(line.variant, line.quantity),
    title: line.variant.title,
    delivery_tat: dateInDays(group.tatDays + extraDays, now),
    delivery_tat_range_end_date: dateInDays(group.tatDays + extraDays + 2, now),
    quantity: line.quantity,
    is_free: false,
    engraving_name: line.engravingName,
  };
}

function freeGiftLine(): CartLine {
  return {
    sku_id: FREE_GIFT.skuId,
    default_sku: FREE_GIFT.skuId,
    title: FREE_GIFT.title,
    image: FREE_GIFT.image,
    image_url: FREE_GIFT.image,
    images: [FREE_GIFT.image],
    price: 0,
    price_gst: 0,
    special_price_final: 0,
    special_price_gst_final: 0,
    regular_price_final: FREE_GIFT.mrp,
    discount_percentage: 100,
    discount_amount: FREE_GIFT.mrp,
    gst: FREE_GIFT.gst,
    tiers: [],
    mp_moq: 1,
    max_oq: 1,
    variant_count: 1,
    is_add_to_cart_allowed: false,
    is_in_stock: true,
    is_cod_available: true,
    business_categories: [...FREE_GIFT.categories],
    quantity: 1,
    is_free: true,
    engraving_name: null,
  };
}

function evaluate(
  state: SandboxState,
  owner: CartOwner,
  cart: StoredCart,
  stored: StoredLine[],
  pincode: string | undefined,
  now: number,
): Evaluation {
  const lines = stored.map(priceLine).filter((line): line is PricedLine => line !== undefined);
  const firstOrder = isFirstOrder(state, owner);
  const subtotal = round2(lines.reduce((sum, line) => sum + line.amount, 0));
  const tax = round2(lines.reduce((sum, line) => sum + line.tax, 0));
  const withTax = round2(subtotal + tax);

  const rule = cart.voucher ? findVoucher(cart.voucher) : undefined;
  const check = rule ? checkVoucher(rule, lines, firstOrder, now) : undefined;
  const voucher = rule && check?.ok ? { code: rule.code, discount: check.discount } : null;

  // The offer ladder: steps still ahead are listed, the ones reached are granted.
  const offerValue = round2(
    lines
      .filter((line) => line.variant.group.categories.includes(CART_RULES.offerCategory))
      .reduce((sum, line) => sum + line.amount, 0),
  );
  const { upsellStep, freeGiftStep } = CART_RULES;
  const upsellDiscount = lines.length > 0 && offerValue >= upsellStep.minAmount ? upsellStep.discount : 0;
  const freeGift = lines.length > 0 && offerValue >= freeGiftStep.minAmount;
  const steps: OfferStep[] = [];
  if (offerValue < upsellStep.minAmount) {
    steps.push({
      remaining_amount: round2(upsellStep.minAmount - offerValue),
      discount_amount: upsellStep.discount,
      min_amount: upsellStep.minAmount,
      free_item: null,
    });
  }
  if (!freeGift) {
    steps.push({
      remaining_amount: round2(freeGiftStep.minAmount - offerValue),
      discount_amount: 0,
      min_amount: freeGiftStep.minAmount,
      free_item: { sku_id: FREE_GIFT.skuId, title: FREE_GIFT.title, image_url: FREE_GIFT.image },
    });
  }

  const threshold = firstOrder ? CART_RULES.freeShippingFirstOrder : CART_RULES.freeShippingLaterOrders;
  const shippingDue = lines.length > 0 && withTax < threshold;
  const maxGst = lines.reduce((max, line) => Math.max(max, line.variant.group.gst), 0);
  const shippingTax = shippingDue ? round2((CART_RULES.shippingCharges * maxGst) / 100) : 0;
  const shippingTotal = shippingDue ? round2(CART_RULES.shippingCharges + shippingTax) : 0;
  const deliveryFee = lines.length > 0 ? CART_RULES.shippingCharges : 0;

  // A window a test set applies to any cart with lines; the shop's own needs the minimum value.
  const forcedOffer = forcedOfferOf(state, owner);
  const offer = forcedOffer ?? cart.limitedOffer;
  const offerLive =
    offer != null &&
    now < offer.endsAt &&
    lines.length > 0 &&
    (forcedOffer !== undefined || subtotal >= CART_RULES.limitedOfferMinSubtotal);
  const limitedOfferValue = offerLive ? CART_RULES.limitedOfferDiscount : 0;

  const coldChain = lines.some((line) => line.variant.group.coldChain);
  const loggerAdded = coldChain && cart.dataLoggerAdded;
  const loggerWaived = withTax >= CART_RULES.dataLoggerExemptFrom;
  const logger = fee(CART_RULES.dataLoggerFee);
  const loggerCharged = loggerAdded && !loggerWaived;

  const total = Math.max(
    0,
    round2(
      subtotal +
        tax +
        shippingTotal -
        (voucher?.discount ?? 0) -
        upsellDiscount -
        limitedOfferValue +
        (loggerCharged ? logger.total : 0),
    ),
  );
  const extraDays = extraDeliveryDays(pincode);

  const record: CartRecord = {
    success: true,
    id: cart.id,
    cart: [...lines.map((line) => cartLine(line, extraDays, now)), ...(freeGift ? [freeGiftLine()] : [])],
    subtotal,
    discount: voucher?.discount ?? 0,
    voucher: voucher?.code ?? '',
    upsell_discount: upsellDiscount,
    is_free_gift_applied: freeGift,
    free_gift_and_upsell_discount: steps,
    free_gift_and_upsell_discount_category: CART_RULES.offerCategory,
    minimum_order_value: upsellStep.minAmount,
    remaining_amount_free_shipping: shippingDue ? round2(threshold - withTax) : 0,
    shipping_total: shippingTotal,
    // The fee is shown struck through when the cart ships free.
    actual_shipping_total_without_tax: deliveryFee,
    slashed_shipping_total_without_tax: shippingDue ? 0 : deliveryFee,
    shipping_tax: shippingTax,
    tax,
    total_tax: round2(tax + shippingTax + (loggerCharged ? logger.tax : 0)),
    total,
    deleted_items: [],
    has_vaccine_category: coldChain,
    show_cart_is_waiting_widget: false,
    limited_offer_discount_value: limitedOfferValue,
    limited_offer_start_time: offerLive && offer.startsAt !== null ? istTimestamp(offer.startsAt) : null,
    limited_offer_end_time: offerLive ? istTimestamp(offer.endsAt) : null,
    is_data_logger_available: coldChain,
    is_data_logger_added: loggerAdded,
    data_logger_charges_without_tax: loggerAdded && !loggerWaived ? logger.withoutTax : 0,
    data_logger_charges_tax: loggerAdded && !loggerWaived ? logger.tax : 0,
    slashed_data_logger_charges_without_tax: loggerAdded && loggerWaived ? logger.withoutTax : 0,
  };

  if (owner.kind === 'user') {
    record.cod_fee = fee(CART_RULES.codFee).total;
    record.reward_points_discount =
      forcedRewardPointsOf(state, owner) ?? redeemablePoints(walletOf(state, owner.userId), total);
    record.reward_points_discount_percentage = REWARD_POINTS_DISCOUNT_PERCENT;
  } else {
    record.payment_config = paymentConfigOf(
      lines.map((line) => line.variant.group),
      total,
    );
  }
  return { lines, subtotal, tax, voucher, upsellDiscount, freeGift, limitedOfferValue, record };
}

/** How products of these groups worth `total` (with GST) can be paid, and the fees that come with it. */
export function paymentConfigOf(groups: readonly CatalogueGroup[], total: number): PaymentConfig {
  const codLimit = groups.reduce((limit, group) => Math.min(limit, group.codMaxCartValue), Infinity);
  const cod = fee(CART_RULES.codFee);
  const platform = fee(CART_RULES.platformFee);
  return {
    is_cod_applicable: groups.length > 0 && groups.every((group) => group.cod) && total < codLimit,
    is_online_payment_applicable: groups.length > 0,
    cod_fee: cod.total,
    cod_tax: cod.tax,
    cod_fee_wihout_tax: cod.withoutTax,
    slashed_cod_fee_wihout_tax: CART_RULES.codFeeSlashed,
    platform_fee_total: platform.total,
    platform_fee_gst: platform.tax,
    platform_fee_without_gst: platform.withoutTax,
    slashed_platform_fee_total: fee(CART_RULES.platformFeeSlashed).total,
    slashed_platform_fee_without_tax: CART_RULES.platformFeeSlashed,
  };
}

/**
 * After a change: a coupon that no longer applies is dropped, the limited-time deal opens the
 * first time the cart qualifies, and the data-logger add-on goes with the last cold-chain line.
 */
function settle(state: SandboxState, owner: CartOwner, cart: StoredCart, now: number): void {
  cart.checkoutSelection = null;
  if (cart.lines.length === 0) {
    cart.voucher = null;
    cart.limitedOffer = null;
    cart.dataLoggerAdded = false;
    return;
  }
  const evaluation = evaluate(state, owner, cart, cart.lines, undefined, now);
  if (cart.voucher && !evaluation.voucher) cart.voucher = null;
  if (!evaluation.record.has_vaccine_category) cart.dataLoggerAdded = false;
  if (cart.limitedOffer === null && evaluation.subtotal >= CART_RULES.limitedOfferMinSubtotal) {
    cart.limitedOffer = { startsAt: now, endsAt: now + CART_RULES.limitedOfferMinutes * 60 * 1000 };
  }
}

/** The owner's cart as the cart endpoints answer it, priced for a delivery pincode. */
export function cartRecord(
  state: SandboxState,
  owner: CartOwner,
  pincode?: string,
  now = Date.now(),
): CartRecord {
  const cart = cartOf(state, owner);
  const { record } = evaluate(state, owner, cart, cart.lines, pincode, now);
  return cartWaitingShown(state, owner) ? { ...record, show_cart_is_waiting_widget: true } : record;
}

/** Given lines priced with the owner's coupon and offers, in the cart's shape. */
export function linesRecord(
  state: SandboxState,
  owner: CartOwner,
  lines: StoredLine[],
  pincode?: string,
  now = Date.now(),
): CartRecord {
  return evaluate(state, owner, cartOf(state, owner), lines, pincode, now).record;
}

/** The owner's cart record without a checkout selection lingering: the cart was looked at. */
export function freshCartRecord(state: SandboxState, owner: CartOwner, pincode?: string): CartRecord {
  cartOf(state, owner).checkoutSelection = null;
  return cartRecord(state, owner, pincode);
}

function deletedItem(variant: CatalogueVariant, quantity: number, now: number): DeletedItem {
  return {
    ...toProductCardItem(variant.group, variant, now),
    title: variant.title,
    quantity,
    is_free: false,
    engraving_name: null,
    item_id: variant.skuId,
  };
}

/**
 * Request lines made orderable: quantities brought within the order limits, lines of one SKU
 * joined, sold-out and unknown SKUs left out (sold-out ones reported as deleted items).
 */
export function normaliseLines(
  requested: LineRequest[],
  base: StoredLine[] = [],
  now = Date.now(),
): { lines: StoredLine[]; deleted: DeletedItem[] } {
  const lines = base.map((line) => ({ ...line }));
  const deleted: DeletedItem[] = [];
  for (const request of requested) {
    const variant = findVariant(request.skuId);
    if (!variant) continue;
    const { min, max } = orderLimits(variant);
    if (max < min) {
      deleted.push(deletedItem(variant, request.quantity, now));
      continue;
    }
    const existing = lines.find((line) => line.skuId === variant.skuId);
    const wanted = (existing?.quantity ?? 0) + Math.max(request.quantity, 0);
    const quantity = Math.min(Math.max(wanted, min), max);
    const engravingName = variant.group.engraving ? request.engravingName : null;
    if (existing) {
      existing.quantity = quantity;
      existing.engravingName = engravingName ?? existing.engravingName;
    } else lines.push({ skuId: variant.skuId, quantity, engravingName });
  }
  return { lines, deleted };
}

/** Adds lines to the cart (quantities add up), as a re-order or the lines of a guest at sign-in. */
export function addItems(
  state: SandboxState,
  owner: CartOwner,
  requested: LineRequest[],
  now = Date.now(),
): DeletedItem[] {
  const cart = cartOf(state, owner);
  const { lines, deleted } = normaliseLines(requested, cart.lines, now);
  cart.lines = lines;
  settle(state, owner, cart, now);
  return deleted;
}

/** Sets a line's quantity, adding the line when the cart lacks it. */
export function updateLine(
  state: SandboxState,
  owner: CartOwner,
  request: LineRequest,
  now = Date.now(),
): CartOutcome {
  if (request.skuId === FREE_GIFT.skuId) return refused('The free gift cannot be changed');
  const variant = findVariant(request.skuId);
  if (!variant) return refused('This product is no longer available', 404);
  const { min, max } = orderLimits(variant);
  if (variant.stock <= 0) return refused('Oops! This product is out of stock.');
  if (!Number.isInteger(request.quantity) || request.quantity < 1) return refused('Enter a valid quantity');
  if (request.quantity < min) return refused(`Product quantity cannot be less than ${min}`);
  if (request.quantity > variant.maxQuantity)
    return refused(`You can only order ${variant.maxQuantity} of this product at a time`);
  if (request.quantity > max) return refused(`Only ${variant.stock} units of this product are in stock`);
  if (request.engravingName !== null && !variant.group.engraving)
    return refused('Engraving is not available for this product');
  if (request.engravingName !== null && request.engravingName.length > 30)
    return refused('The engraving can have at most 30 characters');

  const cart = cartOf(state, owner);
  const line = cart.lines.find((entry) => entry.skuId === variant.skuId);
  if (line) {
    line.quantity = request.quantity;
    if (request.engravingName !== null) line.engravingName = request.engravingName;
  } else {
    cart.lines.push({
      skuId: variant.skuId,
      quantity: request.quantity,
      engravingName: request.engravingName,
    });
  }
  settle(state, owner, cart, now);
  return { ok: true };
}

export function removeLine(
  state: SandboxState,
  owner: CartOwner,
  skuId: number,
  now = Date.now(),
): CartOutcome {
  if (skuId === FREE_GIFT.skuId) return refused('The free gift cannot be removed');
  const cart = cartOf(state, owner);
  const index = cart.lines.findIndex((line) => line.skuId === skuId);
  if (index < 0) return refused('This product is not in your cart', 404);
  cart.lines.splice(index, 1);
  settle(state, owner, cart, now);
  return { ok: true };
}

/** What removing a line would cost, for the warning the cart shows before it; null when nothing. */
export function losingOffer(
  state: SandboxState,
  owner: CartOwner,
  skuId: number,
  now = Date.now(),
): { message: string; type: string } | null {
  const cart = cartOf(state, owner);
  const before = evaluate(state, owner, cart, cart.lines, undefined, now);
  const rest = cart.lines.filter((line) => line.skuId !== skuId);
  const after = evaluate(state, owner, cart, rest, undefined, now);
  if (before.voucher && !after.voucher) {
    return {
      type: 'voucher',
      message: `Removing this item will remove the coupon ${before.voucher.code} and its saving of ${rupees(before.voucher.discount)}.`,
    };
  }
  if (before.freeGift && !after.freeGift) {
    return { type: 'free_gift', message: 'Removing this item will remove the free gift from your cart.' };
  }
  if (before.upsellDiscount > after.upsellDiscount) {
    return {
      type: 'upsell',
      message: `Removing this item will cost you the bonus saving of ${rupees(before.upsellDiscount)}.`,
    };
  }
  if (before.limitedOfferValue > 0 && after.limitedOfferValue === 0) {
    return {
      type: 'limited_offer',
      message: `Removing this item will end your limited-time deal of ${rupees(before.limitedOfferValue)} off.`,
    };
  }
  return null;
}

/**
 * Applies a coupon to what the owner is buying: the pre-checkout items when they are the last
 * thing asked for, else the cart.
 */
export function applyVoucher(
  state: SandboxState,
  owner: CartOwner,
  code: string,
  now = Date.now(),
): CartOutcome {
  const rule = findVoucher(code);
  if (!rule) return refused('Invalid Voucher Code');
  const cart = cartOf(state, owner);
  const stored = cart.checkoutSelection ?? cart.lines;
  const lines = stored.map(priceLine).filter((line): line is PricedLine => line !== undefined);
  const check = checkVoucher(rule, lines, isFirstOrder(state, owner), now);
  if (!check.ok) return refused(check.message);
  cart.voucher = rule.code;
  return { ok: true };
}

export function removeVoucher(state: SandboxState, owner: CartOwner): void {
  cartOf(state, owner).voucher = null;
}

/**
 * The answer of a coupon request: the cart, or the pre-checkout it applied to. A guest's answer
 * repeats the lines as `items`, which the guest checkout reads.
 */
export function voucherRecord(
  state: SandboxState,
  owner: CartOwner,
  pincode?: string,
): CartRecord & { items?: CartLine[] } {
  const cart = cartOf(state, owner);
  const record = linesRecord(state, owner, cart.checkoutSelection ?? cart.lines, pincode);
  return owner.kind === 'guest' ? { ...record, items: record.cart ?? [] } : record;
}

export function setDataLogger(
  state: SandboxState,
  owner: CartOwner,
  enabled: boolean,
  now = Date.now(),
): CartOutcome {
  const cart = cartOf(state, owner);
  if (enabled && !cart.lines.some((line) => findVariant(line.skuId)?.group.coldChain)) {
    return refused('The data logger report is available only for cold-chain products');
  }
  cart.dataLoggerAdded = enabled;
  settle(state, owner, cart, now);
  return { ok: true };
}

/** Coupons the coupon lists offer the owner (a new buyer when there is none). */
export function vouchersFor(state: SandboxState, owner: CartOwner | undefined, now = Date.now()): Voucher[] {
  const firstOrder = owner === undefined || isFirstOrder(state, owner);
  return activeVouchers(now)
    .filter((rule) => firstOrder || !rule.firstOrderOnly)
    .map(toVoucherRecord);
}

/**
 * Sign-in hand-over of a guest cart. The app posts the guest's lines to the account cart
 * itself right after sign-in (quantities add up there), so only the coupon, which those lines
 * do not carry, moves here; the guest cart is then emptied so the lines are not offered twice.
 */
export function mergeGuestCart(state: SandboxState, guestId: string, accountId: number): void {
  const guest: CartOwner = { kind: 'guest', guestId };
  const guestCart = cartStore(state).byOwner.get(ownerKey(guest));
  if (!guestCart) return;
  const account = cartOf(state, { kind: 'user', userId: accountId });
  if (account.voucher === null && guestCart.voucher !== null) account.voucher = guestCart.voucher;
  clearCart(state, guest);
}

const SHARE_LINK_DAYS = 7;

/** A link to a copy of the user's cart for a buyer; undefined when the cart is empty. */
export function shareCart(
  state: SandboxState,
  userId: number,
  forEmail: string,
  identifier: string,
  now = Date.now(),
): SharedCartLink | undefined {
  const cart = cartOf(state, { kind: 'user', userId });
  if (cart.lines.length === 0) return undefined;
  const link: SharedCartLink = {
    identifier,
    sharedBy: userId,
    forEmail,
    lines: cart.lines.map((line) => ({ ...line })),
    expiresAt: now + SHARE_LINK_DAYS * 24 * 60 * 60 * 1000,
  };
  cartStore(state).sharedLinks.set(identifier, link);
  return link;
}

export type OpenedLink = { ok: true; lines: number } | { ok: false };

/** Adds a shared cart's lines to the opener's cart; the sharer opening their own link changes nothing. */
export function openSharedCart(
  state: SandboxState,
  identifier: string,
  owner: CartOwner,
  now = Date.now(),
): OpenedLink {
  const links = cartStore(state).sharedLinks;
  const link = links.get(identifier);
  if (!link || link.expiresAt <= now) {
    links.delete(identifier);
    return { ok: false };
  }
  if (owner.kind === 'guest' || owner.userId !== link.sharedBy) addItems(state, owner, link.lines, now);
  return { ok: true, lines: cartOf(state, owner).lines.length };
}

/** An account's cart and the links it shared, for an account that is closed. */
export function forgetAccountCarts(state: SandboxState, userId: number): void {
  clearCart(state, { kind: 'user', userId });
  const links = cartStore(state).sharedLinks;
  for (const [identifier, link] of links) if (link.sharedBy === userId) links.delete(identifier);
}

const GUEST_ID = /^[A-Za-z0-9][A-Za-z0-9-]{7,63}$/;

/** A guest id as the app sends it (a UUID), or undefined for anything else, "null" included. */
export function readGuestId(value: unknown): string | undefined {
  return typeof value === 'string' && GUEST_ID.test(value.trim()) ? value.trim() : undefined;
}

/**
 * The guest pre-checkout of the given items: the cart's shape with the lines under `items`. The
 * items become what the owner's coupon requests answer for, until the cart is read or changed.
 */
export function checkoutItemsRecord(
  state: SandboxState,
  owner: CartOwner,
  requested: LineRequest[],
  pincode?: string,
  now = Date.now(),
): Omit<CartRecord, 'cart'> & { items: CartLine[]; data_logger_charges_exemption_threshold: number } {
  const { lines, deleted } = normaliseLines(requested, [], now);
  cartOf(state, owner).checkoutSelection = lines;
  const { cart, ...record } = linesRecord(state, owner, lines, pincode, now);
  // The guest's pre-checkout also names the order value from which the data logger is free.
  return {
    ...record,
    items: cart ?? [],
    deleted_items: deleted,
    data_logger_charges_exemption_threshold: CART_RULES.dataLoggerExemptFrom,
  };
}

/** Cash-on-delivery and delivery-fee rules for some SKUs at their minimum quantities. */
export function codAvailability(
  state: SandboxState,
  owner: CartOwner | undefined,
  variants: CatalogueVariant[],
): CodAvailability {
  const firstOrder = owner === undefined || isFirstOrder(state, owner);
  const threshold = firstOrder ? CART_RULES.freeShippingFirstOrder : CART_RULES.freeShippingLaterOrders;
  const value = variants.reduce(
    (sum, variant) => sum + withGst(lineAmount(variant, variant.minQuantity), variant.group.gst),
    0,
  );
  const codMax =
    variants.length === 0
      ? DEFAULT_COD_MAX_CART_VALUE
      : variants.every((variant) => variant.group.cod)
        ? Math.min(...variants.map((variant) => variant.group.codMaxCartValue))
        : 0;
  return {
    cod_max_cart_value: codMax,
    dynamic_shipping_fee: variants.length === 0 || value < threshold ? CART_RULES.shippingCharges : 0,
    shipping: {
      shipping_charges: CART_RULES.shippingCharges,
      min_value_order: CART_RULES.freeShippingFirstOrder,
      min_value_second_order: CART_RULES.freeShippingLaterOrders,
    },
  };
}
