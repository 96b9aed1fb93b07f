/*
 * Collects a new user's business name and phone, saves them, and then takes the user on to where
 * the sign-in was meant to lead. A valid save goes out as a store action, and its answer is picked
 * up through a store subscription, not a returned promise. One ref blocks a second save, and the
 * other marks that a store change may be the awaited answer. Success hands the account over and
 * replaces the screen; any other outcome gives the form back.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { API_STATUS, type ApiStatus } from '../../core/store/apiStatus';
import { locationSelector } from '../../core/store/selectors/otpSelector';
import { useTypedNavigation, useTypedRoute } from '../../core/store/selectors/typedAccessors';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import { userApiStatusSelector, userDataSelector } from '../../core/store/selectors/userSelector';
import { userRequestAction, type UserData } from '../../core/store/slices/userReducer';
import type { RootState } from '../../core/store/store';
import { advertising } from '../../platform/advertising';
import { toast } from '../../platform/toast';
import { handOverPincode, handOverToAccount } from './handOverInputs';
import { readLoginReturnParams } from './OtpRouteParams';
import { logQuietly } from './quietFirebase';
import { signInDestination } from './signInDestination';

export const BUSINESS_NAME_ERROR = 'Business name must be at least 3 characters';
export const PHONE_ERROR = 'Invalid Phone number';
export const DETAILS_SAVED_TOAST = 'Details saved successfully';
/** The advertising app event of a finished sign-up. */
export const REGISTRATION_COMPLETE_EVENT = 'registration_complete';
/**
 * Exactly ten digits and nothing else: a country prefix, a space or a dash makes the phone fail.
 */
const PHONE_RULE = /^[0-9]{10}$/;
const MIN_BUSINESS_NAME = 3;

/**
 * One check fills at most one field, but the screen can hold both: after a phone error, a save
 * that fails on the name keeps the phone message beside the new one.
 */
export interface DetailErrors {
  business?: string;
  phone?: string;
}

/** The first rule the details break; the phone is looked at only once the name passes. */
export function detailErrors(business: string, phone: string): DetailErrors {
  // 'Al' with '123' gives only the name message; 'Ali' with '123' gives the phone message; 'Ali'
  // with ten digits gives an empty object, which means valid.
  if (business.length < MIN_BUSINESS_NAME) return { business: BUSINESS_NAME_ERROR };
  if (!PHONE_RULE.test(phone)) return { phone: PHONE_ERROR };
  return {};
}

interface Answer {
  status: ApiStatus;
  data: UserData | null;
}

export function useAskPhoneScreen() {
  const navigation = useTypedNavigation();
  const route = useTypedRoute();
  const returnParams = readLoginReturnParams(route.params);
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const [business, setBusinessText] = useState('');
  const [phone, setPhoneText] = useState('');
  const [errors, setErrors] = useState<DetailErrors>({});
  const [waiting, setWaiting] = useState(false);
  const [handingOver, setHandingOver] = useState(false);
  // A ref, not state, so a second press before the next render is already refused. It is released
  // only when the answer is not a success; after a success the screen is being replaced, so it
  // stays set.
  const busy = useRef(false);
  // Set once this screen's own save is in the store; only its answer is acted on.
  const awaiting = useRef(false);

  useEffect(() => {
    logQuietly('log_onboarding_initiated', {});
  }, []);

  // An effect event, so the subscription below can stay in place while this still reads the return
  // params of the latest render.
  const onAnswer = useEffectEvent(async ({ status, data }: Answer) => {
    setWaiting(false);
    if (status !== API_STATUS.SUCCESSFUL || data?.success !== true) {
      busy.current = false;
      return;
    }
    setHandingOver(true);
    // Reporting never stops the sign-up.
    try {
      advertising.logEvent(REGISTRATION_COMPLETE_EVENT);
    } catch {
      // ignored
    }
    try {
      trackAction(EventName.OnboardingComplete);
    } catch {
      // ignored
    }
    const state = store.getState();
    // A new user has no saved address yet; the located pincode, when one was found, serves.
    const pincode = handOverPincode(
      userDetailsSelector(state)?.user?.address?.pincode,
      locationSelector(state),
      true,
    );
    const result = await handOverToAccount(dispatch, state, returnParams, pincode);
    const destination = signInDestination(returnParams.returnUrl, result, ROUTE_NAMES.HOME);
    navigation.dispatch(StackActions.replace(destination.name, destination.params));
    toast.show(DETAILS_SAVED_TOAST);
  });

  useEffect(
    () =>
      store.subscribe(() => {
        if (!awaiting.current) return;
        const state = store.getState();
        const status = userApiStatusSelector(state);
        if (status === API_STATUS.PROCESSING) return;
        // Dropped at the first settled status, failed or not, so one save is answered once even if
        // the store changes again.
        awaiting.current = false;
        const answer = { status, data: userDataSelector(state) };
        // Out of the store's notification, so the hand-over's own actions come after the worker's.
        void Promise.resolve(answer).then(onAnswer);
      }),
    [store],
  );

  const setBusiness = useCallback((text: string) => {
    setBusinessText(text);
    setErrors((held) => ({ ...held, business: undefined }));
  }, []);

  const setPhone = useCallback((text: string) => {
    setPhoneText(text);
    setErrors((held) => ({ ...held, phone: undefined }));
  }, []);

  const save = () => {
    if (busy.current) return;
    const found = detailErrors(business, phone);
    if (found.business) {
      // The phone was not looked at, so its message stays as it was.
      setErrors((held) => ({ ...held, business: found.business }));
      return;
    }
    setErrors(found);
    if (found.phone) return;
    busy.current = true;
    setWaiting(true);
    dispatch(
      userRequestAction({
        is_new_user: true,
        user_info: { phone, first_name: business, last_name: '', pincode: '' },
      }),
    );
    // Raised after the dispatch: store notifications sent during it find the flag down, so a
    // status left from an earlier request is not mistaken for this answer.
    awaiting.current = true;
  };

  const back = () => navigation.dispatch(CommonActions.navigate('login', returnParams));

  // `filled` only says that both fields hold something: 'A' and '1' count as filled, and the rules
  // run in `save`.
  return {
    business,
    setBusiness,
    phone,
    setPhone,
    errors,
    filled: business !== '' && phone !== '',
    loading: waiting || handingOver,
    save,
    back,
  };
}
