import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, useRef } from 'react';
import { useColorScheme } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import WidgetWrapper from '../help/WidgetWrapper';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { navigationThemeFor } from './navigationThemes';
import { pageViewProperties } from './pageViews';
import { returnToExistingRoute } from './returnToExistingRoute';
import { RootStack } from './rootStack';
import { routeScreenLayout } from './routeBoundary';
import { StackScreens } from './StackScreens';

export interface RoutesProps {
  /** Told the focused route's name ("" when there is none) when ready and after every change. */
  setCurrentRoute: (routeName: string) => void;
}

// Back swipes start within 150 of the leading edge.
const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  gestureResponseDistance: { start: 150 },
};

/**
 * The navigation root: the container, its theme and address-bar mapping, the help overlay and
 * the root stack. Memoised: the root redraws when the focused route's name changes, and that
 * must not redraw the whole navigation tree as well.
 */
export const Routes = memo(function Routes({ setCurrentRoute }: RoutesProps) {
  const colorScheme = useColorScheme();
  // The last focused route seen; a plain value, so updating it redraws nothing.
  const lastPage = useRef('');

  const onReady = () => {
    try {
      const page = navigationRef.getCurrentRoute()?.name ?? '';
      lastPage.current = page;
      setCurrentRoute(page);
    } catch {
      // Reporting must never break navigation.
    }
  };

  const onStateChange = () => {
    try {
      const previous = lastPage.current;
      const route = navigationRef.getCurrentRoute();
      const page = route?.name ?? '';
      setCurrentRoute(page);
      const properties = pageViewProperties(previous, page, route?.params);
      if (properties) trackAction(EventName.PageView, properties);
      lastPage.current = page;
    } catch {
      // As above; the last page stays as it was.
    }
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationThemeFor(colorScheme)}
      linking={linking}
      documentTitle={{ enabled: false }}
      // Screens address the tabs and the Home tab's stack by their own names from anywhere.
      navigationInChildEnabled
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {/* The help overlay, once, over the whole stack. */}
      <WidgetWrapper>
        <RootStack.Navigator
          screenOptions={STACK_SCREEN_OPTIONS}
          screenLayout={routeScreenLayout}
          UNSTABLE_router={returnToExistingRoute}
        >
          {StackScreens(RootStack)}
        </RootStack.Navigator>
      </WidgetWrapper>
    </NavigationContainer>
  );
});
