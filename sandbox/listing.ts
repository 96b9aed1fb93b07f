/*
 * Turns a listing query into one page of product cards with a heading, a total and facets. The
 * query is parsed into filters, which then drive the narrowing, the sort, the page slice and the
 * heading. Each facet runs the narrowing again with its own filter lifted, so a new filter belongs
 * in that shared step. Search scores decide both which groups stay and how they rank, using word
 * lists cached per group. Suggestions reuse the same word matching, while similar products are
 * scored separately by shared generic name and taxa.
 */
import type { ProductCardItem, ProductFilter, ProductListing } from '../src/core/records';
import {
  SHOP_SLUG,
  byPopularity,
  findCollection,
  findGenericName,
  findTaxon,
  inBusinessCategory,
  isBusinessCategory,
  slugify,
  taxaOf,
  topSearchesOf,
  allGenericNames,
  type TaxonKind,
} from './browse';
import {
  BUSINESS_CATEGORIES,
  LISTING_CATEGORIES,
  allGroups,
  toProductCardItem,
  type CatalogueGroup,
} from './catalogue';

// The product-group list of the data-list endpoint: filters, search, sort, facets and pages.

/** Query keys that narrow the list; a value may name several slugs joined by commas. */
const LIST_KEYS = [
  'brand',
  'category',
  'speciality',
  'procedure',
  'collection_slug',
  'generic_name',
] as const;
type ListKey = (typeof LIST_KEYS)[number];

export type ListingSort = 'relevance' | 'lowtohighprice' | 'hightolowprice' | 'stock';

export interface ListingFilters {
  businessCategory?: string;
  /**
   * Slugs under one key are alternatives, while different keys must all match; an absent key does
   * not narrow.
   */
  lists: Partial<Record<ListKey, ReadonlySet<string>>>;
  search?: string;
  fromPrice?: number;
  toPrice?: number;
  sort: ListingSort;
}

export type QueryValues = (name: string) => string[];

export type FiltersOutcome = { ok: true; filters: ListingFilters } | { ok: false; message: string };

/**
 * Leaves out relevance because that is the fallback for a sort not found here.
 */
const SORTS = new Set<ListingSort>(['lowtohighprice', 'hightolowprice', 'stock']);

/**
 * Returns a number for a valid price, undefined when none was given, and a message as a string
 * when it is invalid. So '250' gives 250, '' gives undefined, and '-5' or 'abc' gives the message.
 * Callers tell a failure by typeof, so a valid price must never be returned as text.
 */
function priceOf(text: string | undefined, name: string): number | undefined | string {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : `${name} must be a price in rupees`;
}

/** The filters of a listing query; unknown keys (startedFrom, filter, country ...) are ignored. */
export function readListingFilters(values: QueryValues): FiltersOutcome {
  const first = (name: string): string | undefined => values(name)[0]?.trim();
  const lists: ListingFilters['lists'] = {};
  // Repeated keys and comma lists add up: brand=a,b with brand=c gives a set of three. Generic
  // names go through slugify because they are later compared with the slug of the group's own
  // generic name. A key with nothing but blanks and commas stays unset, since an empty set would
  // match no group.
  for (const key of LIST_KEYS) {
    const slugs = values(key)
      .flatMap((value) => value.split(','))
      .map((value) => (key === 'generic_name' ? slugify(value) : value.trim().toLowerCase()))
      .filter((value) => value !== '');
    if (slugs.length > 0) lists[key] = new Set(slugs);
  }
  const fromPrice = priceOf(first('fromPrice'), 'fromPrice');
  const toPrice = priceOf(first('toPrice'), 'toPrice');
  if (typeof fromPrice === 'string') return { ok: false, message: fromPrice };
  if (typeof toPrice === 'string') return { ok: false, message: toPrice };
  // The cast checks nothing; membership in SORTS below decides, and an unknown sort becomes
  // relevance without an error.
  const sort = first('sort') as ListingSort | undefined;
  return {
    ok: true,
    filters: {
      businessCategory: first('business_category') || undefined,
      lists,
      search: first('search') || undefined,
      fromPrice,
      toPrice,
      sort: sort && SORTS.has(sort) ? sort : 'relevance',
    },
  };
}

