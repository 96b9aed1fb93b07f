import type { SagaIterator } from 'redux-saga';
import { userRequestAction } from '../store/slices/userReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { updateUser } from './signInWorkers';

export const userTriggers = [userRequestAction] as const;

export type UserWorkers = WorkerMap<typeof userTriggers>;

export const userWorkers: UserWorkers = {
  [userRequestAction.type]: updateUser,
};

// Read per action, not at start (see watchTriggers).
export function* userSaga(workers?: UserWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: userTriggers, workers: workers ?? userWorkers }));
}
