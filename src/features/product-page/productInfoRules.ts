import type {
  BestCouponDetails,
  CodAvailability,
  ProductCardItem,
  ProductDescriptionSection,
  ProductGroup,
  ProductListing,
  ProductVariant,
} from '../../core/records';
import type { ImageName } from '../../core/images/imageTable';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { isVaccineItem } from './pdpRules';

// What the product page's information sections show: shop benefits, saving banners, related
// sliders and the details block, as plain functions of what the page holds.

type Absent = null | undefined;

const amountOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const given = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// ---- shop benefits ----------------------------------------------------------------------

/** Cash on delivery for one unit: a COD SKU priced strictly below the group's COD limit. */
export function isCodAvailable(item: ProductVariant | Absent, group: ProductGroup | Absent): boolean {
  const limit = amountOf(group?.cod_max_cart_value);
  const price = item?.special_price_final;
  return item?.is_cod === true && given(price) && price < limit;
}

/** The delivery fee to name: the SKU's own fee, else the standard one, else none. */
export function shippingChargesOf(cod: CodAvailability | Absent): number {
  const own = amountOf(cod?.dynamic_shipping_fee);
  if (own !== 0) return own;
  return amountOf(cod?.shipping?.shipping_charges);
}

export const isFreeDeliveryOf = (cod: CodAvailability | Absent): boolean => !(amountOf(cod?.dynamic_shipping_fee) > 0);

/** The section waits for a COD answer with something in it. */
export const hasCodAnswer = (cod: CodAvailability | Absent): boolean =>
  cod != null && typeof cod === 'object' && Object.keys(cod).length > 0;

export interface BenefitFlags {
  isCodAvailable: boolean;
  isFreeDelivery: boolean;
  shippingCharges: number;
  isCancellable: boolean;
  isReplaceable: boolean;
  isColdStorage: boolean;
  /** True for a product that cannot be returned. */
  isReturnable: boolean;
  isVaccine: boolean;
  vaccineThreshold?: number;
}

export function benefitFlagsOf(
  item: ProductVariant | Absent,
  group: ProductGroup | Absent,
  cod: CodAvailability | Absent,
  vaccineThreshold: unknown,
): BenefitFlags {
  return {
    isCodAvailable: isCodAvailable(item, group),
    isFreeDelivery: isFreeDeliveryOf(cod),
    shippingCharges: shippingChargesOf(cod),
    isCancellable: item?.is_cancellable === true,
    isReplaceable: item?.is_replaceable === true,
    isColdStorage: item?.is_cold_storage === true,
    isReturnable: item?.is_returnable === false,
    isVaccine: isVaccineItem(item),
    vaccineThreshold: given(vaccineThreshold) ? vaccineThreshold : undefined,
  };
}

export type BenefitKey = 'temperature' | 'nonRefund' | 'cod' | 'delivery' | 'cancellation' | 'replacement';

export interface BenefitTile {
  key: BenefitKey;
  picture: ImageName;
  /** The two lines of its text. */
  lines: [string, string];
}

export function benefitTiles(flags: BenefitFlags): BenefitTile[] {
  const tiles: (BenefitTile | false)[] = [
    flags.isColdStorage && { key: 'temperature', picture: 'temperature', lines: ['Cold Stored', '(Temp <6°C)'] },
    flags.isReturnable && { key: 'nonRefund', picture: 'nonRefund', lines: ['Non-', 'Returnable'] },
    flags.isCodAvailable && { key: 'cod', picture: 'cod', lines: ['COD ', 'Available'] },
    flags.shippingCharges > 0 && {
      key: 'delivery',
      picture: 'freeDelivery',
      lines: flags.isFreeDelivery
        ? ['Free ', 'delivery']
        : [`${numberWithCommas(flags.shippingCharges)} Delivery `, 'Charge Applicable'],
    },
    flags.isCancellable && { key: 'cancellation', picture: 'hastleFree', lines: ['Hassle Free ', 'Cancellations'] },
    flags.isReplaceable && { key: 'replacement', picture: 'replacement', lines: ['7 Day Replacement ', 'Policy'] },
  ];
  return tiles.filter((tile): tile is BenefitTile => tile !== false);
}

