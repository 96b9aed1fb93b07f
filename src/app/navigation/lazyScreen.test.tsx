/*
 * Exercises a lazily loaded screen inside a real native stack: the loading frame, the failure
 * frame with its retry, the way back, and sharing of one load with a prefetch. Most tests build a
 * loader whose promises stay open, mount the screen it yields, then settle the calls by index to
 * step from one state to the next. A call has to have been made before it can be settled, which is
 * why waits on the call count come before later settles.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, prefetchScreens, SCREEN_LOAD_FAILED_TITLE, SCREEN_RETRY_LABEL } from './lazyScreen';
import type { ScreenLoader } from './screenLoaders';

const Stack = createNativeStackNavigator();

function Ready({ label = 'ready' }: { label?: string }) {
  return <Text>{`screen ${label}`}</Text>;
}

/** A loader whose answers the test settles by hand, one per call. */
function manualLoader() {
  // One entry per call in call order, so index 0 is the first load and index 1 the first reload.
  const calls: { resolve: (c: ComponentType<object>) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn<ScreenLoader>(
    () =>
      new Promise((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const settle = async (index: number, outcome: 'ok' | 'fail') => {
    // The async act lets the promise reactions and the render they cause finish before the test
    // goes on.
    await act(async () => {
      if (outcome === 'ok') calls[index].resolve(Ready as ComponentType<object>);
      else calls[index].reject(new TypeError('Failed to fetch dynamically imported module'));
    });
  };
  return { load, settle };
}

function First() {
  return <Text>first screen</Text>;
}

/** The lazy screen as the stack's only route, or opened over a first one. */
function renderScreen(Screen: ComponentType<object>, { over = false } = {}) {
  // The ref lets a test navigate and read the current route from outside the tree. With `over`,
  // the stack starts on `first`, so the lazy screen has something to go back to once it is opened.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={over ? 'first' : 'lazy'}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="lazy" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, navigation };
}

const loadingFrame = () => screen.queryByTestId('screen-loading');
const failedFrame = () => screen.queryByTestId('screen-load-failed');

describe('lazyScreen', () => {
  // React reports every error a boundary catches; a missing module is an expected one here.
  beforeEach(() => {
    // The real function is bound before the spy replaces it; calling console.error from inside the
    // mock would call the mock again without end.
    const report = console.error.bind(console);
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // Only reports carrying an error named ChunkLoadError are dropped, so an unexpected React
      // error still shows in the output.
      if (!args.some((a) => a instanceof Error && a.name === 'ChunkLoadError')) report(...args);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws the frame (header with Back, spinner) until the code arrives, then the screen', async () => {
    const { load, settle } = manualLoader();
    const { navigation } = renderScreen(lazyScreen(load), { over: true });
    // A navigate call on the ref has no effect until the container is mounted and its navigator is
    // ready.
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    await act(async () => navigation.navigate('lazy'));
    await waitFor(() => expect(loadingFrame()).toBeTruthy());
    expect(screen.getByTestId('screen-frame-header')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('screen ready')).toBeNull();

    await settle(0, 'ok');
    await screen.findByText('screen ready');
    expect(loadingFrame()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once', ['fail', 'ok']],
    ['twice in a row', ['fail', 'fail', 'ok']],
  ] as const)(
    'shows a retry when the code fails to arrive %s, and loads again on each press',
    async (_case, outcomes) => {
      const { load, settle } = manualLoader();
      renderScreen(lazyScreen(load));
      for (const [attempt, outcome] of outcomes.entries()) {
        // Attempts count from 0, so attempt 0 waits for one call, and in the second case attempt 2
        // waits for three. This also proves that the retry press, not the failure alone, started
        // the next load.
        await waitFor(() => expect(load).toHaveBeenCalledTimes(attempt + 1));
        await settle(attempt, outcome);
        if (outcome === 'fail') {
          await waitFor(() => expect(failedFrame()).toBeTruthy());
          expect(screen.getByText(SCREEN_LOAD_FAILED_TITLE)).toBeTruthy();
          expect(screen.getByTestId('screen-frame-header')).toBeTruthy();
          fireEvent.click(screen.getByRole('button', { name: SCREEN_RETRY_LABEL }));
          // The failure frame has to give way to the spinner before the next outcome is settled,
          // so a retry is visible while it runs.
          await waitFor(() => expect(loadingFrame()).toBeTruthy());
        }
      }
      await screen.findByText('screen ready');
      expect(failedFrame()).toBeNull();
      expect(load).toHaveBeenCalledTimes(outcomes.length);
    },
  );

  it('leads back from the frame while the code is still on its way', async () => {
    // The load is never settled, so Back is pressed while the frame is the only thing drawn for
    // this route.
    const { load } = manualLoader();
    const { navigation } = renderScreen(lazyScreen(load), { over: true });
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    await act(async () => navigation.navigate('lazy'));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('first'));
  });

  // The frame asks the navigator whether it can go back; a lone route cannot, so the header bar
  // stays but is empty.
  it('draws no way back on the first screen of the stack', async () => {
    const { load } = manualLoader();
    renderScreen(lazyScreen(load));
    await waitFor(() => expect(loadingFrame()).toBeTruthy());
    expect(screen.getByTestId('screen-frame-header')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('draws a prefetched screen at once, sharing the one load', async () => {
    const { load, settle } = manualLoader();
    const Screen = lazyScreen(load);
    // The next line settles call 0 without waiting, so the load has to begin within this very
    // call.
    const prefetched = prefetchScreens([load]);
    await settle(0, 'ok');
    await prefetched;

    renderScreen(Screen);
    // No loading frame at all, not even for a moment.
    expect(loadingFrame()).toBeNull();
    await screen.findByText('screen ready');
    // Still one call after mounting: the prefetch and the route go through the same cached screen.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets the route load again after a failed prefetch, which does not reject', async () => {
    const { load, settle } = manualLoader();
    const Screen = lazyScreen(load);
    const prefetched = prefetchScreens([load]);
    await settle(0, 'fail');
    // The prefetch is fired without a handler at app start, so a rejection here would surface as
    // an unhandled one.
    await expect(prefetched).resolves.toBeUndefined();

    renderScreen(Screen);
    // The second call shows that the failed result was not kept; otherwise the route would open on
    // the old failure.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await settle(1, 'ok');
    await screen.findByText('screen ready');
  });

  it('gives one screen per loader, so the route and a prefetch share it', () => {
    const load: ScreenLoader = () => Promise.resolve(Ready as ComponentType<object>);
    // A new component per call would be a different type to React, which would remount the screen
    // and lose its state.
    expect(lazyScreen(load)).toBe(lazyScreen(load));
  });

  it('passes a fault of the screen itself on instead of offering a retry', async () => {
    function Broken(): never {
      throw new Error('screen bug');
    }
    // The filter set before each test would let this error through, as it is not a chunk error;
    // the spy is silenced for this test alone and restored afterwards.
    vi.mocked(console.error).mockImplementation(() => undefined);
    const onError = vi.fn();
    window.addEventListener('error', onError);
    try {
      const Screen = lazyScreen(() => Promise.resolve(Broken as ComponentType<object>));
      // The loader succeeds and the screen throws while drawing, so the error passes the retry
      // boundary and comes out of act.
      await expect(
        act(async () => {
          renderScreen(Screen);
          // Keeps act open long enough for the loaded code to arrive and draw, so the throw
          // happens inside it.
          await new Promise((resolve) => setTimeout(resolve, 20));
        }),
      ).rejects.toThrow('screen bug');
      expect(failedFrame()).toBeNull();
    } finally {
      window.removeEventListener('error', onError);
    }
  });
});
