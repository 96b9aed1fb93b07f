import type {
  AddressRecord,
  CartLine,
  DeliveryAvailability,
  ProductGroup,
  ProductVariant,
} from '../../core/records';
import { deliveryTextFull, deliveryTextShort } from '../product-cards/DeliveryDateHelpers';
import { sameSku } from '../product-cards/variantRules';

// The product page's rules as plain functions of what the page holds.

type Absent = null | undefined;

/** The pincode a signed-out user's page starts with when none has been located. */
export const DEFAULT_GUEST_PINCODE = '110001';
export const NOT_SERVICEABLE = 'Pincode not servicable!';
export const VACCINES = 'vaccines';

export interface PincodeStart {
  pincode: string;
  selectedAddress?: AddressRecord;
}

/** Where the delivery check starts: the first saved address, else the located pincode. */
export function startingPincode(
  signedIn: boolean,
  addresses: AddressRecord[] | Absent,
  located: string | null | undefined,
): PincodeStart {
  if (signedIn) {
    const first = Array.isArray(addresses) ? addresses[0] : undefined;
    if (first) return { pincode: String(first.pincode ?? ''), selectedAddress: first };
    return { pincode: located ?? '' };
  }
  return { pincode: located == null ? DEFAULT_GUEST_PINCODE : located };
}

export interface EngravingState {
  engravingName?: string;
  saved?: boolean;
}

export interface CartAndWishlist {
  isWishlisted: boolean;
  isInCart: boolean;
  /** Undefined leaves the page's engraving as it is. */
  engraving: EngravingState | undefined;
}

export function cartAndWishlistOf(
  skuId: unknown,
  wishlist: { sku_id?: number | string }[] | Absent,
  cartSkus: Record<string, number> | Absent,
  lines: CartLine[] | Absent,
): CartAndWishlist {
  const isWishlisted = (wishlist ?? []).some((entry) => sameSku(entry?.sku_id, skuId));
  const held = skuId == null ? 0 : Number(cartSkus?.[String(skuId)] ?? 0);
  let engraving: EngravingState | undefined;
  if (Array.isArray(lines) && lines.length > 0) {
    const line = lines.find((l) => sameSku(l?.sku_id, skuId));
    const name = line?.engraving_name ?? '';
    engraving = { engravingName: name, saved: name !== '' };
  }
  return { isWishlisted, isInCart: Number.isFinite(held) && held !== 0, engraving };
}

/** A delivery answer and what it answered; only the current SKU and pincode's answer counts. */
export interface HeldDelivery {
  skuId: unknown;
  pincode: string;
  info: DeliveryAvailability;
}

export type CheckOutcome =
  { kind: 'answer'; info: DeliveryAvailability } | { kind: 'failed'; text: string | null };

/**
 * The delivery answer after a check of `skuId` at `pincode` ended. "Pincode not servicable!"
 * clears it; another failure keeps the held answer only when it was for the same SKU and pincode.
 */
export function deliveryAfterCheck(
  held: HeldDelivery | null,
  skuId: unknown,
  pincode: string,
  outcome: CheckOutcome,
): HeldDelivery | null {
  if (outcome.kind === 'answer') return { skuId, pincode, info: outcome.info ?? {} };
  if (outcome.text === NOT_SERVICEABLE) return { skuId, pincode, info: {} };
  const same = held !== null && sameSku(held.skuId, skuId) && held.pincode === pincode;
  return same ? held : { skuId, pincode, info: {} };
}

export const hasDeliveryDate = (info: DeliveryAvailability | Absent): boolean =>
  typeof info?.delivery_tat === 'string' && info.delivery_tat !== '';

export const notServedText = (pincode: string): string =>
  `Pincode ${pincode}. not serviceable — expanding soon!`;

export const isVaccineItem = (item: { business_categories?: string[] } | Absent): boolean =>
  Array.isArray(item?.business_categories) && item.business_categories.includes(VACCINES);

