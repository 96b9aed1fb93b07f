import axios, { type AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { toast } from '../../platform/toast';
import { COMMON_ERROR_FALLBACK } from '../errors/CommonError';
import { failedResponseOf } from '../errors/failedResponseOf';
import { failureTextOrFallback } from '../errors/failureTextOf';
import type { CheckoutAnswer } from '../records';
import {
  checkoutService,
  isRequestInFlightError,
  type GuestPreCheckoutAnswer,
  type ReferralAnswer,
} from '../services/checkoutService';
import {
  getCheckoutFailedAction,
  getCheckoutSuccessAction,
  placeOrderFailedAction,
  placeOrderSuccessAction,
  savePdpCheckoutDetails,
  saveReferralSuccessAction,
  type getCheckoutRequestAction,
  type getPreCheckoutAction,
  type PlaceOrderAnswer,
  type PlaceOrderRequest,
  type placeOrderRequestAction,
  type saveReferralAction,
} from '../store/slices/checkoutReducer';
import { isSessionCancelled, isTimeout } from '../http/timeLimits';
import { hasList, isCheckoutAnswer, isPlacedOrder, saysSuccess } from '../records/answerChecks';
import { usableBody } from './bodyOf';

// The checkout workers. Each one ends on its own failure branch; nothing leaves it.

const GUEST_CHECKOUT = 'guestCheckout';

/** Shown when a placement got no answer: it may have gone through. */
export const UNCONFIRMED_ORDER =
  'We could not confirm your order. Please check My Orders before trying again.';

// No answer at all (a time-out or a dropped connection): the back end may have placed it.
const outcomeUnknown = (error: unknown): boolean =>
  isTimeout(error) ||
  (axios.isAxiosError(error) && failedResponseOf(error) === undefined && !isSessionCancelled(error));

/** The back end's own message, only when its failed answer carries a non-empty one. */
function carriedMessageOf(error: unknown): string | undefined {
  const body: unknown = failedResponseOf(error)?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const message: unknown = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function* showToast(message: string): SagaIterator {
  try {
    yield call([toast, toast.show], message);
  } catch {
    // The outcome is still recorded when no toast can be shown.
  }
}

export function* getCheckout(action: ReturnType<typeof getCheckoutRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<CheckoutAnswer> | undefined = yield call(
      checkoutService.checkoutRequest,
      action.payload,
    );
    yield put(getCheckoutSuccessAction(usableBody(response, isCheckoutAnswer)));
  } catch (error) {
    yield put(getCheckoutFailedAction(error));
  }
}

// The checkout as the back end holds it after a placement of unknown outcome.
function* refreshCheckout(id: PlaceOrderRequest['payload']): SagaIterator {
  try {
    const response: AxiosResponse<CheckoutAnswer> | undefined = yield call(checkoutService.checkoutRequest, {
      payload: id,
    });
    yield put(getCheckoutSuccessAction(usableBody(response, isCheckoutAnswer)));
  } catch {
    // The message already sends the user to My Orders.
  }
}

export function* placeOrder(action: ReturnType<typeof placeOrderRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<PlaceOrderAnswer> | undefined = yield call(
      checkoutService.placeOrderRequest,
      action.payload,
    );
    yield put(placeOrderSuccessAction(usableBody(response, isPlacedOrder)));
  } catch (error) {
    if (outcomeUnknown(error)) {
      // Never sent again on its own. The buyer hears at once, not after a read-back that may
      // hang as long again; the watcher drops new taps until the read-back has ended too.
      yield put(placeOrderFailedAction(UNCONFIRMED_ORDER));
      yield call(refreshCheckout, action.payload.payload);
      return;
    }
    // Refused unsent because a direct placement still runs: say so rather than "went wrong".
    yield put(
      placeOrderFailedAction(isRequestInFlightError(error) ? error.message : failureTextOrFallback(error)),
    );
  }
}

/** Prices a guest's one-product checkout; a failure keeps the last record. */
export function* getPdpCheckout(action: ReturnType<typeof getPreCheckoutAction>): SagaIterator {
  try {
    const response: AxiosResponse<GuestPreCheckoutAnswer> | undefined = yield call(
      checkoutService.getGuestCheckoutDetails,
      action,
    );
    const { items, ...rest } = usableBody(response, hasList('items'));
    // A guest pays no data-logger charges.
    yield put(
      savePdpCheckoutDetails({
        ...rest,
        cart: items,
        data_logger_charges_exemption_threshold: 0,
        data_logger_charges_tax: 0,
        data_logger_charges_without_tax: 0,
      }),
    );
  } catch {
    // Dropped silently.
  }
}

export function* saveReferralCode(action: ReturnType<typeof saveReferralAction>): SagaIterator {
  const request = action.payload ?? {};
  const salesCode = request.data?.sales_code;
  const isGuest = request.from === GUEST_CHECKOUT;
  // A guest's code is judged when the guest checkout is created with it.
  if (isGuest && salesCode !== undefined && salesCode !== null) {
    yield put(saveReferralSuccessAction({ success: true, sales_code: salesCode }));
    return;
  }
  try {
    const response: AxiosResponse<ReferralAnswer> | undefined = yield call(
      checkoutService.verifyReferralCode,
      request,
    );
    if (isGuest) {
      // Only a code carried by the landing link is recorded; no link, no record.
      const body: ReferralAnswer | undefined = response?.data;
      if (body?.success === true && body.is_valid === true) yield put(saveReferralSuccessAction(body));
      return;
    }
    const body = usableBody(response, saysSuccess);
    // Only a code the back end confirms is held; any other answer is the failure record.
    if (body.success === true && body.is_valid === true) {
      yield put(saveReferralSuccessAction({ ...body, sales_code: salesCode }));
      return;
    }
    const refusal =
      typeof body.message === 'string' && body.message !== '' ? body.message : COMMON_ERROR_FALLBACK;
    yield call(showToast, refusal);
    yield put(saveReferralSuccessAction({ success: false, data: { sales_code: salesCode, error: refusal } }));
  } catch (error) {
    const message = carriedMessageOf(error);
    if (message !== undefined) yield call(showToast, message);
    yield put(
      saveReferralSuccessAction({
        success: false,
        data: { sales_code: salesCode, error: message ?? failureTextOrFallback(error) },
      }),
    );
  }
}
