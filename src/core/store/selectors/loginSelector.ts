import type { RootState } from '../store';
import { fieldSelector } from './fieldSelector';

// Reads of the login slice, for the sign-in screen and the account screens.

export const loginSelector = (state: RootState) => state.loginReducer;

/** Status of the e-mail submission. */
export const loginApiStatusSelector = fieldSelector(loginSelector, 'loginApiStatus');

/** The last e-mail submission answer {success, data {is_new_user, ...}}. */
export const loginDataSelector = fieldSelector(loginSelector, 'loginData');

export default loginSelector;
