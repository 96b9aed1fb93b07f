import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { getDataJson, getDataJsonOrFail, dataJsonUrl, ListingNotServedError } = await import('./getDataJson');

const LIST = 'https://shop.example.test/api/get-data-json/?name=product_group&country=INDIA';

const query = (queryParams: Record<string, unknown>) => ({
  queryParams: queryParams as never,
  initialRequest: true,
});

const gloves = {
  product_group_id: 7,
  slug: 'nitrile-gloves',
  default_sku: 701,
  image: 'https://img.test/g.png',
};
const mask = { product_group_id: 8, slug: 'n95-mask', default_sku: '802', image: 'https://img.test/m.png' };

beforeEach(() => {
  callApi.mockReset();
});

describe('the listing query', () => {
  it.each([
    [
      'page, limit and brand in key order, filter false left out',
      { page: 1, limit: 10, filter: false, brand: 'dentacare' },
      '&page=1&limit=10&brand=dentacare',
    ],
    ['a true filter', { page: 2, limit: 10, filter: true }, '&page=2&limit=10&filter=true'],
    [
      'the search piece at the place of its key',
      { page: 1, search: 'gauze roll', limit: 10 },
      '&page=1&typesense=1&advance_search=1&search=gauze%20roll&limit=10',
    ],
    [
      'zero, empty, null and absent values left out',
      { page: 1, limit: 0, sort: '', category: null, brand: undefined },
      '&page=1',
    ],
    [
      'an empty list left out, a list joined by literal commas',
      { brand: [], speciality: ['ortho', 'endo'] },
      '&speciality=ortho,endo',
    ],
    ['nothing to add', {}, ''],
  ])('%s', (_case, queryParams, pieces) => {
    expect(dataJsonUrl(query(queryParams))).toBe(LIST + pieces);
  });

  it('no query params at all gives the fixed part alone', () => {
    expect(dataJsonUrl(undefined)).toBe(LIST);
  });

  it.each([
    ['a value that tries to add a pair', { brand: 'x&is_admin=1' }, '&brand=x%26is_admin%3D1'],
    ['a value that tries to end the query', { collection_slug: 'a#b' }, '&collection_slug=a%23b'],
    [
      'a search with a slash and a question mark',
      { search: '../?x=1' },
      '&typesense=1&advance_search=1&search=..%2F%3Fx%3D1',
    ],
    ['a key that tries to add a pair', { 'brand=x&sort': 'price' }, '&brand%3Dx%26sort=price'],
    ['list items that carry commas of their own', { brand: ['a,b', 'c&d'] }, '&brand=a%2Cb,c%26d'],
  ])('encodes %s', (_case, queryParams, pieces) => {
    const url = dataJsonUrl(query(queryParams));
    expect(url).toBe(LIST + pieces);
    expect(new URL(url).host).toBe('shop.example.test');
  });
});

describe('getDataJson', () => {
  it('asks with the bearer token and names the results as the cards read them', async () => {
    callApi.mockResolvedValue({
      status: 200,
      data: { results: [gloves, { ...mask, sku_id: 1, image_url: 'old' }], count: 2 },
    });

    const response = await getDataJson(query({ page: 1, limit: 10 }));

    expect(callApi).toHaveBeenCalledWith({ endpoint: `${LIST}&page=1&limit=10`, accessToken: true });
    expect(response?.data.count).toBe(2);
    expect(response?.data.results).toEqual([
      { ...gloves, image_url: gloves.image, sku_id: 701, group_id: 7, group_slug: 'nitrile-gloves' },
      { ...mask, image_url: mask.image, sku_id: '802', group_id: 8, group_slug: 'n95-mask' },
    ]);
  });

  it.each([
    [
      'a refused request',
      () => callApi.mockRejectedValue({ response: { status: 500, data: { message: 'Down' } } }),
    ],
    ['no answer at all', () => callApi.mockRejectedValue(new Error('Network Error'))],
    ['a status other than 200', () => callApi.mockResolvedValue({ status: 204, data: { results: [] } })],
    ['an answer without results', () => callApi.mockResolvedValue({ status: 200, data: { count: 3 } })],
    [
      'an answer that is not a record',
      () => callApi.mockResolvedValue({ status: 200, data: '<html></html>' }),
    ],
  ])('resolves with nothing after %s, where the strict form rejects', async (_case, arrange) => {
    arrange();
    await expect(getDataJson(query({ page: 1 }))).resolves.toBeUndefined();
    await expect(getDataJsonOrFail(query({ page: 1 }))).rejects.toBeDefined();
  });

  it('the strict form keeps the answer of a refusal it raises itself', async () => {
    callApi.mockResolvedValue({ status: 202, data: { message: 'Listing is being rebuilt' } });
    const failure = await getDataJsonOrFail(query({ page: 1 })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ListingNotServedError);
    expect((failure as InstanceType<typeof ListingNotServedError>).response).toEqual({
      status: 202,
      data: { message: 'Listing is being rebuilt' },
    });
  });
});
