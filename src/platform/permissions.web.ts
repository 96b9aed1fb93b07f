import type { DevicePermission, PermissionState, Permissions } from './permissions';

// Every location permission of the devices is the one geolocation permission of a browser.
const BROWSER_NAME: Record<DevicePermission, PermissionName> = {
  'ios.location.always': 'geolocation',
  'ios.location.whenInUse': 'geolocation',
  'android.location.fine': 'geolocation',
};

// "prompt" can still be asked; "denied" only changes in the browser's site settings.
const STATE: Record<globalThis.PermissionState, PermissionState> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

async function check(permission: DevicePermission): Promise<PermissionState> {
  const query = typeof navigator === 'undefined' ? undefined : navigator.permissions?.query;
  if (!query || typeof navigator.geolocation === 'undefined') return 'unavailable';
  const status = await navigator.permissions.query({ name: BROWSER_NAME[permission] });
  return STATE[status.state] ?? 'unavailable';
}

export const permissions = { check } satisfies Permissions;
