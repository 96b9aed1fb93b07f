/*
 * Checks the four-digit code for an e-mail address and, once it is accepted, starts the session
 * and moves the user on. The request goes out as a store action and its answer returns through a
 * store subscription: `busy` keeps a second check out, while `awaiting` marks the change that
 * counts. A new user goes on to the details screen; a known user is handed over here first, then
 * sent to the return target or a landing page.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { beginSession } from '../../core/http/authSession';
import { retrieveUserData } from '../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { API_STATUS, type ApiStatus } from '../../core/store/apiStatus';
import {
  locationSelector,
  otpApiStatusSelector,
  otpDataSelector,
  otpErrorSelector,
} from '../../core/store/selectors/otpSelector';
import { useTypedNavigation, useTypedRoute } from '../../core/store/selectors/typedAccessors';
import {
  getotpRequestAction,
  resendotpRequestAction,
  type OtpAnswer,
} from '../../core/store/slices/otpReducer';
import type { RootState } from '../../core/store/store';
import { toast } from '../../platform/toast';
import { handOverPincode, handOverToAccount } from './handOverInputs';
import { readOtpParams } from './OtpRouteParams';
import { logQuietly, setSignedInUserQuietly } from './quietFirebase';
import { signInDestination } from './signInDestination';
import { useLocationGranted } from './useLocationGranted';
import { useOtpCountdown } from './useOtpCountdown';

export const INVALID_OTP = 'Invalid Otp';
export const OTP_VERIFIED_TOAST = 'OTP Verfied successfully';
/**
 * Four digits exactly. The code is kept as text, so '0123' passes and keeps its leading zero.
 */
const OTP_RULE = /^[0-9]{4}$/;
const DEVICE_SOURCE = 3;

interface Answer {
  status: ApiStatus;
  data: OtpAnswer | null;
  error: string | null;
}

export function useOtpScreen() {
  const navigation = useTypedNavigation();
  const route = useTypedRoute();
  const params = readOtpParams(route.params);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const locationGranted = useLocationGranted();
  const { remaining, restart } = useOtpCountdown();

  const [otp, setOtpText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [waiting, setWaiting] = useState(false);
  // The code was accepted and the hand-over runs until the screen replaces itself.
  const [handingOver, setHandingOver] = useState(false);
  // Held from a valid press until an answer that is not a success. After a success it stays set,
  // since the screen is about to replace itself.
  const busy = useRef(false);
  // Set once this screen's own request is in the store; only its answer is acted on.
  const awaiting = useRef(false);

  const replace = useCallback(
    (name: string, routeParams?: object) => navigation.dispatch(StackActions.replace(name, routeParams)),
    [navigation],
  );

  // An effect event reads the latest render, so a permission look-up that finished after the
  // subscription was made still counts in `locationGranted`.
  const onAnswer = useEffectEvent(async ({ status, data, error: failure }: Answer) => {
    setWaiting(false);
    if (status === API_STATUS.FAILED) {
      busy.current = false;
      // An empty error text falls back to the common message just as null does.
      setError(failure || COMMON_ERROR_FALLBACK);
      return;
    }
    if (status !== API_STATUS.SUCCESSFUL || data?.success !== true) {
      busy.current = false;
      return;
    }
    setHandingOver(true);
    toast.show(OTP_VERIFIED_TOAST);
    // Started before the hand-over's requests; the device store serves them in order.
    void beginSession(data.tokens);
    const { returnUrl, checkoutItem, checkoutFrom } = params;
    // The flag comes from the route, not from this answer. The guest cart is left alone in this
    // branch, because the details screen does the hand-over after its own save.
    if (params.is_new_user) {
      replace('askPhone', { returnUrl, checkoutItem, checkoutFrom });
      logQuietly('signup_app', { method: 'OTP' });
    } else {
      // Every sign-in merges the guest cart; the located pincode is used only with permission.
      const pincode = handOverPincode(
        data.user?.address?.pincode,
        locationSelector(store.getState()),
        locationGranted,
      );
      const result = await handOverToAccount(dispatch, store.getState(), params, pincode);
      // Without location permission the sign-in lands on Home, where the location is asked for.
      const landing = locationGranted ? ROUTE_NAMES.PROFILE : ROUTE_NAMES.HOME;
      const destination = signInDestination(returnUrl, result, landing);
      replace(destination.name, destination.params);
      logQuietly('login_app', { method: 'OTP' });
    }
    setSignedInUserQuietly(data.user?.email);
  });

  useEffect(
    () =>
      store.subscribe(() => {
        if (!awaiting.current) return;
        const state = store.getState();
        const status = otpApiStatusSelector(state);
        if (status === API_STATUS.PROCESSING) return;
        awaiting.current = false;
        // Copied out now, because the handler runs a moment later and the slice may have moved on
        // by then.
        const answer = { status, data: otpDataSelector(state), error: otpErrorSelector(state) };
        // Out of the store's notification, so the hand-over's own actions come after the worker's.
        void Promise.resolve(answer).then(onAnswer);
      }),
    [store],
  );

  const setOtp = (text: string) => {
    setOtpText(text);
    setError(null);
  };

  const verify = async () => {
    if (busy.current) return;
    if (!OTP_RULE.test(otp)) {
      setError(INVALID_OTP);
      return;
    }
    // Set before the storage read below, so a second press during that wait is refused.
    busy.current = true;
    setWaiting(true);
    const guestId = await retrieveUserData<string>(STORAGE_KEYS.guestUserId);
    dispatch(
      getotpRequestAction({
        email: params.email.toLowerCase(),
        otp,
        guest_user_id: guestId ?? null,
        device_source: DEVICE_SOURCE,
      }),
    );
    // Raised only after the dispatch, so a status left over from an earlier request, seen while
    // the action passes through the store, is not taken for the answer.
    awaiting.current = true;
  };

  // The wait starts over at 300 seconds on the press itself, whatever the request brings.
  // `awaiting` is not raised here, so with no check pending the status changes that follow are
  // ignored.
  const resend = () => {
    restart();
    dispatch(resendotpRequestAction({ email: params.email }));
  };

  const back = () => replace('login');

  return {
    email: params.email,
    otp,
    setOtp,
    error,
    loading: waiting || handingOver,
    remaining,
    verify: () => void verify(),
    resend,
    back,
  };
}
