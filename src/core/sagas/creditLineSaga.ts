import type { SagaIterator } from 'redux-saga';
import { getCreditAccountRequestAction } from '../store/slices/creditAccountReducer';
import { creditLineApiWorkers } from '../services/creditLineApiWorkers';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const creditLineTriggers = [getCreditAccountRequestAction] as const;

export type CreditLineWorkers = WorkerMap<typeof creditLineTriggers>;

export const creditLineWorkers: CreditLineWorkers = {
  [getCreditAccountRequestAction.type]: creditLineApiWorkers.getCreditAccountDetails,
};

// Read per action, not at start (see watchTriggers).
export function* creditLineSaga(workers?: CreditLineWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: creditLineTriggers, workers: workers ?? creditLineWorkers }));
}
