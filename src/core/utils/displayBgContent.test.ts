/*
 * Checks how the data of a push message becomes one local notification, by calling
 * displayBgContent and reading what notificationLog recorded. Most cases go through `shown`, which
 * sends one message, insists that exactly one notification was logged and hands it back for the
 * assertions. The log and the spied service methods are shared module state, so both are put back
 * before each case. displayBgContent imports the service by a path without ".web", so the cases
 * depend on both paths reaching the same service object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotifications, notificationLog } from '../../platform/localNotifications.web';
import type { DisplayedNotification } from '../../platform/localNotifications';
import type { RemoteMessage } from '../../platform/pushMessaging';
import { displayBgContent } from './displayBgContent';

const PICTURE = 'https://cdn.velmora.example/push/gloves-sale.jpg';
/**
 * JSON text rather than an array, because a list passed as it is yields no buttons. The links in
 * `value` show up in no expected button: they travel only inside the notification's data.
 */
const TWO_BUTTONS = JSON.stringify([
  { name: 'Shop now', value: 'https://velmora.example/collections/gloves' },
  { name: 'Later', value: 'https://velmora.example/' },
]);

/**
 * The length check counts everything logged since the last reset, so a case can call this only
 * once; a case that sends two messages calls displayBgContent directly.
 */
async function shown(message: RemoteMessage | null | undefined): Promise<DisplayedNotification> {
  await displayBgContent(message);
  expect(notificationLog.displayed).toHaveLength(1);
  return notificationLog.displayed[0].notification;
}

// Without the reset, notifications of earlier cases would break the length check in `shown`.
// Restoring the mocks removes the spies that the failure cases put on the service.
beforeEach(() => {
  notificationLog.reset();
  vi.restoreAllMocks();
});

