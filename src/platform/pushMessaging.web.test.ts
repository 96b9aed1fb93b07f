import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from './pushMessaging';

vi.mock('../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const { pushMessaging, webPushControl } = await import('./pushMessaging.web');

// Stands in for the browser's EventSource: tests push stream events by hand.
class FakeEventSource {
  static open: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.open.push(this);
  }
  emit(data: string) {
    this.onmessage?.({ data } as MessageEvent);
  }
  close() {
    this.closed = true;
  }
}

const SALE: RemoteMessage = { messageId: 'm-1', data: { title: 'Gloves 20% off', body: 'Today only' } };

function recorders() {
  const foreground: RemoteMessage[] = [];
  const background: RemoteMessage[] = [];
  pushMessaging.onMessage((message) => {
    foreground.push(message);
  });
  pushMessaging.setBackgroundMessageHandler(async (message) => {
    background.push(message);
  });
  return { foreground, background };
}

beforeEach(() => {
  webPushControl.reset();
  FakeEventSource.open = [];
});

afterEach(() => {
  webPushControl.reset();
  vi.unstubAllGlobals();
});

describe('push messages (web control)', () => {
  it('hands a foreground message to every listener and a background one to the handler only', async () => {
    const { foreground, background } = recorders();
    const second: RemoteMessage[] = [];
    pushMessaging.onMessage((message) => {
      second.push(message);
    });

    await expect(webPushControl.deliver(SALE)).resolves.toBe('foreground');
    await expect(webPushControl.deliver(SALE, { background: true })).resolves.toBe('background');

    expect(foreground).toEqual([SALE]);
    expect(second).toEqual([SALE]);
    expect(background).toEqual([SALE]);
  });

  it('waits for the background handler before it settles', async () => {
    let finished = false;
    pushMessaging.setBackgroundMessageHandler(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      finished = true;
    });
    await webPushControl.deliver(SALE, { background: true });
    expect(finished).toBe(true);
  });

  it('drops messages nobody listens for, and after unsubscribing', async () => {
    await expect(webPushControl.deliver(SALE)).resolves.toBe('dropped');
    await expect(webPushControl.deliver(SALE, { background: true })).resolves.toBe('dropped');

    const listener = vi.fn();
    const unsubscribe = pushMessaging.onMessage(listener);
    unsubscribe();
    await expect(webPushControl.deliver(SALE)).resolves.toBe('dropped');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failing listener or handler does not fail the delivery or starve the others', async () => {
    const other = vi.fn();
    pushMessaging.onMessage(() => {
      throw new Error('boom');
    });
    pushMessaging.onMessage(other);
    pushMessaging.setBackgroundMessageHandler(() => Promise.reject(new Error('boom')));

    await expect(webPushControl.deliver(SALE)).resolves.toBe('foreground');
    await expect(webPushControl.deliver(SALE, { background: true })).resolves.toBe('background');
    expect(other).toHaveBeenCalledWith(SALE);
  });

  it('keeps the last background handler only', async () => {
    const first = vi.fn().mockResolvedValue(undefined);
    const last = vi.fn().mockResolvedValue(undefined);
    pushMessaging.setBackgroundMessageHandler(first);
    pushMessaging.setBackgroundMessageHandler(last);
    await webPushControl.deliver(SALE, { background: true });
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith(SALE);
  });
});

describe('token, topics and the opening message (web)', () => {
  it('answers one stable token until reset', async () => {
    const token = await pushMessaging.getToken();
    expect(token).toMatch(/^web-[0-9a-f-]{36}$/);
    await expect(pushMessaging.getToken()).resolves.toBe(token);
    webPushControl.reset();
    await expect(pushMessaging.getToken()).resolves.not.toBe(token);
  });

  it('keeps the token in local storage across page loads', async () => {
    const stored = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
      removeItem: (key: string) => stored.delete(key),
    });
    stored.set('velmora.webPushToken', 'web-kept-token');
    await expect(pushMessaging.getToken()).resolves.toBe('web-kept-token');
  });

  it.each([
    ['velmora', true],
    ['orders_2024-IN.~%', true],
    ['', false],
    ['/topics/velmora', false],
    ['two words', false],
  ])('topic %j accepted: %s', async (topic, accepted) => {
    const subscription = pushMessaging.subscribeToTopic(topic);
    if (accepted) await expect(subscription).resolves.toBeUndefined();
    else await expect(subscription).rejects.toThrow('Invalid topic name');
    expect(webPushControl.topics()).toEqual(accepted ? [topic] : []);
  });

  it('reports a pressed service notification to the opened-app listeners, else keeps it as the initial one once', async () => {
    webPushControl.openApp(SALE);
    await expect(pushMessaging.getInitialNotification()).resolves.toEqual(SALE);
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();

    const opened = vi.fn();
    pushMessaging.onNotificationOpenedApp(opened);
    webPushControl.openApp(SALE);
    expect(opened).toHaveBeenCalledWith(SALE);
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });
});

describe('sandbox stream (web)', () => {
  beforeEach(() => {
    vi.stubGlobal('EventSource', FakeEventSource);
  });

  it('opens one stream for the token once someone can receive, and closes it when nobody can', async () => {
    expect(FakeEventSource.open).toEqual([]);
    const unsubscribe = pushMessaging.onMessage(() => undefined);
    pushMessaging.onMessage(() => undefined);

    const token = await pushMessaging.getToken();
    expect(FakeEventSource.open.map((source) => source.url)).toEqual([
      `https://shop.example.test/__sandbox/push/stream?token=${token}`,
    ]);
    unsubscribe();
    expect(webPushControl.isConnected()).toBe(true);
    webPushControl.reset();
    expect(FakeEventSource.open[0].closed).toBe(true);
  });

  it('delivers each event’s message by the page’s visibility', async () => {
    const { foreground, background } = recorders();
    const [source] = FakeEventSource.open;

    source.emit(JSON.stringify({ messageId: 'm-2', data: { title: 'Restocked' } }));
    vi.stubGlobal('document', { visibilityState: 'hidden' });
    source.emit(JSON.stringify({ data: { title: 'Price drop' } }));

    await vi.waitFor(() => expect(background).toHaveLength(1));
    expect(foreground).toEqual([{ messageId: 'm-2', data: { title: 'Restocked' } }]);
    expect(background).toEqual([{ data: { title: 'Price drop' } }]);
  });

  it('passes topic messages only for subscribed topics, marked with the topic', async () => {
    const { foreground } = recorders();
    const [source] = FakeEventSource.open;
    await pushMessaging.subscribeToTopic('velmora');

    source.emit(JSON.stringify({ topic: 'velmora', data: { title: 'For everyone' } }));
    source.emit(JSON.stringify({ topic: 'other-app', data: { title: 'Not ours' } }));

    await vi.waitFor(() => expect(foreground).toHaveLength(1));
    expect(foreground[0]).toEqual({ from: '/topics/velmora', data: { title: 'For everyone' } });
  });

  it.each([
    ['not JSON', '{"data":'],
    ['JSON that is not a record', '["title"]'],
    ['a bare text', '"hello"'],
  ])('ignores an event that is %s', async (_case, text) => {
    const { foreground } = recorders();
    FakeEventSource.open[0].emit(text);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(foreground).toEqual([]);
  });

  it('delivers a message whose data is not a record without data', async () => {
    const { foreground } = recorders();
    FakeEventSource.open[0].emit(JSON.stringify({ messageId: 'm-3', data: 'title=Sale' }));
    await vi.waitFor(() => expect(foreground).toEqual([{ messageId: 'm-3' }]));
  });
});
