import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics';
import type { CartLine, ProductGroup, ProductVariant } from '../../core/records';
import { accountService } from '../../core/services/accountService';
import { productService } from '../../core/services/productService';
import createRootReducer from '../../core/store/rootReducer';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { Pdp } from './Pdp';

// The engraving box on the page: what a save does with and without a cart line of the SKU.

vi.mock('../../core/storage/storageHelpers', async (original) => ({
  ...(await original<typeof import('../../core/storage/storageHelpers')>()),
  isAuthenticatedUserOrNot: vi.fn(async () => false),
  retrieveUserData: vi.fn(async () => 'guest-1'),
}));

const answer = <T,>(data: T) => ({ data, status: 200 }) as AxiosResponse<T>;

const TENS: ProductVariant = {
  sku_id: 34021,
  id: 34021,
  title: 'TENS Unit T-20',
  is_in_stock: true,
  is_engraving_enabled: true,
  special_price_final: 2390,
  price_gst: 2677,
  business_categories: ['physiotherapy'],
};
const groupOf = (variant: ProductVariant): ProductGroup => ({
  success: true,
  title: 'TENS Unit',
  default_sku: variant.sku_id,
  variants: [variant],
});

let seen: UnknownAction[];
let track: ReturnType<typeof vi.fn<typeof analytics.trackAction>>;

function mount(lines?: CartLine[]) {
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: createRootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(recorder),
  });
  if (lines) store.dispatch(cartSuccessAction({ cart: lines }));
  seen = [];
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
  } as unknown as NavigationProp<ParamListBase>;
  const Shell = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={{ key: 'pdp-1', name: 'pdp', params: { slug: 'tens' } }}>
          {children}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  render(<Pdp />, { wrapper: Shell });
  return store;
}

const ready = () => screen.findByRole('heading', { name: 'TENS Unit T-20' });
const field = () => screen.queryByLabelText('Add Engraving Name') as HTMLInputElement | null;
const saved = () => screen.queryByTestId('engraving-saved')?.textContent ?? null;
const updates = () => seen.filter((a) => a.type === 'cart/updateCartAction').map((a) => a.payload);
const savedEvents = () => track.mock.calls.filter(([name]) => name === 'engraving_saved').map(([, props]) => props);
const typeAndSave = (name: string) => {
  fireEvent.change(field()!, { target: { value: name } });
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
};

beforeEach(() => {
  seen = [];
  track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined) as never;
  vi.spyOn(accountService, 'getAddress').mockResolvedValue(answer({ addresses: [] }) as never);
  vi.spyOn(productService, 'productDetails').mockResolvedValue(answer(groupOf(TENS)));
  vi.spyOn(productService, 'recentlyViewed').mockResolvedValue(answer([]));
  vi.spyOn(productService, 'getBestCoupon').mockResolvedValue(answer({ best_coupon: null }));
  vi.spyOn(productService, 'checkCod').mockResolvedValue(answer({}));
  vi.spyOn(productService, 'checkAvailabilityService').mockResolvedValue(
    answer({ success: true, delivery_tat: '2030-01-09' }),
  );
  vi.spyOn(productService, 'similarProducts').mockResolvedValue(answer({ results: [] }));
  vi.spyOn(productService, 'brandProductItems').mockResolvedValue(answer({ results: [] }));
});
afterEach(() => vi.restoreAllMocks());

describe('engraving on the product page', () => {
  it('saves a name for a SKU not in the cart on the page only, and sends it with Add to Cart', async () => {
    const store = mount();
    await ready();
    typeAndSave('Dr. Rao');
    expect(saved()).toBe('Engraving Name: Dr. RaoEdit');
    expect(updates()).toEqual([]);
    expect(savedEvents()).toEqual([{ sku_id: 34021, engravingName: 'Dr. Rao' }]);
    expect(track.mock.calls.some(([name, props]) => name === 'track_impression' && props?.widgetId === 'Engraving')).toBe(
      true,
    );

    await waitFor(() => expect(screen.getByTestId('delivery-strip').textContent).toContain('Delivery by'));
    fireEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(updates()).toEqual([
      expect.objectContaining({ alreadyInCart: false, quantity: 1, engravingName: 'Dr. Rao', pincode: '110001' }),
    ]);
    // The cart's answer holds the name: the saved view stays.
    act(
      () =>
        void store.dispatch(cartSuccessAction({ cart: [{ sku_id: 34021, quantity: 1, engraving_name: 'Dr. Rao' }] })),
    );
    expect(saved()).toBe('Engraving Name: Dr. RaoEdit');
  });

  it('updates the cart line of a SKU in the cart with the units it holds, and sends no saved event', async () => {
    mount([
      { sku_id: 40211, quantity: 5 },
      { sku_id: 34021, quantity: 3, engraving_name: null },
    ]);
    await ready();
    expect(field()?.value).toBe('');
    typeAndSave('Dr. Rao');
    expect(updates()).toEqual([
      {
        item: expect.objectContaining({ sku_id: 34021 }),
        isRemove: false,
        quantity: 3,
        alreadyInCart: true,
        from: 'pdp',
        engravingName: 'Dr. Rao',
      },
    ]);
    expect(saved()).toBe('Engraving Name: Dr. RaoEdit');
    expect(savedEvents()).toEqual([]);
  });

  it('opens in the saved view for a cart line with a name, and Edit puts the name in the field', async () => {
    mount([{ sku_id: 34021, quantity: 1, engraving_name: 'Dr. Aparna' }]);
    await ready();
    expect(saved()).toBe('Engraving Name: Dr. AparnaEdit');
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(field()?.value).toBe('Dr. Aparna');
  });

  it('shows no engraving box for a product that takes none', async () => {
    vi.mocked(productService.productDetails).mockResolvedValue(
      answer(groupOf({ ...TENS, is_engraving_enabled: false })),
    );
    mount();
    await ready();
    expect(screen.queryByText('Add Engraving Name')).toBeNull();
    expect(saved()).toBeNull();
  });
});
