/*
 * Checks the filter panel and the sort sheet through what a user can see and press. Both are
 * controlled by setters from their parent, here replaced by mocks, so a press changes no parent
 * state and the tests read the calls instead. Where a setter is handed an update function, the
 * test runs that function itself on a chosen value. Analytics is mocked too, which shows when a
 * choice is reported and when it is not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be hoisted with it.
 */
const trackAction = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackAction,
}));

import type { VMActionSheetHandle } from '../../ui/components';
import { FilterModal, type FilterModalProps } from './FilterModal';
import { SORT_BY_FILTER, type FilterParams } from './listingRules';
import { SortBy } from './SortBy';

const CATEGORY = {
  name: 'Category',
  slug: 'category',
  values: [
    { id: 'masks-ppe', name: 'Masks & PPE' },
    { id: 'syringes-needles', name: 'Syringes & Needles' },
  ],
  showSearchBar: true,
};
const PRICE = { name: 'Price', slug: 'price', values: [60, 4307] };

/**
 * Renders the panel on the Category facet with one value ticked and a narrowed price range, and
 * returns the props so that a test can inspect the setters. Overrides come last and replace whole
 * props, without merging into them.
 */
function renderPanel(overrides: Partial<FilterModalProps> = {}) {
  const props: FilterModalProps = {
    data: { count: 36 },
    showModal: true,
    setShowModal: vi.fn(),
    filterData: [PRICE, CATEGORY, { name: 'Sort', slug: 'sort', values: [] }],
    currentFilter: CATEGORY,
    setCurrentFilter: vi.fn(),
    filterParams: { business_category: 'velmora', brand: 'medisafe' },
    setFilterParams: vi.fn(),
    currentSelected: { business_category: ['velmora'], brand: ['medisafe'], category: ['masks-ppe'] },
    setCurrentSelected: vi.fn(),
    rangeValues: { min: 120, max: 900 },
    setRangeValues: vi.fn(),
    setInitialRequest: vi.fn(),
    setRouteFilters: vi.fn(),
    setPage: vi.fn(),
    ...overrides,
  };
  render(<FilterModal {...props} />);
  return props;
}

beforeEach(() => vi.clearAllMocks());

