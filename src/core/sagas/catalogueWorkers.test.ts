import { beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_ERROR_FALLBACK } from '../errors/CommonError';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { store } = await import('../store/store');
// As in the app, the watchers' code has arrived before the first trigger.
await (await import('./lazyWorker')).prefetchWorkerAreas();
const { RESET_STORE } = await import('../store/resetAction');
const category = await import('../store/slices/categoryReducer');
const plp = await import('../store/slices/plpReducer');

const SHOP = 'https://shop.example.test';

interface Deferred {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

function deferred(): Deferred {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Each request waits until the test answers it.
const pending = new Map<string, Deferred[]>();
function answerFor(fragment: string): Deferred {
  const key = [...pending.keys()].find((endpoint) => endpoint.includes(fragment));
  const queue = key === undefined ? undefined : pending.get(key);
  if (!key || !queue?.length)
    throw new Error(`No request for ${fragment}; sent: ${[...pending.keys()].join(' | ')}`);
  const next = queue.shift()!;
  if (queue.length === 0) pending.delete(key);
  return next;
}

const ok = (data: unknown) => ({ status: 200, data });
const refused = (status: number, data: unknown) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data } });
const settle = () => new Promise((done) => setTimeout(done, 0));
const categories = () => store.getState().categoryReducer;
const listing = () => store.getState().plpReducer;

const tile = (slug: string) => ({ slug, name: slug, image: `https://img.test/${slug}.png` });
const card = (id: number) => ({
  product_group_id: id,
  slug: `group-${id}`,
  default_sku: 100 + id,
  image: `https://img.test/${id}.png`,
});

beforeEach(() => {
  callApi.mockReset();
  pending.clear();
  callApi.mockImplementation(({ endpoint }: { endpoint: string }) => {
    const answer = deferred();
    pending.set(endpoint, [...(pending.get(endpoint) ?? []), answer]);
    return answer.promise;
  });
  store.dispatch({ type: RESET_STORE });
});

describe('getCategory', () => {
  it('stores the personalised business categories', async () => {
    store.dispatch(category.getCategoryRequestAction());
    const body = { categories: [{ slug: 'dental', display_name: 'Dental' }] };
    answerFor('/api/categories/?slug=velmora&type=business_category').resolve(ok(body));
    await vi.waitFor(() => expect(categories().categoryApiStatus).toBe('SUCCESSFUL'));
    expect(categories().categoryData).toEqual(body);
  });

  it('records a failure in the status and keeps the last list', async () => {
    const held = { categories: [{ slug: 'lab' }] };
    store.dispatch(category.getCategorySuccessAction(held));
    store.dispatch(category.getCategoryRequestAction());
    answerFor('/api/categories/').reject(refused(500, {}));
    await vi.waitFor(() => expect(categories().categoryApiStatus).toBe('FAILED'));
    expect(categories().categoryData).toEqual(held);
  });
});

