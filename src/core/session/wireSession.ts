import { setSessionRefusedHandler } from '../http';
import { logoutUser } from '../utils/logoutUser';

/**
 * Binds the HTTP client's forced sign-out (a refused token refresh) to the
 * app's logout, which tells the user the session expired. No navigation
 * handle: the user stays on the current screen.
 * Called once by each app entry.
 */
export function wireSessionHandlers(): void {
  setSessionRefusedHandler(() => logoutUser({ expired: true }));
}
