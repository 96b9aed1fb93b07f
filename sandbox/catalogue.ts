import { readFileSync } from 'node:fs';
import type { ProductCardItem, TierPrice } from '../src/core/records';
import { brandDirectorySeed } from './brandDirectory';
import { DAY_MS, istDate } from './shopTime';
import { findVoucher, isExpired } from './vouchers';

// The seeded catalogue, read once and frozen: products never change while the sandbox runs,
// so every instance shares it. Wire records are built fresh on each call.

/** KYC a buyer needs: none (over the counter), partial (any business proof), full (drug licence). */
export type KycNeed = 'none' | 'partial' | 'full';

export interface Brand {
  readonly slug: string;
  readonly name: string;
  readonly seller: string;
}

export interface BusinessCategory {
  readonly slug: string;
  readonly name: string;
}

export interface CatalogueVariant {
  readonly skuId: number;
  readonly group: CatalogueGroup;
  readonly title: string;
  readonly attributes: Readonly<Record<string, string>>;
  /** List price before GST. */
  readonly mrp: number;
  /** Selling price before GST, before any volume tier. */
  readonly price: number;
  readonly stock: number;
  /** Minimum order quantity, at least 1. */
  readonly minQuantity: number;
  /** Maximum per order, before stock. */
  readonly maxQuantity: number;
  readonly tiers: readonly TierPrice[];
  readonly image: string;
}

export interface CatalogueGroup {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly brand: Brand;
  readonly genericName: string;
  readonly hsn: string;
  /** GST rate in percent. */
  readonly gst: number;
  readonly categories: readonly string[];
  readonly kyc: KycNeed;
  readonly cod: boolean;
  /** Cash on delivery only for a cart value below this. */
  readonly codMaxCartValue: number;
  /** Ships at 2-8 °C; the data-logger report can be added. */
  readonly coldChain: boolean;
  readonly engraving: boolean;
  readonly returnable: boolean;
  readonly replaceable: boolean;
  readonly rating: number;
  readonly reviews: number;
  readonly ordersLast30Days: number;
  readonly qualityVerified: boolean;
  /** Best coupon shown on the cards. */
  readonly voucher?: string;
  /** Price above which the bulk-quote form is offered. */
  readonly leadPrice?: number;
  readonly description: string;
  readonly packageContent: string;
  readonly specs: Readonly<Record<string, string>>;
  /** Days from order to the first delivery date. */
  readonly tatDays: number;
  readonly variants: readonly CatalogueVariant[];
  /** The first SKU in stock, else the first. */
  readonly defaultVariant: CatalogueVariant;
}

/** The gift the offer ladder adds; not for sale on its own. */
export interface FreeGift {
  readonly skuId: number;
  readonly title: string;
  readonly mrp: number;
  readonly gst: number;
  readonly categories: readonly string[];
  readonly image: string;
}

const GST_RATES = new Set([5, 12, 18]);
const KYC_NEEDS = new Set<KycNeed>(['none', 'partial', 'full']);
/** Cash-on-delivery limit of a product that names none. */
export const DEFAULT_COD_MAX_CART_VALUE = 20000;
const MEDIA_PATH = '/media/products';

export const round2 = (amount: number): number => Math.round((amount + Number.EPSILON) * 100) / 100;

/** A price with its GST, to the paisa. */
export const withGst = (amount: number, gst: number): number => round2(amount * (1 + gst / 100));

type SeedRecord = Record<string, unknown>;

function fail(where: string, problem: string): never {
  throw new Error(`sandbox/seed/catalogue.json ${where}: ${problem}`);
}

function text(record: SeedRecord, key: string, where: string): string {
  const value = record[key];
  if (typeof value !== 'string' || value === '') fail(where, `"${key}" must be a non-empty text`);
  return value;
}

function amount(record: SeedRecord, key: string, where: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    fail(where, `"${key}" must be an amount`);
  return value;
}

function tiersOf(raw: unknown, price: number, where: string): TierPrice[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) fail(where, '"tiers" must be a list of [quantity, percent]');
  return raw.map((step: unknown) => {
    if (!Array.isArray(step) || step.length !== 2) fail(where, 'a tier must be [quantity, percent]');
    const [quantity, discount] = step as [number, number];
    const unit = round2((price * (100 - discount)) / 100);
    return Object.freeze({ quantity, discount, discount_amount: round2(price - unit), unit_price: unit });
  });
}

