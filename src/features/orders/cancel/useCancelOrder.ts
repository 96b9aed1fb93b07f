/*
 * Holds the state of a cancellation form and turns it into a request. The route's order data is
 * read once into options; on submit the mode, the ticks and the reason decide what is validated
 * and sent through accountService. An accepted answer becomes the result, while a refusal or a
 * failed call only shows the back end's message, if it gave one. Two refs, running and mounted,
 * let the async submit see current facts that the values captured by its render could not show.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { accountService } from '../../../core/services/accountService';
import { homeService } from '../../../core/services/homeService';
import { useUserConfig } from '../../../core/services/useUserConfig';
import { orderCancellationReasons, useTypedSelector } from '../../../core/store/selectors';
import { useTypedNavigation, useTypedRoute } from '../../../core/store/selectors/typedAccessors';
import { toast } from '../../../platform/toast';
import {
  CancelMode,
  cancelOptionsOf,
  cancelRequestOf,
  cancelResultOf,
  chosenOptions,
  failureMessageOf,
  NO_ERRORS,
  productHeaderText,
  readCancelRoute,
  reasonOptionsOf,
  refusalMessageOf,
  toggleOption,
  validateCancellation,
  type CancelErrors,
  type CancelOption,
  type CancelReasonOption,
  type CancelResult,
} from './cancelOrderRules';

/** The cancellation of some or all of an order's lines, and what it refunds. */
export function useCancelOrder() {
  const navigation = useTypedNavigation();
  const { params } = useTypedRoute();
  // The lazy initialiser reads the params at mount only, so the order id that is sent always
  // belongs to the lines on the form.
  const [route] = useState(() => readCancelRoute(params));
  const [mode, setMode] = useState<CancelMode>(CancelMode.FEW);
  // Built once: later changes of the opener's lines do not reach an open form.
  const [options, setOptions] = useState<CancelOption[]>(() => cancelOptionsOf(route.items));
  const [reason, setReason] = useState('');
  const [comments, setComments] = useState('');
  const [errors, setErrors] = useState<CancelErrors>(NO_ERRORS);
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useState<CancelResult | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  // The effect sets the ref to true again because StrictMode runs the cleanup once and then the
  // effect anew; without it the ref would stay false and no result would be stored.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const storedReasons = useTypedSelector(orderCancellationReasons);
  // Asked whenever the store holds none: at opening, and again after it is cleared.
  const askedForNone = useRef(false);
  useEffect(() => {
    // Null and undefined both count as none, but an empty list counts as loaded and is not asked
    // for again.
    if (storedReasons != null) {
      askedForNone.current = false;
      return;
    }
    // The flag is raised before the request and a failure does not lower it, so a failed load is
    // not repeated while the store stays empty.
    if (askedForNone.current) return;
    askedForNone.current = true;
    void homeService.getOrderCancellationReasons().catch(() => undefined);
  }, [storedReasons]);
  const reasons = useMemo(() => reasonOptionsOf(storedReasons), [storedReasons]);

  const config = useUserConfig();
  const showsRewardWarning = config?.config?.loyalty_program === true;

  // Ticks survive a change of mode: going to ALL and back to FEW finds the same lines ticked.
  const chooseMode = useCallback((next: CancelMode) => setMode(next), []);
  const toggleProduct = useCallback((_option: unknown, index: number) => {
    setOptions((current) => toggleOption(current, index));
    // Returning the same object when there is no products error lets React skip an update.
    setErrors((current) => (current.cancelProductsError ? { ...current, cancelProductsError: '' } : current));
  }, []);
  const chooseReason = useCallback((option: CancelReasonOption) => {
    setReason(option.value);
    setErrors((current) => (current.cancelReasonError ? { ...current, cancelReasonError: '' } : current));
  }, []);

  const submit = useCallback(async () => {
    // A second press while the request runs would cancel the same lines twice.
    if (running.current) return;
    // The same array is sent and later matched with the answer, so ticks changed during the
    // request cannot alter the result. With one of two lines ticked, FEW gives one line and ALL
    // gives two.
    const chosen = chosenOptions(mode, options);
    const found = validateCancellation(chosen, reason);
    if (found) {
      setErrors(found);
      return;
    }
    // The ref changes at once, whereas the loading state is seen only after the next render, too
    // late to stop a quick second press.
    running.current = true;
    setLoading(true);
    try {
      const response = await accountService.cancelOrder(
        cancelRequestOf(route.orderId, chosen, reason, comments),
      );
      const cancelled = cancelResultOf(response?.data, chosen);
      if (cancelled) {
        // Leaving the screen skips the state update, but a refusal's toast is still shown.
        if (mounted.current) setResult(cancelled);
      } else {
        const message = refusalMessageOf(response?.data);
        if (message) toast.show(message);
      }
    } catch (error) {
      const message = failureMessageOf(error);
      if (message) toast.show(message);
    } finally {
      // Cleared on success and failure alike, so the form can be submitted again after a refusal.
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [mode, options, reason, comments, route.orderId]);

  return {
    mode,
    options,
    productHeader: productHeaderText(options),
    reasons,
    reason,
    comments,
    errors,
    loading,
    result,
    showsRewardWarning,
    chooseMode,
    toggleProduct,
    chooseReason,
    setComments,
    submit: useCallback(() => void submit(), [submit]),
    goBack: useCallback(() => navigation.goBack(), [navigation]),
    openTerms: useCallback(() => navigation.navigate('termsUse'), [navigation]),
    continueShopping: useCallback(
      () => navigation.navigate('HomeTab', { screen: 'Home' } as never),
      [navigation],
    ),
  };
}

export type CancelOrderModel = ReturnType<typeof useCancelOrder>;
