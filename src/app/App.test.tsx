/*
 * Checks the order in which the app's root brings up its parts: start-up steps first, then the
 * persisted state, then navigation and session tracker. The store's device storage is replaced by
 * one that holds back its answer until the test releases it, and the replaced children log each
 * render to a shared event list. Reading that list before and after the release shows what waited
 * for the restore.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';

// A device store whose restore of the persisted entry waits until the test lets it go.
const device = vi.hoisted(() => {
  // The promise's executor runs at once, so the real resolver is in `release` before anyone can
  // call the wrapper returned below.
  let release: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release: () => release(),
    getItem: async (key: string) => {
      // Only persisted entries wait; other keys answer null straight away, as an empty store
      // would.
      if (key.startsWith('persist:')) await restored;
      return null;
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
});
const seen = vi.hoisted(() => ({ events: [] as string[], stop: vi.fn() }));

vi.mock('../platform/keyValueStore', () => ({ keyValueStore: device }));
vi.mock('./startup/startupSteps', () => ({
  runStartupSteps: () => {
    seen.events.push('start-up steps');
    return seen.stop;
  },
}));
vi.mock('./navigation/Routes', () => ({
  Routes: ({ setCurrentRoute }: { setCurrentRoute: (name: string) => void }) => {
    seen.events.push('Routes');
    // Reports the route from an effect, after the first render, so `User` is drawn with an empty
    // route before it gets `homeMain`.
    useEffect(() => setCurrentRoute('homeMain'), [setCurrentRoute]);
    return <Text>routes</Text>;
  },
}));
vi.mock('./session/User', () => ({
  User: ({ currentRoute }: { currentRoute: string }) => {
    seen.events.push(`User(${currentRoute})`);
    return null;
  },
}));

const { App } = await import('./App');

describe('App', () => {
  it('runs the start-up steps, waits for the restore, then mounts Routes and User with the focused route', async () => {
    const view = render(<App />);
    // The exact match also proves that neither `Routes` nor `User` has rendered yet.
    expect(seen.events).toEqual(['start-up steps']);
    expect(screen.queryByText('routes')).toBeNull();

    await act(async () => device.release());
    expect(screen.getByText('routes')).toBeTruthy();
    expect(seen.events[0]).toBe('start-up steps');
    expect(seen.events).toContain('User()');
    expect(seen.events.at(-1)).toBe('User(homeMain)');

    view.unmount();
    expect(seen.stop).toHaveBeenCalledTimes(1);
  });
});
