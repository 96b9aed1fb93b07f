import type { NetworkReachability, ReachabilityState } from './networkReachability';

// The browser's online flag: false means certainly offline; true means a network is joined.
function current(): ReachabilityState {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return { isConnected: null };
  return { isConnected: navigator.onLine };
}

function subscribe(listener: (state: ReachabilityState) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let active = true;
  const report = () => {
    if (active) listener(current());
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  queueMicrotask(report);
  return () => {
    active = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export const networkReachability = { current, subscribe } satisfies NetworkReachability;
