// Looking up and asking for runtime permissions.
export type DevicePermission =
  'ios.location.always' | 'ios.location.whenInUse' | 'android.location.fine' | 'web.geolocation';

/**
 * granted: allowed; denied: not allowed but may still be asked; limited: allowed in part;
 * blocked: refused for good (only the system settings can change it); unavailable: the
 * device has no such facility.
 */
export type PermissionState = 'granted' | 'denied' | 'limited' | 'blocked' | 'unavailable';

export interface Permissions {
  /** The permission this platform asks for the device position; null where there is none. */
  readonly locationPermission: DevicePermission | null;
  /** The current state, without asking the user. */
  check(permission: DevicePermission): Promise<PermissionState>;
  /** Asks the user when the system still may; answers the resulting state. */
  request(permission: DevicePermission): Promise<PermissionState>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

// Resolved per platform: permissions.web.ts. A device build binds
// react-native-permissions (check, request, openSettings) in permissions.native.ts,
// with "ios.location.always" on iOS and "android.location.fine" on Android.
export declare const permissions: Permissions;
