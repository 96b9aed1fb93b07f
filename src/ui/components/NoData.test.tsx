/*
 * Renders the empty state inside real navigators, a stack whose one screen holds tabs, to check
 * that its button crosses from a sibling stack screen into a chosen tab. The route names used here
 * have to equal the constants the component navigates with.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { NoData } from './NoData';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const OffersPage = () => <Text>Offers page</Text>;
const HomePage = () => <Text>Home page</Text>;

function HomeTabs() {
  // Offers comes first, so only the route's params can land the user on Home.
  return (
    <Tabs.Navigator initialRouteName="Offers">
      <Tabs.Screen name="Offers" component={OffersPage} />
      <Tabs.Screen name="Home" component={HomePage} />
    </Tabs.Navigator>
  );
}

/**
 * Rendered as a stack screen so that the component finds its navigation from the surrounding
 * navigator.
 */
function OrdersScreen() {
  return <NoData text="You haven't placed any orders yet" />;
}

describe('NoData', () => {
  it('shows its text and leads from a stack screen to the Home tab', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Orders">
          <Stack.Screen name="HomeTab" component={HomeTabs} />
          <Stack.Screen name="Orders" component={OrdersScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText("You haven't placed any orders yet")).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Explore Products' }));
    expect(await screen.findByText('Home page')).toBeTruthy();
    // Had the nested screen parameter been lost, the tabs would have opened on their initial
    // route, Offers.
    expect(screen.queryByText('Offers page')).toBeNull();
  });
});
