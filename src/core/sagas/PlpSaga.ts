/*
 * Routes the product-listing request to a worker loaded on demand, and records the failure text in
 * the listing slice when that worker's code cannot be had.
 */
import type { SagaIterator } from 'redux-saga';
import { failureTextOf } from '../errors/failureTextOf';
import { getDataJsonAction, getDataJsonErrorAction } from '../store/slices/plpReducer';
import { catalogue } from './lazyAreas';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { failWith } from './lazyWorker';

export const plpTriggers = [getDataJsonAction] as const;

export type PlpWorkers = WorkerMap<typeof plpTriggers>;

export const plpWorkers: PlpWorkers = {
  [getDataJsonAction.type]: catalogue(
    'fetchDataJson',
    failWith((error) => getDataJsonErrorAction(failureTextOf(error))),
  ),
};

// Read per action, not at start (see watchTriggers).
export function* PlpSaga(workers?: PlpWorkers): SagaIterator {
  // Workers passed in replace the default map whole, not entry by entry.
  yield* watchTriggers(() => ({ triggers: plpTriggers, workers: workers ?? plpWorkers }));
}
