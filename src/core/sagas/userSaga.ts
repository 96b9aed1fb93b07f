/*
 * Ties the profile update request to the worker named updateUser, with userFailedAction as its
 * failure action, and hands both to watchTriggers.
 */
import type { SagaIterator } from 'redux-saga';
import { userFailedAction, userRequestAction } from '../store/slices/userReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { failWith } from './lazyWorker';
import { signIn } from './lazyAreas';

export const userTriggers = [userRequestAction] as const;

export type UserWorkers = WorkerMap<typeof userTriggers>;

export const userWorkers: UserWorkers = {
  [userRequestAction.type]: signIn(
    'updateUser',
    failWith((error) => userFailedAction(error)),
  ),
};

// Read per action, not at start (see watchTriggers).
export function* userSaga(workers?: UserWorkers): SagaIterator {
  // A map passed in replaces userWorkers whole; the two are not merged.
  yield* watchTriggers(() => ({ triggers: userTriggers, workers: workers ?? userWorkers }));
}