describe('getCategoryDetails', () => {
  const lists = {
    category: { results: [tile('implants')], count: 1 },
    speciality: { results: [tile('orthodontics')], count: 1 },
    procedure: { results: [tile('root-canal')], count: 1 },
  };

  it('stores the three lists under the slug only once all three have answered', async () => {
    store.dispatch(category.getCategoryDataRequestAction('dental'));
    await settle();
    expect(callApi).toHaveBeenCalledTimes(3);

    answerFor('name=procedure&limit=20&business_category=dental').resolve(ok(lists.procedure));
    answerFor('name=category&limit=20&business_category=dental').resolve(ok(lists.category));
    await settle();
    expect(categories()).toMatchObject({ categoryDetailsApiStatus: 'PROCESSING', categoryDeatils: null });

    answerFor('name=speciality&limit=20&business_category=dental').resolve(ok(lists.speciality));
    await vi.waitFor(() => expect(categories().categoryDetailsApiStatus).toBe('SUCCESSFUL'));
    expect(categories().categoryDeatils).toEqual({ dental: lists });
  });

  it('stores nothing for the slug when one list fails, and keeps the other slugs', async () => {
    store.dispatch(category.getCategoryDataSuccessAction({ lab: lists }));
    store.dispatch(category.getCategoryDataRequestAction('dental'));
    await settle();
    answerFor('name=category').resolve(ok(lists.category));
    answerFor('name=speciality').reject(refused(502, {}));
    await vi.waitFor(() => expect(categories().categoryDetailsApiStatus).toBe('FAILED'));
    expect(categories().categoryDeatils).toEqual({ lab: lists });
  });

  it('refuses a request without a slug', async () => {
    store.dispatch(category.getCategoryDataRequestAction(''));
    await vi.waitFor(() => expect(categories().categoryDetailsApiStatus).toBe('FAILED'));
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('fetchDataJson', () => {
  const request = (page: number, extra: Partial<import('../store/slices/plpReducer').PlpRequest> = {}) => ({
    queryParams: { page, limit: 2, filter: true, brand: 'dentacare' },
    initialRequest: true,
    ...extra,
  });
  const pageUrl = (page: number) => `page=${page}&limit=2&filter=true&brand=dentacare`;

  async function loadFirstPage(): Promise<void> {
    store.dispatch(plp.getDataJsonAction(request(1)));
    answerFor(pageUrl(1)).resolve(ok({ results: [card(1), card(2)], count: 6, title: 'DentaCare' }));
    await vi.waitFor(() => expect(listing().data?.results).toHaveLength(2));
  }

  it('appends a later page, with the names the cards read', async () => {
    await loadFirstPage();
    store.dispatch(plp.getDataJsonAction(request(2)));
    answerFor(pageUrl(2)).resolve(ok({ results: [card(3), card(4)], count: 6 }));
    await vi.waitFor(() => expect(listing().data?.results).toHaveLength(4));
    expect(listing().data?.results?.[3]).toMatchObject({ sku_id: 104, group_id: 4, group_slug: 'group-4' });
    expect(listing()).toMatchObject({ isLoading: false, moreLoading: false, errors: '' });
  });

  it.each([
    [
      'a refusal with a message',
      refused(503, { message: 'Catalogue is being updated' }),
      'Catalogue is being updated',
    ],
    ['no answer at all', new Error('Network Error'), COMMON_ERROR_FALLBACK],
    ['an answer without results', ok({ detail: 'nothing' }), COMMON_ERROR_FALLBACK],
  ])('a later page lost to %s records the text and keeps the pages shown', async (_case, outcome, text) => {
    await loadFirstPage();
    const shown = listing().data;
    store.dispatch(plp.getDataJsonAction(request(2)));
    const answer = answerFor(pageUrl(2));
    if (outcome instanceof Error) answer.reject(outcome);
    else answer.resolve(outcome);
    await vi.waitFor(() => expect(listing().moreLoading).toBe(false));
    expect(listing()).toMatchObject({ isLoading: false, errors: text });
    expect(listing().data).toBe(shown);
  });

  it('a first page that fails on return to the screen keeps the list shown', async () => {
    await loadFirstPage();
    const shown = listing().data;
    store.dispatch(plp.getDataJsonAction(request(1)));
    answerFor(pageUrl(1)).reject(refused(500, { message: 'Down for maintenance' }));
    await vi.waitFor(() => expect(listing().isLoading).toBe(false));
    expect(listing()).toMatchObject({ errors: 'Down for maintenance', data: shown });
  });

  it('serves only the latest request', async () => {
    store.dispatch(plp.getDataJsonAction(request(1)));
    store.dispatch(plp.getDataJsonAction(request(1, { queryParams: { page: 1, limit: 2, sort: 'price' } })));
    answerFor('page=1&limit=2&sort=price').resolve(ok({ results: [card(9)], count: 1 }));
    await vi.waitFor(() => expect(listing().isLoading).toBe(false));
    answerFor(pageUrl(1)).resolve(ok({ results: [card(1), card(2)], count: 6 }));
    await settle();
    expect(listing().data?.results?.map((item) => item.sku_id)).toEqual([109]);
  });

  describe('relevant products', () => {
    const relevant = (pinCode: string | undefined = '560034') =>
      request(1, {
        isRelevantProducts: true,
        pinCode,
        queryParams: { page: 1, limit: 10, generic_name: 'lidocaine' },
      });
    const first = { default_sku: 201, title: 'Lidocaine Gel 2%', delivery_tat: 'stale' };
    const second = { default_sku: '202', title: 'Lidocaine Spray' };

    it('adds the delivery estimates; a SKU the answer lacks has none', async () => {
      store.dispatch(plp.getDataJsonAction(relevant()));
      answerFor('/api/product-relevance/products/?generic_name=lidocaine').resolve(
        ok({ results: [first, second] }),
      );
      await settle();
      expect(callApi).toHaveBeenLastCalledWith({
        endpoint: `${SHOP}/api/products/check-availability-multiple/?business_category=velmora&country=INDIA`,
        method: 'POST',
        data: {
          pincode: '560034',
          skus: [
            { sku_id: 201, quantity: 1 },
            { sku_id: '202', quantity: 1 },
          ],
        },
        accessToken: true,
      });
      answerFor('check-availability-multiple').resolve(
        ok({ success: true, skus: { '202': { delivery_tat: 'Tomorrow' } } }),
      );
      await vi.waitFor(() => expect(listing().isLoading).toBe(false));
      expect(listing().data?.results).toEqual([
        { default_sku: 201, sku_id: 201, title: 'Lidocaine Gel 2%' },
        { default_sku: '202', sku_id: '202', title: 'Lidocaine Spray', delivery_tat: 'Tomorrow' },
      ]);
    });

    it.each([
      ['success false', { success: false, skus: { '201': { delivery_tat: 'Today' } } }],
      ['an empty SKU record', { success: true, skus: {} }],
    ])('keeps the list as it came when the estimates answer with %s', async (_case, estimates) => {
      store.dispatch(plp.getDataJsonAction(relevant()));
      answerFor('generic_name=lidocaine').resolve(ok({ results: [first, second] }));
      await settle();
      answerFor('check-availability-multiple').resolve(ok(estimates));
      await vi.waitFor(() => expect(listing().isLoading).toBe(false));
      expect(listing().data?.results).toEqual([first, second]);
    });

    it('asks for no estimates for an empty list', async () => {
      store.dispatch(plp.getDataJsonAction(relevant()));
      answerFor('generic_name=lidocaine').resolve(ok({ results: [] }));
      await vi.waitFor(() => expect(listing().isLoading).toBe(false));
      expect(callApi).toHaveBeenCalledTimes(1);
      expect(listing().data?.results).toEqual([]);
    });

    it('drops the list when its estimates cannot be had', async () => {
      await loadFirstPage();
      const shown = listing().data;
      store.dispatch(plp.getDataJsonAction(relevant()));
      answerFor('generic_name=lidocaine').resolve(ok({ results: [first] }));
      await settle();
      answerFor('check-availability-multiple').reject(refused(400, { message: 'Pincode not servicable!' }));
      await vi.waitFor(() => expect(listing().isLoading).toBe(false));
      expect(listing()).toMatchObject({ errors: 'Pincode not servicable!', data: shown });
    });
  });
});
