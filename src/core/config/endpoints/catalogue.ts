/*
 * Builds nineteen URLs on the shop base, several of them variants of the same data path that
 * differ in a slash or a fixed query.
 */
import { BASE_URL } from '../buildConfig';

// Catalogue and search
// The product list, whatever the name says.
export const LOGIN_REQUEST = `${BASE_URL}/api/products/`;
/**
 * The slash is the only difference from LOGIN_REQUEST.
 */
export const PRODUCT_LIST = `${BASE_URL}/api/products`;
export const BRAND_REQUEST = `${BASE_URL}/api/get-data-json/?name=brand&limit=150`;
export const CATEGORIES_REQUEST = `${BASE_URL}/api/get-business-categories/`;
/**
 * An open query: the caller's value goes directly after "name=", as "brand" does in BRAND_REQUEST.
 */
export const CATEGORIES_DATA_REQUEST = `${BASE_URL}/api/get-data-json/?name=`;
export const GET_DATA_JSON = `${BASE_URL}/api/get-data-json/`;
export const GET_BRAND_DATA = `${BASE_URL}/api/get-data-json/`;
/**
 * Without the slash that GET_DATA_JSON and GET_BRAND_DATA have, so the three are not one text.
 */
export const GET_ALL_DATA = `${BASE_URL}/api/get-data-json`;
export const TOP_PRODUCTS = `${BASE_URL}/api/get-data-json/?name=product_group&typesense=1`;
export const GET_PERSONALIZED_BUSINESS_CATEGORIES = `${BASE_URL}/api/categories/`;
export const GET_SIMILAR_DATA = `${BASE_URL}/api/get-similar-data/`;
export const RECENT_VIEW = `${BASE_URL}/api/products/recently-viewed/`;
export const RELEVANT_PRODUCT_LIST = `${BASE_URL}/api/product-relevance`;
export const TOP_SEARCHES = `${BASE_URL}/api/top-searches/`;
export const SEARCH_SUGGESTIONS = `${BASE_URL}/api/get-search-suggestions/`;
export const RECENT_SEARCH = `${BASE_URL}/api/recent-searches/`;
export const SEARCH_KEYWORD = `${BASE_URL}/api/update-search-keyword/`;
export const SEARCH_KEYWORD_CLICK = `${BASE_URL}/api/update-search-keyword-click/`;
export const ROTATING_KEYWORD = `${BASE_URL}/api/rotating-keywords-search/`;
