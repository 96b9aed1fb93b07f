import type { AxiosResponse } from 'axios';
import {
  BRAND_REQUEST,
  GET_BANNER_CONFIG,
  GET_HOME_CONFIG,
  GET_INAPP_NOTIFICATION,
  GET_PERSONALIZED_BUSINESS_CATEGORIES,
} from '../config/endpoints';
import { apiUrl } from '../http/apiUrl';
import type { BusinessCategoriesAnswer, HomeBanners, HomeConfig } from '../records';
import type { DataListAnswer } from '../store/slices/homeReducer';
import { andPair } from './queryPieces';
import { request } from './request';

// The requests Home makes as it opens, apart from the home area's others (orders, sections,
// notifications), which arrive with the parts that make them. The methods are async so that
// a URL refused by apiUrl rejects instead of throwing.

/** Shown only when both flags are true. */
export interface InAppMessage {
  is_visible_to_user?: boolean;
  is_active?: boolean;
  [field: string]: unknown;
}

export async function brandRequest(): Promise<AxiosResponse<DataListAnswer>> {
  return request<DataListAnswer>(BRAND_REQUEST, { token: false });
}

// The page key is "county", as the back end reads it.
export async function getHomeConfig(
  slug: string,
  type: string,
  businessCategory?: string | null,
  _ignored?: unknown,
): Promise<AxiosResponse<HomeConfig>> {
  const endpoint = apiUrl(GET_HOME_CONFIG)`/?slug=${slug}&type=${type}&county=INDIA${andPair(
    'business_category',
    businessCategory,
  )}`;
  return request<HomeConfig>(endpoint, { token: true });
}

export async function getBannerConfig(
  slug: string,
  type: string,
  businessCategory?: string | null,
): Promise<AxiosResponse<HomeBanners>> {
  const endpoint = apiUrl(
    GET_BANNER_CONFIG,
  )`?slug=${slug}&type=${type}${andPair('business_category', businessCategory)}`;
  return request<HomeBanners>(endpoint, { token: true });
}

export async function getPersonalizedBusinessCategories(): Promise<AxiosResponse<BusinessCategoriesAnswer>> {
  const endpoint = apiUrl(GET_PERSONALIZED_BUSINESS_CATEGORIES)`?slug=velmora&type=business_category`;
  return request<BusinessCategoriesAnswer>(endpoint, { token: true });
}

/** `guestId` is the empty text for a signed-in user. */
export async function inAppNotification(
  pageType: string,
  guestId?: string | null,
): Promise<AxiosResponse<InAppMessage>> {
  const endpoint = apiUrl(GET_INAPP_NOTIFICATION)`?page_type=${pageType}&guest_user_id=${guestId ?? ''}`;
  return request<InAppMessage>(endpoint, { token: true });
}

export const homePageService = {
  brandRequest,
  getHomeConfig,
  getBannerConfig,
  getPersonalizedBusinessCategories,
  inAppNotification,
};
