/*
 * Reads the KYC slice, whole through a plain function and by field through memoised selectors,
 * which come mostly in pairs of a request's status and its data.
 */
import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

export const kycSelector = (state: RootState) => state.kycReducer;

export const kycApiStatusSelector = fieldSelector(kycSelector, 'kycApiStatus');
export const kycDataSelector = fieldSelector(kycSelector, 'kycData');
export const kycFieldsApiStatusSelector = fieldSelector(kycSelector, 'kycFieldsApiStatus');
export const kycFieldsDataSelector = fieldSelector(kycSelector, 'kycFieldsData');
/**
 * The issue, exit, issue-no and verify fields end in plain Status, while their selectors say
 * ApiStatus; the key has to follow the field, as keyof rejects any other spelling.
 */
export const kycIssueApiStatusSelector = fieldSelector(kycSelector, 'kycIssueStatus');
export const kycIssueDataSelector = fieldSelector(kycSelector, 'kycIssueData');
export const kycExitApiStatusSelector = fieldSelector(kycSelector, 'kycExitStatus');
export const kycExitDataSelector = fieldSelector(kycSelector, 'kycExitData');
export const kycIssueNoApiStatusSelector = fieldSelector(kycSelector, 'kycIssueNoStatus');
export const kycIssueNoDataSelector = fieldSelector(kycSelector, 'kycIssueNoData');
export const kycVerifyApiStatusSelector = fieldSelector(kycSelector, 'kycVerifyStatus');
export const kycVerifyDataSelector = fieldSelector(kycSelector, 'kycVerifyData');
export const kycErrorSelector = fieldSelector(kycSelector, 'kycError');

export default kycSelector;
