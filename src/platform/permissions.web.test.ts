import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions } from './permissions.web';

function browser(state: PermissionState | null, geolocation = true) {
  const query = vi.fn(async () => ({ state }));
  vi.stubGlobal('navigator', {
    permissions: state === null ? undefined : { query },
    geolocation: geolocation ? {} : undefined,
  });
  return query;
}

describe('permissions (web)', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the browser state %s is %s', async (state, expected) => {
    const query = browser(state);
    await expect(permissions.check('ios.location.whenInUse')).resolves.toBe(expected);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('is unavailable without the permissions or geolocation API', async () => {
    browser(null);
    await expect(permissions.check('android.location.fine')).resolves.toBe('unavailable');
    browser('granted', false);
    await expect(permissions.check('android.location.fine')).resolves.toBe('unavailable');
  });
});
