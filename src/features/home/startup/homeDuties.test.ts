import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import type { InitialNotification, NotificationEvent } from '../../../platform/localNotifications';

// In-memory device stores.
const device = vi.hoisted(() => {
  const make = () => {
    const values = new Map<string, string>();
    return {
      values,
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    };
  };
  return { plain: make(), secure: make() };
});
// What the duties did, in order: links routed, reports sent, the badge lowered.
const fakes = vi.hoisted(() => ({
  calls: [] as string[],
  postFCMToken: vi.fn(),
  setNotificationEngagement: vi.fn(),
  requestLocationPermission: vi.fn(),
  trackAction: vi.fn(),
  launchLink: null as string | null,
  urlListeners: new Set<(event: { url: string }) => void>(),
}));

vi.mock('../../../platform/keyValueStore', () => ({ keyValueStore: device.plain }));
vi.mock('../../../platform/secureStore', () => ({ secureStore: device.secure }));
vi.mock('../../../core/services/homeService', () => ({
  homeService: { postFCMToken: fakes.postFCMToken, setNotificationEngagement: fakes.setNotificationEngagement },
}));
vi.mock('../../../core/services/locationHelpers', () => ({
  requestLocationPermission: fakes.requestLocationPermission,
}));
vi.mock('../../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/analytics')>()),
  trackAction: fakes.trackAction,
}));
vi.mock('../handleDeepLink', () => ({
  handleDeepLink: vi.fn(async (link: string) => {
    await Promise.resolve();
    fakes.calls.push(`route ${link}`);
  }),
}));
vi.mock('../../../platform/linking', () => ({
  linking: {
    openURL: async () => false,
    getInitialURL: async () => {
      const link = fakes.launchLink;
      fakes.launchLink = null;
      return link;
    },
    addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
      const entry = (event: { url: string }) => listener(event);
      fakes.urlListeners.add(entry);
      return { remove: () => fakes.urlListeners.delete(entry) };
    },
  },
}));

const duties = await import('./homeDuties');
const { handleDeepLink } = await import('../handleDeepLink');
const { localNotifications } = await import('../../../platform/localNotifications');
const { notificationLog } = await import('../../../platform/localNotifications.web');
const { pushMessaging } = await import('../../../platform/pushMessaging');
const { webPushControl } = await import('../../../platform/pushMessaging.web');
const { firebaseEventLog } = await import('../../../platform/firebaseAnalytics.web');
const { getNotificationData, setNotificationData } = await import('../../../app/openingNotification');
const { getPromptShown, setPromptShown } = await import('../../../app/startup/promptShown');

const GUEST = '3f2e1d0c-9b8a-4c7d-8e6f-5a4b3c2d1e0f';
const PRODUCT = 'https://velmora.example/products/suremed-nitrile-examination-gloves';
const CART = 'https://velmora.example/cart';
const ACTIONS = JSON.stringify([{ name: 'Buy', value: CART }, { name: 'Later' }]);
const DATA = { notification_redirection_url: PRODUCT, actions: ACTIONS, campaign_id: 'push-77' };
const dispatch = vi.fn();
const navigation = { navigate: vi.fn() };

