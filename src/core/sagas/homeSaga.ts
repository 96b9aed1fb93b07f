import type { SagaIterator } from 'redux-saga';
import { getBrandRequestAction, getDeviceInfo } from '../store/slices/homeReducer';
import { homeAreaWorkers } from './homeAreaWorkers';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const homeTriggers = [getBrandRequestAction, getDeviceInfo] as const;

export type HomeWorkers = WorkerMap<typeof homeTriggers>;

export const homeWorkers: HomeWorkers = {
  [getBrandRequestAction.type]: homeAreaWorkers.getBrand,
  [getDeviceInfo.type]: homeAreaWorkers.getDeviceInfo,
};

// Read per action, not at start (see watchTriggers).
export function* homeSaga(workers?: HomeWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: homeTriggers, workers: workers ?? homeWorkers }));
}
