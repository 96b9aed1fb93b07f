/*
 * Reads the home slice, whole through a plain function and by field through memoised selectors
 * that share it as their input.
 */
import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

export const homeSelector = (state: RootState) => state.homeReducer;

export const productApiStatusSelector = fieldSelector(homeSelector, 'productApiStatus');
export const productDataSelector = fieldSelector(homeSelector, 'productData');
export const brandApiStatusSelector = fieldSelector(homeSelector, 'brandApiStatus');
export const brandDataSelector = fieldSelector(homeSelector, 'brandData');
export const orderCancellationReasons = fieldSelector(homeSelector, 'orderCancellationReasons');
/**
 * The field behind this selector is deviceInfo; a search for the selector's name will not find
 * where it is written.
 */
export const deviceProperties = fieldSelector(homeSelector, 'deviceInfo');
export const orderFeedbackStatus = fieldSelector(homeSelector, 'orderFeedbackStatus');

export default homeSelector;
