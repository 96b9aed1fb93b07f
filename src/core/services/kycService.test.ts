import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
  KYC_VERIFY_URL: 'https://kyc.example.test',
}));

const callApi = vi.fn();
const callFormApi = vi.fn();
vi.mock('../http', () => ({
  callApi: (options: unknown) => callApi(options),
  callFormApi: (options: unknown) => callFormApi(options),
}));

const { kycService, buildKycVerifyForm } = await import('./kycService');
const { store } = await import('../store/store');
const { saveLandingUrl } = await import('../store/slices/analyticsDataReducer');
const { RESET_STORE } = await import('../store/resetAction');
const { documentPicker, queuePickResult } = await import('../../platform/documentPicker.web');

const SHOP = 'https://shop.example.test';
const KYC = 'https://kyc.example.test';
const OK = { status: 200, data: { success: true } };

interface CallOptions {
  endpoint: string;
  method?: string;
  data?: unknown;
  accessToken?: boolean;
}

function onlyCall(mock: typeof callApi): CallOptions {
  expect(callApi.mock.calls.length + callFormApi.mock.calls.length).toBe(1);
  expect(mock).toHaveBeenCalledTimes(1);
  return mock.mock.calls[0][0] as CallOptions;
}

async function pickedDocument(name: string, type: 'application/pdf' | 'image/jpeg' | 'image/png') {
  queuePickResult(new File(['%PDF-1.4 gst'], name, { type }));
  const result = await documentPicker.pick(['application/pdf', 'image/jpeg', 'image/png']);
  if (result.cancelled) throw new Error('expected a picked file');
  return result.file;
}

const entriesOf = (form: FormData) => [...form.entries()];

beforeEach(() => {
  callApi.mockReset().mockResolvedValue(OK);
  callFormApi.mockReset().mockResolvedValue(OK);
  store.dispatch({ type: RESET_STORE });
});

describe('kycService requests', () => {
  const FORM = new FormData();
  FORM.append('data', '{}');
  type Case = [string, () => Promise<unknown>, typeof callApi, string, string, unknown];
  const cases: Case[] = [
    [
      'kycStatusRequest',
      () => kycService.kycStatusRequest(),
      callApi,
      'GET',
      `${SHOP}/api/my-kyc-details/`,
      undefined,
    ],
    [
      'kycFieldsRequest, partial KYC done',
      () => kycService.kycFieldsRequest({ type: true }),
      callApi,
      'GET',
      `${SHOP}/api/get-kyc-fields?is_pharma=true`,
      undefined,
    ],
    [
      'kycFieldsRequest, not yet',
      () => kycService.kycFieldsRequest({ type: false }),
      callApi,
      'GET',
      `${SHOP}/api/get-kyc-fields?is_pharma=false`,
      undefined,
    ],
    [
      'kycIssueRequest, leave reasons',
      () => kycService.kycIssueRequest({ type: 'go_back_reasons' }),
      callApi,
      'GET',
      `${SHOP}/api/kyc-log-options/?type=go_back_reasons`,
      undefined,
    ],
    [
      'kycIssueRequest, issue reasons',
      () => kycService.kycIssueRequest({ type: 'report_an_issues_reasons' }),
      callApi,
      'GET',
      `${SHOP}/api/kyc-log-options/?type=report_an_issues_reasons`,
      undefined,
    ],
    [
      'kycIssueLogRequest',
      () => kycService.kycIssueLogRequest({ data: 'Document upload keeps failing' }),
      callApi,
      'POST',
      `${SHOP}/api/kyc-issue-log/`,
      { data: 'Document upload keeps failing' },
    ],
    [
      'kycExitLogRequest',
      () => kycService.kycExitLogRequest({ data: 'I will do it later' }),
      callApi,
      'POST',
      `${SHOP}/api/kyc-exit-log/`,
      { data: 'I will do it later' },
    ],
    [
      'kycVerifyRequest',
      () => kycService.kycVerifyRequest(FORM),
      callFormApi,
      'POST',
      `${KYC}/api/complete-kyc/v2/`,
      FORM,
    ],
  ];

  it.each(cases)(
    '%s sends its exact request with the bearer token',
    async (_name, invoke, client, method, url, body) => {
      const response = await invoke();
      const options = onlyCall(client);
      expect(options.endpoint).toBe(url);
      expect(options.method ?? 'GET').toBe(method);
      if (body instanceof FormData) expect(options.data).toBe(body);
      else expect(options.data).toEqual(body);
      expect(options.accessToken).toBe(true);
      expect(response).toBe(OK);
    },
  );

  it.each(cases)('%s passes a failure on unchanged', async (_name, invoke, client) => {
    const failure = Object.assign(new Error('Request failed with status code 400'), {
      response: { status: 400, data: { message: 'Invalid GST number' } },
    });
    client.mockRejectedValue(failure);
    await expect(invoke()).rejects.toBe(failure);
  });

  it('keeps an outside list type inside its one query value', async () => {
    const hostile = 'go_back_reasons&type=report_an_issues_reasons#x' as 'go_back_reasons';
    await kycService.kycIssueRequest({ type: hostile });
    const { endpoint } = onlyCall(callApi);
    const query = new URL(endpoint).searchParams;
    expect(query.getAll('type')).toEqual([hostile]);
    expect(endpoint).toBe(
      `${SHOP}/api/kyc-log-options/?type=go_back_reasons%26type%3Dreport_an_issues_reasons%23x`,
    );
  });

  it('sends an unknown KYC state as the text "undefined", as the form-fields query expects', async () => {
    await kycService.kycFieldsRequest({ type: undefined });
    expect(onlyCall(callApi).endpoint).toBe(`${SHOP}/api/get-kyc-fields?is_pharma=undefined`);
  });
});

describe('buildKycVerifyForm', () => {
  const SUBMISSION = {
    business_name: 'Sanjeevani Dental Care',
    business_proof: 2,
    proof_number: '29ABCDE1234F1Z5',
  };

  it('sends the data part, then the document with its type and name', async () => {
    const document = await pickedDocument('GST certificate.pdf', 'application/pdf');
    const form = buildKycVerifyForm(SUBMISSION, document);
    const entries = entriesOf(form);
    expect(entries.map(([name]) => name)).toEqual(['data', 'file']);
    expect(JSON.parse(entries[0][1] as string)).toEqual(SUBMISSION);
    const file = entries[1][1] as File;
    expect(file.name).toBe('GST certificate.pdf');
    expect(file.type).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF-1.4 gst');
  });

  it.each([null, undefined])('without a document (%s) sends the data part only', (none) => {
    const entries = entriesOf(buildKycVerifyForm(SUBMISSION, none));
    expect(entries.map(([name]) => name)).toEqual(['data']);
  });

  it('adds the run’s landing URL to the data, and only the three form fields', () => {
    store.dispatch(saveLandingUrl({ landed_page_url: 'https://velmora.example.test/kyc?utm_source=mail' }));
    const form = buildKycVerifyForm({ ...SUBMISSION, extra: 'dropped' } as typeof SUBMISSION);
    expect(JSON.parse(form.get('data') as string)).toEqual({
      ...SUBMISSION,
      landed_page_url: 'https://velmora.example.test/kyc?utm_source=mail',
    });
  });

  it('refuses a document that was not picked here', () => {
    const stranger = { uri: 'blob:nowhere', name: 'pan.png', type: 'image/png' as const, size: 10 };
    expect(() => buildKycVerifyForm(SUBMISSION, stranger)).toThrow(/not picked/);
  });
});
