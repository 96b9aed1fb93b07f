/*
 * Builds the URLs and bodies of product calls and hands each one to request, returning its axios
 * promise as it comes. Values placed in an apiUrl template are encoded there, while optional pairs
 * arrive already encoded from andPair or raw and must not be encoded a second time. No state is
 * kept between calls, so they can run in any order; checkNotifyMe is the one that first waits for
 * currentCaller. The similar, brand and per-sku voucher lists go out without the bearer token.
 */
import type { AxiosResponse } from 'axios';
import {
  AVAILABILITY,
  BEST_VOCHER,
  CHECK_NOTIFY_ME,
  COD_CONFIG,
  COUPONS,
  FETCH_PDP_VOUCHERS,
  GET_BRAND_DATA,
  GET_SIMILAR_DATA,
  LEAD_ENQUIRY,
  MULTIPLE_AVAILABILITY,
  PRODUCT_LIST,
  RECENT_VIEW,
} from '../config/endpoints';
import { apiUrl, commaList, raw, type QueryValue } from '../http/apiUrl';
import type {
  BestCoupon,
  CodAvailability,
  DeliveryAvailability,
  MultiDeliveryAvailability,
  ProductCardItem,
  ProductGroup,
  ProductListing,
  VoucherList,
} from '../records';
import { getAnalyticsData } from '../utils/getAnalyticsData';
import { currentCaller } from './guestSession';
import { andPair, isGiven } from './queryPieces';
import { request, type SuccessAnswer } from './request';

// The product page's requests and those of product rows elsewhere. Every method
// passes failures on; the callers show their own texts.

type Id = number | string;

export interface CouponsRequest {
  source?: string | null;
  id?: Id | null;
}

/**
 * The two parts travel separately: data becomes the POST body unchanged, business_category goes
 * into the URL.
 */
export interface AvailabilityRequest {
  data: { pincode?: string | number | null; quantity?: number; guest_user_id?: string | null; sku_id?: Id };
  business_category?: string | null;
}

export interface MultiAvailabilityRequest {
  pincode?: string | number | null;
  skus: { sku_id?: Id; quantity?: number; engraving_name?: string }[];
}

export interface LeadEnquiryForm {
  name?: string;
  quantity?: number | string;
  phone?: string;
  comment?: string;
  sku?: Id;
  /**
   * Extra fields are accepted because leadEnquiry spreads the whole form into the body.
   */
  [field: string]: unknown;
}

export interface NotifyMeForm {
  sku_id?: Id;
  /** A guest's address; sent in lower case. */
  email?: string;
  [field: string]: unknown;
}

export interface MessageAnswer {
  message?: string;
  [key: string]: unknown;
}

const LEAD_PAGE_TYPE = 'product';
const ORDERED_PLATFORM = 2;

// The methods are async so that a URL refused by apiUrl (a slug of "..") rejects instead of throwing.

/** The product page: `leadOnly` 1 asks only whether the bulk-quote form applies. */
async function productDetails(
  slug: string,
  leadOnly: number = 0,
  _ignored?: unknown,
  businessCategory: string | null = 'velmora',
): Promise<AxiosResponse<ProductGroup>> {
  // With slug "gloves" and the defaults, the part after PRODUCT_LIST reads
  // /gloves/?is_pdp=true&country=INDIA&business_category=velmora&lead_only=0. Passing null or ""
  // drops the category pair, while undefined brings the default back.
  const endpoint = apiUrl(PRODUCT_LIST)`/${slug}/?is_pdp=true&country=INDIA${andPair(
    'business_category',
    businessCategory,
  )}&lead_only=${leadOnly}`;
  return request<ProductGroup>(endpoint, { token: true });
}

async function couponsDetails({ source, id }: CouponsRequest = {}): Promise<AxiosResponse<VoucherList>> {
  let endpoint: string;
  // isGiven, unlike a plain truth test, keeps an id of 0: source "cart" with id 0 gives
  // ?source=cart&id=0.
  if (isGiven(source)) endpoint = apiUrl(COUPONS)`?source=${source}${andPair('id', id)}`;
  // Without a source the id opens the query itself.
  else if (isGiven(id)) endpoint = apiUrl(COUPONS)`?id=${id}`;
  else endpoint = COUPONS;
  return request<VoucherList>(endpoint, { token: true });
}

async function getBestCoupon(form: { sku_id?: Id }): Promise<AxiosResponse<BestCoupon>> {
  // Just sku_id is copied, so other fields on the caller's object stay out of the body.
  return request<BestCoupon>(BEST_VOCHER, { method: 'POST', data: { sku_id: form?.sku_id }, token: true });
}

