/*
 * Tests the brand directory in two parts: the loading hook against a store built from the real
 * root reducer, and the drawn list with its sidebar, search and tile presses. Navigation, route
 * opening and list scrolling are replaced by mocks, so the tests check which calls are made
 * instead of real movement. Each hook test builds its own store, while the route mock is shared
 * and has to be cleared between list tests.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The rest of the module stays real; useNavigation alone is replaced, so components can render
// without a navigation container.
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => ({ goBack: vi.fn() }),
}));
/**
 * Vitest moves vi.mock calls above the imports, so a variable used by a mock factory has to be
 * created in vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock('../product-cards/sectionNavigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openRoute: opened,
}));

import createRootReducer from '../../core/store/rootReducer';
import {
  getBrandFailedAction,
  getBrandRequestAction,
  getBrandSuccessAction,
} from '../../core/store/slices/homeReducer';
import { BrandList, LABEL_HEIGHT } from './BrandList';
import { useBrands } from './useBrands';

function openBrands() {
  const store = configureStore({ reducer: createRootReducer });
  // The spy still passes actions to the store. It is set before rendering, so dispatches made by
  // the hook are recorded too.
  const dispatch = vi.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, dispatch, wrapper };
}

describe('loading the brand directory', () => {
  it('asks on every opening and waits for this opening, not an earlier answer', () => {
    const { store, dispatch, wrapper } = openBrands();
    // Leaves an earlier answer in the store before the hook mounts; loading must still be true
    // afterwards. This dispatch is recorded by the spy as well, which is why the count below
    // filters by action type.
    store.dispatch(getBrandSuccessAction({ results: [{ id: 1, title: 'Old' }] }));
    const view = renderHook(() => useBrands(), { wrapper });
    expect(dispatch.mock.calls.filter(([action]) => action.type === getBrandRequestAction.type)).toHaveLength(1);
    expect(view.result.current.loading).toBe(true);
    act(() => void store.dispatch(getBrandSuccessAction({ results: [{ id: 2, title: 'New' }] })));
    expect(view.result.current).toMatchObject({ loading: false, brands: [{ id: 2, title: 'New' }] });
  });

  // Both ways of settling without a results array must end the spinner: a failure action, and a
  // success whose payload has just a count.
  it.each([
    ['a failure', getBrandFailedAction()],
    ['an answer without results', getBrandSuccessAction({ count: 3 })],
  ])('%s ends loading with no brands', (_case, settle) => {
    const { store, wrapper } = openBrands();
    const view = renderHook(() => useBrands(), { wrapper });
    // void drops the action that dispatch returns, so act receives a callback returning nothing.
    act(() => void store.dispatch(settle));
    expect(view.result.current).toMatchObject({ loading: false, brands: [] });
  });
});

describe('the brand list', () => {
  // Mixed on purpose: lower and upper case, a digit, a symbol, two titles under A, and "beta"
  // without a slug for the press that must open nothing.
  const brands = [
    { id: 1, title: 'zeta', slug: 'zeta' },
    { id: 2, title: 'Alpha', slug: 'alpha' },
    { id: 3, title: '3M', slug: 'three-m' },
    { id: 4, title: 'beta' },
    { id: 5, title: '&Co', slug: 'and-co' },
    { id: 6, title: 'Alpine Medics', slug: 'alpine-medics' },
  ];
  // Reads the sidebar as [text, pressed] pairs. The pattern takes "All" or a one-character name,
  // which leaves out the brand tiles, whose names here are all longer.
  const sidebar = () =>
    screen.getAllByRole('button', { name: /^(All|.)$/ }).map((entry) => [
      entry.textContent,
      entry.getAttribute('aria-pressed') === 'true',
    ]);

  let jumps: ReturnType<typeof vi.spyOn>;
  // The route mock lives for the whole file, so its calls are cleared here; the scroll spy is made
  // anew for each test and restored afterwards.
  beforeEach(() => {
    opened.mockClear();
    jumps = vi.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
  });
  afterEach(() => jumps.mockRestore());

  it('lists the groups in the sidebar, "All" marked first', () => {
    render(<BrandList brands={brands} />);
    expect(sidebar()).toEqual([
      ['All', true],
      ['3', false],
      ['&', false],
      ['A', false],
      ['B', false],
      ['Z', false],
    ]);
  });

  it('brings a letter\'s group to the top with animation, and "All" back to the top at once', () => {
    render(<BrandList brands={brands} />);
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    // The groups are 3, &, A, B, Z, so B has section index 3. "All" is a sidebar entry without a
    // section of its own and does not shift the count.
    expect(jumps).toHaveBeenLastCalledWith({ sectionIndex: 3, itemIndex: 0, viewOffset: LABEL_HEIGHT, animated: true });
    expect(sidebar().filter(([, current]) => current)).toEqual([['B', true]]);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(jumps).toHaveBeenLastCalledWith({ sectionIndex: 0, itemIndex: 0, viewOffset: LABEL_HEIGHT, animated: false });
    expect(sidebar().filter(([, current]) => current)).toEqual([['All', true]]);
  });

  it('searches titles as typed, ignoring case, and says so when nothing matches', () => {
    render(<BrandList brands={brands} />);
    const field = screen.getByLabelText('Search for brands');
    // "ALP" in lower case is part of "alpha" and "alpine medics". The leading space in the next
    // search is kept, and no title contains " alpha", so the groups vanish and the sidebar shrinks
    // to "All".
    fireEvent.change(field, { target: { value: 'ALP' } });
    expect(screen.getAllByTestId('brand-tile').map((tile) => tile.textContent)).toEqual(['Alpha', 'Alpine Medics']);
    fireEvent.change(field, { target: { value: ' alpha' } });
    expect(screen.getByText('No Search Results Found')).toBeTruthy();
    expect(sidebar()).toEqual([['All', true]]);
    // With no list shown, "All" only marks itself.
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(jumps).not.toHaveBeenCalled();
  });

  it('opens the listing of a brand with a slug, and nothing for one without', () => {
    render(<BrandList brands={brands} />);
    fireEvent.click(screen.getByRole('button', { name: 'Alpha' }));
    expect(opened).toHaveBeenCalledWith('plp', { brand: 'alpha', startedFrom: 'brand' });
    // Narrows the list to "beta", the one title containing "bet". The call count staying at 1
    // shows that its press opened nothing.
    fireEvent.change(screen.getByLabelText('Search for brands'), { target: { value: 'bet' } });
    fireEvent.click(screen.getByRole('button', { name: 'beta' }));
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
