import type { NavigationState } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { retryableChunk, type ChunkFailureProps } from '../../ui/components/retryableChunk';
import { useRootNavigationSelector } from '../navigation/useRootNavigationSelector';

const Nothing = () => null;

const focusedRouteKey = (state: NavigationState | undefined): string | null =>
  state?.routes[state.index]?.key ?? null;

// An overlay whose code did not arrive tries again when the user moves to another screen.
function RetryOnNavigation({ onRetry }: ChunkFailureProps) {
  const route = useRootNavigationSelector(focusedRouteKey);
  const first = useRef(route);
  useEffect(() => {
    if (route !== first.current) onRetry();
  }, [route, onRetry]);
  return null;
}

// The overlay's code (the pill, the button and the rules that place them) is not part of the
// start-up script: it is asked for as the root mounts and drawn once it has arrived.
const HelpOverlay = retryableChunk(() => import('./HelpOverlay').then((m) => m.HelpOverlay), {
  Loading: Nothing,
  Failed: RetryOnNavigation,
});

/** Starts fetching the overlay's code ahead of the root's first draw. */
export const preloadHelpOverlay = (): Promise<void> => HelpOverlay.preload();

/**
 * The floating help overlay over the root stack: the "View Cart" pill and the need-help
 * button. Mounted once, inside the navigation container and around the stack, so the button
 * (and an open sheet) stays while screens change underneath.
 */
export default function WidgetWrapper({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.screen}>
      {children}
      <HelpOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
