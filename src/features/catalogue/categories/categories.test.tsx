import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../../../test/contrast';

vi.mock('../../../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ goBack: vi.fn() }),
}));

const callApi = vi.fn();
vi.mock('../../../core/http', () => ({ callApi: (options: unknown) => callApi(options) }));

const openAppRoute = vi.fn();
vi.mock('../../../app/navigation/appNavigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../app/navigation/appNavigation')>()),
  openAppRoute: (...args: unknown[]) => openAppRoute(...args),
}));

const { store } = await import('../../../core/store/store');
await (await import('../../../core/sagas/lazyWorker')).prefetchWorkerAreas();
const { RESET_STORE } = await import('../../../core/store/resetAction');
const { Categories } = await import('./Categories');
const { ThemeColors } = await import('../../../ui/theme');

interface Pending {
  endpoint: string;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

// Each request waits until the test answers it.
let pending: Pending[] = [];
const sent = () => callApi.mock.calls.map(([options]) => (options as { endpoint: string }).endpoint);
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

async function answer(fragment: string, body: (endpoint: string) => unknown): Promise<void> {
  const matching = pending.filter((request) => request.endpoint.includes(fragment));
  if (matching.length === 0)
    throw new Error(`No request for ${fragment}; waiting: ${pending.map((p) => p.endpoint).join(' | ')}`);
  pending = pending.filter((request) => !matching.includes(request));
  await act(async () => {
    for (const request of matching) request.resolve({ status: 200, data: body(request.endpoint) });
    await new Promise((done) => setTimeout(done, 0));
  });
}

async function fail(fragment: string): Promise<void> {
  const matching = pending.filter((request) => request.endpoint.includes(fragment));
  pending = pending.filter((request) => !matching.includes(request));
  await act(async () => {
    for (const request of matching)
      request.reject(Object.assign(new Error('status 502'), { response: { status: 502, data: {} } }));
    await new Promise((done) => setTimeout(done, 0));
  });
}

const BUSINESS = [
  { slug: 'medical', name: 'Medical Supplies' },
  { slug: 'dental', name: 'Dental', image: 'https://img.test/dental.png' },
  { slug: 'ophthalmology', name: 'Ophthalmic' },
];
const tile = (slug: string, type: string) => ({
  slug,
  type,
  display_name: `${slug} tile`,
  image: `https://img.test/${slug}.png`,
});
/** Lists of a business category; ophthalmology lists no procedures. */
function listsBody(endpoint: string) {
  const params = new URL(endpoint, 'https://x.test').searchParams;
  const kind = params.get('name') ?? '';
  const slug = params.get('business_category') ?? '';
  if (kind === 'procedure' && slug === 'ophthalmology') return { results: [], count: 0 };
  return { results: [tile(`${slug}-${kind}`, kind)], count: 1 };
}

const asks = () => sent().filter((endpoint) => endpoint.includes('get-data-json'));
const rowOf = (name: string) =>
  screen.getByRole('button', { name: new RegExp(name) }).parentElement as HTMLElement;
const press = (name: string) =>
  act(() => void fireEvent.click(screen.getByRole('button', { name: new RegExp(name) })));
const headings = (row: HTMLElement) =>
  within(row)
    .queryAllByRole('heading')
    .map((heading) => heading.textContent);

async function openTab() {
  let stores = 0;
  let last = store.getState().categoryReducer.categoryDeatils;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().categoryReducer.categoryDeatils;
    if (now !== last) stores += 1;
    last = now;
  });
  render(
    <Provider store={store}>
      <Categories />
    </Provider>,
  );
  await settle();
  return { stores: () => stores, unsubscribe };
}

beforeEach(() => {
  callApi.mockImplementation(
    ({ endpoint }: { endpoint: string }) =>
      new Promise((resolve, reject) => pending.push({ endpoint, resolve, reject })),
  );
});
afterEach(() => {
  pending = [];
  callApi.mockReset();
  openAppRoute.mockReset();
  store.dispatch({ type: RESET_STORE });
});

