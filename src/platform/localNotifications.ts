// Notifications the app draws itself: channels, categories of action buttons,
// display and cancel, the app icon's badge count, and the events of presses on
// a notification or on one of its buttons.

export type ChannelImportance = 'none' | 'min' | 'low' | 'default' | 'high';

/** An Android notification channel; other platforms keep the record and ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance?: ChannelImportance;
}

/** What a press on a notification or on one of its buttons does. */
export interface PressAction {
  /** Reported back in the press event. */
  id: string;
  /** The activity the press opens: "default" for the main one, the empty text for none (the app stays closed). */
  launchActivity?: string;
}

/** An Android action button. */
export interface NotificationAction {
  title: string;
  pressAction: PressAction;
}

/** An iOS category: the buttons of the notifications that name it. */
export interface NotificationCategory {
  id: string;
  actions: { id: string; title: string }[];
}

export interface AndroidNotificationOptions {
  channelId: string;
  /** App resource name of the status-bar icon. */
  smallIcon?: string;
  /** URL of a picture, or an app resource name. */
  largeIcon?: string;
  importance?: ChannelImportance;
  pressAction?: PressAction;
  actions?: NotificationAction[];
  color?: string;
  /** Updates of the same notification do not alert again. */
  onlyAlertOnce?: boolean;
  /** Stays until the app removes it. */
  ongoing?: boolean;
  /** "noClear": the user cannot clear it. */
  flags?: 'noClear'[];
  style?: { type: 'bigPicture'; picture: string };
}

export interface IosNotificationOptions {
  categoryId?: string;
  foregroundPresentationOptions?: { badge?: boolean; sound?: boolean; banner?: boolean; list?: boolean };
  sound?: string;
  attachments?: { url: string }[];
}

export interface LocalNotification {
  /** Displaying again with the same id replaces the earlier notification. */
  id?: string;
  title?: string;
  body?: string;
  /** Handed back unchanged with every event of this notification. */
  data?: Readonly<Record<string, unknown>>;
  /** Counts on the app icon's badge. */
  showBadge?: boolean;
  android?: AndroidNotificationOptions;
  ios?: IosNotificationOptions;
}

/** A notification as shown: it always has an id. */
export type DisplayedNotification = LocalNotification & { id: string };

/** press: the notification itself; action_press: one of its buttons; dismissed: swiped or closed away. */
export type NotificationEventType = 'press' | 'action_press' | 'dismissed';

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification?: DisplayedNotification; pressAction?: PressAction };
}

/** The notification whose press started the app, with the press. */
export interface InitialNotification {
  notification: DisplayedNotification;
  pressAction: PressAction;
}

/** granted or provisional: notifications may be shown. */
export type NotificationPermission = 'granted' | 'provisional' | 'denied';

export interface LocalNotifications {
  /** Asks for the permission to show notifications where it is still open; answers the result. */
  requestPermission(): Promise<NotificationPermission>;
  /** Creates or updates a channel; answers its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Replaces every registered category. */
  setNotificationCategories(categories: NotificationCategory[]): Promise<void>;
  /** Shows a notification; answers its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  incrementBadgeCount(by?: number): Promise<void>;
  /** Never below 0. */
  decrementBadgeCount(by?: number): Promise<void>;
  /** Events while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** The one handler of events while the app is in the background; a later call replaces it. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  /** The notification whose press started the app; null otherwise. */
  getInitialNotification(): Promise<InitialNotification | null>;
}

// Resolved per platform: localNotifications.web.ts. A device build binds
// @notifee/react-native in localNotifications.native.ts (its EventType PRESS,
// ACTION_PRESS and DISMISSED become the event types above).
export declare const localNotifications: LocalNotifications;