// ---- search -------------------------------------------------------------------------------

// Words buyers type for products that are named otherwise.
const SYNONYMS: Readonly<Record<string, readonly string[]>> = {
  glucometer: ['glucose'],
  sanitizer: ['sanitiser'],
};

/**
 * Anything outside a-z and 0-9 separates words, so 'Semi-Automatic' gives 'semi' and 'automatic',
 * and text without such characters gives an empty list.
 */
const wordsOf = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

function tokenMatches(token: string, word: string): boolean {
  // The typed word may be unfinished, so 'syr' finds 'syringe'.
  if (word.startsWith(token)) return true;
  // A plural or near-plural of the word ("syringes" for "syringe").
  return word.length >= 4 && token.startsWith(word) && token.length - word.length <= 2;
}

/**
 * Synonyms add forms and do not replace the typed word, so 'glucometer' still matches a product
 * with that word in its title. The lookup needs the whole token; 'glucom' gets no extra form.
 */
const matchesAny = (token: string, words: readonly string[]): boolean =>
  [token, ...(SYNONYMS[token] ?? [])].some((form) => words.some((word) => tokenMatches(form, word)));

interface SearchWords {
  title: string[];
  brand: string[];
  other: string[];
}

/**
 * Filled when a group is first scored and kept for the life of the module, keyed by object
 * identity. A group's names, attributes and taxa must therefore not change after that, or searches
 * keep using the old words.
 */
const searchWords = new Map<CatalogueGroup, SearchWords>();

function wordsOfGroup(group: CatalogueGroup): SearchWords {
  let words = searchWords.get(group);
  if (!words) {
    const generic = wordsOf(group.genericName);
    const taxa = (['category', 'speciality', 'procedure'] as const).flatMap((kind) =>
      taxaOf(kind).filter((taxon) => taxon.groups.includes(group)),
    );
    words = {
      title: wordsOf(group.title),
      brand: wordsOf(group.brand.name),
      other: [
        ...generic,
        // Initials of a generic name of several words ("ors").
        ...(generic.length > 1 ? [generic.map((word) => word[0]).join('')] : []),
        ...taxa.flatMap((taxon) => wordsOf(taxon.name)),
        ...group.variants.flatMap((variant) => Object.values(variant.attributes).flatMap(wordsOf)),
      ],
    };
    searchWords.set(group, words);
  }
  return words;
}

/** How well a group matches every word of a search; 0 when some word matches nothing. */
export function searchScore(group: CatalogueGroup, search: string): number {
  const tokens = wordsOf(search);
  if (tokens.length === 0) return 0;
  const words = wordsOfGroup(group);
  let score = 0;
  // Each word counts once, at its best place. A search with one word in the title and one in the
  // brand scores 3 + 2 = 5; if a third word matches nothing, the result is 0 and not 5.
  for (const token of tokens) {
    if (matchesAny(token, words.title)) score += 3;
    else if (matchesAny(token, words.brand)) score += 2;
    else if (matchesAny(token, words.other)) score += 1;
    else return 0;
  }
  return score;
}

const SUGGESTION_COUNT = 8;

