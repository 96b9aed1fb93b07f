import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Counts the overlay's draws (it reads the offer cards once per draw).
const overlayDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../ui/offers/useWidgetData', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../ui/offers/useWidgetData')>();
  return {
    ...real,
    useWidgetData: () => {
      overlayDraws.count += 1;
      return real.useWidgetData();
    },
  };
});

vi.mock('../../core/services/needHelpService', () => ({
  needHelpService: {
    NeedHelpFieldsRequest: vi.fn(async () => ({ data: { success: false } })),
    NeedHelpFormSubmit: vi.fn(),
  },
}));

import type { CartLine } from '../../core/records';
import { cartSuccessAction, clearCartAction } from '../../core/store/slices/cartReducer';
import { getLoyaltyProgramSuccessAction } from '../../core/store/slices/loyaltyProgramReducer';
import { scale } from '../../core/layout/scale';
import { flush, makeStore } from './helpTestHarness';
import WidgetWrapper, { preloadHelpOverlay } from './WidgetWrapper';

// As in the app once the root has mounted, the overlay's code is here.
beforeAll(() => preloadHelpOverlay());

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Blank({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`screen ${route.name}`}</Text>;
}

function HomeTabs() {
  return (
    <Tabs.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Blank} />
      <Tabs.Screen name="Offers" component={Blank} />
      <Tabs.Screen name="Search" component={Blank} />
      <Tabs.Screen name="Categories" component={Blank} />
    </Tabs.Navigator>
  );
}

const SCREENS = {
  HomeTab: HomeTabs,
  plp: Blank,
  pdp: Blank,
  cart: Blank,
  wishList: Blank,
};

const line = (sku_id: number) => ({ sku_id, quantity: 4 }) as CartLine;
const THREE_LINES = [line(1), line(2), line(3)];

interface Setup {
  initial: keyof typeof SCREENS;
  /** null: the user configuration has not been loaded. */
  redirectToCart?: boolean | null;
  lines?: CartLine[];
  toFreeDelivery?: number;
}

async function renderShell({
  initial,
  redirectToCart = true,
  lines = THREE_LINES,
  toFreeDelivery = 0,
}: Setup) {
  const store = makeStore();
  if (redirectToCart !== null)
    store.dispatch(getLoyaltyProgramSuccessAction({ config: { redirect_to_cart: redirectToCart } }));
  store.dispatch(cartSuccessAction({ cart: lines, remaining_amount_free_shipping: toFreeDelivery }));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        {/* Around the stack, as the navigation root mounts it. */}
        <WidgetWrapper>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </WidgetWrapper>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await flush();
  const go = (run: () => void) => act(async () => run());
  return { store, navigation, go };
}

const overlays = () => screen.queryAllByTestId('help-overlay');
const overlay = () => {
  const all = overlays();
  expect(all).toHaveLength(1);
  return all[0];
};
const pill = () => screen.queryByRole('button', { name: /^\d+ Items\s*View Cart$/ });
const needHelp = () => screen.queryByRole('button', { name: 'Need help' });
const bottomOf = (element: HTMLElement) => parseFloat(element.style.bottom);

beforeEach(() => {
  vi.clearAllMocks();
  overlayDraws.count = 0;
});

describe('WidgetWrapper', () => {
  it('on the listing shows the pill with the line count and the button, 48 from the bottom; the pill opens the cart', async () => {
    const { navigation } = await renderShell({ initial: 'plp' });
    expect(bottomOf(overlay())).toBeCloseTo(scale(48));
    expect(pill()?.textContent).toBe('3 ItemsView Cart');
    expect(needHelp()).toBeTruthy();
    // The pill comes first in the row.
    expect(pill()!.compareDocumentPosition(needHelp()!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.click(pill()!);
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'cart', params: undefined });
    // The cart shows neither.
    expect(overlays()).toEqual([]);
  });

  it.each([
    ['the switch is off', { redirectToCart: false }],
    ['the configuration is not loaded', { redirectToCart: null }],
    ['the cart is empty', { lines: [] }],
  ])('shows the button alone on the listing when %s', async (_case, setup) => {
    await renderShell({ initial: 'plp', ...setup });
    overlay();
    expect(pill()).toBeNull();
    expect(needHelp()).toBeTruthy();
  });

  it('drops the pill as soon as the cart is cleared, keeping the button', async () => {
    const { store } = await renderShell({ initial: 'plp' });
    expect(pill()).toBeTruthy();
    const button = needHelp();
    act(() => void store.dispatch(clearCartAction()));
    expect(pill()).toBeNull();
    // The same button, so an open sheet would stay open.
    expect(needHelp()).toBe(button);
  });

  it.each([
    [0, 80],
    [450, 152],
  ])(
    'on the tabs with a free-delivery gap of %i sits %i from the bottom and shows the pill only on the Home tab',
    async (gap, bottom) => {
      const { navigation, go } = await renderShell({ initial: 'HomeTab', toFreeDelivery: gap });
      expect(bottomOf(overlay())).toBeCloseTo(scale(bottom));
      expect(pill()).toBeTruthy();

      await go(() => navigation.navigate('HomeTab', { screen: 'Categories' }));
      expect(navigation.getCurrentRoute()?.name).toBe('Categories');
      expect(bottomOf(overlay())).toBeCloseTo(scale(bottom));
      expect(pill()).toBeNull();
      expect(needHelp()).toBeTruthy();

      await go(() => navigation.navigate('HomeTab', { screen: 'Home' }));
      expect(pill()).toBeTruthy();
    },
  );

  it('draws one overlay, for the screen on top, however deep the stack', async () => {
    const { navigation, go } = await renderShell({ initial: 'plp' });
    await go(() => navigation.dispatch(StackActions.push('pdp', { slug: 'gauze' })));
    expect(navigation.getCurrentRoute()?.name).toBe('pdp');
    expect(overlays()).toEqual([]);

    await go(() => navigation.navigate('wishList'));
    overlay();
    expect(pill()).toBeNull();
    expect(needHelp()).toBeTruthy();

    await go(() => navigation.goBack());
    await go(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('plp');
    expect(pill()).toBeTruthy();
  });

  it('keeps the same button, and its open sheet, while screens change underneath', async () => {
    const { navigation, go } = await renderShell({ initial: 'plp' });
    const button = needHelp();
    await go(() => navigation.navigate('wishList'));
    expect(screen.getByText('screen wishList')).toBeTruthy();
    expect(needHelp()).toBe(button);
  });

  it.each<[string, (nav: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => void]>([
    ['new params on the same route', (nav) => nav.setParams({ sort: 'price' })],
    ['the same route pushed again', (nav) => nav.dispatch(StackActions.push('plp', { page: 2 }))],
  ])('does not redraw for %s', async (_case, change) => {
    const { navigation, go } = await renderShell({ initial: 'plp' });
    const before = overlayDraws.count;
    await go(() => change(navigation));
    expect(navigation.getState()?.routes.length).toBeGreaterThan(0);
    expect(overlayDraws.count).toBe(before);
    // A change of route does redraw it.
    await go(() => navigation.navigate('wishList'));
    expect(overlayDraws.count).toBeGreaterThan(before);
    expect(pill()).toBeNull();
  });
});