function readCatalogue() {
  const raw = JSON.parse(
    readFileSync(new URL('./seed/catalogue.json', import.meta.url), 'utf8'),
  ) as SeedRecord;
  const categories = (raw.categories as BusinessCategory[]).map((c) => Object.freeze({ ...c }));
  const listingCategories = ((raw.listing_categories ?? []) as BusinessCategory[]).map((c) =>
    Object.freeze({ ...c }),
  );
  const categorySlugs = new Set(categories.map((c) => c.slug));
  const anyCategorySlugs = new Set([...categorySlugs, ...listingCategories.map((c) => c.slug)]);
  const directory = brandDirectorySeed;
  const brands = new Map(
    [...(raw.brands as Brand[]), ...directory.brands].map((b) => [b.slug, Object.freeze({ ...b })]),
  );
  const skus = new Set<number>();
  const groupIds = new Set<number>();

  // Groups kept apart for the product cards' cases are sold like any other.
  const cases = JSON.parse(
    readFileSync(new URL('./seed/productCardCases.json', import.meta.url), 'utf8'),
  ) as SeedRecord;
  const range = JSON.parse(
    readFileSync(new URL('./seed/listingCatalogue.json', import.meta.url), 'utf8'),
  ) as SeedRecord;
  const seeds = [
    ...(raw.groups as SeedRecord[]),
    ...(cases.groups as SeedRecord[]),
    ...(range.groups as SeedRecord[]),
    ...(directory.groups as SeedRecord[]),
  ];
  const groups = seeds.map((seed, index): CatalogueGroup => {
    const where = `group ${index}`;
    const slug = text(seed, 'slug', where);
    const id = amount(seed, 'id', where);
    if (groupIds.has(id)) fail(where, `group id ${id} is used twice`);
    groupIds.add(id);
    const brand = brands.get(text(seed, 'brand', where)) ?? fail(where, 'unknown brand');
    const gst = amount(seed, 'gst', where);
    if (!GST_RATES.has(gst)) fail(where, 'gst must be 5, 12 or 18');
    const groupCategories = seed.categories as string[];
    if (
      !Array.isArray(groupCategories) ||
      groupCategories.length === 0 ||
      !categorySlugs.has(groupCategories[0]) ||
      !groupCategories.every((c) => anyCategorySlugs.has(c))
    )
      fail(where, 'categories must name known business categories, the first one with a page of its own');
    const kyc = seed.kyc as KycNeed;
    if (!KYC_NEEDS.has(kyc)) fail(where, 'kyc must be none, partial or full');

    // Variants refer back to their group, so the group is filled in place before freezing.
    const group = {
      id,
      slug,
      title: text(seed, 'title', where),
      brand,
      genericName: text(seed, 'generic', where),
      hsn: text(seed, 'hsn', where),
      gst,
      categories: Object.freeze([...groupCategories]),
      kyc,
      cod: seed.cod === true,
      codMaxCartValue: typeof seed.cod_max === 'number' ? seed.cod_max : DEFAULT_COD_MAX_CART_VALUE,
      coldChain: seed.cold_chain === true,
      engraving: seed.engraving === true,
      returnable: seed.returnable !== false,
      replaceable: seed.replaceable !== false,
      rating: amount(seed, 'rating', where),
      reviews: amount(seed, 'reviews', where),
      ordersLast30Days: amount(seed, 'orders30', where),
      qualityVerified: seed.quality_verified === true,
      voucher: typeof seed.voucher === 'string' ? seed.voucher : undefined,
      leadPrice: typeof seed.lead_price === 'number' ? seed.lead_price : undefined,
      description: text(seed, 'description', where),
      packageContent: text(seed, 'package', where),
      specs: Object.freeze({ ...(seed.specs as Record<string, string>) }),
      tatDays: amount(seed, 'tat', where),
      variants: [] as CatalogueVariant[],
      defaultVariant: undefined as unknown as CatalogueVariant,
    };
    if (group.voucher !== undefined && !findVoucher(group.voucher))
      fail(where, `unknown voucher ${group.voucher}`);

    for (const [vIndex, v] of (seed.variants as SeedRecord[]).entries()) {
      const vWhere = `${where} variant ${vIndex}`;
      const skuId = amount(v, 'sku', vWhere);
      if (skus.has(skuId)) fail(vWhere, `SKU ${skuId} is used twice`);
      skus.add(skuId);
      const price = amount(v, 'price', vWhere);
      const mrp = amount(v, 'mrp', vWhere);
      if (price > mrp) fail(vWhere, 'price must not exceed mrp');
      const attributes = Object.freeze({ ...(v.attrs as Record<string, string>) });
      const minQuantity = typeof v.moq === 'number' && v.moq > 0 ? v.moq : 1;
      const maxQuantity = amount(v, 'max', vWhere);
      if (maxQuantity < minQuantity) fail(vWhere, 'max must not be below moq');
      group.variants.push(
        Object.freeze({
          skuId,
          group: group as CatalogueGroup,
          title:
            typeof v.title === 'string' ? v.title : `${group.title}, ${Object.values(attributes).join(', ')}`,
          attributes,
          mrp,
          price,
          stock: amount(v, 'stock', vWhere),
          minQuantity,
          maxQuantity,
          tiers: Object.freeze(tiersOf(v.tiers, price, vWhere)),
          image: `${MEDIA_PATH}/${slug}-${skuId}.png`,
        }),
      );
    }
    if (group.variants.length === 0) fail(where, 'a group needs at least one variant');
    group.defaultVariant = group.variants.find((variant) => variant.stock > 0) ?? group.variants[0];
    Object.freeze(group.variants);
    return Object.freeze(group) as CatalogueGroup;
  });

  const gift = raw.free_gift as SeedRecord;
  const giftSku = amount(gift, 'sku_id', 'free_gift');
  if (skus.has(giftSku)) fail('free_gift', 'the gift SKU must not be on sale');
  const freeGift: FreeGift = Object.freeze({
    skuId: giftSku,
    title: text(gift, 'title', 'free_gift'),
    mrp: amount(gift, 'mrp', 'free_gift'),
    gst: amount(gift, 'gst', 'free_gift'),
    categories: Object.freeze([...(gift.business_categories as string[])]),
    image: `${MEDIA_PATH}/free-gift-${giftSku}.png`,
  });

  return {
    categories: Object.freeze(categories),
    listingCategories: Object.freeze(listingCategories),
    groups: Object.freeze(groups),
    freeGift,
  };
}

