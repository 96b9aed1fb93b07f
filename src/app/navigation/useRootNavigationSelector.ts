import { NavigationContainerRefContext, type NavigationState } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

type Primitive = string | number | boolean | null;

const noSubscription = () => () => undefined;

/**
 * One value read from the root navigation state by a component that sits inside the
 * container but outside every navigator (the overlay around the stack). The component
 * redraws only when the selected value changes, so `select` must return a primitive.
 */
export function useRootNavigationSelector<T extends Primitive>(
  select: (state: NavigationState | undefined) => T,
): T {
  const container = useContext(NavigationContainerRefContext);
  const subscribe = useCallback(
    (onChange: () => void) => (container ? container.addListener('state', onChange) : noSubscription()),
    [container],
  );
  const read = () => select(container?.isReady() ? container.getRootState() : undefined);
  return useSyncExternalStore(subscribe, read, read);
}
