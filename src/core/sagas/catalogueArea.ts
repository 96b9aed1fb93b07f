import { lazyArea } from './lazyWorker';

// The category and listing watchers share one module of workers.
export const catalogue = lazyArea(() => import('./catalogueWorkers'));
