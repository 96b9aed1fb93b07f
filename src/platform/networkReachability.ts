// Whether the device can reach the network, as the platform reports it.
export interface ReachabilityState {
  /** null while the platform does not know yet. */
  isConnected: boolean | null;
}

export interface ReachabilityConfig {
  /**
   * A cheap address of the app's own back end. When the platform's own report says offline,
   * the device counts as offline only if a request to it fails too.
   */
  reachabilityUrl: string;
}

export interface NetworkReachability {
  /** The latest report. */
  current(): ReachabilityState;
  /** Calls `listener` with the current report soon after subscribing and on every change; returns the unsubscribe. */
  subscribe(listener: (state: ReachabilityState) => void): () => void;
  /** Names the back end that confirms a report of offline; set once at start. */
  configure(config: ReachabilityConfig): void;
}

// Resolved per platform: networkReachability.web.ts. A device build binds
// @react-native-community/netinfo in networkReachability.native.ts (`configure` passes
// `reachabilityUrl` to NetInfo.configure).
export declare const networkReachability: NetworkReachability;
