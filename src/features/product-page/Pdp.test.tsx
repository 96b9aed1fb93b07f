import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import * as analytics from '../../core/analytics';
import type { DeliveryAvailability, ProductGroup, ProductVariant } from '../../core/records';
import { accountService } from '../../core/services/accountService';
import { cartApi } from '../../core/services/cartApi';
import { checkoutService } from '../../core/services/checkoutService';
import { productService } from '../../core/services/productService';
import * as storage from '../../core/storage/storageHelpers';
import createRootReducer from '../../core/store/rootReducer';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { GET_CHECKOUT_SUCCESS, GET_PRECHECKOUT_REQUEST } from '../../core/store/slices/checkoutReducer';
import { toastLog } from '../../platform/toast.web';
import { Pdp } from './Pdp';

vi.mock('../../core/storage/storageHelpers', async (original) => ({
  ...(await original<typeof import('../../core/storage/storageHelpers')>()),
  isAuthenticatedUserOrNot: vi.fn(async () => false),
  retrieveUserData: vi.fn(async () => 'guest-1'),
}));

const answer = <T,>(data: T) => ({ data, status: 200 }) as AxiosResponse<T>;
const refusal = (status: number, data: unknown) =>
  Object.assign(new Error('refused'), { response: { status, data } });

const RED: ProductVariant = {
  sku_id: 1,
  id: 1,
  title: 'Gown S Red',
  attributes: { Size: 'S', Colour: 'Red' },
  is_in_stock: true,
  special_price_final: 1000,
  price_gst: 1120,
  business_categories: ['consumables'],
  images: ['/media/products/gown-1.png'],
};
const BLUE: ProductVariant = {
  ...RED,
  sku_id: 2,
  id: 2,
  title: 'Gown M Blue',
  attributes: { Size: 'M', Colour: 'Blue' },
};
const GROUP: ProductGroup = {
  success: true,
  title: 'Gown',
  default_sku: 1,
  variants: [RED, BLUE],
  product_rating: 4.3,
};
const DATED: DeliveryAvailability = { success: true, delivery_tat: '2030-01-09' };

let seen: UnknownAction[];
let navigate: Mock<(...args: unknown[]) => void>;

function mount(
  params: Record<string, unknown> = { slug: 'gown', id: 7, startedFrom: 'home' },
  held?: number[],
) {
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: createRootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(recorder),
  });
  if (held) store.dispatch(cartSuccessAction({ cart: held.map((sku_id) => ({ sku_id, quantity: 2 })) }));
  seen = [];
  const navigation = {
    navigate,
    goBack: vi.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
  } as unknown as NavigationProp<ParamListBase>;
  const Shell = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={{ key: 'pdp-1', name: 'pdp', params }}>
          {children}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  render(<Pdp />, { wrapper: Shell });
  return store;
}

function signedInWithAddress() {
  vi.mocked(storage.isAuthenticatedUserOrNot).mockResolvedValue(true);
  vi.mocked(accountService.getAddress).mockResolvedValue(
    answer({ addresses: [{ id: 1, city: 'New Delhi', pincode: '110001' }] }) as never,
  );
}

const ready = () => screen.findByRole('heading', { name: /^Gown/ });
const strip = () => screen.getByTestId('delivery-strip').textContent;
const updates = () => seen.filter((a) => a.type === 'cart/updateCartAction').map((a) => a.payload);

