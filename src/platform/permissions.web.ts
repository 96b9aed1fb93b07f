import type { DevicePermission, PermissionState, Permissions } from './permissions';

// Every location permission of the devices is the one geolocation permission of a browser.
const BROWSER_NAME: Record<DevicePermission, PermissionName> = {
  'ios.location.always': 'geolocation',
  'ios.location.whenInUse': 'geolocation',
  'android.location.fine': 'geolocation',
  'web.geolocation': 'geolocation',
};

// "prompt" can still be asked; "denied" only changes in the browser's site settings.
const STATE: Record<globalThis.PermissionState, PermissionState> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

// States fixed by tests and scripts; they win over the browser's answer.
const fixed = new Map<DevicePermission, PermissionState>();

/** Fixes the state that check and request answer for `permission`; null hands it back to the browser. */
export function setWebPermission(permission: DevicePermission, state: PermissionState | null): void {
  if (state === null) fixed.delete(permission);
  else fixed.set(permission, state);
}

/** Times the app asked for its settings page; a browser has none to open. */
export const webSettings = { opened: 0 };

async function browserState(permission: DevicePermission): Promise<PermissionState> {
  const query = typeof navigator === 'undefined' ? undefined : navigator.permissions?.query;
  if (!query || typeof navigator.geolocation === 'undefined') return 'unavailable';
  const status = await navigator.permissions.query({ name: BROWSER_NAME[permission] });
  return STATE[status.state] ?? 'unavailable';
}

async function check(permission: DevicePermission): Promise<PermissionState> {
  return fixed.get(permission) ?? browserState(permission);
}

// A browser asks for geolocation when a position is first read.
function askBrowser(permission: DevicePermission): Promise<PermissionState> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // Without a position the permission may still have been given.
        if (error.code !== error.PERMISSION_DENIED) resolve('granted');
        // A dismissed prompt can be shown again; a refused one cannot.
        else
          browserState(permission).then(
            (state) => resolve(state === 'blocked' ? 'blocked' : 'denied'),
            () => resolve('denied'),
          );
      },
      { maximumAge: Infinity },
    );
  });
}

async function request(permission: DevicePermission): Promise<PermissionState> {
  const preset = fixed.get(permission);
  if (preset) return preset;
  const state = await browserState(permission);
  return state === 'denied' ? askBrowser(permission) : state;
}

async function openSettings(): Promise<void> {
  webSettings.opened += 1;
}

export const permissions = {
  locationPermission: 'web.geolocation',
  check,
  request,
  openSettings,
} satisfies Permissions;
