import { askAhead } from '../../core/http/askAhead';
import { checkoutService } from '../../core/services/checkoutService';
import { kycService } from '../../core/services/kycService';
import { checkoutDataSelector } from '../../core/store/selectors/checkoutSelector';
import type { RootState } from '../../core/store/store';
import { goodCheckoutOf, routeCheckoutId } from './checkoutRules';

/** The checkout's requests as the checkout screen sends them on opening (`useCheckout`), in order. */
export function checkoutOpeningRequests(params: Readonly<Record<string, unknown>>, state: RootState): void {
  const checkoutId = routeCheckoutId(params);
  if (checkoutId === null || goodCheckoutOf(checkoutDataSelector(state), checkoutId)) return;
  askAhead(() => [checkoutService.checkoutRequest({ payload: checkoutId }), kycService.kycStatusRequest()]);
}
