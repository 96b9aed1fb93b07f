import { MIX_PANEL_PROJECT_ID } from '../config/buildConfig';
import { productAnalytics } from '../../platform/productAnalytics';
import type { AnalyticsProps, ProductAnalyticsClient } from '../../platform/productAnalytics';
import type { EventName } from './EventName';
import { withoutSecrets } from './withoutSecrets';

export class Tracker {
  // An empty project token switches product analytics off.
  static readonly canTrack: boolean = MIX_PANEL_PROJECT_ID !== '';

  static initTracking(): void {
    if (!Tracker.canTrack || Tracker.client !== null) return;
    try {
      const client = productAnalytics.createClient(MIX_PANEL_PROJECT_ID, { trackAutomaticEvents: false });
      Tracker.client = client;
      client.init().catch(() => undefined);
    } catch {
      // no client: every later call stays a no-op
    }
  }

  static trackAction(eventName: EventName, properties: AnalyticsProps = {}): void {
    Tracker.withClient((client) => client.track(eventName, withoutSecrets(properties)));
  }

  static identify(id: string): void {
    Tracker.withClient((client) => client.identify(id));
  }

  static setPeople(properties: AnalyticsProps): void {
    Tracker.withClient((client) => client.setPeople(withoutSecrets(properties)));
  }

  static resetTracking(): void {
    Tracker.withClient((client) => client.reset());
  }

  static registerSuperProperties(properties: AnalyticsProps): void {
    Tracker.withClient((client) => client.registerSuperProperties(withoutSecrets(properties)));
  }

  // Created once by initTracking and kept for the life of the process.
  private static client: ProductAnalyticsClient | null = null;

  // Analytics must never disturb the app: every SDK call is fire-and-forget
  // and its failures are dropped.
  private static withClient(call: (client: ProductAnalyticsClient) => void): void {
    const client = Tracker.client;
    if (!Tracker.canTrack || client === null) return;
    try {
      call(client);
    } catch {
      // ignored on purpose
    }
  }
}
