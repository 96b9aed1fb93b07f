import type { AxiosResponse } from 'axios';
import {
  APK_CONFIG,
  DATA_PREFETCH,
  GET_LATEST_ORDER_STATUS,
  LOGIN_REQUEST,
  ORDERS,
  ORDER_FEEDBACK,
  ORDER_ISSUE_SUBMIT,
  RECENT_ORDERS,
  RELEVANT_PRODUCT_LIST,
  SET_FCM_TOKEN,
  SET_NOTIFICATION_ENGAGEMENT,
} from '../config/endpoints';
import { apiUrl } from '../http/apiUrl';
import type { ApkConfig, ProductCardItem, ProductListing, SectionTile } from '../records';
import { captureSession, dispatchIfSameSession } from '../sagas/sessionEpoch';
import {
  setOrderCancellationReasons,
  setOrderRelatedHelp,
  type OrderCancellationReason,
  type OrderHelpIssue,
} from '../store/slices/homeReducer';
import {
  brandRequest,
  getBannerConfig,
  getHomeConfig,
  getPersonalizedBusinessCategories,
  inAppNotification,
} from './homePageService';
import { request, type SuccessAnswer } from './request';

// App-level requests of the home screen and its neighbours. Every method passes
// failures on; the two order-help lists are stored here and resolve with nothing.

type Id = number | string;

export interface PrefetchAnswer {
  results?: (ProductCardItem | SectionTile)[];
  [key: string]: unknown;
}

export interface CancellationReasonsAnswer {
  data?: OrderCancellationReason[];
}

export interface OrderHelpIssuesAnswer {
  issues?: OrderHelpIssue[];
}

export interface IssueReportForm {
  issue_type?: Id;
  issue_sub_type?: Id;
  order_id?: Id;
  comments?: string;
}

export interface RecentOrdersAnswer {
  data?: ProductCardItem[];
}

export interface GenericName {
  slug?: string;
  name?: string;
  image?: string;
  maximum_discount?: number;
}

export interface RelevantProductsAnswer {
  generic_names?: GenericName[];
}

/** The listing request of a relevant-products list; only `generic_name` is sent. */
export interface RelevantProductsRequest {
  queryParams: { generic_name?: unknown; [key: string]: unknown };
}

export type RelevantProductsListAnswer = ProductListing;

export interface LatestOrderAnswer {
  is_delivered?: boolean;
  /** Absent until the order is rated. */
  rating?: number | null;
  shipment_id?: Id;
  order_id?: Id;
}

export interface FcmTokenForm {
  fcm_token: string | null;
  /** null for a signed-in user. */
  guest_user_id: string | null;
}

export type { InAppMessage } from './homePageService';

export interface NotificationEngagementForm {
  campaign_id?: string | number;
  fcm_token?: string | null;
  automated_campaign_name?: string;
  /** null for a signed-in user. */
  guest_user_id?: string | null;
}

/** A section path that would leave the main back end; nothing was sent. */
export class UnsafePrefetchPathError extends Error {
  constructor() {
    super('The section path does not lead to the main back end');
    this.name = 'UnsafePrefetchPathError';
  }
}

/** An answer whose list could not be read; nothing was stored. */
export class UnreadableListError extends Error {
  constructor(field: string) {
    super(`The answer carries no "${field}" list`);
    this.name = 'UnreadableListError';
  }
}

// The methods are async so that a URL refused by apiUrl rejects instead of throwing.

async function productRequest(): Promise<AxiosResponse<ProductListing>> {
  return request<ProductListing>(LOGIN_REQUEST, { token: false });
}

// C0 controls and DEL (URL parsers drop tabs and newlines) and backslashes (read as "/").
const hasUnsafeText = (path: string): boolean =>
  [...path].some((char) => char === '\\' || char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The section path is server data: only a path on the main back end is fetched. It must
 * open with exactly one "/" (so it can neither name another host nor extend the base's
 * host or port) and hold no backslash or control character.
 */
export function prefetchUrlOf(path: unknown): string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || hasUnsafeText(path)) {
    throw new UnsafePrefetchPathError();
  }
  const url = DATA_PREFETCH + path;
  const origin = originOf(DATA_PREFETCH);
  if (origin === null || originOf(url) !== origin) throw new UnsafePrefetchPathError();
  return url;
}

