/*
 * Mounts a small screen that uses the start-up hook inside a real navigator and store, and checks
 * when the hook calls each duty and when it cleans up. The duties are replaced by functions that
 * write to one shared log, so the order of calls can be compared as a list. Buttons change the
 * hook's two arguments or move the focus, and a middleware records the dispatched actions. Each
 * test has to let the loaded duties arrive before it looks at the log.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDeviceInfo } from '../../../core/store/slices/homeReducer';

// What the duties' module was asked to do, in order.
const fake = vi.hoisted(() => {
  const log: string[] = [];
  let listeners = 0;
  return {
    log,
    // A function rather than a plain value: `listeners` is a number, so copying it into the object
    // would freeze it at 0.
    active: () => listeners,
    duties: {
      startHomeDuties: vi.fn(() => {
        log.push('start');
        return () => log.push('stop');
      }),
      reportAppOpen: vi.fn(() => log.push('app open')),
      listenToLinks: vi.fn(() => {
        listeners += 1;
        log.push('listen');
        return () => {
          listeners -= 1;
          log.push('unlisten');
        };
      }),
      resetBadge: vi.fn(() => log.push('badge 0')),
    },
  };
});
// The factory may use `fake` because `vi.hoisted` creates it before the mocks are set up. It
// resolves a promise, so the duties still arrive asynchronously.
vi.mock('./loadHomeDuties', () => ({ loadHomeDuties: () => Promise.resolve(fake.duties) }));

const { useHomeStartupDuties } = await import('./useHomeStartupDuties');

const Stack = createNativeStackNavigator();
const actions: UnknownAction[] = [];
const store = configureStore({
  reducer: (state: null = null) => state,
  middleware: (getDefault) =>
    getDefault().concat(() => (next: (action: unknown) => unknown) => (action: unknown) => {
      actions.push(action as UnknownAction);
      return next(action);
    }),
});

function HomeLike() {
  // Being on screen is separate from focus: the navigator focuses this screen at once, while the
  // flag stays false until the button is pressed.
  const [onScreen, setOnScreen] = useState(false);
  const [slug, setSlug] = useState('');
  useHomeStartupDuties(onScreen, slug);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Pressable onPress={() => setOnScreen(true)}>
        <Text>Show Home</Text>
      </Pressable>
      <Pressable onPress={() => setSlug('dental')}>
        <Text>Choose Dental</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('other')}>
        <Text>Open another screen</Text>
      </Pressable>
    </>
  );
}

function Other() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Back to Home</Text>
    </Pressable>
  );
}

/**
 * The zero timeout fires after the promise callbacks already queued, so the mocked load has
 * resolved; `act` applies the state updates this causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const deviceInfoAsks = () => actions.filter((action) => action.type === getDeviceInfo.type).length;

function renderHome() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={HomeLike} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the fake duties hold on to this very array. The listener count is
  // not reset here, so each test must unmount its view to bring it back to 0.
  fake.log.length = 0;
  actions.length = 0;
  Object.values(fake.duties).forEach((duty) => duty.mockClear());
});

describe("Home's start-up duties", () => {
  it('wait until Home is on screen, then start once; a category renews only the link listener and the reports', async () => {
    const view = renderHome();
    await settle();
    // Focused but not yet on screen (as beneath the splash nothing is asked): only the badge.
    expect(fake.log).toEqual(['badge 0']);
    expect(deviceInfoAsks()).toBe(0);

    act(() => view.getByText('Show Home').click());
    await settle();
    // `slice(1)` leaves out the 'badge 0' logged by the first focus.
    expect(fake.log.slice(1)).toEqual(['start', 'app open', 'listen']);
    expect(deviceInfoAsks()).toBe(1);

    fake.log.length = 0;
    act(() => view.getByText('Choose Dental').click());
    await settle();
    // The launch link and notification are not routed again: the duties do not restart.
    expect(fake.log).toEqual(['unlisten', 'app open', 'listen']);
    // The count went from 1 to 0 and back to 1; a listener that was not removed would leave 2.
    expect(fake.active()).toBe(1);
    // Two in total, since only the log was emptied in between, not `actions`.
    expect(deviceInfoAsks()).toBe(2);

    fake.log.length = 0;
    view.unmount();
    // Both cleanups must run, in either order.
    expect(fake.log).toEqual(expect.arrayContaining(['stop', 'unlisten']));
    expect(fake.active()).toBe(0);
  });

  it('set the badge to 0 at every focus', async () => {
    const view = renderHome();
    act(() => view.getByText('Show Home').click());
    await settle();
    expect(fake.duties.resetBadge).toHaveBeenCalledTimes(1);
    // The other screen is pushed on top and Home stays mounted, so returning brings a second focus
    // and badge reset but no second start.
    await act(async () => view.getByText('Open another screen').click());
    await view.findByText('Back to Home');
    await act(async () => view.getByText('Back to Home').click());
    await settle();
    expect(fake.duties.resetBadge).toHaveBeenCalledTimes(2);
    expect(fake.duties.startHomeDuties).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
