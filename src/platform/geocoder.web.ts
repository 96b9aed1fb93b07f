/*
 * Turns a latitude and longitude into a list of address records with one GET request, using the
 * key that `init` must first store in the module.
 */
import { BASE_URL } from '../core/config/buildConfig';
import { apiUrl } from '../core/http/apiUrl';
import type { GeocodeAnswer, GeocodeResult, Geocoder } from './geocoder';

// The web build asks the sandbox's stand-in geocoder, which answers like the
// Google Geocoding API: GET ?latlng=<lat>,<lng>&key=<key> → {results: [{formatted_address}]}.
const GEOCODE_URL = `${BASE_URL}/__sandbox/geocode`;

/**
 * Null means `init` has not run; an empty string counts as a key.
 */
let apiKey: string | null = null;

function init(key: string): void {
  apiKey = key;
}

const isResult = (value: unknown): value is GeocodeResult =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function from(latitude: number, longitude: number): Promise<GeocodeAnswer> {
  if (apiKey === null) throw new Error('Geocoder is not initialised');
  const response = await fetch(apiUrl(GEOCODE_URL)`?latlng=${latitude},${longitude}&key=${apiKey}`);
  if (!response.ok) throw new Error(`Geocoding failed with status ${response.status}`);
  const body: unknown = await response.json();
  // A missing or non-array `results` gives an empty list, and ['x', null, {…}] keeps only the
  // object.
  const results =
    typeof body === 'object' && body !== null ? (body as { results?: unknown }).results : undefined;
  return { results: Array.isArray(results) ? results.filter(isResult) : [] };
}

export const geocoder = { init, from } satisfies Geocoder;
