/*
 * Mounts one screen component in a real navigation stack with a Redux store whose reducer changes
 * nothing and only logs actions, so a test can check what the screen dispatched and where it went.
 * The tree first renders at home and then navigates through the container ref. The caller gets the
 * render result together with the log and readers of the live navigation state.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

type Routes = Record<'home' | 'OrderList' | 'cart' | 'guestCheckoutLoader', object | undefined>;
const Stack = createNativeStackNavigator<Routes>();
const Stand = ({ name }: { name: string }) => <Text>{`${name} screen`}</Text>;

/**
 * Draws `Screen` as the order list, above Home, in a stack that also holds the cart and the
 * payment launcher; records every action dispatched (no workers run).
 */
export function renderOnOrderList(Screen: ComponentType) {
  const dispatched: UnknownAction[] = [];
  const store = configureStore({
    reducer: (state: null = null, action: UnknownAction) => {
      // Redux's own start-up actions have types that begin with "@@"; leaving them out lets a test
      // compare the log with the screen's actions alone.
      if (!action.type.startsWith('@@')) dispatched.push(action);
      return state;
    },
  });
  const ref = createNavigationContainerRef<Routes>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="home">
          <Stack.Screen name="home">{() => <Stand name="home" />}</Stack.Screen>
          <Stack.Screen name="OrderList" component={Screen} />
          <Stack.Screen name="cart">{() => <Stand name="cart" />}</Stack.Screen>
          <Stack.Screen name="guestCheckoutLoader">{() => <Stand name="guestCheckoutLoader" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Starting at home and navigating from there leaves home beneath the order list, so a screen
  // that goes back has somewhere to land.
  act(() => ref.navigate('OrderList'));
  const routes = () => {
    const state = ref.getRootState();
    return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  };
  const current = () => routes().at(-1);
  return { ...view, dispatched, ref, routes, current };
}
