import type { DevicePosition, Location, PositionRequest } from './location';

// undefined: ask the browser; null: every request fails; a position: every request gets it.
let fixedPosition: DevicePosition | null | undefined;

/** Fixes what position requests answer (tests and scripts); undefined hands them back to the browser. */
export function setWebPosition(position: DevicePosition | null | undefined): void {
  fixedPosition = position === undefined || position === null ? position : { ...position };
}

function getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
  if (fixedPosition === null) return Promise.reject(new Error('Position unavailable'));
  if (fixedPosition !== undefined) return Promise.resolve({ ...fixedPosition });
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.reject(new Error('Geolocation unavailable'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'Position unavailable')),
      {
        enableHighAccuracy: request.enableHighAccuracy,
        timeout: request.timeout,
        maximumAge: request.maximumAge,
      },
    );
  });
}

export const location = { getCurrentPosition } satisfies Location;
