/*
 * Builds a small tab navigator for the checkout on React Navigation's TabRouter and sets up the
 * address and payment steps in it. The router holds the state, CustomTabBar turns presses into
 * events and navigation, and the pages below the bar follow the focused index. The bar also passes
 * the navigation object out through onTabsReady, so the owner of the tabs can change steps itself.
 * A press on Payment is checked against the store first.
 */
import {
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type {
  MaterialTopTabNavigationEventMap,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/store';
import { AddressTab } from './AddressTab';
import { paymentTabOpen, type CheckoutStep } from './checkoutRules';
import type { CheckoutTabNavigation, CheckoutTabParamList } from './checkoutTabRoutes';
import { CustomTabBar } from './CustomTabBar';
import { PaymentTab } from './PaymentTab';

/**
 * Adds onTabsReady to the usual navigator props. It goes to the tab bar and is not among the
 * options given to the router.
 */
type StepTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  MaterialTopTabNavigationOptions,
  MaterialTopTabNavigationEventMap,
  unknown
> &
  TabRouterOptions & { onTabsReady: (navigation: CheckoutTabNavigation) => void };

/**
 * The two steps side by side in one place: both screens stay mounted, only the focused one
 * shows, and nothing swipes or scrolls between them.
 */
function StepTabsNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenOptions,
  onTabsReady,
}: StepTabsProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MaterialTopTabNavigationOptions,
    MaterialTopTabNavigationEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenOptions });

  return (
    <NavigationContent>
      <CustomTabBar
        state={state}
        descriptors={descriptors as never}
        navigation={navigation as never}
        onReady={onTabsReady}
      />
      <View style={styles.pages}>
        {state.routes.map((route, index) => {
          // Every route is rendered, focused or not, so what was typed in one step survives a
          // visit to the other. The pages lie on top of each other, which is why the unfocused one
          // must also be hidden from assistive technology and from touches.
          const focused = index === state.index;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, focused ? null : styles.hidden]}
              aria-hidden={!focused}
              pointerEvents={focused ? 'auto' : 'none'}
            >
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const createStepTabs = createNavigatorFactory(StepTabsNavigator);
/**
 * The cast narrows the screen names to the two steps and declares the custom navigator prop. The
 * compiler does not compare it with StepTabsNavigator, so change both together.
 */
const Tab = createStepTabs() as unknown as {
  Navigator: React.ComponentType<Omit<StepTabsProps, 'children'> & { children: React.ReactNode }>;
  Screen: React.ComponentType<{
    name: keyof CheckoutTabParamList;
    component: React.ComponentType;
    initialParams?: object;
    options?: MaterialTopTabNavigationOptions;
    listeners?: { tabPress?: (event: { preventDefault: () => void }) => void };
  }>;
};

export interface CheckoutTabsProps {
  initialStep: CheckoutStep;
  startedFrom: string;
  onTabsReady: (navigation: CheckoutTabNavigation) => void;
}

/** Address and Payment, both mounted from the start; tabs change by press or by the steps. */
export const CheckoutTabs = memo(function CheckoutTabs({
  initialStep,
  startedFrom,
  onTabsReady,
}: CheckoutTabsProps) {
  // Takes the store itself and not a selector: the checkout is read at the moment of the press,
  // and its changes do not render the tabs again.
  const store = useStore<RootState>();
  // The initial route counts only when the navigator first mounts; a later initialStep does not
  // move the buyer. With backBehavior none the tabs keep no history, so a back action passes to
  // the parent navigator.
  return (
    <Tab.Navigator initialRouteName={initialStep} backBehavior="none" onTabsReady={onTabsReady}>
      <Tab.Screen
        name="Address"
        component={AddressTab}
        options={{ tabBarAccessibilityLabel: 'Address', tabBarButtonTestID: 'checkout-tab-address' }}
      />
      <Tab.Screen
        name="Payment"
        component={PaymentTab}
        initialParams={{ startedFrom }}
        options={{ tabBarAccessibilityLabel: 'Payment', tabBarButtonTestID: 'checkout-tab-payment' }}
        listeners={{
          // Runs while the tab bar emits the press, before it navigates, so preventDefault keeps
          // the current step. Calling navigate directly emits no tabPress and does not pass
          // through this check.
          tabPress: (event) => {
            // The tab bar cannot open Payment before a delivery address is on the checkout.
            if (!paymentTabOpen(store.getState().checkoutReducer.checkoutData?.checkout))
              event.preventDefault();
          },
        }}
      />
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
