import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Splash } from '../screens/Splash';
import { GALLERY_ENABLED } from '../../core/config/buildConfig';
import { lazyScreen } from './lazyScreen';
import { galleryLoader, ROOT_SCREEN_LOADERS } from './screenLoaders';
import type { RootStackNavigator } from './rootStack';
import { ROOT_ROUTE_NAMES, type RootRouteName } from './RouteTable';
import { TabRoutes } from './TabRoutes';

type ScreenComponent = ComponentType<object>;

const LAZY_SCREENS = Object.fromEntries(
  Object.entries(ROOT_SCREEN_LOADERS).map(([name, load]) => [name, lazyScreen(load)]),
) as Record<keyof typeof ROOT_SCREEN_LOADERS, ScreenComponent>;

// Built once when this module loads, so every screen keeps its identity across redraws. The
// help overlay lies around the whole stack (see Routes), not around each screen.
const SCREENS: Readonly<Record<RootRouteName, ScreenComponent>> = {
  splash: Splash,
  HomeTab: TabRoutes,
  ...LAZY_SCREENS,
};

/** The development gallery's route (not one of the app's routes; absent from release builds). */
export const GALLERY_ROUTE = 'devGallery';
const GALLERY_SCREEN = lazyScreen(galleryLoader);

// Each screen draws its own header.
const SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

/** The root stack's route registrations, in order; the first, "splash", is the initial route. */
export function StackScreens(Stack: RootStackNavigator) {
  const screens = ROOT_ROUTE_NAMES.map((name) => (
    <Stack.Screen key={name} name={name} component={SCREENS[name]} options={SCREEN_OPTIONS} />
  ));
  if (GALLERY_ENABLED) {
    screens.push(
      <Stack.Screen
        key={GALLERY_ROUTE}
        name={GALLERY_ROUTE as RootRouteName}
        component={GALLERY_SCREEN}
        options={SCREEN_OPTIONS}
      />,
    );
  }
  return screens;
}
