/*
 * Starts a sandbox and checks two look-ups over real HTTP: a position to the nearest area's
 * address, and a pincode to a place. One sandbox serves the whole suite, started before the first
 * case and closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { getShop } from '../testSupport';

describe('location look-ups', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // Tests take the shop's address from `sandbox.urls`, so no port number is fixed here.
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());

  // Called by the browser without the app's headers.
  const geocode = async (query: string) =>
    (await (await fetch(`${sandbox.urls.shop}/__sandbox/geocode?${query}`)).json()) as {
      status: string;
      results: { formatted_address: string }[];
    };

  // The third row sends its comma as %2C, which query parsing decodes before the position is
  // matched.
  it.each([
    ['12.9716,77.5946', 'Richmond Town, Bengaluru, Karnataka 560025, India'],
    ['18.5204,73.8567', 'Erandwane, Pune, Maharashtra 411038, India'],
    ['26.15%2C91.77', 'Dispur, Guwahati, Assam 781006, India'],
  ])('names the nearest known area of %s', async (latlng, address) => {
    const answer = await geocode(`latlng=${latlng}&key=sandbox-key`);
    expect(answer.status).toBe('OK');
    expect(answer.results[0].formatted_address).toBe(address);
  });

  // `0,0` is well formed but out of reach of the known areas, while `95` fits the two-digit
  // pattern and fails the limit of 90. The last row has a good position and no key, and the key is
  // checked first.
  it.each([
    ['latlng=0,0&key=k', 'ZERO_RESULTS'],
    ['latlng=north&key=k', 'INVALID_REQUEST'],
    ['latlng=95,77&key=k', 'INVALID_REQUEST'],
    ['latlng=12.97,77.59', 'REQUEST_DENIED'],
  ])('answers %s with no address (%s)', async (query, status) => {
    expect(await geocode(query)).toMatchObject({ status, results: [] });
  });

  it.each([
    [
      '560025',
      {
        success: true,
        result: { city: 'Bengaluru', state: 'Karnataka', location: 'Richmond Town', location_id: 56025 },
      },
    ],
    ['110045', { success: true, result: { city: 'New Delhi', state: 'Delhi', location_id: 110045 } }],
    ['682555', { success: true, result: { state: 'Lakshadweep', is_serviceable: false } }],
  ])('looks up the pincode %s', async (pincode, expected) => {
    const res = await getShop(sandbox, `/api/check-pincode/?pincode=${pincode}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject(expected);
  });

  // The first row is well formed but unknown, the second is a digit short and the third begins
  // with 0.
  it.each([
    ['999999', 404],
    ['56002', 400],
    ['056025', 400],
  ])('refuses the pincode %s', async (pincode, status) => {
    const res = await getShop(sandbox, `/api/check-pincode/?pincode=${pincode}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ success: false, message: 'Invalid Pincode' });
  });
});
