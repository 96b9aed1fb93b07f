/*
 * Drives the hook through a fake keyboard whose listeners sit in two sets, so the test can send
 * show and hide events and then count who is still listening after unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the sets its factory uses must be hoisted as well.
 */
const events = vi.hoisted(() => ({
  show: new Set<(height: number) => void>(),
  hide: new Set<() => void>(),
}));
vi.mock('../../platform/keyboard', () => ({
  keyboard: {
    onShow: (listener: (height: number) => void) => {
      events.show.add(listener);
      return () => events.show.delete(listener);
    },
    onHide: (listener: () => void) => {
      events.hide.add(listener);
      return () => events.hide.delete(listener);
    },
  },
}));

import { useKeyboard } from './useKeyboard';

/**
 * `act` flushes the state update, so `result.current` is up to date on the next line.
 */
const show = (height: number) => act(() => events.show.forEach((listener) => listener(height)));
const hide = () => act(() => events.hide.forEach((listener) => listener()));

describe('useKeyboard', () => {
  it('starts at 0, follows show and hide, and stops listening on unmount', () => {
    const { result, unmount } = renderHook(() => useKeyboard());
    expect(result.current).toBe(0);

    show(336);
    expect(result.current).toBe(336);
    show(291);
    expect(result.current).toBe(291);
    hide();
    expect(result.current).toBe(0);

    unmount();
    expect(events.show.size).toBe(0);
    expect(events.hide.size).toBe(0);
  });
});
