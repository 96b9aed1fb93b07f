/*
 * Reads the credit slice, whole or by memoised field; its state key is creditAccountReducer, not a
 * creditLine name.
 */
import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

export const creditLineSelector = (state: RootState) => state.creditAccountReducer;

export const creditAccountApiStatusSelector = fieldSelector(creditLineSelector, 'creditAccountApiStatus');
export const creditAccountDataSelector = fieldSelector(creditLineSelector, 'creditAccountData');

export default creditLineSelector;
