/*
 * Runs the requests behind login, OTP and the user's profile as redux-saga generators, and turns
 * each outcome into store actions. A worker calls a service, passes the response through
 * usableBody with the check that fits that kind of answer, and puts the result into the store.
 * They all feed one user record through userSaveAction, but at different depths: some save fields
 * at its top level, others under its user key. The code after usableBody reads the body without a
 * null check, so an unusable answer has to arrive as a throw.
 */
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { alert } from '../../platform/alert';
import { failureTextOf, failureTextOrFallback } from '../errors/failureTextOf';
import {
  hasFields,
  isLoginAnswer,
  isProfileAnswer,
  isSignInAnswer,
  saysSuccess,
} from '../records/answerChecks';
import { usableBody } from './bodyOf';
import { accountService, type CustomerAnswer } from '../services/accountService';
import { loginService, type SocialLoginAnswer } from '../services/loginService';
import { otpService } from '../services/otpService';
import {
  getLoginFailedAction,
  getLoginSuccessAction,
  type getLoginRequestAction,
  type getSocialLoginRequestAction,
  type LoginAnswer,
} from '../store/slices/loginReducer';
import {
  getotpFailedAction,
  getotpSuccessAction,
  resendotpFailedAction,
  resendotpSuccessAction,
  type getotpRequestAction,
  type OtpAnswer,
  type ResendOtpAnswer,
  type resendotpRequestAction,
} from '../store/slices/otpReducer';
import { userSaveAction, type SavedUserDetails } from '../store/slices/userDetails';
import {
  userFailedAction,
  userSuccessAction,
  type UpdateUserAnswer,
  type userRequestAction,
} from '../store/slices/userReducer';

// The workers of the sign-in road. Each one ends on its own failure branch; nothing leaves it.

// The record is partial and open-ended: every field of the answer is merged as it came.
const asUserDetails = (fields: object | undefined): SavedUserDetails | undefined =>
  fields as SavedUserDetails | undefined;

/**
 * Here the user's fields sit under data in the answer, so only that part is saved, while the OTP
 * and social workers save the whole body.
 */
export function* getLogin(action: ReturnType<typeof getLoginRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<LoginAnswer> | undefined = yield call(
      loginService.loginRequest,
      action.payload,
    );
    const body = usableBody(response, isLoginAnswer);
    yield put(getLoginSuccessAction(body));
    // asUserDetails lets an absent data through as undefined, so the save is dispatched either
    // way.
    yield put(userSaveAction(asUserDetails(body.data)));
  } catch (error) {
    yield put(getLoginFailedAction(error));
  }
}

export function* socialLogin(action: ReturnType<typeof getSocialLoginRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<SocialLoginAnswer> | undefined = yield call(
      loginService.socialLoginRequest,
      action.payload,
    );
    // A social login reports success through the saved record alone, yet shares its failure action
    // with getLogin.
    yield put(userSaveAction(asUserDetails(usableBody(response, isSignInAnswer))));
  } catch (error) {
    yield put(getLoginFailedAction(error));
  }
}

export function* getOtp(action: ReturnType<typeof getotpRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<OtpAnswer> | undefined = yield call(otpService.otpRequest, action.payload);
    const body = usableBody(response, isSignInAnswer);
    yield put(getotpSuccessAction(body));
    yield put(userSaveAction(asUserDetails(body)));
  } catch (error) {
    // This failure action carries text taken from the error, where the other workers here hand
    // over the error itself.
    yield put(getotpFailedAction(failureTextOf(error)));
  }
}

export function* resendOtp(action: ReturnType<typeof resendotpRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<ResendOtpAnswer> | undefined = yield call(
      otpService.reSendOtpRequest,
      action.payload,
    );
    const body = usableBody(response, saysSuccess);
    yield put(resendotpSuccessAction(body));
    yield put(userSaveAction(asUserDetails(body)));
  } catch (error) {
    // The outer try no longer covers this block, so without its own try a throwing alert would end
    // the worker before the failure is put. The pair passed to call keeps alert as this inside
    // show.
    try {
      // A null message from the back end would leave the alert blank.
      yield call([alert, alert.show], '', failureTextOrFallback(error));
    } catch {
      // The failure is still recorded when no alert can be shown.
    }
    yield put(resendotpFailedAction(error));
  }
}

export function* getUserDetail(): SagaIterator {
  try {
    const response: AxiosResponse<CustomerAnswer> | undefined = yield call(accountService.getCustomerDetails);
    // The whole body goes under user and replaces nothing at the top level of the payload.
    yield put(userSaveAction({ user: usableBody(response, hasFields) }));
  } catch {
    // A failed refresh keeps the record as it is.
  }
}

export function* updateUser(action: ReturnType<typeof userRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<UpdateUserAnswer> | undefined = yield call(
      accountService.userRequest,
      action.payload,
    );
    const body = usableBody(response, isProfileAnswer);
    // The held record is selected after the request has returned, so changes made while it was
    // under way are included in the merge below.
    yield put(userSuccessAction(body));
    // The answer is the updated profile: the stored user takes it, so screens showing it follow.
    const held: SavedUserDetails | null | undefined = yield select(
      (state: { userDetails?: { userDetails?: SavedUserDetails | null } }) => state.userDetails?.userDetails,
    );
    // With a held user { name: 'A', city: 'X' } and data { name: 'B' }, the payload is { name:
    // 'B', user: { name: 'B', city: 'X' }, basic_info_filled: true }. Without data it is just the
    // flag: the user key is left out, not set to undefined. The flag comes last so that a field of
    // the same name in data cannot override it.
    yield put(
      userSaveAction({
        ...body.data,
        ...(body.data ? { user: { ...(held?.user ?? {}), ...body.data } } : {}),
        basic_info_filled: true,
      }),
    );
  } catch (error) {
    yield put(userFailedAction(error));
  }
}
