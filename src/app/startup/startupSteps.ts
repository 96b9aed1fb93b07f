import { initTracking } from '../../core/analytics';
import { prefetchWorkerAreas } from '../../core/sagas/lazyWorker';
import { ensureGuestId } from '../../core/storage/storageHelpers';
import { setPromptShown } from './promptShown';

/** Every device subscribes to this topic, for messages sent to all users. */
export const PUSH_TOPIC = 'velmora';

export const ignore = (): void => undefined;

/** How long after the start the watchers' remaining code is fetched. */
export const WORKER_PREFETCH_DELAY_MS = 2500;

// Each step stands alone: one that throws must not keep the later ones from running.
export function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // Start-up steps report nothing.
  }
}

/**
 * The root component's start-up steps, run each time it mounts. Asynchronous steps
 * are started in order and complete in any order; those that talk to the device services
 * start once their code has arrived. Returns the function that ends the subscriptions made
 * here (foreground push messages, payment SDK events), also those made after it was called.
 */
export function runStartupSteps(): () => void {
  const unsubscribes: (() => void)[] = [];
  let ended = false;
  const end = (): void => {
    for (const unsubscribe of unsubscribes.splice(0)) attempt(unsubscribe);
  };

  setPromptShown(0);
  attempt(() => void ensureGuestId());
  attempt(initTracking);

  import('./startupServices')
    .then(({ runServiceSteps }) => {
      runServiceSteps(unsubscribes);
      if (ended) end();
    })
    .catch(ignore);

  // The watchers' code that is not in the start-up script, fetched once the first screen has
  // had its start (the splash's seconds on a start at "/"): fetched at once it queued ahead of
  // the first screen's own pictures and code. A worker needed sooner loads its code itself.
  // Code only: no request is made.
  const prefetch = setTimeout(() => attempt(() => void prefetchWorkerAreas()), WORKER_PREFETCH_DELAY_MS);

  return () => {
    ended = true;
    clearTimeout(prefetch);
    end();
  };
}
