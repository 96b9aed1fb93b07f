import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useFetchLimitedOfferTime } from '../../ui/deals/LimitedOfferHooks';

export interface OrderCardRetryModel {
  /** The time left before a retry, or null without a running countdown. */
  limitedOfferTime: string | null;
  /** Replaces the order list with the payment launcher; acts on the first press only. */
  handlePaymentRetry: (isCod: boolean) => void;
}

// End times whose reload has been asked for, per checkout: a list reload that brings the entry
// back (or draws its card afresh) with the same end must not reload again, or it would loop.
const reloadedEnds = new Set<string>();

/** The countdown of a pending payment and the retry of a failed one. */
export function useOrderCardRetry(
  checkoutId: number | string | undefined,
  timerExpiry: string | null | undefined,
  refetchOrderData: () => void,
): OrderCardRetryModel {
  const navigation = useNavigation();
  const end = typeof timerExpiry === 'string' && timerExpiry !== '' ? timerExpiry : null;

  const onEnd = () => {
    // By the instant, not the text: a reload may write the same end another way.
    const key = `${String(checkoutId)}|${end === null ? '' : new Date(end).getTime()}`;
    if (reloadedEnds.has(key)) return;
    reloadedEnds.add(key);
    refetchOrderData();
  };
  const { limitedOfferTime } = useFetchLimitedOfferTime(null, end, onEnd);

  // A double tap would open two launchers, and so two payments.
  const acted = useRef(false);
  const handlePaymentRetry = (isCod: boolean) => {
    if (acted.current || checkoutId === undefined) return;
    acted.current = true;
    navigation.dispatch(
      StackActions.replace('guestCheckoutLoader', { checkOutId: checkoutId, isCod, isPaymentRetry: true }),
    );
  };

  return { limitedOfferTime, handlePaymentRetry };
}
