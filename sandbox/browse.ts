/*
 * Resolves the browse seed to catalogue groups and answers lookups from the result. `readBrowse`
 * runs once while the module loads and throws at the first bad entry, so importing the module
 * fails rather than a later request. It reads taxa before collections, because a collection's rule
 * may point at a taxon. The group lists of taxa and collections are frozen and shared, so code
 * that sorts them must copy them first, as `leadImage` does.
 */
import {
  BUSINESS_CATEGORIES,
  allGroups,
  findGroupBySlug,
  toProductCardItem,
  type CatalogueGroup,
} from './catalogue';
import { readSeedJson } from './seedFiles';
import { findVoucher } from './vouchers';

// How the catalogue is browsed: product categories, specialities and procedures, named
// collections and generic names. Read once and checked against the catalogue at start.

/** The business-category slug of the whole shop. */
export const SHOP_SLUG = 'velmora';

export type TaxonKind = 'category' | 'speciality' | 'procedure';

/**
 * The order counts: a taxon's id is worked out from its kind's position here, so moving a kind
 * changes ids.
 */
export const TAXON_KINDS: readonly TaxonKind[] = ['category', 'speciality', 'procedure'];

export interface Taxon {
  readonly id: number;
  readonly kind: TaxonKind;
  readonly slug: string;
  readonly name: string;
  readonly groups: readonly CatalogueGroup[];
  /** Business categories of its groups. */
  readonly businessCategories: ReadonlySet<string>;
}

/**
 * Conditions a group must meet together; one left out sets no limit. Prices are those of the
 * default variant, with both bounds included. `slug` names a taxon and is read only when `kind` is
 * set.
 */
interface CollectionRule {
  business_category?: string;
  voucher?: string;
  min_price?: number;
  max_price?: number;
  /**
   * False is a condition too: it keeps the groups without a cold chain.
   */
  cold_chain?: boolean;
  kind?: TaxonKind;
  slug?: string;
}

export interface Collection {
  readonly slug: string;
  readonly title: string;
  /** The groups, in the collection's own order. */
  readonly groups: readonly CatalogueGroup[];
}

/** A kind of product; groups carry it as their generic name. */
export interface GenericName {
  readonly slug: string;
  readonly name: string;
  readonly groups: readonly CatalogueGroup[];
}

/** "Nitrile Examination Gloves" -> "nitrile-examination-gloves". */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Best sellers first; in-stock products before sold-out ones. */
export function byPopularity(a: CatalogueGroup, b: CatalogueGroup): number {
  // Gives 1 when only `b` is in stock, -1 when only `a` is, and 0 when they are alike, which lets
  // the orders decide. A sold-out product with 90 orders thus comes after one in stock with 5.
  const stock = Number(b.defaultVariant.stock > 0) - Number(a.defaultVariant.stock > 0);
  return stock || b.ordersLast30Days - a.ordersLast30Days;
}

/**
 * A card without a percentage counts as 0, which keeps sorting and `Math.max` free of NaN.
 */
export const discountOf = (group: CatalogueGroup): number =>
  toProductCardItem(group).discount_percentage ?? 0;

/**
 * Stock comes first here as well, so a deep discount on a sold-out product does not lead the list;
 * equal discounts fall back to orders.
 */
const byDiscount = (a: CatalogueGroup, b: CatalogueGroup): number =>
  Number(b.defaultVariant.stock > 0) - Number(a.defaultVariant.stock > 0) ||
  discountOf(b) - discountOf(a) ||
  b.ordersLast30Days - a.ordersLast30Days;

const KNOWN_CATEGORIES = new Set(BUSINESS_CATEGORIES.map((category) => category.slug));

export function isBusinessCategory(slug: string): boolean {
  return slug === SHOP_SLUG || KNOWN_CATEGORIES.has(slug);
}

/** The whole shop holds every group. */
export function inBusinessCategory(group: CatalogueGroup, slug: string | undefined): boolean {
  // An undefined or empty slug sets no limit, just as the shop's own slug does.
  return !slug || slug === SHOP_SLUG || group.categories.includes(slug);
}

