import { lazyArea } from './lazyWorker';

// The sign-in, code and profile watchers share one module of workers.
export const signIn = lazyArea(() => import('./signInWorkers'));
