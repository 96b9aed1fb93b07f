import type { SagaIterator } from 'redux-saga';
import { getLoginRequestAction, getSocialLoginRequestAction } from '../store/slices/loginReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { getLogin, socialLogin } from './signInWorkers';

export const loginTriggers = [getLoginRequestAction, getSocialLoginRequestAction] as const;

export type LoginWorkers = WorkerMap<typeof loginTriggers>;

export const loginWorkers: LoginWorkers = {
  [getLoginRequestAction.type]: getLogin,
  [getSocialLoginRequestAction.type]: socialLogin,
};

// Read per action, not at start (see watchTriggers).
export function* loginSaga(workers?: LoginWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: loginTriggers, workers: workers ?? loginWorkers }));
}