describe('the categories tab', () => {
  it('asks once for the business categories, then every row asks for dental; the lists are stored once', async () => {
    const tab = await openTab();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(sent()).toEqual(['https://shop.example.test/api/categories/?slug=velmora&type=business_category']);
    await answer('api/categories/', () => ({ categories: BUSINESS }));
    expect(screen.getByRole('heading', { name: 'Shop by categories' })).toBeTruthy();
    // Three rows asked; each newer ask cancelled the one before, so at most the last one's calls remain.
    expect(asks().length).toBeGreaterThanOrEqual(3);
    expect(
      new Set(asks().map((endpoint) => new URL(endpoint).searchParams.get('business_category'))),
    ).toEqual(new Set(['dental']));
    await answer('get-data-json', listsBody);
    expect(tab.stores()).toBe(1);
    expect(Object.keys(store.getState().categoryReducer.categoryDeatils ?? {})).toEqual(['dental']);
    tab.unsubscribe();
  });

  it.each([
    ['an answer without categories', () => answer('api/categories/', () => ({}))],
    ['a failed request, without a message', () => fail('api/categories/')],
  ])('%s: the heading alone', async (_case, end) => {
    await openTab();
    await end();
    expect(screen.getByRole('heading', { name: 'Shop by categories' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Dental/ })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(asks()).toEqual([]);
  });

  it('opens rows: dental at once; another row waits, then shows its own lists; both stay open', async () => {
    await openTab();
    await answer('api/categories/', () => ({ categories: BUSINESS }));
    await answer('get-data-json', listsBody);
    callApi.mockClear();

    await press('Dental');
    const dental = rowOf('Dental');
    expect(within(dental).queryByRole('progressbar')).toBeNull();
    expect(headings(dental)).toEqual([
      'Explore dental Products',
      'Explore dental Procedures',
      'Explore dental Speciality',
    ]);
    expect(asks()).toEqual([]);

    await press('Medical Supplies');
    const medical = rowOf('Medical Supplies');
    expect(within(medical).getByRole('progressbar')).toBeTruthy();
    // The held lists stay under the new titles until the new ones arrive; the products row gives way.
    expect(headings(medical)).toEqual(['Explore medical Procedures', 'Explore medical Speciality']);
    expect(within(medical).getByRole('button', { name: 'dental-procedure tile' })).toBeTruthy();
    expect(asks().every((endpoint) => endpoint.endsWith('business_category=medical'))).toBe(true);

    await answer('business_category=medical', listsBody);
    expect(within(medical).queryByRole('progressbar')).toBeNull();
    expect(within(medical).getByRole('button', { name: 'medical-category tile' })).toBeTruthy();
    expect(within(medical).getByRole('button', { name: 'medical-speciality tile' })).toBeTruthy();
    expect(within(dental).getByRole('button', { name: 'dental-category tile' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'View All Categories' })).toHaveLength(2);

    await press('Dental');
    expect(screen.getByRole('button', { name: /Dental/ }).getAttribute('aria-expanded')).toBe('false');
    expect(within(rowOf('Dental')).queryByRole('heading')).toBeNull();
  });

  it('a row whose procedure list is empty shows no procedures row, the other rows and the button', async () => {
    await openTab();
    await answer('api/categories/', () => ({ categories: BUSINESS }));
    await answer('get-data-json', listsBody);
    await press('Ophthalmic');
    await answer('business_category=ophthalmology', listsBody);
    expect(headings(rowOf('Ophthalmic'))).toEqual([
      'Explore ophthalmology Products',
      'Explore ophthalmology Speciality',
    ]);
    expect(within(rowOf('Ophthalmic')).getByRole('button', { name: 'View All Categories' })).toBeTruthy();
  });

  it('a failed lists request leaves a newly opened row its button alone; opened again it asks again', async () => {
    await openTab();
    await answer('api/categories/', () => ({ categories: BUSINESS }));
    await answer('get-data-json', listsBody);
    await press('Ophthalmic');
    await fail('business_category=ophthalmology');
    const row = rowOf('Ophthalmic');
    expect(within(row).queryByRole('progressbar')).toBeNull();
    // It shows the dental lists it held from the start; a row that held none shows the button alone.
    expect(headings(row)).toEqual([
      'Explore ophthalmology Products',
      'Explore ophthalmology Procedures',
      'Explore ophthalmology Speciality',
    ]);
    expect(within(row).getByRole('button', { name: 'dental-category tile' })).toBeTruthy();
    callApi.mockClear();

    await press('Ophthalmic');
    expect(asks()).toEqual([]);
    await press('Ophthalmic');
    expect(asks().length).toBeGreaterThan(0);
    await answer('business_category=ophthalmology', listsBody);
    expect(within(row).getByRole('button', { name: 'ophthalmology-category tile' })).toBeTruthy();
  });

  it('a row that never held lists shows only its button after a failure', async () => {
    await openTab();
    await answer('api/categories/', () => ({ categories: BUSINESS }));
    await fail('get-data-json');
    await press('Medical Supplies');
    const row = rowOf('Medical Supplies');
    await fail('business_category=medical');
    expect(
      within(row)
        .queryAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Medical Supplies', 'View All Categories']);
    expect(within(row).queryByRole('progressbar')).toBeNull();
  });

  it('"View All Categories" hands over the row slug and lists; a tile opens its landing page', async () => {
    await openTab();
    await answer('api/categories/', () => ({ categories: BUSINESS }));
    await answer('get-data-json', listsBody);
    await press('Ophthalmic');
    await answer('business_category=ophthalmology', listsBody);
    const row = rowOf('Ophthalmic');
    fireEvent.click(within(row).getByRole('button', { name: 'View All Categories' }));
    expect(openAppRoute).toHaveBeenLastCalledWith('subCategory', {
      selectedCategory: 'ophthalmology',
      categoryDetails: [tile('ophthalmology-category', 'category')],
      procedureDetails: [],
      specialityDetails: [tile('ophthalmology-speciality', 'speciality')],
    });
    fireEvent.click(within(row).getByRole('button', { name: 'ophthalmology-speciality tile' }));
    expect(openAppRoute).toHaveBeenLastCalledWith('subCategoryLanding', {
      speciality: 'ophthalmology-speciality',
    });
  });

  it.each([
    ['row names on white', ThemeColors.neutral800, ThemeColors.shades0],
    ['tile names and titles on the open row', '#000000', ThemeColors.primary50],
    ['names on the procedure shade', ThemeColors.shades0, ThemeColors.neutral900],
    ['sub-category headings on white', ThemeColors.neutral800, ThemeColors.shades0],
  ])('%s are readable (4.5:1)', (_case, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
