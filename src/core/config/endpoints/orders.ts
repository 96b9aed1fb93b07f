/*
 * Joins the order, help and feedback paths to BASE_URL once, when the module loads, and exports
 * the finished strings.
 */
import { BASE_URL } from '../buildConfig';

// Orders, help and feedback
export const ORDERS = `${BASE_URL}/api/orders/`;
/**
 * Lies beneath ORDERS: appending recent-orders/ to that URL spells this one.
 */
export const RECENT_ORDERS = `${BASE_URL}/api/orders/recent-orders/`;
export const GET_LATEST_ORDER_STATUS = `${BASE_URL}/api/orders/last-order-status/`;
export const ORDER_FEEDBACK = `${BASE_URL}/api/get-order-feedback-issues/`;
export const ORDER_ISSUE_SUBMIT = `${BASE_URL}/api/raise-issue/`;
export const GET_NEEDHELP_OPTIONS = `${BASE_URL}/api/need-help/`;
export const GET_NEEDHELP_FORM_SUBMIT = `${BASE_URL}/api/submit-user-help-request/`;
export const GET_FEEDBACK_OPTIONS = `${BASE_URL}/api/feedback/`;
export const SUBMIT_FEEDBACK_FORM = `${BASE_URL}/api/submit-user-feedback/`;
/**
 * Differs from its submit path below by one word: post-order-feedback/ here,
 * post-order-user-feedback/ there.
 */
export const POST_ORDER_FILEDS = `${BASE_URL}/api/post-order-feedback/`;
export const POST_ORDER_SUBMIT = `${BASE_URL}/api/post-order-user-feedback/`;
export const POST_DELIVERY_FILEDS = `${BASE_URL}/api/post-delivery-feedback/`;
export const POST_DELIVERY_SUBMIT = `${BASE_URL}/api/post-delivery-user-feedback/`;
