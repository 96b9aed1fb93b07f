/*
 * Runs the back-press hook inside a real stack navigator, so that `beforeRemove` fires from
 * genuine navigation actions. A test opens the guarded screen on top of the first one, sends an
 * action through the container ref, then looks at the route names and the handler's calls. The
 * `due` and `taken` boxes are shared between test and screen, so a test can change an answer
 * without a new render.
 */
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { isBackAction, useBackPress } from './useBackPress';

type Routes = { first: undefined; guarded: undefined; other: undefined };
/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and remount its screens.
 */
const Stack = createNativeStackNavigator<Routes>();

function Guarded({
  onBack,
  due,
  taken,
}: {
  onBack: () => void;
  due: { current: boolean };
  taken?: { current: boolean };
}) {
  // Without a `taken` box no third argument is passed, which leaves the hook's offer step out.
  useBackPress(() => due.current, onBack, taken ? () => taken.current : undefined);
  return <Text>guarded screen</Text>;
}

function setup(initiallyDue: boolean, taken?: { current: boolean }) {
  const onBack = vi.fn();
  const due = { current: initiallyDue };
  const ref = createNavigationContainerRef<Routes>();
  function App() {
    // The box itself goes through the ref, so a later `due.current = false` in a test is what the
    // screen reads.
    const dueRef = useRef(due).current;
    return (
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="first">
          <Stack.Screen name="first">{() => <Text>first screen</Text>}</Stack.Screen>
          <Stack.Screen name="guarded">
            {() => <Guarded onBack={onBack} due={dueRef} taken={taken} />}
          </Stack.Screen>
          <Stack.Screen name="other">{() => <Text>other screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  render(<App />);
  return { onBack, due, ref };
}

const routeNames = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) =>
  ref.getRootState()?.routes.map((route) => route.name);

async function openGuarded(ref: ReturnType<typeof createNavigationContainerRef<Routes>>) {
  // The container handles actions only once it is ready, so navigating earlier would go nowhere.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('guarded'));
  await screen.findByText('guarded screen');
}

describe('isBackAction', () => {
  it.each([
    ['GO_BACK', true],
    ['POP', true],
    ['POP_TO_TOP', true],
    ['NAVIGATE', false],
    ['RESET', false],
    ['REPLACE', false],
  ])('%s is a back action: %s', (type, expected) => {
    expect(isBackAction({ type })).toBe(expected);
  });
});

describe('useBackPress', () => {
  // The two actions differ in type, GO_BACK and POP, and both would remove the top screen.
  it.each([
    ['goBack', CommonActions.goBack()],
    ['pop', { type: 'POP', payload: { count: 1 } }],
  ])('while due, %s stays on the screen and runs the handler', async (_name, action) => {
    const { onBack, ref } = setup(true);
    await openGuarded(ref);
    act(() => ref.dispatch(action));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routeNames(ref)).toEqual(['first', 'guarded']);
  });

  it('once the flag is cleared, the same back press leaves without the handler', async () => {
    const { onBack, due, ref } = setup(true);
    await openGuarded(ref);
    // Nothing re-renders here; the press passes because the hook asks `isDue` at that moment.
    due.current = false;
    act(() => ref.goBack());
    await waitFor(() => expect(routeNames(ref)).toEqual(['first']));
    expect(onBack).not.toHaveBeenCalled();
  });

  // The reset removes the guarded screen too, so the listener does run; the action's type is what
  // lets it through.
  it('a reset passes even while due', async () => {
    const { onBack, ref } = setup(true);
    await openGuarded(ref);
    act(() => ref.reset({ index: 0, routes: [{ name: 'other' }] }));
    await waitFor(() => expect(routeNames(ref)).toEqual(['other']));
    expect(onBack).not.toHaveBeenCalled();
  });

  // The flag is due in both rows, so the 0 nudges of the first show that the offer comes before
  // the due check.
  it.each([
    ['taken first: no nudge, the screen stays', true, 0, ['first', 'guarded']],
    ['declined: the nudge as usual', false, 1, ['first', 'guarded']],
  ])('a back action is offered first to what covers the screen, %s', async (_name, takes, nudges, routes) => {
    const { onBack, ref } = setup(true, { current: takes });
    await openGuarded(ref);
    act(() => ref.goBack());
    expect(onBack).toHaveBeenCalledTimes(nudges);
    expect(routeNames(ref)).toEqual(routes);
  });
});
