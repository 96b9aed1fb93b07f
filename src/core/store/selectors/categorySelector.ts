/*
 * Reads the category slice, whole through a plain function and by field through memoised selectors
 * built on it.
 */
import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

export const categorySelector = (state: RootState) => state.categoryReducer;

export const categoryApiStatusSelector = fieldSelector(categorySelector, 'categoryApiStatus');
export const categoryDataSelector = fieldSelector(categorySelector, 'categoryData');
export const categoryDetailsApiStatusSelector = fieldSelector(categorySelector, 'categoryDetailsApiStatus');
/**
 * The key is typed against the slice, so it keeps the field's own spelling.
 */
export const categoryDetailsSelector = fieldSelector(categorySelector, 'categoryDeatils');

export default categorySelector;