const catalogue = readCatalogue();
const bySku = new Map(catalogue.groups.flatMap((g) => g.variants.map((v) => [v.skuId, v] as const)));
const bySlug = new Map(catalogue.groups.map((g) => [g.slug, g] as const));

/** The business categories with a page and a chip of their own. */
export const BUSINESS_CATEGORIES: readonly BusinessCategory[] = catalogue.categories;
/** Business categories that only narrow listings: products belong to them besides their own. */
export const LISTING_CATEGORIES: readonly BusinessCategory[] = catalogue.listingCategories;
export const FREE_GIFT: FreeGift = catalogue.freeGift;

export function allGroups(): readonly CatalogueGroup[] {
  return catalogue.groups;
}

/** The SKU of an id as sent by the app (a number, or a numeric text). */
export function findVariant(skuId: unknown): CatalogueVariant | undefined {
  const id = typeof skuId === 'string' && /^\d+$/.test(skuId.trim()) ? Number(skuId) : skuId;
  return typeof id === 'number' ? bySku.get(id) : undefined;
}

export function findGroupBySlug(slug: string): CatalogueGroup | undefined {
  return bySlug.get(slug);
}

/** Percent off of the volume tier that applies: the largest threshold not above the quantity. */
function tierDiscount(variant: CatalogueVariant, quantity: number): number {
  let best: TierPrice | undefined;
  for (const tier of variant.tiers) {
    const threshold = tier.quantity ?? Infinity;
    if (threshold <= quantity && (best === undefined || threshold > (best.quantity ?? 0))) best = tier;
  }
  return best?.discount ?? 0;
}

/** Price of one unit before GST when `quantity` units are bought, volume tiers applied. */
export function unitPrice(variant: CatalogueVariant, quantity: number): number {
  return round2((variant.price * (100 - tierDiscount(variant, quantity))) / 100);
}

