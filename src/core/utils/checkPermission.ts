import { permissions, type DevicePermission } from '../../platform/permissions';

/**
 * Looks the permission up without asking the user. Granted, denied and limited
 * also set the caller's state; blocked, unavailable or a failed look-up leave it
 * as it was. Yields whether the permission is granted.
 */
export async function checkPermission(
  permission: DevicePermission,
  setGranted: (granted: boolean) => void,
): Promise<boolean> {
  let state;
  try {
    state = await permissions.check(permission);
  } catch {
    return false;
  }
  if (state === 'granted') {
    setGranted(true);
    return true;
  }
  if (state === 'denied' || state === 'limited') setGranted(false);
  return false;
}
