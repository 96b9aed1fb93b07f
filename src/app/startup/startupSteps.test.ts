import { beforeEach, describe, expect, it, vi } from 'vitest';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';

// In-memory device stores, applied in issue order.
const device = vi.hoisted(() => {
  const make = () => {
    const values = new Map<string, string>();
    return {
      values,
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      removeItem: async (key: string) => {
        values.delete(key);
      },
    };
  };
  return { plain: make(), secure: make() };
});
const analytics = vi.hoisted(() => ({ initTracking: vi.fn() }));

vi.mock('../../platform/keyValueStore', () => ({ keyValueStore: device.plain }));
vi.mock('../../platform/secureStore', () => ({ secureStore: device.secure }));
vi.mock('../../core/analytics', async (importActual) => ({
  ...(await importActual<typeof import('../../core/analytics')>()),
  initTracking: analytics.initTracking,
}));

const { runStartupSteps, PUSH_TOPIC } = await import('./startupSteps');
const { endsInitiation } = await import('./hyperEvents');
const { getPromptShown, setPromptShown } = await import('./promptShown');
const { getNotificationData, setNotificationData } = await import('../openingNotification');
const { geocoder } = await import('../../platform/geocoder');
const { localNotifications } = await import('../../platform/localNotifications');
const { notificationLog } = await import('../../platform/localNotifications.web');
const { webPushControl } = await import('../../platform/pushMessaging.web');
const { webGatewayControl } = await import('../../platform/paymentGateway.web');
const { advertisingLog } = await import('../../platform/advertising.web');
const lazyWorker = await import('../../core/sagas/lazyWorker');
const { WORKER_PREFETCH_DELAY_MS } = await import('./startupSteps');

// The device services' code has arrived (the steps waiting for it go first) and what the
// steps started has run.
const settle = () => import('./startupServices').then(() => new Promise((resolve) => setTimeout(resolve, 0)));
const storedGuestIds = () =>
  device.plain.values.has(STORAGE_KEYS.guestUserId)
    ? [device.plain.values.get(STORAGE_KEYS.guestUserId)]
    : [];

beforeEach(() => {
  device.plain.values.clear();
  device.secure.values.clear();
  notificationLog.reset();
  webPushControl.reset();
  webGatewayControl.reset();
  advertisingLog.clear();
  analytics.initTracking.mockClear();
  setNotificationData(null);
  vi.restoreAllMocks();
});

