/*
 * Decides what a product card shows and what its presses do, from the list that places it, the
 * item and the units held in the cart. The functions return plain values such as labels, rows and
 * tagged actions, and neither draw nor change anything, so the caller carries out the result. The
 * button's label and its press are worked out separately from the same conditions, which have to
 * be changed together. Date, price and tier details are left to the imported helpers.
 */
import type { CartLine, ProductCardItem } from '../../core/records';
import { cardImageOf } from '../../core/records';
import { convertDateFormat, getDaysUntilDelivery, getFormatedDate } from '../../core/utils/dates';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { deliveryTextFull, deliveryTextShort } from './DeliveryDateHelpers';
import { bestTierIndex, minQuantityOf } from './variantRules';

// What the product list card shows and what its presses do, by the list that places it.

type Absent = null | undefined;

export type CardFrom = 'plp' | 'wishlist' | 'cart' | 'checkout' | 'Order';
export type CardItem = CartLine & ProductCardItem;

/**
 * The spaces are part of the label, and the label type below is taken from this constant, so
 * compare against the constant rather than retyped text.
 */
export const SOLD_OUT_LABEL = ' Sold Out   ';
export const SOLD_OUT_TOAST = 'Oops! Out of stock in your location.';

const hasAddButton = (from: CardFrom): boolean => from === 'plp' || from === 'wishlist';
/**
 * Anything but an explicit true counts as sold out, a missing flag included. Wishlist cards are
 * exempt and keep their normal press.
 */
const isSoldOut = (from: CardFrom, item: CardItem): boolean =>
  from !== 'wishlist' && item.is_add_to_cart_allowed !== true;
// The card knows which SKU the cart holds only for a single-SKU item, or any wishlist item.
const tracksCartSku = (from: CardFrom, item: CardItem): boolean =>
  item.variant_count === 1 || from === 'wishlist';

export type AddButtonLabel = typeof SOLD_OUT_LABEL | 'Go to Cart' | 'Add to Cart';

export function addButtonLabel(from: CardFrom, item: CardItem, held: number): AddButtonLabel | null {
  if (!hasAddButton(from)) return null;
  if (from === 'plp' && item.is_add_to_cart_allowed !== true) return SOLD_OUT_LABEL;
  // Sold out is tested before this, so a plp item that cannot be added never offers the cart, even
  // with units held.
  if (tracksCartSku(from, item) && held > 0) return 'Go to Cart';
  return 'Add to Cart';
}

export type AddPress =
  | { kind: 'soldOut' }
  | { kind: 'openCart' }
  | { kind: 'add'; quantity: number; alreadyInCart: boolean; perPress: number }
  | { kind: 'openVariants' };

/** What a press on the add button does; `perPress` is the units this press adds. */
export function addPressOf(from: CardFrom, item: CardItem, held: number): AddPress {
  if (isSoldOut(from, item)) return { kind: 'soldOut' };
  const perPress = minQuantityOf(item);
  if (tracksCartSku(from, item) && held > 0) return { kind: 'openCart' };
  // Written as a negation so that a missing variant count lands here, along with 0 and 1; more
  // than one variant needs the sheet to choose from. With 20 held and a minimum of 5 on an item
  // without a count, the quantity is 25 and perPress is 5.
  if (!((item.variant_count ?? 0) > 1)) {
    // Held units stay: the add sends them plus this press's units.
    return { kind: 'add', quantity: held + perPress, alreadyInCart: held > 0, perPress };
  }
  return { kind: 'openVariants' };
}

/** Days to the delivery date, positive; 0 without a date or for one that cannot be read. */
export function deliveryDaysOf(item: CardItem): number {
  if (!item.delivery_tat) return 0;
  try {
    // A past date gives a negative difference, which the absolute value turns into a count of
    // days. The catch keeps a date that throws during conversion from stopping the add_to_cart
    // report.
    return Math.abs(getDaysUntilDelivery(convertDateFormat(item.delivery_tat)));
  } catch {
    return 0;
  }
}

export function addToCartProperties(
  from: CardFrom,
  item: CardItem,
  quantity: number,
  isRelevantProducts: boolean | undefined,
) {
  return {
    price: item.special_price_final,
    source_page_type: from,
    product_details: {
      sku_id: item.sku_id,
      product_name: item.title,
      business_category: item.business_categories,
      unit_price: item.special_price_final,
      qty: quantity,
      vbd_status: (item.tiers?.length ?? 0) > 0,
      percentage_off: item.discount_percentage,
      cod_status: item.is_cod_available,
    },
    delivery_tat: deliveryDaysOf(item),
    pincode: null,
    source_collection: null,
    isRelevantProducts,
    product_rating: item.product_rating,
    product_reviews_count: item.product_reviews_count,
  };
}

export interface QuantityPill {
  text: string;
  withArrow: boolean;
  opensSheet: boolean;
}