describe('the filter panel', () => {
  it('lists the facets but sort, ticks by id and narrows the values by the search box', () => {
    renderPanel();
    // Three facets go in and two tabs come out: sort is dropped and the others keep their order.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Price', 'Category']);
    expect(screen.getByText('(36 results found)')).toBeTruthy();
    // The selection holds the id masks-ppe while the box is found by its label, so the tick has to
    // be matched by id.
    expect(screen.getByRole('checkbox', { name: 'Masks & PPE' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.change(screen.getByRole('textbox', { name: 'Search for medical products or brands' }), {
      target: { value: 'SYR' },
    });
    expect(screen.queryByRole('checkbox', { name: 'Masks & PPE' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Syringes & Needles' })).toBeTruthy();
  });

  it('toggles a value in the selection only', () => {
    const props = renderPanel();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Syringes & Needles' }));
    // The setter receives a function of the held selection. Running it on the starting selection
    // adds syringes-needles after masks-ppe, and the query and analytics stay untouched until
    // Apply.
    const update = vi.mocked(props.setCurrentSelected).mock.calls[0][0] as (held: object) => object;
    expect(update(props.currentSelected)).toMatchObject({ category: ['masks-ppe', 'syringes-needles'] });
    expect(props.setFilterParams).not.toHaveBeenCalled();
    expect(trackAction).not.toHaveBeenCalled();
  });

  it('applies: closes, sends page 1 of the new query and reports each selection and the price', () => {
    const props = renderPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(props.setShowModal).toHaveBeenCalledWith(false);
    expect(props.setPage).toHaveBeenCalledWith(1);
    expect(props.setInitialRequest).toHaveBeenCalledWith(false);
    // The selected category list becomes a plain text, and the range 120 to 900 becomes fromPrice
    // and toPrice. These are the chosen values, not the facet's own limits of 60 and 4307.
    expect(props.setFilterParams).toHaveBeenCalledWith({
      business_category: 'velmora',
      brand: 'medisafe',
      fromPrice: 120,
      toPrice: 900,
      category: 'masks-ppe',
    });
    // The selection also holds business_category, yet only brand, category and the price are
    // reported, in that order.
    expect(trackAction.mock.calls.map(([, event]) => (event as { filter_name: string }).filter_name)).toEqual(
      ['brand', 'category', 'Filter By Price'],
    );
  });

  it('resets to the route query and stays open; Close sends nothing', () => {
    const props = renderPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Reset Filters' }));
    expect(props.setRangeValues).toHaveBeenCalledWith({});
    expect(props.setRouteFilters).toHaveBeenCalledTimes(1);
    expect(props.setPage).toHaveBeenCalledWith(1);
    // Has to be checked before Close is pressed, since Close calls the same setter.
    expect(props.setShowModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(props.setShowModal).toHaveBeenCalledWith(false);
    expect(props.setFilterParams).not.toHaveBeenCalled();
    expect(props.setInitialRequest).not.toHaveBeenCalled();
  });

  it('shows the price boxes and no slider for a facet without a span', () => {
    // Both ends are 300 and no range is chosen, so the box falls back to the facet's own value and
    // there is no distance for a slider to cover.
    renderPanel({ currentFilter: { name: 'Price', slug: 'price', values: [300, 300] }, rangeValues: {} });
    expect(screen.getByTestId('range-min').textContent).toBe('₹ 300');
    expect(screen.queryByTestId('range-slider')).toBeNull();
  });
});

describe('the sort sheet', () => {
  // The sheet is opened through its ref, as a parent would do it; act lets the resulting update
  // finish before a test looks for rows.
  function renderSheet(filterParams: FilterParams) {
    const ref = createRef<VMActionSheetHandle>();
    const props = {
      setFilterParams: vi.fn(),
      setInitialRequest: vi.fn(),
      setPage: vi.fn(),
    };
    render(
      <SortBy sortFilterRef={ref} currentFilter={SORT_BY_FILTER} filterParams={filterParams} {...props} />,
    );
    act(() => ref.current?.show());
    return { ref, ...props };
  }
  // Returns the labels of every checked row as a list, so two rows marked at once would fail the
  // comparison.
  const marked = () =>
    screen
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true')
      .map((radio) => radio.getAttribute('aria-label'));

  it('starts on the listing sort and keeps a tap without Apply', () => {
    const sheet = renderSheet({ business_category: 'velmora', sort: 'lowtohighprice' });
    // The stored value lowtohighprice is matched to its row label before anything is tapped.
    expect(marked()).toEqual(['Price Low To High']);
    fireEvent.click(screen.getByRole('radio', { name: 'Price High To Low' }));
    expect(marked()).toEqual(['Price High To Low']);
    expect(sheet.setFilterParams).not.toHaveBeenCalled();
    expect(trackAction).not.toHaveBeenCalled();
  });

  it('applies the chosen sort from page 1 and reports the tapped row', () => {
    const sheet = renderSheet({ business_category: 'velmora', collection_slug: 'top-offers' });
    fireEvent.click(screen.getByRole('radio', { name: 'Price High To Low' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The update is run on a query without a sort, which shows that it keeps the held fields and
    // adds only hightolowprice.
    const update = sheet.setFilterParams.mock.calls[0][0] as (held: FilterParams) => FilterParams;
    expect(update({ business_category: 'velmora' })).toEqual({
      business_category: 'velmora',
      sort: 'hightolowprice',
    });
    expect(sheet.setPage).toHaveBeenCalledWith(1);
    expect(sheet.setInitialRequest).toHaveBeenCalledWith(false);
    // The report carries the row's label rather than the sort value, and takes the page from the
    // collection_slug in the listing's query.
    expect(trackAction).toHaveBeenCalledWith('sort_option_selected', {
      filter_value: 'Price High To Low',
      collection_page_url: 'top-offers',
    });
  });
});