/**
 * The `never` return type lets the compiler narrow a value after a failed check and lets the call
 * stand on the right of `??`.
 */
function fail(problem: string): never {
  throw new Error(`sandbox/seed/browse.json: ${problem}`);
}

/**
 * Keeps the seed's order. Refusing an empty list means that every taxon has a best seller for its
 * picture.
 */
function groupsOf(slugs: unknown, where: string): CatalogueGroup[] {
  if (!Array.isArray(slugs) || slugs.length === 0) fail(`${where} needs a list of group slugs`);
  return slugs.map((slug) => findGroupBySlug(String(slug)) ?? fail(`${where} names unknown group ${slug}`));
}

function readBrowse() {
  const raw = readSeedJson('browse.json') as Record<string, unknown> | null;
  const taxonomy = (raw?.taxonomy ?? {}) as Record<string, unknown>;
  const taxa = new Map<TaxonKind, readonly Taxon[]>();
  for (const kind of TAXON_KINDS) {
    const list = taxonomy[kind];
    if (!Array.isArray(list)) fail(`taxonomy.${kind} must be a list`);
    // Fresh for each kind, so a category and a procedure may share a slug while two categories may
    // not.
    const seen = new Set<string>();
    taxa.set(
      kind,
      Object.freeze(
        list.map((entry: Record<string, unknown>, index): Taxon => {
          const where = `taxonomy.${kind} ${index}`;
          const slug = String(entry.slug ?? '');
          // A missing slug has become an empty string, which the pattern refuses as well.
          if (!/^[a-z0-9-]+$/.test(slug) || seen.has(slug)) fail(`${where} needs a unique slug`);
          seen.add(slug);
          const groups = groupsOf(entry.groups, where);
          // The first speciality gets (1 + 1) * 100 + 0 + 1 = 201. Ids stay unique across kinds
          // for up to 100 entries each: the hundredth category has 200.
          return Object.freeze({
            id: (TAXON_KINDS.indexOf(kind) + 1) * 100 + index + 1,
            kind,
            slug,
            name: String(entry.name ?? fail(`${where} needs a name`)),
            groups: Object.freeze(groups),
            businessCategories: new Set(groups.flatMap((group) => group.categories)),
          });
        }),
      ),
    );
  }

  // Searches the local map, since `findTaxon` goes through `browse`, which has no value until this
  // function returns.
  const findTaxonIn = (kind: TaxonKind, slug: string) => taxa.get(kind)?.find((taxon) => taxon.slug === slug);
  const collectionList = raw?.collections;
  if (!Array.isArray(collectionList)) fail('collections must be a list');
  const collections = new Map<string, Collection>();
  for (const [index, entry] of (collectionList as Record<string, unknown>[]).entries()) {
    const where = `collection ${index}`;
    const slug = String(entry.slug ?? '');
    if (!/^[a-z0-9-]+$/.test(slug) || collections.has(slug)) fail(`${where} needs a unique slug`);
    const rule = (entry.rule ?? {}) as CollectionRule;
    if (rule.voucher !== undefined && !findVoucher(rule.voucher)) fail(`${where} names unknown voucher`);
    if (rule.business_category !== undefined && !KNOWN_CATEGORIES.has(rule.business_category))
      fail(`${where} names unknown business category`);
    const taxon = rule.kind
      ? (findTaxonIn(rule.kind, rule.slug ?? '') ?? fail(`${where} names unknown taxon`))
      : undefined;
    // `filter` returns a new array, so sorting in place leaves the catalogue's list alone. The
    // limit is cut after sorting and so keeps the leading groups; without a number the whole list
    // stays.
    const groups = allGroups()
      .filter((group) => inBusinessCategory(group, rule.business_category))
      .filter((group) => rule.voucher === undefined || group.voucher === rule.voucher)
      .filter((group) => rule.min_price === undefined || group.defaultVariant.price >= rule.min_price)
      .filter((group) => rule.max_price === undefined || group.defaultVariant.price <= rule.max_price)
      .filter((group) => rule.cold_chain === undefined || group.coldChain === rule.cold_chain)
      .filter((group) => !taxon || taxon.groups.includes(group))
      .sort(entry.sort === 'discount' ? byDiscount : byPopularity)
      .slice(0, typeof entry.limit === 'number' ? entry.limit : undefined);
    // Stops the start on a rule that matches nothing, so later code can count on a first group.
    if (groups.length === 0) fail(`${where} holds no product`);
    collections.set(
      slug,
      Object.freeze({ slug, title: String(entry.title ?? slug), groups: Object.freeze(groups) }),
    );
  }

  const genericNames = new Map<string, GenericName>();
  for (const group of allGroups()) {
    const slug = slugify(group.genericName);
    // Names that differ only in case or punctuation share a slug and are merged: "Face Mask" and
    // "face-mask" become one entry. Its groups keep catalogue order, and its name is that of the
    // last group added.
    const known = genericNames.get(slug);
    genericNames.set(slug, {
      slug,
      name: group.genericName,
      groups: [...(known?.groups ?? []), group],
    });
  }

  const topSearches = (raw?.top_searches ?? {}) as Record<string, unknown>;
  for (const [slug, list] of Object.entries(topSearches)) {
    if (!isBusinessCategory(slug) || !Array.isArray(list)) fail(`top_searches.${slug} must list texts`);
  }

  return { taxa, collections, genericNames, topSearches: topSearches as Record<string, string[]> };
}

