import type { SagaIterator } from 'redux-saga';
import { failureTextOrFallback } from '../errors/failureTextOf';
import {
  getCheckoutRequestAction,
  placeOrderRequestAction,
  getPreCheckoutAction,
  saveReferralAction,
  getCheckoutFailedAction,
  placeOrderFailedAction,
  saveReferralSuccessAction,
} from '../store/slices/checkoutReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { checkout } from './lazyAreas';
import { failWith } from './lazyWorker';

export const checkoutTriggers = [
  getCheckoutRequestAction,
  placeOrderRequestAction,
  getPreCheckoutAction,
  saveReferralAction,
] as const;

export type CheckoutWorkers = WorkerMap<typeof checkoutTriggers>;

// A placement whose code did not arrive was never sent: it fails as a refused one, not as
// one of unknown outcome.
export const checkoutWorkers: CheckoutWorkers = {
  [getCheckoutRequestAction.type]: checkout(
    'getCheckout',
    failWith((error) => getCheckoutFailedAction(error)),
  ),
  [placeOrderRequestAction.type]: checkout(
    'placeOrder',
    failWith((error) => placeOrderFailedAction(failureTextOrFallback(error))),
  ),
  [getPreCheckoutAction.type]: checkout('getPdpCheckout'),
  [saveReferralAction.type]: checkout(
    'saveReferralCode',
    failWith((error, action) =>
      saveReferralSuccessAction({
        success: false,
        data: { sales_code: action.payload?.data?.sales_code, error: failureTextOrFallback(error) },
      }),
    ),
  ),
};

// Read per action, not at start (see watchTriggers). An order is placed once: while one
// placement runs, another tap is dropped, not sent.
export function* checkoutSaga(workers?: CheckoutWorkers): SagaIterator {
  yield* watchTriggers(() => ({
    triggers: checkoutTriggers,
    workers: workers ?? checkoutWorkers,
    leading: [placeOrderRequestAction],
  }));
}
