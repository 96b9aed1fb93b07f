import { Dimensions, PixelRatio, Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../../platform/deviceInfo';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { store } = await import('../store/store');
const { RESET_STORE } = await import('../store/resetAction');
const home = await import('../store/slices/homeReducer');

const slice = () => store.getState().homeReducer;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  callApi.mockReset();
  store.dispatch({ type: RESET_STORE });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getBrand', () => {
  it('stores the brand list, asked without the token', async () => {
    const brands = { results: [{ slug: 'dentacare', name: 'DentaCare' }], count: 1 };
    callApi.mockResolvedValue({ status: 200, data: brands });
    store.dispatch(home.getBrandRequestAction());
    await vi.waitFor(() => expect(slice().brandApiStatus).toBe('SUCCESSFUL'));
    expect(slice().brandData).toEqual(brands);
    expect(callApi).toHaveBeenCalledWith({
      endpoint: 'https://shop.example.test/api/get-data-json/?name=brand&limit=150',
      method: 'GET',
      accessToken: false,
    });
  });

  it('records a failure and stays ready for the next request', async () => {
    callApi.mockRejectedValueOnce(new Error('Network Error'));
    store.dispatch(home.getBrandRequestAction());
    await vi.waitFor(() => expect(slice().brandApiStatus).toBe('FAILED'));
    callApi.mockResolvedValueOnce({ status: 200, data: { results: [] } });
    store.dispatch(home.getBrandRequestAction());
    await vi.waitFor(() => expect(slice().brandApiStatus).toBe('SUCCESSFUL'));
  });
});

describe('getDeviceInfo', () => {
  function deviceOf({ manufacturer = Promise.resolve('Lumio') } = {}) {
    vi.spyOn(deviceInfo, 'getManufacturer').mockReturnValue(manufacturer);
    vi.spyOn(deviceInfo, 'getCarrier').mockResolvedValue('Skyline');
    vi.spyOn(deviceInfo, 'getModel').mockReturnValue('Lumio 7');
    vi.spyOn(deviceInfo, 'getTotalDiskCapacity').mockReturnValue(128_000_000_000);
    vi.spyOn(deviceInfo, 'getFreeDiskStorage').mockReturnValue(42_000_000_000);
    vi.spyOn(deviceInfo, 'getIpAddress').mockResolvedValue('10.0.0.7');
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 891, scale: 2.6, fontScale: 1.15 });
    vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.15);
  }

  it('stores one record of the device facts, with the three fixed texts', async () => {
    deviceOf();
    store.dispatch(home.getDeviceInfo());
    await vi.waitFor(() => expect(slice().deviceInfo).not.toEqual({}));
    expect(slice().deviceInfo).toEqual({
      simpl_device_manufacturer: 'Lumio',
      simpl_can: 'Skyline',
      simpl_device_model: 'Lumio 7',
      platform: Platform.OS,
      simpl_amem: 128_000_000_000,
      simpl_adisk: 42_000_000_000,
      simpl_dres: '411x891',
      simpl_duptime: '427029',
      simpl_fontsize: 1.15,
      simpl_pav: '1',
      simpl_pan: 'velmora',
      simpl_ipa: '10.0.0.7',
      user_agent: '',
    });
    expect(Dimensions.get).toHaveBeenCalledWith('screen');
    expect(callApi).not.toHaveBeenCalled();
  });

  it('a second request during a first stores the record once, from the latest run', async () => {
    const slow = deferred<string>();
    deviceOf({ manufacturer: slow.promise });
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe(() => seen.push(slice().deviceInfo));
    store.dispatch(home.getDeviceInfo());
    vi.mocked(deviceInfo.getManufacturer).mockResolvedValue('Orbis');
    store.dispatch(home.getDeviceInfo());
    await vi.waitFor(() => expect(slice().deviceInfo).toMatchObject({ simpl_device_manufacturer: 'Orbis' }));
    slow.resolve('Lumio');
    await new Promise((done) => setTimeout(done, 0));
    unsubscribe();
    expect(slice().deviceInfo).toMatchObject({ simpl_device_manufacturer: 'Orbis' });
    expect(new Set(seen.filter((record) => Object.keys(record as object).length > 0)).size).toBe(1);
  });

  it('a failed device query stores nothing and leaves the watcher running', async () => {
    deviceOf({ manufacturer: Promise.reject(new Error('No device service')) });
    store.dispatch(home.getDeviceInfo());
    await new Promise((done) => setTimeout(done, 0));
    expect(slice().deviceInfo).toEqual({});
    vi.mocked(deviceInfo.getManufacturer).mockResolvedValue('Lumio');
    store.dispatch(home.getDeviceInfo());
    await vi.waitFor(() => expect(slice().deviceInfo).toMatchObject({ simpl_device_manufacturer: 'Lumio' }));
  });
});
