import type { SagaIterator } from 'redux-saga';
import { getWishlistAction, addRemoveWishlistAction } from '../store/slices/wishlistReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const wishlistTriggers = [getWishlistAction, addRemoveWishlistAction] as const;

export type WishlistWorkers = WorkerMap<typeof wishlistTriggers>;

// fetchWishlist and addRemoveFromWishlist join here as the wishlist service lands.
export const wishlistWorkers: WishlistWorkers = {};

// Read per action, not at start (see watchTriggers).
export function* wishlistSaga(workers?: WishlistWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: wishlistTriggers, workers: workers ?? wishlistWorkers }));
}
