import type { AxiosResponse } from 'axios';
import {
  KYC_EXIT_LOG,
  KYC_FIELDS,
  KYC_ISSUE,
  KYC_ISSUE_LOG,
  KYC_STATUS,
  KYC_VERIFY,
} from '../config/endpoints';
import { apiUrl } from '../http/apiUrl';
import { callApi, callFormApi } from '../http';
import type { HttpMethod } from '../http';
import type { KycDetails } from '../records';
import type { KycAnswer, KycIssueType, KycReasonList } from '../store/slices/kycReducer';
import { getAnalyticsData } from '../utils/getAnalyticsData';
import { documentPicker, type PickedDocument } from '../../platform/documentPicker';

/** `type` is the user's `is_kyc_complete`, or at checkout whether the checkout is pharmaceutical. */
export interface KycFieldsRequest {
  type: boolean | undefined;
}

export interface KycIssueRequest {
  type: KycIssueType;
}

/** A leave reason or a reported issue, as the KYC form sends it. */
export interface KycLogRequest {
  data: unknown;
}

/** What the KYC form submits besides the document. */
export interface KycSubmission {
  business_name: string;
  /** The number of the chosen proof kind. */
  business_proof: number | string;
  proof_number: string;
}

export interface KycVerifyAnswer {
  success?: boolean;
  message?: string;
  [key: string]: unknown;
}

/**
 * The submission form: "data", the submission and the attribution fields as JSON text,
 * then "file", the document, only when one is attached.
 */
export function buildKycVerifyForm(submission: KycSubmission, document?: PickedDocument | null): FormData {
  const { business_name, business_proof, proof_number } = submission;
  const form = new FormData();
  form.append('data', JSON.stringify({ business_name, business_proof, proof_number, ...getAnalyticsData() }));
  if (document) documentPicker.appendToForm(form, 'file', document);
  return form;
}

function call<T>(endpoint: string, method: HttpMethod = 'GET', data?: unknown): Promise<AxiosResponse<T>> {
  return callApi<T>({ endpoint, method, data, accessToken: true });
}

async function kycStatusRequest(): Promise<AxiosResponse<KycDetails>> {
  return call(KYC_STATUS);
}

// async so that a value apiUrl refuses rejects instead of throwing.
async function kycFieldsRequest({ type }: KycFieldsRequest): Promise<AxiosResponse<KycAnswer>> {
  return call(apiUrl(KYC_FIELDS)`?is_pharma=${type}`);
}

async function kycIssueRequest({ type }: KycIssueRequest): Promise<AxiosResponse<KycReasonList>> {
  return call(apiUrl(KYC_ISSUE)`?type=${type}`);
}

async function kycIssueLogRequest(data: KycLogRequest): Promise<AxiosResponse<KycAnswer>> {
  return call(KYC_ISSUE_LOG, 'POST', data);
}

async function kycExitLogRequest(data: KycLogRequest): Promise<AxiosResponse<KycAnswer>> {
  return call(KYC_EXIT_LOG, 'POST', data);
}

async function kycVerifyRequest(formData: FormData): Promise<AxiosResponse<KycVerifyAnswer>> {
  return callFormApi<KycVerifyAnswer>({
    endpoint: KYC_VERIFY,
    method: 'POST',
    data: formData,
    accessToken: true,
  });
}

export const kycService = {
  kycStatusRequest,
  kycFieldsRequest,
  kycIssueRequest,
  kycIssueLogRequest,
  kycExitLogRequest,
  kycVerifyRequest,
};
