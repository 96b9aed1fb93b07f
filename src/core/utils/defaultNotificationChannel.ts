import type { NotificationChannel } from '../../platform/localNotifications';

/**
 * The one channel every notification of the app is shown on. The home screen
 * creates it when it asks for the notification permission; `displayBgContent`
 * posts to it.
 */
export const defaultNotificationChannel: Readonly<NotificationChannel> = Object.freeze({
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
});
