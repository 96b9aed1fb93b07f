import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { locationSelector } from '../../core/store/selectors/otpSelector';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import { getSocialLoginRequestAction, type SocialLoginRequest } from '../../core/store/slices/loginReducer';
import type { SavedUserDetails } from '../../core/store/slices/userDetails';
import type { RootState } from '../../core/store/store';
import type { LoginReturnParams } from '../../core/utils/afterLogin';
import { appleSignIn } from '../../platform/appleSignIn';
import { firebaseAuth } from '../../platform/firebaseAuth';
import { googleSignIn } from '../../platform/googleSignIn';
import { cartLinesOf } from './handOverInputs';
import { socialHandOver, type ReplaceLogin, type SocialMethod } from './socialHandOver';
import { useLoginLatest } from './useLoginLatest';

export const APPLE_NO_TOKEN_MESSAGE = 'Apple Sign-In failed - no identify token returned';

export interface LoginSocialArgs {
  returnParams: LoginReturnParams;
  locationGranted: boolean;
  replace: ReplaceLogin;
}

export interface LoginSocial {
  startGoogle: () => Promise<void>;
  startApple: () => Promise<void>;
}

/**
 * The answer to a social sign-in is the first save of the user record after the request that
 * brings a new token pair. An older sign-in record, or a later save of other fields (an e-mail
 * answer, the customer details), is not it.
 */
function isAnswer(before: SavedUserDetails | null, now: SavedUserDetails | null): boolean {
  return now !== before && now !== null && now.tokens !== before?.tokens;
}

/**
 * Google and Apple sign-in: runs the provider's sign-in, sends its result to the shop back end,
 * and hands over once, for the answer to that request.
 */
export function useLoginSocial({ returnParams, locationGranted, replace }: LoginSocialArgs): LoginSocial {
  const store = useStore<RootState>();
  const latest = useLoginLatest({ returnParams, locationGranted, replace });
  // Set while a social sign-in waits for its answer: stops following it.
  const following = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      following.current?.();
      following.current = null;
    };
  }, []);

  const requestSocialLogin = useCallback(
    (method: SocialMethod, request: SocialLoginRequest) => {
      if (!mounted.current) return;
      // Only the latest social request is answered.
      following.current?.();
      const before = userDetailsSelector(store.getState());
      const stop = store.subscribe(() => {
        const state = store.getState();
        const record = userDetailsSelector(state);
        if (!isAnswer(before, record)) return;
        stop();
        following.current = null;
        const now = latest.current;
        void socialHandOver({
          record,
          method,
          returnParams: now.returnParams,
          locationGranted: now.locationGranted,
          locatedPincode: locationSelector(state),
          cartData: cartLinesOf(state),
          dispatch: store.dispatch,
          replace: now.replace,
        });
      });
      following.current = stop;
      store.dispatch(getSocialLoginRequestAction(request));
    },
    [latest, store],
  );

  const startGoogle = useCallback(async () => {
    try {
      // Not waited for: the chooser must ask again rather than reuse the last account.
      googleSignIn.signOut().catch(() => undefined);
    } catch {
      // The sign-in below still runs.
    }
    try {
      await googleSignIn.hasPlayServices();
      const result = await googleSignIn.signIn();
      if (result.type !== 'success' || !result.data.idToken) return;
      requestSocialLogin('GOOGLE', { ...result.data });
    } catch {
      // Cancelled, already running or unavailable: the user may simply try again.
    }
  }, [requestSocialLogin]);

  const startApple = useCallback(async () => {
    try {
      const answer = await appleSignIn.performRequest({
        requestedOperation: 'login',
        requestedScopes: ['fullName', 'email'],
      });
      if (!answer.identityToken) throw new Error(APPLE_NO_TOKEN_MESSAGE);
      const credential = firebaseAuth.appleCredential(answer.identityToken, answer.nonce);
      const signedIn = await firebaseAuth.signInWithCredential(credential);
      if (!signedIn) return;
      requestSocialLogin('appleSingleSignIn', {
        source: 'appleSingleSignIn',
        email: signedIn.user?.email ?? null,
        authorizationCode: answer.authorizationCode,
        idToken: answer.identityToken,
      });
    } catch {
      // Dismissed sheet, refused credential: the user may simply try again.
    }
  }, [requestSocialLogin]);

  return { startGoogle, startApple };
}
