import type { SagaIterator } from 'redux-saga';
import { getCategoryRequestAction, getCategoryDataRequestAction } from '../store/slices/categoryReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const categoryTriggers = [getCategoryRequestAction, getCategoryDataRequestAction] as const;

export type CategoryWorkers = WorkerMap<typeof categoryTriggers>;

// getCategory and getCategoryDetails join here as the category service lands.
export const categoryWorkers: CategoryWorkers = {};

// Read per action, not at start (see watchTriggers).
export function* categorySaga(workers?: CategoryWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: categoryTriggers, workers: workers ?? categoryWorkers }));
}
