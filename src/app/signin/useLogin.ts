import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { EventName, trackAction } from '../../core/analytics';
import { GOOGLE_WEB_CLIENT_ID } from '../../core/config/buildConfig';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import type { LoginReturnParams } from '../../core/utils/afterLogin';
import { appleSignIn } from '../../platform/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn';
import type { RootStackParamList } from '../navigation/RouteTable';
import type { ReplaceLogin } from './socialHandOver';
import { useLocationGranted } from './useLocationGranted';
import { useLoginEmail, type LoginEmail } from './useLoginEmail';
import { useLoginSocial, type LoginSocial } from './useLoginSocial';

type LoginNavigation = NativeStackNavigationProp<RootStackParamList, 'login'>;
type LoginRoute = RouteProp<RootStackParamList, 'login'>;

export interface LoginScreenModel extends LoginEmail, LoginSocial {
  /** Colour hint of "Continue": off while the field is empty or in error. */
  canContinue: boolean;
  appleSupported: boolean;
  goBack: () => void;
  openTerms: () => void;
  openPolicy: () => void;
}

interface LoginParamsRead {
  returnParams: LoginReturnParams;
  source: string | undefined;
}

// Opened from links too, so the params may be missing or of any shape; they are handed on as given.
function readParams(params: unknown): LoginParamsRead {
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    returnParams: {
      returnUrl: record.returnUrl as LoginReturnParams['returnUrl'],
      checkoutItem: record.checkoutItem as LoginReturnParams['checkoutItem'],
      checkoutFrom: record.checkoutFrom as LoginReturnParams['checkoutFrom'],
    },
    source: typeof record.source === 'string' ? record.source : undefined,
  };
}

/** Everything the e-mail, Google and Apple sign-in screen shows and does. */
export function useLogin(): LoginScreenModel {
  const navigation = useNavigation<LoginNavigation>();
  const route = useRoute<LoginRoute>();
  const { returnParams, source } = useMemo(() => readParams(route.params), [route.params]);
  // Looked up on opening, never asked for here.
  const locationGranted = useLocationGranted();
  const opening = useRef<{ source: string | undefined; done: boolean }>({ source, done: false });

  const replace = useCallback<ReplaceLogin>(
    (name, params) => (navigation.replace as (name: string, params?: object) => void)(name, params),
    [navigation],
  );

  useEffect(() => {
    if (opening.current.done) return;
    opening.current.done = true;
    const opened = opening.current.source;
    trackAction(EventName.OnboardingInitiated, opened === undefined ? {} : { source: opened });
    try {
      googleSignIn.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: false });
    } catch {
      // Google sign-in then fails on its own, silently.
    }
  }, []);

  const emailRoad = useLoginEmail({ returnParams, replace });
  const socialRoad = useLoginSocial({ returnParams, locationGranted, replace });

  const goBack = useCallback(() => {
    // Opened as the first page (a reload of its address): there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(ROUTE_NAMES.HOME_TAB, { screen: ROUTE_NAMES.HOME });
  }, [navigation]);
  const openTerms = useCallback(() => navigation.navigate('termsUse'), [navigation]);
  const openPolicy = useCallback(() => navigation.navigate('policy'), [navigation]);

  return {
    ...emailRoad,
    ...socialRoad,
    canContinue: emailRoad.error === null && emailRoad.email !== '',
    appleSupported: appleSignIn.isSupported,
    goBack,
    openTerms,
    openPolicy,
  };
}
