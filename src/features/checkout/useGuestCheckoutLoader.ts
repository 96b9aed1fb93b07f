/*
 * Carries a checkout id from the route params to an order or a payment, then replaces the loader
 * with the next screen. The start runs once per checkout id and splits in two. Cash on delivery
 * dispatches a place-order request and waits for the store's place-order status; the other path
 * fetches an SDK payload, opens the gateway and waits for its final HyperEvent. The refs
 * `ownOrder` and `paying` are raised just before each hand-over, so results left by or meant for
 * another screen are ignored. A refusal ends in the returned `failure` text, while an unanswered
 * request leads to the order list.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import { settleGuestLines } from '../../core/payment/guestLines';
import { handleProceedToPay } from '../../core/payment/juspayBridge';
import type { PaymentSdkPayload } from '../../core/records';
import { UNCONFIRMED_ORDER } from '../../core/sagas/checkoutWorkers';
import { checkoutService } from '../../core/services/checkoutService';
import { API_STATUS } from '../../core/store/apiStatus';
import {
  deviceProperties,
  placeOrderApiStatusSelector,
  placeOrderDataSelector,
  placeOrderErrorSelector,
  useTypedSelector,
} from '../../core/store/selectors';
import { placeOrderRequestAction } from '../../core/store/slices/checkoutReducer';
import { paymentGateway } from '../../platform/paymentGateway';
import { toast } from '../../platform/toast';
import { isBackAction } from '../cart/useBackPress';
import { offerBackToGateway } from './gatewayBackKey';
import {
  carriedMessageOf,
  launcherParamsOf,
  outcomeUnknown,
  transactionIdOf,
  VOUCHER_NO_LONGER_APPLICABLE,
} from './guestCheckoutLoaderRules';
import { finalPaymentEvent, type GatewayEvent } from './paymentRules';

export const ORDER_CONFIRM_DELAY_MS = 500;

/** Turns an existing checkout into a cash-on-delivery order or a gateway payment. */
export function useGuestCheckoutLoader() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  // A null `checkOutId` means the params held no usable id; the start and the gateway handler both
  // return early on it.
  const { checkOutId, isCod, isPaymentRetry } = launcherParamsOf(route.params);
  const deviceInfo = useTypedSelector(deviceProperties);
  const placeStatus = useTypedSelector(placeOrderApiStatusSelector);
  const placeData = useTypedSelector(placeOrderDataSelector);
  const placeError = useTypedSelector(placeOrderErrorSelector);

  // null while the spinner shows; a text once the start has failed for good.
  const [failure, setFailure] = useState<string | null>(checkOutId === null ? COMMON_ERROR_FALLBACK : null);
  // Setting state during render is allowed here because the `failure === null` test makes it
  // happen once. It covers params that lose their id after the first render, which the initial
  // state can't see.
  if (checkOutId === null && failure === null) setFailure(COMMON_ERROR_FALLBACK);

  // Tells late answers whether the screen is still mounted. The effect sets it back to true
  // because strict mode runs cleanup and setup again on the same ref, which would otherwise stay
  // false.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const replace = (name: string, params: object) => navigation.dispatch(StackActions.replace(name, params));

  // The guest lines are settled even when the screen has gone, since the cart outlives it; only
  // the state update depends on `live`.
  const fail = (message: string | null) => {
    // Nothing was paid or ordered: a guest's lines go back to the cart, to try again from there.
    settleGuestLines(checkOutId, 'notOrdered', dispatch);
    const text = message ?? COMMON_ERROR_FALLBACK;
    if (text === VOUCHER_NO_LONGER_APPLICABLE) toast.show(text, 'short');
    if (live.current) setFailure(text);
  };

  // Unlike `fail`, this leaves the guest lines unsettled, because the order may exist after all.
  const unknownOutcome = () => {
    // Never sent again on its own: the buyer checks the order list first.
    toast.show(UNCONFIRMED_ORDER, 'long');
    replace('OrderList', {});
  };

  // ---- reported once per opening ---------------------------------------------------------------
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    trackAction(EventName.PaymentStepInitiated);
  }, []);

  // ---- the place-order result, only for this screen's own request ------------------------------
  const ownOrder = useRef(false);
  // As an effect event this reads the current checkout id and navigation without making them
  // dependencies. What it returns becomes the cleanup of the effect that calls it.
  const onPlaceResult = useEffectEvent(() => {
    if (!ownOrder.current || placeStatus === API_STATUS.PROCESSING || placeStatus === API_STATUS.IDLE) return undefined;
    // Lowered before acting, so one request is answered once even if the status, data or error
    // changes again.
    ownOrder.current = false;
    // Success needs the status, the `success` flag and an order id together. A SUCCESSFUL status
    // with `success` false or no id falls through to `fail` with the message carried in the data.
    if (placeStatus === API_STATUS.SUCCESSFUL && placeData?.success === true && placeData.order?.id != null) {
      const orderId = placeData.order.id;
      settleGuestLines(checkOutId, 'ordered', dispatch);
      const timer = setTimeout(() => replace('orderConfirm', { checkoutId: checkOutId, orderId }), ORDER_CONFIRM_DELAY_MS);
      // Clearing the timer stops a buyer who leaves within the 500 ms from being pulled to the
      // confirmation.
      return () => clearTimeout(timer);
    }
    if (placeStatus === API_STATUS.FAILED && placeError === UNCONFIRMED_ORDER) {
      unknownOutcome();
      return undefined;
    }
    fail(placeStatus === API_STATUS.FAILED ? placeError : carriedMessageOf(placeData));
    return undefined;
  });
  useEffect(() => onPlaceResult(), [placeStatus, placeData, placeError]);

  // ---- the gateway's result, only for this screen's own payment --------------------------------
  const paying = useRef(false);
  // Lowering `paying` before the await makes a second final event return at once while the
  // transaction id is still being fetched.
  const onGatewayEvent = useEffectEvent(async (event: GatewayEvent) => {
    if (!paying.current || checkOutId === null) return;
    paying.current = false;
    let txnId = '';
    try {
      txnId = transactionIdOf((await checkoutService.getTransactionId(checkOutId))?.data);
    } catch {
      // The status screen asks the back end about the checkout's latest payment.
    }
    // Reached with an empty `txnId` too when the lookup failed, so a finished payment still gets
    // to its status screen.
    replace('paymentStatus', { checkoutId: checkOutId, txnId, sdkResponse: JSON.stringify(event) });
  });
  // The value `addEventListener` returns serves as the effect's cleanup. Texts from which
  // `finalPaymentEvent` yields nothing are skipped, and the loader keeps waiting.
  useEffect(
    () =>
      paymentGateway.addEventListener('HyperEvent', (text) => {
        const event = finalPaymentEvent(text);
        if (event) void onGatewayEvent(event);
      }),
    [checkOutId],
  );

  // ---- the hardware back key goes to the gateway first -----------------------------------------
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The order of the two tests matters: the gateway is offered the key only for a back
        // action. If it takes the key, `preventDefault` keeps this screen in the stack.
        if (isBackAction(event.data.action) && offerBackToGateway()) event.preventDefault();
      }),
    [navigation],
  );

  // ---- the start, once per opening and checkout ------------------------------------------------
  const startedFor = useRef<number | string | null>(null);
  const start = useEffectEvent(async () => {
    if (checkOutId === null || startedFor.current === checkOutId) return;
    startedFor.current = checkOutId;
    if (isCod) {
      // Raised before the dispatch, so the result of this request is recognised however soon it
      // comes.
      ownOrder.current = true;
      dispatch(placeOrderRequestAction({ payload: checkOutId, is_retry_payment: isPaymentRetry }));
      return;
    }
    // The fallback to an empty object keeps `simplData` a string, as `JSON.stringify(undefined)`
    // would give undefined and drop the field.
    const body = { returnOrigin: '', simplData: JSON.stringify(deviceInfo ?? {}), platform: Platform.OS };
    try {
      const answer = (await checkoutService.getPaymentPagePayload(checkOutId, body, false, isPaymentRetry))?.data;
      const payload = (answer as { sdk_payload?: unknown } | undefined)?.sdk_payload;
      // An answer without a payload counts as a refusal, and its own message is shown if it
      // carries one.
      if (payload === undefined || payload === null) {
        fail(carriedMessageOf(answer));
        return;
      }
      // Must come before the hand-over, or an event sent straight away would be ignored by
      // `onGatewayEvent`.
      paying.current = true;
      handleProceedToPay(payload as PaymentSdkPayload);
    } catch (error) {
      // Without an answer the payment can't be called failed, so the buyer is sent to the order
      // list and the lines stay as they are.
      if (outcomeUnknown(error)) unknownOutcome();
      else fail(carriedMessageOf(error));
    }
  });
  useEffect(() => {
    void start();
  }, [checkOutId]);

  return { failure };
}

