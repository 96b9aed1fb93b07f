import type { SagaIterator } from 'redux-saga';
import { getWishlistAction, addRemoveWishlistAction } from '../store/slices/wishlistReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { addRemoveFromWishlist, fetchWishlist } from './wishlistWorkers';

export const wishlistTriggers = [getWishlistAction, addRemoveWishlistAction] as const;

export type WishlistWorkers = WorkerMap<typeof wishlistTriggers>;

export const wishlistWorkers: WishlistWorkers = {
  [getWishlistAction.type]: fetchWishlist,
  [addRemoveWishlistAction.type]: addRemoveFromWishlist,
};

// Read per action, not at start (see watchTriggers).
export function* wishlistSaga(workers?: WishlistWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: wishlistTriggers, workers: workers ?? wishlistWorkers }));
}
