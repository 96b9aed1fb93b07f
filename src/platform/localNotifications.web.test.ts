import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotifications, notificationLog } from './localNotifications.web';

beforeEach(() => {
  notificationLog.reset();
  vi.unstubAllGlobals();
});

describe('badge count (web)', () => {
  it('follows set, increment and decrement, never below 0', async () => {
    const seen: number[] = [];
    // Appends the current count, so the array becomes a history that one assertion can check in
    // order.
    const read = async () => seen.push(await localNotifications.getBadgeCount());

    await read();
    await localNotifications.incrementBadgeCount();
    await localNotifications.incrementBadgeCount();
    await read();
    await localNotifications.decrementBadgeCount();
    await read();
    await localNotifications.decrementBadgeCount(5);
    await read();
    await localNotifications.setBadgeCount(7);
    await localNotifications.incrementBadgeCount(3);
    await read();
    await localNotifications.setBadgeCount(0);
    await read();

    // Two increments give 2 and one decrement gives 1; taking 5 from 1 would be -4 and is held at
    // 0. Then 7 plus 3 gives 10, and the last set returns to 0.
    expect(seen).toEqual([0, 2, 1, 0, 10, 0]);
  });

  // A finite value is rounded down and raised to at least 0, so 2.7 becomes 2 and -3 becomes 0.
  // NaN and infinity are not finite and take the fallback 0.
  it.each([
    ['a negative count', -3, 0],
    ['a fraction', 2.7, 2],
    ['not a number', Number.NaN, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
  ])('set to %s', async (_case, value, expected) => {
    await localNotifications.setBadgeCount(value);
    await expect(localNotifications.getBadgeCount()).resolves.toBe(expected);
  });

  it('mirrors the count on the app icon where the browser can, and survives a refusal', async () => {
    // The rejection must not reach the caller: setBadgeCount(4) still resolves and the count stays
    // 4, which the decrement below brings to 0.
    const setAppBadge = vi.fn().mockRejectedValue(new Error('not installed'));
    const clearAppBadge = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { setAppBadge, clearAppBadge });

    await localNotifications.setBadgeCount(4);
    await localNotifications.decrementBadgeCount(4);

    expect(setAppBadge).toHaveBeenCalledWith(4);
    // Reaching 0 clears the icon's badge instead of setting it to 0.
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    await expect(localNotifications.getBadgeCount()).resolves.toBe(0);
  });
});

describe('notifications (web, no page)', () => {
  it('answers the id, replaces a notification shown again with the same id, and cancels it', async () => {
    const id = await localNotifications.displayNotification({ title: 'Order placed' });
    expect(id).not.toBe('');
    await localNotifications.displayNotification({ id, title: 'Order dispatched' });
    // One id after two displays shows that the first entry was replaced, not kept beside the
    // second.
    expect(notificationLog.visible()).toEqual([id]);

    await localNotifications.cancelNotification(id);
    expect(notificationLog.visible()).toEqual([]);
    // Replacing does not count as cancelling, so the id is listed once.
    expect(notificationLog.cancelled).toEqual([id]);
  });

  it('keeps channels by id and the last set of categories', async () => {
    await expect(localNotifications.createChannel({ id: 'default', name: 'Default Channel' })).resolves.toBe(
      'default',
    );
    await localNotifications.createChannel({ id: 'default', name: 'Default Channel', importance: 'high' });
    await localNotifications.setNotificationCategories([
      { id: 'category', actions: [{ id: 'A', title: 'A' }] },
    ]);
    await localNotifications.setNotificationCategories([{ id: 'category', actions: [] }]);

    // The second createChannel call overwrites the whole entry for 'default', which is why a
    // single channel with the new importance remains.
    expect(notificationLog.channels()).toEqual([
      { id: 'default', name: 'Default Channel', importance: 'high' },
    ]);
    expect(notificationLog.categories).toEqual([{ id: 'category', actions: [] }]);
  });

  it('has no launch notification and no permission without the Notification API', async () => {
    await expect(localNotifications.getInitialNotification()).resolves.toBeNull();
    await expect(localNotifications.requestPermission()).resolves.toBe('denied');
  });

  // The mock would grant any request, so 'denied' in the second case proves that a decided
  // permission is returned without asking again.
  it.each([
    ['granted', 'granted', 'granted'],
    ['refused', 'denied', 'denied'],
    ['asked and granted', 'default', 'granted'],
  ] as const)('permission %s', async (_case, state, expected) => {
    const ask = vi.fn().mockResolvedValue('granted');
    vi.stubGlobal('Notification', { permission: state, requestPermission: ask });
    await expect(localNotifications.requestPermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(state === 'default' ? 1 : 0);
  });
});
