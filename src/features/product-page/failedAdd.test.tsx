import { configureStore, Tuple } from '@reduxjs/toolkit';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import type { ProductGroup, ProductVariant } from '../../core/records';
import { CartSaga } from '../../core/sagas/CartSaga';
import { prefetchWorkerAreas } from '../../core/sagas/lazyWorker';
import { strictCartApi } from '../../core/services/cartApi';
import { productService } from '../../core/services/productService';
import createRootReducer from '../../core/store/rootReducer';
import { toastLog } from '../../platform/toast.web';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { PdpPopup } from '../product-cards/PdpPopup';
import { PLPCard } from '../product-cards/PLPCard';
import type { CardItem } from '../product-cards/plpCardRules';
import { Pdp } from './Pdp';

// The three places a buyer adds from, over the real cart worker: a refused add says why.

vi.mock('../../core/storage/storageHelpers', async (original) => ({
  ...(await original<typeof import('../../core/storage/storageHelpers')>()),
  isAuthenticatedUserOrNot: vi.fn(async () => false),
  retrieveUserData: vi.fn(async () => 'guest-1'),
}));

// As in the app, the cart's worker code has arrived before the first press.
await prefetchWorkerAreas();

const answer = <T,>(data: T) => ({ data, status: 200 }) as AxiosResponse<T>;
const refusal = (status: number, data: unknown) =>
  Object.assign(new Error('refused'), { response: { status, data } });

const GOWN: ProductVariant = {
  sku_id: 1,
  id: 1,
  title: 'Gown S Red',
  attributes: { Size: 'S', Colour: 'Red' },
  is_in_stock: true,
  special_price_final: 1000,
  price_gst: 1120,
  business_categories: ['consumables'],
};
const GROUP: ProductGroup = { success: true, title: 'Gown', default_sku: 1, variants: [GOWN] };
const GLOVES: CardItem = {
  sku_id: 40211,
  slug: 'suremed-nitrile-examination-gloves',
  title: 'Suremed Nitrile Examination Gloves',
  variant_count: 1,
  is_add_to_cart_allowed: true,
  special_price_final: 289,
};

let stop: () => void = () => undefined;

function mount(ui: ReactElement) {
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: createRootReducer,
    middleware: (defaults) => new Tuple(...defaults({ serializableCheck: false, thunk: false }), sagas),
  });
  const task = sagas.run(CartSaga);
  stop = () => task.cancel();
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
  } as unknown as NavigationProp<ParamListBase>;
  const Shell = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={{ key: 'pdp-1', name: 'pdp', params: { slug: 'gown' } }}>
          {children}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  render(ui, { wrapper: Shell });
}

const sheetRef = () => {
  const ref = createRef<VMActionSheetHandle>();
  Object.assign(ref, { current: { show: vi.fn(), hide: vi.fn() } });
  return ref;
};

const places: [string, () => Promise<void>][] = [
  [
    'the product page',
    async () => {
      mount(<Pdp />);
      await screen.findByRole('heading', { name: 'Gown S Red' });
      await waitFor(() => expect(screen.getByTestId('delivery-strip').textContent).toContain('Delivery by'));
      // The page takes a press once its pincode and sign-in state have settled, which a loaded
      // machine may draw after the strip.
      const add = screen.getByRole('button', { name: 'Add to Cart' });
      await waitFor(() => expect(add.getAttribute('aria-disabled')).not.toBe('true'));
      fireEvent.click(add);
    },
  ],
  [
    'a product card',
    async () => {
      mount(<PLPCard from="plp" data={GLOVES} />);
      fireEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    },
  ],
  [
    'the quick view',
    async () => {
      mount(<PdpPopup slug="gown" id={7} actionSheetRef={sheetRef()} />);
      await screen.findByTestId('pdp-popup');
      fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    },
  ],
];

const failures: [string, () => unknown, string][] = [
  [
    "the back end's message",
    () => refusal(400, { success: false, message: 'Only 4 units of this product are in stock' }),
    'Only 4 units of this product are in stock',
  ],
  ['the common text for a bare 500', () => refusal(500, undefined), COMMON_ERROR_FALLBACK],
];

beforeEach(() => {
  toastLog.length = 0;
  vi.spyOn(productService, 'productDetails').mockResolvedValue(answer(GROUP));
  vi.spyOn(productService, 'recentlyViewed').mockResolvedValue(answer([]));
  vi.spyOn(productService, 'getBestCoupon').mockResolvedValue(answer({ best_coupon: null }));
  vi.spyOn(productService, 'checkCod').mockResolvedValue(answer({}));
  vi.spyOn(productService, 'similarProducts').mockResolvedValue(answer({ results: [] }));
  vi.spyOn(productService, 'brandProductItems').mockResolvedValue(answer({ results: [] }));
  vi.spyOn(productService, 'checkAvailabilityService').mockResolvedValue(
    answer({ success: true, delivery_tat: '2030-01-09' }),
  );
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

describe('a refused add', () => {
  describe.each(places)('from %s', (_place, addFromIt) => {
    it.each(failures)('shows %s', async (_case, failure, text) => {
      const update = vi.spyOn(strictCartApi, 'updateCart').mockRejectedValue(failure());
      await addFromIt();
      await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(toastLog.map((entry) => entry.message)).toEqual([text]));
    });
  });
});
