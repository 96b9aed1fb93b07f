import { askAhead } from '../../core/http/askAhead';
import { getAddress } from '../../core/services/accountReads';
import { checkoutService } from '../../core/services/checkoutService';
import { kycService } from '../../core/services/kycService';
import { checkoutDataSelector } from '../../core/store/selectors/checkoutSelector';
import type { RootState } from '../../core/store/store';
import { goodCheckoutOf, routeCheckoutId } from './checkoutRules';

/**
 * The checkout's requests as the checkout screen sends them on opening (`useCheckout`), in order;
 * then, once the checkout answers with itself, the saved addresses its address step asks for as
 * it mounts (`useAddress`): that step mounts only for a good checkout.
 */
export function checkoutOpeningRequests(params: Readonly<Record<string, unknown>>, state: RootState): void {
  const checkoutId = routeCheckoutId(params);
  if (checkoutId === null || goodCheckoutOf(checkoutDataSelector(state), checkoutId)) return;
  askAhead(() => {
    const checkout = checkoutService.checkoutRequest({ payload: checkoutId });
    // Registered before the screen's saga takes the same answer, so this runs first and the
    // addresses are under way before the address step mounts.
    void checkout
      .then((answer) => {
        if (goodCheckoutOf(answer?.data, checkoutId)) askAhead(() => getAddress());
      })
      .catch(() => undefined);
    return [checkout, kycService.kycStatusRequest()];
  });
}
