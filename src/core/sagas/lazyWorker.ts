import type { Action } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

type AnyWorker = (action: never) => SagaIterator;
type ActionOfWorker<W> = W extends (action: infer A) => SagaIterator ? A : never;

/** Runs in place of a worker whose module did not arrive, as its failure branch would. */
export type LoadFailure<W> = (error: unknown, action: ActionOfWorker<W>) => SagaIterator;

/** One area's workers, each brought in with the area's module when first triggered. */
export interface LazyArea<M> {
  <K extends keyof M & string>(name: K, failed?: LoadFailure<M[K]>): M[K];
  /** Fetches the module ahead of use; a failure waits for the first trigger to try again. */
  prefetch(): Promise<void>;
}

const areas: LazyArea<unknown>[] = [];

/**
 * The workers of an area whose code need not be in the start-up script: each named worker
 * here starts by loading the area's module (once; a failed load is tried again on the next
 * trigger) and then runs the real worker. It keeps the real worker's name.
 */
export function lazyArea<M>(importModule: () => Promise<M>): LazyArea<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  const load = (): Promise<M> => {
    pending ??= importModule().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const area = <K extends keyof M & string>(name: K, failed?: LoadFailure<M[K]>): M[K] => {
    const worker = {
      // A computed method name gives the wrapper the real worker's name.
      *[name](action: never): SagaIterator {
        // Once the module is here the real worker starts at once, within the dispatch, as
        // if it had been in the start-up script.
        let module = loaded;
        if (!module) {
          try {
            module = (yield call(load)) as M;
          } catch (error) {
            // The request was never sent: the trigger fails as one that got no answer.
            if (failed) yield call(failed, error, action as ActionOfWorker<M[K]>);
            return;
          }
        }
        yield call(module[name] as AnyWorker, action);
      },
    }[name];
    return worker as M[K];
  };
  area.prefetch = () =>
    load().then(
      () => undefined,
      () => undefined,
    );
  areas.push(area as LazyArea<unknown>);
  return area;
}

/** A load failure that puts the failure action the worker puts for a failed request. */
export const failWith = <W>(failed: (error: unknown, action: ActionOfWorker<W>) => Action): LoadFailure<W> =>
  function* putFailure(error, action): SagaIterator {
    yield put(failed(error, action));
  };

/** Fetches every lazy area's module (the splash's idle seconds); no worker runs. */
export function prefetchWorkerAreas(): Promise<void> {
  return Promise.all(areas.map((area) => area.prefetch())).then(() => undefined);
}
