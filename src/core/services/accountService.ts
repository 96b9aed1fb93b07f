/*
 * Turns account, order, wallet and checkout requests into calls through the shared account call,
 * which sends the stored token. Each function builds its endpoint and body and returns the whole
 * Axios response; nothing is caught here, so a failed request rejects to the caller with its
 * original error. Values that go into a URL pass through the apiUrl tag, which keeps each one
 * inside its own path segment or query value. The answer types are compile-time only, hence the
 * many optional fields callers must test.
 */
import type { AxiosResponse } from 'axios';
import {
  CHECKOUT_URL,
  GET_CUSTOMER,
  MY_ADDRESS,
  ORDERS,
  UPDATE_USER,
  WALLET_HISTORY,
} from '../config/endpoints';
import { apiUrl } from '../http/apiUrl';
import type {
  AddressFormBody,
  AddressRecord,
  OrderListPage,
  OrderRecord,
  PseudoOrder,
  TransactionOrder,
  UserProfile,
  WalletHistoryPage,
} from '../records';
import type { UpdateUserAnswer, UpdateUserRequest } from '../store/slices/userReducer';
import { accountCall as call, checkWalletBalance, getAddress } from './accountReads';
import type { SuccessAnswer } from './request';

/**
 * Text and number give the same URL: 9001 and '9001' both end in 9001/.
 */
type Id = string | number;

export interface AddressChangeAnswer {
  success?: boolean;
  address?: AddressRecord & { id?: number };
  [key: string]: unknown;
}

export interface OrderDetailsAnswer {
  order?: OrderRecord;
}

export interface OrderStatusAnswer {
  data?: { order_status?: string };
}

export interface CancelOrderRequest {
  orderId: Id;
  items: { sku: string; qty: number }[];
  reason: string;
  comments: string;
}

export interface CancelOrderAnswer {
  success?: boolean;
  /** The lines cancelled. */
  items?: { sku?: string }[];
  refund?: number;
  order?: { order?: { is_cod?: boolean } };
  /** Shown when `success` is false. */
  message?: string;
}

/** One answer per question, "Yes", "No" or "" when unanswered. */
export type ExperienceAnswer = 'Yes' | 'No' | '';

export interface OrderRatingRequest {
  oid: Id;
  /** Stars chosen, 0 when none. */
  rating: number;
  feedback: string;
  /**
   * Answers carry no question name, so position is the only link. In Yes, No, "", Yes, Yes the
   * third question is unanswered; dropping the blank would shift the last two.
   */
  experience: ExperienceAnswer[];
}

export interface PseudoOrderAnswer {
  success?: boolean;
  order?: PseudoOrder;
}

export interface PseudoOrderListAnswer {
  orders?: PseudoOrder[];
}

export interface PseudoOrderStatusAnswer {
  order?: { order_shipment_status?: string; [key: string]: unknown };
}

export interface SimilarOrdersAnswer {
  success?: boolean;
  pseudo_order_found?: boolean;
}

export interface TransactionOrderListAnswer {
  transaction_orders?: TransactionOrder[];
}

/**
 * The Record half lets callers read fields the profile type doesn't list, as unknown.
 */
export type CustomerAnswer = UserProfile & Record<string, unknown>;

// async so that a URL refused by apiUrl (an id of "..") rejects instead of throwing.
async function userRequest(data: UpdateUserRequest): Promise<AxiosResponse<UpdateUserAnswer>> {
  return call(UPDATE_USER, 'POST', data);
}

async function addAddress(data: AddressFormBody): Promise<AxiosResponse<AddressChangeAnswer>> {
  return call(apiUrl(MY_ADDRESS)`edit/?action=add`, 'POST', data);
}

async function deleteAddress(id: Id): Promise<AxiosResponse<SuccessAnswer>> {
  // The id is encoded as one value: '7&action=add&id=8' stays whole inside id, and the action
  // remains delete. The POST carries an empty object as its body.
  return call(apiUrl(MY_ADDRESS)`edit/?action=delete&id=${id}`, 'POST', {});
}

async function editAddress(id: Id, data: AddressFormBody): Promise<AxiosResponse<AddressChangeAnswer>> {
  // Takes the same form as an add; the address to change is named only in the query.
  return call(apiUrl(MY_ADDRESS)`edit/?action=modify&id=${id}`, 'POST', data);
}

