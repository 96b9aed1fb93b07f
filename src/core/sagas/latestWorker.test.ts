import { describe, expect, it } from 'vitest';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import configureAppStore from '../store/store';
import { RESET_STORE } from '../store/resetAction';
import type { RootWorkers } from './rootSaga';
import {
  cartAction,
  cartSuccessAction,
  updateCartAction,
  type CartAnswer,
  type CartRequest,
  type UpdateCartRequest,
} from '../store/slices/cartReducer';
import { getDeviceInfo, getBrandRequestAction } from '../store/slices/homeReducer';
import { getCategoryRequestAction, getCategorySuccessAction } from '../store/slices/categoryReducer';
import { placeOrderRequestAction, type PlaceOrderRequest } from '../store/slices/checkoutReducer';
import { addRemoveWishlistAction, type WishlistToggle } from '../store/slices/wishlistReducer';
import { getKycIssueRequestAction } from '../store/slices/kycReducer';
import { noStorage } from '../../test/workerHarness';

// A stand-in service whose answers the test releases one by one.
function controlledService<Req>() {
  const calls: { request: Req; answer: (body: CartAnswer) => Promise<void>; fail: () => Promise<void> }[] = [];
  const service = (request: Req) =>
    new Promise<CartAnswer>((resolve, reject) => {
      const settle = async (run: () => void) => {
        run();
        // let the worker resume and dispatch
        await new Promise((done) => setTimeout(done, 0));
      };
      calls.push({
        request,
        answer: (body) => settle(() => resolve(body)),
        fail: () => settle(() => reject(new Error('down'))),
      });
    });
  return { service, calls };
}

function cartWorker<Req>(service: (request: Req) => Promise<CartAnswer>, landed: CartAnswer[]) {
  return function* worker(action: { payload: Req }): SagaIterator {
    const body: CartAnswer = yield call(service, action.payload);
    landed.push(body);
    yield put(cartSuccessAction(body));
  };
}

const build = (workers: RootWorkers) => configureAppStore({ storage: noStorage, workers });

