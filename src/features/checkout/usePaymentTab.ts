/*
 * Runs the payment step of a checkout: the choice of method, the press that pays, and the move to
 * the next screen. The press goes through `onPressPlaceOrder`, which may first load the KYC
 * record, then opens a sheet, orders on credit, or asks the back end how to pay. Results come back
 * by three roads: the direct answer, the store's place-order status, or the gateway's HyperEvent.
 * A lock is taken before money can move and released on a refusal; after a success or an unknown
 * outcome it stays until the checkout is replaced. Handlers that run late read the `latest` ref,
 * because the values of their own render may be stale.
 */
import {
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import axios from 'axios';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import { failedResponseOf } from '../../core/errors/failedResponseOf';
import { isSessionCancelled, isTimeout } from '../../core/http/timeLimits';
import { handleProceedToPay } from '../../core/payment/juspayBridge';
import type { CheckoutRecord, KycDetails, PaymentSdkPayload } from '../../core/records';
import { UNCONFIRMED_ORDER } from '../../core/sagas/checkoutWorkers';
import { checkoutService, isRequestInFlightError } from '../../core/services/checkoutService';
import { creditLineService } from '../../core/services/creditLineService';
import { API_STATUS } from '../../core/store/apiStatus';
import {
  checkoutDataSelector,
  creditAccountDataSelector,
  deviceProperties,
  kycApiStatusSelector,
  kycDataSelector,
  kycIssueApiStatusSelector,
  kycIssueDataSelector,
  loyaltyProgramSelector,
  placeOrderApiStatusSelector,
  placeOrderDataSelector,
  placeOrderErrorSelector,
  useTypedSelector,
} from '../../core/store/selectors';
import { getCheckoutRequestAction, placeOrderRequestAction } from '../../core/store/slices/checkoutReducer';
import { getKycIssueRequestAction, getKycRequestAction } from '../../core/store/slices/kycReducer';
import type { RootState } from '../../core/store/store';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { paymentGateway } from '../../platform/paymentGateway';
import { toast } from '../../platform/toast';
import { useUserConfig } from '../../core/services/useUserConfig';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import type { CheckoutTabNavigation, CheckoutTabParamList } from './checkoutTabRoutes';
import {
  addPaymentInfoParams,
  creditLineOf,
  deliverabilityNotice,
  finalPaymentEvent,
  initialMode,
  kycEligible,
  kycRecordNeeded,
  labelOfMode,
  payNowProps,
  paymentStartOutcome,
  placeOrderBranch,
  pointsCoverTotal,
  walletAmountOf,
  type GatewayEvent,
  type PayLabel,
  type PaymentModeOption,
  type SelectedMode,
} from './paymentRules';

export const VOUCHER_GONE = 'Voucher is no longer applicable';
export const CREDIT_ORDER_DELAY_MS = 300;
export const PLACED_ORDER_DELAY_MS = 500;
export const REASONS_DELAY_MS = 500;
export const COINS_POP_MS = 3000;

/** No answer came (a time-out or a dropped connection): the money may have moved. */
const outcomeUnknown = (error: unknown): boolean =>
  isTimeout(error) ||
  (axios.isAxiosError(error) && failedResponseOf(error) === undefined && !isSessionCancelled(error));

/**
 * Gives null for a missing, non-text or empty message, so callers can fall back with `??`; an
 * empty string would otherwise be shown as a blank toast.
 */
const messageOf = (body: unknown): string | null => {
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
};

/**
 * Both guards are needed: the `catch` method takes a rejected promise, the `try` takes an error
 * thrown before there is one.
 */
function logQuietly(name: string, params: Parameters<typeof firebaseAnalytics.logEvent>[1]) {
  try {
    void firebaseAnalytics.logEvent(name, params).catch(() => undefined);
  } catch {
    // Analytics never stands in the way of a payment.
  }
}

export function usePaymentTab() {
  const dispatch = useDispatch();
  // The store itself is needed besides the selectors, because the KYC waits and the press handler
  // read state outside rendering.
  const store = useStore<RootState>();
  const navigation = useNavigation<CheckoutTabNavigation>();
  const { params } = useRoute<RouteProp<CheckoutTabParamList, 'Payment'>>();
  const startedFrom = typeof params?.startedFrom === 'string' ? params.startedFrom : '';
  const focused = useIsFocused();

  const checkout: CheckoutRecord | null = useTypedSelector(checkoutDataSelector)?.checkout ?? null;
  const creditAccount = useTypedSelector(creditAccountDataSelector);
  const loyalty = useTypedSelector(loyaltyProgramSelector);
  // A checkout reloaded on this tab has no configuration yet: its points and data-logger rows read it.
  useUserConfig();
  const config = loyalty.loyaltyProgramData;
  const kyc = useTypedSelector(kycDataSelector) as KycDetails | null;
  const issueStatus = useTypedSelector(kycIssueApiStatusSelector);
  const issueData = useTypedSelector(kycIssueDataSelector) as Record<
    string,
    { success?: boolean; data?: unknown }
  > | null;
  const placeStatus = useTypedSelector(placeOrderApiStatusSelector);
  const placeData = useTypedSelector(placeOrderDataSelector);
  const placeError = useTypedSelector(placeOrderErrorSelector);
  const cart = useTypedSelector((state) => state.cartReducer.data);
  const device = useTypedSelector(deviceProperties);
  const credit = creditLineOf(creditAccount);
  // A missing flag counts as applicable; an explicit false is what turns online payment off.
  const onlineApplicable = checkout?.is_online_payment_applicable !== false;

  const [walletOn, setWalletOn] = useState(false);
  // The initialiser runs once on mount. Later changes of total, credit account or applicability
  // reset the choice in the `modeBasis` block below.
  const [choice, setChoice] = useState(() =>
    initialMode(credit, checkout?.total ?? 0, onlineApplicable, false),
  );
  const [label, setLabel] = useState<PayLabel>(choice.label ?? 'Pay Now');
  const [popUpShown, setPopUpShown] = useState(true);
  // From a money-moving press until a failure or the tab is replaced, the button takes no press.
  const [locked, setLocked] = useState(false);
  // Twin of `locked`: the state redraws the button, the ref is read at press time. Two taps before
  // the next render would both see the old state, but the second already sees the ref as true.
  const lockedRef = useRef(false);
  const [placeBusy, setPlaceBusy] = useState(false);
  // Same pairing for a place-order request under way, checked by the cash-on-delivery button.
  const placeBusyRef = useRef(false);
  const codSheetRef = useRef<VMActionSheetHandle | null>(null);
  const kycSheetRef = useRef<VMActionSheetHandle | null>(null);
  const reasonsSheetRef = useRef<VMActionSheetHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Current values for timers, store watches and awaited code. The layout effect below refreshes
  // them after each commit, before ordinary effects run.
  const latest = useRef({ checkout, walletOn, choice, cart, device, config, startedFrom });
  useLayoutEffect(() => {
    latest.current = { checkout, walletOn, choice, cart, device, config, startedFrom };
  });

  // Delayed steps should go through here, so that leaving the tab cancels them and none navigates
  // afterwards.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  // The list is read at unmount, so timers added after the effect ran are cleared too. Clearing
  // one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Waits on the KYC slice, each ended once it has seen what it waits for, or with the tab.
  const kycWatches = useRef(new Set<() => void>());
  useEffect(() => {
    const watches = kycWatches.current;
    return () => {
      watches.forEach((stop) => stop());
      watches.clear();
    };
  }, []);
  /** Follows the store until `settled` holds, then hands `then` the KYC record once. */
  const watchKyc = useCallback(
    (settled: (state: RootState) => boolean, then: (record: KycDetails | null) => void) => {
      // A Redux listener is not called on subscribing, so `settled` is first tested at the next
      // dispatch, even if it already holds.
      const stop = store.subscribe(() => {
        const state = store.getState();
        if (!settled(state)) return;
        // Unsubscribes before calling `then`, which may dispatch and would otherwise run this same
        // listener again.
        stop();
        kycWatches.current.delete(stop);
        then(kycDataSelector(state) as KycDetails | null);
      });
      kycWatches.current.add(stop);
      // Lets the caller give up the wait early; calling it after the watch has ended is harmless.
      return () => {
        stop();
        kycWatches.current.delete(stop);
      };
    },
    [store],
  );

  const lock = () => {
    lockedRef.current = true;
    setLocked(true);
  };
  const unlock = useCallback(() => {
    lockedRef.current = false;
    setLocked(false);
  }, []);
  // Sets ref and state together from handlers. The render-phase code below sets the state alone
  // and leaves the ref to an effect.
  const setPlaceOrderBusy = useCallback((busy: boolean) => {
    placeBusyRef.current = busy;
    setPlaceBusy(busy);
  }, []);

  /** Leaves the checkout for `route`, which takes its place in the stack. */
  const replaceCheckout = useCallback(
    (route: string, routeParams: object) => {
      // The replace goes to the parent navigator because the whole checkout has to leave, not just
      // this tab. Without a parent nothing happens.
      navigation.getParent()?.dispatch(StackActions.replace(route, routeParams));
    },
    [navigation],
  );

  const refreshCheckout = useCallback(() => {
    // Reading the id through `latest` keeps this callback stable when the checkout changes.
    // Without a checkout no request is sent.
    const id = latest.current.checkout?.id;
    if (id !== undefined) dispatch(getCheckoutRequestAction({ payload: id }));
  }, [dispatch]);

  /** A money-moving request without an answer: never re-sent, never shown as refused. */
  const onUnknownOutcome = useCallback(() => {
    toast.show(UNCONFIRMED_ORDER, 'long');
    refreshCheckout();
    navigation.getParent()?.dispatch(StackActions.replace('OrderList', {}));
  }, [navigation, refreshCheckout]);

  // The mode resets when the total or the credit account changes.
  const [modeBasis, setModeBasis] = useState({ total: checkout?.total, creditAccount, onlineApplicable });
  // Compared during render so that a stale mode is never committed. If the total goes from 500 to
  // 450, the basis is updated, React renders again, the values match and the reset stops. The
  // credit account is compared by reference, so a fresh object with equal contents resets the mode
  // too.
  if (
    modeBasis.total !== checkout?.total ||
    modeBasis.creditAccount !== creditAccount ||
    modeBasis.onlineApplicable !== onlineApplicable
  ) {
    setModeBasis({ total: checkout?.total, creditAccount, onlineApplicable });
    const next = initialMode(credit, checkout?.total ?? 0, onlineApplicable, walletOn);
    setChoice(next);
    // With points switched on the label is left alone, since `onPressWallet` chose it by whether
    // they cover the total.
    if (!walletOn && next.label) setLabel(next.label);
  }

  // The tab's first moments: the reasons list and the step's report.
  useEffect(() => {
    trackAction(EventName.PaymentStepInitiated);
    dispatch(getKycIssueRequestAction({ type: 'go_back_reasons' }));
  }, [dispatch]);

  const goBackReasons = issueData?.go_back_reasons;
  // Stays an empty list until the request has succeeded and its data really is an array.
  const reasons: string[] =
    issueStatus === API_STATUS.SUCCESSFUL &&
    goBackReasons?.success === true &&
    Array.isArray(goBackReasons.data)
      ? (goBackReasons.data as string[])
      : [];

  // Deliverability, at every change of the item count.
  const itemCount = checkout ? (checkout.items ?? []).length : null;
  const [previousCount, setPreviousCount] = useState<number | null | 'unset'>('unset');
  const [notice, setNotice] = useState<ReturnType<typeof deliverabilityNotice>>(null);
  // The first count has nothing to compare with. With 3 items at first the call is (null, 3);
  // after one is removed it is (3, 2). Storing the count first stops the block from running again
  // on the next render.
  if (itemCount !== null && previousCount !== itemCount) {
    setPreviousCount(itemCount);
    setNotice(deliverabilityNotice(previousCount === 'unset' ? null : previousCount, itemCount));
  }
  useEffect(() => {
    if (!notice) return;
    toast.show(notice.text, 'long');
    if (notice.leave) navigation.getParent()?.dispatch(StackActions.replace('cart'));
  }, [notice, navigation]);

  // The coins pop-up hides itself after a while on the Payment tab.
  useEffect(() => {
    // Losing focus or switching points off cancels the countdown; coming back starts the full 3000
    // ms again.
    if (!walletOn || !focused) return undefined;
    const timer = setTimeout(() => setPopUpShown(false), COINS_POP_MS);
    return () => clearTimeout(timer);
  }, [walletOn, focused]);

  const reportPayNow = (type: 'PrePaid' | 'Prepaid' | 'COD') => {
    const now = latest.current;
    trackAction(EventName.PayNow, payNowProps(type, now.checkout, now.config, now.cart));
  };

  const onPressPayment = (option: PaymentModeOption) => {
    const mode = option.id as SelectedMode;
    // Choosing a mode ends full credit, and mode 1, reported as COD, ends partial credit too. The
    // updater form is used so that quick presses build on each other.
    setChoice((current) => ({
      ...current,
      fullCredit: false,
      selectedMode: mode,
      partialCredit: mode === 1 ? false : current.partialCredit,
    }));
    setLabel(labelOfMode(mode) ?? 'Pay Now');
    trackAction(EventName.ChooseDifferentPaymentMethod, {
      payment_type: mode === 1 ? 'COD' : 'Prepaid',
      mode: 'options',
    });
  };

  const onPressPayCredit = () => {
    // Full credit and a chosen mode exclude each other, so the mode goes to -1 here, just as
    // `onPressPayment` clears `fullCredit`.
    setChoice((current) => ({ ...current, fullCredit: !current.fullCredit, selectedMode: -1 }));
    setLabel('Place Order');
  };

  const onPressPayCreditLess = () =>
    setChoice((current) => ({ ...current, partialCredit: !current.partialCredit }));

  const onPressWallet = () => {
    const on = !walletOn;
    setWalletOn(on);
    setPopUpShown(true);
    if (on) {
      // Points and credit never pay together.
      setChoice((current) => ({
        ...current,
        fullCredit: false,
        partialCredit: false,
        selectedMode: current.selectedMode === -1 ? 0 : current.selectedMode,
      }));
      setLabel(pointsCoverTotal(checkout) ? 'Place Order' : 'Pay Now');
    } else {
      // Passes false outright, because `walletOn` still holds the old value in this render.
      const next = initialMode(credit, checkout?.total ?? 0, onlineApplicable, false);
      setChoice(next);
      if (next.label) setLabel(next.label);
    }
  };

  // Expects the lock to be held already. A refusal gives it back; a placed order keeps it through
  // the 300 ms until the checkout is replaced.
  const payUsingCredit = async (id: number) => {
    reportPayNow('Prepaid');
    try {
      const answer = (await creditLineService.createCreditLineOrder({ checkout: id, landed_page_url: '' }))
        ?.data;
      const orderId = answer?.order_id;
      // An answer without an order id is a refusal even though the request itself succeeded.
      if (orderId === undefined || orderId === null || orderId === '') {
        toast.show(messageOf(answer) ?? COMMON_ERROR_FALLBACK, 'short');
        unlock();
        return;
      }
      later(CREDIT_ORDER_DELAY_MS, () =>
        replaceCheckout('orderConfirm', { checkoutId: id, orderId, startedFrom: latest.current.startedFrom }),
      );
    } catch (error) {
      // Must be tested before the refusal handling, which would unlock the button and invite a
      // second order. Errors that `isRequestInFlightError` accepts unlock too, but without a
      // toast.
      if (outcomeUnknown(error)) return onUnknownOutcome();
      if (!isRequestInFlightError(error))
        toast.show(messageOf(failedResponseOf(error)?.data) ?? COMMON_ERROR_FALLBACK, 'short');
      unlock();
    }
  };

  const payUsingLessCreditPoints = async (id: number) => {
    reportPayNow('Prepaid');
    try {
      const answer = (await checkoutService.getPaymentUsingCredit(id, false))?.data;
      // After the hand-over the lock stays on; the gateway's final event is what replaces the
      // checkout.
      if (answer?.success === true && answer.sdk_payload)
        handleProceedToPay(answer.sdk_payload as PaymentSdkPayload);
      else unlock();
    } catch (error) {
      if (outcomeUnknown(error)) return onUnknownOutcome();
      unlock();
    }
  };

  const startPayment = async (id: number) => {
    // One snapshot for the whole request, so the wallet flag in the body and the one passed beside
    // it can't differ if the buyer changes something meanwhile.
    const now = latest.current;
    const body = {
      returnOrigin: '',
      simplData: JSON.stringify(now.device ?? {}),
      platform: Platform.OS,
      isVmWallet: now.walletOn,
      isCODOrder: now.choice.selectedMode === 1,
    };
    try {
      const answer = (await checkoutService.getPaymentPagePayload(id, body, now.walletOn))?.data;
      const outcome = paymentStartOutcome(answer);
      // The two wallet outcomes place the order through the store, and their result arrives in the
      // place-order block further down. 'gateway' leaves the result to the HyperEvent listener,
      // and any other outcome frees the button.
      if (outcome === 'wallet') {
        // Busy has to be set before the dispatch, because the place-order block ignores results
        // while `placeBusy` is false.
        setPlaceOrderBusy(true);
        dispatch(placeOrderRequestAction({ payload: id, iswallet: true, method: 'wallet' }));
      } else if (outcome === 'gateway') {
        reportPayNow('PrePaid');
        handleProceedToPay(answer?.sdk_payload as PaymentSdkPayload);
      } else if (outcome === 'walletWithCod') {
        reportPayNow('COD');
        setPlaceOrderBusy(true);
        dispatch(placeOrderRequestAction({ payload: id, iswallet: true, method: 'wallet_and_cod' }));
      } else unlock();
    } catch (error) {
      if (outcomeUnknown(error)) return onUnknownOutcome();
      const text = messageOf(failedResponseOf(error)?.data);
      // The exact text is compared. The checkout is then loaded again, since the one on screen was
      // still priced with the voucher.
      if (text === VOUCHER_GONE) {
        toast.show(VOUCHER_GONE, 'short');
        refreshCheckout();
      }
      unlock();
    }
  };

  /** `loaded`: the record comes from a request this chain made or waited for; it is judged as it is. */
  const onPressPlaceOrder = async (record: KycDetails | null, loaded = false) => {
    const now = latest.current;
    const id = now.checkout?.id;
    // Tests the ref, not the state, so a second tap in the same render is dropped.
    if (id === undefined || lockedRef.current) return;
    // Nothing on the way here may have read the buyer's KYC: ask for it once (or wait for the
    // request already out) rather than judge a record the store does not hold.
    if (!loaded && kycRecordNeeded(now.checkout, record)) {
      lock();
      // Read before anything is dispatched, to tell a request already out from one that has to be
      // made here.
      const underWay = kycApiStatusSelector(store.getState()) === API_STATUS.PROCESSING;
      // Registered before the request goes out, since a watch sees only the dispatches that follow
      // it.
      watchKyc(
        (state) => kycApiStatusSelector(state) !== API_STATUS.PROCESSING,
        (fresh) => {
          // Unlocking comes first because the rerun returns at once while the lock is held.
          // Passing `loaded` as true keeps a failed KYC request, which may leave no record, from
          // being asked for again without end.
          unlock();
          void placeOrderAction.current(fresh, true);
        },
      );
      if (!underWay) dispatch(getKycRequestAction());
      return;
    }
    const branch = placeOrderBranch({
      eligible: kycEligible(now.checkout, record),
      fullCredit: now.choice.fullCredit,
      partialCredit: now.choice.partialCredit,
      selectedMode: now.choice.selectedMode,
      walletOn: now.walletOn,
    });
    // This branch and the next return before the lock is taken: they only open a sheet, and the
    // button must work again once it is closed.
    if (branch === 'kyc') return kycSheetRef.current?.show();
    if (branch === 'codSheet') {
      codSheetRef.current?.show();
      logQuietly(
        'add_payment_info_app',
        addPaymentInfoParams(now.cart, now.checkout, now.choice.selectedMode),
      );
      return;
    }
    // Taken before the first await, so no press can slip in while a request is being sent.
    lock();
    if (branch === 'credit') {
      setLabel('Place Order');
      return payUsingCredit(id);
    }
    if (branch === 'partialCredit') {
      setLabel('Pay Now');
      return payUsingLessCreditPoints(id);
    }
    await startPayment(id);
    // Logged once the start has finished, using the values captured at the press and not those of
    // a later render.
    logQuietly('add_payment_info_app', addPaymentInfoParams(now.cart, now.checkout, now.choice.selectedMode));
  };

  // Pays nothing: it switches the choice to mode 0, or to mode 1 when online payment is not
  // applicable, and closes the sheet. The buyer still has to press the main button.
  const onPressPayNowSave = () => {
    if (onlineApplicable) {
      setChoice((current) => ({ ...current, selectedMode: 0 }));
      setLabel('Pay Now');
      trackAction(EventName.ChooseDifferentPaymentMethod, {
        payment_type: 'Prepaid',
        mode: 'cod_confirmation_popup',
      });
    } else {
      setChoice((current) => ({ ...current, selectedMode: 1 }));
      setLabel('Place Order');
    }
    codSheetRef.current?.hide();
  };

  const onPlaceCODClicked = () => {
    const id = latest.current.checkout?.id;
    // Guards with the busy ref because this button sits in a sheet that opens without the lock.
    if (id === undefined || placeBusyRef.current) return;
    trackAction(EventName.ConfirmCodButtonClicked);
    lock();
    setPlaceOrderBusy(true);
    dispatch(placeOrderRequestAction({ payload: id }));
    reportPayNow('COD');
  };

  // The place-order result, only for a request this tab started.
  type PlaceOutcome = { kind: 'placed'; orderId: unknown } | { kind: 'refused'; error: string | null };
  // The render-phase block below decides the outcome, and the effect after it does the toasts and
  // navigation, which must not run during rendering.
  const [placeOutcome, setPlaceOutcome] = useState<PlaceOutcome | null>(null);
  const [placeBasis, setPlaceBasis] = useState({ placeStatus, placeData, placeError });
  if (
    placeBasis.placeStatus !== placeStatus ||
    placeBasis.placeData !== placeData ||
    placeBasis.placeError !== placeError
  ) {
    setPlaceBasis({ placeStatus, placeData, placeError });
    // `placeBusy` ties the result to this tab. On the way from PROCESSING to SUCCESSFUL, the first
    // change just updates the basis and the second is judged.
    if (placeBusy && placeStatus === API_STATUS.SUCCESSFUL) {
      setPlaceBusy(false);
      const orderId = placeData?.order?.id;
      // With `success` true and an order id of 77 the outcome is 'placed' with 77. A SUCCESSFUL
      // status with `success` false is a refusal with a null error, which later shows the fallback
      // text.
      const placed = placeData?.success === true && orderId !== undefined;
      setPlaceOutcome(placed ? { kind: 'placed', orderId } : { kind: 'refused', error: null });
      if (!placed) setLocked(false);
    } else if (placeBusy && placeStatus === API_STATUS.FAILED) {
      setPlaceBusy(false);
      setPlaceOutcome({ kind: 'refused', error: placeError ?? null });
      // An unconfirmed order keeps the lock, as it may exist; any other failure frees the button.
      if (placeError !== UNCONFIRMED_ORDER) setLocked(false);
    }
  }
  useEffect(() => {
    if (!placeOutcome) return;
    // Brings the ref level with the state that was cleared during rendering, where refs should not
    // be written.
    placeBusyRef.current = false;
    const id = latest.current.checkout?.id;
    if (placeOutcome.kind === 'placed') {
      codSheetRef.current?.hide();
      later(PLACED_ORDER_DELAY_MS, () =>
        replaceCheckout('orderConfirm', {
          checkoutId: id,
          orderId: placeOutcome.orderId,
          startedFrom: latest.current.startedFrom,
        }),
      );
      return;
    }
    if (placeOutcome.error === UNCONFIRMED_ORDER) {
      codSheetRef.current?.hide();
      toast.show(UNCONFIRMED_ORDER, 'long');
      navigation.getParent()?.dispatch(StackActions.replace('OrderList', {}));
      return;
    }
    // A refusal says why, whatever its status, and the checkout is read again: its coupon may be
    // gone, or an earlier request may have placed the order after all.
    codSheetRef.current?.hide();
    toast.show(placeOutcome.error ?? COMMON_ERROR_FALLBACK, 'long');
    refreshCheckout();
    // The locked state was already released in the render block; this releases its ref.
    lockedRef.current = false;
  }, [placeOutcome, later, replaceCheckout, refreshCheckout, navigation]);

  const handlePaymentSuccess = useCallback(
    async (event: GatewayEvent) => {
      const id = latest.current.checkout?.id;
      if (id === undefined) return;
      let txnId: string;
      try {
        // A missing id becomes '', not the text 'undefined', which `String` would give without the
        // fallback.
        txnId = String((await checkoutService.getTransactionId(id))?.data?.data?.transaction_id ?? '');
      } catch {
        // The status screen still asks the back end, for the checkout's latest payment.
        txnId = '';
      }
      // The event is passed on as text without being judged here; the status screen verifies the
      // payment with the back end.
      replaceCheckout('paymentStatus', {
        checkoutId: id,
        txnId,
        sdkResponse: JSON.stringify(event),
        startedFrom: latest.current.startedFrom,
      });
    },
    [replaceCheckout],
  );

  // The effect depends on the id alone, so reloading the same checkout doesn't drop and renew the
  // gateway listener.
  const checkoutId = checkout?.id;
  useEffect(() => {
    if (checkoutId === undefined) return undefined;
    return paymentGateway.addEventListener('HyperEvent', (text) => {
      const event = finalPaymentEvent(text);
      if (event) void handlePaymentSuccess(event);
    });
  }, [checkoutId, handlePaymentSuccess]);

  // A KYC watch can fire several renders after it was set up. Through this ref it calls the newest
  // handler, not the one whose closure it was created in.
  const placeOrderAction = useRef(onPressPlaceOrder);
  useLayoutEffect(() => {
    placeOrderAction.current = onPressPlaceOrder;
  });

  // After a verification from this tab the chain runs once, on the first good KYC record read
  // after it (the form asks for it a moment later); the record held before does not count.
  const rerunWatch = useRef<(() => void) | null>(null);
  const setPseudoKyc = useCallback(
    (on: boolean) => {
      // Ends an earlier wait before a new one starts, so the chain can't run twice. Calling with
      // false does nothing more than this.
      rerunWatch.current?.();
      rerunWatch.current = null;
      if (!on) return;
      // Compared by reference below: a record counts as new when it is a different object from
      // this one.
      const before = kycDataSelector(store.getState());
      rerunWatch.current = watchKyc(
        (state) => {
          const record = kycDataSelector(state);
          return (
            kycApiStatusSelector(state) === API_STATUS.SUCCESSFUL && record !== before && record?.success === true
          );
        },
        (record) => {
          rerunWatch.current = null;
          if (!record) return;
          // A true `pharma_kyc` reruns the chain silently, and a complete KYC without it reruns
          // after a toast. If neither holds, the watch has ended and the buyer has to press again.
          if (record.kyc?.pharma_kyc === true) void placeOrderAction.current(record, true);
          else if (record.is_kyc_complete === true) {
            toast.show('Partail KYC is done', 'short');
            void placeOrderAction.current(record, true);
          }
        },
      );
    },
    [store, watchKyc],
  );

  const onKycSheetCloseIcon = () => later(REASONS_DELAY_MS, () => reasonsSheetRef.current?.show());

  return {
    checkout,
    config,
    loyalty,
    credit,
    onlineApplicable,
    kyc,
    choice,
    label,
    walletOn,
    walletAmount: walletAmountOf(checkout),
    popUpShown,
    setPopUpShown,
    locked,
    placeBusy,
    focused,
    reasons,
    codSheetRef,
    kycSheetRef,
    reasonsSheetRef,
    setPseudoKyc,
    onPressPayment,
    onPressPayCredit,
    onPressPayCreditLess,
    onPressWallet,
    // `loaded` stays false here, so a needed but missing record is fetched before the press is
    // judged.
    onPressPlaceOrder: () => void onPressPlaceOrder(kyc),
    onPressPayNowSave,
    onPlaceCODClicked,
    onKycSheetCloseIcon,
    reloadCheckout: refreshCheckout,
    // The data logger is switched by the same request that reloads the checkout, with the flag
    // added; `refreshCheckout` sends no flag.
    onAddDataLogger: () => {
      if (checkout?.id !== undefined)
        dispatch(getCheckoutRequestAction({ payload: checkout.id, is_data_logger_enabled: true }));
      trackAction(EventName.DataLoggerAdded, { source: 'checkout' });
    },
    onRemoveDataLogger: () => {
      if (checkout?.id !== undefined)
        dispatch(getCheckoutRequestAction({ payload: checkout.id, is_data_logger_enabled: false }));
      trackAction(EventName.DataLoggerRemoved, { source: 'checkout' });
    },
    onCodSheetClose: () => trackAction(EventName.ConfirmCodPopUpClose),
  };
}
