import type { BestCoupon, ProductCardItem } from '../src/core/records';
import { findGroupBySlug, findVariant, toProductCardItem } from './catalogue';

// Listing records and answers the product cards and the quick view are tried against:
// records as the listing sends them (some with fields left out on purpose), a product that
// has been withdrawn, and best coupons of every kind for the isolation gown's SKUs.

export const CARD_CASES_COLLECTION = 'product-card-cases';
export const WITHDRAWN_SLUG = 'medisafe-mercury-clinical-thermometer';
export const GOWN_SLUG = 'suremed-disposable-isolation-gown';

/** Gown SKUs: a percentage coupon without a cap, a fixed coupon above the price, none. */
const GOWN_COUPONS: Readonly<Record<number, BestCoupon>> = {
  41001: {
    best_coupon: { voucher: 'GOWN10', discount_type: 'percentage', discount: 10 },
    reward_points_discount: 0,
  },
  41002: {
    best_coupon: { voucher: 'BULKGOWN', discount_type: 'fixed', discount: 2000 },
    reward_points_discount: 0,
  },
  41003: { best_coupon: null, reward_points_discount: 0 },
};

export function caseBestCoupon(skuId: unknown): BestCoupon | undefined {
  const variant = findVariant(skuId);
  return variant ? GOWN_COUPONS[variant.skuId] : undefined;
}

type Tweak = (item: ProductCardItem) => ProductCardItem;

const without =
  (...keys: (keyof ProductCardItem)[]): Tweak =>
  (item) => {
    const copy = { ...item };
    for (const key of keys) delete copy[key];
    return copy;
  };

const withFields =
  (fields: Partial<ProductCardItem>): Tweak =>
  (item) => ({ ...item, ...fields });

// In listing order: slug of the group, then how its record departs from the usual one.
const CASES: readonly [string, Tweak][] = [
  [GOWN_SLUG, (item) => item],
  // A single-SKU record without its SKU count: added directly, never "Go to Cart".
  ['sterimax-absorbent-cotton-roll-500g', without('variant_count')],
  // Best offer with the amount only, fixed and percent, and with the code only.
  ['nirmaya-paracetamol-infusion-1g', withFields({ best_discount: 150, best_discount_type: 'fixed' })],
  ['drishti-tropicamide-eye-drops-1', withFields({ best_voucher: 'CARE10' })],
  [
    'sterimax-alcohol-hand-rub-sanitiser',
    withFields({ best_discount: 10, best_discount_type: 'percentage' }),
  ],
  // Fixed (FIRSTORDER150) and percentage (CARE10) best offers of the catalogue.
  ['vitalis-glucometer-starter-kit', (item) => item],
  ['suremed-nitrile-examination-gloves', (item) => item],
  // Out of stock: the listing refuses the add.
  ['drishti-schiotz-tonometer', (item) => item],
  // Cold chain: a vaccine window with both ends, and one with its start only and no range end.
  ['aushadh-hepatitis-b-vaccine-rdna', (item) => item],
  [
    'pashuvet-anti-rabies-vaccine-veterinary',
    (item) => ({ ...without('delivery_tat_end_date_vaccine')(item), delivery_tat_range_end_date: null }),
  ],
];

/** A listing that has not caught up with a withdrawn product still shows it. */
const WITHDRAWN_RECORD: ProductCardItem = {
  id: 9199,
  slug: WITHDRAWN_SLUG,
  group_slug: WITHDRAWN_SLUG,
  product_group_id: 9199,
  default_sku: 52990,
  sku_id: 52990,
  title: 'Medisafe Mercury Clinical Thermometer',
  special_price_final: 95,
  special_price_gst_final: 106.4,
  regular_price_final: 140,
  discount_percentage: 32,
  gst: 12,
  variant_count: 2,
  is_add_to_cart_allowed: true,
  business_categories: ['medical'],
};

export function cardCaseRecords(now = Date.now()): ProductCardItem[] {
  const listed = CASES.flatMap(([slug, tweak]) => {
    const group = findGroupBySlug(slug);
    return group ? [tweak(toProductCardItem(group, group.defaultVariant, now))] : [];
  });
  const [first, ...rest] = listed;
  return first ? [first, { ...WITHDRAWN_RECORD }, ...rest] : [{ ...WITHDRAWN_RECORD }];
}
