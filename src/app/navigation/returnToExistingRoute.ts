import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Stack navigation as the screens expect it: navigating to a route name that is already in
 * the stack returns to that route (dropping the routes above it) instead of pushing a second
 * copy; a new name is pushed, and `push` still adds a copy. A caller may still choose with
 * the `pop` option. Replacing a screen with a route that lies below it (sign-in ending on
 * "HomeTab") likewise returns there, so the stack never holds two tab sets.
 */
export function returnToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string; params?: object; pop?: boolean } | undefined;
      if (action.type === 'REPLACE' && payload?.name) {
        const below = state.routes.slice(0, state.index);
        if (below.some((route) => route.name === payload.name)) {
          const returning = {
            type: 'NAVIGATE',
            payload: { name: payload.name, params: payload.params, pop: true },
          };
          return original.getStateForAction(state, returning as Action, options);
        }
        return original.getStateForAction(state, action, options);
      }
      if (action.type !== 'NAVIGATE' || !payload || payload.pop !== undefined) {
        return original.getStateForAction(state, action, options);
      }
      const returning = { ...action, payload: { ...payload, pop: true } };
      return original.getStateForAction(state, returning, options);
    },
  };
}
