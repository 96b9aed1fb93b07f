import { v4 as uuidv4 } from 'uuid';
import { BASE_URL } from '../core/config/buildConfig';
import { apiUrl } from '../core/http/apiUrl';
import type { PushMessaging, RemoteMessage, Unsubscribe } from './pushMessaging';

// Web stand-in for the push service. The browser build has no push service of
// its own: the page keeps a generated token and holds a server-sent-events
// stream open to the sandbox, which forwards the test messages posted to it.
// Each stream event's data is one JSON record {messageId?, topic?, data}; a
// message with a topic reaches only a page subscribed to that topic.

/** How the page handled one message. */
export type DeliveryRoute = 'foreground' | 'background' | 'dropped';

/** The record the sandbox sends as the data of each stream event. */
export interface SandboxPushEvent {
  messageId?: string;
  topic?: string;
  data?: Record<string, unknown>;
}

// Where the stand-in keeps its token, as the real SDK keeps its own.
const TOKEN_KEY = 'velmora.webPushToken';
// The push service's rule for topic names.
const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

let token: string | null = null;
const topics = new Set<string>();
const foregroundListeners = new Set<(message: RemoteMessage) => void | Promise<void>>();
const openedListeners = new Set<(message: RemoteMessage) => void>();
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
let initialMessage: RemoteMessage | null = null;
let stream: EventSource | null = null;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage can be switched off for the site.
    return null;
  }
}

function currentToken(): string {
  if (token) return token;
  const store = storage();
  try {
    token = store?.getItem(TOKEN_KEY) || null;
  } catch {
    token = null;
  }
  if (!token) {
    token = `web-${uuidv4()}`;
    try {
      store?.setItem(TOKEN_KEY, token);
    } catch {
      // Kept in memory only: a reload gets a new token.
    }
  }
  return token;
}

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function deliver(message: RemoteMessage, background: boolean): Promise<DeliveryRoute> {
  if (!background) {
    const listeners = [...foregroundListeners];
    if (listeners.length === 0) return 'dropped';
    // One failing listener must not keep the message from the others.
    await Promise.allSettled(listeners.map((listener) => Promise.resolve().then(() => listener(message))));
    return 'foreground';
  }
  const handler = backgroundHandler;
  if (!handler) return 'dropped';
  await Promise.resolve()
    .then(() => handler(message))
    .catch(() => undefined);
  return 'background';
}

/** The message of one stream event; null for a malformed event or a topic this page did not subscribe to. */
function messageFromEvent(text: unknown): RemoteMessage | null {
  let record: unknown;
  try {
    record = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  const topic = typeof record.topic === 'string' && record.topic !== '' ? record.topic : null;
  if (topic !== null && !topics.has(topic)) return null;
  const message: RemoteMessage = {};
  if (typeof record.messageId === 'string') message.messageId = record.messageId;
  if (topic !== null) message.from = `/topics/${topic}`;
  if (isRecord(record.data)) message.data = record.data;
  return message;
}

function streamUrl(): string {
  return apiUrl(BASE_URL)`/__sandbox/push/stream?token=${currentToken()}`;
}

function hasReceivers(): boolean {
  return foregroundListeners.size > 0 || backgroundHandler !== null;
}

// The stream opens once someone can receive messages and closes when nobody can.
function syncStream(): void {
  if (!hasReceivers()) {
    stream?.close();
    stream = null;
    return;
  }
  if (stream || typeof EventSource === 'undefined' || BASE_URL === '') return;
  stream = new EventSource(streamUrl());
  stream.onmessage = (event: MessageEvent) => {
    const message = messageFromEvent(event.data);
    if (message) void deliver(message, !pageVisible());
  };
}

/** Drives the stand-in without a sandbox: tests and the dev console. */
export const webPushControl = {
  /** Hands `message` to the foreground listeners, or with `background` to the background handler. */
  deliver(
    message: RemoteMessage,
    { background = false }: { background?: boolean } = {},
  ): Promise<DeliveryRoute> {
    return deliver(message, background);
  },
  /** As if the service's own notification of `message` were pressed: opened-app listeners, else the initial message. */
  openApp(message: RemoteMessage): void {
    const listeners = [...openedListeners];
    if (listeners.length === 0) initialMessage = message;
    else listeners.forEach((listener) => listener(message));
  },
  /** The URL of the sandbox stream this page listens to. */
  streamUrl,
  /** Topics this page is subscribed to. */
  topics(): string[] {
    return [...topics];
  },
  /** True while the sandbox stream is open. */
  isConnected(): boolean {
    return stream !== null;
  },
  /** Forgets listeners, handler, topics, the initial message and the token; closes the stream. */
  reset(): void {
    foregroundListeners.clear();
    openedListeners.clear();
    backgroundHandler = null;
    initialMessage = null;
    topics.clear();
    syncStream();
    token = null;
    try {
      storage()?.removeItem(TOKEN_KEY);
    } catch {
      // Nothing stored.
    }
  },
};

export const pushMessaging = {
  getToken: () => Promise.resolve(currentToken()),
  subscribeToTopic(topic) {
    if (typeof topic !== 'string' || !TOPIC_NAME.test(topic)) {
      return Promise.reject(new Error(`Invalid topic name: ${String(topic)}`));
    }
    topics.add(topic);
    return Promise.resolve();
  },
  onMessage(listener): Unsubscribe {
    // Each subscription is its own entry, so subscribing one function twice needs two removals.
    const entry = (message: RemoteMessage) => listener(message);
    foregroundListeners.add(entry);
    syncStream();
    return () => {
      foregroundListeners.delete(entry);
      syncStream();
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    syncStream();
  },
  onNotificationOpenedApp(listener): Unsubscribe {
    const entry = (message: RemoteMessage) => listener(message);
    openedListeners.add(entry);
    return () => {
      openedListeners.delete(entry);
    };
  },
  getInitialNotification() {
    const message = initialMessage;
    initialMessage = null;
    return Promise.resolve(message);
  },
} satisfies PushMessaging;
