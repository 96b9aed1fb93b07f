// Sign-out returns the whole tree to its initial state with this one action. No slice
// handles it; the root reducer does. Dispatched as a literal: { type: RESET_STORE }.
export const RESET_STORE = 'app/RESET_STORE' as const;

export interface ResetStoreAction {
  type: typeof RESET_STORE;
}

export function isResetAction(action: unknown): action is ResetStoreAction {
  return typeof action === 'object' && action !== null && (action as { type?: unknown }).type === RESET_STORE;
}
