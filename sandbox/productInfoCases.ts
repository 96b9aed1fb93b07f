import type { BestCoupon, CodAvailability, ProductGroup, ProductVariant } from '../src/core/records';
import { allGroups, findGroupBySlug, findVariant, toProductCardItem, type CatalogueGroup } from './catalogue';
import { minimalPdf } from './orderLineExtras';
import { productGroupRecord } from './productDetails';

// Product pages that show every way the information sections can be drawn: structured
// details with a brochure, a table and an empty section; flat details with and without an
// HSN code or a country; COD answers with each kind of delivery fee; short and long lists of
// similar and same-brand products.

export const STRUCTURED_SLUG = 'suremed-nitrile-examination-gloves';
export const FLAT_SLUG = 'medisafe-3-ply-surgical-face-mask';
export const NO_HSN_SLUG = 'sterimax-absorbent-cotton-roll-500g';
export const NO_COUNTRY_SLUG = 'sterimax-alcohol-hand-rub-sanitiser';
export const BROCHURE_PATH = '/media/brochures';

const SIZE_TABLE =
  '<p>Sizes and palm widths.</p><table><thead><tr><th>Size</th><th>Palm width</th></tr></thead>' +
  '<tbody><tr><td>S</td><td>7-8 cm</td></tr><tr><td>M</td><td>8-9 cm</td></tr><tr><td>L</td><td>9-10 cm</td></tr></tbody></table>';

type Tweak = (record: ProductGroup, origin: string) => ProductGroup;

const eachVariant =
  (change: (variant: ProductVariant, record: ProductGroup, origin: string) => ProductVariant): Tweak =>
  (record, origin) => ({ ...record, variants: record.variants?.map((variant) => change(variant, record, origin)) });

const withData =
  (change: (data: NonNullable<ProductGroup['data']>) => ProductGroup['data']): Tweak =>
  (record) => ({ ...record, data: change({ ...(record.data ?? {}) }) });

const PAGE_TWEAKS: Readonly<Record<string, Tweak[]>> = {
  // Structured: an overview with a table, the brochure, and a section with no text; no key
  // specification of its own, so the page adds one from the attributes.
  [STRUCTURED_SLUG]: [
    eachVariant((variant, record, origin) => ({
      ...variant,
      full_description: [
        { name: 'Overview', value: `${variant.description ?? ''}${SIZE_TABLE}` },
        { name: 'Brochure', value: `${origin}${BROCHURE_PATH}/${record.slug}.pdf` },
        { name: 'Warranty', value: '' },
      ],
    })),
  ],
  [FLAT_SLUG]: [eachVariant((variant) => ({ ...variant, full_description: [], is_returnable: false }))],
  [NO_HSN_SLUG]: [
    eachVariant((variant) => ({ ...variant, full_description: [], is_returnable: false })),
    withData(({ generic_name: _hsn, ...data }) => data),
  ],
  // Priced exactly at its COD limit: no cash on delivery for it.
  [NO_COUNTRY_SLUG]: [
    eachVariant((variant) => ({ ...variant, full_description: [], is_cancellable: false })),
    withData(({ country_of_origin: _country, ...data }) => data),
    (record) => ({ ...record, cod_max_cart_value: record.variants?.[0]?.special_price_final ?? 0 }),
  ],
};

/** The page record of a case product (over `base`, the record otherwise sent), or undefined. */
export function infoPageRecord(slug: string, origin: string, base?: ProductGroup): ProductGroup | undefined {
  const tweaks = PAGE_TWEAKS[slug];
  if (!tweaks) return undefined;
  const group = findGroupBySlug(slug);
  if (!group) return undefined;
  return tweaks.reduce((record, tweak) => tweak(record, origin), base ?? productGroupRecord(group));
}

const SHIPPING = { shipping_charges: 99, min_value_order: 999, min_value_second_order: 1499 };

/** COD answers for one case SKU: a SKU fee of 49, none with the standard 99, or no fee at all. */
const COD_ANSWERS: Readonly<Record<string, (group: CatalogueGroup) => CodAvailability>> = {
  [STRUCTURED_SLUG]: (group) => ({ cod_max_cart_value: group.codMaxCartValue, dynamic_shipping_fee: 0, shipping: SHIPPING }),
  [FLAT_SLUG]: (group) => ({ cod_max_cart_value: group.codMaxCartValue, dynamic_shipping_fee: 49, shipping: SHIPPING }),
  [NO_HSN_SLUG]: (group) => ({
    cod_max_cart_value: group.codMaxCartValue,
    dynamic_shipping_fee: 0,
    shipping: { ...SHIPPING, shipping_charges: 0 },
  }),
};

export function infoCodAnswer(skus: string | undefined): CodAvailability | undefined {
  if (!skus || skus.includes(',')) return undefined;
  const group = findVariant(skus.trim())?.group;
  const answer = group ? COD_ANSWERS[group.slug] : undefined;
  return answer && group ? answer(group) : undefined;
}

/** A fixed best coupon for the face mask (the gloves' CARE10 is a capped percentage). */
export function infoBestCoupon(skuId: unknown): BestCoupon | undefined {
  const group = findVariant(skuId)?.group;
  if (group?.slug !== FLAT_SLUG) return undefined;
  return { best_coupon: { voucher: 'MASK20', discount_type: 'fixed', discount: 20 }, reward_points_discount: 0 };
}

/** Similar lists of none and of one product; others keep the catalogue's. */
const SIMILAR_COUNTS: Readonly<Record<string, number>> = { [NO_HSN_SLUG]: 0, [NO_COUNTRY_SLUG]: 1 };

export function infoSimilarCount(slug: string): number | undefined {
  return SIMILAR_COUNTS[slug];
}

/** A brand's products, all of them, in-stock first (the brand slider sets no limit). */
export function brandProducts(brandSlug: string) {
  const groups = allGroups()
    .filter((group) => group.brand.slug === brandSlug)
    .sort((a, b) => Number(b.defaultVariant.stock > 0) - Number(a.defaultVariant.stock > 0));
  return groups.map((group) => toProductCardItem(group));
}

const BROCHURE_FILE = /^([a-z0-9-]+)\.pdf$/;

/** The brochure of a case product as a small real PDF. */
export function brochurePdf(file: string): Buffer | undefined {
  const match = BROCHURE_FILE.exec(file);
  const group = match ? findGroupBySlug(match[1]) : undefined;
  if (!group || !PAGE_TWEAKS[group.slug]) return undefined;
  return minimalPdf(`${group.title} - product brochure`);
}
