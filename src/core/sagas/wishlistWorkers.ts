/*
 * Sagas that carry wishlist loads and toggles between the store and the wishlist API. A load ends
 * in a success or an error action. A toggle first asks storage whether the user is signed in, and
 * the slice changes only after the server agrees, or at once for a guest. Both paths meet in the
 * same helper, and whatever throws on the way becomes a failure action.
 */
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { toast } from '../../platform/toast';
import { getWishlist, addRemoveItemFromWishlist, type WishlistChangeAnswer } from '../services/wishlistApi';
import { isAuthenticatedUserOrNot } from '../storage/storageHelpers';
import {
  addRemoveWishlistFailure,
  addRemoveWishlistSuccess,
  getWishlistErrorAction,
  getWishlistSuccessAction,
  type addRemoveWishlistAction,
  type getWishlistAction,
  type WishlistResponse,
  type WishlistToggle,
} from '../store/slices/wishlistReducer';
import type { ActionOf } from './ActionOf';
import { usableBody } from './bodyOf';
import { hasList } from '../records/answerChecks';

export const ITEM_ADDED = 'Item added to wishlist';
export const ITEM_REMOVED = 'Item removed from wishlist';

export function* fetchWishlist(action: ActionOf<typeof getWishlistAction>): SagaIterator {
  try {
    const form = (action as { payload?: Record<string, unknown> }).payload;
    const response: AxiosResponse<WishlistResponse> = yield call(getWishlist, form);
    // The body is checked before the put is built, so an answer without a wishlist array throws
    // into the catch and the success action is never dispatched.
    yield put(getWishlistSuccessAction(usableBody(response, hasList('wishlist'))));
  } catch {
    yield put(getWishlistErrorAction());
  }
}

function* applyChange(change: WishlistToggle): SagaIterator {
  yield put(addRemoveWishlistSuccess(change));
  // The direction comes from the request, not from the server's answer.
  toast.show(change.isRemove ? ITEM_REMOVED : ITEM_ADDED);
}

// A guest's wishlist lives only in the slice, so a guest's change is made there and never
// sent. A refused change settles the loading flag too, so the heart is usable again.
export function* addRemoveFromWishlist(action: ActionOf<typeof addRemoveWishlistAction>): SagaIterator {
  const change = action.payload;
  try {
    const signedIn: boolean = yield call(isAuthenticatedUserOrNot);
    if (!signedIn) {
      yield* applyChange(change);
      return;
    }
    const response: AxiosResponse<WishlistChangeAnswer> = yield call(addRemoveItemFromWishlist, change);
    // Only a literal true counts: an empty body or a missing flag takes the refusal branch even
    // with status 200.
    if (response.data?.success === true) {
      yield* applyChange(change);
    } else {
      yield put(addRemoveWishlistFailure());
    }
  } catch {
    yield put(addRemoveWishlistFailure());
  }
}
