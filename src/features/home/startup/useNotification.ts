import { useMemo } from 'react';
import type { NotificationOperations } from './homeDuties';
import { loadHomeDuties } from './loadHomeDuties';

const ignore = (): void => undefined;

/**
 * Home's notification operations for its navigation: the permission and channel, the push
 * token, and the push notifications whose press opens the app. Their code arrives on first
 * use; none of them rejects.
 */
export function useNotification(navigation: unknown): NotificationOperations {
  return useMemo(
    () => ({
      requestNotificationPermision: () =>
        loadHomeDuties().then((duties) => duties.requestNotificationPermision(), ignore),
      getFCMToken: () => loadHomeDuties().then((duties) => duties.getFCMToken(), ignore),
      onNotificationOpenedAppFromBackground: () =>
        loadHomeDuties().then(
          (duties) => duties.onNotificationOpenedAppFromBackground(navigation),
          () => ignore,
        ),
      onNotificationOpenedAppFromQuit: () =>
        loadHomeDuties().then((duties) => duties.onNotificationOpenedAppFromQuit(navigation), ignore),
    }),
    [navigation],
  );
}
