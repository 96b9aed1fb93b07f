import { useEffect, useMemo, useRef, useState } from 'react';
import { EventName } from '../../core/analytics';
import { useTypedNavigation, useTypedRoute } from '../../core/store/selectors/typedAccessors';
import { logAppEvent, logFirebase, track } from './kycAnalytics';
import { readKycParams } from './kycScreenParams';
import type { FooterMode, KycDocumentFormHandle } from './useKycDocumentForm';

/** What the "kyc" screen shows around the form, and where its buttons lead. */
export function useKycScreen() {
  const navigation = useTypedNavigation();
  const route = useTypedRoute();
  const params = useMemo(() => readKycParams(route.params), [route.params]);
  const form = useRef<KycDocumentFormHandle>(null);
  const [submitLoader, setSubmitLoader] = useState(false);
  const [enabled, setBtnColor] = useState(false);
  const [footerMode, setkycStatusButton] = useState<FooterMode>(0);

  useEffect(() => {
    // Reported as "account" whoever opened the screen.
    track(EventName.KycInitiated, { location: 'account', kyc_type: params.kycData.type });
    logFirebase('log_kyc_initiated');
    logAppEvent('kyc-initiated');
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigate = navigation.navigate as (name: string, routeParams?: object) => void;

  return {
    params,
    form,
    submitLoader,
    setSubmitLoader,
    enabled,
    setBtnColor,
    footerMode,
    setkycStatusButton,
    showFooter: params.kycData.type !== 'Verified',
    // Back always leads to the Profile tab, where the account offers the leave-reasons sheet.
    back: () => navigate('HomeTab', { screen: 'Profile', params: { source: 'KYC' } }),
    exploreMore: () => navigate('HomeTab', { screen: 'Home' }),
    submit: () => form.current?.onPressVerify(),
  };
}
