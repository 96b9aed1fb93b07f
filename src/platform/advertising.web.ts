import type { Advertising } from './advertising';

// The web build has no advertising SDK: the calls are kept in memory so tests
// and the dev console can see what the app asked for.
export const advertisingLog = {
  initialisations: 0,
  advertiserTracking: null as boolean | null,
  clear() {
    this.initialisations = 0;
    this.advertiserTracking = null;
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
} satisfies Advertising;
