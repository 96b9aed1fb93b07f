import type { ProductCardItem } from './catalogueRecords';

// The cart as the shop back end returns it. Amounts are rupees; names ending in
// without_tax / without_gst exclude GST; slashed amounts are the undiscounted fee
// shown struck through; times are date texts. Any field may be absent.

/** One cart line (also a checkout's items): a listed product plus its cart fields. */
export interface CartLine extends ProductCardItem {
  quantity?: number;
  /** A free gift: fixed quantity, cannot be removed, left out of voucher requests. */
  is_free?: boolean;
  engraving_name?: string | null;
}

/** A line the back end dropped (out of stock, unserviceable). */
export interface DeletedItem extends CartLine {
  item_id?: number;
}

/** One step of the cart's offer ladder. */
export interface OfferStep {
  /** Still to add to reach the step. */
  remaining_amount?: number;
  /** Discount the step unlocks. */
  discount_amount?: number;
  /** Threshold; the cart's minimum_order_value stands in when absent. */
  min_amount?: number;
  /** The gift, when the step is one. */
  free_item?: ProductCardItem | null;
}

/** A time-boxed extra discount. */
export interface LimitedOffer {
  /** Above 0 an offer is live for this cart (cart and checkout). */
  limited_offer_discount_value?: number;
  limited_offer_start_time?: string | null;
  limited_offer_end_time?: string | null;
  /** Discount granted (checkout and order). */
  limited_offer_discount?: number;
}

/** The optional data-logger report for cold-chain goods. */
export interface DataLoggerAddOn {
  is_data_logger_available?: boolean;
  is_data_logger_added?: boolean;
  data_logger_charges_without_tax?: number;
  data_logger_charges_tax?: number;
  slashed_data_logger_charges_without_tax?: number;
}

/** Payment options and fees of a guest cart. The misspelt names are the back end's. */
export interface PaymentConfig {
  is_cod_applicable?: boolean;
  is_online_payment_applicable?: boolean;
  cod_fee?: number;
  cod_tax?: number;
  cod_fee_wihout_tax?: number;
  slashed_cod_fee_wihout_tax?: number;
  platform_fee_total?: number;
  platform_fee_gst?: number;
  platform_fee_without_gst?: number;
  slashed_platform_fee_total?: number;
  slashed_platform_fee_without_tax?: number;
}

export interface CartRecord extends LimitedOffer, DataLoggerAddOn {
  success?: boolean;
  id?: number;
  /** Lines in display order. */
  cart?: CartLine[];
  subtotal?: number;
  discount?: number;
  /** Code of the applied coupon, or empty. */
  voucher?: string | null;
  upsell_discount?: number;
  is_free_gift_applied?: boolean;
  free_gift_and_upsell_discount?: OfferStep[];
  /** Business-category slug of the products that count towards the offer. */
  free_gift_and_upsell_discount_category?: string;
  minimum_order_value?: number;
  remaining_amount_free_shipping?: number;
  shipping_total?: number;
  actual_shipping_total_without_tax?: number;
  slashed_shipping_total_without_tax?: number;
  shipping_tax?: number;
  tax?: number;
  total_tax?: number;
  /** Amount to pay. */
  total?: number;
  reward_points_discount?: number;
  reward_points_discount_percentage?: number;
  deleted_items?: DeletedItem[];
  losing_offer_message?: string;
  /** "normal" when absent. */
  losing_offer_type?: string;
  has_vaccine_category?: boolean;
  show_cart_is_waiting_widget?: boolean;
  /** Signed-in carts. */
  cod_fee?: number;
  /** Guest carts. */
  payment_config?: PaymentConfig;
  /** Added by the cart slice: SKU id to quantity of every line. */
  cartSkus?: Record<string, number>;
  /** Added by the update worker. */
  showLimitedTimeDealTooltip?: boolean;
}

/** The guest pre-checkout record: the cart's shape, lines under `cart`. */
export interface GuestPreCheckoutRecord extends CartRecord {
  /** Set to 0 for guests. */
  data_logger_charges_exemption_threshold?: number;
}

/** One coupon of the cart, checkout or product-page lists. */
export interface Voucher {
  id?: number;
  code?: string;
  description?: string;
  /** HTML; empty hides the terms link. */
  voucher_terms_conditions?: string | null;
  /** Product-page lists: the coupon gives a free product. */
  is_free?: boolean;
  /** "percentage", or rupees for any other value. */
  additional_discount_type?: string;
  additional_discount?: number;
}

export interface VoucherList {
  vouchers?: Voucher[];
}

type Absent = null | undefined;

const amount = (value: number | Absent): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The data-logger fee shown: fee before tax plus its tax, absent parts counting 0. */
export function dataLoggerFeeOf(
  charges: Pick<DataLoggerAddOn, 'data_logger_charges_without_tax' | 'data_logger_charges_tax'> | Absent,
): number {
  return amount(charges?.data_logger_charges_without_tax) + amount(charges?.data_logger_charges_tax);
}

export function losingOfferTypeOf(cart: CartRecord | Absent): string {
  const type = cart?.losing_offer_type;
  return typeof type === 'string' && type !== '' ? type : 'normal';
}

export function voucherHasTerms(voucher: Voucher | Absent): boolean {
  const terms = voucher?.voucher_terms_conditions;
  return typeof terms === 'string' && terms.trim() !== '';
}
