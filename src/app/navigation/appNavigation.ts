import { CommonActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { ROOT_ROUTE_NAMES } from './RouteTable';
import { ROUTE_NAMES } from '../../core/constants';

// Links, banners and the header open routes by name from wherever they are drawn (a tab, a
// stack screen, the gallery): the names are resolved here against the whole route table, so
// a tab or the Home tab's first screen is reached as surely as a root route.

const TAB_NAMES: readonly string[] = [
  ROUTE_NAMES.HOME,
  ROUTE_NAMES.OFFERS,
  ROUTE_NAMES.SEARCH,
  ROUTE_NAMES.CATEGORIES,
  ROUTE_NAMES.PROFILE,
];
const HOME_MAIN = 'homeMain';
const ROOT_NAMES: readonly string[] = ROOT_ROUTE_NAMES;

/** True for a name of the route table: a root route, a tab or the Home tab's first screen. */
export function isAppRouteName(name: unknown): name is string {
  return typeof name === 'string' && (ROOT_NAMES.includes(name) || TAB_NAMES.includes(name) || name === HOME_MAIN);
}

type Params = Record<string, unknown> | undefined;

/** The navigate action of the root stack that reaches `name` with `params`. */
export function appNavigateAction(name: string, params?: Params) {
  if (name === HOME_MAIN) {
    return CommonActions.navigate(ROUTE_NAMES.HOME_TAB, {
      screen: ROUTE_NAMES.HOME,
      params: { screen: HOME_MAIN, params },
    });
  }
  if (TAB_NAMES.includes(name)) return CommonActions.navigate(ROUTE_NAMES.HOME_TAB, { screen: name, params });
  return CommonActions.navigate(name, params);
}

/** Opens a route of the route table; unknown names and a container not yet mounted do nothing. */
export function openAppRoute(name: string, params?: Params): void {
  if (!isAppRouteName(name) || !navigationRef.isReady()) return;
  const action = appNavigateAction(name, params);
  navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key });
}