/**
 * Must stay below the constants that `readBrowse` uses, such as `KNOWN_CATEGORIES` and
 * `byDiscount`: a `const` cannot be read before its own line has run.
 */
const browse = readBrowse();

/** The taxa of a kind, in seed order; only those of a business category when one is given. */
export function taxaOf(kind: TaxonKind, businessCategory?: string): readonly Taxon[] {
  const all = browse.taxa.get(kind) ?? [];
  if (!businessCategory || businessCategory === SHOP_SLUG) return all;
  return all.filter((taxon) => taxon.businessCategories.has(businessCategory));
}

export function findTaxon(kind: TaxonKind, slug: string): Taxon | undefined {
  return taxaOf(kind).find((taxon) => taxon.slug === slug);
}

export function isTaxonKind(value: unknown): value is TaxonKind {
  return TAXON_KINDS.includes(value as TaxonKind);
}

export function findCollection(slug: string): Collection | undefined {
  return browse.collections.get(slug);
}

/**
 * The cast holds for groups of the catalogue, as `readBrowse` enters each of them under this same
 * slug.
 */
export function genericNameOf(group: CatalogueGroup): GenericName {
  return browse.genericNames.get(slugify(group.genericName)) as GenericName;
}

export function findGenericName(slug: string): GenericName | undefined {
  return browse.genericNames.get(slug);
}

/**
 * In the order in which the names first appear in the catalogue; the array is new, so a caller may
 * sort it.
 */
export function allGenericNames(): GenericName[] {
  return [...browse.genericNames.values()];
}

/** Top searches of a business category, or undefined for one the shop does not have. */
export function topSearchesOf(businessCategory: string): readonly string[] | undefined {
  if (!isBusinessCategory(businessCategory)) return undefined;
  // A category without a list of its own gets the whole shop's. An empty list counts as its own
  // and stays empty.
  return browse.topSearches[businessCategory] ?? browse.topSearches[SHOP_SLUG] ?? [];
}

/** The picture that stands for a set of products: that of the best seller among them. */
export function leadImage(groups: readonly CatalogueGroup[]): string {
  // An empty set falls back to the first group of the catalogue, so there is still a picture to
  // show.
  const lead = [...groups].sort(byPopularity)[0] ?? allGroups()[0];
  return lead.defaultVariant.image;
}