/** Search texts that complete what was typed: kinds of product, brands, categories, top searches. */
export function suggestionsFor(text: string): string[] {
  const tokens = wordsOf(text);
  if (tokens.length === 0) return [];
  const popularity = (groups: readonly CatalogueGroup[]): number =>
    groups.reduce((sum, group) => sum + group.ordersLast30Days, 0);
  const brands = new Map<string, CatalogueGroup[]>();
  for (const group of allGroups())
    brands.set(group.brand.name, [...(brands.get(group.brand.name) ?? []), group]);
  // Weights are orders in the last 30 days summed over the candidate's groups. Top searches have
  // no groups, so their 0 places them behind candidates with orders when both or neither start
  // with the typed text.
  const candidates: { text: string; weight: number }[] = [
    ...allGenericNames().map((name) => ({ text: name.name, weight: popularity(name.groups) })),
    ...[...brands].map(([name, groups]) => ({ text: name, weight: popularity(groups) })),
    ...(['category', 'speciality', 'procedure'] as const).flatMap((kind) =>
      taxaOf(kind).map((taxon) => ({ text: taxon.name, weight: popularity(taxon.groups) })),
    ),
    ...(topSearchesOf(SHOP_SLUG) ?? []).map((search) => ({ text: search, weight: 0 })),
  ];
  // The prefix test uses the whole typed text, so completions of it come first, ahead of more
  // popular texts that only match word by word.
  const typed = text.trim().toLowerCase();
  // Duplicates are dropped after sorting, so the best-placed one stays. Set.add returns the set,
  // which is truthy, so the filter below remembers a text and lets it through in one expression.
  const seen = new Set<string>();
  return candidates
    .filter((candidate) => tokens.every((token) => matchesAny(token, wordsOf(candidate.text))))
    .sort(
      (a, b) =>
        Number(b.text.toLowerCase().startsWith(typed)) - Number(a.text.toLowerCase().startsWith(typed)) ||
        b.weight - a.weight,
    )
    .map((candidate) => candidate.text.toLowerCase())
    .filter((suggestion) => !seen.has(suggestion) && seen.add(suggestion))
    .slice(0, SUGGESTION_COUNT);
}

// ---- filtering ----------------------------------------------------------------------------

function inTaxa(kind: TaxonKind, slugs: ReadonlySet<string>, group: CatalogueGroup): boolean {
  // One matching slug is enough, and a slug that names no taxon matches nothing.
  return [...slugs].some((slug) => findTaxon(kind, slug)?.groups.includes(group) === true);
}

/**
 * Typed over every ListKey, so adding a key to LIST_KEYS will not compile until it has a test
 * here.
 */
const LIST_MATCH: Record<ListKey, (group: CatalogueGroup, slugs: ReadonlySet<string>) => boolean> = {
  brand: (group, slugs) => slugs.has(group.brand.slug),
  category: (group, slugs) => inTaxa('category', slugs, group),
  speciality: (group, slugs) => inTaxa('speciality', slugs, group),
  procedure: (group, slugs) => inTaxa('procedure', slugs, group),
  collection_slug: (group, slugs) =>
    [...slugs].some((slug) => findCollection(slug)?.groups.includes(group) === true),
  generic_name: (group, slugs) => slugs.has(slugify(group.genericName)),
};

type Narrowing = ListKey | 'price';

const isListingCategory = (slug: string): boolean =>
  LISTING_CATEGORIES.some((category) => category.slug === slug);

/** The groups the filters let through; `except` leaves one narrowing out (for its own facet). */
function matching(filters: ListingFilters, except?: Narrowing): CatalogueGroup[] {
  const { businessCategory, search, fromPrice, toPrice } = filters;
  // An unrecognised business category gives an empty list, not the whole catalogue. Leaving it out
  // skips this check.
  if (businessCategory && !isBusinessCategory(businessCategory) && !isListingCategory(businessCategory))
    return [];
  return allGroups().filter((group) => {
    if (!inBusinessCategory(group, businessCategory)) return false;
    for (const key of LIST_KEYS) {
      const slugs = filters.lists[key];
      // Skipping the excepted key keeps a facet's other choices visible: with one brand selected,
      // the brand facet still lists the other brands that pass the remaining filters.
      if (key !== except && slugs && !LIST_MATCH[key](group, slugs)) return false;
    }
    if (except !== 'price') {
      // Only the default variant's price counts, and both bounds are inclusive, so 100 to 200
      // keeps a group priced at exactly 200.
      const price = group.defaultVariant.price;
      if (fromPrice !== undefined && price < fromPrice) return false;
      if (toPrice !== undefined && price > toPrice) return false;
    }
    return !search || searchScore(group, search) > 0;
  });
}

