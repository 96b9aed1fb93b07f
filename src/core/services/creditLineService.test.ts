import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
  FINTECH_BASE_URL: 'https://credit.example.test',
}));

const callApi = vi.fn();
const fintechCallApi = vi.fn();
const fintechCallFormApi = vi.fn();
vi.mock('../http', () => ({
  callApi: (options: unknown) => callApi(options),
  fintechCallApi: (options: unknown) => fintechCallApi(options),
  fintechCallFormApi: (options: unknown) => fintechCallFormApi(options),
}));

const { creditLineService, buildCreditDocumentForm } = await import('./creditLineService');
const { checkoutService, isRequestInFlightError } = await import('./checkoutService');
const { store } = await import('../store/store');
const { saveLandingUrl } = await import('../store/slices/analyticsDataReducer');
const { RESET_STORE } = await import('../store/resetAction');
const { documentPicker, queuePickResult } = await import('../../platform/documentPicker.web');

const SHOP = 'https://shop.example.test';
const CREDIT = 'https://credit.example.test';
const OK = { status: 200, data: { success: true } };
const clients = [callApi, fintechCallApi, fintechCallFormApi];

interface CallOptions {
  endpoint: string;
  method?: string;
  data?: unknown;
  accessToken?: boolean;
}

function onlyCall(mock: typeof callApi): CallOptions {
  expect(clients.reduce((n, client) => n + client.mock.calls.length, 0)).toBe(1);
  expect(mock).toHaveBeenCalledTimes(1);
  return mock.mock.calls[0][0] as CallOptions;
}

const APPLICATION = {
  business_type: 'proprietorship',
  owner_pan: 'ABCDE1234F',
  business_name: 'Sanjeevani Dental Care',
  gst_certificate: 4411,
  bank_statement: null,
};

beforeEach(() => {
  for (const client of clients) client.mockReset().mockResolvedValue(OK);
  store.dispatch({ type: RESET_STORE });
});

describe('creditLineService requests', () => {
  const FORM = new FormData();
  FORM.append('customer_email', 'ananya@sanjeevani.example');
  type Case = [string, () => Promise<unknown>, typeof callApi, string, string, unknown];
  const cases: Case[] = [
    [
      'getCreditLineAccount',
      () => creditLineService.getCreditLineAccount(APPLICATION),
      callApi,
      'POST',
      `${SHOP}/credit-line/account/`,
      APPLICATION,
    ],
    [
      'getCreditDetails',
      () => creditLineService.getCreditDetails(),
      callApi,
      'GET',
      `${SHOP}/credit-line/accounts/`,
      undefined,
    ],
    [
      'getCreditLineHistory',
      () => creditLineService.getCreditLineHistory(),
      callApi,
      'GET',
      `${SHOP}/credit-line/transaction-history/`,
      undefined,
    ],
    [
      'getCreditLineFrom',
      () => creditLineService.getCreditLineFrom(),
      callApi,
      'GET',
      `${SHOP}/credit-line/accounts/form/`,
      undefined,
    ],
    [
      'creditLineFileUpload',
      () =>
        creditLineService.creditLineFileUpload({ file_name: 'gst.pdf', url: 'kyc/gst_certificate/a1.pdf' }),
      callApi,
      'POST',
      `${SHOP}/api/file-upload/`,
      { file_name: 'gst.pdf', url: 'kyc/gst_certificate/a1.pdf' },
    ],
    [
      'creditLineFileDelete',
      () => creditLineService.creditLineFileDelete(4411, 'gst_certificate'),
      callApi,
      'DELETE',
      `${SHOP}/api/file-delete/4411/gst_certificate`,
      undefined,
    ],
    [
      'creditLineFileUpdate',
      () => creditLineService.creditLineFileUpdate({ gst_certificate: 4411, pan_card: 4412 }),
      callApi,
      'PATCH',
      `${SHOP}/credit-line/file-update/`,
      { gst_certificate: 4411, pan_card: 4412 },
    ],
    [
      'createCreditLineOrder',
      () => creditLineService.createCreditLineOrder({ checkout: 5123, landed_page_url: '' }),
      callApi,
      'POST',
      `${SHOP}/credit-line/transaction/?country=INDIA`,
      { checkout: 5123, landed_page_url: '' },
    ],
    [
      'fintechFileUpload',
      () => creditLineService.fintechFileUpload(FORM),
      fintechCallFormApi,
      'POST',
      `${CREDIT}/kyc/file/upload`,
      FORM,
    ],
    [
      'fintechFileDelete',
      () => creditLineService.fintechFileDelete('a1.pdf'),
      fintechCallApi,
      'DELETE',
      `${CREDIT}/kyc/file/delete?file_path=a1.pdf`,
      undefined,
    ],
  ];

  it.each(cases)('%s sends its exact request', async (name, invoke, client, method, url, body) => {
    const response = await invoke();
    const options = onlyCall(client);
    expect(options.endpoint).toBe(url);
    expect(options.method ?? 'GET').toBe(method);
    if (body instanceof FormData) expect(options.data).toBe(body);
    else expect(options.data).toEqual(body);
    // The credit-line back end knows the app by its client credentials, never the user's token.
    expect(options.accessToken).toBe(name.startsWith('fintech') ? undefined : true);
    expect(response).toBe(OK);
  });

  it.each(cases)('%s passes a failure on unchanged', async (_name, invoke, client) => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500, data: { message: 'Service unavailable' } },
    });
    client.mockRejectedValue(failure);
    await expect(invoke()).rejects.toBe(failure);
  });
});

