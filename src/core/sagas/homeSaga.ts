import type { SagaIterator } from 'redux-saga';
import { getBrandRequestAction, getDeviceInfo } from '../store/slices/homeReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const homeTriggers = [getBrandRequestAction, getDeviceInfo] as const;

export type HomeWorkers = WorkerMap<typeof homeTriggers>;

// getBrand and getDeviceInfo join here as the home service lands.
export const homeWorkers: HomeWorkers = {};

// Read per action, not at start (see watchTriggers).
export function* homeSaga(workers?: HomeWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: homeTriggers, workers: workers ?? homeWorkers }));
}
