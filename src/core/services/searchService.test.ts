import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { searchService } = await import('./searchService');

const SHOP = 'https://shop.example.test';
const GUEST = '3e7c1a9b-2d4f-4a6e-8b1c-9d0e1f2a3b4c';
const HOSTILE = 'dental & ortho #1/2';
const HOSTILE_ENCODED = 'dental%20%26%20ortho%20%231%2F2';
const PRODUCTS = `${SHOP}/api/get-data-json/?name=product_group&typesense=1&country=INDIA`;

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

const signIn = () => storeUserData(STORAGE_KEYS.authTokens, { access: 'access-1', refresh: 'refresh-1' });
const asGuest = () => storeUserData(STORAGE_KEYS.guestUserId, GUEST);

beforeEach(async () => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { results: [], count: 0 } });
  await Promise.all(
    Object.values(STORAGE_KEYS).flatMap((key) => [
      keyValueStore.removeItem(key),
      secureStore.removeItem(key),
    ]),
  );
});

describe('getSearchProducts', () => {
  it.each<[string, Parameters<typeof searchService.getSearchProducts>[0], string]>([
    ['an empty search sends neither search nor advance_search', { search: '' }, PRODUCTS],
    ['an absent search likewise', {}, PRODUCTS],
    [
      'a search with paging',
      { search: 'gloves', page: 2, limit: 20 },
      `${PRODUCTS}&search=gloves&advance_search=1&page=2&limit=20`,
    ],
    ['page 0 is still given', { page: 0 }, `${PRODUCTS}&page=0`],
    [
      'a hostile search stays one value',
      { search: HOSTILE, limit: 10 },
      `${PRODUCTS}&search=${HOSTILE_ENCODED}&advance_search=1&limit=10`,
    ],
    [
      'more params go last',
      { search: 'mask', page: 1, params: { business_category: 'dental' } },
      `${PRODUCTS}&search=mask&advance_search=1&page=1&business_category=dental`,
    ],
    [
      'more params are encoded: a hostile value adds no pair',
      { params: { brand: 'a&limit=9999', 'sort by': 'price' } },
      `${PRODUCTS}&brand=a%26limit%3D9999&sort%20by=price`,
    ],
  ])('%s', async (_name, request, url) => {
    await searchService.getSearchProducts(request);
    expect(onlyCall()).toEqual({ endpoint: url, accessToken: false });
  });
});

describe('plain requests', () => {
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'getTopOffers with a collection',
      () => searchService.getTopOffers({ businessCategory: 'dental', collectionSlug: 'summer-sale' }),
      `${SHOP}/api/get-data-json/?name=product_group&typesense=1&business_category=dental&collection_slug=summer-sale`,
      true,
    ],
    [
      'getTopOffers without a collection asks for top-offers',
      () => searchService.getTopOffers({ businessCategory: 'dental' }),
      `${SHOP}/api/get-data-json/?name=product_group&typesense=1&business_category=dental&collection_slug=top-offers`,
      true,
    ],
    [
      'getTopOffers with a hostile category',
      () => searchService.getTopOffers({ businessCategory: 'a&collection_slug=x', collectionSlug: '#y' }),
      `${SHOP}/api/get-data-json/?name=product_group&typesense=1&business_category=a%26collection_slug%3Dx&collection_slug=%23y`,
      true,
    ],
    [
      'getTopSearches',
      () => searchService.getTopSearches('dental'),
      `${SHOP}/api/top-searches/dental/`,
      false,
    ],
    [
      'getTopSearches keeps a slash in its segment',
      () => searchService.getTopSearches('a/b'),
      `${SHOP}/api/top-searches/a%2Fb/`,
      false,
    ],
    [
      'getSearchSuggestions with a hostile text',
      () => searchService.getSearchSuggestions(HOSTILE),
      `${SHOP}/api/get-search-suggestions/?search=${HOSTILE_ENCODED}`,
      false,
    ],
  ])('%s', async (_name, request, url, bearer) => {
    await request();
    expect(onlyCall()).toEqual({ endpoint: url, accessToken: bearer });
  });

  it('refuses a path segment that would climb, without a request', async () => {
    await expect(searchService.getTopSearches('..')).rejects.toThrow(TypeError);
    expect(callApi).not.toHaveBeenCalled();
  });

  it('passes a failure on', async () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500, data: {} },
    });
    callApi.mockRejectedValue(failure);
    await expect(searchService.getSearchSuggestions('gl')).rejects.toBe(failure);
  });
});

