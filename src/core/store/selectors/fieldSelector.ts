import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../store';

// A memoised read of one field: it recomputes only when its slice is a new object, so an
// unchanged field keeps its identity and a component using it does not re-render.
export function fieldSelector<S, K extends keyof S>(sliceSelector: (state: RootState) => S, key: K) {
  return createSelector([sliceSelector], (slice): S[K] => slice[key]);
}
