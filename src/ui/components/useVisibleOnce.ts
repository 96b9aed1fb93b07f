import { useCallback, useEffect, useRef, useState } from 'react';
import { viewportVisibility } from '../../platform/viewportVisibility';

/**
 * Calls `onVisible` once per mount, when the block given the returned ref first comes into
 * sight; a later re-render, a new callback or the block scrolling out and back reports nothing.
 */
export function useVisibleOnce(onVisible: () => void, threshold?: number): (node: unknown) => void {
  const [node, setNode] = useState<unknown>(null);
  const latest = useRef(onVisible);
  const reported = useRef(false);
  useEffect(() => {
    latest.current = onVisible;
  }, [onVisible]);
  useEffect(() => {
    if (node === null || reported.current) return undefined;
    return viewportVisibility.observeOnce(
      node,
      () => {
        if (reported.current) return;
        reported.current = true;
        latest.current();
      },
      threshold,
    );
  }, [node, threshold]);
  return useCallback((next: unknown) => setNode(next ?? null), []);
}
