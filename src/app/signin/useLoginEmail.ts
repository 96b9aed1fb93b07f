import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { API_STATUS } from '../../core/store/apiStatus';
import { loginApiStatusSelector, loginDataSelector } from '../../core/store/selectors/loginSelector';
import { getLoginRequestAction } from '../../core/store/slices/loginReducer';
import { resendotpRequestAction } from '../../core/store/slices/otpReducer';
import type { RootState } from '../../core/store/store';
import type { LoginReturnParams } from '../../core/utils/afterLogin';
import { useLoginLatest } from './useLoginLatest';
import type { ReplaceLogin } from './socialHandOver';

export const INVALID_EMAIL_MESSAGE = 'Invalid email address';

// One "@", no white space, something before it, and a "." after it with something on each side.
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isLoginEmail(email: string): boolean {
  return EMAIL_RULE.test(email);
}

export interface LoginEmailArgs {
  returnParams: LoginReturnParams;
  replace: ReplaceLogin;
}

export interface LoginEmail {
  /** What the user typed, trimmed. */
  email: string;
  onChangeEmail: (text: string) => void;
  /** The field's message while it is in error. */
  error: string | null;
  /** On from a valid submission until its answer is handled. */
  waiting: boolean;
  submit: () => void;
}

/**
 * The e-mail road: validates and submits the address, then follows only the answer to that
 * submission (the login slice is persisted, so an older status may be sitting in it) and
 * opens the code screen when the back end accepts the address.
 */
export function useLoginEmail({ returnParams, replace }: LoginEmailArgs): LoginEmail {
  const store = useStore<RootState>();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [waiting, setWaiting] = useState(false);
  const latest = useLoginLatest({ returnParams, replace });
  // Set while a submission waits: stops following it.
  const following = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      following.current?.();
      following.current = null;
    },
    [],
  );

  const onChangeEmail = useCallback((text: string) => {
    setEmail(text.trim());
    setError(null);
  }, []);

  const handleAccepted = useCallback(
    (typed: string, isNewUser: unknown) => {
      const { returnParams: back, replace: leave } = latest.current;
      setEmail('');
      if (isNewUser !== true) store.dispatch(resendotpRequestAction({ email: typed.toLowerCase() }));
      leave('otp', {
        email: typed,
        is_new_user: isNewUser ?? false,
        returnUrl: back.returnUrl,
        checkoutItem: back.checkoutItem,
        checkoutFrom: back.checkoutFrom,
      });
    },
    [latest, store],
  );

  const submit = useCallback(() => {
    // The spinner is showing: this submission is still under way.
    if (following.current) return;
    if (!isLoginEmail(email)) {
      setError(INVALID_EMAIL_MESSAGE);
      return;
    }
    setError(null);
    trackAction(EventName.EmailSubmitted, { email });
    setWaiting(true);
    const typed = email;
    // Subscribed before the request goes out, so the first settled status seen is its answer.
    const stop = store.subscribe(() => {
      const status = loginApiStatusSelector(store.getState());
      if (status !== API_STATUS.SUCCESSFUL && status !== API_STATUS.FAILED) return;
      stop();
      following.current = null;
      setWaiting(false);
      if (status === API_STATUS.FAILED) return;
      trackAction(EventName.Login);
      const answer = loginDataSelector(store.getState());
      if (answer?.success === true) handleAccepted(typed, answer.data?.is_new_user);
    });
    following.current = stop;
    store.dispatch(getLoginRequestAction({ email: typed.toLowerCase() }));
  }, [email, handleAccepted, store]);

  return { email, onChangeEmail, error, waiting, submit };
}
