/*
 * Reads the user slice, whole through a plain function and by field, loading flag included,
 * through memoised selectors built on it.
 */
import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

export const userSelector = (state: RootState) => state.userReducer;

export const userApiStatusSelector = fieldSelector(userSelector, 'userApiStatus');
export const userDataSelector = fieldSelector(userSelector, 'userData');
export const userRequestLoaderSelector = fieldSelector(userSelector, 'isUserApiLoading');

export default userSelector;
