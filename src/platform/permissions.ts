// Looking up the current state of a runtime permission, without asking the user.
export type DevicePermission = 'ios.location.always' | 'ios.location.whenInUse' | 'android.location.fine';

/**
 * granted: allowed; denied: not allowed but may still be asked; limited: allowed in part;
 * blocked: refused for good (only the system settings can change it); unavailable: the
 * device has no such facility.
 */
export type PermissionState = 'granted' | 'denied' | 'limited' | 'blocked' | 'unavailable';

export interface Permissions {
  check(permission: DevicePermission): Promise<PermissionState>;
}

// Resolved per platform: permissions.web.ts. A device build binds
// react-native-permissions' check() in permissions.native.ts.
export declare const permissions: Permissions;