describe('latest-only workers', () => {
  it('two triggers of one type give one success, with the second answer', async () => {
    const fetch = controlledService<CartRequest | undefined>();
    const landed: CartAnswer[] = [];
    const { store } = build({ CartSaga: { [cartAction.type]: cartWorker(fetch.service, landed) } });

    store.dispatch(cartAction({ pincode: '111111' }));
    store.dispatch(cartAction({ pincode: '222222' }));
    expect(fetch.calls.map((c) => c.request?.pincode)).toEqual(['111111', '222222']);

    await fetch.calls[1].answer({ cart: [{ sku_id: 2, quantity: 1 }] });
    await fetch.calls[0].answer({ cart: [{ sku_id: 1, quantity: 1 }] });
    expect(landed).toEqual([{ cart: [{ sku_id: 2, quantity: 1 }] }]);
    expect(store.getState().cartReducer.data).toMatchObject({ cartSkus: { 2: 1 } });
  });

  it('triggers of different types run side by side; the last answer wins', async () => {
    const fetch = controlledService<CartRequest | undefined>();
    const update = controlledService<UpdateCartRequest>();
    const landed: CartAnswer[] = [];
    const { store } = build({
      CartSaga: {
        [cartAction.type]: cartWorker(fetch.service, landed),
        [updateCartAction.type]: cartWorker(update.service, landed),
      },
    });

    store.dispatch(cartAction({}));
    store.dispatch(updateCartAction({ quantity: 3 }));
    await update.calls[0].answer({ cart: [{ sku_id: 5, quantity: 3 }] });
    await fetch.calls[0].answer({ cart: [{ sku_id: 5, quantity: 1 }] });
    expect(landed).toHaveLength(2);
    expect(store.getState().cartReducer.data).toMatchObject({ cartSkus: { 5: 1 } });
  });

  it('the reset drops the answer of a request started before it', async () => {
    const fetch = controlledService<CartRequest | undefined>();
    const landed: CartAnswer[] = [];
    const { store } = build({ CartSaga: { [cartAction.type]: cartWorker(fetch.service, landed) } });

    store.dispatch(cartAction({}));
    store.dispatch({ type: RESET_STORE });
    await fetch.calls[0].answer({ cart: [{ sku_id: 9, quantity: 1 }] });
    expect(landed).toEqual([]);
    expect(store.getState().cartReducer.data).toEqual({});

    // The watcher still serves the next session.
    store.dispatch(cartAction({}));
    await fetch.calls[1].answer({ cart: [{ sku_id: 4, quantity: 2 }] });
    expect(store.getState().cartReducer.data).toMatchObject({ cartSkus: { 4: 2 } });
  });

  it('a first-come trigger drops repeats while its worker runs, then serves the next one', async () => {
    const place = controlledService<PlaceOrderRequest>();
    const landed: CartAnswer[] = [];
    const { store } = build({ checkoutSaga: { [placeOrderRequestAction.type]: cartWorker(place.service, landed) } });

    store.dispatch(placeOrderRequestAction({ payload: 7 }));
    store.dispatch(placeOrderRequestAction({ payload: 7 }));
    expect(place.calls).toHaveLength(1);
    await place.calls[0].answer({ cart: [] });
    expect(landed).toHaveLength(1);

    store.dispatch(placeOrderRequestAction({ payload: 8 }));
    expect(place.calls.map((c) => c.request.payload)).toEqual([7, 8]);
    store.dispatch({ type: RESET_STORE });
    await place.calls[1].answer({ cart: [] });
    expect(landed).toHaveLength(1);
  });

  it.each([
    [
      'at once',
      (): SagaIterator => {
        throw new Error('no device facts');
      },
    ],
    [
      'after a wait',
      function* brokenLater(): SagaIterator {
        yield call(() => Promise.reject(new Error('no carrier')));
      },
    ],
  ])('a worker that throws %s stops neither its watcher nor the others', async (_case, broken) => {
    let deviceRuns = 0;
    const { store } = build({
      homeSaga: {
        [getDeviceInfo.type]: function* (): SagaIterator {
          deviceRuns += 1;
          yield* broken();
        },
      },
      categorySaga: {
        [getCategoryRequestAction.type]: function* (): SagaIterator {
          yield put(getCategorySuccessAction({ categories: [{ slug: 'dental' }] }));
        },
      },
    });

    store.dispatch(getDeviceInfo());
    await new Promise((done) => setTimeout(done, 0));
    store.dispatch(getCategoryRequestAction());
    store.dispatch(getDeviceInfo());
    await new Promise((done) => setTimeout(done, 0));

    expect(store.getState().categoryReducer).toMatchObject({
      categoryApiStatus: 'SUCCESSFUL',
      categoryData: { categories: [{ slug: 'dental' }] },
    });
    expect(deviceRuns).toBe(2);
  });

  it('a trigger without a worker only reaches the slice', () => {
    const { store } = build({});
    store.dispatch(getBrandRequestAction());
    expect(store.getState().homeReducer.brandApiStatus).toBe('PROCESSING');
  });

  // Each case dispatches three triggers; the first two are about `first` and `second`.
  it.each([
    [
      'wishlist hearts of two products',
      (sku: number) => addRemoveWishlistAction({ item: { sku_id: sku }, isRemove: false }),
      (worker: (a: { payload: unknown }) => SagaIterator): RootWorkers => ({
        wishlistSaga: { [addRemoveWishlistAction.type]: worker },
      }),
    ],
    [
      'the two KYC reason lists',
      (kind: number) =>
        getKycIssueRequestAction({ type: kind === 1 ? 'go_back_reasons' : 'report_an_issues_reasons' }),
      (worker: (a: { payload: unknown }) => SagaIterator): RootWorkers => ({
        kycSaga: { [getKycIssueRequestAction.type]: worker },
      }),
    ],
  ])('%s: different subjects both land, a repeat of one subject replaces it', async (_case, trigger, plan) => {
    const service = controlledService<unknown>();
    const landed: unknown[] = [];
    const { store } = build(
      plan(function* worker(action): SagaIterator {
        yield call(service.service, action.payload);
        landed.push(action.payload);
      }),
    );

    store.dispatch(trigger(1));
    store.dispatch(trigger(2));
    store.dispatch(trigger(1));
    expect(service.calls).toHaveLength(3);
    await service.calls[0].answer({});
    await service.calls[1].answer({});
    await service.calls[2].answer({});
    // The first trigger was replaced by the third (same subject); the second stands.
    expect(landed).toEqual([trigger(2).payload, trigger(1).payload]);
  });

  it('a wishlist change without a product id still runs, latest-only with the others like it', async () => {
    const service = controlledService<WishlistToggle>();
    const landed: unknown[] = [];
    const { store } = build({
      wishlistSaga: {
        [addRemoveWishlistAction.type]: function* worker(action): SagaIterator {
          yield call(service.service, action.payload);
          landed.push(action.payload);
        },
      },
    });
    store.dispatch(addRemoveWishlistAction({ item: {}, isRemove: false }));
    store.dispatch(addRemoveWishlistAction({ item: {}, isRemove: true }));
    await service.calls[0].answer({});
    await service.calls[1].answer({});
    expect(landed).toEqual([{ item: {}, isRemove: true }]);
  });
});
