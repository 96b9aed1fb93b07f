import { useEffect, useState } from 'react';
import { checkPermission } from '../../core/utils/checkPermission';
import { permissions, type DevicePermission } from '../../platform/permissions';

// Looked up, never asked for. An iOS user who allowed the position only while the app is
// in use counts as granted too.
function lookedUp(permission: DevicePermission | null): DevicePermission[] {
  if (permission === null) return [];
  return permission === 'ios.location.always' ? [permission, 'ios.location.whenInUse'] : [permission];
}

/** Whether the device already lets the app read its position; false until the look-up answers. */
export function useLocationGranted(): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    const setIfLive = (value: boolean) => {
      if (live) setGranted(value);
    };
    void (async () => {
      for (const permission of lookedUp(permissions.locationPermission)) {
        if (await checkPermission(permission, setIfLive)) return;
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return granted;
}
