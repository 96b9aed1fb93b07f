import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

const userDetailsSlice = (state: RootState) => state.userDetails;

export const userDetailsSelector = fieldSelector(userDetailsSlice, 'userDetails');

/** The app-version configuration the version check stored; null until it ran once. */
export const appConfigSelector = fieldSelector(userDetailsSlice, 'appConfig');

export default userDetailsSelector;
