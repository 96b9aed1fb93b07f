import type { UnknownAction } from '@reduxjs/toolkit';
import { resetTracking } from '../analytics';
import { ROUTE_NAMES } from '../constants/routeNames';
import { endSession } from '../http/authSession';
import { ensureGuestId } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { RESET_STORE } from '../store/resetAction';
import { setShownLimitedTimeDealNudge } from '../store/slices/homeReducer';
import { appDispatch } from '../store/storeHandle';
import { keyValueStore } from '../../platform/keyValueStore';
import { toast } from '../../platform/toast';

export const SIGN_OUT_TOAST = 'User SignOut Successfully';
export const SESSION_EXPIRED_TOAST = 'Your session has expired. Please sign in again.';

/** What logout needs of the navigator: a way back to the Home tab. */
export interface LogoutNavigation {
  navigate(route: typeof ROUTE_NAMES.HOME_TAB, params: { screen: typeof ROUTE_NAMES.HOME }): void;
}

export interface LogoutOptions {
  /** The application store's dispatch unless given. */
  dispatch?: (action: UnknownAction) => unknown;
  /** When given, the app returns to the Home tab at the end. */
  navigation?: LogoutNavigation;
  /** The back end ended the session, not the user: the toast says so. */
  expired?: boolean;
  /** Said in place of the sign-out toast (a deleted account says so, once). */
  toastText?: string;
}

// A process that started signed in may never have stored a guest id. The one
// queued here runs after the token removal, so it sees the user signed out.
// A check already in flight may date from before the removal: check again.
function keepGuestId(): void {
  ensureGuestId()
    .then(() => ensureGuestId())
    .catch(() => undefined);
}

function bestEffort(step: () => void): void {
  try {
    step();
  } catch {
    // A failing toast or analytics SDK must not keep the user signed in.
  }
}

/**
 * Ends the signed-in state: forgets the token pair and the whole store state,
 * resets analytics and removes the landing URL and the push token; the guest
 * id and every other device key stay. Everything up to the analytics reset
 * happens before the first wait. Rejects when the device store fails to remove
 * "landingPageURL" or "fcmToken" (the later key then stays and there is no
 * navigation).
 */
export async function logoutUser({
  dispatch = appDispatch,
  navigation,
  expired = false,
  toastText,
}: LogoutOptions = {}): Promise<void> {
  // Ends the session first: answers still on their way count as cancelled.
  void endSession().catch(() => undefined);
  keepGuestId();
  dispatch({ type: RESET_STORE });
  dispatch(setShownLimitedTimeDealNudge(null));
  bestEffort(() => toast.show(toastText ?? (expired ? SESSION_EXPIRED_TOAST : SIGN_OUT_TOAST)));
  bestEffort(resetTracking);
  await keyValueStore.removeItem(STORAGE_KEYS.landingPageUrl);
  await keyValueStore.removeItem(STORAGE_KEYS.pushToken);
  navigation?.navigate(ROUTE_NAMES.HOME_TAB, { screen: ROUTE_NAMES.HOME });
}