const signedIn = (yes: boolean) => {
  if (yes) device.secure.values.set(STORAGE_KEYS.authTokens, JSON.stringify({ access: 'a', refresh: 'r' }));
  else device.secure.values.delete(STORAGE_KEYS.authTokens);
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const launch = (data: Record<string, unknown> | undefined, pressId: string): InitialNotification => ({
  notification: { id: 'n1', ...(data && { data }) },
  pressAction: { id: pressId },
});
const pressEvent = (type: NotificationEvent['type'], data: Record<string, unknown> | undefined, pressId?: string) => ({
  type,
  detail: { notification: { id: 'n1', ...(data && { data }) }, ...(pressId && { pressAction: { id: pressId } }) },
});

beforeEach(() => {
  device.plain.values.clear();
  device.secure.values.clear();
  device.plain.values.set(STORAGE_KEYS.guestUserId, JSON.stringify(GUEST));
  notificationLog.reset();
  webPushControl.reset();
  firebaseEventLog.clear();
  fakes.calls.length = 0;
  fakes.launchLink = null;
  fakes.urlListeners.clear();
  fakes.trackAction.mockReset();
  fakes.postFCMToken.mockReset().mockResolvedValue({ data: { success: true } });
  fakes.setNotificationEngagement.mockReset().mockImplementation(async (body: { campaign_id?: unknown }) => {
    await Promise.resolve();
    fakes.calls.push(`report ${String(body.campaign_id)}`);
  });
  fakes.requestLocationPermission.mockReset().mockResolvedValue(undefined);
  vi.mocked(handleDeepLink).mockClear();
  setNotificationData(null);
  setPromptShown(0);
  vi.restoreAllMocks();
  vi.spyOn(localNotifications, 'decrementBadgeCount').mockImplementation(async () => {
    fakes.calls.push('badge');
  });
});

describe('the notification permission', () => {
  it.each([
    ['granted', 'notification_granted'],
    ['provisional', 'notification_granted'],
    ['denied', 'notification_disabled'],
  ] as const)('%s: %s, then the default channel', async (answer, event) => {
    vi.spyOn(localNotifications, 'requestPermission').mockResolvedValue(answer);
    await duties.requestNotificationPermision();
    expect(fakes.trackAction.mock.calls).toEqual([[event]]);
    expect(notificationLog.channels()).toEqual([{ id: 'default', name: 'Default Channel', importance: 'high' }]);
  });

  it('a failed request ends quietly, without the channel', async () => {
    vi.spyOn(localNotifications, 'requestPermission').mockRejectedValue(new Error('no service'));
    await expect(duties.requestNotificationPermision()).resolves.toBeUndefined();
    expect(notificationLog.channels()).toEqual([]);
  });
});

describe('the permission prompts', () => {
  it('asks for location only once the notification answer is in, and only once per process', async () => {
    let answer: () => void = () => undefined;
    const notification = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = duties.requestPermissionsSequentially(notification, dispatch);
    // A second opening meanwhile asks nothing of its own.
    const second = duties.requestPermissionsSequentially(notification, dispatch);
    await settle();
    expect(fakes.requestLocationPermission).not.toHaveBeenCalled();
    answer();
    await Promise.all([first, second]);
    expect(notification).toHaveBeenCalledTimes(1);
    expect(fakes.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(fakes.requestLocationPermission).toHaveBeenCalledWith(dispatch);
    expect(getPromptShown()).toBe(1);

    await duties.requestPermissionsSequentially(notification, dispatch);
    expect(notification).toHaveBeenCalledTimes(1);
    expect(fakes.requestLocationPermission).toHaveBeenCalledTimes(1);
  });

  it('a failing location request still marks the prompts as shown', async () => {
    fakes.requestLocationPermission.mockRejectedValue(new Error('no service'));
    await duties.requestPermissionsSequentially(async () => undefined, dispatch);
    expect(getPromptShown()).toBe(1);
  });
});

describe('the push token', () => {
  it.each([
    ['a guest on a first run: fetched, kept, posted with the guest id', false, null, GUEST],
    ['a signed-in user on a first run: posted without a guest id', true, null, null],
    ['a later run: the kept token, without asking the push service', false, 'fcm-kept', GUEST],
  ])('%s', async (_case, isSignedIn, kept, guestId) => {
    signedIn(isSignedIn);
    if (kept !== null) device.plain.values.set(STORAGE_KEYS.pushToken, kept);
    const getToken = vi.spyOn(pushMessaging, 'getToken');
    await duties.getFCMToken();
    const token = device.plain.values.get(STORAGE_KEYS.pushToken);
    expect(getToken).toHaveBeenCalledTimes(kept === null ? 1 : 0);
    // Plain text, not JSON.
    expect(token).toMatch(kept === null ? /^web-[0-9a-f-]{36}$/ : /^fcm-kept$/);
    expect(fakes.postFCMToken.mock.calls).toEqual([[{ fcm_token: token, guest_user_id: guestId }]]);
  });

  it('the kept token is sent again at each call, and a failed post changes nothing', async () => {
    fakes.postFCMToken.mockRejectedValueOnce(new Error('offline'));
    await expect(duties.getFCMToken()).resolves.toBeUndefined();
    const token = device.plain.values.get(STORAGE_KEYS.pushToken);
    await duties.getFCMToken();
    expect(fakes.postFCMToken.mock.calls.map(([body]) => body.fcm_token)).toEqual([token, token]);
  });
});

describe('the engagement report', () => {
  const keys = () => [
    device.plain.values.get(STORAGE_KEYS.campaignId),
    device.plain.values.get(STORAGE_KEYS.automatedCampaignName),
  ];

  it.each([
    ['signed out: the guest id', false, GUEST],
    ['signed in: no guest id', true, null],
  ])('%s, the stored token, and the campaign kept afterwards', async (_case, isSignedIn, guestId) => {
    signedIn(isSignedIn);
    device.plain.values.set(STORAGE_KEYS.pushToken, 'fcm-1');
    await duties.setNotificationEngagement({ campaign_id: 'push-77', automated_campaign_name: 'restock' });
    expect(fakes.setNotificationEngagement.mock.calls).toEqual([
      [{ campaign_id: 'push-77', fcm_token: 'fcm-1', automated_campaign_name: 'restock', guest_user_id: guestId }],
    ]);
    expect(keys()).toEqual(['push-77', 'restock']);
  });

  it('keeps nothing when the report fails, and does not throw', async () => {
    fakes.setNotificationEngagement.mockRejectedValue(new Error('500'));
    await expect(
      duties.setNotificationEngagement({ campaign_id: 'push-77', automated_campaign_name: 'restock' }),
    ).resolves.toBeUndefined();
    expect(keys()).toEqual([undefined, undefined]);
  });

  it('an empty automated campaign is not kept', async () => {
    await duties.setNotificationEngagement({ campaign_id: 77 });
    expect(fakes.setNotificationEngagement.mock.calls[0][0]).toMatchObject({ automated_campaign_name: '', fcm_token: null });
    expect(keys()).toEqual(['77', undefined]);
  });
});

describe('presses while the app runs', () => {
  it.each([
    ['the notification itself: its link, then the report', pressEvent('press', DATA, 'default'), [`route ${PRODUCT}`, 'report push-77']],
    ['a button with a link: its link, then the report', pressEvent('action_press', DATA, 'Buy'), [`route ${CART}`, 'report push-77']],
    ['a button without a link: the report', pressEvent('action_press', DATA, 'Later'), ['report push-77']],
    ['no campaign: only the link', pressEvent('press', { notification_redirection_url: PRODUCT }, 'default'), [`route ${PRODUCT}`]],
    ['a dismissal: nothing', pressEvent('dismissed', DATA), []],
    ['no data: nothing', pressEvent('press', undefined, 'default'), []],
    ['buttons that are not JSON: nothing', pressEvent('action_press', { ...DATA, actions: '[{' }, 'Buy'), []],
  ])('%s', async (_case, event, calls) => {
    await expect(duties.handleNotificationPress(event as NotificationEvent, navigation)).resolves.toBeUndefined();
    await settle();
    expect(fakes.calls).toEqual(calls);
  });

  it('in the background one handler routes and reports, and takes a button press off the badge', async () => {
    const cancel = vi.spyOn(localNotifications, 'cancelNotification');
    await duties.handleHomeBackgroundEvent(pressEvent('action_press', DATA, 'Buy') as NotificationEvent, navigation);
    await settle();
    expect(fakes.calls).toEqual([`route ${CART}`, 'report push-77', 'badge']);
    expect(cancel).toHaveBeenCalledWith('n1');

    fakes.calls.length = 0;
    await duties.handleHomeBackgroundEvent(pressEvent('press', DATA, 'default') as NotificationEvent, navigation);
    await settle();
    // A press on the notification itself leaves the badge to the focus reset.
    expect(fakes.calls).toEqual([`route ${PRODUCT}`, 'report push-77']);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('the local notification that launched the app', () => {
  it.each([
    ['the notification itself: link, report, badge', launch(DATA, 'default'), [`route ${PRODUCT}`, 'report push-77', 'badge']],
    ['a button with a link: report, link, badge', launch(DATA, 'Buy'), ['report push-77', `route ${CART}`, 'badge']],
    ['a button without a link: only the badge', launch(DATA, 'Later'), ['badge']],
    ['no campaign: link, badge', launch({ notification_redirection_url: PRODUCT }, 'default'), [`route ${PRODUCT}`, 'badge']],
    ['no data: only the badge', launch(undefined, 'default'), ['badge']],
    ['buttons that are not JSON: only the badge', launch({ ...DATA, actions: 'Buy' }, 'Buy'), ['badge']],
  ])('%s, and it is handled once', async (_case, opening, calls) => {
    setNotificationData(opening);
    await Promise.all([duties.handleInitialNotification(navigation), duties.handleInitialNotification(navigation)]);
    await duties.handleInitialNotification(navigation);
    expect(fakes.calls).toEqual(calls);
    expect(getNotificationData()).toBeNull();
  });

  it('nothing happens without one', async () => {
    await duties.handleInitialNotification(navigation);
    expect(fakes.calls).toEqual([]);
  });
});

describe("Home's first opening", () => {
  const operations = () => ({
    requestNotificationPermision: vi.fn(async () => undefined),
    getFCMToken: vi.fn(async () => undefined),
    onNotificationOpenedAppFromBackground: () => duties.onNotificationOpenedAppFromBackground(navigation),
    onNotificationOpenedAppFromQuit: vi.fn(async () => undefined),
  });

  it('routes the launch link and the launch notification read after it opened, then ends its subscriptions', async () => {
    fakes.launchLink = PRODUCT;
    const foreground: ((event: NotificationEvent) => void)[] = [];
    vi.spyOn(localNotifications, 'onForegroundEvent').mockImplementation((listener) => {
      foreground.push(listener);
      return () => void foreground.splice(foreground.indexOf(listener), 1);
    });
    const notification = operations();
    const stop = duties.startHomeDuties({ navigation, dispatch, notification });
    await settle();
    expect(notification.getFCMToken).toHaveBeenCalledTimes(1);
    expect(notification.onNotificationOpenedAppFromQuit).toHaveBeenCalledTimes(1);
    expect(fakes.calls).toEqual([`route ${PRODUCT}`]);

    // The root reads the launch notification after Home opened.
    setNotificationData(launch({ notification_redirection_url: CART }, 'default'));
    await settle();
    expect(fakes.calls).toEqual([`route ${PRODUCT}`, `route ${CART}`, 'badge']);

    // A push notification's press brings the app back, a local one is pressed.
    webPushControl.openApp({ data: { notification_redirection_url: PRODUCT } });
    foreground.forEach((listener) => listener(pressEvent('press', DATA, 'default') as NotificationEvent));
    await settle();
    expect(fakes.calls.slice(3)).toEqual([`route ${PRODUCT}`, `route ${PRODUCT}`, 'report push-77']);

    stop();
    fakes.calls.length = 0;
    webPushControl.openApp({ data: { notification_redirection_url: PRODUCT } });
    setNotificationData(launch({ notification_redirection_url: CART }, 'default'));
    await settle();
    expect(foreground).toEqual([]);
    expect(fakes.calls).toEqual([]);
  });

  it("takes the entry's place as the background handler", async () => {
    const register = vi.spyOn(localNotifications, 'onBackgroundEvent');
    duties.startHomeDuties({ navigation, dispatch, notification: operations() });
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('each link listener routes the links handed to the app until it is removed', async () => {
    const stop = duties.listenToLinks(navigation);
    fakes.urlListeners.forEach((listener) => listener({ url: CART }));
    await settle();
    stop();
    expect(fakes.urlListeners.size).toBe(0);
    expect(fakes.calls).toEqual([`route ${CART}`]);
  });

  it('reports the app opening', () => {
    duties.reportAppOpen();
    expect(firebaseEventLog.events).toEqual([{ name: 'app_open', params: {} }]);
  });

  it('sets the badge to 0', async () => {
    await localNotifications.setBadgeCount(4);
    duties.resetBadge();
    await settle();
    expect(await localNotifications.getBadgeCount()).toBe(0);
  });
});
