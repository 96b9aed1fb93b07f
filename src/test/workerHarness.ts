// Shared harness for saga worker tests: run one worker outside the store and fake axios failures.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Storage } from 'redux-persist';
import { runSaga, type Saga } from 'redux-saga';

/** Runs one worker to its end and returns what it dispatched, in order. */
export async function runWorker(worker: Saga, action?: UnknownAction): Promise<UnknownAction[]> {
  const dispatched: UnknownAction[] = [];
  await runSaga(
    { dispatch: (a: UnknownAction) => dispatched.push(a), getState: () => ({}) },
    worker,
    action,
  ).toPromise();
  return dispatched;
}

/** The error axios rejects with: a response with the status and body, or none at all when offline. */
export function httpFailure(status: number | null, body?: unknown): Error {
  const error = new Error(status ? `Request failed with status code ${status}` : 'Network Error');
  return status ? Object.assign(error, { response: { status, data: body } }) : error;
}

/** A persist storage that keeps nothing, for stores built fresh in a test. */
export const noStorage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
