/*
 * Verifies a payment with the back end a short while after the screen opens and turns the answer
 * into a display state. The route params supply the checkout id, transaction id and gateway
 * response, which go out in one request. Its outcome first settles the guest lines, then updates
 * the screen if it is still mounted. After a success a second timer opens the order confirmation,
 * unless the buyer goes home or leaves before it fires.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { settleGuestLines } from '../../core/payment/guestLines';
import { checkoutService } from '../../core/services/checkoutService';
import { useTypedNavigation, useTypedRoute } from '../../core/store/selectors';
import { useBackPress } from '../cart/useBackPress';
import {
  PAYMENT_STATES,
  guestPaymentEndOf,
  stateOfAnswer,
  stateOfFailure,
  type PaymentState,
} from './paymentStatusRules';

/**
 * Both waits add up: a successful payment reaches the confirmation at the earliest 2000 + 2000 ms
 * after opening, plus the time the request takes.
 */
export const VERIFY_AFTER_MS = 2000;
export const CONFIRM_AFTER_MS = 2000;

/**
 * Brings a route param to text: 42 becomes '42', while a missing value, an object or a boolean
 * becomes ''. The callers can then test for '' alone.
 */
const textParam = (params: unknown, key: string): string => {
  const value =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

export function usePaymentStatus() {
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  const { params } = useTypedRoute();
  const checkoutId = textParam(params, 'checkoutId');
  const txnId = textParam(params, 'txnId');
  const sdkResponse = textParam(params, 'sdkResponse');
  const startedFrom = textParam(params, 'startedFrom');
  const [state, setState] = useState<PaymentState>(PAYMENT_STATES.INIT);
  // One verification per screen, also when effects run twice in development.
  const sent = useRef(false);
  // Kept in a ref because the effect's cleanup and `goHome` both have to cancel it.
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // A guest checkout's lines follow the verified outcome, also when the buyer has moved on.
    const settle = (verified: PaymentState) => {
      // When `guestPaymentEndOf` gives nothing for a state, the lines stay untouched.
      const end = guestPaymentEndOf(verified);
      if (end) settleGuestLines(checkoutId, end, dispatch);
    };
    const timer = setTimeout(() => {
      // `sent` is raised inside the timer, not in the effect body, so a run that is cleaned up
      // before 2000 ms doesn't use up the single verification. With an empty checkout id nothing
      // is sent and the state stays INIT.
      if (sent.current || checkoutId === '') return;
      sent.current = true;
      checkoutService
        .checkPaymentStatus(checkoutId, txnId, {
          payment_type: 'vmpaymentservice',
          platform: Platform.OS,
          sdk_response: sdkResponse,
        })
        .then((response) => {
          const answer = response?.data ?? {};
          const next = stateOfAnswer(answer);
          // Has to precede the mounted check, or leaving early would lose the outcome for the
          // guest's cart.
          settle(next);
          if (!mounted.current) return;
          setState(next);
          if (next === PAYMENT_STATES.FAILED) trackAction(EventName.OrderFailed);
          if (next === PAYMENT_STATES.SUCCESS) {
            confirmTimer.current = setTimeout(() => {
              navigation.navigate('orderConfirm', {
                checkoutId,
                orderId: answer.order?.id as string | number,
                startedFrom,
              });
            }, CONFIRM_AFTER_MS);
          }
        })
        .catch((error: unknown) => {
          // Also receives whatever is thrown while the answer above is handled, not just failed
          // requests.
          const next = stateOfFailure(error);
          settle(next);
          if (mounted.current) setState(next);
        });
    }, VERIFY_AFTER_MS);
    // Stops both timers but not a request already sent; its answer can still settle the guest
    // lines.
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
    };
  }, [checkoutId, txnId, sdkResponse, startedFrom, navigation, dispatch]);

  // Without cancelling the timer first, the pending confirmation would open over the home screen.
  const goHome = useCallback(() => {
    if (confirmTimer.current) clearTimeout(confirmTimer.current);
    navigation.navigate('HomeTab', { screen: 'Home' } as never);
  }, [navigation]);

  const onPressBack = () => {
    if (state === PAYMENT_STATES.SUCCESS) goHome();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  // After a success the back key leads home, never to the finished checkout.
  useBackPress(() => state === PAYMENT_STATES.SUCCESS, goHome);

  return {
    state,
    onPressBack,
    // Replacing the screen unmounts it, which also cancels a pending confirmation through the
    // cleanup.
    onPressContinue: () => navigation.dispatch(StackActions.replace('OrderList', {})),
  };
}
