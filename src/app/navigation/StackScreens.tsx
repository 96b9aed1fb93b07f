import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Splash } from '../screens/Splash';
import { GALLERY_ENABLED } from '../../core/config/buildConfig';
import { lazyScreen } from './lazyScreen';
import { galleryLoader, ROOT_SCREEN_LOADERS } from './screenLoaders';
import type { RootStackNavigator } from './rootStack';
import { ROOT_ROUTE_NAMES, type RootRouteName } from './RouteTable';
import { TabRoutes } from './TabRoutes';
import { withWidgetWrapper } from '../help/WidgetWrapper';

type ScreenComponent = ComponentType<object>;

/**
 * Where every root-stack screen gets its surroundings: the help overlay (floating need-help
 * button and cart pill). Called once per route when this module loads, so wrapped screens
 * keep their identity across redraws.
 */
export function wrapScreen(Screen: ScreenComponent): ScreenComponent {
  return withWidgetWrapper(Screen);
}

const LAZY_SCREENS = Object.fromEntries(
  Object.entries(ROOT_SCREEN_LOADERS).map(([name, load]) => [name, lazyScreen(load)]),
) as Record<keyof typeof ROOT_SCREEN_LOADERS, ScreenComponent>;

const SCREENS: Readonly<Record<RootRouteName, ScreenComponent>> = {
  splash: Splash,
  HomeTab: TabRoutes,
  ...LAZY_SCREENS,
};

const WRAPPED_SCREENS = Object.fromEntries(
  ROOT_ROUTE_NAMES.map((name) => [name, wrapScreen(SCREENS[name])]),
) as Record<RootRouteName, ScreenComponent>;

/** The development gallery's route (not one of the app's routes; absent from release builds). */
export const GALLERY_ROUTE = 'devGallery';
const GALLERY_SCREEN = lazyScreen(galleryLoader);

// Each screen draws its own header.
const SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

/** The root stack's route registrations, in order; the first, "splash", is the initial route. */
export function StackScreens(Stack: RootStackNavigator) {
  const screens = ROOT_ROUTE_NAMES.map((name) => (
    <Stack.Screen key={name} name={name} component={WRAPPED_SCREENS[name]} options={SCREEN_OPTIONS} />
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
