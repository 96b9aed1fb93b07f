import type { AxiosResponse } from 'axios';
import { GET_DATA_JSON } from '../config/endpoints';
import { callApi } from '../http';
import { apiUrl, commaList, queryString, raw, type QueryValue, type RawUrlPart } from '../http/apiUrl';
import type { ProductCardItem, ProductListing } from '../records';
import type { PlpRequest } from '../store/slices/plpReducer';

// The product-list query of the listing screen. Screens call `getDataJson`, which
// never fails (nothing means "no list"); the listing worker calls
// `getDataJsonOrFail`, so that a failed page is recorded as a failure instead of
// being taken for an empty answer.

export type DataJsonRequest = Pick<PlpRequest, 'queryParams'> & Partial<Omit<PlpRequest, 'queryParams'>>;

/** A listing request the back end did not serve: `response` is its answer, when it answered. */
export class ListingNotServedError extends Error {
  readonly response?: { status?: number; data?: unknown };

  constructor(response?: AxiosResponse<unknown>) {
    super('The product list was not served');
    this.name = 'ListingNotServedError';
    if (response) this.response = { status: response.status, data: response.data };
  }
}

// false, 0, NaN, the empty text and absent values (and an empty list) leave their key out.
function isLeftOut(value: unknown): boolean {
  return !value || (Array.isArray(value) && value.length === 0);
}

const asQueryValue = (value: unknown): QueryValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : String(value);

// A list goes out as its items joined by literal commas.
function pairOf(key: string, value: unknown): string {
  if (Array.isArray(value)) {
    return `${queryString({ [key]: '' }).text}${commaList(value.map(asQueryValue)).text}`;
  }
  return queryString({ [key]: asQueryValue(value) }).text;
}

function filterPieces(queryParams: Readonly<Record<string, unknown>> | null | undefined): RawUrlPart {
  const pieces = Object.entries(queryParams ?? {})
    .filter(([, value]) => !isLeftOut(value))
    .map(([key, value]) =>
      key === 'search'
        ? `&typesense=1&advance_search=1&${pairOf('search', value)}`
        : `&${pairOf(key, value)}`,
    );
  return raw(pieces.join(''));
}

/** The listing URL: the fixed product-group query, then one piece per given filter, in key order. */
export function dataJsonUrl(request: DataJsonRequest | null | undefined): string {
  return apiUrl(GET_DATA_JSON)`?name=product_group&country=INDIA${filterPieces(request?.queryParams)}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The cards read these names.
function asCard(entry: ProductCardItem): ProductCardItem {
  if (!isRecord(entry)) return entry;
  const item: ProductCardItem = entry;
  return {
    ...item,
    image_url: item.image,
    sku_id: item.default_sku as ProductCardItem['sku_id'],
    group_id: item.product_group_id,
    group_slug: item.slug,
  };
}

/** The listing page; rejects when the back end does not answer 200 with a `results` list. */
export async function getDataJsonOrFail(request: DataJsonRequest): Promise<AxiosResponse<ProductListing>> {
  const response = await callApi<ProductListing>({ endpoint: dataJsonUrl(request), accessToken: true });
  const body: unknown = response?.data;
  if (response?.status !== 200 || !isRecord(body) || !Array.isArray(body.results)) {
    throw new ListingNotServedError(response);
  }
  const listing = body as ProductListing;
  return { ...response, data: { ...listing, results: (listing.results ?? []).map(asCard) } };
}

/** The listing page, or nothing when it could not be had. */
export function getDataJson(request: DataJsonRequest): Promise<AxiosResponse<ProductListing> | undefined> {
  return getDataJsonOrFail(request).catch(() => undefined);
}
