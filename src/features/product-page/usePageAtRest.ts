import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// How long a paged list must stand still before its page counts as chosen.
export const SCROLL_REST_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Reports the page a horizontally paged list comes to rest on (offset over page width, rounded).
 * A device reports the end of a swipe's momentum; a browser only scrolls, so a pause in its
 * scroll events stands for the end there.
 */
export function usePageAtRest(pageWidth: number, onPage: (page: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ pageWidth, onPage });
  useEffect(() => {
    latest.current = { pageWidth, onPage };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback((offset: number) => {
    clearTimeout(timer.current);
    const { pageWidth: width, onPage: report } = latest.current;
    report(Math.round(offset / Math.max(width, 1)));
  }, []);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => settle(offset), SCROLL_REST_MS);
    },
    [settle],
  );
  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );
  return { onScroll, onMomentumScrollEnd, scrollEventThrottle: 16 };
}
