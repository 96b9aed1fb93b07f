/*
 * Displays notifications in a DOM and checks both what the user would see and which events come
 * out. The first group runs without a granted permission, so banners are drawn and then clicked;
 * the second replaces the global Notification with a granted fake and calls its click handler
 * directly. Both work on the module-level state behind localNotifications, so the hooks empty it
 * around each test. A test subscribes before it presses, because an event goes to whoever is
 * registered at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import type { LocalNotification, NotificationEvent } from './localNotifications';
import { localNotifications, notificationLog } from './localNotifications.web';

/**
 * Both ongoing and the noClear flag are set, though either one is enough to make the notification
 * sticky. It carries its own press action, two buttons and pictures with web addresses, so it
 * exercises the full banner.
 */
const STICKY: LocalNotification = {
  title: 'Out for delivery',
  body: 'Your order VM41T2 arrives today',
  data: { campaign_id: 'cmp-7' },
  android: {
    channelId: 'default',
    largeIcon: 'https://cdn.velmora.example/push/truck.png',
    style: { type: 'bigPicture', picture: 'https://cdn.velmora.example/push/truck.png' },
    pressAction: { id: 'default', launchActivity: 'default' },
    actions: [
      { title: 'DISMISS', pressAction: { id: 'Dismiss', launchActivity: '' } },
      { title: 'TRACK ORDER', pressAction: { id: 'Track order', launchActivity: 'default' } },
    ],
    ongoing: true,
    flags: ['noClear'],
  },
};

/**
 * Without id, press action or buttons, this one relies on the defaults: a generated id, the
 * default press action and a close button. Its icon is a bare resource name, so no picture may
 * appear.
 */
const PLAIN: LocalNotification = {
  title: 'Back in stock',
  body: 'Surgical masks are available again',
  android: { channelId: 'default', largeIcon: 'default_icon' },
};

