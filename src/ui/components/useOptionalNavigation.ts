import {
  NavigationContainerRefContext,
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

export interface OptionalNavigation {
  /** Navigates by route name; does nothing where no navigator is mounted. */
  navigate: (route: string, params?: object) => void;
  /** Parameters of the route that shows the caller, when it is inside a screen. */
  routeParams: Readonly<Record<string, unknown>> | undefined;
}

/**
 * Navigation for shared controls that may be drawn outside a navigator (the component
 * gallery, tests): unlike `useNavigation` it never throws.
 */
export function useOptionalNavigation(): OptionalNavigation {
  const screen = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  const route = useContext(NavigationRouteContext);
  const navigation = screen ?? root;
  const navigate = useCallback(
    (name: string, params?: object) => {
      navigation?.navigate(name, params);
    },
    [navigation],
  );
  const params = route?.params;
  return {
    navigate,
    routeParams: params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : undefined,
  };
}
