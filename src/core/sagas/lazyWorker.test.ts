/*
 * Drives lazily loaded workers through the real trigger watcher, with module imports that are
 * settled by hand. controlledArea supplies such an import and records the payloads its worker ran
 * with; start puts a worker behind watchTriggers on a private channel. A case then dispatches a
 * trigger, settles an attempt and lets a tick pass before it looks at the outcome. The last group
 * instead imports real watcher units while their workers module is mocked to throw, and checks
 * what each one dispatches. The running task's cancel is left in stop for the shared hook to call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga, stdChannel, type SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { COMMON_ERROR_FALLBACK } from '../errors/CommonError';
import { RESET_STORE } from '../store/resetAction';
import { watchTriggers } from './latestWorker';
import { failWith, lazyArea } from './lazyWorker';

/**
 * The creator also carries `type`, as a toolkit action creator does, so it can serve both as a
 * trigger and as the key of its worker.
 */
const ask = Object.assign((id: string) => ({ type: 'area/ASK', payload: id }), { type: 'area/ASK' });
type Ask = ReturnType<typeof ask>;
const failed = (error: unknown, id: string) => ({ type: 'area/FAILED', payload: { id, error } });

// An area module whose arrival the test controls; each import is one attempt.
function controlledArea() {
  const ran: string[] = [];
  const module = {
    *fetchThing(action: Ask): SagaIterator {
      yield call(() => ran.push(action.payload));
      yield put({ type: 'area/DONE', payload: action.payload });
    },
  };
  // One entry per import call: attempts[0] is the first load, attempts[1] the load tried again
  // after a failure.
  const attempts: { arrive: () => void; fail: (error: Error) => void }[] = [];
  const importModule = vi.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        // A promise executor runs synchronously, so the entry exists as soon as the import is
        // called and can be settled right after a dispatch.
        attempts.push({ arrive: () => resolve(module), fail: reject });
      }),
  );
  return { ran, attempts, importModule };
}

/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run, so a settled import has reached the waiting worker by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs `saga` over a channel of its own, recording what it dispatches. */
function runOver<Args extends unknown[]>(saga: (...args: Args) => SagaIterator, ...args: Args) {
  const channel = stdChannel<UnknownAction>();
  const dispatched: UnknownAction[] = [];
  const task = runSaga(
    {
      channel,
      dispatch: (action: UnknownAction) => {
        dispatched.push(action);
        // What a saga puts must go back into the channel, or no other saga could take it.
        channel.put(action);
      },
      getState: () => ({}),
    },
    saga,
    ...args,
  );
  // This dispatch feeds the channel directly and bypasses the recording, so `dispatched` holds
  // only what the sagas themselves put.
  return { dispatch: (action: UnknownAction) => channel.put(action), dispatched, task };
}

function start(worker: (action: Ask) => SagaIterator) {
  return runOver(watchTriggers, () => ({ triggers: [ask] as const, workers: { [ask.type]: worker } }));
}

let stop: (() => void) | undefined;
afterEach(() => stop?.());

