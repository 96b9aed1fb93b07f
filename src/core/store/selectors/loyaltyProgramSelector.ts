/*
 * Reads the loyalty slice, which holds both the programme and the wallet balance, so replacing the
 * slice for one makes the selectors of the other recompute, though an untouched field keeps its
 * reference.
 */
import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

export const loyaltyProgramSelector = (state: RootState) => state.loyaltyProgramReducer;

export const loyaltyProgramApiStatusSelector = fieldSelector(
  loyaltyProgramSelector,
  'loyaltyProgramApiStatus',
);
export const loyaltyProgramDataSelector = fieldSelector(loyaltyProgramSelector, 'loyaltyProgramData');
export const walletBalanceApiStatusSelector = fieldSelector(loyaltyProgramSelector, 'walletBalanceApiStatus');
export const walletBalanceDataSelector = fieldSelector(loyaltyProgramSelector, 'walletBalanceData');

export default loyaltyProgramSelector;
