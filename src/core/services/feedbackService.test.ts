import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { STORAGE_KEYS } from '../storage/storageKeys';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { feedbackService } = await import('./feedbackService');
type FeedbackRequest = import('./feedbackService').FeedbackRequest;

const SHOP = 'https://shop.example.test';
const GUEST = '5c4b3a29-1807-4f6e-9d5c-4b3a29180706';

function onlyCall(): { endpoint: string; method?: string; data?: unknown; accessToken?: boolean } {
  expect(callApi).toHaveBeenCalledTimes(1);
  return callApi.mock.calls[0][0] as {
    endpoint: string;
    method?: string;
    data?: unknown;
    accessToken?: boolean;
  };
}

const SEARCH_CHOICE: FeedbackRequest = {
  fields: {},
  feedback_value_id: 3,
  id: null,
  category: null,
  search_text: 'surgical & sterile #2',
  sku_id: '',
};

beforeEach(async () => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { success: true, id: 61 } });
  await Promise.all(
    Object.values(STORAGE_KEYS).flatMap((key) => [
      keyValueStore.removeItem(key),
      secureStore.removeItem(key),
    ]),
  );
});

describe('feedbackService', () => {
  it.each(['search', 'pdp'] as const)(
    'FeedbackFieldsRequest("%s") asks for that source without the bearer',
    async (source) => {
      await feedbackService.FeedbackFieldsRequest(source);
      expect(onlyCall()).toEqual({ endpoint: `${SHOP}/api/feedback/?source=${source}` });
    },
  );

  it('a signed-in submission carries the bearer and the body as built', async () => {
    const form = { ...SEARCH_CHOICE, fields: { comment: 'Need 5 ml size' }, id: 61 };
    await feedbackService.FeedBackFormSubmit(form, true);
    expect(onlyCall()).toEqual({
      endpoint: `${SHOP}/api/submit-user-feedback/`,
      method: 'POST',
      data: form,
      accessToken: true,
    });
    expect(JSON.stringify(onlyCall().data)).toContain('"category":null');
  });

  it('a guest submission carries a real guest id and no bearer', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.guestUserId, JSON.stringify(GUEST));
    await feedbackService.FeedBackFormSubmit({ ...SEARCH_CHOICE, guest_user_id: 'null' }, false);
    const sent = onlyCall();
    expect(sent.accessToken).toBe(false);
    expect(sent.data).toEqual({ ...SEARCH_CHOICE, guest_user_id: GUEST });
  });

  it('passes a failure on', async () => {
    const failure = Object.assign(new Error('Request failed with status code 502'), {
      response: { status: 502 },
    });
    callApi.mockRejectedValue(failure);
    await expect(feedbackService.FeedBackFormSubmit(SEARCH_CHOICE, true)).rejects.toBe(failure);
  });
});
