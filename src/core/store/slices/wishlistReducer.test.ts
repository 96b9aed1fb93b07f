/*
 * Checks how the wishlist reducer changes its list for guests and how it stores a fetched list.
 * Changes and fetches both go through a request action followed by a success or failure, with
 * `isLoading` raised and lowered around them. The list is altered by the success action, while
 * requests and failures leave it as it was. The error field is followed through its different
 * empty values: '', null and undefined.
 */
import { describe, expect, it } from 'vitest';
import reducer, {
  addRemoveWishlistAction,
  addRemoveWishlistFailure,
  addRemoveWishlistSuccess,
  getWishlistAction,
  getWishlistErrorAction,
  getWishlistSuccessAction,
  initialState,
  type WishlistReducerState,
} from './wishlistReducer';

const gauze = { sku_id: 21, title: 'Sterile gauze swabs' };
const gloves = { sku_id: 22, title: 'Nitrile gloves' };

/**
 * The wrapper passes only state and action on, and returns the state after the last action.
 */
const apply = (start: WishlistReducerState, ...actions: Parameters<typeof reducer>[1][]) =>
  actions.reduce((state, action) => reducer(state, action), start);

const held = (...items: (typeof gauze)[]): WishlistReducerState => ({ ...initialState, wishlist: items });

describe('guest wishlist changes', () => {
  // Adding never looks for duplicates, while removing filters by `sku_id`: gauze, gloves, gauze
  // minus gauze leaves only gloves.
  it.each([
    ['adds at the end', held(gauze), { item: gloves, isRemove: false }, [gauze, gloves]],
    ['adds a product already held again', held(gauze), { item: gauze, isRemove: false }, [gauze, gauze]],
    ['removes every copy of the SKU', held(gauze, gloves, gauze), { item: gauze, isRemove: true }, [gloves]],
    ['removing a SKU not held changes nothing', held(gloves), { item: gauze, isRemove: true }, [gloves]],
  ])('%s', (_name, start, change, expected) => {
    const state = apply(start, addRemoveWishlistAction(change), addRemoveWishlistSuccess(change));
    expect(state.wishlist).toEqual(expected);
    expect(state.isLoading).toBe(false);
  });

  it('adding twice then removing once leaves none', () => {
    const add = { item: gauze, isRemove: false };
    // No requests are sent here, which shows that the success action alone edits the list.
    const state = apply(
      initialState,
      addRemoveWishlistSuccess(add),
      addRemoveWishlistSuccess(add),
      addRemoveWishlistSuccess({ item: gauze, isRemove: true }),
    );
    expect(state.wishlist).toEqual([]);
  });

  it('a success without a product settles the flag and changes no list', () => {
    const start = apply(held(gauze), addRemoveWishlistAction({ item: gloves, isRemove: false }));
    const state = reducer(start, addRemoveWishlistSuccess(undefined));
    // The same array must come back, so an absent product causes no needless list change.
    expect(state.wishlist).toBe(start.wishlist);
    expect(state.isLoading).toBe(false);
  });

  it('a request clears the error to null and a failure stores its payload', () => {
    const requested = reducer(initialState, addRemoveWishlistAction({ item: gauze, isRemove: false }));
    expect(requested).toMatchObject({ isLoading: true, errors: null });
    const failed = reducer(requested, addRemoveWishlistFailure());
    // The failure is created without an argument, so undefined replaces the null set by the
    // request.
    expect(failed).toMatchObject({ isLoading: false, errors: undefined, wishlist: [] });
  });
});

describe('wishlist fetch', () => {
  it.each([
    ['the answer list', { wishlist: [gauze, gloves] }, [gauze, gloves]],
    ['an empty list when the answer has none', { success: true }, []],
    ['an empty list when the answer is absent', undefined, []],
  ])('stores %s', (_name, answer, expected) => {
    // Gloves are held beforehand, so an empty result proves that the fetch replaces the list
    // rather than merging into it.
    const state = apply(held(gloves), getWishlistAction(), getWishlistSuccessAction(answer));
    expect(state).toEqual({ wishlist: expected, isLoading: false, errors: '' });
  });

  it('a failed fetch keeps the held list', () => {
    const start = held(gauze);
    const state = apply(start, getWishlistAction(), getWishlistErrorAction());
    // Identity shows that neither the request nor the failure rebuilt the list.
    expect(state.wishlist).toBe(start.wishlist);
    expect(state).toMatchObject({ isLoading: false, errors: undefined });
  });

  it('action types carry the slice name', () => {
    expect([getWishlistAction.type, addRemoveWishlistSuccess.type, addRemoveWishlistFailure.type]).toEqual([
      'wishlist/getWishlistAction',
      'wishlist/addRemoveWishlistSuccess',
      'wishlist/addRemoveWishlistFailure',
    ]);
  });
});
