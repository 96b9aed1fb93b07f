import { Router } from 'express';
import { queryText } from '../paging';
import { nearestArea } from '../pincodes';

/** Positions farther than this from every known area have no address. */
const REACH_KM = 40;
const LAT_LNG = /^\s*(-?\d{1,2}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

/**
 * A stand-in for the Google reverse-geocoding API that the web build calls: the nearest known
 * area of a position as a formatted address. Browser calls carry no app headers, so this sits
 * outside their checks. Like Google, every answer is 200 with a status.
 */
export function geocodeRoutes(): Router {
  const router = Router();

  router.get('/__sandbox/geocode', (req, res) => {
    if (!queryText(req, 'key')) {
      return void res.json({
        results: [],
        status: 'REQUEST_DENIED',
        error_message: 'You must use an API key to authenticate each request.',
      });
    }
    const match = LAT_LNG.exec(queryText(req, 'latlng') ?? '');
    const lat = Number(match?.[1]);
    const lng = Number(match?.[2]);
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return void res.json({
        results: [],
        status: 'INVALID_REQUEST',
        error_message: 'latlng must be a latitude and a longitude joined by a comma.',
      });
    }
    const area = nearestArea(lat, lng, REACH_KM);
    if (!area) return void res.json({ results: [], status: 'ZERO_RESULTS' });
    res.json({
      results: [
        {
          formatted_address: `${area.location}, ${area.city}, ${area.state} ${area.pincode}, India`,
          address_components: [
            { long_name: area.location, short_name: area.location, types: ['sublocality', 'political'] },
            { long_name: area.city, short_name: area.city, types: ['locality', 'political'] },
            {
              long_name: area.state,
              short_name: area.state,
              types: ['administrative_area_level_1', 'political'],
            },
            { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
            { long_name: area.pincode, short_name: area.pincode, types: ['postal_code'] },
          ],
          geometry: { location: { lat: area.lat, lng: area.lng }, location_type: 'APPROXIMATE' },
          place_id: `sandbox-${area.pincode}`,
          types: ['sublocality', 'political'],
        },
      ],
      status: 'OK',
    });
  });

  return router;
}
