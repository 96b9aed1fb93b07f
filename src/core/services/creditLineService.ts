import type { AxiosResponse } from 'axios';
import {
  CHECK_CREDIT_STATUS,
  CREDITLINE_ACCOUNT_UPDATE,
  CREDIT_ORDER_PLACED,
  DELETE_FILE,
  FETCH_CREDIT_DETAILS,
  FINTECH_FILE_DELETE,
  FINTECH_FILE_UPLOAD,
  GET_CREDIT_DETAILS,
  UPDATE_FILE,
  UPLOAD_FILE,
} from '../config/endpoints';
import { apiUrl } from '../http/apiUrl';
import { callApi, fintechCallApi, fintechCallFormApi } from '../http';
import type { HttpMethod } from '../http';
import type { CreditAccount } from '../records';
import type { AnalyticsData } from '../store/slices/analyticsDataReducer';
import { getAnalyticsData } from '../utils/getAnalyticsData';
import { documentPicker, type PickedDocument } from '../../platform/documentPicker';
import { once } from './requestGuard';

type Id = string | number;

/** The application as the credit screens hold it: business details and document ids by key. */
export type CreditLineApplication = Record<string, unknown>;

/** Saving a step: the screen shows `message` when `success` is not true. */
export interface CreditLineSaveAnswer {
  success?: boolean;
  message?: string;
  [key: string]: unknown;
}

export interface CreditLineHistoryAnswer {
  /** The credit transactions; empty when there is no history. */
  response?: unknown[];
  account_details?: { approval_status?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface CreditLineFormAnswer {
  /** True sends the user back to the application form. */
  is_form_pending?: boolean;
  [key: string]: unknown;
}

export interface CreditFileRegistration {
  file_name: string;
  /** The path `fintechFileUpload` answered with. */
  url: string;
}

export interface CreditFileUploadAnswer {
  success?: boolean;
  message?: string;
  results?: { id?: Id; s3_file_path?: string };
  [key: string]: unknown;
}

export interface CreditFileUpdateAnswer {
  success?: boolean;
  [key: string]: unknown;
}

export interface CreditLineOrderRequest {
  checkout: Id;
  landed_page_url: string;
}

export interface CreditLineOrderAnswer {
  order_id?: Id;
  [key: string]: unknown;
}

export interface CreditDocumentUpload {
  file: PickedDocument;
  /** The user's e-mail address. */
  customer_email: string;
  /** The document's key in the application. */
  file_type: string;
}

export interface FintechUploadAnswer {
  /** The path under which the credit-line back end stored the file. */
  response?: string;
  [key: string]: unknown;
}

/** The credit-line upload form, parts in this order: "file", "customer_email", "file_type". */
export function buildCreditDocumentForm({ file, customer_email, file_type }: CreditDocumentUpload): FormData {
  const form = new FormData();
  documentPicker.appendToForm(form, 'file', file);
  form.append('customer_email', customer_email);
  form.append('file_type', file_type);
  return form;
}

// Only the attribution fields that hold a value replace the caller's.
function attributionFields(): AnalyticsData {
  return Object.fromEntries(
    Object.entries(getAnalyticsData()).filter(([, value]) => value !== undefined),
  ) as AnalyticsData;
}

const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '';

function call<T>(endpoint: string, method: HttpMethod = 'GET', data?: unknown): Promise<AxiosResponse<T>> {
  return callApi<T>({ endpoint, method, data, accessToken: true });
}

async function getCreditLineAccount(
  data: CreditLineApplication,
): Promise<AxiosResponse<CreditLineSaveAnswer>> {
  return call(CREDITLINE_ACCOUNT_UPDATE, 'POST', data);
}

async function getCreditDetails(): Promise<AxiosResponse<CreditAccount>> {
  return call(GET_CREDIT_DETAILS);
}

async function getCreditLineHistory(): Promise<AxiosResponse<CreditLineHistoryAnswer>> {
  return call(FETCH_CREDIT_DETAILS);
}

async function getCreditLineFrom(): Promise<AxiosResponse<CreditLineFormAnswer>> {
  return call(CHECK_CREDIT_STATUS);
}

async function creditLineFileUpload(
  data: CreditFileRegistration,
): Promise<AxiosResponse<CreditFileUploadAnswer>> {
  return call(UPLOAD_FILE, 'POST', data);
}

// Without both parts the request would name another document, or none.
async function creditLineFileDelete(id: Id, fileType: string): Promise<AxiosResponse<unknown>> {
  if (isMissing(id) || isMissing(fileType)) {
    throw new TypeError('A document is deleted by its id and its key');
  }
  return call(apiUrl(DELETE_FILE)`${id}/${fileType}`, 'DELETE');
}

async function creditLineFileUpdate(
  data: CreditLineApplication,
): Promise<AxiosResponse<CreditFileUpdateAnswer>> {
  return call(UPDATE_FILE, 'PATCH', data);
}

// A landed page URL held for this run replaces the caller's. A credit order places an order:
// it shares the placement guard, so a double tap sends one.
function createCreditLineOrder(data: CreditLineOrderRequest): Promise<AxiosResponse<CreditLineOrderAnswer>> {
  return once('placeOrder', [data], () =>
    call<CreditLineOrderAnswer>(CREDIT_ORDER_PLACED, 'POST', { ...data, ...attributionFields() }),
  );
}

async function fintechFileUpload(formData: FormData): Promise<AxiosResponse<FintechUploadAnswer>> {
  return fintechCallFormApi<FintechUploadAnswer>({
    endpoint: FINTECH_FILE_UPLOAD,
    method: 'POST',
    data: formData,
  });
}

async function fintechFileDelete(path: string): Promise<AxiosResponse<unknown>> {
  return fintechCallApi({ endpoint: apiUrl(FINTECH_FILE_DELETE)`?file_path=${path}`, method: 'DELETE' });
}

export const creditLineService = {
  getCreditLineAccount,
  getCreditDetails,
  getCreditLineHistory,
  getCreditLineFrom,
  creditLineFileUpload,
  creditLineFileDelete,
  creditLineFileUpdate,
  createCreditLineOrder,
  fintechFileUpload,
  fintechFileDelete,
};
