import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HyperInitiateRequest } from './juspayBridge';

const gateway = vi.hoisted(() => ({
  createHyperServices: vi.fn(),
  initiate: vi.fn<(payload: string) => void>(),
  process: vi.fn<(payload: string) => void>(),
}));
vi.mock('../../platform/paymentGateway', () => ({ paymentGateway: gateway }));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// A fresh unit per test: the initiated flag lives for the unit's lifetime.
async function loadBridge(isLive = false) {
  vi.resetModules();
  vi.doMock('../config/buildConfig', async (importOriginal) => ({
    ...(await importOriginal<typeof import('../config/buildConfig')>()),
    isLive,
  }));
  return import('./juspayBridge');
}

const sentMessages = (): HyperInitiateRequest[] =>
  gateway.initiate.mock.calls.map(([text]) => JSON.parse(text) as HyperInitiateRequest);

beforeEach(() => {
  gateway.createHyperServices.mockReset();
  gateway.initiate.mockReset();
  gateway.process.mockReset();
});

describe('inititateJuspay', () => {
  it('sends a new initiate message per call until initiated, each with its own request id', async () => {
    const bridge = await loadBridge();
    expect(bridge.getJuspayInitialised()).toBe(false);

    await expect(bridge.inititateJuspay()).resolves.toBe(false);
    await expect(bridge.inititateJuspay()).resolves.toBe(false);

    const [first, second] = sentMessages();
    expect(sentMessages()).toHaveLength(2);
    expect(first.requestId).toMatch(UUID_V4);
    expect(second.requestId).toMatch(UUID_V4);
    expect(first.requestId).not.toBe(second.requestId);
    expect(first).toEqual({
      requestId: first.requestId,
      service: 'in.juspay.hyperpay',
      payload: { action: 'initiate', merchantId: 'velmora', clientId: 'velmora', environment: 'sandbox' },
    });
    expect(gateway.createHyperServices).toHaveBeenCalledTimes(2);
    expect(bridge.getJuspayInitialised()).toBe(false);
  });

  it('once initiated answers true and sends nothing, but still creates the service instance', async () => {
    const bridge = await loadBridge();
    await bridge.inititateJuspay();
    bridge.setJuspayInitialised();

    await expect(bridge.inititateJuspay()).resolves.toBe(true);

    expect(bridge.getJuspayInitialised()).toBe(true);
    expect(gateway.initiate).toHaveBeenCalledTimes(1);
    expect(gateway.createHyperServices).toHaveBeenCalledTimes(2);
    // the service instance is asked for before anything is sent
    expect(gateway.createHyperServices.mock.invocationCallOrder[0]).toBeLessThan(
      gateway.initiate.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [true, 'production'],
    [false, 'sandbox'],
  ])('with isLive %s initiates the environment "%s"', async (isLive, environment) => {
    const bridge = await loadBridge(isLive);
    await bridge.inititateJuspay();
    expect(sentMessages()[0].payload.environment).toBe(environment);
  });
});

describe('handleProceedToPay', () => {
  it('hands the JSON text of the back end payload to the SDK unchanged, initiated or not', async () => {
    const bridge = await loadBridge();
    const sdkPayload = {
      requestId: 'b8a4c1d2-0000-4000-8000-000000000001',
      service: 'in.juspay.hyperpay',
      payload: {
        action: 'paymentPage',
        orderId: 'VM12T3',
        amount: '1499.00',
        nested: { list: [1, null, 'x'] },
      },
    };

    bridge.handleProceedToPay(sdkPayload);

    expect(gateway.process).toHaveBeenCalledTimes(1);
    expect(JSON.parse(gateway.process.mock.calls[0][0])).toEqual(sdkPayload);
    expect(gateway.initiate).not.toHaveBeenCalled();
  });
});
