import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { retrieveUserData, storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { needHelpService } = await import('./needHelpService');
type NeedHelpRequest = import('./needHelpService').NeedHelpRequest;

const SHOP = 'https://shop.example.test';
const GUEST = '8a2b4c6d-1e3f-4a5b-9c7d-0e1f2a3b4c5d';

interface SentCall {
  endpoint: string;
  method?: string;
  data?: unknown;
  accessToken?: boolean;
}

function onlyCall(): SentCall {
  expect(callApi).toHaveBeenCalledTimes(1);
  return callApi.mock.calls[0][0] as SentCall;
}

const USER_REQUEST: NeedHelpRequest = {
  has_submitted: true,
  need_help_choice: 1,
  name: 'Dr. Meera Iyer',
  phone: '9845012345',
  comment: '',
  id: null,
  sku_id: null,
};

const { name: _absent, ...guestFields } = USER_REQUEST;
const GUEST_REQUEST: NeedHelpRequest = {
  ...guestFields,
  phone: '9123456780',
  sku_id: 'SKU-4471',
  guest_user_id: GUEST,
};

beforeEach(async () => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { success: true, id: 301 } });
  await Promise.all(
    Object.values(STORAGE_KEYS).flatMap((key) => [
      keyValueStore.removeItem(key),
      secureStore.removeItem(key),
    ]),
  );
});

describe('needHelpService requests', () => {
  const ORDER_RATING = {
    order_id: 5120,
    options: [{ feedback_id: 7, selected: 'Yes' as const }],
    rating: 4,
    id: 88,
  };
  const DELIVERY_RATING = { shipment_id: 740, options: null, rating: 2 };

  it.each<[string, () => Promise<unknown>, SentCall]>([
    [
      'NeedHelpFieldsRequest never asks for the bearer',
      () => needHelpService.NeedHelpFieldsRequest(),
      {
        endpoint: `${SHOP}/api/need-help/`,
      },
    ],
    [
      'postOrderOption',
      () => needHelpService.postOrderOption(4),
      {
        endpoint: `${SHOP}/api/post-order-feedback/?rating=4`,
        accessToken: true,
      },
    ],
    [
      'postOrderSumbit',
      () => needHelpService.postOrderSumbit(ORDER_RATING),
      {
        endpoint: `${SHOP}/api/post-order-user-feedback/`,
        method: 'POST',
        data: ORDER_RATING,
        accessToken: true,
      },
    ],
    [
      'postDeliveryOption',
      () => needHelpService.postDeliveryOption(1),
      {
        endpoint: `${SHOP}/api/post-delivery-feedback/?rating=1`,
        accessToken: true,
      },
    ],
    [
      'postDeliverySumbit',
      () => needHelpService.postDeliverySumbit(DELIVERY_RATING),
      {
        endpoint: `${SHOP}/api/post-delivery-user-feedback/`,
        method: 'POST',
        data: DELIVERY_RATING,
        accessToken: true,
      },
    ],
  ])('%s', async (_name, request, expected) => {
    const answer = await request();
    expect(onlyCall()).toEqual(expected);
    expect(answer).toEqual({ status: 200, data: { success: true, id: 301 } });
  });

  it('a rating is encoded into its query', async () => {
    await needHelpService.postOrderOption('4&x=1#' as unknown as number);
    expect(onlyCall().endpoint).toBe(`${SHOP}/api/post-order-feedback/?rating=4%26x%3D1%23`);
  });

  it('passes a failure on untouched', async () => {
    const failure = Object.assign(new Error('Network Error'), { response: undefined });
    callApi.mockRejectedValue(failure);
    await expect(needHelpService.postDeliveryOption(3)).rejects.toBe(failure);
  });
});

describe('NeedHelpFormSubmit', () => {
  it('a signed-in user posts with the bearer and no guest id, name kept, null fields kept', async () => {
    await needHelpService.NeedHelpFormSubmit(USER_REQUEST, true);
    const sent = onlyCall();
    expect(sent).toEqual({
      endpoint: `${SHOP}/api/submit-user-help-request/`,
      method: 'POST',
      data: USER_REQUEST,
      accessToken: true,
    });
    expect(JSON.stringify(sent.data)).toBe(
      '{"has_submitted":true,"need_help_choice":1,"name":"Dr. Meera Iyer","phone":"9845012345","comment":"","id":null,"sku_id":null}',
    );
    // A copy: the caller's record is not what travels.
    expect(sent.data).not.toBe(USER_REQUEST);
  });

  it('a guest posts its id, no name and no bearer', async () => {
    await needHelpService.NeedHelpFormSubmit(GUEST_REQUEST, false);
    const sent = onlyCall();
    expect(sent.accessToken).toBe(false);
    expect(sent.data).toEqual(GUEST_REQUEST);
    expect(JSON.stringify(sent.data)).not.toContain('"name"');
  });

  it.each<[string, string | null | undefined]>([
    ['null', null],
    ['the text "null"', 'null'],
    ['left out', undefined],
  ])('a guest whose caller passed the id %s sends a real one instead', async (_name, given) => {
    await storeUserData(STORAGE_KEYS.guestUserId, GUEST);
    await needHelpService.NeedHelpFormSubmit({ ...GUEST_REQUEST, guest_user_id: given as string }, false);
    expect((onlyCall().data as NeedHelpRequest).guest_user_id).toBe(GUEST);
  });

  it('a guest with nothing stored gets an id created before the post', async () => {
    await needHelpService.NeedHelpFormSubmit({ ...GUEST_REQUEST, guest_user_id: undefined }, false);
    const sent = (onlyCall().data as NeedHelpRequest).guest_user_id;
    expect(sent).toMatch(/^[0-9a-f-]{36}$/);
    expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toBe(sent);
  });
});