export interface TermsEntry {
  title: string;
  /** The tile whose tap opens it; none for an entry that always starts closed. */
  key?: BenefitKey;
  lines: string[];
}

const money = (value: unknown): string | undefined => (given(value) ? numberWithCommas(value) : undefined);
const present = (lines: (string | undefined | false)[]): string[] =>
  lines.filter((line): line is string => typeof line === 'string');

/** The sheet's entries; a line whose amount is missing is left out. */
export function termsEntries(flags: BenefitFlags, cod: CodAvailability | Absent): TermsEntry[] {
  const shipping = cod?.shipping;
  const firstOrder = money(shipping?.min_value_order);
  const secondOrder = money(shipping?.min_value_second_order);
  const fee = money(shipping?.shipping_charges);
  const vaccineAbove = money(flags.vaccineThreshold);
  const codMax = money(cod?.cod_max_cart_value);
  const entries: (TermsEntry | false)[] = [
    !flags.isVaccine && {
      title: 'Minimum 6 month shelf life',
      lines: [
        '1. Products with a shelf life of more than one year are delivered by Velmora with at least 6 months of shelf life left.',
        '2. Products with a shelf life of less than one year are delivered with at least half of their shelf life left.',
        '3. Where this does not hold, you may raise a return request under our Return Policy. A full refund starts once our team confirms it, and you are told by e-mail. Velmora may refuse a request it does not find genuine.',
        '4. This policy covers consumables and disposables only.',
      ],
    },
    {
      title: 'Cold Storage',
      key: 'temperature',
      lines: [
        'Medicines and vaccines are packed and stored at their recommended temperature throughout. Data-logger reports are available on request to users who chose that option when ordering.',
      ],
    },
    {
      title: 'Non-Returnable & Non-Refundable Policy',
      key: 'nonRefund',
      lines: [
        'This product can neither be returned nor refunded, except in the following cases:',
        ' 1.Damaged or Lost Goods in Transit',
        ' 2.Variation in Temperature During Transit beyond permissible limits.',
        ' 3.Mismatch of SKUs with the items ordered',
        'Outside these cases, all sales are final.',
      ],
    },
    {
      title: 'Free Shipping',
      key: 'delivery',
      lines: flags.isVaccine
        ? present([
            vaccineAbove &&
              `• Velmora shall bear the cost of shipping for all products (above ${vaccineAbove}) anywhere in India, for the first order.`,
            '• Please note: This offer excludes large and heavy equipment.',
          ])
        : present([
            firstOrder &&
              `Velmora shall bear the cost of shipping for all products (above ${firstOrder}) anywhere in India, for the first order.`,
            secondOrder &&
              fee &&
              `From the second order onwards, on orders below ${secondOrder}, a delivery fee of ${fee} will be applied.`,
            'This policy is not applicable to big and heavy equipment.',
          ]),
    },
    flags.isReplaceable && {
      title: '7 Days Replacement Policy',
      key: 'replacement',
      lines: [
        'You may raise a return/ replacement request within 7 days for any of the following reasons.',
        '• The product was physically damaged in transit. Please do not accept a package that is visibly damaged.',
        '• The product has a manufacturing defect or does not work (equipment and instruments).',
        '• A part or accessory that belongs with the product is missing.',
        '• You received the wrong product.',
      ],
    },
    flags.isCancellable && {
      title: 'Hassle-free Cancellation ',
      key: 'cancellation',
      lines: [
        'No complex terms for cancellations: cancel your order from your dashboard at any time before it is dispatched. Where a refund is due, it starts within 2 business days of the cancellation.',
      ],
    },
    {
      title: 'Cash on delivery',
      key: 'cod',
      lines: present([
        '• Experience Convenience and Trust with Our Cash on Delivery (COD) Payment Service',
        codMax &&
          `• COD enabled for select products only. If all items in your cart are COD enabled, then COD service will be available on checkout. Max. cart amount applicable for COD is ${codMax}.`,
        '• COD handling fee may be applicable and is non refundable.',
      ]),
    },
  ];
  return entries.filter((entry): entry is TermsEntry => entry !== false);
}

