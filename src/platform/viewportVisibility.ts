// Tells when a block inside a scrolling view first comes into sight.
export interface ViewportVisibility {
  /**
   * Calls `onVisible` once, the first time at least `threshold` (0 to 1, default 0.01) of the
   * block shows inside the window; returns the stop, after which nothing is reported. `target`
   * is the block's host node (a DOM element on the web, the view's ref on a device).
   */
  observeOnce(target: unknown, onVisible: () => void, threshold?: number): () => void;
}

// Resolved per platform: viewportVisibility.web.ts (IntersectionObserver). A device build
// measures the view against the window (viewportVisibility.native.ts).
export declare const viewportVisibility: ViewportVisibility;
