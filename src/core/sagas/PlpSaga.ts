import type { SagaIterator } from 'redux-saga';
import { getDataJsonAction } from '../store/slices/plpReducer';
import { catalogueWorkers } from './catalogueWorkers';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const plpTriggers = [getDataJsonAction] as const;

export type PlpWorkers = WorkerMap<typeof plpTriggers>;

export const plpWorkers: PlpWorkers = {
  [getDataJsonAction.type]: catalogueWorkers.fetchDataJson,
};

// Read per action, not at start (see watchTriggers).
export function* PlpSaga(workers?: PlpWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: plpTriggers, workers: workers ?? plpWorkers }));
}
