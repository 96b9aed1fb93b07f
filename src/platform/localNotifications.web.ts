/*
 * Shows notifications in the browser and routes the user's answers back to the app. Displaying
 * assigns an id, removes an earlier notification with the same id, and then tries a system
 * notification before a banner. Presses and dismissals pass through emit, which picks the
 * receivers by page visibility and logs the route. The maps, listeners and badge live at module
 * level, so all importers share them until notificationLog.reset is called.
 */
import { v4 as uuidv4 } from 'uuid';
import type {
  DisplayedNotification,
  LocalNotification,
  LocalNotifications,
  NotificationCategory,
  NotificationChannel,
  NotificationEvent,
  NotificationPermission,
  PressAction,
} from './localNotifications';

// Web stand-in for the device's notification service. With the browser's
// permission a notification becomes a system notification (a page cannot give
// those buttons, so its buttons are left out); without it, a banner at the top
// of the page shows title, text, picture and buttons. Channels and categories
// have no browser counterpart and are only recorded.

/** How a displayed notification reached the user: none when there is no page (tests in node). */
export type ShownAs = 'system' | 'banner' | 'none';

/** Where an event went: the foreground listeners, the background handler, or nobody. */
export type EventRoute = 'foreground' | 'background' | 'dropped';

interface Shown {
  notification: DisplayedNotification;
  /**
   * Takes down what the user sees but leaves the entry in the map; forget does both.
   */
  close(): void;
}

const DEFAULT_PRESS: PressAction = { id: 'default', launchActivity: 'default' };
// Only pictures from the web are loaded; a resource name or any other scheme is left out.
const WEB_PICTURE = /^https?:\/\/\S+$/i;

/**
 * A Map keeps one channel per id, in the order in which the ids were first created.
 */
const channels = new Map<string, NotificationChannel>();
const shown = new Map<string, Shown>();
const foregroundListeners = new Set<(event: NotificationEvent) => void>();
/**
 * A single slot, unlike the set of foreground listeners: registering again replaces the previous
 * handler.
 */
let backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null = null;
let badge = 0;
let host: HTMLElement | null = null;

/** What the stand-in did, newest last; tests read it. */
export const notificationLog = {
  displayed: [] as { notification: DisplayedNotification; shownAs: ShownAs }[],
  cancelled: [] as string[],
  events: [] as { route: EventRoute; event: NotificationEvent }[],
  categories: [] as NotificationCategory[],
  channels(): NotificationChannel[] {
    return [...channels.values()];
  },
  /** The ids of the notifications still shown. */
  visible(): string[] {
    return [...shown.keys()];
  },
  /** Closes every notification and forgets listeners, handler, channels, categories and the badge. */
  reset(): void {
    // Closing comes before clearing, because the map holds the only way to reach the banners and
    // system notifications still on screen.
    [...shown.values()].forEach((entry) => entry.close());
    shown.clear();
    channels.clear();
    foregroundListeners.clear();
    backgroundHandler = null;
    badge = 0;
    // The arrays are emptied in place, so a reference taken earlier sees them empty too. The use
    // of this means reset has to be called on notificationLog.
    this.displayed.length = 0;
    this.cancelled.length = 0;
    this.events.length = 0;
    this.categories.length = 0;
  },
};