beforeEach(() => {
  seen = [];
  navigate = vi.fn<(...args: unknown[]) => void>();
  toastLog.length = 0;
  vi.mocked(storage.isAuthenticatedUserOrNot).mockResolvedValue(false);
  vi.spyOn(accountService, 'getAddress').mockResolvedValue(answer({ addresses: [] }) as never);
  vi.spyOn(productService, 'productDetails').mockResolvedValue(answer(GROUP));
  vi.spyOn(productService, 'recentlyViewed').mockResolvedValue(answer([]));
  vi.spyOn(productService, 'getBestCoupon').mockResolvedValue(answer({ best_coupon: null }));
  vi.spyOn(productService, 'checkCod').mockResolvedValue(answer({}));
  vi.spyOn(productService, 'checkAvailabilityService').mockResolvedValue(answer(DATED));
  vi.spyOn(productService, 'similarProducts').mockResolvedValue(answer({ results: [] }));
  vi.spyOn(productService, 'brandProductItems').mockResolvedValue(answer({ results: [] }));
  vi.spyOn(productService, 'fetchPDPCoupons').mockRejectedValue(refusal(404, {}));
});
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a refused group', async () => answer({ success: false })],
    ['a group without SKUs', async () => answer({ success: true, variants: [] })],
    ['a failed request', () => Promise.reject(refusal(500, {}))],
  ])('%s sends the user Home', async (_case, load) => {
    vi.mocked(productService.productDetails).mockImplementation(load as never);
    mount();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home', { screen: 'homeMain' }));
    expect(screen.queryByRole('heading', { name: /^Gown/ })).toBeNull();
  });

  it('checks a guest’s delivery to 110001 with one unit and shows the date', async () => {
    mount();
    await ready();
    await waitFor(() => expect(strip()).toMatch(/^ Delivery by .+ at 110001$/));
    expect(productService.checkAvailabilityService).toHaveBeenCalledWith({
      data: { pincode: '110001', quantity: 1, guest_user_id: 'guest-1', sku_id: 1 },
      business_category: 'consumables',
    });
  });

  it('checks a signed-in user’s first saved address, loading the addresses when none are held', async () => {
    vi.mocked(storage.isAuthenticatedUserOrNot).mockResolvedValue(true);
    vi.mocked(accountService.getAddress).mockResolvedValue(
      answer({
        addresses: [
          { id: 1, city: 'Nagpur', pincode: '440010' },
          { id: 2, pincode: '400001' },
        ],
      }) as never,
    );
    mount();
    await ready();
    await waitFor(() => expect(strip()).toMatch(/at 440010$/));
    // The section's check follows the strip in its own effect.
    await waitFor(() =>
      expect(productService.checkAvailabilityService).toHaveBeenCalledWith(
        expect.objectContaining({ data: expect.objectContaining({ pincode: '440010' }) }),
      ),
    );
  });

  it('leaves a signed-in user without addresses or a location with no pincode and no check', async () => {
    vi.mocked(storage.isAuthenticatedUserOrNot).mockResolvedValue(true);
    mount();
    await ready();
    await waitFor(() => expect(accountService.getAddress).toHaveBeenCalled());
    await waitFor(() => expect(strip()).toBe('Check estimated delivery date at your location'));
    expect(screen.getByText('Check delivery date at your location')).toBeTruthy();
    const pincodes = vi
      .mocked(productService.checkAvailabilityService)
      .mock.calls.map(([req]) => req.data.pincode);
    expect(pincodes.every((pin) => pin === '110001')).toBe(true);
  });

  it('drops a late answer for a SKU no longer shown', async () => {
    let answerForRed!: () => void;
    vi.mocked(productService.checkAvailabilityService).mockImplementation(({ data }) =>
      data.sku_id === 1
        ? new Promise((resolve) => (answerForRed = () => resolve(answer(DATED))))
        : Promise.resolve(answer({ success: false })),
    );
    mount();
    await ready();
    fireEvent.click(screen.getByTestId('chip-Colour-Blue'));
    await screen.findByRole('heading', { name: 'Gown M Blue' });
    await act(async () => answerForRed());
    expect(strip()).toBe('  at 110001');
  });
});

describe('delivery strip', () => {
  it('scrolls the page to the delivery check section, not to the top', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'pdp-delivery-section' ? 612 : 0;
    });
    mount();
    await ready();
    const page = screen.getByTestId('pdp-scroll');
    const scroll = vi.fn();
    page.scroll = scroll;
    fireEvent.click(screen.getByRole('button', { name: /at 110001|Check estimated delivery/ }));
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ top: 612, left: 0, behavior: 'smooth' }));
  });
});

describe('strip and bottom bar', () => {
  const vaccine = { business_categories: ['vaccines'] };
  const BAR = /^(Add to Cart|Go to Cart|Buy Now|Sold Out)$/;
  it.each<[string, Partial<ProductVariant>, DeliveryAvailability, RegExp | null, string[]]>([
    ['an item with a date', {}, DATED, /^ Delivery by .+ at 110001$/, ['Add to Cart', 'Buy Now']],
    ['an item without a date', {}, { success: false }, /^ {2}at 110001$/, ['Add to Cart', 'Buy Now']],
    ['a vaccine with a date', vaccine, DATED, /^Delivery by .+ at 110001$/, ['Add to Cart', 'Buy Now']],
    [
      'a vaccine without a date',
      vaccine,
      { success: false },
      /^Check estimated delivery date at your location$/,
      ['Sold Out'],
    ],
    ['a back-in-stock item with a date', { is_notify: true }, DATED, null, []],
    ['a back-in-stock vaccine without a date', { ...vaccine, is_notify: true }, {}, null, []],
  ])('%s', async (_case, patch, delivery, stripText, buttons) => {
    vi.mocked(productService.productDetails).mockResolvedValue(
      answer({ ...GROUP, variants: [{ ...RED, ...patch }, BLUE] }),
    );
    vi.mocked(productService.checkAvailabilityService).mockResolvedValue(answer(delivery));
    mount();
    await ready();
    await waitFor(() => expect(productService.checkAvailabilityService).toHaveBeenCalled());
    if (stripText) await waitFor(() => expect(strip()).toMatch(stripText));
    else expect(screen.queryByTestId('delivery-strip')).toBeNull();
    await waitFor(() =>
      expect(
        screen
          .queryAllByRole('button')
          .map((b) => b.textContent ?? '')
          .filter((label) => BAR.test(label)),
      ).toEqual(buttons),
    );
    expect(screen.queryByRole('button', { name: 'Notify Me' }) !== null).toBe(patch.is_notify === true);
  });
});

