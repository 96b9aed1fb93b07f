/*
 * Checks the loader tables from two sides. Each loader is called directly and must resolve to a
 * component, then each root route is opened by name in the running navigator and must finish
 * loading without the failure view. The cases are read from the tables themselves, so a route
 * added there is covered here too.
 */
import { CommonActions } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigationRef } from './navigationRef';
import { renderRoutes, step } from './Routes.testHarness';
import {
  galleryLoader,
  HOME_STACK_LOADERS,
  ROOT_SCREEN_LOADERS,
  STARTUP_PREFETCH,
  TAB_SCREEN_LOADERS,
  type ScreenLoader,
} from './screenLoaders';

// A function component, or a wrapped one (memo, forwardRef).
const isComponent = (value: unknown): boolean =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

/**
 * HOME_STACK_LOADERS needs no line of its own: its one loader is the same function as the root
 * table's `categoryLanding`.
 */
const loaders: [string, ScreenLoader][] = [
  ...Object.entries(ROOT_SCREEN_LOADERS),
  ...Object.entries(TAB_SCREEN_LOADERS),
  ['gallery', galleryLoader],
];

describe('the screen loaders', () => {
  it.each(loaders)('%s loads a component', async (_name, load) => {
    expect(isComponent(await load())).toBe(true);
  });

  it('prefetches every tab and the Home stack during the splash, and nothing else', () => {
    expect(new Set(STARTUP_PREFETCH)).toEqual(
      new Set([...Object.values(TAB_SCREEN_LOADERS), ...Object.values(HOME_STACK_LOADERS)]),
    );
  });
});

// These runs are signed out: a screen that needs an account hands over to sign-in.
const SIGNED_OUT_TARGET: Record<string, string> = { credits: 'login' };

describe('every lazily loaded route', () => {
  it.each(Object.keys(ROOT_SCREEN_LOADERS))(
    '"%s" opens its screen from the route table',
    async (name) => {
      await renderRoutes('/home');
      // Targeting the root state's key makes the root stack handle the action. Without it the
      // focused navigator is asked first, and `categoryLanding` also exists in the Home tab's
      // stack. The empty params mean a guarded screen such as `pdp` may show its missing-params
      // state, which passes here.
      await step(() =>
        navigationRef.dispatch({
          ...CommonActions.navigate(name, {}),
          target: navigationRef.getRootState()?.key,
        }),
      );
      await waitFor(() =>
        expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(SIGNED_OUT_TARGET[name] ?? name),
      );
      // Waits for the loading view to go first; checked earlier, the absence of the failure view
      // would prove nothing.
      await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull(), { timeout: 5000 });
      expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    },
    15_000,
  );
});