export function quantityPillOf(from: CardFrom, item: CardItem): QuantityPill | null {
  if (hasAddButton(from)) return null;
  const free = item.is_free === true;
  // Only a paid cart line can have its quantity changed, so the arrow and the sheet follow this
  // one flag.
  const opensSheet = from === 'cart' && !free;
  return { text: free ? 'Free Gift' : `QTY ${item.quantity} `, withArrow: opensSheet, opensSheet };
}

export const showsDeleteButton = (from: CardFrom, item: CardItem): boolean =>
  (from === 'wishlist' || from === 'cart') && item.is_free !== true;

export interface DeliveryLines {
  vaccine: string | null;
  delivery: string | null;
  cod: boolean;
}

export function deliveryLinesOf(from: CardFrom, item: CardItem): DeliveryLines {
  const start = item.delivery_tat_start_date_vaccine;
  const end = item.delivery_tat_end_date_vaccine;
  // Either date is enough. With an end date the full form gets both, even when the start is
  // missing; with a start alone the short form is used.
  const vaccine =
    item.is_vaccine === true && (start || end)
      ? ` ${end ? deliveryTextFull(start, end) : deliveryTextShort(start)}`
      : null;
  let delivery: string | null = null;
  if (item.delivery_tat) {
    if (from === 'plp') delivery = `Fastest by ${getFormatedDate(item.delivery_tat)}`;
    else
      delivery = ` ${
        item.delivery_tat_range_end_date
          ? deliveryTextFull(item.delivery_tat, item.delivery_tat_range_end_date)
          : deliveryTextShort(item.delivery_tat)
      }`;
  }
  return { vaccine, delivery, cod: item.is_cod_available === true };
}

export type PriceRow =
  | { kind: 'free'; listPrice: string }
  | { kind: 'priced'; price: string | null; listPrice: string | null; discountTag: string | null };

export function priceRowOf(item: CardItem): PriceRow {
  if (item.is_free === true)
    return { kind: 'free', listPrice: numberWithCommas(item.regular_price_final, true) };
  // A discount of 0 or none hides both the struck price and the tag, so a list price never stands
  // there without its percentage.
  const discounted = Boolean(item.discount_percentage);
  return {
    kind: 'priced',
    price: item.special_price_final ? numberWithCommas(item.special_price_final, true) : null,
    listPrice: discounted ? numberWithCommas(item.regular_price_final, true) : null,
    discountTag: discounted ? `${item.discount_percentage}% OFF` : null,
  };
}

/**
 * "Save ₹150 with CODE", "Save 10% with CODE"; with one value only, "Save ₹150", "Save 10%"
 * or "Save with CODE". Null when the item names neither.
 */
export function bestOfferTextOf(item: CardItem): string | null {
  // The finite check lets an amount of 0 through, giving "Save 0%", while NaN and non-numbers
  // count as no amount.
  const hasAmount = typeof item.best_discount === 'number' && Number.isFinite(item.best_discount);
  const code = typeof item.best_voucher === 'string' && item.best_voucher !== '' ? item.best_voucher : null;
  if (!hasAmount && !code) return null;
  const amount = hasAmount
    ? item.best_discount_type === 'fixed'
      ? numberWithCommas(item.best_discount)
      : `${item.best_discount}%`
    : null;
  if (amount && code) return `Save ${amount} with ${code}`;
  return amount ? `Save ${amount}` : `Save with ${code}`;
}

export function gstNoteOf(from: CardFrom, item: CardItem): string | null {
  if ((from !== 'cart' && from !== 'checkout') || item.is_free === true) return null;
  // A price or GST rate of 0 suppresses the note just as a missing one does.
  if (!item.special_price_final || !item.gst) return null;
  return `${numberWithCommas(item.special_price_gst_final)} inclusive of ${item.gst}% GST`;
}

export const minimumNoteOf = (item: CardItem): string | null =>
  (item.mp_moq ?? 0) > 1 ? `Minimum Order Quantity : ${item.mp_moq}` : null;

/** Params of the product page, or null for an item without slug or SKU. */
export function productPageParams(item: CardItem, startedFrom: string) {
  // An empty slug also falls through to the group slug, which a null check alone would not do.
  const slug = item.slug || item.group_slug;
  if (!slug || (item.sku_id == null && item.default_sku == null)) return null;
  return { slug, id: item.sku_id, startedFrom };
}

/** The tier highlighted for a quantity in the card's quantity sheet. */
export function getBestTierPrice(item: { tiers?: CartLine['tiers'] } | Absent, quantity: number): number {
  return bestTierIndex(item?.tiers, quantity);
}

export const cardPictureOf = (item: CardItem): string | undefined => mediaUrl(cardImageOf(item));

export const variantSheetSlugOf = (item: CardItem): string | undefined => item.slug || item.group_slug;
