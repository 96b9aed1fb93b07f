/*
 * Builds the search URLs and sends them through callApi: reads go by get, keyword reports by
 * report. A failed read rejects to its caller, whereas a failed report resolves with nothing.
 * Where guests and signed-in users differ, currentCaller is awaited before the request is built,
 * and a guest's id then goes into the query or the body. Nothing is kept between calls.
 */
import type { AxiosResponse } from 'axios';
import {
  GET_ALL_DATA,
  RECENT_SEARCH,
  SEARCH_KEYWORD,
  SEARCH_KEYWORD_CLICK,
  SEARCH_SUGGESTIONS,
  TOP_PRODUCTS,
  TOP_SEARCHES,
} from '../config/endpoints';
import { callApi } from '../http';
import { apiUrl, queryString, raw, type QueryValue } from '../http/apiUrl';
import type { ProductCardItem } from '../records';
import { currentCaller, guestField } from './guestSession';
import { getRotatingKeywords } from './rotatingKeywords';

const DEFAULT_COLLECTION = 'top-offers';

export interface TopOffersRequest {
  businessCategory: string;
  /** "top-offers" when absent. */
  collectionSlug?: string | null;
}

export interface SearchProductsRequest {
  /** Sent with advanced search only when not empty. */
  search?: string | null;
  page?: number | null;
  limit?: number | null;
  /** More query pairs, such as { business_category: 'dental' }; each key and value is encoded. */
  params?: Readonly<Record<string, QueryValue>> | null;
}

export interface SearchKeywordReport {
  keyword: string;
  result_count: number;
}

/** "click" when a keyword is used, "remove" when the user deletes it from the recent list. */
export type KeywordClickAction = 'click' | 'remove';

export interface SearchKeywordClickReport {
  keyword: string;
  action: KeywordClickAction;
}

export interface SearchProductsAnswer {
  results?: ProductCardItem[];
  count?: number;
}

export interface SearchSuggestionsAnswer {
  suggestions?: string[];
}

export type TopSearchesAnswer = string[];

export interface KeywordsAnswer {
  keywords?: string[];
}

export interface TopOffersAnswer {
  results?: ProductCardItem[];
  title?: string;
}

/**
 * Unlike the helper of the same name in queryPieces, this one counts an empty text as given.
 */
const isGiven = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

function get<T>(endpoint: string, accessToken: boolean): Promise<AxiosResponse<T>> {
  return callApi<T>({ endpoint, accessToken });
}

// The reports only feed the back end's rankings: a caller fires them without waiting,
// so nothing they do may ever reject.
async function report(endpoint: () => string, body: Record<string, unknown>): Promise<void> {
  try {
    // The lookup stays inside the try because currentCaller can reject, for instance when the
    // stored guest id is unusable.
    const data = { ...body, ...guestField(await currentCaller()) };
    // The endpoint is a function so that a URL refused by apiUrl throws here, inside the try, and
    // not in the caller.
    await callApi({ endpoint: endpoint(), method: 'POST', data, accessToken: true });
  } catch {
    // Swallowed on purpose.
  }
}

// Every method is async so that a value a URL refuses rejects instead of throwing.
const service = () => ({
  async getTopOffers({
    businessCategory,
    collectionSlug,
  }: TopOffersRequest): Promise<AxiosResponse<TopOffersAnswer>> {
    // An empty slug falls back to the default too, not just null or undefined.
    const collection = collectionSlug || DEFAULT_COLLECTION;
    // TOP_PRODUCTS already holds the start of a query, so the template opens with "&" and not "?".
    return get(
      apiUrl(TOP_PRODUCTS)`&business_category=${businessCategory}&collection_slug=${collection}`,
      true,
    );
  },

  async getSearchProducts({
    search,
    page,
    limit,
    params,
  }: SearchProductsRequest): Promise<AxiosResponse<SearchProductsAnswer>> {
    const searching = typeof search === 'string' && search !== '';
    // Undefined entries are left out of the text. The ?? on page and limit drops null but keeps 0,
    // so page 0 is sent as page=0.
    const pairs = queryString({
      search: searching ? search : undefined,
      advance_search: searching ? 1 : undefined,
      page: page ?? undefined,
      limit: limit ?? undefined,
    }).text;
    const extra = isGiven(params) ? queryString(params).text : '';
    // Each part brings its own "&" only when it has text, which avoids stray separators. Search
    // "mask", page 1 and params { business_category: 'dental' } give
    // &search=mask&advance_search=1&page=1&business_category=dental. A key repeated in params is
    // appended, not merged.
    const more = (pairs === '' ? '' : `&${pairs}`) + (extra === '' ? '' : `&${extra}`);
    // Both parts are encoded by now; without raw their "&" and "=" would be encoded again and end
    // up in the country value.
    return get(apiUrl(GET_ALL_DATA)`/?name=product_group&typesense=1&country=INDIA${raw(more)}`, false);
  },

  async getTopSearches(slug: string): Promise<AxiosResponse<TopSearchesAnswer>> {
    // The slug is a path segment: "a/b" is sent as a%2Fb, and ".." rejects with a TypeError before
    // any request.
    return get(apiUrl(TOP_SEARCHES)`${slug}/`, false);
  },

  async getSearchSuggestions(text: string): Promise<AxiosResponse<SearchSuggestionsAnswer>> {
    return get(apiUrl(SEARCH_SUGGESTIONS)`?search=${text}`, false);
  },

  async getRecentSearches(): Promise<AxiosResponse<KeywordsAnswer>> {
    const who = await currentCaller();
    // The token flag below is true for guests as well, so this choice affects the URL alone.
    const endpoint = who.signedIn ? RECENT_SEARCH : apiUrl(RECENT_SEARCH)`?&guest_user_id=${who.guestId}`;
    return get(endpoint, true);
  },

  updateSearchKeyword({ keyword, result_count }: SearchKeywordReport): Promise<void> {
    return report(() => SEARCH_KEYWORD, { keyword, result_count });
  },

  updateSearchKeywordClick({ keyword, action }: SearchKeywordClickReport): Promise<void> {
    // The action travels in the query and the keyword in the body.
    return report(() => apiUrl(SEARCH_KEYWORD_CLICK)`?action=${action}`, { keyword });
  },

  getRotatingKeywords,
});

export const searchService = service();
