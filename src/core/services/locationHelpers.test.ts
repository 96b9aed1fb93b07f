import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeocodeAnswer } from '../../platform/geocoder';
import { alertLog } from '../../platform/alert.web';
import { location, setWebPosition } from '../../platform/location.web';
import { setWebPermission, webSettings } from '../../platform/permissions.web';
import type { PermissionState } from '../../platform/permissions';
import { readPlain, removePlain, writePlain } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { SET_LOCATION_ADDRESS, SET_LOCATION_PIN } from '../store/slices/otpReducer';
import { extractIndianPostalCode, getLocation, requestLocationPermission } from './locationHelpers';

const trackAction = vi.hoisted(() => vi.fn());
vi.mock('../analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../analytics')>()),
  trackAction,
}));

const geocode = vi.hoisted(() => vi.fn<(latitude: number, longitude: number) => Promise<GeocodeAnswer>>());
vi.mock('../../platform/geocoder', () => ({ geocoder: { init: vi.fn(), from: geocode } }));

const ADDRESS = '14, Residency Road, Shanthala Nagar, Bengaluru, Karnataka 560025, India';
const COUNT = STORAGE_KEYS.locationDenialCount;

const dispatch = vi.fn();
const dispatched = () => dispatch.mock.calls.map(([action]) => action as { type: string; payload: unknown });
const tracked = () => trackAction.mock.calls.map(([name]) => name as string);

async function answer(state: PermissionState): Promise<void> {
  setWebPermission('web.geolocation', state);
  await requestLocationPermission(dispatch);
}

beforeEach(async () => {
  dispatch.mockReset();
  trackAction.mockReset();
  geocode.mockReset();
  geocode.mockResolvedValue({ results: [{ formatted_address: ADDRESS }] });
  alertLog.length = 0;
  setWebPosition({ latitude: 12.9634, longitude: 77.6066 });
  await removePlain(COUNT);
});

describe('requestLocationPermission', () => {
  it('counts every refusal across launches and offers the settings page from the second on', async () => {
    await answer('denied');
    expect(tracked()).toEqual(['location_denied']);
    expect(await readPlain(COUNT)).toBe('1');
    expect(alertLog).toEqual([]);

    await answer('blocked');
    expect(await readPlain(COUNT)).toBe('2');
    expect(alertLog).toHaveLength(1);
    const [shown] = alertLog;
    expect(shown.title).toBe('Location Permission Denied');
    expect(shown.message).toBe('Location permission is denied. Would you like to enable it in Settings?');
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Go to Settings', undefined],
    ]);

    const opened = webSettings.opened;
    shown.buttons[0].onPress?.();
    expect(webSettings.opened).toBe(opened);
    shown.buttons[1].onPress?.();
    expect(webSettings.opened).toBe(opened + 1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keeps the count on a grant; the next refusal continues it with the alert', async () => {
    await writePlain(COUNT, '2');

    await answer('granted');
    expect(tracked()).toEqual(['location_granted']);
    expect(await readPlain(COUNT)).toBe('2');
    expect(alertLog).toEqual([]);

    await answer('denied');
    expect(await readPlain(COUNT)).toBe('3');
    expect(alertLog.map((a) => a.title)).toEqual(['Location Permission Denied']);
  });

  it.each(['', 'abc', '-4', '1.5'])(
    'treats the unreadable stored count %j as no refusal yet',
    async (stored) => {
      await writePlain(COUNT, stored);
      await answer('denied');
      expect(await readPlain(COUNT)).toBe('1');
      expect(alertLog).toEqual([]);
    },
  );

  it('on a grant takes one high-accuracy fix and stores its address, without waiting for it', async () => {
    const fix = vi.spyOn(location, 'getCurrentPosition');
    let answerGeocode: (answer: GeocodeAnswer) => void = () => undefined;
    geocode.mockReturnValue(new Promise((resolve) => (answerGeocode = resolve)));

    await answer('granted');

    expect(fix).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
    await vi.waitFor(() => expect(geocode).toHaveBeenCalledWith(12.9634, 77.6066));
    expect(dispatch).not.toHaveBeenCalled();

    answerGeocode({ results: [{ formatted_address: ADDRESS }] });
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledTimes(2));
    expect(dispatched()).toEqual([
      { type: SET_LOCATION_ADDRESS, payload: ADDRESS },
      { type: SET_LOCATION_PIN, payload: '560025' },
    ]);
    fix.mockRestore();
  });

  it('leaves the store alone when no position arrives', async () => {
    setWebPosition(null);
    await answer('granted');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(geocode).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('getLocation', () => {
  it.each<[string, string, string | null]>([
    ['with a pincode', ADDRESS, '560025'],
    ['without a six-digit number', 'MG Road, Bengaluru, Karnataka, India', null],
  ])('dispatches the address, then the pincode, for an address %s', async (_name, address, pin) => {
    geocode.mockResolvedValue({
      results: [{ formatted_address: address }, { formatted_address: 'Other 110001' }],
    });
    await getLocation(12.9, 77.6, dispatch);
    expect(dispatched()).toEqual([
      { type: SET_LOCATION_ADDRESS, payload: address },
      { type: SET_LOCATION_PIN, payload: pin },
    ]);
  });

  it.each<[string, () => void]>([
    ['no results', () => geocode.mockResolvedValue({ results: [] })],
    ['a first result without an address', () => geocode.mockResolvedValue({ results: [{ place_id: 'x' }] })],
    ['a geocoding failure', () => geocode.mockRejectedValue(new Error('offline'))],
  ])('dispatches nothing and resolves for %s', async (_name, arrange) => {
    arrange();
    await expect(getLocation(12.9, 77.6, dispatch)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('extractIndianPostalCode', () => {
  it.each<[string, string | null]>([
    ['Bengaluru, Karnataka 560001, India', '560001'],
    ['560001', '560001'],
    ['PIN:110001,Delhi', '110001'],
    ['Plot 4, 5600012 Sector', null],
    ['Order 12345 for 1234567', null],
    ['Chennai 600001 and Delhi 110001', '600001'],
    ['Block A560001', null],
    ['560001B', null],
    ['code_560001', null],
    ['Ward 1234567, then 400001', '400001'],
    ['पुणे४११००१ 411001', '411001'],
    ['नई दिल्ली110001', null],
    ['', null],
  ])('%j gives %j', (address, code) => {
    expect(extractIndianPostalCode(address)).toBe(code);
  });
});
