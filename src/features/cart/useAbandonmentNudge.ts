import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { EventName, trackAction, type AnalyticsProps } from '../../core/analytics';
import type { VMActionSheetHandle } from '../../ui/components';
import { useBackPress } from './useBackPress';

function report(name: EventName, properties: () => AnalyticsProps): void {
  try {
    trackAction(name, properties());
  } catch {
    // Analytics never stands in the way of a purchase.
  }
}

/**
 * The leave-nudge of the cart and the guest checkout: while `isDue()` a back press (header
 * arrow, hardware or browser back) opens the sheet instead of leaving; "Leave" clears the due
 * flag through `clearDue` and then goes back.
 */
export function useAbandonmentNudge(
  isDue: () => boolean,
  clearDue: () => void,
  properties: () => AnalyticsProps,
) {
  const navigation = useNavigation();
  const nudgeRef = useRef<VMActionSheetHandle | null>(null);
  // The host's callbacks read refs, so the latest ones are used without re-subscribing.
  const latest = useRef({ isDue, clearDue, properties });
  useEffect(() => {
    latest.current = { isDue, clearDue, properties };
  });

  const nudgeIsDue = useCallback(() => latest.current.isDue(), []);
  const openNudge = useCallback(() => {
    nudgeRef.current?.show();
    report(EventName.AbandonmentPopupViewed, latest.current.properties);
  }, []);
  useBackPress(nudgeIsDue, openNudge);

  const onHandleBack = useCallback(() => {
    if (nudgeIsDue()) {
      openNudge();
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  }, [nudgeIsDue, openNudge, navigation]);

  const onPressLeave = useCallback(() => {
    latest.current.clearDue();
    if (navigation.canGoBack()) navigation.goBack();
    nudgeRef.current?.hide();
    report(EventName.AbandonmentPopupLeaveClick, latest.current.properties);
  }, [navigation]);

  return { nudgeRef, openNudge, onHandleBack, onPressLeave };
}
