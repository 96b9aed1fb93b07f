import type { StatusBarMetrics } from './statusBarMetrics';

// The page is laid out under the device's status bar (viewport-fit=cover), so the top
// safe-area inset is the status bar's height; a desktop browser reports 0.
function readTopInset(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.documentElement.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}

export const statusBarMetrics = { height: readTopInset() } satisfies StatusBarMetrics;
