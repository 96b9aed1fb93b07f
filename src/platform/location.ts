// One fix of the device position.
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Longest wait for a fix, in ms. */
  timeout: number;
  /** Oldest cached position accepted, in ms. */
  maximumAge: number;
}

export interface Location {
  /** Resolves with one position; rejects when none arrives in time or the position is refused. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

// Resolved per platform: location.web.ts. A device build binds
// react-native-geolocation-service in location.native.ts.
export declare const location: Location;
