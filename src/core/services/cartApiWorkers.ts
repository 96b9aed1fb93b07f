import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { ErrorFactory } from '../errors/ErrorFactory';
import { failedResponseOf } from '../errors/failedResponseOf';
import { failureTextOf } from '../errors/failureTextOf';
import { isSessionCancelled } from '../http/timeLimits';
import type { CartLine, VoucherList } from '../records';
import { hasList, isCartAnswer, isCheckoutAnswer } from '../records/answerChecks';
import { usableBody } from '../sagas/bodyOf';
import type { ActionOf } from '../sagas/ActionOf';
import {
  boughtTogetherSuccessAction,
  cartErrorAction,
  cartSuccessAction,
  vouchersSuccessAction,
  type boughtTogetherAction,
  type removeVoucherAction,
  type RemoveVoucherRequest,
  type updateCartAction,
  type validateVoucherAction,
  type vouchersAction,
} from '../store/slices/cartReducer';
import { getCheckoutSuccessAction, savePdpCheckoutDetails } from '../store/slices/checkoutReducer';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { toast } from '../../platform/toast';
import {
  fetchBoughtTogetherProducts,
  getVouchers,
  strictCartApi,
  type BoughtTogetherAnswer,
  type CartApiAnswer,
  type CheckoutVoucherAnswer,
  type VoucherAnswer,
} from './cartApi';
import { showAddFailure } from './cartAddFailure';
import { fetchCartData, showSaving } from './cartReadWorker';

export { fetchCartData, savingMessage } from './cartReadWorker';

// The workers of the cart watcher. Every request action of the cart slice sets its loading
// flag; each worker ends with an action that settles it again, so the add buttons never stay
// disabled after a refusal or a failure. A failure keeps the last cart and records its text.

export const INVALID_VOUCHER = 'Invalid Voucher Code';
export const PRODUCT_UPDATED = 'Product updated in the cart';
export const PRODUCT_ADDED = 'Product added to cart';
export const DATA_LOGGER_ADDED = 'Data Logger fee added';
export const DATA_LOGGER_REMOVED = 'Data Logger fee removed';
export const ADD_TO_CART_EVENT = 'add_to_cart_app';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Fire and forget: analytics never changes what the user sees.
function logAddToCart(): void {
  try {
    firebaseAnalytics.logEvent(ADD_TO_CART_EVENT).catch(() => undefined);
  } catch {
    // Ignored.
  }
}

export function* updateCartData(action: ActionOf<typeof updateCartAction>): SagaIterator {
  const request = action.payload;
  try {
    const response: AxiosResponse<CartApiAnswer> = yield call(strictCartApi.updateCart, request);
    const answer = response.data;
    if (!isRecord(answer) || answer.success !== true || !isCartAnswer(answer)) {
      const text = ErrorFactory.getError(response).errorDesc;
      showAddFailure(request, text);
      yield put(cartErrorAction(text));
      return;
    }
    const limitedOffer = Number(answer.limited_offer_discount_value);
    yield put(cartSuccessAction({ ...answer, showLimitedTimeDealTooltip: limitedOffer > 0 }));
    if (typeof request.is_data_logger_enabled === 'boolean') {
      toast.show(request.is_data_logger_enabled ? DATA_LOGGER_ADDED : DATA_LOGGER_REMOVED);
    } else if (request.isRemove !== true) {
      toast.show(request.alreadyInCart === true ? PRODUCT_UPDATED : PRODUCT_ADDED);
      logAddToCart();
    }
  } catch (error) {
    const text = failureTextOf(error);
    // A request of a session that has ended belongs to nobody signed in now.
    if (!isSessionCancelled(error)) showAddFailure(request, text);
    yield put(cartErrorAction(text));
  }
}

export function* fetchVouchersData(action: ActionOf<typeof vouchersAction>): SagaIterator {
  try {
    const response: AxiosResponse<VoucherList> | undefined = yield call(getVouchers, action.payload);
    // No response: nothing to ask for (a checkout without an id), so no coupons.
    yield put(
      vouchersSuccessAction(response === undefined ? undefined : usableBody(response, hasList('vouchers'))),
    );
  } catch (error) {
    yield put(cartErrorAction(failureTextOf(error)));
  }
}

