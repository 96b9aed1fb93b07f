import type { StoreReview } from './storeReview';

// The device binding (react-native-in-app-review) is not part of this build: no prompt is
// available, so a five-star rating never counts as reviewed.
export const storeReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(false),
} satisfies StoreReview;
