import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

function answering(status: number, body: unknown) {
  const fetchMock = vi.fn(async (url: string) => {
    void url;
    return new Response(JSON.stringify(body), { status });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('geocoder (web)', () => {
  it('fails before it is given a key', async () => {
    vi.resetModules();
    const { geocoder } = await import('./geocoder.web');
    const fetchMock = answering(200, { results: [] });
    await expect(geocoder.from(12.97, 77.59)).rejects.toThrow('not initialised');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain key', 'AIzaSandboxKey', 'key=AIzaSandboxKey'],
    ['a key that tries to add a pair', 'k&latlng=0,0', 'key=k%26latlng%3D0%2C0'],
    ['an empty key', '', 'key='],
  ])('asks the sandbox for the position with %s', async (_name, key, keyPart) => {
    const { geocoder } = await import('./geocoder.web');
    const fetchMock = answering(200, { results: [] });
    geocoder.init(key);
    await geocoder.from(12.9716, -77.5946);
    expect(fetchMock).toHaveBeenCalledWith(
      `https://shop.example.test/__sandbox/geocode?latlng=12.9716,-77.5946&${keyPart}`,
    );
  });

  it.each<[string, unknown, unknown[]]>([
    [
      'results in order',
      { results: [{ formatted_address: 'A, 560001' }, { formatted_address: 'B' }] },
      [{ formatted_address: 'A, 560001' }, { formatted_address: 'B' }],
    ],
    ['no results field', { status: 'ZERO_RESULTS' }, []],
    [
      'results that are not records',
      { results: ['x', null, { formatted_address: 'C' }] },
      [{ formatted_address: 'C' }],
    ],
    ['a body that is not a record', [1, 2], []],
  ])('reads %s', async (_name, body, results) => {
    const { geocoder } = await import('./geocoder.web');
    answering(200, body);
    geocoder.init('key');
    await expect(geocoder.from(1, 2)).resolves.toEqual({ results });
  });

  it('fails on an error status or a body that is not JSON', async () => {
    const { geocoder } = await import('./geocoder.web');
    geocoder.init('key');
    answering(503, { results: [{ formatted_address: 'A' }] });
    await expect(geocoder.from(1, 2)).rejects.toThrow('503');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<html>', { status: 200 })),
    );
    await expect(geocoder.from(1, 2)).rejects.toThrow();
  });
});
