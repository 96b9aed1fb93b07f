/*
 * Supplies the gallery page with its state, its handlers and the refs of three sheets. On mount it
 * checks for a signed-in user and, if there is one, requests the KYC details, which come back
 * through the store. A checkout is created by a direct service call and put in the store, and the
 * page's record is read from there. Local state holds only what the store does not: the sign-in
 * flag, the checkout phase and the pseudo-KYC switch.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { EventName } from '../../../core/analytics';
import { failureTextOrFallback } from '../../../core/errors/failureTextOf';
import { checkoutService } from '../../../core/services/checkoutService';
import { isAuthenticatedUserOrNot } from '../../../core/storage/storageHelpers';
import { checkoutDataSelector } from '../../../core/store/selectors/checkoutSelector';
import {
  kycApiStatusSelector,
  kycDataSelector,
  kycIssueDataSelector,
} from '../../../core/store/selectors/kycSelector';
import { getCheckoutSuccessAction } from '../../../core/store/slices/checkoutReducer';
import { getKycIssueRequestAction, getKycRequestAction } from '../../../core/store/slices/kycReducer';
import type { VMActionSheetHandle } from '../../../ui/components/VMActionSheet';
import { useOptionalNavigation } from '../../../ui/components/useOptionalNavigation';
import { track } from '../kycAnalytics';
import { kycLevelOf, kycStatus } from '../kycStatus';

// A product that needs full KYC, bought at its minimum quantity, makes the sandbox checkout.
const REGULATED_SKU = 30101;
const REGULATED_QUANTITY = 5;
const LEAVE_REASONS_DELAY_MS = 500;

/**
 * Only a failure carries data. The ready phase has no record because that lives in the store.
 */
type CheckoutState =
  { phase: 'none' } | { phase: 'creating' } | { phase: 'ready' } | { phase: 'failed'; text: string };

/** The gallery's stand-ins for the account card and the checkout's payment step. */
export function useKycGallery() {
  const dispatch = useDispatch();
  const { navigate } = useOptionalNavigation();
  const details = useSelector(kycDataSelector);
  const detailsStatus = useSelector(kycApiStatusSelector);
  const reasonLists = useSelector(kycIssueDataSelector);
  const checkout = useSelector(checkoutDataSelector);
  // Null means not yet known, which the page shows differently from signed out.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [checkoutState, setCheckoutState] = useState<CheckoutState>({ phase: 'none' });
  const [pseudoKyc, setPseudoKyc] = useState(false);
  const kycSheet = useRef<VMActionSheetHandle>(null);
  const checkoutReasons = useRef<VMActionSheetHandle>(null);
  const accountReasons = useRef<VMActionSheetHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The pending check cannot be cancelled, so this flag stops a late answer from setting state
    // or requesting details after unmount.
    let live = true;
    void isAuthenticatedUserOrNot().then((flag) => {
      if (!live) return;
      setSignedIn(flag);
      if (flag) dispatch(getKycRequestAction());
    });
    return () => {
      live = false;
      // Keeps a waiting reasons sheet from being requested once the page is gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  // An answer without success true gives no level, and the page then uses its neutral card.
  const level = details?.success === true ? kycLevelOf(details) : null;
  const goBack = reasonLists?.go_back_reasons;
  // Entries that are not text are dropped: ['Too slow', 7] becomes ['Too slow']. The memo keeps
  // the same array between renders until the stored list changes.
  const leaveReasons = useMemo(
    () =>
      goBack?.success === true && Array.isArray(goBack.data)
        ? goBack.data.filter((reason): reason is string => typeof reason === 'string')
        : [],
    [goBack],
  );
  const checkoutRecord = checkout?.checkout;

  const startCheckout = async () => {
    // Leaving the earlier phase also removes an old error text or the pay buttons while the new
    // request runs.
    setCheckoutState({ phase: 'creating' });
    try {
      const response = await checkoutService.checkoutCreate({
        source: 'pdp',
        payload: { sku_id: REGULATED_SKU, quantity: REGULATED_QUANTITY },
      });
      const body = response.data;
      // A refusal can arrive as an ordinary response. Only an explicit false counts; a missing
      // flag passes as success.
      if (body.success === false) {
        const text = 'message' in body && typeof body.message === 'string' ? body.message : '';
        // An empty or non-text message has become '' above, so || moves on to the general text.
        setCheckoutState({ phase: 'failed', text: text || failureTextOrFallback(undefined) });
        return;
      }
      // The record is stored before the phase turns ready, so the pay buttons do not appear ahead
      // of it. The pseudo-KYC switch is reset because it belonged to the previous checkout.
      dispatch(getCheckoutSuccessAction(body));
      setPseudoKyc(false);
      setCheckoutState({ phase: 'ready' });
    } catch (error) {
      setCheckoutState({ phase: 'failed', text: failureTextOrFallback(error) });
    }
  };

  // The sheet opens without waiting for the request, so it may first show an empty or earlier list
  // and update when the reasons arrive.
  const showReasons = (sheet: typeof checkoutReasons) => {
    dispatch(getKycIssueRequestAction({ type: 'go_back_reasons' }));
    sheet.current?.show();
  };

  return {
    signedIn,
    details,
    detailsLoading: detailsStatus === 'PROCESSING' && details === null,
    detailsFailed: detailsStatus === 'FAILED',
    level,
    checkoutState,
    checkoutRecord,
    pseudoKyc,
    setPseudoKyc,
    kycSheet,
    checkoutReasons,
    accountReasons,
    leaveReasons,
    // The wrapper returns nothing to the button; failures of the request are turned into the
    // failed phase inside.
    startCheckout: () => void startCheckout(),
    openAccountKyc: () => navigate('kyc', { kycData: level ?? {}, result: details, from: 'account' }),
    openGuestCheckoutKyc: () =>
      navigate('kyc', {
        kycData: kycStatus[0],
        result: details,
        from: 'guestCheckout',
        checkOutId: checkoutRecord?.id,
        kycOption: checkoutRecord?.is_pharma === true,
        isCod: true,
      }),
    pay: () => kycSheet.current?.show(),
    // Only the sheet's close mark asks why, half a second later.
    onKycSheetClosed: () => {
      // The handle is kept so that unmounting can cancel the wait.
      timer.current = setTimeout(() => showReasons(checkoutReasons), LEAVE_REASONS_DELAY_MS);
    },
    // The account reports the sheet when it offers it on the way back from the form.
    showAccountReasons: () => {
      track(EventName.KycAbandonPopupSeen);
      showReasons(accountReasons);
    },
    // With no details held yet, the page goes back to the spinner once the status is PROCESSING;
    // details already loaded stay visible.
    retryDetails: () => dispatch(getKycRequestAction()),
  };
}
