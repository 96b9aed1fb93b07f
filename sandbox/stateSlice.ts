import type { SandboxState } from './state';

/**
 * A part of the sandbox state kept beside the core collections. It is keyed by the state's user
 * table, which a reset replaces, so a reset (and a fresh sandbox) starts the slice from `create`
 * again and a slice can never outlive the accounts it belongs to. `create` runs on first use, when
 * the rest of the state is in place.
 */
export function stateSlice<T>(create: (state: SandboxState) => T): (state: SandboxState) => T {
  const slices = new WeakMap<SandboxState['users'], T>();
  return (state) => {
    let slice = slices.get(state.users);
    if (slice === undefined) {
      slice = create(state);
      slices.set(state.users, slice);
    }
    return slice;
  };
}
