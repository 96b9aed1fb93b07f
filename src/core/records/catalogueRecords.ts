// How the shop back end describes products. Records are kept as received
// (snake-case fields); prices are rupees, percentages are numbers of percent,
// dates are the back end's date texts. Any field may be absent.

/** A volume price step: applies from `quantity` units on. */
export interface TierPrice {
  quantity?: number;
  /** Percent off. */
  discount?: number;
  discount_amount?: number;
  unit_price?: number;
}

/** A product group as listed: listings, search, sliders, wishlist, bought-together rows. */
export interface ProductCardItem {
  id?: number;
  slug?: string;
  product_group_id?: number;
  group_id?: number;
  group_slug?: string;
  /** The SKU shown on the card; sometimes sent as text. */
  default_sku?: number | string;
  sku_id?: number;
  title?: string;
  image?: string;
  image_url?: string;
  images?: string[];
  /** Unit prices: before GST, with GST, list price before GST. */
  special_price_final?: number;
  special_price_gst_final?: number;
  regular_price_final?: number;
  price?: number;
  price_gst?: number;
  discount_percentage?: number;
  discount_amount?: number;
  /** GST rate in percent. */
  gst?: number;
  fromPrice?: number;
  min_price?: number;
  regularFromPrice?: number;
  tiers?: TierPrice[];
  /** Minimum order quantity; 0 or absent means 1. */
  mp_moq?: number;
  max_oq?: number;
  variant_count?: number;
  is_add_to_cart_allowed?: boolean;
  is_in_stock?: boolean;
  delivery_tat?: string;
  delivery_tat_range_end_date?: string | null;
  is_vaccine?: boolean;
  delivery_tat_start_date_vaccine?: string;
  delivery_tat_end_date_vaccine?: string;
  is_cod_available?: boolean;
  best_voucher?: string;
  best_discount?: number;
  /** "fixed" means rupees; anything else a percent. */
  best_discount_type?: string;
  is_quality_verified?: boolean;
  product_rating?: number;
  product_reviews_count?: number;
  /** Business-category slugs; the first is used for availability checks. */
  business_categories?: string[];
  /** Position and kind of a bought-together or buy-again suggestion. */
  item_rank?: number;
  item_type?: string;
}

export interface ProductFilterValue {
  /** Sent in the query. */
  id?: number | string;
  name?: string;
}

export interface ProductFilter {
  name?: string;
  /** Query key: "sort" holds the sort options, "price" two values (lowest, highest). */
  slug?: string;
  values?: (ProductFilterValue | number)[];
  showSearchBar?: boolean;
}

/** One page of a product list. */
export interface ProductListing {
  results?: ProductCardItem[];
  /** Products in the whole list. */
  count?: number;
  title?: string;
  nextPageNumber?: number | null;
  filters?: ProductFilter[];
}

export interface ProductDescriptionSection {
  name?: string;
  /** HTML, or for the section "Brochure" the brochure's address. */
  value?: string;
}

/** One SKU of a product group. */
export interface ProductVariant {
  sku_id?: number;
  id?: number;
  title?: string;
  /** Attribute name to value; the chips are built from these. */
  attributes?: Record<string, string>;
  images?: string[];
  videos?: string[];
  overlap_image_url?: string;
  description?: string;
  full_description?: ProductDescriptionSection[];
  package_content?: string;
  tiers?: TierPrice[];
  mp_moq?: number;
  max_oq?: number;
  is_in_stock?: boolean;
  /** Out of stock with a back-in-stock alert offered. */
  is_notify?: boolean;
  is_cod?: boolean;
  cod_applicable?: boolean;
  is_free?: boolean;
  price?: number;
  special_price?: number;
  special_price_final?: number;
  special_price_gst_final?: number;
  price_gst?: number;
  regular_price_final?: number;
  discount_percentage?: number;
  gst?: number;
  voucher?: string;
  is_engraving_enabled?: boolean;
  is_returnable?: boolean;
  is_replaceable?: boolean;
  is_cold_storage?: boolean;
  is_representative?: boolean;
  is_cancellable?: boolean;
  is_quality_verified?: boolean;
  order_count_last_30_days?: number;
  show_order_count_last_30_days?: boolean;
  business_categories?: string[];
}

export interface ProductGroupDetails {
  seller_name?: string;
  country_of_origin?: { name?: string };
  generic_name?: { hsn?: { code?: string } };
}

/** A product as detailed on its page. */
export interface ProductGroup {
  /** False when the product cannot be shown: an answer, not a failed request. */
  success?: boolean;
  id?: number;
  slug?: string;
  title?: string;
  default_sku?: number | string;
  /** The first is the default. */
  variants?: ProductVariant[];
  /** Kept beside the group as received. */
  variant_attributes_values?: unknown;
  min_price_gst?: number;
  product_rating?: number;
  product_reviews_count?: number;
  can_enquire_for_lead?: boolean;
  /** The bulk-quote form is offered when the SKU's special_price is above this. */
  leadEnquiryHighPrice?: number;
  cod_max_cart_value?: number;
  brand?: { slug?: string; name?: string };
  generic_name?: { name?: string };
  data?: ProductGroupDetails;
  more_related_terms?: string[];
  order_count_last_30_days?: number;
  business_categories?: string[];
  attributes?: { attribute?: string; value?: string }[];
}