/** A section's entries, from the path its configuration names, without the token. */
async function getPrefetch(path: string): Promise<AxiosResponse<PrefetchAnswer>> {
  return request<PrefetchAnswer>(prefetchUrlOf(path), { token: false });
}

// The two order-help lists go to the home slice, unless the user signed out meanwhile.

async function getOrderCancellationReasons(): Promise<void> {
  const session = captureSession();
  const response = await request<CancellationReasonsAnswer>(apiUrl(ORDERS)`get-order-cancel-reasons/`, {
    token: false,
  });
  const reasons = response?.data?.data;
  if (!Array.isArray(reasons)) throw new UnreadableListError('data');
  dispatchIfSameSession(session, setOrderCancellationReasons(reasons));
}

async function getOrderFeedbackStatus(): Promise<void> {
  const session = captureSession();
  const response = await request<OrderHelpIssuesAnswer>(ORDER_FEEDBACK, { token: false });
  const issues = response?.data?.issues;
  if (!Array.isArray(issues)) throw new UnreadableListError('issues');
  dispatchIfSameSession(session, setOrderRelatedHelp(issues));
}

async function submitIssue(form: IssueReportForm): Promise<AxiosResponse<SuccessAnswer>> {
  const { issue_type, issue_sub_type, order_id, comments } = form ?? {};
  return request<SuccessAnswer>(ORDER_ISSUE_SUBMIT, {
    method: 'POST',
    data: { issue_type, issue_sub_type, order_id, comments },
    token: true,
  });
}

async function getApkConfig(): Promise<AxiosResponse<ApkConfig>> {
  return request<ApkConfig>(APK_CONFIG, { token: true });
}

async function getRecentOrders(shouldRank: boolean): Promise<AxiosResponse<RecentOrdersAnswer>> {
  const endpoint = apiUrl(
    RECENT_ORDERS,
  )`?page=1&limit=10&should_rank_orders=${shouldRank ? 'true' : 'false'}`;
  return request<RecentOrdersAnswer>(endpoint, { token: true });
}

async function getRelevantProducts(): Promise<AxiosResponse<RelevantProductsAnswer>> {
  return request<RelevantProductsAnswer>(apiUrl(RELEVANT_PRODUCT_LIST)`/generic-names`, { token: true });
}

async function getRelevantProductsList({
  queryParams,
}: RelevantProductsRequest): Promise<AxiosResponse<RelevantProductsListAnswer>> {
  const genericName = queryParams?.generic_name;
  if (typeof genericName !== 'string' && typeof genericName !== 'number') {
    throw new TypeError('A relevant-products list needs a generic name');
  }
  const endpoint = apiUrl(RELEVANT_PRODUCT_LIST)`/products/?generic_name=${genericName}`;
  return request<RelevantProductsListAnswer>(endpoint, { token: true });
}

async function getLatestOrder(): Promise<AxiosResponse<LatestOrderAnswer>> {
  return request<LatestOrderAnswer>(GET_LATEST_ORDER_STATUS, { token: true });
}

async function postFCMToken(form: FcmTokenForm): Promise<AxiosResponse<SuccessAnswer>> {
  const { fcm_token, guest_user_id } = form ?? {};
  return request<SuccessAnswer>(SET_FCM_TOKEN, {
    method: 'POST',
    data: { fcm_token, guest_user_id: guest_user_id ?? null },
    token: true,
  });
}

async function setNotificationEngagement(form: NotificationEngagementForm): Promise<AxiosResponse<unknown>> {
  const { campaign_id, fcm_token, automated_campaign_name, guest_user_id } = form ?? {};
  return request<unknown>(SET_NOTIFICATION_ENGAGEMENT, {
    method: 'POST',
    data: { campaign_id, fcm_token, automated_campaign_name, guest_user_id: guest_user_id ?? null },
    token: true,
  });
}

export const homeService = {
  productRequest,
  brandRequest,
  getHomeConfig,
  getBannerConfig,
  getPersonalizedBusinessCategories,
  getPrefetch,
  getOrderCancellationReasons,
  getOrderFeedbackStatus,
  submitIssue,
  getApkConfig,
  getRecentOrders,
  getRelevantProducts,
  getRelevantProductsList,
  getLatestOrder,
  postFCMToken,
  inAppNotification,
  setNotificationEngagement,
};
