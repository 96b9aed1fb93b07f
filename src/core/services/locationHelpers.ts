import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { EventName, trackAction } from '../analytics';
import { readPlain, writePlain } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { setLocationAddress, setLocationPin } from '../store/slices/otpReducer';
import { alert } from '../../platform/alert';
import { geocoder } from '../../platform/geocoder';
import { location as deviceLocation } from '../../platform/location';
import type { PositionRequest } from '../../platform/location';
import { permissions } from '../../platform/permissions';

type StoreDispatch = Dispatch<UnknownAction>;

/** One fix with high accuracy, waiting at most 15 s, accepting a position up to 10 s old. */
export const POSITION_REQUEST: PositionRequest = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
};

// Six ASCII digits standing as a word of their own: no letter, digit or underscore
// (in any script) right before or after.
const POSTAL_CODE = /(?<![\p{L}\p{M}\p{Nd}_])[0-9]{6}(?![\p{L}\p{M}\p{Nd}_])/u;

/** The first stand-alone six-digit number in an address; null when there is none. */
export function extractIndianPostalCode(address: string): string | null {
  if (typeof address !== 'string') return null;
  return POSTAL_CODE.exec(address)?.[0] ?? null;
}

// The stored count of refusals; anything unreadable counts as none.
function storedRefusals(text: string | null | undefined): number {
  return typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

function showSettingsAlert(): void {
  alert.show(
    'Location Permission Denied',
    'Location permission is denied. Would you like to enable it in Settings?',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Go to Settings',
        onPress: () => {
          permissions.openSettings().catch(() => undefined);
        },
      },
    ],
  );
}

/** Reverse-geocodes one position into the store's located address and pincode. Never rejects. */
export async function getLocation(
  latitude: number,
  longitude: number,
  dispatch: StoreDispatch,
): Promise<void> {
  try {
    const answer = await geocoder.from(latitude, longitude);
    const address = answer.results[0]?.formatted_address;
    if (typeof address !== 'string') return;
    dispatch(setLocationAddress(address));
    dispatch(setLocationPin(extractIndianPostalCode(address)));
  } catch {
    // No address this time; the store keeps the last one.
  }
}

/**
 * Asks for the location permission. Granted: one position fix is taken and
 * geocoded in the background. Refused: the refusal is counted over all
 * launches, and from the second one on the user is offered the settings page.
 * Resolves once the answer is handled.
 */
export async function requestLocationPermission(dispatch: StoreDispatch): Promise<void> {
  const permission = permissions.locationPermission;
  if (permission === null) return;
  const refusal = storedRefusals(await readPlain(STORAGE_KEYS.locationDenialCount)) + 1;
  let state;
  try {
    state = await permissions.request(permission);
  } catch {
    return;
  }
  if (state === 'granted') {
    trackAction(EventName.locationGranted);
    deviceLocation
      .getCurrentPosition(POSITION_REQUEST)
      .then(({ latitude, longitude }) => getLocation(latitude, longitude, dispatch))
      .catch(() => undefined);
    return;
  }
  trackAction(EventName.locationDenied);
  await writePlain(STORAGE_KEYS.locationDenialCount, String(refusal));
  if (refusal >= 2) showSettingsAlert();
}

export const locationHelpers = {
  requestLocationPermission,
  getLocation,
  extractIndianPostalCode,
};
