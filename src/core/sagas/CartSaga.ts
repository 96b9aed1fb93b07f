import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { failureTextOf } from '../errors/failureTextOf';
import { toast } from '../../platform/toast';
import {
  cartAction,
  cartErrorAction,
  updateCartAction,
  vouchersAction,
  validateVoucherAction,
  removeVoucherAction,
  boughtTogetherAction,
} from '../store/slices/cartReducer';
import { showAddFailure } from '../services/cartAddFailure';
import { fetchCartData } from '../services/cartReadWorker';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { cart } from './lazyAreas';
import { failWith } from './lazyWorker';

export const cartTriggers = [
  cartAction,
  updateCartAction,
  vouchersAction,
  validateVoucherAction,
  removeVoucherAction,
  boughtTogetherAction,
] as const;

export type CartWorkers = WorkerMap<typeof cartTriggers>;

// Reading the cart is in the start-up script (Home reads it as it opens); changing it and its
// vouchers bring their code on first use.
const cartNotAnswered = failWith((error) => cartErrorAction(failureTextOf(error)));

// An add whose code did not arrive says so, as a refused add does.
const addNotSent = failWith<CartWorkers[typeof updateCartAction.type]>((error, action) => {
  const message = failureTextOf(error);
  showAddFailure(action.payload, message);
  return cartErrorAction(message);
});

// A code that could not be sent is not an invalid one: the failure's text, shown and recorded.
function* voucherNotSent(error: unknown): SagaIterator {
  const message = failureTextOf(error);
  if (message) toast.show(message);
  yield put(cartErrorAction(message));
}

export const cartWorkers: CartWorkers = {
  [cartAction.type]: fetchCartData,
  [updateCartAction.type]: cart('updateCartData', addNotSent),
  [vouchersAction.type]: cart('fetchVouchersData', cartNotAnswered),
  [validateVoucherAction.type]: cart('validateVoucherSaga', voucherNotSent),
  [removeVoucherAction.type]: cart('removeVoucherSaga', cartNotAnswered),
  [boughtTogetherAction.type]: cart('fetchBoughtTogetherData', cartNotAnswered),
};

// Read per action, not at start (see watchTriggers).
export function* CartSaga(workers?: CartWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: cartTriggers, workers: workers ?? cartWorkers }));
}
