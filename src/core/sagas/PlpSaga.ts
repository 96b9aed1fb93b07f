import type { SagaIterator } from 'redux-saga';
import { getDataJsonAction } from '../store/slices/plpReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const plpTriggers = [getDataJsonAction] as const;

export type PlpWorkers = WorkerMap<typeof plpTriggers>;

// fetchDataJson joins here as the listing service lands.
export const plpWorkers: PlpWorkers = {};

// Read per action, not at start (see watchTriggers).
export function* PlpSaga(workers?: PlpWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: plpTriggers, workers: workers ?? plpWorkers }));
}
