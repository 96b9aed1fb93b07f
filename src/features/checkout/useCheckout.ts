/*
 * Runs the checkout screen around its Address and Payment tabs: it requests the checkout named by
 * the route, decides between loading, failed and ready, and handles every way back. A good record
 * from the store makes the view ready and sets the step; the tabs hand over their navigation
 * through onTabsReady so the header and the sheet can switch them. The first attempt to leave
 * opens the abandonment sheet, and once that sheet has been dealt with, back really goes back.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { getJuspayInitialised, inititateJuspay } from '../../core/payment/juspayBridge';
import type { CheckoutRecord } from '../../core/records';
import { API_STATUS } from '../../core/store/apiStatus';
import {
  checkoutApiStatusSelector,
  checkoutDataSelector,
  useTypedNavigation,
  useTypedRoute,
  useTypedSelector,
} from '../../core/store/selectors';
import { getCheckoutRequestAction, saveReferralSuccessAction } from '../../core/store/slices/checkoutReducer';
import { getKycRequestAction } from '../../core/store/slices/kycReducer';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { paymentGateway } from '../../platform/paymentGateway';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { useBackPress } from '../cart/useBackPress';
import {
  abandonmentRecord,
  beginCheckoutParams,
  checkoutFailureText,
  goodCheckoutOf,
  routeCheckoutId,
  routeStartedFrom,
  startStepOf,
  type CheckoutStep,
} from './checkoutRules';
import type { CheckoutTabNavigation } from './checkoutTabRoutes';

/**
 * The instance check comes first, so the gateway is not called when no payment page exists. A true
 * result means the page has used up the back press.
 */
const offerBackToGateway = (): boolean => paymentGateway.hasInstance() && paymentGateway.onBackPressed();

/** The abandonment sheet has no close icon and cannot be dismissed this long after opening. */
export const NUDGE_LOCK_MS = 3000;

/**
 * The tabs need a step to start on, so initialStep exists only in the ready case; text is what the
 * error page shows.
 */
export type CheckoutView =
  { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'ready'; initialStep: CheckoutStep };

export interface CheckoutModel {
  view: CheckoutView;
  checkout: CheckoutRecord | null;
  startedFrom: string;
  sheetCloseable: boolean;
  nudgeRef: React.RefObject<VMActionSheetHandle | null>;
  onPressHeaderBack: () => void;
  onTabsReady: (navigation: CheckoutTabNavigation) => void;
  onNudgeClosed: () => void;
  onNudgeCloseIcon: () => void;
  onPressLeave: () => void;
  onPressContinue: () => void;
}