export interface BestCouponDetails {
  voucher?: string;
  /** "fixed" means rupees; anything else a percent. */
  discount_type?: string;
  discount?: number;
  /** Cap of a percent coupon. */
  max_discount?: number;
}

export interface BestCoupon {
  best_coupon?: BestCouponDetails | null;
  /** Above 0 the page shows the reward saving instead of the coupon line. */
  reward_points_discount?: number;
}

/** Delivery estimate for a pincode; a refusal is a failed answer with a message. */
export interface DeliveryAvailability {
  success?: boolean;
  delivery_tat?: string;
  delivery_tat_range_end_date?: string | null;
  message?: string;
}

export interface MultiDeliveryAvailability {
  success?: boolean;
  /** SKU id to its estimate. */
  skus?: Record<string, { delivery_tat?: string }>;
}

export interface CodAvailability {
  /** Cash on delivery only below this cart value. */
  cod_max_cart_value?: number;
  /** Delivery fee of this order; 0 is free. */
  dynamic_shipping_fee?: number;
  shipping?: {
    shipping_charges?: number;
    /** Free-delivery threshold of a first order. */
    min_value_order?: number;
    /** Free-delivery threshold of later orders. */
    min_value_second_order?: number;
  };
}

type Absent = null | undefined;

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The card's picture: image_url, else image, else the first of images. */
export function cardImageOf(item: ProductCardItem | Absent): string | undefined {
  if (nonEmpty(item?.image_url)) return item.image_url;
  if (nonEmpty(item?.image)) return item.image;
  return item?.images?.find(nonEmpty);
}

/** Units a card adds: the minimum order quantity, 1 when it is absent or 0. */
export function cardAddQuantityOf(item: { mp_moq?: number } | Absent): number {
  const moq = item?.mp_moq;
  return typeof moq === 'number' && moq > 0 ? moq : 1;
}

/** A product with several SKUs opens the quick-view sheet instead of adding directly. */
export function opensQuickView(item: ProductCardItem | Absent): boolean {
  return (item?.variant_count ?? 1) > 1;
}

/** Lowest selling price of the group before GST. */
export function fromPriceOf(item: ProductCardItem | Absent): number | undefined {
  return item?.fromPrice ?? item?.min_price ?? item?.price;
}

export function isFixedDiscount(discountType: string | Absent): boolean {
  return discountType === 'fixed';
}

export interface CardVoucher {
  code: string;
  value: number;
  kind: 'rupees' | 'percent';
}

/** The card's best coupon, or null when the item names none. */
export function bestVoucherOf(item: ProductCardItem | Absent): CardVoucher | null {
  if (!nonEmpty(item?.best_voucher)) return null;
  return {
    code: item.best_voucher,
    value: item.best_discount ?? 0,
    kind: isFixedDiscount(item.best_discount_type) ? 'rupees' : 'percent',
  };
}

/**
 * Index of the tier that applies to a quantity: the largest threshold not above
 * it, the first of equal ones; -1 below every threshold or without tiers.
 */
export function applicableTierIndex(tiers: TierPrice[] | Absent, quantity: number): number {
  let best = -1;
  (tiers ?? []).forEach((tier, index) => {
    const threshold = tier?.quantity;
    if (typeof threshold !== 'number' || threshold > quantity) return;
    if (best === -1 || threshold > (tiers?.[best]?.quantity as number)) best = index;
  });
  return best;
}

/** The listing is complete once a page brings fewer results than asked for. */
export function isListingComplete(page: ProductListing | Absent, limit: number): boolean {
  return (page?.results?.length ?? 0) < limit;
}

/** Each attribute's distinct values over the variants, sorted (numbers by value). */
export function attributeOptionsOf(variants: ProductVariant[] | Absent): Record<string, string[]> {
  const options: Record<string, Set<string>> = {};
  for (const variant of variants ?? []) {
    for (const [name, value] of Object.entries(variant?.attributes ?? {})) {
      if (value == null) continue;
      (options[name] ??= new Set()).add(String(value));
    }
  }
  const byValue = (a: string, b: string) => a.localeCompare(b, undefined, { numeric: true });
  return Object.fromEntries(Object.entries(options).map(([name, set]) => [name, [...set].sort(byValue)]));
}

/** The variant whose attributes are exactly the chosen values. */
export function variantWithAttributes(
  variants: ProductVariant[] | Absent,
  chosen: Record<string, string>,
): ProductVariant | undefined {
  const wanted = Object.entries(chosen);
  return (variants ?? []).find((variant) => {
    const own = variant?.attributes ?? {};
    return (
      Object.keys(own).length === wanted.length &&
      wanted.every(([name, value]) => name in own && String(own[name]) === value)
    );
  });
}

/** SKUs in stock first, the list's order kept otherwise. */
export function inStockFirst(variants: ProductVariant[] | Absent): ProductVariant[] {
  const list = variants ?? [];
  return [...list.filter((v) => v?.is_in_stock === true), ...list.filter((v) => v?.is_in_stock !== true)];
}

/** The bulk-quote form is offered when allowed and the SKU's price exceeds the group's bulk threshold. */
export function offersBulkQuote(group: ProductGroup | Absent, variant: ProductVariant | Absent): boolean {
  const threshold = group?.leadEnquiryHighPrice;
  const price = variant?.special_price;
  return (
    group?.can_enquire_for_lead === true &&
    typeof threshold === 'number' &&
    typeof price === 'number' &&
    price > threshold
  );
}
