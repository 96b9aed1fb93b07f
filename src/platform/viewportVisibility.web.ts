/*
 * Reports once when enough of an element shows, using an IntersectionObserver where the browser
 * has one and a zero-delay timer elsewhere. The `done` flag is shared by the report and the
 * returned stop, so neither path can report twice or after stopping.
 */
import type { ViewportVisibility } from './viewportVisibility';

const DEFAULT_THRESHOLD = 0.01;

const isElement = (target: unknown): target is Element =>
  typeof Element !== 'undefined' && target instanceof Element;

function observeOnce(target: unknown, onVisible: () => void, threshold = DEFAULT_THRESHOLD): () => void {
  if (!isElement(target)) return () => {};
  let done = false;
  const report = () => {
    if (done) return;
    done = true;
    onVisible();
  };
  // A browser without the observer cannot tell: the block counts as seen once drawn.
  if (typeof IntersectionObserver === 'undefined') {
    // Deferred so that the caller holds the stop before `onVisible` runs.
    const timer = setTimeout(report, 0);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }
  const observer = new IntersectionObserver(
    (entries) => {
      // The observer also calls back with the starting state, even for an element out of sight, so
      // the ratio is checked here.
      if (entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= threshold)) {
        observer.disconnect();
        report();
      }
    },
    { threshold },
  );
  observer.observe(target);
  return () => {
    done = true;
    observer.disconnect();
  };
}

export const viewportVisibility = { observeOnce } satisfies ViewportVisibility;
