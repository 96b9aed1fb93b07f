import type { Action, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, take } from 'redux-saga/effects';
import { isResetAction } from '../store/resetAction';

/** A worker runs once for one trigger action and ends. */
export type Worker<A extends Action = UnknownAction> = (action: A) => SagaIterator;

/** An action creator that exposes its type string. */
export type TriggerCreator = ((...args: never[]) => Action) & { readonly type: string };

/** The workers of one watcher, keyed by the type of the trigger each answers. */
export type WorkerMap<Triggers extends readonly TriggerCreator[]> = {
  readonly [C in Triggers[number] as C['type']]?: Worker<ReturnType<C>>;
};

export interface WatchPlan<Triggers extends readonly TriggerCreator[]> {
  triggers: Triggers;
  workers: WorkerMap<Triggers>;
  /** Served first-come instead: while one runs, further triggers of that type are dropped. */
  leading?: readonly Triggers[number][];
  /**
   * Narrows latest-only to one subject of a type (a product, a list kind): a newer trigger
   * cancels only the earlier one about the same subject. Types left out have one subject.
   */
  subjects?: { readonly [C in Triggers[number] as C['type']]?: (action: ReturnType<C>) => unknown };
}

// A failure never leaves a worker: one broken request must not stop its watcher or any other.
function* guarded(worker: Worker, action: UnknownAction): SagaIterator {
  try {
    yield call(worker, action);
  } catch {
    // The worker's own failure branch is the place to report; nothing else to do here.
  }
}

/**
 * The watcher loop. Each trigger type is served latest-only: a newer trigger cancels the
 * worker still waiting on an earlier one of the same type (and subject, where the plan names
 * one); types never cancel one another.
 * The store reset cancels every running worker, so a signed-out user's answer never lands
 * in the fresh slices.
 *
 * `plan` is read when an action arrives, not when the watcher starts: the watchers start
 * while the store's unit loads, and a worker's own unit may still be loading then.
 */
export function* watchTriggers<Triggers extends readonly TriggerCreator[]>(
  plan: () => WatchPlan<Triggers>,
): SagaIterator<never> {
  const running = new Map<string, Task>();

  const servingOf = (
    type: unknown,
  ): { worker: Worker; leading: boolean; subjectOf?: (action: UnknownAction) => unknown } | undefined => {
    const { triggers, workers, leading = [] } = plan();
    const subjects = (plan().subjects ?? {}) as Readonly<
      Record<string, ((action: UnknownAction) => unknown) | undefined>
    >;
    if (!triggers.some((trigger) => trigger.type === type)) return undefined;
    const worker = (workers as Readonly<Record<string, Worker | undefined>>)[type as string];
    return (
      worker && {
        worker,
        leading: leading.some((trigger) => trigger.type === type),
        subjectOf: subjects[type as string],
      }
    );
  };

  // A subject that cannot be read falls back to the whole type, as before.
  const keyOf = (action: UnknownAction, subjectOf?: (action: UnknownAction) => unknown): string => {
    if (!subjectOf) return action.type;
    let subject: unknown;
    try {
      subject = subjectOf(action);
    } catch {
      subject = undefined;
    }
    return subject === undefined || subject === null ? action.type : `${action.type}\u0000${String(subject)}`;
  };

  for (;;) {
    const action: UnknownAction = yield take(
      (candidate: Action) => isResetAction(candidate) || servingOf(candidate.type) !== undefined,
    );
    if (isResetAction(action)) {
      const tasks = [...running.values()];
      running.clear();
      if (tasks.length > 0) yield cancel(tasks);
      continue;
    }
    const serving = servingOf(action.type);
    if (!serving) continue;
    const key = keyOf(action, serving.subjectOf);
    const previous = running.get(key);
    if (previous?.isRunning()) {
      if (serving.leading) continue;
      yield cancel(previous);
    }
    // Finished workers of other subjects need no entry.
    for (const [other, task] of running) if (!task.isRunning()) running.delete(other);
    running.set(key, yield fork(guarded, serving.worker, action));
  }
}