describe('answers out of order', () => {
  it('drops a late coupon for the SKU left behind', async () => {
    let couponForRed!: () => void;
    vi.mocked(productService.getBestCoupon).mockImplementation(({ sku_id }) =>
      sku_id === 1
        ? new Promise(
            (resolve) =>
              (couponForRed = () =>
                resolve(
                  answer({
                    best_coupon: { voucher: 'SAVE10', discount: 10, discount_type: 'percentage' },
                  }) as never,
                )),
          )
        : Promise.resolve(answer({ best_coupon: null })),
    );
    mount();
    await ready();
    fireEvent.click(screen.getByTestId('chip-Colour-Blue'));
    await screen.findByRole('heading', { name: 'Gown M Blue' });
    await waitFor(() => expect(productService.getBestCoupon).toHaveBeenCalledWith({ sku_id: 2 }));
    await act(async () => couponForRed());
    expect(screen.queryByTestId('coupon-banner')).toBeNull();
  });

  it('shows the coupon of the SKU on show once it answers', async () => {
    vi.mocked(productService.getBestCoupon).mockResolvedValue(
      answer({ best_coupon: { voucher: 'SAVE10', discount: 10, discount_type: 'percentage' } }) as never,
    );
    mount();
    await ready();
    expect((await screen.findByTestId('coupon-banner')).textContent).toBe(' Get it for ₹900 with SAVE10');
  });
});

describe('impressions', () => {
  it('reports each section once per drawing of the page, the shared id twice', async () => {
    const track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
    mount();
    await ready();
    await waitFor(() =>
      expect(track.mock.calls.filter(([name]) => name === 'track_impression')).toHaveLength(10),
    );
    const ids = track.mock.calls
      .filter(([name]) => name === 'track_impression')
      .map(([, props]) => (props as { pageType: string; widgetId: string }).widgetId)
      .sort();
    expect(ids).toEqual([
      'Bulk_Quote',
      'Feedback',
      'Product_Details',
      'Purchase_with_Credit',
      'Quantity_Section',
      'Recently_Viewed',
      'Similar_Products',
      'Similar_Products',
      'VM Benefits',
      'Variant_Section',
    ]);
    expect(track.mock.calls.find(([name]) => name === 'track_impression')?.[1]).toMatchObject({
      pageType: 'Pdp',
    });
  });
});

describe('information sections', () => {
  it('shows the shop benefits only once the COD answer holds something, and asks for the sliders', async () => {
    mount();
    await ready();
    await waitFor(() => expect(productService.similarProducts).toHaveBeenCalledWith('gown'));
    // No brand, nothing to ask for.
    expect(productService.brandProductItems).not.toHaveBeenCalled();
    expect(screen.queryByTestId('vm-benefits')).toBeNull();
    vi.mocked(productService.checkCod).mockResolvedValue(answer({ cod_max_cart_value: 5000, dynamic_shipping_fee: 49 }));
    vi.mocked(productService.productDetails).mockResolvedValue(
      answer({
        ...GROUP,
        cod_max_cart_value: 5000,
        brand: { slug: 'suremed', name: 'Suremed' },
        variants: [{ ...RED, is_cod: true }, BLUE],
      }),
    );
    cleanup();
    mount();
    await ready();
    await waitFor(() => expect(productService.brandProductItems).toHaveBeenCalledWith('suremed'));
    await screen.findByTestId('vm-benefits');
    expect(screen.getByTestId('benefit-cod')).toBeTruthy();
    expect(screen.getByTestId('benefit-delivery').textContent).toBe('₹49 Delivery \nCharge Applicable');
  });

  it('reports a tap on "View Product Details"', async () => {
    const track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
    mount();
    await ready();
    fireEvent.click(screen.getByRole('link', { name: 'View Product Details' }));
    expect(track).toHaveBeenCalledWith('product_viewed_clicked');
    expect(screen.getByTestId('product-detail')).toBeTruthy();
  });
});

