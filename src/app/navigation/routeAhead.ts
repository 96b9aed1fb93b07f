import { persistor, store } from '../../core/store/store';
import type { RootState } from '../../core/store/store';
import { whenIdle } from '../../core/utils/whenIdle';
import { prefetchScreens } from './lazyScreen';
import { arrivedOpening, ROOT_SCREEN_LOADERS, SCREEN_OPENINGS, type OpeningRequests } from './screenLoaders';

type AheadRoute = keyof typeof SCREEN_OPENINGS;

const hasOpening = (route: string): route is AheadRoute => Object.hasOwn(SCREEN_OPENINGS, route);

/** Runs `run` with the store once the stored slices are back: at once when they are. */
function whenRestored(run: (state: RootState) => void): void {
  if (persistor.getState().bootstrapped) {
    run(store.getState());
    return;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    run(store.getState());
  });
}

/**
 * Starts what a route's screen waits for as it opens, together: its code and its opening
 * requests, which the screen then takes instead of sending them again. False for a route
 * without opening requests.
 */
export function openAhead(route: string, params: object | undefined): boolean {
  if (!hasOpening(route)) return false;
  const ask = (requests: OpeningRequests) =>
    whenRestored((state) => requests((params ?? {}) as Readonly<Record<string, unknown>>, state));
  // Arrived already, the screen may draw at once: its requests start now, before it.
  const arrived = arrivedOpening(route);
  if (arrived) ask(arrived);
  else
    SCREEN_OPENINGS[route]()
      .then(ask)
      // Its module did not arrive: the screen asks for itself once it opens.
      .catch(() => undefined);
  void prefetchScreens([ROOT_SCREEN_LOADERS[route]]);
  return true;
}

const prefetched = new Set<string>();

/** Fetches a route's code in a quiet moment, once, so that a tap opens it without waiting for it. */
export function prefetchRouteWhenIdle(route: keyof typeof ROOT_SCREEN_LOADERS): void {
  if (prefetched.has(route)) return;
  prefetched.add(route);
  whenIdle(() => void prefetchScreens([ROOT_SCREEN_LOADERS[route]]));
}
