import type { SagaIterator } from 'redux-saga';
import {
  getCreditAccountFailedAction,
  getCreditAccountRequestAction,
} from '../store/slices/creditAccountReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { creditLine } from './lazyAreas';
import { failWith } from './lazyWorker';

export const creditLineTriggers = [getCreditAccountRequestAction] as const;

export type CreditLineWorkers = WorkerMap<typeof creditLineTriggers>;

export const creditLineWorkers: CreditLineWorkers = {
  [getCreditAccountRequestAction.type]: creditLine(
    'getCreditAccountDetails',
    failWith((error) => getCreditAccountFailedAction(error)),
  ),
};

// Read per action, not at start (see watchTriggers).
export function* creditLineSaga(workers?: CreditLineWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: creditLineTriggers, workers: workers ?? creditLineWorkers }));
}
