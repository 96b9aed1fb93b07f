import type { AnalyticsProps } from '../../platform/productAnalytics';
import type { EventName } from './EventName';
import { Tracker } from './Tracker';

// The operations the app reports through; each returns at once and never fails.

export function initTracking(): void {
  Tracker.initTracking();
}

export function trackAction(eventName: EventName, properties: AnalyticsProps = {}): void {
  Tracker.trackAction(eventName, properties);
}

export function identifyInTracker(id: string): void {
  Tracker.identify(id);
}

// Profile properties are the service's reserved "$" names ("$name", "$email", ...).
export function setPeopleInTracker(properties: AnalyticsProps): void {
  const prefixed: AnalyticsProps = {};
  for (const [key, value] of Object.entries(properties)) prefixed[`$${key}`] = value;
  Tracker.setPeople(prefixed);
}

export function registerTrackerSuperProperties(properties: AnalyticsProps): void {
  Tracker.registerSuperProperties(properties);
}

export function resetTracking(): void {
  Tracker.resetTracking();
}
