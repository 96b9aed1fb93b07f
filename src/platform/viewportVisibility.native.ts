/*
 * Polls a view's position in the window and reports once when a large enough share of its area
 * shows. Each tick measures the view, `shownShare` turns the rectangle into a fraction, and the
 * first one to reach the threshold ends the polling.
 */
import { Dimensions } from 'react-native';
import type { ViewportVisibility } from './viewportVisibility';

// Views have no intersection events on a device: the view is measured against the window
// a few times a second until enough of it shows.
const POLL_MS = 250;
const DEFAULT_THRESHOLD = 0.01;

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const isMeasurable = (target: unknown): target is Measurable =>
  typeof target === 'object' &&
  target !== null &&
  typeof (target as Measurable).measureInWindow === 'function';

function shownShare(x: number, y: number, width: number, height: number): number {
  // A view without area counts as hidden, which also avoids dividing by zero.
  if (width <= 0 || height <= 0) return 0;
  const window = Dimensions.get('window');
  // The overlap per axis: a view 100 high at y 750 in an 800 high window shows 800 - 750 = 50.
  const shownWidth = Math.min(x + width, window.width) - Math.max(x, 0);
  const shownHeight = Math.min(y + height, window.height) - Math.max(y, 0);
  if (shownWidth <= 0 || shownHeight <= 0) return 0;
  return (shownWidth * shownHeight) / (width * height);
}

function observeOnce(target: unknown, onVisible: () => void, threshold = DEFAULT_THRESHOLD): () => void {
  if (!isMeasurable(target)) return () => {};
  let done = false;
  const timer = setInterval(() => {
    target.measureInWindow((x, y, width, height) => {
      // A measurement may answer after the stop or after another has reported; `done` drops it.
      if (done || shownShare(x, y, width, height) < threshold) return;
      done = true;
      clearInterval(timer);
      onVisible();
    });
  }, POLL_MS);
  return () => {
    done = true;
    clearInterval(timer);
  };
}

export const viewportVisibility = { observeOnce } satisfies ViewportVisibility;
