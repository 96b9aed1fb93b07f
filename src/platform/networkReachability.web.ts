import type { NetworkReachability, ReachabilityConfig, ReachabilityState } from './networkReachability';

// The browser's online flag alone is not enough: a machine whose only interface is the loopback
// makes the browser say offline while the back end answers. Offline is reported only when the
// browser says so and a cheap request to the back end fails too; online again as soon as either
// recovers (the back end is asked again every few seconds while the browser says offline).

const RECHECK_MS = 5_000;
const PROBE_TIME_LIMIT_MS = 4_000;

let probeUrl: string | null = null;
/** What the last request to the back end showed; null before the first one. */
let backEndReachable: boolean | null = null;
const listeners = new Set<(state: ReachabilityState) => void>();
let recheck: ReturnType<typeof setTimeout> | null = null;
let probing: Promise<void> | null = null;

const browserOnline = (): boolean | null =>
  typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? null : navigator.onLine;

function current(): ReachabilityState {
  const online = browserOnline();
  if (online === true || backEndReachable === true) return { isConnected: true };
  if (online === null) return { isConnected: null };
  // The browser says offline: without a back end to ask, that is the answer.
  if (probeUrl === null) return { isConnected: false };
  return { isConnected: backEndReachable };
}

// Each listener hears a state once; repeats are dropped per listener.
function report(): void {
  const state = current();
  for (const listener of [...listeners]) listener(state);
}

// Any answer at all, even a refusal, proves the back end is reachable.
async function probe(): Promise<void> {
  if (probeUrl === null || typeof fetch === 'undefined') return;
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  const timer = setTimeout(() => controller?.abort(), PROBE_TIME_LIMIT_MS);
  try {
    await fetch(probeUrl, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: controller?.signal });
    backEndReachable = true;
  } catch {
    backEndReachable = false;
  } finally {
    clearTimeout(timer);
  }
}

function probeAndReport(): Promise<void> {
  probing ??= probe().finally(() => {
    probing = null;
    report();
    scheduleRecheck();
  });
  return probing;
}

function scheduleRecheck(): void {
  if (recheck !== null || listeners.size === 0 || probeUrl === null || browserOnline() !== false) return;
  recheck = setTimeout(() => {
    recheck = null;
    void probeAndReport();
  }, RECHECK_MS);
}

function stopRecheck(): void {
  if (recheck !== null) clearTimeout(recheck);
  recheck = null;
}

const onOnline = () => {
  stopRecheck();
  report();
};
const onOffline = () => {
  backEndReachable = null;
  void probeAndReport();
};

function subscribe(listener: (state: ReachabilityState) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let active = true;
  let heard: boolean | null | undefined;
  const guarded = (state: ReachabilityState) => {
    if (!active || state.isConnected === heard) return;
    heard = state.isConnected;
    listener(state);
  };
  if (listeners.size === 0) {
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
  }
  listeners.add(guarded);
  queueMicrotask(() => {
    if (!active) return;
    // Reported once the back end has been asked, when the browser says offline.
    if (browserOnline() === false && probeUrl !== null && backEndReachable === null) {
      void probeAndReport();
    } else {
      guarded(current());
      scheduleRecheck();
    }
  });
  return () => {
    active = false;
    listeners.delete(guarded);
    if (listeners.size === 0) {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
      stopRecheck();
    }
  };
}

function configure({ reachabilityUrl }: ReachabilityConfig): void {
  probeUrl = reachabilityUrl === '' ? null : reachabilityUrl;
  backEndReachable = null;
}

/** Sandbox of the web port for tests: forget what was learnt. */
export const webReachabilityControl = {
  reset(): void {
    probeUrl = null;
    backEndReachable = null;
    stopRecheck();
  },
  /** Resolves once the back end has been asked again. */
  recheck: (): Promise<void> => probeAndReport(),
};

export const networkReachability = { current, subscribe, configure } satisfies NetworkReachability;
