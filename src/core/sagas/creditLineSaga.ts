import type { SagaIterator } from 'redux-saga';
import { getCreditAccountRequestAction } from '../store/slices/creditAccountReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const creditLineTriggers = [getCreditAccountRequestAction] as const;

export type CreditLineWorkers = WorkerMap<typeof creditLineTriggers>;

// getCreditAccountDetails joins here as the credit-line service lands.
export const creditLineWorkers: CreditLineWorkers = {};

// Read per action, not at start (see watchTriggers).
export function* creditLineSaga(workers?: CreditLineWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: creditLineTriggers, workers: workers ?? creditLineWorkers }));
}
