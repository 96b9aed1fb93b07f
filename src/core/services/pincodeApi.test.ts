import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { generateSalesLink, getPincodeAddress } = await import('./pincodeApi');

const CHECK = 'https://shop.example.test/api/check-pincode/';

beforeEach(() => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { success: true } });
});

describe('getPincodeAddress', () => {
  it.each<[string, string | number, string]>([
    ['a pincode text', '560001', '?pincode=560001'],
    ['a number, in decimal', 110001, '?pincode=110001'],
    ['a text that adds a query pair', '560001&pincode=110001', '?pincode=560001%26pincode%3D110001'],
    ['a text that climbs the path', '../../auth/deactivate/', '?pincode=..%2F..%2Fauth%2Fdeactivate%2F'],
    ['a text with a fragment', '560001#x', '?pincode=560001%23x'],
    ['spaces and a plus', ' 56 00+01', '?pincode=%2056%2000%2B01'],
  ])('asks for %s inside the one query value', async (_name, pincode, query) => {
    await getPincodeAddress(pincode);
    expect(callApi).toHaveBeenCalledTimes(1);
    const options = callApi.mock.calls[0][0] as Record<string, unknown>;
    expect(options.endpoint).toBe(CHECK + query);
    expect(options.method ?? 'GET').toBe('GET');
    expect(options.accessToken ?? false).toBe(false);
  });

  it('passes a failure on', async () => {
    callApi.mockRejectedValue(new Error('Network Error'));
    await expect(getPincodeAddress('560001')).rejects.toThrow('Network Error');
  });
});

describe('generateSalesLink', () => {
  it('posts the device source and platform with the bearer token', async () => {
    callApi.mockResolvedValue({
      status: 200,
      data: { success: true, link: 'https://velmora.example/s/AB12' },
    });
    const response = await generateSalesLink();
    expect(response.data.link).toBe('https://velmora.example/s/AB12');
    expect(callApi).toHaveBeenCalledWith({
      endpoint: 'https://shop.example.test/auth/generate-sales-code-link',
      method: 'POST',
      data: { device_source: 3, ordered_platform: 2 },
      accessToken: true,
    });
  });
});