export function useCheckout(): CheckoutModel {
  const navigation = useTypedNavigation();
  const { params } = useTypedRoute();
  const dispatch = useDispatch();
  const checkoutId = routeCheckoutId(params);
  const startedFrom = routeStartedFrom(params);
  const data = useTypedSelector(checkoutDataSelector);
  const status = useTypedSelector(checkoutApiStatusSelector);
  const checkout = goodCheckoutOf(data, checkoutId);

  const [step, setStep] = useState<CheckoutStep | null>(null);
  const [initialStep, setInitialStep] = useState<CheckoutStep | null>(null);
  // A ref is enough because nothing is drawn from it. It stays true for the life of the screen,
  // which limits the effect below to one request.
  const requested = useRef(false);
  const [sheetCloseable, setSheetCloseable] = useState(false);
  // True until the sheet is closed, left or continued from. Nothing sets it back, so the sheet
  // holds the buyer up at most once per opening.
  const nudgePending = useRef(true);
  const nudgeRef = useRef<VMActionSheetHandle | null>(null);
  const tabs = useRef<CheckoutTabNavigation | null>(null);
  const latestCheckout = useRef(checkout);
  useLayoutEffect(() => {
    latestCheckout.current = checkout;
  });

  useEffect(() => {
    // A failed start of the payment bridge is ignored here, so it does not keep the address step
    // from opening.
    if (!getJuspayInitialised()) void inititateJuspay().catch(() => undefined);
    const timer = setTimeout(() => setSheetCloseable(true), NUDGE_LOCK_MS);
    return () => {
      clearTimeout(timer);
      // The next checkout starts without this one's referral result.
      dispatch(saveReferralSuccessAction({ success: true, data: { sales_code: '', error: '' } }));
    };
  }, [dispatch]);

  // One request per opening: an answer that is no good shows the error page instead of a loop.
  useEffect(() => {
    // A good record already in the store needs no request, and a route without an id has nothing
    // to ask for; the view shows that as failed.
    if (checkout || requested.current || checkoutId === null) return;
    requested.current = true;
    dispatch(getCheckoutRequestAction({ payload: checkoutId }));
    dispatch(getKycRequestAction());
  }, [checkout, checkoutId, dispatch]);

  // The screen's request has been answered once its status has left "PROCESSING".
  const [sawRequest, setSawRequest] = useState(false);
  // The status in the store may be left over from an earlier request. If a previous checkout ended
  // in success, this screen would look answered before its own request began, and the error page
  // would flash; seeing PROCESSING first rules that out.
  if (!sawRequest && status === API_STATUS.PROCESSING) setSawRequest(true);
  const answered = sawRequest && status !== API_STATUS.PROCESSING;

  // Every good record (a reload of the same checkout too) sets the step the header acts on;
  // the tabs start on the first one.
  const [stepBasis, setStepBasis] = useState<CheckoutRecord | null>(null);
  // Records are compared by identity, and storing the basis in the same pass stops the render from
  // looping.
  if (checkout && checkout !== stepBasis) {
    setStepBasis(checkout);
    const next = startStepOf(checkout);
    setStep(next);
    if (initialStep === null) setInitialStep(next);
  }

  useEffect(() => {
    if (!checkout) return;
    try {
      void firebaseAnalytics
        .logEvent('begin_checkout_app', beginCheckoutParams(checkout))
        .catch(() => undefined);
    } catch {
      // Analytics never stands in the way of the checkout.
    }
  }, [checkout]);

  const openNudge = useCallback(() => {
    nudgeRef.current?.show();
    trackAction(EventName.AbandonmentPopupViewed, abandonmentRecord(latestCheckout.current));
  }, []);

  // While the nudge is due the press opens the sheet and goes no further. Afterwards it leaves,
  // provided there is a screen to return to.
  const onHandleBack = useCallback(() => {
    if (nudgePending.current) {
      openNudge();
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, openNudge]);

  // The hardware and browser back keys reach the same action while the nudge is due.
  // Every back press goes first to an open payment page, which closes on it.
  useBackPress(() => nudgePending.current, openNudge, offerBackToGateway);

  let view: CheckoutView;
  // A good record wins over the other cases, so a reload of the same checkout does not swap the
  // tabs for a spinner as long as the record stays in the store. A null id fails at once, without
  // waiting for a request.
  if (checkout && initialStep) view = { kind: 'ready', initialStep };
  else if (checkoutId === null || (answered && !checkout)) {
    view = { kind: 'failed', text: checkoutFailureText(checkoutId === null ? null : data) };
  } else view = { kind: 'loading' };

  const onPressHeaderBack = () => {
    // On Payment the header's arrow goes one step back to Address and leaves the nudge unspent.
    // The step is set by hand so that the next press reaches the leave path.
    if (step === 'Payment' && view.kind === 'ready') {
      tabs.current?.navigate('Address');
      setStep('Address');
      return;
    }
    onHandleBack();
  };

  return {
    view,
    checkout,
    startedFrom,
    sheetCloseable,
    nudgeRef,
    onPressHeaderBack,
    onTabsReady: useCallback((tabNavigation: CheckoutTabNavigation) => {
      tabs.current = tabNavigation;
    }, []),
    onNudgeClosed: () => {
      nudgePending.current = false;
    },
    onNudgeCloseIcon: () => {
      nudgePending.current = false;
      trackAction(EventName.AbandonmentPopupClose, abandonmentRecord(latestCheckout.current));
    },
    onPressLeave: () => {
      // The flag is cleared before the sheet hides, so a back action that follows is not caught by
      // the nudge again.
      nudgePending.current = false;
      nudgeRef.current?.hide();
      trackAction(EventName.AbandonmentPopupLeaveClick, abandonmentRecord(latestCheckout.current));
    },
    onPressContinue: () => {
      nudgePending.current = false;
      // Going on to Payment also records the step; otherwise the header's arrow would still act as
      // if Address were open.
      setStep('Payment');
      tabs.current?.navigate('Payment', { startedFrom });
      nudgeRef.current?.hide();
    },
  };
}