function pageVisible(): boolean {
  // Without a document there is no visibility to ask for, so the code counts as running in the
  // foreground.
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

/**
 * Picks exactly one route. A visible page with no listeners drops the event even if a background
 * handler exists, and a hidden page with no handler drops it even if listeners exist.
 */
function emit(event: NotificationEvent): void {
  // A copy, so a listener that subscribes or unsubscribes during delivery does not change who
  // receives this event.
  const listeners = [...foregroundListeners];
  const handler = backgroundHandler;
  let route: EventRoute = 'dropped';
  if (pageVisible() && listeners.length > 0) {
    route = 'foreground';
    listeners.forEach((listener) => {
      try {
        listener(event);
      } catch {
        // One failing listener must not keep the event from the others.
      }
    });
  } else if (!pageVisible() && handler) {
    route = 'background';
    // Starting from a resolved promise turns a synchronous throw of the handler into a rejection,
    // which is swallowed like any other. The click that caused the event does not wait for it.
    void Promise.resolve()
      .then(() => handler(event))
      .catch(() => undefined);
  }
  notificationLog.events.push({ route, event });
}

/**
 * An unknown id does nothing, so this can be called before every display and for notifications
 * that have already left.
 */
function forget(id: string): void {
  shown.get(id)?.close();
  shown.delete(id);
}

function webPicture(value: string | undefined): string | null {
  // For example, 'default_icon' gives null while an https address comes back unchanged. The
  // pattern has no global flag, so repeated tests do not carry over a position.
  return typeof value === 'string' && WEB_PICTURE.test(value) ? value : null;
}

/**
 * Decides three things together: whether a press removes the notification, whether a banner gets a
 * close button, and whether a system notification waits for the user. Missing android settings
 * mean it is clearable.
 */
function clearable(notification: LocalNotification): boolean {
  return !notification.android?.ongoing && !notification.android?.flags?.includes('noClear');
}

function systemPermission(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * Returns null when the constructor throws, which tells show to fall back to the banner.
 */
function showSystem(notification: DisplayedNotification): Shown | null {
  try {
    const system = new Notification(notification.title ?? '', {
      body: notification.body ?? '',
      icon: webPicture(notification.android?.largeIcon) ?? undefined,
      tag: notification.id,
      data: notification.data,
      requireInteraction: !clearable(notification),
    });
    system.onclick = () => {
      if (typeof window !== 'undefined') window.focus();
      // Emitting comes before forgetting, so listeners run while the notification still counts as
      // visible.
      emit({
        type: 'press',
        detail: { notification, pressAction: notification.android?.pressAction ?? DEFAULT_PRESS },
      });
      if (clearable(notification)) forget(notification.id);
    };
    return { notification, close: () => system.close() };
  } catch {
    // Some browsers (Android Chrome) allow notifications only from a service worker.
    return null;
  }
}

function hostElement(): HTMLElement {
  // Reuses the container while it is attached. If something has emptied the body, a card added to
  // the old container would never be seen, so a new one is made.
  if (host && host.isConnected) return host;
  host = document.createElement('div');
  host.dataset.testid = 'notification-host';
  Object.assign(host.style, {
    position: 'fixed',
    top: '8px',
    left: '0',
    right: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
    zIndex: '10001',
  });
  document.body.appendChild(host);
  return host;
}

function plainButton(label: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  Object.assign(button.style, {
    border: 'none',
    background: 'none',
    padding: '0',
    cursor: 'pointer',
    font: 'inherit',
    color: 'inherit',
  });
  return button;
}

/**
 * Builds the card and returns its entry; registering it under the id is left to show. All texts
 * are set through textContent, so markup in a title or body is displayed literally.
 */
function showBanner(notification: DisplayedNotification): Shown {
  const card = document.createElement('div');
  card.setAttribute('role', 'status');
  card.dataset.testid = 'notification-banner';
  card.dataset.notificationId = notification.id;
  Object.assign(card.style, {
    boxSizing: 'border-box',
    width: 'calc(100% - 24px)',
    maxWidth: '360px',
    padding: '12px',
    borderRadius: '12px',
    background: '#FFFFFF',
    color: '#191D23',
    boxShadow: '0 4px 16px rgba(13, 15, 17, 0.18)',
    font: '14px/1.4 sans-serif',
    pointerEvents: 'auto',
  });

  // The host ignores pointer events and the card accepts them, so the page beside and between the
  // cards remains clickable. Closing removes the card and leaves the empty host for the next one.
  const close = () => card.remove();
  const pressAction = notification.android?.pressAction ?? DEFAULT_PRESS;

  // The text part is the press target of the notification itself.
  const open = plainButton('');
  open.dataset.testid = 'notification-open';
  Object.assign(open.style, { display: 'block', width: '100%', textAlign: 'left' });
  if (notification.title !== undefined) {
    const title = document.createElement('div');
    title.textContent = notification.title;
    title.style.fontWeight = '600';
    open.appendChild(title);
  }
  if (notification.body !== undefined) {
    const body = document.createElement('div');
    body.textContent = notification.body;
    open.appendChild(body);
  }
  // The large picture wins over the icon. If its address is not a web one, the icon gets its turn,
  // and if neither qualifies no image is added.
  const picture =
    webPicture(notification.android?.style?.picture) ?? webPicture(notification.android?.largeIcon);
  if (picture) {
    const image = document.createElement('img');
    image.src = picture;
    image.alt = '';
    Object.assign(image.style, { display: 'block', width: '100%', marginTop: '8px', borderRadius: '8px' });
    open.appendChild(image);
  }
  open.addEventListener('click', () => {
    emit({ type: 'press', detail: { notification, pressAction } });
    if (clearable(notification)) forget(notification.id);
  });
  card.appendChild(open);

  const actions = notification.android?.actions ?? [];
  // A sticky notification without buttons gets no row at all.
  if (actions.length > 0 || clearable(notification)) {
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '16px', marginTop: '8px', justifyContent: 'flex-end' });
    actions.forEach((action) => {
      const button = plainButton(action.title);
      button.dataset.testid = 'notification-action';
      Object.assign(button.style, { color: '#3056D3', fontWeight: '600' });
      button.addEventListener('click', () => {
        emit({ type: 'action_press', detail: { notification, pressAction: action.pressAction } });
        // The user answered the notification: it leaves the page either way.
        forget(notification.id);
      });
      row.appendChild(button);
    });
    if (clearable(notification)) {
      const dismiss = plainButton('\u00D7');
      dismiss.setAttribute('aria-label', 'Close notification');
      dismiss.dataset.testid = 'notification-close';
      dismiss.addEventListener('click', () => {
        // Here the order is reversed compared with a press: the notification is already gone when
        // listeners hear of the dismissal.
        forget(notification.id);
        emit({ type: 'dismissed', detail: { notification } });
      });
      row.appendChild(dismiss);
    }
    card.appendChild(row);
  }

  // Newest on top: a second notification appears above the first.
  hostElement().prepend(card);
  return { notification, close };
}

