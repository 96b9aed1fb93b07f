import type { InitialNotification } from '../platform/localNotifications';

// The local notification whose press launched the app, kept by the root at start-up
// until the home screen has routed it once (it then sets it back to null).
let notificationData: InitialNotification | null = null;
const listeners = new Set<() => void>();

export function getNotificationData(): InitialNotification | null {
  return notificationData;
}

export function setNotificationData(value: InitialNotification | null): void {
  if (value === notificationData) return;
  notificationData = value;
  for (const listener of [...listeners]) listener();
}

/** Told of every change: the launch notification may be read after the home screen opened. */
export function onNotificationDataChange(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
