import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { getDeviceInfo } from '../../../core/store/slices/homeReducer';
import { loadHomeDuties } from './loadHomeDuties';
import { useNotification } from './useNotification';

const ignore = (): void => undefined;

/**
 * Home's start-up duties. They start once Home is first on screen (never beneath the splash or
 * a screen opened over it), after its page calls, and their code arrives then. On opening:
 * the prompts, the push token, the notifications and the link that opened the app. At each
 * category: the device facts, the app-open event and a renewed link listener. At each focus:
 * the badge back to 0.
 */
export function useHomeStartupDuties(onScreen: boolean, categorySlug: string): void {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const notification = useNotification(navigation);
  // The duties of the opening run once per mount; they use the latest of these.
  const latest = useRef({ navigation, dispatch, notification });
  useEffect(() => {
    latest.current = { navigation, dispatch, notification };
  }, [navigation, dispatch, notification]);

  useEffect(() => {
    if (!onScreen) return undefined;
    let open = true;
    let stop: () => void = ignore;
    loadHomeDuties()
      .then((duties) => {
        if (open) stop = duties.startHomeDuties(latest.current);
      })
      .catch(ignore);
    return () => {
      open = false;
      stop();
    };
  }, [onScreen]);

  useEffect(() => {
    if (!onScreen) return undefined;
    dispatch(getDeviceInfo());
    let open = true;
    let stopListening: () => void = ignore;
    loadHomeDuties()
      .then((duties) => {
        if (!open) return;
        duties.reportAppOpen();
        // Exactly one listener: the last category's is removed before the next is added.
        stopListening = duties.listenToLinks(latest.current.navigation);
      })
      .catch(ignore);
    return () => {
      open = false;
      stopListening();
    };
  }, [onScreen, categorySlug, dispatch]);

  // A focus is always on screen: a guest's badge is reset too.
  useFocusEffect(
    useCallback(() => {
      loadHomeDuties()
        .then((duties) => duties.resetBadge())
        .catch(ignore);
    }, []),
  );
}
