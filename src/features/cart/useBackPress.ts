import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

// Back actions: the header arrow's goBack, the hardware back key (React Navigation turns it into
// a goBack) and the browser's back button (a goBack of the linking integration). Links, resets
// and navigations to other routes are not back presses and always pass.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export const isBackAction = (action: { type: string }): boolean => BACK_ACTIONS.has(action.type);

/**
 * While `isDue()` holds, a back action that would remove this screen is cancelled and
 * `onBack` runs instead (the screen then shows its nudge). `isDue` is read at the moment of the
 * press, so a handler that clears its flag synchronously and then calls `goBack()` leaves at once.
 * The screen's own header arrow calls its back handler directly; when that handler decides to
 * leave it calls `navigation.goBack()`, which passes here because the flag is cleared.
 * `offerFirst`, when given, is offered every back action before anything else; when it answers
 * true the press was taken there and the screen stays.
 */
export function useBackPress(isDue: () => boolean, onBack: () => void, offerFirst?: () => boolean): void {
  const navigation = useNavigation();
  const latest = useRef({ isDue, onBack, offerFirst });
  useLayoutEffect(() => {
    latest.current = { isDue, onBack, offerFirst };
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isBackAction(event.data.action)) return;
        // Something over the screen (a payment page) may take the press first.
        if (latest.current.offerFirst?.() === true) {
          event.preventDefault();
          return;
        }
        if (!latest.current.isDue()) return;
        event.preventDefault();
        latest.current.onBack();
      }),
    [navigation],
  );
}