async function checkAvailabilityService({
  data,
  business_category,
}: AvailabilityRequest): Promise<AxiosResponse<DeliveryAvailability>> {
  // The || also replaces an empty text, so this URL has a category in every case, unlike the one
  // in productDetails.
  const endpoint = apiUrl(AVAILABILITY)`?business_category=${business_category || 'velmora'}&country=INDIA`;
  return request<DeliveryAvailability>(endpoint, { method: 'POST', data, token: true });
}

// One id, a list, or several already joined with ",": the commas stay literal, each id is encoded.
function skuIdsOf(skus: Id | readonly Id[] | null | undefined): QueryValue[] {
  // List entries are filtered but not split: [7, null, '', 9] gives [7, 9].
  if (Array.isArray(skus)) return skus.filter(isGiven);
  if (!isGiven(skus)) return [];
  // String() lets a single number take the same route, so 42 becomes ["42"]. Empty pieces are
  // dropped: "7,,9" gives ["7", "9"]. Spaces around an id are not trimmed.
  return String(skus)
    .split(',')
    .filter((id) => id !== '');
}

async function checkCod(skus: Id | readonly Id[] | null = ''): Promise<AxiosResponse<CodAvailability>> {
  const ids = skuIdsOf(skus);
  // Without raw the tag would encode the "&" and "=" of the optional pair and make it part of the
  // category. Ids 7 and 9 end the query in &skus=7,9; with no ids the pair is left out.
  const endpoint = apiUrl(
    COD_CONFIG,
  )`?business_category=velmora${ids.length > 0 ? raw(`&skus=${commaList(ids)}`) : raw('')}`;
  return request<CodAvailability>(endpoint, { token: true });
}

async function recentlyViewed(): Promise<AxiosResponse<ProductCardItem[]>> {
  return request<ProductCardItem[]>(RECENT_VIEW, { token: true });
}

async function similarProducts(slug: string): Promise<AxiosResponse<ProductListing>> {
  const endpoint = apiUrl(
    GET_SIMILAR_DATA,
  )`?name=product_group&limit=10&slug=${slug}&sort=stock&business_category=velmora&country=INDIA`;
  return request<ProductListing>(endpoint, { token: false });
}

async function brandProductItems(slug: string): Promise<AxiosResponse<ProductListing>> {
  const endpoint = apiUrl(
    GET_BRAND_DATA,
  )`?name=product_group&brand=${slug}&sort=stock&business_category=velmora`;
  return request<ProductListing>(endpoint, { token: false });
}

async function leadEnquiry(form: LeadEnquiryForm): Promise<AxiosResponse<SuccessAnswer>> {
  // Later entries win: the two constants override fields of the same name in the form, and the
  // analytics data overrides anything before it.
  const data = {
    ...form,
    page_type: LEAD_PAGE_TYPE,
    ordered_platform: ORDERED_PLATFORM,
    ...getAnalyticsData(),
  };
  return request<SuccessAnswer>(LEAD_ENQUIRY, { method: 'POST', data, token: true });
}

/** Back-in-stock alert; a guest is named by the stored guest id and the address typed. */
async function checkNotifyMe(form: NotifyMeForm): Promise<AxiosResponse<MessageAnswer>> {
  // The guest fields depend on this answer, so it comes first; if it rejects, nothing is posted.
  const who = await currentCaller();
  // A copy, so that the guest fields set below do not change the caller's form.
  const data: NotifyMeForm = { ...form };
  if (!who.signedIn) {
    // Replaces any guest_user_id the form brought along. A signed-in user's form skips this block
    // and is sent as given.
    data.guest_user_id = who.guestId;
    data.email = typeof form?.email === 'string' ? form.email.toLowerCase() : form?.email;
  }
  return request<MessageAnswer>(CHECK_NOTIFY_ME, { method: 'POST', data, token: true });
}

async function checkMultiAvailabilityService(
  form: MultiAvailabilityRequest,
): Promise<AxiosResponse<MultiDeliveryAvailability>> {
  const endpoint = apiUrl(MULTIPLE_AVAILABILITY)`?business_category=velmora&country=INDIA`;
  return request<MultiDeliveryAvailability>(endpoint, { method: 'POST', data: form, token: true });
}

async function fetchPDPCoupons(skuId: Id): Promise<AxiosResponse<VoucherList>> {
  return request<VoucherList>(apiUrl(FETCH_PDP_VOUCHERS)`?sku_id=${skuId}`, { token: false });
}

export const productService = {
  productDetails,
  couponsDetails,
  getBestCoupon,
  checkAvailabilityService,
  checkCod,
  recentlyViewed,
  similarProducts,
  brandProductItems,
  leadEnquiry,
  checkNotifyMe,
  checkMultiAvailabilityService,
  fetchPDPCoupons,
};
