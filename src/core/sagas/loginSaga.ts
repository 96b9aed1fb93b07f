/*
 * Routes the e-mail and social sign-in requests to workers that arrive with the sign-in area. If
 * that module cannot be loaded, either request ends in the same failure action, carrying the load
 * error.
 */
import type { SagaIterator } from 'redux-saga';
import {
  getLoginFailedAction,
  getLoginRequestAction,
  getSocialLoginRequestAction,
} from '../store/slices/loginReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { failWith } from './lazyWorker';
import { signIn } from './lazyAreas';

export const loginTriggers = [getLoginRequestAction, getSocialLoginRequestAction] as const;

export type LoginWorkers = WorkerMap<typeof loginTriggers>;

export const loginWorkers: LoginWorkers = {
  [getLoginRequestAction.type]: signIn(
    'getLogin',
    failWith((error) => getLoginFailedAction(error)),
  ),
  [getSocialLoginRequestAction.type]: signIn(
    'socialLogin',
    failWith((error) => getLoginFailedAction(error)),
  ),
};

// Read per action, not at start (see watchTriggers).
export function* loginSaga(workers?: LoginWorkers): SagaIterator {
  // A map passed in replaces the default one as a whole; entries are not merged.
  yield* watchTriggers(() => ({ triggers: loginTriggers, workers: workers ?? loginWorkers }));
}