/**
 * Sorts the given array in place, so pass a list the caller owns, such as the fresh one that
 * matching returns.
 */
function sorted(groups: CatalogueGroup[], filters: ListingFilters): CatalogueGroup[] {
  const price = (group: CatalogueGroup): number => group.defaultVariant.price;
  switch (filters.sort) {
    case 'lowtohighprice':
      return groups.sort((a, b) => price(a) - price(b) || byPopularity(a, b));
    case 'hightolowprice':
      return groups.sort((a, b) => price(b) - price(a) || byPopularity(a, b));
    case 'stock':
      return groups.sort(byPopularity);
    default: {
      const { search } = filters;
      // A set keeps insertion order, so when several collections are asked for, the first one
      // named sets the order.
      const collectionSlug = filters.lists.collection_slug?.values().next().value;
      const collection = collectionSlug ? findCollection(collectionSlug) : undefined;
      // Tested before the collection, so a search inside a collection ranks by score and not by
      // the collection's order.
      if (search) {
        return groups.sort((a, b) => searchScore(b, search) - searchScore(a, search) || byPopularity(a, b));
      }
      if (collection) {
        // The collection's own order; groups outside it (several collections asked) after it.
        const rank = (group: CatalogueGroup): number => {
          const at = collection.groups.indexOf(group);
          return at < 0 ? Infinity : at;
        };
        // Two groups outside the collection give Infinity - Infinity, which is NaN and falsy, so
        // popularity decides between them.
        return groups.sort((a, b) => rank(a) - rank(b) || byPopularity(a, b));
      }
      return groups.sort(byPopularity);
    }
  }
}

// ---- facets -------------------------------------------------------------------------------

function valuesFacet(
  name: string,
  slug: ListKey,
  filters: ListingFilters,
  valuesOf: (group: CatalogueGroup) => { id: string; name: string }[],
): ProductFilter | undefined {
  // Keyed by id, so a value shared by many groups is listed once.
  const values = new Map<string, string>();
  for (const group of matching(filters, slug))
    for (const value of valuesOf(group)) values.set(value.id, value.name);
  // Undefined tells facetsOf to drop the facet, so no empty one is sent.
  if (values.size === 0) return undefined;
  return {
    name,
    slug,
    values: [...values]
      .map(([id, label]) => ({ id, name: label }))
      .sort((a, b) => a.name.localeCompare(b.name)),
    showSearchBar: values.size > 6,
  };
}

function taxonValues(kind: TaxonKind, businessCategory: string | undefined) {
  return (group: CatalogueGroup) =>
    taxaOf(kind, businessCategory)
      .filter((taxon) => taxon.groups.includes(group))
      .map((taxon) => ({ id: taxon.slug, name: taxon.name }));
}

function facetsOf(filters: ListingFilters): ProductFilter[] {
  // Lifting the price filter keeps the full range on offer after a buyer has narrowed it. The ends
  // are rounded outwards: prices from 99.5 to 1200.25 give 99 and 1201, so both extremes stay
  // inside. The length check below matters because Math.min of nothing is Infinity.
  const prices = matching(filters, 'price').map((group) => group.defaultVariant.price);
  const bc = filters.businessCategory;
  const facets = [
    prices.length > 0
      ? {
          name: 'Price',
          slug: 'price',
          values: [Math.floor(Math.min(...prices)), Math.ceil(Math.max(...prices))],
          showSearchBar: false,
        }
      : undefined,
    valuesFacet('Brand', 'brand', filters, (group) => [{ id: group.brand.slug, name: group.brand.name }]),
    valuesFacet('Category', 'category', filters, taxonValues('category', bc)),
    valuesFacet('Speciality', 'speciality', filters, taxonValues('speciality', bc)),
  ];
  return facets.filter((facet): facet is ProductFilter => facet !== undefined);
}