export const isSoldOutByDelivery = (
  item: ProductVariant | Absent,
  info: DeliveryAvailability | Absent,
): boolean => isVaccineItem(item) && !hasDeliveryDate(info);

const CHECK_PROMPT = 'Check estimated delivery date at your location';

/** The strip at the top of the page. */
export function deliveryStripText(
  item: ProductVariant | Absent,
  pincode: string,
  info: DeliveryAvailability | Absent,
): string {
  if (!pincode) return CHECK_PROMPT;
  if (isVaccineItem(item)) {
    return hasDeliveryDate(info) ? `${deliveryTextShort(info?.delivery_tat)} at ${pincode}` : CHECK_PROMPT;
  }
  const date = info?.delivery_tat_range_end_date
    ? deliveryTextFull(info?.delivery_tat, info.delivery_tat_range_end_date)
    : deliveryTextShort(info?.delivery_tat);
  return ` ${date} at ${pincode}`;
}

export type CodBadge = 'COD Available' | 'Prepaid Only' | 'codImage' | null;

export function codBadgeOf(item: ProductVariant | Absent, codSnippet: boolean): CodBadge {
  if (item?.is_cod) {
    if (codSnippet) return 'COD Available';
    return item.overlap_image_url ? 'codImage' : null;
  }
  return isVaccineItem(item) ? 'Prepaid Only' : null;
}

/** The picker's message at the maximum: with units held, how many are already in the cart. */
export function maxQtyError(
  item: { max_oq?: number | null } | Absent,
  alreadyInCart = false,
  count = 0,
): string {
  return alreadyInCart
    ? `You already have ${count} of this product in your cart. You can only buy ${item?.max_oq} at a time.`
    : `You can only order ${item?.max_oq} of this product at a time`;
}

export type BottomBar = 'notifyMe' | 'soldOut' | 'buttons';

export function bottomBarOf(item: ProductVariant | Absent, info: DeliveryAvailability | Absent): BottomBar {
  if (item?.is_notify) return 'notifyMe';
  return isSoldOutByDelivery(item, info) ? 'soldOut' : 'buttons';
}

/** Whether the bulk-quote form opens by itself for this SKU. */
export function leadFormOpensItself(
  group: ProductGroup | Absent,
  item: ProductVariant | Absent,
  needHelpOpen: boolean,
  feedbackOpen: boolean,
): boolean {
  const threshold = group?.leadEnquiryHighPrice;
  const price = item?.special_price;
  return (
    group?.can_enquire_for_lead === true &&
    typeof threshold === 'number' &&
    typeof price === 'number' &&
    price > threshold &&
    !needHelpOpen &&
    !feedbackOpen
  );
}

export type StarPicture =
  | 'filled'
  | 'notFilled'
  | 'star_01'
  | 'star_02'
  | 'star_03'
  | 'star_04'
  | 'star_05'
  | 'star_06'
  | 'star_07'
  | 'star_08'
  | 'star_09';

/** The five star pictures of a rating, each filled to the nearest tenth. */
export function starPictures(rating: number | Absent): StarPicture[] {
  const value = Number(rating);
  return Array.from({ length: 5 }, (_, i): StarPicture => {
    if (!Number.isFinite(value)) return 'notFilled';
    const fill = Math.min(1, Math.max(0, value - i));
    // Tenths as integers, so 0.45 is not taken for 0.4499.
    const tenths = Math.round(Number((fill * 10).toFixed(6)));
    if (tenths >= 10) return 'filled';
    if (tenths <= 0) return 'notFilled';
    return `star_0${tenths}` as StarPicture;
  });
}

/** Position of the first video in the media strip: just after the pictures. */
export const firstVideoIndex = (pictures: unknown[] | Absent): number =>
  Array.isArray(pictures) ? pictures.length : 0;

/** A media address that plays as a video rather than showing as a picture. */
export const isVideoAddress = (address: string): boolean => /https:\/\/youtu/.test(address);
