import { ROUTE_NAMES } from '../../core/constants/routeNames';
import type { AfterLoginResult } from '../../core/utils/afterLogin';

export interface Destination {
  name: string;
  params: object;
}

/**
 * Where a finished sign-in goes: the pending target with the checkout made for it (the cart
 * when none could be made), else the Profile tab.
 */
export function otpDestination(returnUrl: string | undefined, result: AfterLoginResult): Destination {
  if (returnUrl === undefined) return { name: ROUTE_NAMES.HOME_TAB, params: { screen: ROUTE_NAMES.PROFILE } };
  return { name: result !== undefined && result !== null ? returnUrl : 'cart', params: { checkout: result } };
}
