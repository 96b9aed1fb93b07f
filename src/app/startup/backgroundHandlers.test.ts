/*
 * Runs the background push and notification handlers against the web implementations, then reads
 * the outcome from the notification log and the badge count. Each case starts with reset logs and
 * a badge of 2, so an expected 3 or 1 means one step up or down. The handlers are called directly
 * in some cases and reached through a delivered push message in others. Cases that register finish
 * by setting a do-nothing message handler, which takes the place of the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotifications, type NotificationEvent } from '../../platform/localNotifications';
import { notificationLog } from '../../platform/localNotifications.web';
import { pushMessaging } from '../../platform/pushMessaging';
import { webPushControl } from '../../platform/pushMessaging.web';
import {
  handleBackgroundMessage,
  handleBackgroundNotificationEvent,
  registerBackgroundHandlers,
} from './backgroundHandlers';

const message = {
  messageId: 'm-1',
  data: { title: 'Gloves restocked', body: 'Nitrile gloves are back', campaign_id: 'cmp-7' },
};

beforeEach(async () => {
  notificationLog.reset();
  webPushControl.reset();
  // Starting at 2 rather than 0 leaves room for a decrease to show; the floor at 0 has its own
  // case below.
  await localNotifications.setBadgeCount(2);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('background push messages', () => {
  it('shows the message, then raises the badge by 1', async () => {
    await handleBackgroundMessage(message);
    expect(notificationLog.displayed.map((entry) => entry.notification.title)).toEqual(['Gloves restocked']);
    // The whole data record travels with the notification, campaign_id included, not only the
    // title and body.
    expect(notificationLog.displayed[0].notification.data).toEqual(message.data);
    expect(await localNotifications.getBadgeCount()).toBe(3);
  });

  it('leaves the badge alone when the message cannot be shown', async () => {
    // Rejects a single call. The handler awaits the display before it raises the badge, so the
    // error reaches the caller and the count stays at 2.
    vi.spyOn(localNotifications, 'displayNotification').mockRejectedValueOnce(new Error('channel missing'));
    await expect(handleBackgroundMessage(message)).rejects.toThrow('channel missing');
    expect(await localNotifications.getBadgeCount()).toBe(2);
  });

  it('is what the push service calls once registered', async () => {
    registerBackgroundHandlers();
    // deliver resolves to the route the message took. The later delivery without the background
    // flag is dropped because registering here adds no foreground listener.
    await expect(webPushControl.deliver(message, { background: true })).resolves.toBe('background');
    expect(notificationLog.displayed).toHaveLength(1);
    expect(await localNotifications.getBadgeCount()).toBe(3);
    // The foreground is not the background handler's business.
    await expect(webPushControl.deliver(message)).resolves.toBe('dropped');
    expect(await localNotifications.getBadgeCount()).toBe(3);
    pushMessaging.setBackgroundMessageHandler(() => Promise.resolve());
  });
});

describe('registration at the entry', () => {
  it('in a browser takes effect once the handlers have arrived', async () => {
    const { entryHandlersRegistered, registerBackgroundHandlersAtEntry } = await import('./backgroundRegistration');
    registerBackgroundHandlersAtEntry();
    // Settled once they are in place, however long their code takes: a later handler then replaces them.
    await entryHandlersRegistered();
    // The web variant swallows a failed load of its handlers, so awaiting registration proves
    // nothing by itself; the route returned here does.
    expect(await webPushControl.deliver(message, { background: true })).toBe('background');
    expect(notificationLog.displayed).toHaveLength(1);
    pushMessaging.setBackgroundMessageHandler(() => Promise.resolve());
  });
});

describe('background notification events', () => {
  const shown = { id: 'n-42', title: 'Your order shipped' };

  // Columns are label, event, badge expected from a start of 2, and ids cancelled. Only
  // action_press gets past the handler's first check: 2 becomes 1, and a cancel follows if the
  // event carries a notification id.
  it.each<[string, NotificationEvent, number, string[]]>([
    [
      'a button press lowers the badge and removes that notification',
      { type: 'action_press', detail: { notification: shown, pressAction: { id: 'Track' } } },
      1,
      ['n-42'],
    ],
    [
      'a button press without a notification only lowers the badge',
      { type: 'action_press', detail: { pressAction: { id: 'Track' } } },
      1,
      [],
    ],
    [
      'a press on the notification itself is left to the app',
      { type: 'press', detail: { notification: shown } },
      2,
      [],
    ],
    ['a dismissal is ignored', { type: 'dismissed', detail: { notification: shown } }, 2, []],
  ])('%s', async (_label, event, badge, cancelled) => {
    await handleBackgroundNotificationEvent(event);
    expect(await localNotifications.getBadgeCount()).toBe(badge);
    expect(notificationLog.cancelled).toEqual(cancelled);
  });

  it('never takes the badge below 0', async () => {
    await localNotifications.setBadgeCount(0);
    // The decrement has nothing to take off, yet the cancel after it must still run.
    await handleBackgroundNotificationEvent({ type: 'action_press', detail: { notification: shown } });
    expect(await localNotifications.getBadgeCount()).toBe(0);
    expect(notificationLog.cancelled).toEqual(['n-42']);
  });
});
