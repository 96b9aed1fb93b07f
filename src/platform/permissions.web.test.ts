/*
 * Checks the browser-backed permissions against a stubbed `navigator`. Tests that reach the
 * browser first install the stub with `browser`, then compare the answer of check or request and,
 * where it matters, whether the location prompt was used. States fixed through `setWebPermission`
 * outlive a single test, so they are cleared after each one together with the stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions, setWebPermission, webSettings } from './permissions.web';

type PositionError = { code: number; PERMISSION_DENIED: 1; message: string };

// A browser whose permission state and location prompt the test decides.
function browser(
  state: globalThis.PermissionState | null,
  {
    geolocation = true,
    prompt,
  }: {
    geolocation?: boolean;
    prompt?: () => { stateAfter: globalThis.PermissionState; code: number | null };
  } = {},
) {
  // Shared by both fakes: the answer to a prompt changes what the next `query` reports.
  let current = state;
  const query = vi.fn(async () => ({ state: current }));
  const getCurrentPosition = vi.fn((ok: () => void, fail: (error: PositionError) => void) => {
    const answer = prompt?.() ?? { stateAfter: 'granted', code: null };
    // Must be set before `fail` runs, because the error callback queries the state again at once
    // to tell a refusal from a dismissal.
    current = answer.stateAfter;
    if (answer.code === null) ok();
    else fail({ code: answer.code, PERMISSION_DENIED: 1, message: '' });
  });
  // A null `state` removes the whole permissions API, while `geolocation: false` removes only the
  // position API; check needs both.
  vi.stubGlobal('navigator', {
    permissions: state === null ? undefined : { query },
    geolocation: geolocation ? { getCurrentPosition } : undefined,
  });
  return { query, getCurrentPosition };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Unstubbing globals does not touch the fixed states, which live in the module; null deletes the
  // entry.
  setWebPermission('web.geolocation', null);
  setWebPermission('android.location.fine', null);
});

describe('permissions.check (web)', () => {
  it.each<[globalThis.PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the browser state %s is %s', async (state, expected) => {
    const { query } = browser(state);
    await expect(permissions.check('ios.location.whenInUse')).resolves.toBe(expected);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('is unavailable without the permissions or geolocation API', async () => {
    browser(null);
    await expect(permissions.check('android.location.fine')).resolves.toBe('unavailable');
    browser('granted', { geolocation: false });
    await expect(permissions.check('android.location.fine')).resolves.toBe('unavailable');
  });
});

describe('permissions.request (web)', () => {
  it('asks for the browser geolocation permission of this platform', () => {
    expect(permissions.locationPermission).toBe('web.geolocation');
  });

  // Code 2 is not PERMISSION_DENIED (1), so it counts as granted without another query. The last
  // two rows both fail with code 1 and differ only in the state read afterwards: "denied" gives
  // blocked, "prompt" gives denied.
  it.each<[string, globalThis.PermissionState, number | null, string]>([
    ['allowed', 'granted', null, 'granted'],
    ['allowed without a position', 'granted', 2, 'granted'],
    ['refused for good', 'denied', 1, 'blocked'],
    ['dismissed', 'prompt', 1, 'denied'],
  ])('prompts when the browser may still ask: %s gives %s', async (_name, stateAfter, code, expected) => {
    const { getCurrentPosition } = browser('prompt', { prompt: () => ({ stateAfter, code }) });
    await expect(permissions.request('web.geolocation')).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it.each<[globalThis.PermissionState, string]>([
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ])('does not prompt when the browser state is already %s', async (state, expected) => {
    const { getCurrentPosition } = browser(state);
    await expect(permissions.request('web.geolocation')).resolves.toBe(expected);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('answers a fixed state for that permission alone until it is handed back', async () => {
    const { getCurrentPosition } = browser('granted');
    setWebPermission('web.geolocation', 'blocked');

    await expect(permissions.request('web.geolocation')).resolves.toBe('blocked');
    await expect(permissions.check('web.geolocation')).resolves.toBe('blocked');
    // Fixed states are keyed by the app's permission name, so this one still gets the browser's
    // answer although both names map to "geolocation".
    await expect(permissions.check('android.location.fine')).resolves.toBe('granted');

    setWebPermission('web.geolocation', null);
    await expect(permissions.request('web.geolocation')).resolves.toBe('granted');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('permissions.openSettings (web)', () => {
  it('counts the requests, having no settings page to open', async () => {
    // The counter is never set back between tests, so only the difference is compared.
    const before = webSettings.opened;
    await permissions.openSettings();
    expect(webSettings.opened).toBe(before + 1);
  });
});
