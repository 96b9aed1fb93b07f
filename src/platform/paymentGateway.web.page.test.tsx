import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HyperEvent } from './paymentGateway';

vi.mock('../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const { PAYMENT_PAGE_MESSAGE, paymentGateway, webGatewayControl } = await import('./paymentGateway.web');

const SHOP_ORIGIN = 'https://shop.example.test';

function startPayment(orderId: unknown = 'VM41T2'): HyperEvent[] {
  const events: HyperEvent[] = [];
  paymentGateway.addEventListener('HyperEvent', (text) => events.push(JSON.parse(text) as HyperEvent));
  paymentGateway.process(
    JSON.stringify({
      requestId: 'req-1',
      service: 'in.juspay.hyperpay',
      payload: { action: 'paymentPage', orderId },
    }),
  );
  return events;
}

const overlay = () => document.querySelector<HTMLElement>('[data-testid="payment-gateway"]');
const frame = () => document.querySelector<HTMLIFrameElement>('iframe[title="Payment page"]');

function post(data: unknown, { origin = SHOP_ORIGIN, source = frame()?.contentWindow ?? null } = {}): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const choice = (status: string, orderId = 'VM41T2') => ({ type: PAYMENT_PAGE_MESSAGE, orderId, status });

beforeEach(() => webGatewayControl.reset());
afterEach(() => webGatewayControl.reset());

describe('payment page (web)', () => {
  it('opens the sandbox page for the transaction in a frame over the app', () => {
    startPayment();
    expect(overlay()).not.toBeNull();
    expect(frame()?.src).toBe(
      `${SHOP_ORIGIN}/__sandbox/pay/VM41T2?origin=${encodeURIComponent(window.location.origin)}`,
    );
    expect(webGatewayControl.current()?.url).toBe(frame()?.src);
  });

  it.each([
    ['pending', 'pending_vbv'],
    ['failure', 'authorization_failed'],
    ['success', 'charged'],
  ])(
    'ends with the choice "%s" posted by its own page (status %s) and closes the page',
    (status, sdkStatus) => {
      const events = startPayment();
      post(choice(status));
      expect(events).toEqual([
        expect.objectContaining({
          event: 'process_result',
          payload: expect.objectContaining({ status: sdkStatus }),
        }),
      ]);
      expect(overlay()).toBeNull();
    },
  );

  it.each<[string, () => void]>([
    ['another origin', () => post(choice('success'), { origin: 'https://evil.example' })],
    [
      'the sandbox host on another port',
      () => post(choice('success'), { origin: 'https://shop.example.test:8443' }),
    ],
    ['a window other than the page', () => post(choice('success'), { source: window })],
    ['no sender window', () => post(choice('success'), { source: null })],
    ['another transaction', () => post(choice('success', 'VM41T3'))],
    ['an unknown status', () => post(choice('charged'))],
    ['a message of another kind', () => post({ type: 'other', orderId: 'VM41T2', status: 'success' })],
    ['JSON text instead of a record', () => post(JSON.stringify(choice('success')))],
  ])('ignores a message from %s', (_name, send) => {
    const events = startPayment();
    send();
    expect(events).toEqual([]);
    expect(overlay()).not.toBeNull();
    // the real page can still end it
    post(choice('failure'));
    expect(events.map((e) => e.payload?.status)).toEqual(['authorization_failed']);
  });

  it.each<[string, () => boolean | void]>([
    ['the back key offered to the SDK', () => paymentGateway.onBackPressed()],
    ['Escape', () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s closes the open page as a cancelled payment', (_name, press) => {
    const events = startPayment();
    expect(press()).not.toBe(false);
    expect(overlay()).toBeNull();
    expect(events.map((e) => e.payload?.status)).toEqual(['backpressed']);
    // Without an open page the SDK does not take the key.
    expect(paymentGateway.onBackPressed()).toBe(false);
    expect(events).toHaveLength(1);
  });

  it('reports a closed page as cancelled', () => {
    const events = startPayment();
    document.querySelector<HTMLButtonElement>('button[aria-label="Close payment"]')?.click();
    expect(events).toEqual([
      expect.objectContaining({ error: true, payload: expect.objectContaining({ status: 'backpressed' }) }),
    ]);
    expect(overlay()).toBeNull();
    post(choice('success'));
    expect(events).toHaveLength(1);
  });

  it.each([
    ['a/../../__sandbox/reset', `${SHOP_ORIGIN}/__sandbox/pay/a%2F..%2F..%2F__sandbox%2Freset?origin=`],
    ['VM1?x=1#y', `${SHOP_ORIGIN}/__sandbox/pay/VM1%3Fx%3D1%23y?origin=`],
    [17, `${SHOP_ORIGIN}/__sandbox/pay/17?origin=`],
  ])('keeps the order id %j inside one path segment', (orderId, prefix) => {
    startPayment(orderId);
    expect(frame()?.src.startsWith(prefix)).toBe(true);
  });

  it.each(['..', '.'])('refuses the order id %j without opening a page', (orderId) => {
    const events = startPayment(orderId);
    expect(overlay()).toBeNull();
    expect(events).toEqual([
      expect.objectContaining({ error: true, payload: expect.objectContaining({ status: 'api_failure' }) }),
    ]);
  });
});