function setVisibility(state: DocumentVisibilityState): void {
  // The getter is defined on the document itself and hides the inherited one. It must be
  // configurable, because a second call redefines it and would otherwise throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

function foregroundEvents(): NotificationEvent[] {
  const events: NotificationEvent[] = [];
  // The returned array is live and fills as events are emitted. The unsubscribe function is
  // dropped, so the listener stays until notificationLog.reset clears it.
  localNotifications.onForegroundEvent((event) => events.push(event));
  return events;
}

beforeEach(() => {
  // Banners are appended to the body by the module itself, not through Testing Library's render,
  // so its cleanup does not remove them. A leftover banner would make the single-element queries
  // of the next test fail.
  notificationLog.reset();
  setVisibility('visible');
});

afterEach(() => {
  notificationLog.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('in-page banner (no notification permission)', () => {
  it.each([
    ['the browser has no Notification API', undefined],
    ['the permission was refused', 'denied'],
    ['the permission was never asked', 'default'],
  ])('is used when %s', async (_case, permission) => {
    // With 'denied' or 'default' the permission check already fails, so the mock is never
    // constructed. In the remaining case the global exists but holds undefined, which typeof
    // reports just like a missing one.
    if (permission) vi.stubGlobal('Notification', Object.assign(vi.fn(), { permission }));
    else vi.stubGlobal('Notification', undefined);

    await localNotifications.displayNotification(STICKY);

    const banner = screen.getByTestId('notification-banner');
    expect(within(banner).getByText('Out for delivery')).toBeTruthy();
    expect(within(banner).getByText('Your order VM41T2 arrives today')).toBeTruthy();
    expect(banner.querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.velmora.example/push/truck.png',
    );
    expect(
      within(banner)
        .getAllByTestId('notification-action')
        .map((b) => b.textContent),
    ).toEqual(['DISMISS', 'TRACK ORDER']);
    expect(notificationLog.displayed[0].shownAs).toBe('banner');
  });

  it('delivers a button press with the notification and its data, then removes the banner', async () => {
    const events = foregroundEvents();
    const id = await localNotifications.displayNotification(STICKY);

    fireEvent.click(screen.getByRole('button', { name: 'TRACK ORDER' }));

    // The id is generated while displaying, so the event is compared with the id that
    // displayNotification resolved to. The press action is the button's own, not the 'default' one
    // of the notification.
    expect(events).toEqual([
      {
        type: 'action_press',
        detail: {
          notification: expect.objectContaining({ id, data: { campaign_id: 'cmp-7' } }),
          pressAction: { id: 'Track order', launchActivity: 'default' },
        },
      },
    ]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(notificationLog.visible()).toEqual([]);
  });

  it('a sticky banner has no close button and stays when pressed', async () => {
    const events = foregroundEvents();
    await localNotifications.displayNotification(STICKY);

    expect(screen.queryByTestId('notification-close')).toBeNull();
    fireEvent.click(screen.getByTestId('notification-open'));

    // The press is still delivered although the banner stays: being sticky affects removal, not
    // the event.
    expect(events.map((event) => [event.type, event.detail.pressAction?.id])).toEqual([['press', 'default']]);
    expect(screen.getByTestId('notification-banner')).toBeTruthy();
  });

  it('an ordinary banner leaves when pressed or closed, and a resource-name icon is not loaded', async () => {
    const events = foregroundEvents();
    await localNotifications.displayNotification(PLAIN);
    await localNotifications.displayNotification({ ...PLAIN, title: 'Price drop' });
    expect(screen.getAllByTestId('notification-banner')).toHaveLength(2);
    expect(document.querySelector('[data-testid="notification-banner"] img')).toBeNull();

    // New banners are put on top, so index 0 is 'Price drop'. Pressing it removes it, which leaves
    // one close button, that of 'Back in stock', for the query by name below.
    fireEvent.click(within(screen.getAllByTestId('notification-banner')[0]).getByTestId('notification-open'));
    fireEvent.click(screen.getByRole('button', { name: 'Close notification' }));

    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(events.map((event) => event.type)).toEqual(['press', 'dismissed']);
  });

  it('renders texts as text, not markup', async () => {
    await localNotifications.displayNotification({ ...PLAIN, title: '<img src=x onerror="alert(1)">' });
    const banner = screen.getByTestId('notification-banner');
    // PLAIN brings no loadable picture, so an img element here could only come from the title
    // having been parsed as markup.
    expect(banner.querySelector('img')).toBeNull();
    expect(within(banner).getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
  });

  it('cancel removes the banner', async () => {
    const id = await localNotifications.displayNotification(STICKY);
    // Cancelling ignores stickiness; it is the way to take down a sticky banner from code.
    await localNotifications.cancelNotification(id);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('sends presses to the one background handler while the page is hidden, and to nobody without one', async () => {
    const replaced = vi.fn<(event: NotificationEvent) => Promise<void>>().mockResolvedValue(undefined);
    const background = vi.fn<(event: NotificationEvent) => Promise<void>>().mockResolvedValue(undefined);
    const foreground = foregroundEvents();
    await localNotifications.displayNotification(PLAIN);
    await localNotifications.displayNotification(PLAIN);
    setVisibility('hidden');

    // No background handler is registered yet, so this press is dropped even though a foreground
    // listener exists. The pressed banner still leaves, and index 0 below is then the second one.
    fireEvent.click(screen.getAllByTestId('notification-open')[0]);
    localNotifications.onBackgroundEvent(replaced);
    localNotifications.onBackgroundEvent(background);
    fireEvent.click(screen.getAllByTestId('notification-open')[0]);

    // The handler is started from a promise callback, after the click has returned, so the test
    // has to wait for the call.
    await vi.waitFor(() => expect(background).toHaveBeenCalledTimes(1));
    expect(background.mock.calls[0][0].type).toBe('press');
    expect(replaced).not.toHaveBeenCalled();
    expect(foreground).toEqual([]);
    expect(notificationLog.events.map((entry) => entry.route)).toEqual(['dropped', 'background']);
  });
});

describe('system notification (permission granted)', () => {
  // Stands in for the browser's constructor: it records each instance, so a test can read the
  // title and options it was given, call onclick and see whether close was called.
  class FakeNotification {
    static permission = 'granted';
    static made: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.made.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  beforeEach(() => {
    // The list is static and outlives a test; without a fresh one, the first element could be an
    // instance from an earlier test.
    FakeNotification.made = [];
    vi.stubGlobal('Notification', FakeNotification);
    // The click handler focuses the window before it emits; the spy keeps that call without
    // effect.
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
  });

  it('shows a system notification instead of a banner; a press is delivered and closes it', async () => {
    const events = foregroundEvents();
    const id = await localNotifications.displayNotification(PLAIN);

    expect(screen.queryByTestId('notification-banner')).toBeNull();
    const [system] = FakeNotification.made;
    expect(system.title).toBe('Back in stock');
    // The tag equals the id, and 'default_icon' is turned into undefined rather than passed on as
    // a relative address.
    expect(system.options).toMatchObject({
      body: 'Surgical masks are available again',
      tag: id,
      icon: undefined,
    });

    system.onclick?.();
    expect(events.map((event) => event.type)).toEqual(['press']);
    expect(system.closed).toBe(true);
  });

  it('falls back to the banner where the page may not create notifications', async () => {
    // Replaces the fake from the hook. The permission reads 'granted', so the system path is tried
    // first and its constructor throws, which is what leads to the banner.
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function Refusing() {
          throw new TypeError('Illegal constructor');
        },
        { permission: 'granted' },
      ),
    );
    await localNotifications.displayNotification(PLAIN);
    expect(screen.getByTestId('notification-banner')).toBeTruthy();
  });
});
