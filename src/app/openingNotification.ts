import type { InitialNotification } from '../platform/localNotifications';

// The local notification whose press launched the app, kept by the root at start-up
// until the home screen has routed it once (it then sets it back to null).
let notificationData: InitialNotification | null = null;

export function getNotificationData(): InitialNotification | null {
  return notificationData;
}

export function setNotificationData(value: InitialNotification | null): void {
  notificationData = value;
}
