import { Linking } from 'react-native';
import { whenIdle } from '../../core/utils/whenIdle';
import { prepareMoneyFormat } from '../../ui/price/moneyFormat';
import { linking } from './linking';
import { prefetchScreens } from './lazyScreen';
import { HOME_STACK_LOADERS, ROOT_SCREEN_LOADERS, TAB_SCREEN_LOADERS, type ScreenLoader } from './screenLoaders';

const LOADERS: Readonly<Record<string, ScreenLoader>> = {
  ...ROOT_SCREEN_LOADERS,
  ...TAB_SCREEN_LOADERS,
  ...HOME_STACK_LOADERS,
};

interface RouteState {
  index?: number;
  routes: { name: string; state?: RouteState }[];
}

/** The lazily loaded screen an address opens, if any: the focused route at its deepest. */
export function initialScreenLoader(path: string): ScreenLoader | undefined {
  let state = linking.getStateFromPath?.(path, linking.config) as RouteState | undefined;
  let name: string | undefined;
  while (state && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state;
  }
  return name !== undefined && Object.hasOwn(LOADERS, name) ? LOADERS[name] : undefined;
}

// The address's part after the origin ("/cart?x=1" of "https://shop.example/cart?x=1").
const pathOf = (url: string): string => url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '') || '/';

/**
 * Starts fetching the code of the screen the app was opened at (a link to the cart, a product)
 * as the root mounts, while the stored state is restored, instead of once the navigation
 * tree reaches it.
 */
export function prefetchInitialScreen(): void {
  // A task of its own: reading the address against the route table is not cheap on a slow
  // phone, and the root's first effects run in the same task as this call.
  setTimeout(() => {
    Linking.getInitialURL()
      .then((url) => {
        const load = url ? initialScreenLoader(pathOf(url)) : undefined;
        if (!load) return;
        void prefetchScreens([load]);
        // Such a screen (the cart, a product, a listing) shows prices in its first draw: the
        // money formatter is built in a quiet moment while its code arrives.
        whenIdle(prepareMoneyFormat);
      })
      .catch(() => undefined);
  });
}
