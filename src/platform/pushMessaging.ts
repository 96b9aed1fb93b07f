// Push messages from the push service: the device's registration token, topic
// subscriptions, data messages in the foreground and in the background, and the
// message whose notification opened the app.

/** One push message as the service hands it over. */
export interface RemoteMessage {
  messageId?: string;
  /** The sender, or "/topics/<name>" for a topic message. */
  from?: string;
  /**
   * The message's data fields. The service delivers texts, but the sender is
   * outside the app: readers must not rely on any field's presence or form.
   */
  data?: Readonly<Record<string, unknown>>;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

export interface PushMessaging {
  /** The device's registration token; the same text on every call until the service rotates it. */
  getToken(): Promise<string>;
  /** Subscribes the device to a topic; rejects for a name the service would refuse. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void | Promise<void>): Unsubscribe;
  /**
   * The one handler for messages that arrive while the app is not in the
   * foreground; a later call replaces it. The platform may keep the process
   * alive only until the returned promise settles.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** Presses on a notification that the service showed itself and that brought the app from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose service-shown notification started the app, once; null otherwise. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}

// Resolved per platform: pushMessaging.web.ts. A device build binds
// @react-native-firebase/messaging (getToken, subscribeToTopic, onMessage,
// setBackgroundMessageHandler, onNotificationOpenedApp, getInitialNotification)
// in pushMessaging.native.ts.
export declare const pushMessaging: PushMessaging;
