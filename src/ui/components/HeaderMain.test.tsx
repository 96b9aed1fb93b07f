import { configureStore } from '@reduxjs/toolkit';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const getRotatingKeywords = vi.hoisted(() => vi.fn());
vi.mock('../../core/services/searchService', () => ({ searchService: { getRotatingKeywords } }));
vi.mock('../../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/config/buildConfig')>()),
  CUSTOMER_CARE_NUMBER: '+918045678900',
}));
vi.mock('../deals/LimitedDealToolTip', () => ({
  LimitedDealToolTip: () => <span data-testid="deal-tooltip" />,
}));

import type { CartLine } from '../../core/records';
import createRootReducer from '../../core/store/rootReducer';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { openedLinks } from '../../platform/linking.web';
import { HeaderMain, type HeaderMainProps } from './HeaderMain';
import { StaticSearchBar } from './StaticSearchBar';
import { PLACEHOLDER_ROTATION_MS } from './useRotatingPlaceholder';

const answer = (data: unknown) => ({ data }) as AxiosResponse;

function renderWithShell(ui: ReactNode) {
  const store = configureStore({ reducer: createRootReducer });
  store.dispatch(cartSuccessAction({ cart: [{ sku_id: 4, quantity: 2 } as CartLine] }));
  const navigate = vi.fn();
  const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>
    </Provider>,
  );
  return { navigate };
}

const button = (name: string) => screen.queryByRole('button', { name });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const flush = () => act(async () => {});

beforeEach(() => {
  getRotatingKeywords.mockReset().mockResolvedValue(answer({ keywords: [] }));
  openedLinks.length = 0;
});

describe('HeaderMain', () => {
  it.each<[string, HeaderMainProps, boolean]>([
    ['"Checkout" shows the title without a search button', { headerText: 'Checkout' }, false],
    ['"Track Order" shows the title and a search button', { headerText: 'Track Order' }, true],
  ])('%s', async (_case, props, hasSearch) => {
    renderWithShell(<HeaderMain {...props} />);
    await flush();
    expect(screen.getByRole('heading').textContent).toBe(props.headerText);
    expect(button('Search') !== null).toBe(hasSearch);
    expect(screen.queryByLabelText('Search products')).toBeNull();
    expect(getRotatingKeywords).not.toHaveBeenCalled();
  });

  it('shows the search box instead of a title when headerText is empty', async () => {
    renderWithShell(<HeaderMain headerText="" businessCategory="dental" />);
    await flush();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByLabelText('Search products')).toBeTruthy();
  });

  it('calls onPressBack from the back button, which is always drawn', async () => {
    const onPressBack = vi.fn();
    renderWithShell(<HeaderMain onPressBack={onPressBack} />);
    await flush();
    press('Back');
    expect(onPressBack).toHaveBeenCalledOnce();
  });

  it.each<[string, HeaderMainProps, string, string, object]>([
    ['the logo opens the first page of Home', { showLogo: true }, 'Home', 'Home', { screen: 'homeMain' }],
    [
      'the search button hands over the shop slug without a category',
      { headerText: 'Track Order' },
      'Search',
      'Search',
      { source: 'Header', businessCategory: 'velmora' },
    ],
    [
      'the search button hands over the given category',
      { headerText: 'Orders', businessCategory: 'dental' },
      'Search',
      'Search',
      { source: 'Header', businessCategory: 'dental' },
    ],
    [
      'the categories button opens the categories tab',
      { headerText: 'Orders', showRightIcons: true },
      'Categories',
      'HomeTab',
      { screen: 'Categories' },
    ],
  ])('%s', async (_case, props, label, route, params) => {
    const { navigate } = renderWithShell(<HeaderMain {...props} />);
    await flush();
    press(label);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(route, params);
  });

  it('dials customer care from the call button', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithShell(<HeaderMain headerText="Orders" showRightIcons assit />);
    await flush();
    expect(button('Categories')).toBeNull();
    press('Call customer care');
    await flush();
    expect(openedLinks).toEqual(['tel:+918045678900']);
    expect(open).toHaveBeenCalledWith('tel:+918045678900', '_self');
    open.mockRestore();
  });

  it.each<[string, HeaderMainProps, { cart: boolean; tooltip: boolean }]>([
    ['nothing on the right without showRightIcons', { from: 'pdp' }, { cart: false, tooltip: false }],
    ['the cart button but no tooltip elsewhere', { showRightIcons: true, from: 'orders' }, { cart: true, tooltip: false }],
    ['neither cart button nor tooltip on the cart', { showRightIcons: true, from: 'cart' }, { cart: false, tooltip: false }],
    ['the tooltip on the product page', { showRightIcons: true, from: 'pdp' }, { cart: true, tooltip: true }],
    ['the tooltip on the product listing', { showRightIcons: true, from: 'plp' }, { cart: true, tooltip: true }],
  ])('shows %s', async (_case, props, shown) => {
    renderWithShell(<HeaderMain headerText="Gloves" {...props} />);
    await flush();
    expect(button('Cart, 1 item') !== null).toBe(shown.cart);
    expect(screen.queryByTestId('deal-tooltip') !== null).toBe(shown.tooltip);
    if (props.showRightIcons) expect(button('Categories')).toBeTruthy();
  });
});

describe('StaticSearchBar', () => {
  const placeholder = () => screen.getByTestId('animated-placeholder').textContent;

  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks once for the shop keywords and rotates them without the prefix', async () => {
    vi.useFakeTimers();
    getRotatingKeywords.mockResolvedValue(answer({ keywords: ['gloves', 'masks'] }));
    renderWithShell(<StaticSearchBar />);
    await flush();
    expect(getRotatingKeywords).toHaveBeenCalledExactlyOnceWith({ slug: '' });
    expect(screen.getByTestId('placeholder-current').textContent).toBe('gloves');
    await act(async () => void vi.advanceTimersByTime(PLACEHOLDER_ROTATION_MS + 500));
    expect(screen.getByTestId('placeholder-current').textContent).toBe('masks');
    expect(placeholder()).not.toContain('Search for');
  });

  it.each<[string, () => void]>([
    ['the call fails', () => getRotatingKeywords.mockRejectedValue(new Error('Network Error'))],
    ['the answer has no list', () => getRotatingKeywords.mockResolvedValue(answer({ detail: 'x' }))],
    ['the answer is not JSON', () => getRotatingKeywords.mockResolvedValue(answer('<html></html>'))],
  ])('shows the single still text "products" when %s', async (_case, arrange) => {
    arrange();
    renderWithShell(<StaticSearchBar />);
    await flush();
    expect(placeholder()).toBe('products');
    expect(screen.queryByTestId('placeholder-next')).toBeNull();
  });

  it('opens the search tab without parameters on focus, never taking typed text', async () => {
    const { navigate } = renderWithShell(<StaticSearchBar />);
    await flush();
    const field = screen.getByLabelText('Search products') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'gauze' } });
    expect(field.value).toBe('');
    fireEvent.focus(field);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('Search', undefined);
  });
});
