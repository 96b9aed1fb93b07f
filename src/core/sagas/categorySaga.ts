import type { SagaIterator } from 'redux-saga';
import { getCategoryRequestAction, getCategoryDataRequestAction } from '../store/slices/categoryReducer';
import { catalogueWorkers } from './catalogueWorkers';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const categoryTriggers = [getCategoryRequestAction, getCategoryDataRequestAction] as const;

export type CategoryWorkers = WorkerMap<typeof categoryTriggers>;

export const categoryWorkers: CategoryWorkers = {
  [getCategoryRequestAction.type]: catalogueWorkers.getCategory,
  [getCategoryDataRequestAction.type]: catalogueWorkers.getCategoryDetails,
};

// Read per action, not at start (see watchTriggers).
export function* categorySaga(workers?: CategoryWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: categoryTriggers, workers: workers ?? categoryWorkers }));
}
