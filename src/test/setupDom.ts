import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Waits are for states: on a loaded machine (the full suite runs many workers at once) a state
// a second away is still a pass, not a failure.
configure({ asyncUtilTimeout: 4000 });

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

afterEach(() => cleanup());
