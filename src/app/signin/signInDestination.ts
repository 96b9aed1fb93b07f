import { ROUTE_NAMES } from '../../core/constants/routeNames';
import type { AfterLoginResult } from '../../core/utils/afterLogin';
import { ROOT_ROUTE_NAMES, type RootRouteName } from '../navigation/RouteTable';

export interface Destination {
  name: RootRouteName;
  params: object;
}

/** The tab a finished sign-in lands on when there is no pending target. */
export type LandingTab = typeof ROUTE_NAMES.PROFILE | typeof ROUTE_NAMES.HOME;

const ROOT_ROUTES: ReadonlySet<string> = new Set(ROOT_ROUTE_NAMES);

/** A return target the stack can open; a link may carry any text. */
export function returnRoute(returnUrl: unknown): RootRouteName | null {
  return typeof returnUrl === 'string' && ROOT_ROUTES.has(returnUrl) ? (returnUrl as RootRouteName) : null;
}

/**
 * Where a finished sign-in goes: the pending target with the checkout made for it (the cart
 * when none could be made), else the landing tab. A target the stack does not know counts as none.
 */
export function signInDestination(
  returnUrl: unknown,
  result: AfterLoginResult,
  landing: LandingTab = ROUTE_NAMES.PROFILE,
): Destination {
  const target = returnRoute(returnUrl);
  if (target === null) return { name: ROUTE_NAMES.HOME_TAB, params: { screen: landing } };
  return { name: result !== undefined && result !== null ? target : 'cart', params: { checkout: result } };
}
