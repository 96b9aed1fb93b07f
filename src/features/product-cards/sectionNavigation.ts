import { StackActions } from '@react-navigation/native';
import { navigationRef } from '../../app/navigation/navigationRef';
import { extractCollectionSlugFromUrl } from '../../core/utils/links';
import { isAppRouteName, openAppRoute } from '../../app/navigation/appNavigation';

// Rows and tiles open screens from wherever they are drawn (a tab, a landing page, the
// gallery), so they go through the root container rather than the nearest navigator.

type Params = Record<string, unknown>;

/** Opens a route of the route table; other names do nothing. */
export function openRoute(name: string, params?: Params): void {
  openAppRoute(name, params);
}

/** Pushes a new screen of a root route, even when one of the same route is open. */
export function pushRoute(name: string, params?: Params): void {
  if (!isAppRouteName(name) || !navigationRef.isReady()) return;
  navigationRef.dispatch({ ...StackActions.push(name, params), target: navigationRef.getRootState()?.key });
}

/**
 * Follows a server link (route://name?query): only a route of the route table opens, with the
 * link's query pairs as text params; anything else does nothing. Returns whether it opened.
 */
export function followAppLink(link: unknown): boolean {
  const route = extractCollectionSlugFromUrl(link);
  if (!route || !isAppRouteName(route.screenName)) return false;
  openRoute(route.screenName, route.queryParams);
  return true;
}