// ---- saving banners ---------------------------------------------------------------------

export type SavingBanner = 'loyalty' | 'coupon' | null;

/**
 * Which banner shows under the price. The coupon banner's test is the discount on the chosen
 * quantity, though it shows the price of one unit.
 */
export function savingBannerOf(
  item: ProductVariant | Absent,
  coupon: BestCouponDetails | Absent,
  rewardPoints: number,
  discountOnQuantity: number,
): SavingBanner {
  if (item?.is_notify) return null;
  if (rewardPoints > 0) return 'loyalty';
  if (coupon && discountOnQuantity > 0) return 'coupon';
  return null;
}

/** The unit price after the coupon with the reward points spread over the units. */
export function loyaltyAmount(price: number, quantity: number, rewardsPoints: number): number {
  const units = quantity >= 1 ? quantity : 1;
  return (price * units - rewardsPoints) / units;
}

export const loyaltyTail = (voucher: string | Absent): string =>
  voucher ? `using coupon ${voucher} + Rewards Points` : 'using Rewards Points';

// ---- related sliders --------------------------------------------------------------------

export const SIMILAR_TITLE = 'Similar Products';
/** Fewer same-brand products than this make no slider. */
export const SIMILAR_MIN_ITEMS = 1;
export const BRAND_MIN_ITEMS = 4;

/** The list a slider holds from an answer: a copy, or none when it is too short. */
export function heldList(answer: ProductListing | Absent, minimum: number): ProductCardItem[] {
  const results = answer?.results;
  if (!Array.isArray(results) || results.length < minimum) return [];
  return [...results];
}

export const brandTitle = (name: string | Absent): string => `More from ${name ?? ''}`;

// ---- product details --------------------------------------------------------------------

export const BROCHURE = 'Brochure';
export const KEY_SPECIFICATION = 'Key Specification & Dimensions';

export type DetailLayout = 'structured' | 'flat';

export const detailLayoutOf = (variant: ProductVariant | Absent): DetailLayout =>
  Array.isArray(variant?.full_description) && variant.full_description.length > 0 ? 'structured' : 'flat';

/** The structured sections, and whether the block adds the attribute section after them. */
export function detailSectionsOf(variant: ProductVariant | Absent): {
  sections: ProductDescriptionSection[];
  addsKeySpecification: boolean;
} {
  const sections = Array.isArray(variant?.full_description) ? variant.full_description : [];
  return { sections, addsKeySpecification: !sections.some((section) => section?.name === KEY_SPECIFICATION) };
}

export interface AttributeRow {
  name: string;
  value: string;
  /** Each list counts its own positions from 0. */
  odd: boolean;
}

const textOf = (value: unknown): string => (value == null ? '' : String(value));

/** Product attributes first, then the variant's, each shaded by its own position. */
export function attributeRows(product: ProductGroup | Absent, variant: ProductVariant | Absent): AttributeRow[] {
  const own = (Array.isArray(product?.attributes) ? product.attributes : []).map((entry, index) => ({
    name: textOf(entry?.attribute),
    value: textOf(entry?.value),
    odd: index % 2 === 1,
  }));
  const variantRows = Object.entries(variant?.attributes ?? {}).map(([name, value], index) => ({
    name,
    value: textOf(value),
    odd: index % 2 === 1,
  }));
  return [...own, ...variantRows];
}

export interface DetailFacts {
  hsn: string;
  /** No seller line without a seller. */
  sellerLine: string | null;
  country: string;
}

export function detailFactsOf(product: ProductGroup | Absent): DetailFacts {
  const data = product?.data ?? {};
  const seller = textOf(data.seller_name).trim();
  return {
    hsn: textOf(data.generic_name?.hsn?.code),
    sellerLine: seller ? `Sold by ${seller} & fulfilled by Velmora` : null,
    country: textOf(data.country_of_origin?.name),
  };
}

/** The open section after a tap on section `index`: it opens and closes any other. */
export const nextOpenSection = (open: number | null, index: number): number | null => (open === index ? null : index);
