// Whether the device can reach the network, as the platform reports it.
export interface ReachabilityState {
  /** null while the platform does not know yet. */
  isConnected: boolean | null;
}

export interface NetworkReachability {
  /** The latest report. */
  current(): ReachabilityState;
  /** Calls `listener` with the current report soon after subscribing and on every change; returns the unsubscribe. */
  subscribe(listener: (state: ReachabilityState) => void): () => void;
}

// Resolved per platform: networkReachability.web.ts. A device build binds
// @react-native-community/netinfo in networkReachability.native.ts.
export declare const networkReachability: NetworkReachability;
