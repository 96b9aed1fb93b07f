import type { SagaIterator } from 'redux-saga';
import {
  getWishlistAction,
  addRemoveWishlistAction,
  addRemoveWishlistFailure,
  getWishlistErrorAction,
} from '../store/slices/wishlistReducer';
import { watchTriggers, type WatchPlan, type WorkerMap } from './latestWorker';
import { wishlist } from './lazyAreas';
import { failWith } from './lazyWorker';

export const wishlistTriggers = [getWishlistAction, addRemoveWishlistAction] as const;

export type WishlistWorkers = WorkerMap<typeof wishlistTriggers>;

export const wishlistWorkers: WishlistWorkers = {
  [getWishlistAction.type]: wishlist(
    'fetchWishlist',
    failWith(() => getWishlistErrorAction()),
  ),
  [addRemoveWishlistAction.type]: wishlist(
    'addRemoveFromWishlist',
    failWith(() => addRemoveWishlistFailure()),
  ),
};

// Two hearts tapped within one round trip are two changes: only a newer change of the same
// product replaces an earlier one.
export const wishlistSubjects: WatchPlan<typeof wishlistTriggers>['subjects'] = {
  [addRemoveWishlistAction.type]: (action: ReturnType<typeof addRemoveWishlistAction>) =>
    action.payload?.item?.sku_id,
};

// Read per action, not at start (see watchTriggers).
export function* wishlistSaga(workers?: WishlistWorkers): SagaIterator {
  yield* watchTriggers(() => ({
    triggers: wishlistTriggers,
    workers: workers ?? wishlistWorkers,
    subjects: wishlistSubjects,
  }));
}
