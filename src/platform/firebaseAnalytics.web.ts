import type { FirebaseAnalytics, FirebaseCommerceEvent, FirebaseEventParams } from './firebaseAnalytics';

export interface FirebaseLoggedEvent {
  name: string;
  params: FirebaseEventParams;
}

// The web build has no Firebase: events and user properties are kept in
// memory so tests and the dev console see what would have been sent.
export const firebaseEventLog = {
  events: [] as FirebaseLoggedEvent[],
  userProperties: {} as Record<string, string | null>,
  clear() {
    this.events = [];
    this.userProperties = {};
  },
};

const commerce = (name: string) => (event: FirebaseCommerceEvent) => {
  firebaseEventLog.events.push({ name, params: { currency: event.currency, value: event.value, items: [...event.items] } });
  return Promise.resolve();
};

export const firebaseAnalytics = {
  logEvent(name, params = {}) {
    firebaseEventLog.events.push({ name, params: { ...params } });
    return Promise.resolve();
  },
  logViewCart: commerce('view_cart'),
  logAddToWishlist: commerce('add_to_wishlist'),
  logRemoveFromCart: commerce('remove_from_cart'),
  logAppOpen() {
    firebaseEventLog.events.push({ name: 'app_open', params: {} });
    return Promise.resolve();
  },
  setUserProperties(properties) {
    firebaseEventLog.userProperties = { ...firebaseEventLog.userProperties, ...properties };
    return Promise.resolve();
  },
} satisfies FirebaseAnalytics;