const fromCart = (from: unknown): boolean => from === 'cart' || from === 'guestCheckout';

// Each voucher answer goes to the slice of the screen that asked; the cart's loading flag,
// set by the request action whatever the screen, is settled on every route.
function* routeVoucherAnswer(
  request: RemoveVoucherRequest,
  answer: VoucherAnswer,
  withSavingToast: boolean,
): SagaIterator {
  const usable = !fromCart(request.from)
    ? isCheckoutAnswer(answer)
    : request.isGuestCheckoutPDP === true
      ? hasList('items')(answer)
      : isCartAnswer(answer);
  if (!usable) {
    yield put(cartErrorAction(ErrorFactory.getError({ data: answer }).errorDesc));
    return;
  }
  if (!fromCart(request.from)) {
    const checkoutAnswer = answer as CheckoutVoucherAnswer;
    yield put(getCheckoutSuccessAction(checkoutAnswer));
    if (withSavingToast) showSaving(checkoutAnswer.checkout);
    yield put(cartSuccessAction());
    return;
  }
  if (request.isGuestCheckoutPDP === true) {
    const { items, ...rest } = answer as CartApiAnswer & { items?: CartLine[] };
    yield put(
      savePdpCheckoutDetails({ ...rest, cart: items, is_data_logger_available: request.loggerAvailable }),
    );
    yield put(cartSuccessAction());
    return;
  }
  yield put(cartSuccessAction(answer as CartApiAnswer));
}

export function* validateVoucherSaga(action: ActionOf<typeof validateVoucherAction>): SagaIterator {
  const request = action.payload;
  let response: AxiosResponse<VoucherAnswer>;
  try {
    response = yield call(strictCartApi.validateVoucher, request);
  } catch (error) {
    // The back end refusing the code is an invalid code; no answer at all is not.
    const message = failedResponseOf(error) ? INVALID_VOUCHER : failureTextOf(error);
    if (message) toast.show(message);
    yield put(cartErrorAction(message));
    return;
  }
  try {
    const answer = response.data;
    if (!isRecord(answer) || (answer.success !== true && !answer.checkout)) {
      toast.show(INVALID_VOUCHER);
      yield put(cartErrorAction(INVALID_VOUCHER));
      return;
    }
    yield* routeVoucherAnswer(request, answer as VoucherAnswer, true);
  } catch (error) {
    yield put(cartErrorAction(failureTextOf(error)));
  }
}

export function* removeVoucherSaga(action: ActionOf<typeof removeVoucherAction>): SagaIterator {
  const request = action.payload;
  try {
    const response: AxiosResponse<VoucherAnswer> = yield call(strictCartApi.removeVoucher, request);
    const answer = response.data;
    // An explicit refusal must not replace the held cart or checkout.
    if (!isRecord(answer) || answer.success === false) {
      yield put(cartErrorAction(ErrorFactory.getError(response).errorDesc));
      return;
    }
    yield* routeVoucherAnswer(request, answer as VoucherAnswer, false);
  } catch (error) {
    yield put(cartErrorAction(failureTextOf(error)));
  }
}

export function* fetchBoughtTogetherData(_action: ActionOf<typeof boughtTogetherAction>): SagaIterator {
  try {
    const response: AxiosResponse<BoughtTogetherAnswer> | null = yield call(fetchBoughtTogetherProducts);
    // A recommendation only: anything but a list of items shows none.
    const items = response?.data?.items;
    yield put(boughtTogetherSuccessAction(Array.isArray(items) ? items : []));
  } catch (error) {
    yield put(cartErrorAction(failureTextOf(error)));
  }
}

export const cartApiWorkers = {
  fetchCartData,
  updateCartData,
  fetchVouchersData,
  validateVoucherSaga,
  removeVoucherSaga,
  fetchBoughtTogetherData,
};
