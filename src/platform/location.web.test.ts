/*
 * Checks where a position comes from: a fixed value when one is set, otherwise the browser's
 * geolocation, with a rejection when neither can answer. The fixed value is module state and takes
 * precedence over a stubbed navigator, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { location, setWebPosition } from './location.web';

const REQUEST = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

afterEach(() => {
  // Here undefined and null differ: undefined hands requests back to the browser, while null would
  // make those of the next test fail.
  setWebPosition(undefined);
  vi.unstubAllGlobals();
});

describe('location (web)', () => {
  it('answers a fixed position, or fails every request while it is null', async () => {
    setWebPosition({ latitude: 12.9716, longitude: 77.5946 });
    await expect(location.getCurrentPosition(REQUEST)).resolves.toEqual({
      latitude: 12.9716,
      longitude: 77.5946,
    });
    setWebPosition(null);
    await expect(location.getCurrentPosition(REQUEST)).rejects.toThrow();
  });

  it('asks the browser with the time limit and accepted age it is given', async () => {
    // Calls the success callback at once, with just the two coordinates that are read.
    const getCurrentPosition = vi.fn(
      (ok: (position: { coords: { latitude: number; longitude: number } }) => void) =>
        ok({ coords: { latitude: 28.6139, longitude: 77.209 } }),
    );
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });

    await expect(location.getCurrentPosition(REQUEST)).resolves.toEqual({
      latitude: 28.6139,
      longitude: 77.209,
    });
    // The options are compared by content, so the limits must arrive unchanged in milliseconds.
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), REQUEST);
  });

  it('fails when the browser times out or has no geolocation', async () => {
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (_ok: unknown, fail: (e: { message: string }) => void) =>
          fail({ message: 'Timeout expired' }),
      },
    });
    await expect(location.getCurrentPosition(REQUEST)).rejects.toThrow('Timeout expired');
    // A navigator without geolocation rejects too, instead of throwing at the call.
    vi.stubGlobal('navigator', {});
    await expect(location.getCurrentPosition(REQUEST)).rejects.toThrow();
  });
});