// ---- the list -----------------------------------------------------------------------------

/** The list's heading: what it was narrowed to, when that is one thing. */
function titleOf(filters: ListingFilters): string | undefined {
  // Two or more slugs under a key give no single name, so that key is passed over for the next
  // one.
  const only = (key: ListKey): string | undefined => {
    const slugs = filters.lists[key];
    return slugs?.size === 1 ? [...slugs][0] : undefined;
  };
  // The order of these checks is the precedence: collection, generic name, brand, then the taxa.
  // The first key with a single slug settles the heading, even when that slug is unknown and the
  // result is undefined.
  const collection = only('collection_slug');
  if (collection) return findCollection(collection)?.title;
  const generic = only('generic_name');
  if (generic) return findGenericName(generic)?.name;
  const brand = only('brand');
  if (brand) {
    const found = allGroups().find((group) => group.brand.slug === brand);
    return found ? `${found.brand.name} Products` : undefined;
  }
  for (const kind of ['category', 'speciality', 'procedure'] as const) {
    const slug = only(kind);
    if (slug) return findTaxon(kind, slug)?.name;
  }
  // A search without a single-slug filter has no heading, and listProducts then leaves the title
  // field out.
  if (filters.search) return undefined;
  const category = [...BUSINESS_CATEGORIES, ...LISTING_CATEGORIES].find(
    (entry) => entry.slug === filters.businessCategory,
  );
  return category?.name ?? 'All Products';
}

export interface ListingPage {
  page: number;
  limit: number;
}

/** One page of the list: its products, the total, the heading and the facets. */
export function listProducts(
  filters: ListingFilters,
  { page, limit }: ListingPage,
  now = Date.now(),
): ProductListing {
  const groups = sorted(matching(filters), filters);
  // Pages count from 1. With 55 groups and a limit of 20, page 2 starts at 20 and names page 3 as
  // next, since 40 is below 55; page 3 starts at 40 and has no next page, since 60 is not.
  const start = (page - 1) * limit;
  const results: ProductCardItem[] = groups
    .slice(start, start + limit)
    .map((group) => toProductCardItem(group, undefined, now));
  const title = titleOf(filters);
  return {
    results,
    count: groups.length,
    ...(title ? { title } : {}),
    nextPageNumber: start + limit < groups.length ? page + 1 : null,
    filters: facetsOf(filters),
  };
}

/** Products like a group: the same kind first, then those sharing its categories. */
export function similarGroups(group: CatalogueGroup, businessCategory?: string): CatalogueGroup[] {
  // A shared generic name gives 4, a shared category 2, and a shared speciality or procedure 1
  // each, so the same generic name and category give 6. Several shared taxa of one kind still
  // count once.
  const score = (other: CatalogueGroup): number => {
    let points = 0;
    if (other.genericName === group.genericName) points += 4;
    for (const kind of ['category', 'speciality', 'procedure'] as const) {
      const shared = taxaOf(kind).some(
        (taxon) => taxon.groups.includes(group) && taxon.groups.includes(other),
      );
      if (shared) points += kind === 'category' ? 2 : 1;
    }
    return points;
  };
  // Stock comes before likeness: a group in stock with 1 point precedes one out of stock with 8.
  // Groups that share nothing score 0 and are left out, as is the group itself, compared by
  // identity.
  return allGroups()
    .filter((other) => other !== group && inBusinessCategory(other, businessCategory) && score(other) > 0)
    .sort(
      (a, b) =>
        Number(b.defaultVariant.stock > 0) - Number(a.defaultVariant.stock > 0) ||
        score(b) - score(a) ||
        b.ordersLast30Days - a.ordersLast30Days,
    );
}
