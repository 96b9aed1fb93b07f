/*
 * Reads the checkout slice: one plain function returns it whole, and the memoised field selectors
 * take that function as their input, so they recompute when the slice object is replaced.
 */
import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

export const checkoutSelector = (state: RootState) => state.checkoutReducer;

export const checkoutApiStatusSelector = fieldSelector(checkoutSelector, 'checkoutApiStatus');
export const checkoutDataSelector = fieldSelector(checkoutSelector, 'checkoutData');
export const placeOrderApiStatusSelector = fieldSelector(checkoutSelector, 'placeOrderApiStatus');
export const placeOrderDataSelector = fieldSelector(checkoutSelector, 'placeOrderData');
export const placeOrderErrorSelector = fieldSelector(checkoutSelector, 'placeOrderError');
export const addressDataSelector = fieldSelector(checkoutSelector, 'addressData');
export const CheckoutItemsSelector = fieldSelector(checkoutSelector, 'CheckoutItemsDetails');
/**
 * Takes kycValue from the checkout slice, not from the KYC slice, so KYC actions alone do not
 * refresh it.
 */
export const kycValueDurationSelector = fieldSelector(checkoutSelector, 'kycValue');
export const referralSelector = fieldSelector(checkoutSelector, 'referralData');

export default checkoutSelector;
