/*
 * Turns the search tab's state into the body to show, its presses into route params for the
 * listing, and its raw answers into typed lists. Answers enter through readers that accept unknown
 * input and return empty lists for any unexpected shape. What they yield can fill a
 * `SearchResult`, from which `searchBody` picks one of five bodies. The functions keep no state
 * and change none of their arguments, so they can be called in any order.
 */
import type { ProductCardItem } from '../../core/records';

// The search tab's rules as plain functions: where presses lead and what the body shows.

export const SHOP_CATEGORY = 'velmora';
export const SEARCH_PAUSE_MS = 350;
/**
 * Caps what `shownSuggestions` returns; the list in the result itself keeps its full length.
 */
export const MAX_SUGGESTIONS = 6;

/**
 * The keys are business category values and must match them exactly, hyphens included. A category
 * added here also changes the number of entries the tests expect.
 */
export const TOP_COLLECTION_BY_CATEGORY: Readonly<Record<string, string>> = {
  velmora: 'top-offers',
  consumables: 'top-consumables-products',
  dental: 'top-dental-products',
  diagnostics: 'top-lab-and-diagnostics-products',
  medicalequipments: 'top-medical-device-and-equipment-products',
  nephrology: 'top-nephrology-products',
  'ivf-gynae': 'top-ivf-gynae-products',
  ophthalmology: 'top-ophthalmology-products',
  physiotherapy: 'top-physiotherapy-products',
  'refurbished-devices': 'top-refurbished-devices-products',
  vaccines: 'top-vaccines-products',
};

/**
 * The own-property check keeps inherited names such as 'constructor' from being taken for
 * categories. A missing, empty or unknown category ends at 'top-offers'.
 */
export const topCollectionOf = (businessCategory: string | undefined): string =>
  (businessCategory && Object.prototype.hasOwnProperty.call(TOP_COLLECTION_BY_CATEGORY, businessCategory)
    ? TOP_COLLECTION_BY_CATEGORY[businessCategory]
    : undefined) ?? 'top-offers';

/**
 * Treats text made of spaces as empty, unlike `searchBody`, which compares with '' and so regards
 * a single space as typed text.
 */
export const isBlank = (text: string): boolean => text.trim() === '';

export interface SearchResult {
  searchProducts: ProductCardItem[];
  searchSuggestions: string[];
}

/**
 * One shared object stands for "nothing found". The freeze protects its two properties but does
 * not reach into the arrays, so build a new result instead of pushing to these lists.
 */
export const EMPTY_RESULT: SearchResult = Object.freeze({
  searchProducts: [],
  searchSuggestions: [],
}) as SearchResult;

export type SearchBody = 'idle' | 'idleLoading' | 'searching' | 'results' | 'noResults';

/**
 * `result` may still belong to an earlier text while `searching` is true; `searchBody` does not
 * look at it until the search is over.
 */
export interface BodyState {
  text: string;
  searching: boolean;
  idleLoading: boolean;
  result: SearchResult;
}

export function searchBody({ text, searching, idleLoading, result }: BodyState): SearchBody {
  // Comes first so that clearing the box returns to the idle body at once, whatever search is
  // running or result is held.
  if (text === '') return idleLoading ? 'idleLoading' : 'idle';
  // Must precede the look at `result`: otherwise an empty result would read as 'noResults' while
  // the answer is still on its way.
  if (searching) return 'searching';
  if (result.searchSuggestions.length > 0 || result.searchProducts.length > 0) return 'results';
  return 'noResults';
}

/**
 * `slice` copies, so the caller's list is left as it was and shorter lists come back whole.
 */
export const shownSuggestions = (suggestions: readonly string[]): string[] =>
  suggestions.slice(0, MAX_SUGGESTIONS);

/** A suggestion naming where it is searched ("gloves in box") is drawn in two colours. */
export const hasInWord = (text: string): boolean => /\bin\b/.test(text.toLowerCase());

export interface TextPart {
  text: string;
  accent: boolean;
}

/** The words of a suggestion, those from the first word "in" on accented; all of them without one. */
export function customTextParts(text: string): TextPart[] {
  // Splitting at single spaces turns a double space into an empty word, which keeps the spacing
  // when the parts are joined again: 'a  in' becomes 'a', ' ' and ' in'.
  const words = text.split(' ');
  // Gives -1 when no word is exactly "in", and the accent test below then covers every word. For
  // 'gloves in box' it gives 1, so "gloves" stays plain and the other two are accented.
  const at = words.findIndex((word) => word.toLowerCase() === 'in');
  return words.map((word, index) => ({
    text: index === 0 ? word : ` ${word}`,
    accent: at < 0 || index >= at,
  }));
}

export const showAllTitle = (text: string): string => `Search results for "${text}"`;

/**
 * `business_category` is optional because chips leave it out. These keys are read by
 * `routeFilters`, which sends `search`, drops `title` and fills in a default scope.
 */
export type PlpRoute = { search: string; title: string; business_category?: string };

export const suggestionRoute = (suggestion: string, businessCategory: string): PlpRoute => ({
  search: suggestion,
  business_category: businessCategory,
  title: suggestion,
});

/**
 * Takes the text as it is, empty included; a caller that wants no empty search has to check before
 * using this route.
 */
export const searchKeyRoute = (text: string, businessCategory: string): PlpRoute => ({
  search: text,
  business_category: businessCategory,
  title: text,
});

export const showAllRoute = (text: string, businessCategory: string): PlpRoute => ({
  search: text,
  business_category: businessCategory,
  title: showAllTitle(text),
});

/** A recent or top search chip: no scope of its own. */
export const chipRoute = (text: string): PlpRoute => ({ search: text, title: showAllTitle(text) });

/**
 * Compares by exact text and removes every match, so a repeated entry does not reappear after its
 * chip is removed. The result is a new list.
 */
export const withoutEntry = (list: readonly string[], text: string): string[] =>
  list.filter((entry) => entry !== text);

/** What a product answer yields: its rows, and the total to report when it came with rows. */
export function productsOf(body: unknown): {
  products: ProductCardItem[];
  count?: number;
  hasResults: boolean;
} {
  // The optional chaining lets null and undefined bodies through to the array check, where they
  // end as "no results" instead of throwing.
  const results = (body as { results?: unknown } | null | undefined)?.results;
  if (!Array.isArray(results)) return { products: [], hasResults: false };
  // Taken from the body when it is a number, since it may exceed the rows at hand: 42 with a
  // single row stays 42. Otherwise the number of rows stands in.
  const count = (body as { count?: unknown }).count;
  return {
    products: results as ProductCardItem[],
    count: typeof count === 'number' ? count : results.length,
    hasResults: true,
  };
}

/**
 * A missing body, or one whose `suggestions` is no array, gives an empty list, so callers can read
 * its length without a check.
 */
export function suggestionsOf(body: unknown): string[] {
  const list = (body as { suggestions?: unknown } | null | undefined)?.suggestions;
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * Follows the same reading as `suggestionsOf`, under the key `keywords`.
 */
export function keywordsOf(body: unknown): string[] {
  const list = (body as { keywords?: unknown } | null | undefined)?.keywords;
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * Here the body itself has to be the array; an object wrapping the list gives an empty one.
 */
export const topSearchesOf = (body: unknown): string[] =>
  Array.isArray(body) ? body.filter((entry): entry is string => typeof entry === 'string') : [];
