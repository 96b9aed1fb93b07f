import { configureStore } from '@reduxjs/toolkit';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as analytics from '../../core/analytics';
import type { CreditAccount, ProductGroup, ProductVariant } from '../../core/records';
import { accountService } from '../../core/services/accountService';
import { productService } from '../../core/services/productService';
import * as storage from '../../core/storage/storageHelpers';
import createRootReducer from '../../core/store/rootReducer';
import { getCreditAccountSuccessAction } from '../../core/store/slices/creditAccountReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { Pdp } from './Pdp';
import { LEAD_FORM_DELAY_MS } from './useLeadFormTimer';

// The product page's bulk-quote tile and sheet, and its credit teaser.

vi.mock('../../core/storage/storageHelpers', async (original) => ({
  ...(await original<typeof import('../../core/storage/storageHelpers')>()),
  isAuthenticatedUserOrNot: vi.fn(async () => false),
  retrieveUserData: vi.fn(async () => 'guest-1'),
}));

const answer = <T,>(data: T) => ({ data, status: 200 }) as AxiosResponse<T>;

const AMPOULE: ProductVariant = {
  sku_id: 30131,
  id: 30131,
  title: 'Ondansetron 2 ml',
  attributes: {},
  is_in_stock: true,
  special_price: 40,
  special_price_final: 40,
  business_categories: ['medical'],
  images: ['/media/products/ondansetron.png'],
};
const GROUP: ProductGroup = {
  success: true,
  title: 'Ondansetron',
  default_sku: 30131,
  variants: [AMPOULE],
  can_enquire_for_lead: true,
  leadEnquiryHighPrice: 900,
  generic_name: { name: 'Ondansetron Injection' },
};

let navigate: ReturnType<typeof vi.fn>;
let track: MockInstance<typeof analytics.trackAction>;

function mount({ credit }: { credit?: CreditAccount } = {}) {
  const store = configureStore({
    reducer: createRootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  store.dispatch(userSaveAction({ user: { first_name: 'kavita', phone: '9112233445' } }));
  if (credit) store.dispatch(getCreditAccountSuccessAction(credit));
  const navigation = {
    navigate,
    goBack: vi.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
  } as unknown as NavigationProp<ParamListBase>;
  const Shell = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider
          value={{ key: 'pdp-1', name: 'pdp', params: { slug: 'ondansetron' } }}
        >
          {children}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  render(<Pdp />, { wrapper: Shell });
}

const ready = () => screen.findByRole('heading', { name: 'Ondansetron 2 ml' });
const sheet = () => screen.queryByRole('dialog', { name: 'Bulk quote' });
const seenFrom = () =>
  track.mock.calls
    .filter(([name]) => name === 'lead_enquiry_form_seen_app')
    .map(([, props]) => (props as { source: string }).source);

beforeEach(() => {
  navigate = vi.fn();
  track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
  vi.mocked(storage.isAuthenticatedUserOrNot).mockResolvedValue(false);
  vi.spyOn(accountService, 'getAddress').mockResolvedValue(answer({ addresses: [] }) as never);
  vi.spyOn(productService, 'productDetails').mockResolvedValue(answer(GROUP));
  vi.spyOn(productService, 'recentlyViewed').mockResolvedValue(answer([]));
  vi.spyOn(productService, 'getBestCoupon').mockResolvedValue(answer({ best_coupon: null }));
  vi.spyOn(productService, 'checkCod').mockResolvedValue(answer({}));
  vi.spyOn(productService, 'checkAvailabilityService').mockResolvedValue(
    answer({ success: true, delivery_tat: '2030-01-09' }),
  );
  vi.spyOn(productService, 'similarProducts').mockResolvedValue(answer({ results: [] }));
  vi.spyOn(productService, 'brandProductItems').mockResolvedValue(answer({ results: [] }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('bulk-quote tile', () => {
  it.each<[string, Partial<ProductGroup>, boolean]>([
    ['a product that takes bulk quotes', {}, true],
    ['a product that takes none', { can_enquire_for_lead: false }, false],
  ])('%s: the tile shows or not, its place is reported either way', async (_case, patch, shown) => {
    vi.mocked(productService.productDetails).mockResolvedValue(answer({ ...GROUP, ...patch }));
    mount();
    await ready();
    expect(screen.queryByRole('button', { name: 'Get the Best Deals on Bulk Purchases' }) !== null).toBe(
      shown,
    );
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith('track_impression', { pageType: 'Pdp', widgetId: 'Bulk_Quote' }),
    );
  });

  it('opens the form at the minimum, reported as seen by hand; reopened, what was typed is gone', async () => {
    mount();
    await ready();
    expect(sheet()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Get the Best Deals on Bulk Purchases' }));
    const form = within(await screen.findByRole('dialog', { name: 'Bulk quote' }));
    expect(seenFrom()).toEqual(['manual']);
    expect((form.getByLabelText('Quantity') as HTMLInputElement).value).toBe('23');
    // The middle line of a product priced below its threshold.
    expect(form.getAllByText('Get the Best Deals on Bulk Purchases')).toHaveLength(1);
    fireEvent.change(form.getByLabelText('Quantity'), { target: { value: '500' } });
    fireEvent.click(form.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheet()).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Get the Best Deals on Bulk Purchases' }));
    const again = within(await screen.findByRole('dialog', { name: 'Bulk quote' }));
    expect((again.getByLabelText('Quantity') as HTMLInputElement).value).toBe('23');
    expect(seenFrom()).toEqual(['manual', 'manual']);
  });

  it('opens by itself on a product priced above its threshold, reported as seen by itself', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    vi.mocked(productService.productDetails).mockResolvedValue(
      answer({ ...GROUP, variants: [{ ...AMPOULE, special_price: 1200, special_price_final: 1200 }] }),
    );
    mount();
    await ready();
    await act(async () => void vi.advanceTimersByTime(LEAD_FORM_DELAY_MS));
    const form = within(await screen.findByRole('dialog', { name: 'Bulk quote' }));
    expect(seenFrom()).toEqual(['auto']);
    expect(form.getByText('Get Exclusive Deals on Ondansetron Injection')).toBeTruthy();
    expect((form.getByLabelText('Quantity') as HTMLInputElement).value).toBe('1');
  });
});

describe('credit teaser', () => {
  it.each<[string, CreditAccount | undefined, string | null]>([
    ['nothing stored', undefined, 'Apply Now'],
    [
      'an application under review',
      { status: 200, response: { approval_status: 'PENDING' } },
      'Check Status',
    ],
    ['an approved account', { status: 200, response: { approval_status: 'APPROVED' } }, null],
  ])('%s: %s', async (_case, credit, label) => {
    mount({ credit });
    await ready();
    const teaser = screen.queryByTestId('credit-line-status');
    if (label === null) expect(teaser).toBeNull();
    else expect(within(teaser!).getByText(label)).toBeTruthy();
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith('track_impression', {
        pageType: 'Pdp',
        widgetId: 'Purchase_with_Credit',
      }),
    );
  });

  it('leads a guest to sign-in, reporting the page by its slug', async () => {
    mount();
    await ready();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: /Purchase with credit/ })));
    expect(navigate).toHaveBeenCalledWith('login');
    await waitFor(() => expect(track).toHaveBeenCalledWith('credit_apply_now_clicked'));
  });
});
