/*
 * Builds the credit-line and file URLs when the module loads. The last two stand on
 * FINTECH_BASE_URL, the others on BASE_URL.
 */
import { BASE_URL, FINTECH_BASE_URL } from '../buildConfig';

// Credit line
export const GET_CREDIT_DETAILS = `${BASE_URL}/credit-line/accounts/`;
export const CHECK_CREDIT_STATUS = `${BASE_URL}/credit-line/accounts/form/`;
export const CREDITLINE_ACCOUNT_UPDATE = `${BASE_URL}/credit-line/account/`;
export const FETCH_CREDIT_DETAILS = `${BASE_URL}/credit-line/transaction-history/`;
/**
 * The query is already in the string, so a further parameter has to be joined with & rather than
 * ?.
 */
export const CREDIT_ORDER_PLACED = `${BASE_URL}/credit-line/transaction/?country=INDIA`;
export const UPDATE_FILE = `${BASE_URL}/credit-line/file-update/`;
export const UPLOAD_FILE = `${BASE_URL}/api/file-upload/`;
export const DELETE_FILE = `${BASE_URL}/api/file-delete/`;
export const FINTECH_FILE_UPLOAD = `${FINTECH_BASE_URL}/kyc/file/upload`;
export const FINTECH_FILE_DELETE = `${FINTECH_BASE_URL}/kyc/file/delete`;