describe('displayBgContent', () => {
  it('shows a full message on the default channel with its buttons, picture and data unchanged', async () => {
    const data = {
      title: 'Nitrile gloves, 20% off',
      body: 'Today only',
      actions: TWO_BUTTONS,
      image: PICTURE,
      campaign_id: 'cmp-118',
      notification_redirection_url: 'https://velmora.example/collections/gloves',
    };
    const notification = await shown({ data });

    expect(notification).toMatchObject({
      title: 'Nitrile gloves, 20% off',
      body: 'Today only',
      showBadge: true,
    });
    // Identity, not equality: the very object that came with the message must be passed on, so
    // fields this code never reads, such as campaign_id, still reach the press handlers.
    expect(notification.data).toBe(data);
    // Compares the whole Android part, so an extra defined key such as `flags` would fail here.
    // Only the label is upper-cased: "Shop now" is shown as "SHOP NOW" but keeps "Shop now" as its
    // press id.
    expect(notification.android).toEqual({
      channelId: 'default',
      smallIcon: 'notification_icon',
      largeIcon: PICTURE,
      importance: 'high',
      pressAction: { id: 'default', launchActivity: 'default' },
      actions: [
        { title: 'SHOP NOW', pressAction: { id: 'Shop now', launchActivity: 'default' } },
        { title: 'LATER', pressAction: { id: 'Later', launchActivity: 'default' } },
      ],
      color: '#FF7900',
      onlyAlertOnce: true,
      ongoing: false,
      style: { type: 'bigPicture', picture: PICTURE },
    });
    expect(notification.ios).toEqual({
      categoryId: 'category',
      foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true },
      sound: 'default',
      attachments: [{ url: PICTURE }],
    });
    // On iOS the buttons are not part of the notification. They are registered under an id, and
    // the notification's categoryId must name that same id; the labels keep their case here.
    expect(notificationLog.categories).toEqual([
      {
        id: 'category',
        actions: [
          { id: 'Shop now', title: 'Shop now' },
          { id: 'Later', title: 'Later' },
        ],
      },
    ]);
  });

  // One bad entry drops the whole list, not just itself: "Shop now" followed by an entry without a
  // name gives the names ["Shop now", null], which fail the check as a group and leave no buttons.
  // The cut-off JSON makes the parser throw, and that is caught as "no buttons" too.
  it.each([
    ['absent', undefined],
    ['an empty list', '[]'],
    ['not JSON', '[{"name": "Shop now"'],
    ['JSON that is not a list', '{"name": "Shop now"}'],
    [
      'a list with an entry without a name',
      JSON.stringify([{ name: 'Shop now' }, { value: 'https://x.example' }]),
    ],
    ['a list with a non-text name', JSON.stringify([{ name: 7 }])],
    ['a list with a blank name', JSON.stringify([{ name: '  ' }])],
    ['a list with a non-record entry', JSON.stringify(['Shop now'])],
    ['not a text', [{ name: 'Shop now' }]],
  ])('actions %s: shown without buttons and without a category registration', async (_case, actions) => {
    const notification = await shown({ data: { title: 'Restocked', actions } });
    expect(notification.title).toBe('Restocked');
    expect(notification.android?.actions).toEqual([]);
    expect(notification.ios?.categoryId).toBe('default-category');
    expect(notificationLog.categories).toEqual([]);
  });

  // The check runs on a trimmed copy but the original text is passed on, so the address with
  // blanks around it is accepted and keeps them. `null` in the last column means the image is
  // refused.
  it.each([
    ['a web address', PICTURE, PICTURE],
    [
      'an http address with blanks around it (kept untrimmed)',
      '  http://cdn.velmora.example/a.png ',
      '  http://cdn.velmora.example/a.png ',
    ],
    ['blanks only', '   ', null],
    ['empty', '', null],
    ['not a URL', 'gloves.jpg', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a data URL', 'data:image/png;base64,AAAA', null],
    ['not a text', 42, null],
  ])('image %s', async (_case, image, picture) => {
    const notification = await shown({ data: { title: 'Sale', image } });
    // The picture feeds three places that must agree: the large icon with its fallback, the
    // Android style and the iOS attachments.
    if (picture === null) {
      expect(notification.android?.largeIcon).toBe('default_icon');
      expect(notification.android?.style).toBeUndefined();
      expect(notification.ios?.attachments).toEqual([]);
    } else {
      expect(notification.android?.largeIcon).toBe(picture);
      expect(notification.android?.style).toEqual({ type: 'bigPicture', picture });
      expect(notification.ios?.attachments).toEqual([{ url: picture }]);
    }
  });

  // Text and number both count because the value is compared as text. The button name decides
  // which one opens nothing, so "Track order" still launches the app in the same notification.
  it.each([['2'], [2]])('pn_sub_type %j: sticky, and only "Dismiss" opens nothing', async (subType) => {
    const actions = JSON.stringify([
      { name: 'Dismiss', value: '' },
      { name: 'Track order', value: 'https://velmora.example/orders/VM41T2' },
    ]);
    const notification = await shown({ data: { title: 'Out for delivery', actions, pn_sub_type: subType } });
    expect(notification.android).toMatchObject({ ongoing: true, flags: ['noClear'] });
    expect(notification.android?.actions).toEqual([
      { title: 'DISMISS', pressAction: { id: 'Dismiss', launchActivity: '' } },
      { title: 'TRACK ORDER', pressAction: { id: 'Track order', launchActivity: 'default' } },
    ]);
  });

  // The comparison is exact: " 2" is not trimmed and so stays ordinary. A button called "Dismiss"
  // has no special meaning outside a sticky notification.
  it.each([[undefined], ['1'], [' 2'], ['two'], [3]])(
    'pn_sub_type %j: ordinary, every button opens the app',
    async (subType) => {
      const actions = JSON.stringify([{ name: 'Dismiss' }]);
      const notification = await shown({ data: { actions, pn_sub_type: subType } });
      expect(notification.android?.ongoing).toBe(false);
      expect(notification.android?.flags).toBeUndefined();
      expect(notification.android?.actions).toEqual([
        { title: 'DISMISS', pressAction: { id: 'Dismiss', launchActivity: 'default' } },
      ]);
    },
  );

  // The casts force in shapes the type forbids but a sender could still deliver. The keys must be
  // missing altogether, which `not.toHaveProperty` checks; a key present with the value undefined
  // would fail.
  it.each([
    ['no message', undefined],
    ['a null message', null],
    ['a message without data', {}],
    ['data that is not a record', { data: 'title=Sale' as unknown as Record<string, unknown> }],
    ['data that is a list', { data: ['Sale'] as unknown as Record<string, unknown> }],
  ])('%s: a notification without title, text, buttons or data', async (_case, message) => {
    const notification = await shown(message);
    expect(notification).not.toHaveProperty('title');
    expect(notification).not.toHaveProperty('body');
    expect(notification).not.toHaveProperty('data');
    expect(notification.android?.actions).toEqual([]);
    expect(notification.android?.channelId).toBe('default');
  });

  // The number 5 becomes "5", while a record has no text form here, so its key is left out instead
  // of showing something like "[object Object]".
  it('keeps numeric title and text as text and leaves other forms out', async () => {
    const notification = await shown({ data: { title: 5, body: { text: 'Sale' } } });
    expect(notification.title).toBe('5');
    expect(notification).not.toHaveProperty('body');
  });

  // The registration is awaited before the display, so its rejection ends the call early. The
  // message needs buttons, since without them no registration would be attempted.
  it('fails, without showing anything, when the category registration fails', async () => {
    vi.spyOn(localNotifications, 'setNotificationCategories').mockRejectedValueOnce(new Error('denied'));
    await expect(displayBgContent({ data: { title: 'Sale', actions: TWO_BUTTONS } })).rejects.toThrow(
      'denied',
    );
    expect(notificationLog.displayed).toEqual([]);
  });

  // No actions are given, so the display is the only service call made and its error must reach
  // the caller.
  it('fails when the display fails', async () => {
    vi.spyOn(localNotifications, 'displayNotification').mockRejectedValueOnce(new Error('no channel'));
    await expect(displayBgContent({ data: { title: 'Sale' } })).rejects.toThrow('no channel');
  });

  it('registers each call’s own buttons', async () => {
    await displayBgContent({ data: { actions: TWO_BUTTONS } });
    await displayBgContent({ data: { actions: JSON.stringify([{ name: 'Reorder' }]) } });
    expect(notificationLog.displayed).toHaveLength(2);
    // Both messages use the same category id and the later registration replaces the earlier one,
    // so only "Reorder" remains although two notifications were shown.
    expect(notificationLog.categories).toEqual([
      { id: 'category', actions: [{ id: 'Reorder', title: 'Reorder' }] },
    ]);
  });
});
