import type { SagaIterator } from 'redux-saga';
import { getLoyaltyProgramtRequestAction, getWalletBalanceRequestAction } from '../store/slices/loyaltyProgramReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const loyaltyProgramTriggers = [getLoyaltyProgramtRequestAction, getWalletBalanceRequestAction] as const;

export type LoyaltyProgramWorkers = WorkerMap<typeof loyaltyProgramTriggers>;

// getLoyaltyProgramDetails and getWalletBalanceS join here as the loyalty service lands.
export const loyaltyProgramWorkers: LoyaltyProgramWorkers = {};

// Read per action, not at start (see watchTriggers).
export function* loyaltyProgramSaga(workers?: LoyaltyProgramWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: loyaltyProgramTriggers, workers: workers ?? loyaltyProgramWorkers }));
}