describe('guest or signed in', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'getRecentSearches',
      () => searchService.getRecentSearches(),
      `${SHOP}/api/recent-searches/`,
      `${SHOP}/api/recent-searches/?&guest_user_id=${GUEST}`,
    ],
    [
      'getRotatingKeywords with an empty slug asks for the shop',
      () => searchService.getRotatingKeywords({ slug: '' }),
      `${SHOP}/api/rotating-keywords-search/?business_category=velmora`,
      `${SHOP}/api/rotating-keywords-search/?business_category=velmora&guest_user_id=${GUEST}`,
    ],
    [
      'getRotatingKeywords with a hostile slug',
      () => searchService.getRotatingKeywords({ slug: 'lab&guest_user_id=x' }),
      `${SHOP}/api/rotating-keywords-search/?business_category=lab%26guest_user_id%3Dx`,
      `${SHOP}/api/rotating-keywords-search/?business_category=lab%26guest_user_id%3Dx&guest_user_id=${GUEST}`,
    ],
  ])('%s', async (_name, request, signedInUrl, guestUrl) => {
    await signIn();
    await request();
    expect(onlyCall()).toEqual({ endpoint: signedInUrl, accessToken: true });

    callApi.mockClear();
    await secureStore.removeItem(STORAGE_KEYS.authTokens);
    await asGuest();
    await request();
    expect(onlyCall()).toEqual({ endpoint: guestUrl, accessToken: true });
  });

  it('creates a guest id first rather than sending none', async () => {
    await searchService.getRecentSearches();
    expect(onlyCall().endpoint).toMatch(
      /\?&guest_user_id=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  it('never sends a stored "null" as the guest id', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.guestUserId, '"null"');
    await expect(searchService.getRotatingKeywords({ slug: 'dental' })).rejects.toThrow();
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('keyword reports', () => {
  it.each<[string, () => Promise<void>, string, object, object]>([
    [
      'updateSearchKeyword',
      () => searchService.updateSearchKeyword({ keyword: HOSTILE, result_count: 12 }),
      `${SHOP}/api/update-search-keyword/`,
      { keyword: HOSTILE, result_count: 12 },
      { keyword: HOSTILE, result_count: 12, guest_user_id: GUEST },
    ],
    [
      'updateSearchKeywordClick',
      () => searchService.updateSearchKeywordClick({ keyword: 'gloves', action: 'remove' }),
      `${SHOP}/api/update-search-keyword-click/?action=remove`,
      { keyword: 'gloves' },
      { keyword: 'gloves', guest_user_id: GUEST },
    ],
  ])(
    '%s posts the keyword, and the guest id only for a guest',
    async (_name, report, url, userBody, guestBody) => {
      await signIn();
      await report();
      expect(onlyCall()).toEqual({ endpoint: url, method: 'POST', data: userBody, accessToken: true });

      callApi.mockClear();
      await secureStore.removeItem(STORAGE_KEYS.authTokens);
      await asGuest();
      await report();
      expect(JSON.stringify(onlyCall().data)).toBe(JSON.stringify(guestBody));
    },
  );

  it.each<[string, () => Promise<unknown>]>([
    [
      'a refused request',
      async () => callApi.mockRejectedValue(Object.assign(new Error('500'), { response: { status: 500 } })),
    ],
    ['no answer at all', async () => callApi.mockRejectedValue(new Error('Network Error'))],
    ['a guest without a usable id', () => keyValueStore.setItem(STORAGE_KEYS.guestUserId, 'null')],
  ])('swallow %s and resolve with nothing', async (_name, arrange) => {
    await arrange();
    await expect(
      searchService.updateSearchKeyword({ keyword: 'gloves', result_count: 0 }),
    ).resolves.toBeUndefined();
    await expect(
      searchService.updateSearchKeywordClick({ keyword: 'gloves', action: 'click' }),
    ).resolves.toBeUndefined();
  });
});