describe('actions', () => {
  it.each<[string, 'Add to Cart' | 'Buy Now']>([
    ['Add to Cart', 'Add to Cart'],
    ['Buy Now', 'Buy Now'],
  ])('%s without a delivery date toasts the pincode and sends nothing', async (_case, label) => {
    vi.mocked(productService.checkAvailabilityService).mockResolvedValue(answer({ success: false }));
    vi.spyOn(checkoutService, 'checkoutCreate');
    mount();
    await ready();
    await waitFor(() => expect(productService.checkAvailabilityService).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() =>
      expect(toastLog.at(-1)?.message).toBe('Pincode 110001. not serviceable — expanding soon!'),
    );
    expect(updates()).toEqual([]);
    expect(checkoutService.checkoutCreate).not.toHaveBeenCalled();
  });

  it('Add to Cart sends the chosen units with the pincode, then Go to Cart opens the cart', async () => {
    const store = mount();
    await ready();
    await waitFor(() => expect(strip()).toContain('Delivery by'));
    fireEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(updates()).toEqual([
      expect.objectContaining({
        quantity: 1,
        alreadyInCart: false,
        from: 'pdp',
        pincode: '110001',
        isRemove: false,
      }),
    ]);
    act(() => void store.dispatch(cartSuccessAction({ cart: [{ sku_id: 1, quantity: 1 }] })));
    fireEvent.click(await screen.findByRole('button', { name: 'Go to Cart' }));
    expect(navigate).toHaveBeenCalledWith('cart', { startedFrom: 'home' });
  });

  it('Buy Now signed in creates one checkout for two presses and opens it', async () => {
    signedInWithAddress();
    let finish!: () => void;
    vi.spyOn(checkoutService, 'checkoutCreate').mockImplementation(
      () =>
        new Promise(
          (resolve) => (finish = () => resolve(answer({ success: true, checkout: { id: 5 } }) as never)),
        ),
    );
    mount();
    await ready();
    await waitFor(() => expect(productService.checkAvailabilityService).toHaveBeenCalled());
    await waitFor(() => expect(strip()).toContain('Delivery by'));
    const buy = screen.getByRole('button', { name: 'Buy Now' });
    fireEvent.click(buy);
    fireEvent.click(buy);
    await waitFor(() => expect(checkoutService.checkoutCreate).toHaveBeenCalledTimes(1));
    await act(async () => finish());
    expect(checkoutService.checkoutCreate).toHaveBeenCalledWith({
      source: 'pdp',
      payload: { sku_id: 1, quantity: 1, engravingName: undefined },
    });
    expect(seen.some((a) => a.type === GET_CHECKOUT_SUCCESS)).toBe(true);
    expect(navigate).toHaveBeenCalledWith('checkout', { checkout: { id: 5 }, startedFrom: 'home' });
  });

  it('Buy Now as a guest goes on to the guest checkout after a failed cart update', async () => {
    vi.spyOn(cartApi, 'updateCart').mockResolvedValue(undefined as never);
    mount();
    await ready();
    await waitFor(() => expect(strip()).toContain('Delivery by'));
    fireEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('guestCheckout', { from: 'pdp', startedFrom: 'home' }),
    );
    expect(seen.find((a) => a.type === GET_PRECHECKOUT_REQUEST)?.payload).toEqual({
      pincode: '110001',
      guest_user_id: 'guest-1',
      items: [{ sku_id: 1, quantity: 1, engraving_name: undefined }],
    });
  });

  it('Buy Now signed in shows a refusal’s message and stays', async () => {
    signedInWithAddress();
    vi.spyOn(checkoutService, 'checkoutCreate').mockResolvedValue(
      answer({ success: false, status_code: 400, message: 'Only 2 left in stock' }) as never,
    );
    mount();
    await ready();
    await waitFor(() => expect(strip()).toContain('Delivery by'));
    fireEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    await waitFor(() => expect(toastLog.at(-1)?.message).toBe('Only 2 left in stock'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('delivery check across variants', () => {
  const checks = () =>
    vi.mocked(productService.checkAvailabilityService).mock.calls.map(([req]) => ({
      sku: req.data.sku_id,
      pincode: req.data.pincode,
    }));

  it('keeps the place a checked pincode named when another variant is chosen, the section checking nothing again', async () => {
    vi.mocked(storage.isAuthenticatedUserOrNot).mockResolvedValue(true);
    vi.mocked(accountService.getAddress).mockResolvedValue(
      answer({ addresses: [{ id: 1, city: 'Pune', pincode: '411038' }] }) as never,
    );
    mount();
    await ready();
    const card = () => screen.queryByTestId('delivery-card')?.textContent ?? '';
    await waitFor(() => expect(card()).toContain('Pune - 411038'));

    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    fireEvent.change(await screen.findByLabelText('Pincode'), { target: { value: '560034' } });
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(strip()).toMatch(/at 560034$/));
    expect(card()).not.toContain('Pune');
    await waitFor(() => expect(checks()).toContainEqual({ sku: 1, pincode: '560034' }));
    const before = checks().length;

    fireEvent.click(screen.getByTestId('chip-Colour-Blue'));
    await screen.findByRole('heading', { name: 'Gown M Blue' });
    await waitFor(() => expect(checks().length).toBeGreaterThan(before));
    // Every answer is in before the card is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(checks().slice(before)).toEqual([{ sku: 2, pincode: '560034' }]);
    expect(card()).toContain('560034');
    expect(card()).not.toContain('Pune');
    expect(strip()).toMatch(/^ Delivery by .+ at 560034$/);
  });

  it('keeps a late answer of the section for the variant left behind off the one on show', async () => {
    vi.mocked(storage.isAuthenticatedUserOrNot).mockResolvedValue(true);
    vi.mocked(accountService.getAddress).mockResolvedValue(
      answer({ addresses: [{ id: 1, city: 'Pune', pincode: '411038' }] }) as never,
    );
    vi.mocked(productService.productDetails).mockResolvedValue(
      answer({ ...GROUP, variants: [{ ...RED, mp_moq: 2 }, BLUE] }),
    );
    // The section checks with the page's quantity (2 here), the page with one unit.
    let answerSection: (() => void) | undefined;
    vi.mocked(productService.checkAvailabilityService).mockImplementation(({ data }) =>
      data.sku_id === 1 && data.quantity === 2
        ? new Promise((resolve) => (answerSection = () => resolve(answer({ success: true }))))
        : Promise.resolve(answer(DATED)),
    );
    mount();
    await ready();
    await waitFor(() => expect(answerSection).toBeTypeOf('function'));
    fireEvent.click(screen.getByTestId('chip-Colour-Blue'));
    await screen.findByRole('heading', { name: 'Gown M Blue' });
    await waitFor(() => expect(strip()).toMatch(/^ Delivery by .+ at 411038$/));
    await act(async () => answerSection?.());
    expect(strip()).toMatch(/^ Delivery by .+ at 411038$/);
  });
});

describe('buttons pressed before a pincode is known', () => {
  it.each<[string, 'Add to Cart' | 'Buy Now']>([
    ['Add to Cart', 'Add to Cart'],
    ['Buy Now', 'Buy Now'],
  ])('%s opens the pincode entry and sends nothing', async (_case, label) => {
    vi.mocked(storage.isAuthenticatedUserOrNot).mockResolvedValue(true);
    vi.spyOn(checkoutService, 'checkoutCreate');
    mount();
    await ready();
    await waitFor(() => expect(accountService.getAddress).toHaveBeenCalled());
    await waitFor(() => expect(strip()).toBe('Check estimated delivery date at your location'));
    expect(screen.queryByRole('dialog', { name: 'Change delivery pincode' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: label }));
    const entry = await screen.findByRole('dialog', { name: 'Change delivery pincode' });
    expect(entry.textContent).toContain('Enter pin code');
    expect(toastLog.map((entry) => entry.message)).toEqual([]);
    expect(updates()).toEqual([]);
    expect(checkoutService.checkoutCreate).not.toHaveBeenCalled();
  });
});

describe('free gifts', () => {
  it('loads the coupons of the selected variant and shows its tab only while it has a free gift', async () => {
    vi.mocked(productService.fetchPDPCoupons).mockImplementation(async (sku) =>
      answer({ vouchers: sku === 1 ? [{ code: 'GIFT1', is_free: true }] : [{ code: 'SAVE10', is_free: false }] }),
    );
    mount();
    await ready();
    await screen.findByRole('button', { name: 'FREE GIFT' });
    fireEvent.click(screen.getByTestId('chip-Colour-Blue'));
    await screen.findByRole('heading', { name: 'Gown M Blue' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'FREE GIFT' })).toBeNull());
    expect(vi.mocked(productService.fetchPDPCoupons).mock.calls).toEqual([[1], [2]]);
  });
});
