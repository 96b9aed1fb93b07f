/*
 * Routes the loyalty configuration and wallet balance requests to their workers. These are
 * imported directly, so there is no module to wait for and no load failure to handle.
 */
import type { SagaIterator } from 'redux-saga';
import { getLoyaltyProgramtRequestAction, getWalletBalanceRequestAction } from '../store/slices/loyaltyProgramReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { getLoyaltyProgramDetails, getWalletBalanceS } from './loyaltyProgramWorkers';

export const loyaltyProgramTriggers = [getLoyaltyProgramtRequestAction, getWalletBalanceRequestAction] as const;

export type LoyaltyProgramWorkers = WorkerMap<typeof loyaltyProgramTriggers>;

export const loyaltyProgramWorkers: LoyaltyProgramWorkers = {
  [getLoyaltyProgramtRequestAction.type]: getLoyaltyProgramDetails,
  [getWalletBalanceRequestAction.type]: getWalletBalanceS,
};

// Read per action, not at start (see watchTriggers).
export function* loyaltyProgramSaga(workers?: LoyaltyProgramWorkers): SagaIterator {
  // The fallback applies to the whole map, so a replacement has to supply both workers.
  yield* watchTriggers(() => ({ triggers: loyaltyProgramTriggers, workers: workers ?? loyaltyProgramWorkers }));
}
