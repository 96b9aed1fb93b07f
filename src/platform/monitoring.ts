// The mobile monitoring agent: crashes, interactions, network requests and logs
// of the running app, sent to the monitoring service.

export type MonitoringLogLevel = 'ERROR' | 'WARNING' | 'INFO' | 'VERBOSE' | 'AUDIT';

/**
 * What the agent must never record in the clear. Names match in any letter case;
 * a matched value is replaced by a fixed marker wherever the agent records it
 * (request headers, URLs, request bodies, log lines).
 */
export interface MonitoringRedaction {
  /** Request headers whose values are secrets, e.g. "Authorization". */
  headers: readonly string[];
  /** Query (and fragment) parameters whose values are secrets, e.g. "token". */
  queryParams: readonly string[];
  /** Fields of JSON or form bodies, at any depth, whose values are secrets, e.g. "refresh". */
  bodyFields: readonly string[];
}

export interface MonitoringOptions {
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  /** Response bodies carry token pairs and personal data: never captured. */
  httpResponseBodyCaptureEnabled: false;
  loggingEnabled: boolean;
  webViewInstrumentation: boolean;
  logLevel: MonitoringLogLevel;
  redaction: MonitoringRedaction;
}

/** The agent's application token for each platform; empty when the build has none. */
export interface MonitoringPlatformKeys {
  ios: string;
  android: string;
}

export interface Monitoring {
  /** The token of the platform this build runs on (`android` on every platform but iOS). */
  platformKey(keys: MonitoringPlatformKeys): string;
  /** Starts the agent once per process; later calls are ignored. An empty token leaves it off. */
  startAgent(appToken: string, options: MonitoringOptions): void;
  /** The app's version name, attached to everything the agent sends. */
  setAppVersion(version: string): void;
  /**
   * Records an error the app caught and handled (a screen that failed to draw), with a few
   * attributes naming where; its texts are masked as log lines are. Ignored while the agent is off.
   */
  recordError(error: unknown, attributes?: Readonly<Record<string, string>>): void;
}

// Resolved per platform: monitoring.web.ts (records in memory, redacted). A device
// build binds newrelic-react-native-agent in monitoring.native.ts: NewRelic.startAgent
// with the options above, NewRelic.setJSAppVersion, NewRelic.recordError, and the redaction applied through
// the agent's request filter (no tracked headers from the list, query values and body
// fields masked before a request is recorded, log lines masked the same way).
export declare const monitoring: Monitoring;
