import { Linking } from 'react-native';
import { whenIdle } from '../../core/utils/whenIdle';
import { prefetchHomeParts } from '../../features/home/homeLazyParts';
import { prepareMoneyFormat } from '../../ui/price/moneyFormat';
import { linking } from './linking';
import { prefetchScreens } from './lazyScreen';
import { openAhead } from './routeAhead';
import {
  HOME_STACK_LOADERS,
  ROOT_SCREEN_LOADERS,
  TAB_SCREEN_LOADERS,
  type ScreenLoader,
} from './screenLoaders';

const LOADERS: Readonly<Record<string, ScreenLoader>> = {
  ...ROOT_SCREEN_LOADERS,
  ...TAB_SCREEN_LOADERS,
  ...HOME_STACK_LOADERS,
};

// The Home tab's first screen.
const HOME_PAGE = 'homeMain';

interface RouteState {
  index?: number;
  routes: { name: string; params?: object; state?: RouteState }[];
}

/** The name of the screen an address opens: the focused route at its deepest. */
export function initialScreenName(path: string): string | undefined {
  let state = linking.getStateFromPath?.(path, linking.config) as RouteState | undefined;
  let name: string | undefined;
  while (state && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state;
  }
  return name;
}

/** The lazily loaded screen an address opens, with its params: the focused one at its deepest. */
export function initialRoute(
  path: string,
): { name: string; params?: object; load: ScreenLoader } | undefined {
  let state = linking.getStateFromPath?.(path, linking.config) as RouteState | undefined;
  let found: { name: string; params?: object; load: ScreenLoader } | undefined;
  while (state && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (Object.hasOwn(LOADERS, route.name))
      found = { name: route.name, params: route.params, load: LOADERS[route.name] };
    state = route.state;
  }
  return found;
}

/** The lazily loaded screen an address opens, if any. */
export function initialScreenLoader(path: string): ScreenLoader | undefined {
  return initialRoute(path)?.load;
}

// The address's part after the origin ("/cart?x=1" of "https://shop.example/cart?x=1").
const pathOf = (url: string): string => url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '') || '/';

/**
 * Starts fetching the code of the screen the app was opened at (a link to the cart, a product),
 * and the data it opens with, as the root mounts, while the stored state is restored, instead
 * of once the navigation tree reaches it.
 */
export function prefetchInitialScreen(): void {
  // A task of its own: reading the address against the route table is not cheap on a slow
  // phone, and the root's first effects run in the same task as this call.
  setTimeout(() => {
    Linking.getInitialURL()
      .then((url) => {
        const path = url ? pathOf(url) : undefined;
        // Home's own page ships with the shell, its sections and blocks do not: their code is
        // fetched now, beside its page's data, not once the header has drawn and gone idle.
        if (path && initialScreenName(path) === HOME_PAGE) prefetchHomeParts();
        const route = path ? initialRoute(path) : undefined;
        if (!route) return;
        // Its opening requests start beside its code, as the splash starts Home's.
        if (!openAhead(route.name, route.params)) void prefetchScreens([route.load]);
        // Such a screen (the cart, a product, a listing) shows prices in its first draw: the
        // money formatter is built in a quiet moment while its code arrives.
        whenIdle(prepareMoneyFormat);
      })
      .catch(() => undefined);
  });
}
