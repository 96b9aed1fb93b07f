// Reverse geocoding: a position to postal addresses, best match first.
export interface GeocodeResult {
  formatted_address?: string;
  [field: string]: unknown;
}

export interface GeocodeAnswer {
  /** Empty when the service knows no address there. */
  results: GeocodeResult[];
}

export interface Geocoder {
  /** Sets the service key; it stays in effect until the next init. */
  init(apiKey: string): void;
  /** Rejects when the service cannot be reached or answers with an error. */
  from(latitude: number, longitude: number): Promise<GeocodeAnswer>;
}

// Resolved per platform: geocoder.web.ts (the sandbox's geocoder). A device build
// binds react-native-geocoding in geocoder.native.ts.
export declare const geocoder: Geocoder;