describe('a lazily loaded worker', () => {
  it("carries the real worker's name and loads its module once for every trigger", async () => {
    const area = controlledArea();
    const worker = lazyArea(area.importModule)('fetchThing');
    expect(worker.name).toBe('fetchThing');

    const { dispatch, dispatched, task } = start(worker);
    stop = () => task.cancel();
    dispatch(ask('a'));
    // The worker was started within the dispatch and has already called the import, so the attempt
    // is there without a wait.
    area.attempts[0]?.arrive();
    await tick();
    dispatch(ask('b'));
    await tick();

    expect(area.importModule).toHaveBeenCalledTimes(1);
    expect(area.ran).toEqual(['a', 'b']);
    expect(dispatched.map((action) => action.payload)).toEqual(['a', 'b']);
  });

  it('once its module is here, starts the real worker within the dispatch, as an eager one does', async () => {
    const area = controlledArea();
    const lazy = lazyArea(area.importModule);
    const done = lazy.prefetch();
    area.attempts[0]?.arrive();
    await done;
    const { dispatch, task } = start(lazy('fetchThing'));
    stop = () => task.cancel();
    // Both requests go out, as before: the first is not dropped while its module is awaited.
    dispatch(ask('a'));
    dispatch(ask('b'));
    // There is deliberately no tick before this check. If the wrapper still waited on a promise
    // once loaded, 'b' would cancel 'a' and neither would have run yet.
    expect(area.ran).toEqual(['a', 'b']);
  });

  it('fails as a request that got no answer when its module does not arrive, and the next trigger loads it again', async () => {
    const area = controlledArea();
    const worker = lazyArea(area.importModule)(
      'fetchThing',
      failWith((error, action) => failed(error, action.payload)),
    );
    const { dispatch, dispatched, task } = start(worker);
    stop = () => task.cancel();

    const offline = new TypeError('Failed to fetch dynamically imported module');
    dispatch(ask('a'));
    area.attempts[0]?.fail(offline);
    await tick();
    expect(dispatched).toEqual([failed(offline, 'a')]);
    // The wrapper catches the load error itself; uncaught, it would end the watcher and later
    // triggers would go unanswered.
    expect(task.isRunning()).toBe(true);

    dispatch(ask('b'));
    // A second attempt exists only because the failed load cleared the pending promise; had it
    // been kept, 'b' would have failed with the same old error.
    area.attempts[1]?.arrive();
    await tick();
    expect(area.importModule).toHaveBeenCalledTimes(2);
    expect(area.ran).toEqual(['b']);
  });

  it('without a failure branch ends quietly when its module does not arrive', async () => {
    const area = controlledArea();
    const { dispatch, dispatched, task } = start(lazyArea(area.importModule)('fetchThing'));
    stop = () => task.cancel();
    dispatch(ask('a'));
    area.attempts[0]?.fail(new Error('offline'));
    await tick();
    expect(dispatched).toEqual([]);
    expect(task.isRunning()).toBe(true);
  });

  it.each([
    ['a newer trigger of the same type', ask('b'), ['b']],
    ['the store reset', { type: RESET_STORE }, []],
  ])('waiting for its module, is cancelled by %s as a waiting request is', async (_label, next, runs) => {
    const area = controlledArea();
    const { dispatch, task } = start(lazyArea(area.importModule)('fetchThing'));
    stop = () => task.cancel();
    dispatch(ask('a'));
    dispatch(next);
    // Cancelling a waiting worker does not cancel the import. Both triggers wait on the same
    // pending load, so one arrival serves whichever is left: ['b'] after a newer trigger, nothing
    // after a reset.
    area.attempts[0]?.arrive();
    await tick();
    expect(area.ran).toEqual(runs);
  });
});

describe('prefetching the lazy areas', () => {
  it('loads each area once, ahead of any trigger, and a failed fetch waits for the first trigger', async () => {
    // Only this case's areas are registered.
    vi.resetModules();
    // These names shadow the imports at the top. That first copy still lists the areas of earlier
    // cases, and prefetching one whose load had failed would start an import that nobody settles,
    // so `done` would never resolve.
    const { lazyArea, prefetchWorkerAreas } = await import('./lazyWorker');
    const arriving = controlledArea();
    const failing = controlledArea();
    const area = lazyArea(arriving.importModule);
    const broken = lazyArea(failing.importModule);
    const done = prefetchWorkerAreas();
    arriving.attempts[0]?.arrive();
    failing.attempts[0]?.fail(new Error('offline'));
    // A failed area must not reject the whole prefetch, so the result is undefined although one of
    // the two imports failed.
    await expect(done).resolves.toBeUndefined();
    expect(arriving.ran).toEqual([]);

    const { dispatch, task } = start(area('fetchThing'));
    dispatch(ask('a'));
    await tick();
    task.cancel();
    expect(arriving.importModule).toHaveBeenCalledTimes(1);
    expect(arriving.ran).toEqual(['a']);

    const again = start(broken('fetchThing'));
    stop = () => again.task.cancel();
    again.dispatch(ask('b'));
    // The prefetch used up attempts[0]; the trigger made the second one.
    failing.attempts[1]?.arrive();
    await tick();
    expect(failing.importModule).toHaveBeenCalledTimes(2);
    expect(failing.ran).toEqual(['b']);
  });
});

