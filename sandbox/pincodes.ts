import { dateInDays, type CatalogueGroup } from './catalogue';
import { readSeedJson } from './seedFiles';

// The places the shop delivers to: a pincode's city and state, whether a courier reaches it
// and how many days it adds. Read once; the table never changes while the sandbox runs.

export interface Area {
  readonly pincode: string;
  readonly location: string;
  readonly city: string;
  readonly state: string;
  readonly location_id: number;
  readonly lat: number;
  readonly lng: number;
}

export interface PincodePlace {
  pincode: string;
  location: string;
  city: string;
  state: string;
  location_id: number;
  country: 'India';
}

export interface DeliveryEstimate {
  delivery_tat: string;
  delivery_tat_range_end_date: string;
}

const PINCODE = /^[1-9]\d{5}$/;
/** Days a delivery date may run late: the end of the range the cards show. */
const RANGE_DAYS = 2;

function readPlaces() {
  const raw = readSeedJson('pincodes.json') as {
    areas?: unknown;
    districts?: unknown;
    unserviceable?: unknown;
  } | null;
  const areas = raw?.areas;
  const districts = raw?.districts;
  const unserviceable = raw?.unserviceable;
  if (
    !Array.isArray(areas) ||
    typeof districts !== 'object' ||
    districts === null ||
    !Array.isArray(unserviceable)
  )
    throw new Error('sandbox/seed/pincodes.json needs "areas", "districts" and "unserviceable"');
  const checked = areas.map((entry: Partial<Area>, index): Area => {
    const ok =
      typeof entry.pincode === 'string' &&
      PINCODE.test(entry.pincode) &&
      typeof entry.city === 'string' &&
      typeof entry.state === 'string' &&
      typeof entry.location === 'string' &&
      typeof entry.location_id === 'number' &&
      typeof entry.lat === 'number' &&
      typeof entry.lng === 'number';
    if (!ok) throw new Error(`sandbox/seed/pincodes.json area ${index} is incomplete`);
    return Object.freeze({ ...(entry as Area) });
  });
  return {
    areas: Object.freeze(checked),
    byPincode: new Map(checked.map((area) => [area.pincode, area])),
    districts: new Map(Object.entries(districts as Record<string, [string, string]>)),
    unserviceable: Object.freeze(unserviceable.map(String)),
  };
}

const places = readPlaces();

/** A pincode as typed or sent (text or number), when it is six digits not starting with 0. */
export function readPincodeValue(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && PINCODE.test(text.trim()) ? text.trim() : undefined;
}

/** City, state and courier location of a pincode; undefined for one the shop cannot place. */
export function lookupPincode(pincode: string): PincodePlace | undefined {
  const area = places.byPincode.get(pincode);
  if (area) {
    const { lat: _lat, lng: _lng, ...place } = area;
    return { ...place, country: 'India' };
  }
  const district = places.districts.get(pincode.slice(0, 3));
  if (!district) return undefined;
  const [city, state] = district;
  return { pincode, location: city, city, state, location_id: Number(pincode), country: 'India' };
}

export function isServiceable(pincode: string): boolean {
  return !places.unserviceable.some((start) => pincode.startsWith(start));
}

/** Delivery takes longer to the east, the north-east, Jammu & Kashmir and the islands. */
export function extraDeliveryDays(pincode: string | undefined): number {
  if (!pincode || !PINCODE.test(pincode)) return 0;
  if (pincode.startsWith('744') || pincode.startsWith('19') || pincode.startsWith('79')) return 4;
  return pincode.startsWith('7') || pincode.startsWith('8') ? 2 : 0;
}

/** When a product reaches a serviceable pincode (or anywhere, when none is given). */
export function deliveryEstimate(
  group: CatalogueGroup,
  pincode: string | undefined,
  now = Date.now(),
): DeliveryEstimate {
  const days = group.tatDays + extraDeliveryDays(pincode);
  return {
    delivery_tat: dateInDays(days, now),
    delivery_tat_range_end_date: dateInDays(days + RANGE_DAYS, now),
  };
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

function distanceKm(lat: number, lng: number, area: Area): number {
  const dLat = toRadians(area.lat - lat);
  const dLng = toRadians(area.lng - lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat)) * Math.cos(toRadians(area.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** The known area nearest a position, when one lies within `withinKm`. */
export function nearestArea(lat: number, lng: number, withinKm: number): Area | undefined {
  let best: { area: Area; km: number } | undefined;
  for (const area of places.areas) {
    const km = distanceKm(lat, lng, area);
    if (!best || km < best.km) best = { area, km };
  }
  return best && best.km <= withinKm ? best.area : undefined;
}
