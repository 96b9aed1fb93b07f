import type { SagaIterator } from 'redux-saga';
import {
  getCheckoutRequestAction,
  placeOrderRequestAction,
  getPreCheckoutAction,
  saveReferralAction,
} from '../store/slices/checkoutReducer';
import { getCheckout, getPdpCheckout, placeOrder, saveReferralCode } from './checkoutWorkers';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const checkoutTriggers = [
  getCheckoutRequestAction,
  placeOrderRequestAction,
  getPreCheckoutAction,
  saveReferralAction,
] as const;

export type CheckoutWorkers = WorkerMap<typeof checkoutTriggers>;

export const checkoutWorkers: CheckoutWorkers = {
  [getCheckoutRequestAction.type]: getCheckout,
  [placeOrderRequestAction.type]: placeOrder,
  [getPreCheckoutAction.type]: getPdpCheckout,
  [saveReferralAction.type]: saveReferralCode,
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
