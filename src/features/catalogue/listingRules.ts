import type { ProductFilter, ProductFilterValue } from '../../core/records';

// What the listing does with its route, its selections and its answers, as plain functions.

export const SHOP_CATEGORY = 'velmora';
export const PAGE_SIZE = 10;

export type FilterParams = Record<string, string | number>;
export type SelectionMap = Record<string, (string | number)[]>;
export interface RangeValues {
  min?: number;
  max?: number;
}

export interface SortOption {
  name: string;
  value: string;
}

export const SORT_BY_FILTER = {
  name: 'Sort by',
  slug: 'sort',
  values: [
    { name: 'Relevance', value: '' },
    { name: 'Price Low To High', value: 'lowtohighprice' },
    { name: 'Price High To Low', value: 'hightolowprice' },
  ] as readonly SortOption[],
} as const;

export type ShownFilter = ProductFilter | typeof SORT_BY_FILTER;

// Route keys that steer the screen and are never sent as filters of their own.
const NOT_FILTERS = new Set(['isRelevant', 'title', 'business_category']);

export const isRelevanceMode = (params: Readonly<Record<string, unknown>> | undefined): boolean =>
  params != null && Object.prototype.hasOwnProperty.call(params, 'isRelevant');

const asFilterValue = (value: unknown): string | number =>
  typeof value === 'number' ? value : String(value);

/** The route's own filters and selections: the scope first, then every truthy route key in order. */
export function routeFilters(params: Readonly<Record<string, unknown>> | undefined): {
  filterParams: FilterParams;
  currentSelected: SelectionMap;
} {
  const route = params ?? {};
  const scope = route.business_category ? asFilterValue(route.business_category) : SHOP_CATEGORY;
  const filterParams: FilterParams = { business_category: scope };
  const currentSelected: SelectionMap = { business_category: [scope] };
  for (const [key, value] of Object.entries(route)) {
    if (!value || NOT_FILTERS.has(key)) continue;
    filterParams[key] = asFilterValue(value);
    currentSelected[key] = [asFilterValue(value)];
  }
  return { filterParams, currentSelected };
}

/** One page's query: page, limit and filter lead; a filter of the same name takes their place. */
export function listingQuery(page: number, embedded: boolean, filterParams: FilterParams) {
  return { page, limit: PAGE_SIZE, filter: !embedded, ...filterParams } as {
    page: number;
    limit: number;
    filter?: boolean;
    [key: string]: unknown;
  };
}

/** Where a relevance listing is delivered to: the located pincode, else the first saved address's. */
export function relevancePincode(
  located: string | null | undefined,
  addresses: readonly { pincode?: unknown }[] | undefined,
): string | null {
  if (located) return located;
  const first = addresses?.[0]?.pincode;
  return first == null || first === '' ? null : String(first);
}

export interface MoreState {
  focused: boolean;
  isComplete: boolean;
  moreLoading: boolean;
  heldCount: number;
}

export const canFetchMore = ({ focused, isComplete, moreLoading, heldCount }: MoreState): boolean =>
  focused && !isComplete && !moreLoading && heldCount > 0;

/** The page last held: a failed later page is asked again the next time the end is reached. */
export const pageAfterFailure = (page: number): number => Math.max(1, page - 1);

export function sortChipNote(sort: unknown): string {
  if (sort === 'lowtohighprice') return '(Low to High)';
  if (sort === 'hightolowprice') return '(High to Low)';
  return '';
}

/** The count beside a facet chip: "(n)" for the ticked values, "(1)" for a price bound. */
export function facetChipCount(
  facet: ProductFilter,
  filterParams: FilterParams,
  currentSelected: SelectionMap,
): string {
  if (facet.slug === 'price') {
    return filterParams.fromPrice || filterParams.toPrice ? '(1)' : '';
  }
  const list = currentSelected[facet.slug ?? ''];
  return list && list.length > 0 ? `(${list.length})` : '';
}

export const countLine = (count: unknown): string =>
  typeof count === 'number' && Number.isFinite(count) ? `${count} Products Available` : '';

/** Ticks or unticks one value of a facet. */
export function toggleSelection(selected: SelectionMap, slug: string, id: string | number): SelectionMap {
  const list = selected[slug];
  if (!list) return { ...selected, [slug]: [id] };
  if (!list.includes(id)) return { ...selected, [slug]: [...list, id] };
  return { ...selected, [slug]: list.filter((entry) => entry !== id) };
}

/** The query after the panel's Apply: the price part, then every selection joined by commas. */
export function appliedFilterParams(
  filterParams: FilterParams,
  selected: SelectionMap,
  range: RangeValues | undefined,
): FilterParams {
  const next: FilterParams = { ...filterParams };
  if (range && 'min' in range) next.fromPrice = range.min ? range.min : '';
  if (range && 'max' in range) next.toPrice = range.max ? range.max : '';
  for (const [key, list] of Object.entries(selected)) next[key] = list.join(',');
  return next;
}

const NOT_REPORTED = new Set(['business_category', 'collection_slug', 'search']);

export interface FilterEvent {
  filter_name: string;
  filter_value: unknown;
  collection_page_url: string | number;
}

/** The events of one Apply: one per selection, then one for the price bounds when any is set. */
export function filterEvents(selected: SelectionMap, range: RangeValues | undefined): FilterEvent[] {
  const collection = selected.collection_slug?.[0] ?? '';
  const events: FilterEvent[] = Object.entries(selected)
    .filter(([key]) => !NOT_REPORTED.has(key))
    .map(([key, list]) => ({ filter_name: key, filter_value: list, collection_page_url: collection }));
  const fromPrice = range?.min || undefined;
  const toPrice = range?.max || undefined;
  if (fromPrice !== undefined || toPrice !== undefined) {
    events.push({
      filter_name: 'Filter By Price',
      filter_value: [fromPrice, toPrice],
      collection_page_url: collection,
    });
  }
  return events;
}

/** The query after the sort sheet's Apply. */
export const sortedFilterParams = (filterParams: FilterParams, chosen: string | undefined): FilterParams => ({
  ...filterParams,
  sort: chosen ?? '',
});

export const isPriceFacet = (facet: ShownFilter | undefined): boolean => facet?.slug === 'price';

/** The panel's facets: every one but the sort pseudo-facet. */
export const panelFacets = (filters: readonly ProductFilter[] | undefined): ProductFilter[] =>
  (filters ?? []).filter((facet) => facet.slug !== 'sort');

/** A facet's tickable values, narrowed by the panel's search text (by name, any case). */
export function shownValues(facet: ShownFilter | undefined, search: string): ProductFilterValue[] {
  const values = (facet?.values ?? []).filter(
    (value): value is ProductFilterValue => typeof value === 'object' && value !== null,
  ) as ProductFilterValue[];
  const needle = search.trim().toLowerCase();
  if (needle === '') return values;
  return values.filter((value) =>
    String(value.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
