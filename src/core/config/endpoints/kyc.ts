/*
 * Joins the KYC paths to BASE_URL, except KYC_VERIFY, which stands on KYC_VERIFY_URL.
 */
import { BASE_URL, KYC_VERIFY_URL } from '../buildConfig';

// KYC
export const KYC_STATUS = `${BASE_URL}/api/my-kyc-details/`;
/**
 * The one path of this group without a closing slash.
 */
export const KYC_FIELDS = `${BASE_URL}/api/get-kyc-fields`;
export const KYC_ISSUE = `${BASE_URL}/api/kyc-log-options/`;
export const KYC_EXIT_LOG = `${BASE_URL}/api/kyc-exit-log/`;
export const KYC_ISSUE_LOG = `${BASE_URL}/api/kyc-issue-log/`;
export const KYC_VERIFY = `${KYC_VERIFY_URL}/api/complete-kyc/v2/`;
