import type { SagaIterator } from 'redux-saga';
import {
  cartAction,
  updateCartAction,
  vouchersAction,
  validateVoucherAction,
  removeVoucherAction,
  boughtTogetherAction,
} from '../store/slices/cartReducer';
import { cartApiWorkers } from '../services/cartApiWorkers';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const cartTriggers = [
  cartAction,
  updateCartAction,
  vouchersAction,
  validateVoucherAction,
  removeVoucherAction,
  boughtTogetherAction,
] as const;

export type CartWorkers = WorkerMap<typeof cartTriggers>;

export const cartWorkers: CartWorkers = {
  [cartAction.type]: cartApiWorkers.fetchCartData,
  [updateCartAction.type]: cartApiWorkers.updateCartData,
  [vouchersAction.type]: cartApiWorkers.fetchVouchersData,
  [validateVoucherAction.type]: cartApiWorkers.validateVoucherSaga,
  [removeVoucherAction.type]: cartApiWorkers.removeVoucherSaga,
  [boughtTogetherAction.type]: cartApiWorkers.fetchBoughtTogetherData,
};

// Read per action, not at start (see watchTriggers).
export function* CartSaga(workers?: CartWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: cartTriggers, workers: workers ?? cartWorkers }));
}