describe('start-up steps of the root', () => {
  it('on a first start signed out: one guest id, the topic, badge 0, advertising and tracker started', async () => {
    await localNotifications.setBadgeCount(5);
    setPromptShown(1);
    const init = vi.spyOn(geocoder, 'init');
    const stop = runStartupSteps();
    await settle();

    expect(init).toHaveBeenCalledTimes(1);
    expect(getPromptShown()).toBe(0);
    const [stored] = storedGuestIds();
    const id: unknown = JSON.parse(stored ?? 'null');
    expect(typeof id === 'string' && isUuid(id) && uuidVersion(id)).toBe(4);
    expect(webPushControl.topics()).toEqual([PUSH_TOPIC]);
    expect(await localNotifications.getBadgeCount()).toBe(0);
    expect(advertisingLog).toMatchObject({ initialisations: 1, advertiserTracking: true });
    expect(analytics.initTracking).toHaveBeenCalledTimes(1);
    stop();

    // A second mount keeps the one guest id.
    runStartupSteps()();
    await settle();
    expect(storedGuestIds()).toEqual([stored]);
  });

  it("fetches the watchers' remaining code only once the first screen has had its start, and not once unmounted", () => {
    vi.useFakeTimers();
    try {
      const prefetch = vi.spyOn(lazyWorker, 'prefetchWorkerAreas').mockResolvedValue(undefined);
      const stop = runStartupSteps();
      vi.advanceTimersByTime(WORKER_PREFETCH_DELAY_MS - 1);
      expect(prefetch).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(prefetch).toHaveBeenCalledTimes(1);
      stop();
      const early = runStartupSteps();
      early();
      vi.advanceTimersByTime(WORKER_PREFETCH_DELAY_MS);
      expect(prefetch).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('creates no guest id while signed in', async () => {
    device.secure.values.set(STORAGE_KEYS.authTokens, JSON.stringify({ access: 'a1', refresh: 'r1' }));
    runStartupSteps()();
    await settle();
    expect(storedGuestIds()).toEqual([]);
  });

  it('keeps the notification that launched the app for the home screen', async () => {
    const opening = {
      notification: { id: 'n-9', title: 'Autoclave offer', data: { campaign_id: 'cmp-3' } },
      pressAction: { id: 'default', launchActivity: 'default' },
    };
    vi.spyOn(localNotifications, 'getInitialNotification').mockResolvedValueOnce(opening);
    runStartupSteps()();
    await settle();
    expect(getNotificationData()).toEqual(opening);
  });

  it('runs every later step when one fails', async () => {
    vi.spyOn(localNotifications, 'getInitialNotification').mockRejectedValueOnce(new Error('no service'));
    vi.spyOn(geocoder, 'init').mockImplementationOnce(() => {
      throw new Error('bad key');
    });
    runStartupSteps()();
    await settle();
    expect(getNotificationData()).toBeNull();
    expect(webPushControl.topics()).toEqual([PUSH_TOPIC]);
    expect(analytics.initTracking).toHaveBeenCalledTimes(1);
  });

  it('shows foreground push messages without touching the badge, until unmounted', async () => {
    await localNotifications.setBadgeCount(3);
    const stop = runStartupSteps();
    await settle();
    await localNotifications.setBadgeCount(3);
    const message = { data: { title: 'Price drop', body: 'Dental chairs 10% off' } };

    await expect(webPushControl.deliver(message)).resolves.toBe('foreground');
    expect(notificationLog.displayed.map((entry) => entry.notification.title)).toEqual(['Price drop']);
    expect(await localNotifications.getBadgeCount()).toBe(3);

    stop();
    await expect(webPushControl.deliver(message)).resolves.toBe('dropped');
    expect(notificationLog.displayed).toHaveLength(1);
  });

  it('unmounted before the device services arrived, still makes the one-off steps and ends its subscriptions', async () => {
    await localNotifications.setBadgeCount(4);
    runStartupSteps()();
    await settle();
    expect(webPushControl.topics()).toEqual([PUSH_TOPIC]);
    expect(await localNotifications.getBadgeCount()).toBe(0);
    await expect(webPushControl.deliver({ data: { title: 'Price drop' } })).resolves.toBe('dropped');
  });
});

describe('payment SDK initiation at start-up', () => {
  // The initialised flag lives for the process: each case loads a fresh one.
  async function freshProcess() {
    vi.resetModules();
    const steps = await import('./startupSteps');
    const bridge = await import('../../core/payment/juspayBridge');
    return { ...steps, ...bridge };
  }

  it('sends the initiate message and learns from the gateway stream that it has finished', async () => {
    const app = await freshProcess();
    expect(app.getJuspayInitialised()).toBe(false);
    const stop = app.runStartupSteps();
    await settle();
    expect(app.getJuspayInitialised()).toBe(true);
    stop();
    await expect(app.inititateJuspay()).resolves.toBe(true);
  });

  it('no longer listens once unmounted', async () => {
    const app = await freshProcess();
    // The gateway answers after the call has returned: unmounted before that, nobody hears it.
    app.runStartupSteps()();
    await settle();
    expect(app.getJuspayInitialised()).toBe(false);
  });
});

describe('end of the payment SDK initiation', () => {
  const event = (value: unknown) => JSON.stringify(value);
  it.each([
    [
      'process_result with status success',
      event({ event: 'process_result', payload: { action: 'initiate', status: 'success' } }),
      true,
    ],
    [
      'process_result with another non-empty status',
      event({ event: 'process_result', payload: { action: 'initiate', status: 'failure' } }),
      true,
    ],
    [
      'process_result with an empty status',
      event({ event: 'process_result', payload: { action: 'initiate', status: '' } }),
      false,
    ],
    [
      'process_result without a status',
      event({ event: 'process_result', payload: { action: 'initiate' } }),
      false,
    ],
    [
      'process_result of a payment',
      event({ event: 'process_result', payload: { action: 'paymentPage', status: 'charged' } }),
      false,
    ],
    [
      "the web gateway's initiate_result",
      event({ event: 'initiate_result', payload: { action: 'initiate', status: 'success' } }),
      true,
    ],
    [
      'another event',
      event({ event: 'show_loader', payload: { action: 'initiate', status: 'success' } }),
      false,
    ],
    ['an event without a payload', event({ event: 'process_result' }), false],
    ['a text that is not JSON', 'process_result', false],
    ['a JSON list', event([{ event: 'process_result' }]), false],
  ])('%s: %s', (_label, text, ends) => {
    expect(endsInitiation(text)).toBe(ends);
  });
});