describe("the watchers' lazy workers when their module does not arrive", () => {
  it.each([
    [
      'an order placement fails as refused, not as of unknown outcome',
      './checkoutSaga',
      './checkoutWorkers',
      { type: 'app/screens/checkout/PLACE_ORDER_REQUEST', payload: { payload: { id: 7 } } },
      (actions: UnknownAction[]) =>
        expect(actions).toContainEqual(
          expect.objectContaining({
            type: 'app/screens/checkout/PLACE_ORDER_FAILED',
            payload: COMMON_ERROR_FALLBACK,
          }),
        ),
    ],
    [
      'a listing page fails with the common text',
      './PlpSaga',
      './catalogueWorkers',
      { type: 'plp/getDataJsonAction', payload: { search: 'gloves' } },
      (actions: UnknownAction[]) =>
        expect(actions).toContainEqual(
          expect.objectContaining({ type: 'plp/getDataJsonErrorAction', payload: COMMON_ERROR_FALLBACK }),
        ),
    ],
    [
      'a code resend records its failure',
      './otpSaga',
      './signInWorkers',
      { type: 'app/screens/otp/RESEND_OTP_REQUEST', payload: { phone: '9000000000' } },
      (actions: UnknownAction[]) =>
        expect(actions).toContainEqual(
          expect.objectContaining({ type: 'app/screens/otp/RESEND_OTP_FAILED' }),
        ),
    ],
    [
      'a cart add records the common text, as an unanswered one, and says it',
      './CartSaga',
      '../services/cartApiWorkers',
      { type: 'cart/updateCartAction', payload: { quantity: 1 } },
      (actions: UnknownAction[], toasts: string[]) => {
        expect(actions).toContainEqual(
          expect.objectContaining({ type: 'cart/cartErrorAction', payload: COMMON_ERROR_FALLBACK }),
        );
        // The whole list is compared, so a second toast for the same failure would break this case
        // as well.
        expect(toasts).toEqual([COMMON_ERROR_FALLBACK]);
      },
    ],
  ])('%s', async (_label, sagaUnit, workersUnit, trigger, check) => {
    // Without a fresh registry the saga unit could come from the cache with its workers already
    // loaded, and the mock below would not be used.
    vi.resetModules();
    vi.doMock(workersUnit, () => {
      // The module that gathers the areas re-exports this one, so the throw rejects the import
      // shared by all of them.
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const unit = (await import(sagaUnit)) as Record<string, unknown>;
    // Imported after the reset and the saga unit, so this is the same log array that the unit's
    // code writes to.
    const { toastLog } = await import('../../platform/toast.web');
    toastLog.length = 0;
    // The units name their watchers differently, so the watcher is found as the exported function
    // whose own name ends in "Saga".
    const watcher = Object.values(unit).find(
      (value): value is () => SagaIterator => typeof value === 'function' && /Saga$/.test(value.name),
    );
    const { dispatch, dispatched, task } = runOver(watcher!);
    stop = () => task.cancel();
    dispatch(trigger);
    // The module of all lazy areas loads in full before the mocked one fails, which takes a while here.
    await vi.waitFor(
      () =>
        check(
          dispatched,
          toastLog.map((entry) => entry.message),
        ),
      { timeout: 10_000 },
    );
    // A registered mock outlives resetModules, so it is removed before the next case loads the
    // same module for real.
    vi.doUnmock(workersUnit);
  });
});
