import type { Advertising } from './advertising';

// The web build has no advertising SDK: the calls are kept in memory so tests
// and the dev console can see what the app asked for.
export const advertisingLog = {
  initialisations: 0,
  advertiserTracking: null as boolean | null,
  events: [] as { name: string; params?: Record<string, unknown> }[],
  purchases: [] as { amount: number; currency: string; params?: Record<string, unknown> }[],
  clear() {
    this.initialisations = 0;
    this.advertiserTracking = null;
    this.events = [];
    this.purchases = [];
  },
};

export const advertising = {
  initializeSDK() {
    advertisingLog.initialisations += 1;
  },
  setAdvertiserTrackingEnabled(enabled: boolean) {
    advertisingLog.advertiserTracking = enabled;
    return Promise.resolve(true);
  },
  logEvent(name: string, params?: Record<string, unknown>) {
    advertisingLog.events.push(params === undefined ? { name } : { name, params });
  },
  logPurchase(amount: number, currency: string, params?: Record<string, unknown>) {
    advertisingLog.purchases.push(params === undefined ? { amount, currency } : { amount, currency, params });
  },
} satisfies Advertising;