async function getAllOrders(page: number, limit: number): Promise<AxiosResponse<OrderListPage>> {
  // With no method given, the call defaults to GET. Page 2 with limit 5 ends in
  // all/?page=2&limit=5.
  return call(apiUrl(ORDERS)`all/?page=${page}&limit=${limit}`);
}

async function getOrderShipmentStatus(orderId: Id): Promise<AxiosResponse<OrderStatusAnswer>> {
  return call(apiUrl(ORDERS)`order-status/${orderId}/`);
}

async function getOrderDetails(orderId: Id): Promise<AxiosResponse<OrderDetailsAnswer>> {
  return call(apiUrl(ORDERS)`${orderId}/`);
}

async function cancelOrder(data: CancelOrderRequest): Promise<AxiosResponse<CancelOrderAnswer>> {
  // The order is named by orderId in the body, so the path holds no id.
  return call(apiUrl(ORDERS)`cancel-order/`, 'POST', data);
}

async function orderRating(data: OrderRatingRequest, orderId: Id): Promise<AxiosResponse<SuccessAnswer>> {
  // The caller names the order twice: orderId picks the path, while data.oid travels unchanged in
  // the body.
  return call(apiUrl(ORDERS)`${orderId}/rate-experience/`, 'POST', data);
}

async function getWalletHistory(page: number, limit: number): Promise<AxiosResponse<WalletHistoryPage>> {
  return call(apiUrl(WALLET_HISTORY)`?page=${page}&limit=${limit}`);
}

async function getCustomerDetails(): Promise<AxiosResponse<CustomerAnswer>> {
  return call(GET_CUSTOMER);
}

// The attribution fields stay empty here whatever the analytics record holds.
async function createPseudoOrder(
  checkoutId: Id,
  paymentMethod: string,
): Promise<AxiosResponse<PseudoOrderAnswer>> {
  // Checkout 5123 with 'cod' ends in 5123/create-pseudo-order?currency=INR&payment_method=cod. The
  // currency is fixed, and a method containing & or # can't alter it.
  return call(
    apiUrl(CHECKOUT_URL)`${checkoutId}/create-pseudo-order?currency=INR&payment_method=${paymentMethod}`,
    'POST',
    { landed_page_url: '', is_kyc_attempt_pending: false, ga_client_id: '', ga_session_id: '' },
  );
}

async function fetchPseudoOrders(): Promise<AxiosResponse<PseudoOrderListAnswer>> {
  return call(apiUrl(ORDERS)`pseudo-orders/all/`);
}

async function getPseudoOrderStatus(orderId: Id): Promise<AxiosResponse<PseudoOrderStatusAnswer>> {
  return call(apiUrl(ORDERS)`${orderId}/pseudo-order/`);
}

async function getSimilarOrders(checkoutId: Id): Promise<AxiosResponse<SimilarOrdersAnswer>> {
  // Takes a checkout id, not an order id, and the path ends without a slash.
  return call(apiUrl(CHECKOUT_URL)`${checkoutId}/get-similar-orders`);
}

// The back end expects the doubled slash after the orders segment.
async function getTransactionOrders(page = 1, limit = 5): Promise<AxiosResponse<TransactionOrderListAnswer>> {
  // Called without arguments it asks for page=1&limit=5; the other paged reads here have no
  // defaults.
  return call(apiUrl(ORDERS)`/transaction-orders?page=${page}&limit=${limit}`);
}

/**
 * getAddress and checkWalletBalance are the very functions accountReads exports, so a change there
 * reaches callers of both objects. getAddress also writes the user slice and rejects an answer
 * without an address list.
 */
export const accountService = {
  userRequest,
  addAddress,
  getAddress,
  deleteAddress,
  editAddress,
  getAllOrders,
  getOrderShipmentStatus,
  getOrderDetails,
  cancelOrder,
  orderRating,
  checkWalletBalance,
  getWalletHistory,
  getCustomerDetails,
  createPseudoOrder,
  fetchPseudoOrders,
  getPseudoOrderStatus,
  getSimilarOrders,
  getTransactionOrders,
};
