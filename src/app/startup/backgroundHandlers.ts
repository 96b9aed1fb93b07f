import { displayBgContent } from '../../core/utils/displayBgContent';
import { localNotifications, type NotificationEvent } from '../../platform/localNotifications';
import { pushMessaging, type RemoteMessage } from '../../platform/pushMessaging';

/** A push message while the app is not in the foreground: shown, then counted on the badge. */
export async function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  // A message that could not be shown is not counted.
  await displayBgContent(message);
  await localNotifications.incrementBadgeCount();
}

/** A press on a notification's button in the background uncounts and removes that notification. */
export async function handleBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  if (event.type !== 'action_press') return;
  await localNotifications.decrementBadgeCount();
  const id = event.detail.notification?.id;
  if (id) await localNotifications.cancelNotification(id);
}

/** Registered once per process by the entry, before the root component. */
export function registerBackgroundHandlers(): void {
  pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
  localNotifications.onBackgroundEvent(handleBackgroundNotificationEvent);
}
