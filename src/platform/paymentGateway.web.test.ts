import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HyperEvent } from './paymentGateway';

vi.mock('../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const { paymentGateway, webGatewayControl } = await import('./paymentGateway.web');
const { handleProceedToPay, inititateJuspay } = await import('../core/payment/juspayBridge');

// What the shop back end sends as `sdk_payload`.
const SDK_PAYLOAD = {
  requestId: '7f0c5a8e-1b2d-4c3e-9f4a-5b6c7d8e9f01',
  service: 'in.juspay.hyperpay',
  payload: {
    action: 'paymentPage',
    merchantId: 'velmora',
    orderId: 'VM41T2',
    amount: '2360.00',
    currency: 'INR',
  },
};

function listen(): HyperEvent[] {
  const events: HyperEvent[] = [];
  paymentGateway.addEventListener('HyperEvent', (text) => events.push(JSON.parse(text) as HyperEvent));
  return events;
}

beforeEach(() => {
  webGatewayControl.reset();
});

afterEach(() => {
  webGatewayControl.reset();
});

describe('initiation (web)', () => {
  it('answers the bridge with an "initiate_result" after the call returns', async () => {
    const events = listen();
    const answer = inititateJuspay();
    expect(events).toEqual([]);
    await expect(answer).resolves.toBe(false);

    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({
      event: 'initiate_result',
      error: false,
      payload: { action: 'initiate', status: 'success' },
      service: 'in.juspay.hyperpay',
    });
    expect(events[0].requestId).toEqual(expect.any(String));
    await expect(paymentGateway.isInitialised()).resolves.toBe(true);
  });

  it('fails an initiation without a service instance or with an unreadable message', async () => {
    const events = listen();
    paymentGateway.initiate(JSON.stringify({ payload: { action: 'initiate', merchantId: 'velmora' } }));
    paymentGateway.createHyperServices();
    paymentGateway.initiate('not json');

    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events.map((e) => [e.error, e.errorCode, e.payload?.status])).toEqual([
      [true, 'no_service_instance', 'failure'],
      [true, 'invalid_payload', 'failure'],
    ]);
    await expect(paymentGateway.isInitialised()).resolves.toBe(false);
  });
});

describe('payment (web)', () => {
  it.each([
    ['success', false, 'charged'],
    ['pending', true, 'pending_vbv'],
    ['failure', true, 'authorization_failed'],
    ['closed', true, 'backpressed'],
  ] as const)(
    'a page ended with %s gives a "process_result" with error %s and status %s',
    (ending, error, status) => {
      const events = listen();
      handleProceedToPay(SDK_PAYLOAD);
      expect(webGatewayControl.current()).toEqual({ orderId: 'VM41T2', url: null });
      expect(events).toEqual([]);

      expect(webGatewayControl.complete(ending)).toBe(true);

      expect(events).toEqual([
        expect.objectContaining({
          event: 'process_result',
          error,
          requestId: SDK_PAYLOAD.requestId,
          service: 'in.juspay.hyperpay',
          payload: { action: 'paymentPage', status, orderId: 'VM41T2' },
        }),
      ]);
      expect(webGatewayControl.current()).toBeNull();
      expect(webGatewayControl.complete('success')).toBe(false);
      expect(events).toHaveLength(1);
    },
  );

  it('keeps the open payment when a second one is started', () => {
    const events = listen();
    handleProceedToPay(SDK_PAYLOAD);
    handleProceedToPay({ ...SDK_PAYLOAD, payload: { ...SDK_PAYLOAD.payload, orderId: 'VM99T1' } });
    expect(webGatewayControl.current()?.orderId).toBe('VM41T2');
    webGatewayControl.complete('success');
    expect(events).toHaveLength(1);
  });

  it.each([
    ['no order id', { payload: { action: 'paymentPage' } }],
    ['a blank order id', { payload: { action: 'paymentPage', orderId: '  ' } }],
    ['no inner payload', { requestId: 'r1' }],
  ])('ends a payload with %s at once with an error, opening nothing', (_name, payload) => {
    const events = listen();
    handleProceedToPay(payload);
    expect(webGatewayControl.current()).toBeNull();
    expect(events).toEqual([
      expect.objectContaining({
        event: 'process_result',
        error: true,
        payload: expect.objectContaining({ status: 'api_failure' }),
      }),
    ]);
  });

  it('stops delivering to an ended subscription and survives a failing listener', () => {
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const kept: string[] = [];
    const dropped: string[] = [];
    paymentGateway.addEventListener('HyperEvent', () => {
      throw new Error('listener bug');
    });
    const stop = paymentGateway.addEventListener('HyperEvent', (text) => dropped.push(text));
    paymentGateway.addEventListener('HyperEvent', (text) => kept.push(text));
    stop();

    handleProceedToPay(SDK_PAYLOAD);
    webGatewayControl.complete('success');

    expect(kept).toHaveLength(1);
    expect(dropped).toEqual([]);
    expect(errorLog).toHaveBeenCalledTimes(1);
    errorLog.mockRestore();
  });
});