// Header gradients of the business-category chips.
const CATEGORY_GRADIENTS: Readonly<Record<string, string>> = {
  medical: 'linear-gradient(180deg, #0F2A5C 0%, #1F5FA8 100%)',
  dental: 'linear-gradient(180deg, #0B3D3D 0%, #138A8A 100%)',
  diagnostics: 'linear-gradient(180deg, #2E1A4F 0%, #6B3FA0 100%)',
  physiotherapy: 'linear-gradient(180deg, #5A2A08 0%, #C2631A 100%)',
  ophthalmology: 'linear-gradient(180deg, #0A3357 0%, #1B6FB8 100%)',
  veterinary: 'linear-gradient(180deg, #1D3D14 0%, #3F7F2A 100%)',
  medicalequipments: 'linear-gradient(180deg, #1C232D 0%, #3C4A5E 100%)',
  consumables: '#2E9E5B',
};

export interface BusinessCategoryRecord {
  id: number;
  slug: string;
  name: string;
  title: string;
  display_name: string;
  image: string;
  bg_color: string;
  type: 'business_category';
  url: string;
}

/** The business categories as the chips and the categories tab show them, in the given order. */
export function businessCategoryRecords(order: readonly string[] = []): BusinessCategoryRecord[] {
  // Slugs missing from `order` share the rank after its last entry, and the id settles ties. With
  // `['dental']`, dental ranks 0 and the rest 1, in their usual order.
  const rank = (slug: string): number => {
    const at = order.indexOf(slug);
    return at < 0 ? order.length : at;
  };
  // Ids are given before sorting, so they do not depend on the order asked for. The picture comes
  // from groups that have the category as their first one.
  return BUSINESS_CATEGORIES.map((category, index) => ({
    id: index + 1,
    slug: category.slug,
    name: category.name,
    title: category.name,
    display_name: category.name,
    image: leadImage(allGroups().filter((group) => group.categories[0] === category.slug)),
    bg_color: CATEGORY_GRADIENTS[category.slug] ?? CATEGORY_GRADIENTS.medicalequipments,
    type: 'business_category' as const,
    url: `/${category.slug}`,
  })).sort((a, b) => rank(a.slug) - rank(b.slug) || a.id - b.id);
}

export interface TaxonTile {
  id: number;
  slug: string;
  name: string;
  title: string;
  display_name: string;
  type: TaxonKind;
  image: string;
  app_route: string;
  product_count: number;
}

export function taxonTile(taxon: Taxon): TaxonTile {
  return {
    id: taxon.id,
    slug: taxon.slug,
    name: taxon.name,
    title: taxon.name,
    display_name: taxon.name,
    type: taxon.kind,
    image: leadImage(taxon.groups),
    app_route: `route://subCategoryLanding?${taxon.kind}=${taxon.slug}`,
    product_count: taxon.groups.length,
  };
}

export interface BrandEntry {
  id: number;
  slug: string;
  name: string;
  title: string;
  image: string;
  subtext?: string;
}

/** Brands with products, each with its best seller's picture and its deepest discount. */
export function brandEntries(groups: readonly CatalogueGroup[] = allGroups()): BrandEntry[] {
  // Taken from the whole catalogue even when fewer groups are passed, so a brand keeps its id in
  // every list: the third brand is 41 + 2 = 43.
  const order = [...new Set(allGroups().map((group) => group.brand.slug))];
  const byBrand = new Map<string, CatalogueGroup[]>();
  for (const group of groups)
    byBrand.set(group.brand.slug, [...(byBrand.get(group.brand.slug) ?? []), group]);
  return [...byBrand.values()]
    .map((list) => {
      const { brand } = list[0];
      // Each list holds at least the group that created it, so the maximum is a real number. At 0
      // the subtext is left out.
      const discount = Math.max(...list.map(discountOf));
      return {
        id: 41 + order.indexOf(brand.slug),
        slug: brand.slug,
        name: brand.name,
        title: brand.name,
        image: leadImage(list),
        ...(discount > 0 ? { subtext: `Up to ${discount}% off` } : {}),
      };
    })
    .sort((a, b) => a.title.localeCompare(b.title));
}