/** Value of `quantity` units before GST: the charged unit price times the units, to the paisa. */
export function lineAmount(variant: CatalogueVariant, quantity: number): number {
  return round2(unitPrice(variant, quantity) * quantity);
}

/** Units one order may hold: the minimum order quantity, and the per-order maximum within stock. */
export function orderLimits(variant: CatalogueVariant): { min: number; max: number } {
  return { min: variant.minQuantity, max: Math.min(variant.maxQuantity, variant.stock) };
}

/** A date text (YYYY-MM-DD, India time) `days` from now. */
export function dateInDays(days: number, now = Date.now()): string {
  return istDate(now + days * DAY_MS);
}

function bestVoucherFields(group: CatalogueGroup): Partial<ProductCardItem> {
  const rule = group.voucher === undefined ? undefined : findVoucher(group.voucher);
  if (!rule || isExpired(rule)) return {};
  return {
    best_voucher: rule.code,
    best_discount: rule.value,
    best_discount_type: rule.type === 'fixed' ? 'fixed' : 'percentage',
  };
}

/** A group as listed, showing `variant` (the default SKU when not given). */
export function toProductCardItem(
  group: CatalogueGroup,
  variant: CatalogueVariant = group.defaultVariant,
  now = Date.now(),
): ProductCardItem {
  const cheapest = group.variants.reduce((low, v) => (v.price < low.price ? v : low));
  const inStock = variant.stock > 0;
  const deliveryStart = dateInDays(group.tatDays, now);
  const coldChainWindow = group.coldChain
    ? {
        delivery_tat_start_date_vaccine: deliveryStart,
        delivery_tat_end_date_vaccine: dateInDays(group.tatDays + 1, now),
      }
    : {};
  return {
    id: group.id,
    slug: group.slug,
    product_group_id: group.id,
    group_id: group.id,
    group_slug: group.slug,
    default_sku: variant.skuId,
    sku_id: variant.skuId,
    title: group.title,
    image: variant.image,
    image_url: variant.image,
    images: [variant.image],
    special_price_final: variant.price,
    special_price_gst_final: withGst(variant.price, group.gst),
    regular_price_final: variant.mrp,
    price: variant.price,
    price_gst: withGst(variant.price, group.gst),
    discount_percentage: variant.mrp > 0 ? Math.round(100 - (variant.price * 100) / variant.mrp) : 0,
    discount_amount: round2(variant.mrp - variant.price),
    gst: group.gst,
    fromPrice: cheapest.price,
    min_price: cheapest.price,
    regularFromPrice: cheapest.mrp,
    tiers: variant.tiers.map((tier) => ({ ...tier })),
    mp_moq: variant.minQuantity,
    max_oq: variant.maxQuantity,
    variant_count: group.variants.length,
    is_add_to_cart_allowed: inStock,
    is_in_stock: inStock,
    delivery_tat: deliveryStart,
    delivery_tat_range_end_date: dateInDays(group.tatDays + 2, now),
    is_vaccine: group.coldChain,
    ...coldChainWindow,
    is_cod_available: group.cod,
    ...bestVoucherFields(group),
    is_quality_verified: group.qualityVerified,
    product_rating: group.rating,
    product_reviews_count: group.reviews,
    business_categories: [...group.categories],
  };
}

export interface PictureSubject {
  title: string;
  caption: string;
  brand: string;
  category: string;
}

/** What the picture at /media/products/<file> shows, or undefined for an unknown file. */
export function pictureSubject(file: string): PictureSubject | undefined {
  if (file === FREE_GIFT.image.slice(MEDIA_PATH.length + 1)) {
    return {
      title: FREE_GIFT.title,
      caption: 'Free Gift',
      brand: 'Medisafe',
      category: FREE_GIFT.categories[0],
    };
  }
  const match = /^(.+)-(\d+)\.png$/.exec(file);
  const variant = match ? findVariant(match[2]) : undefined;
  if (!variant || variant.group.slug !== match?.[1]) return undefined;
  return {
    title: variant.group.title,
    caption: Object.values(variant.attributes).join(' · '),
    brand: variant.group.brand.name,
    category: variant.group.categories[0],
  };
}