describe('createCreditLineOrder', () => {
  it('sends the run’s landing URL over the caller’s empty one', async () => {
    store.dispatch(
      saveLandingUrl({ landed_page_url: 'https://velmora.example.test/credit?utm_campaign=q3' }),
    );
    await creditLineService.createCreditLineOrder({ checkout: 5123, landed_page_url: '' });
    expect(onlyCall(callApi).data).toEqual({
      checkout: 5123,
      landed_page_url: 'https://velmora.example.test/credit?utm_campaign=q3',
    });
  });

  it('keeps the caller’s URL when the held one has no value', async () => {
    store.dispatch(saveLandingUrl(undefined as unknown as { landed_page_url: string }));
    await creditLineService.createCreditLineOrder({ checkout: 'c-77', landed_page_url: '' });
    expect(onlyCall(callApi).data).toEqual({ checkout: 'c-77', landed_page_url: '' });
  });
});

describe('createCreditLineOrder while another placement runs', () => {
  const pending = () => {
    let resolve!: (value: unknown) => void;
    const promise = new Promise((done) => (resolve = done));
    return { promise, resolve };
  };

  it('sends one request for two quick presses, and both see its answer', async () => {
    const answer = pending();
    callApi.mockReturnValueOnce(answer.promise);
    const body = { checkout: 5123, landed_page_url: '' };
    const first = creditLineService.createCreditLineOrder(body);
    const second = creditLineService.createCreditLineOrder({ ...body });
    answer.resolve({ status: 200, data: { order_id: 88 } });
    await expect(Promise.all([first, second])).resolves.toEqual([
      { status: 200, data: { order_id: 88 } },
      { status: 200, data: { order_id: 88 } },
    ]);
    expect(callApi).toHaveBeenCalledTimes(1);
    // Settled: the next press is sent again.
    callApi.mockResolvedValueOnce(OK);
    await creditLineService.createCreditLineOrder(body);
    expect(callApi).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['another checkout’s credit order', () => creditLineService.createCreditLineOrder({ checkout: 9, landed_page_url: '' })],
    ['a cash-on-delivery placement', () => checkoutService.placeOrderRequest({ payload: 5123 })],
  ])('refuses %s unsent while a credit order runs, then frees the guard after a failure', async (_name, other) => {
    const answer = pending();
    callApi.mockReturnValueOnce(answer.promise);
    const first = creditLineService.createCreditLineOrder({ checkout: 5123, landed_page_url: '' });
    const refusal = await other().catch((error: unknown) => error);
    expect(isRequestInFlightError(refusal)).toBe(true);
    expect(callApi).toHaveBeenCalledTimes(1);
    answer.resolve(Promise.reject(new Error('Network Error')));
    await expect(first).rejects.toThrow('Network Error');
    callApi.mockResolvedValueOnce(OK);
    await other();
    expect(callApi).toHaveBeenCalledTimes(2);
  });
});

describe('document paths from outside', () => {
  it.each([
    ['a stored path with folders', 'kyc/gst_certificate/9f2c.pdf', 'kyc%2Fgst_certificate%2F9f2c.pdf'],
    [
      'a path that tries to add a query pair',
      'a.pdf&file_path=kyc/other.pdf',
      'a.pdf%26file_path%3Dkyc%2Fother.pdf',
    ],
    ['a path with spaces and a fragment', 'GST cert #2.pdf', 'GST%20cert%20%232.pdf'],
  ])('fintechFileDelete keeps %s as the one file_path value', async (_name, path, encoded) => {
    await creditLineService.fintechFileDelete(path);
    const { endpoint } = onlyCall(fintechCallApi);
    expect(endpoint).toBe(`${CREDIT}/kyc/file/delete?file_path=${encoded}`);
    expect(new URL(endpoint).searchParams.getAll('file_path')).toEqual([path]);
  });

  it.each([
    [
      'an id with a slash',
      'x/../../auth/deactivate',
      'pan_card',
      `${SHOP}/api/file-delete/x%2F..%2F..%2Fauth%2Fdeactivate/pan_card`,
    ],
    ['a key with a query', 44, 'pan_card?all=1', `${SHOP}/api/file-delete/44/pan_card%3Fall%3D1`],
  ])('creditLineFileDelete keeps %s inside its segment', async (_name, id, key, url) => {
    await creditLineService.creditLineFileDelete(id, key);
    expect(onlyCall(callApi).endpoint).toBe(url);
  });

  it.each([
    ['no id', undefined, 'pan_card'],
    ['an empty id', '', 'pan_card'],
    ['no key', 44, undefined],
    ['an empty key', 44, ''],
    ['a dot-dot id', '..', 'pan_card'],
    ['a dot key', 44, '.'],
  ])('creditLineFileDelete with %s rejects without a request', async (_name, id, key) => {
    await expect(
      creditLineService.creditLineFileDelete(id as string | number, key as string),
    ).rejects.toBeInstanceOf(TypeError);
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('buildCreditDocumentForm', () => {
  it('sends the file, the e-mail and the document key, in this order', async () => {
    queuePickResult(new File(['\x89PNG'], 'Cancelled cheque.png', { type: 'image/png' }));
    const picked = await documentPicker.pick(['application/pdf', 'image/png']);
    if (picked.cancelled) throw new Error('expected a picked file');
    const form = buildCreditDocumentForm({
      file: picked.file,
      customer_email: 'ananya@sanjeevani.example',
      file_type: 'cancelled_cheque',
    });
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['file', 'customer_email', 'file_type']);
    const file = entries[0][1] as File;
    expect([file.name, file.type, file.size]).toEqual([
      'Cancelled cheque.png',
      'image/png',
      picked.file.size,
    ]);
    expect(entries.slice(1).map(([, value]) => value)).toEqual([
      'ananya@sanjeevani.example',
      'cancelled_cheque',
    ]);
  });
});
