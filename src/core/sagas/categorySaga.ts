/*
 * Ties the two category request actions to their workers and watches for them.
 */
import type { SagaIterator } from 'redux-saga';
import {
  getCategoryRequestAction,
  getCategoryDataRequestAction,
  getCategoryFailedAction,
  getCategoryDataFailedAction,
} from '../store/slices/categoryReducer';
import { catalogue } from './lazyAreas';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { failWith } from './lazyWorker';

export const categoryTriggers = [getCategoryRequestAction, getCategoryDataRequestAction] as const;

export type CategoryWorkers = WorkerMap<typeof categoryTriggers>;

/**
 * Keyed by action type, one entry per trigger. Each has its own failure action, so a failed list
 * load is not reported as a failed category load.
 */
export const categoryWorkers: CategoryWorkers = {
  [getCategoryRequestAction.type]: catalogue(
    'getCategory',
    failWith((error) => getCategoryFailedAction(error)),
  ),
  [getCategoryDataRequestAction.type]: catalogue(
    'getCategoryDetails',
    failWith((error) => getCategoryDataFailedAction(error)),
  ),
};

// Read per action, not at start (see watchTriggers).
export function* categorySaga(workers?: CategoryWorkers): SagaIterator {
  // A map passed in replaces the default one whole; the two are not merged.
  yield* watchTriggers(() => ({ triggers: categoryTriggers, workers: workers ?? categoryWorkers }));
}