/**
 * Stores the entry under the id in every branch, so visible and cancelNotification work the same
 * however the notification was shown. An existing entry must have been forgotten first, or its
 * banner could no longer be closed.
 */
function show(notification: DisplayedNotification): ShownAs {
  if (systemPermission()) {
    const system = showSystem(notification);
    if (system) {
      shown.set(notification.id, system);
      return 'system';
    }
  }
  if (typeof document === 'undefined') {
    // Nothing is on screen, so closing has nothing to do, but the entry still counts as shown.
    shown.set(notification.id, { notification, close: () => undefined });
    return 'none';
  }
  shown.set(notification.id, showBanner(notification));
  return 'banner';
}

/**
 * Yields a whole number of at least 0. With fallback 1, undefined and NaN give 1, 2.7 gives 2 and
 * -3 gives 0, so a negative step cannot reverse an increment or a decrement.
 */
function count(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : fallback;
}

async function setBadgeCount(value: number): Promise<void> {
  // Assigned before the first await, so two increments started without waiting for each other both
  // count.
  badge = count(value, 0);
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    // The Badging API exists only for installed web apps.
    if (badge === 0) await browser?.clearAppBadge?.();
    else await browser?.setAppBadge?.(badge);
  } catch {
    // The count is still kept.
  }
}

export const localNotifications = {
  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    // The browser is asked only while the user has not decided; an earlier answer is returned as
    // it is.
    if (Notification.permission !== 'default')
      return Notification.permission === 'granted' ? 'granted' : 'denied';
    try {
      return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  createChannel(channel) {
    // Stores a shallow copy, so later changes to the caller's own fields do not alter the recorded
    // channel.
    channels.set(channel.id, { ...channel });
    return Promise.resolve(channel.id);
  },
  setNotificationCategories(categories) {
    // Replaces the contents but keeps the same array, so notificationLog.categories remains a
    // valid reference.
    notificationLog.categories.splice(0, notificationLog.categories.length, ...categories);
    return Promise.resolve();
  },
  displayNotification(notification) {
    // An empty id is treated like a missing one and gets a generated id. The caller's object is
    // not changed; the id is returned through the promise.
    const displayed: DisplayedNotification = { ...notification, id: notification.id || uuidv4() };
    // Must run before show, which overwrites the map entry and with it the means to close the
    // earlier banner.
    forget(displayed.id);
    const shownAs = show(displayed);
    notificationLog.displayed.push({ notification: displayed, shownAs });
    return Promise.resolve(displayed.id);
  },
  cancelNotification(id) {
    forget(id);
    notificationLog.cancelled.push(id);
    return Promise.resolve();
  },
  setBadgeCount,
  getBadgeCount: () => Promise.resolve(badge),
  incrementBadgeCount: (by?: number) => setBadgeCount(badge + count(by, 1)),
  // The difference may be negative; setBadgeCount raises it to 0, so 1 minus 5 ends at 0.
  decrementBadgeCount: (by?: number) => setBadgeCount(badge - count(by, 1)),
  onForegroundEvent(listener) {
    // The wrapper makes each registration distinct. The same listener added twice is called twice,
    // and each unsubscribe function removes just its own registration.
    const entry = (event: NotificationEvent) => listener(event);
    foregroundListeners.add(entry);
    return () => {
      foregroundListeners.delete(entry);
    };
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
  // A web page is never started by a notification press.
  getInitialNotification: () => Promise.resolve(null),
} satisfies LocalNotifications;
