// The product-analytics SDK, reduced to what the tracker uses.
export type AnalyticsProps = Record<string, unknown>;

export interface ProductAnalyticsClient {
  init(): Promise<void>;
  track(event: string, props: AnalyticsProps): void;
  identify(id: string): void;
  setPeople(props: AnalyticsProps): void;
  reset(): void;
  registerSuperProperties(props: AnalyticsProps): void;
}

export interface ProductAnalytics {
  createClient(token: string, options: { trackAutomaticEvents: boolean }): ProductAnalyticsClient;
}

// Resolved per platform: productAnalytics.web.ts. A device build binds
// mixpanel-react-native in productAnalytics.native.ts.
export declare const productAnalytics: ProductAnalytics;
