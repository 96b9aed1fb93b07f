import { trackAction, type AnalyticsProps, type EventName } from '../../core/analytics';
import { advertising } from '../../platform/advertising';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';

// Reporting never holds up or breaks the KYC steps: a call that throws or rejects is dropped.

export function track(event: EventName, properties: AnalyticsProps = {}): void {
  try {
    trackAction(event, properties);
  } catch {
    // ignored
  }
}

export function logFirebase(name: string): void {
  Promise.resolve()
    .then(() => firebaseAnalytics.logEvent(name, {}))
    .catch(() => undefined);
}

/** Facebook app events go through the advertising port. */
export function logAppEvent(name: string): void {
  try {
    advertising.logEvent(name);
  } catch {
    // ignored
  }
}
