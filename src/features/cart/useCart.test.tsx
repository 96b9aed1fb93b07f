/*
 * Exercises the cart hook against a test store, with the network-facing services, the sign-in
 * check and analytics replaced by fakes. `renderCart` sets the sign-in answer, mounts the hook and
 * hands back the store kit, the hook's result and two stub sheets. Tests then press the hook's
 * handlers or dispatch store answers, and read the outcome from the recorded actions, the fakes'
 * calls and the toast log. The order of requests matters throughout: sign-in state, saved
 * addresses, pincode check, then the cart.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressRecord, CartLine, CartRecord } from '../../core/records';
import { alginateCartLine, gloveCartLine } from '../../core/records/fixtures';
import { PINCODE_STATUS } from '../../core/constants/pincodeStatus';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import { beginSession, endSession } from '../../core/http/authSession';
import {
  boughtTogetherAction,
  cartAction,
  cartErrorAction,
  cartSuccessAction,
  updateCartAction,
} from '../../core/store/slices/cartReducer';
import { getLoyaltyProgramtRequestAction } from '../../core/store/slices/loyaltyProgramReducer';
import { setCheckedPin, setLocationPin } from '../../core/store/slices/otpReducer';
import { setUserAddressAction } from '../../core/store/slices/userReducer';
import { getCheckoutSuccessAction } from '../../core/store/slices/checkoutReducer';
import { toastLog } from '../../platform/toast.web';
import { cartTestStore } from './cartTestStore';
import { NUDGE_LOCK_MS, useCart } from './useCart';

/**
 * `vi.mock` factories run before the module's imports, so the fakes they use have to be created in
 * a hoisted block.
 */
const fakes = vi.hoisted(() => ({
  signedIn: vi.fn(),
  lookup: vi.fn(),
  updateCart: vi.fn(),
  checkoutCreate: vi.fn(),
  referral: vi.fn(),
  wishlistAdd: vi.fn(),
  track: vi.fn(),
  addresses: vi.fn(),
}));
// Spreading the real module keeps its other helpers working; just the sign-in check is replaced.
vi.mock('../../core/storage/storageHelpers', async (load) => ({
  ...(await load<object>()),
  isAuthenticatedUserOrNot: fakes.signedIn,
}));
vi.mock('../../core/services/pincodeApi', () => ({ getPincodeAddress: fakes.lookup }));
vi.mock('../../core/services/accountReads', async (load) => ({
  ...(await load<object>()),
  accountReads: { getAddress: fakes.addresses, checkWalletBalance: vi.fn() },
}));
vi.mock('../../core/services/cartApi', async (load) => ({ ...(await load<object>()), updateCart: fakes.updateCart }));
// This module and the referral and wishlist ones are replaced whole, so an export not named in the
// factory does not exist for the code under test.
vi.mock('../../core/services/checkoutService', () => ({ checkoutService: { checkoutCreate: fakes.checkoutCreate } }));
vi.mock('../../core/services/referralService', () => ({ referralService: { getReferralDiscountType: fakes.referral } }));
vi.mock('../../core/services/wishlistApi', () => ({ addRemoveItemFromWishlist: fakes.wishlistAdd }));
// The event names stay real, so the tests compare the strings that `trackAction` would receive.
vi.mock('../../core/analytics', async (load) => ({ ...(await load<object>()), trackAction: fakes.track }));
vi.mock('../../ui/components/useVisibleOnce', () => ({ useVisibleOnce: () => () => undefined }));

const accepted = { data: { success: true } };
const cart: CartRecord = { id: 77410, total: 1000, cart: [gloveCartLine, alginateCartLine], voucher: '', discount: 0 };
const clinic: AddressRecord = { id: 5004, first_name: 'Shubham Dental Care', pincode: '440010' };

// The starting point of each test is a guest whose pincode is accepted, while the referral and
// address loads fail. A test that needs another answer sets it after this.
beforeEach(() => {
  for (const fake of Object.values(fakes)) fake.mockReset();
  fakes.signedIn.mockResolvedValue(false);
  fakes.lookup.mockResolvedValue(accepted);
  fakes.referral.mockRejectedValue(new Error('no token'));
  fakes.addresses.mockRejectedValue(new Error('offline'));
  // The toast log is a shared array and is emptied in place, because the toast module writes to
  // this same object.
  toastLog.length = 0;
});
// Restores the real clock even when the test that faked it has failed halfway.
afterEach(() => vi.useRealTimers());

type Options = Parameters<typeof cartTestStore>[0];
async function renderCart(options: Options & { signedIn?: boolean } = {}) {
  fakes.signedIn.mockResolvedValue(options.signedIn ?? false);
  // `options` is spread last, so an explicit `cart: undefined` or `config: undefined` replaces the
  // default. That is how a test opens the cart with nothing held in the store.
  const kit = cartTestStore({ cart, config: { max_referee_discount: 250, max_referrer_discount: 500 }, ...options });
  const hook = renderHook(() => useCart(), { wrapper: kit.wrapper });
  const sheets = { nudge: { show: vi.fn(), hide: vi.fn() }, deleted: { show: vi.fn(), hide: vi.fn() } };
  // No sheet component is mounted with the hook, so its refs are filled by hand with stubs that
  // record `show` and `hide`.
  hook.result.current.nudgeRef.current = sheets.nudge;
  hook.result.current.deletedSheetRef.current = sheets.deleted;
  // Lets the pending promises settle, the sign-in answer first among them, so tests start from a
  // hook that knows who is visiting.
  await act(async () => {});
  return { ...kit, ...hook, sheets };
}

/**
 * The payloads in order of dispatch, so a comparison with a full list also catches a repeated or
 * an extra request.
 */
const cartRequests = (kit: { actionsOf: (type: string) => { payload?: unknown }[] } | ReturnType<typeof cartTestStore>) =>
  kit.actionsOf(cartAction.type).map((action) => action.payload);

describe('cart pincode', () => {
  // The rows set sources against each other: for a guest the checked 411038 beats the located
  // 560034, and for a user the saved address's 440010 beats the checked one. With no source a
  // guest gets 110001, while a signed-in user gets an empty bar and no check.
  it.each<[string, Options & { signedIn?: boolean }, string, string[]]>([
    ['a guest with nothing located or checked', {}, '110001', ['110001']],
    ['a guest with a located pincode', { prepare: (d) => d(setLocationPin('560034')) }, '560034', ['560034']],
    ['a guest who checked one on a product page', { prepare: (d) => { d(setLocationPin('560034')); d(setCheckedPin('411038')); } }, '411038', ['411038']],
    ['a user with saved addresses', { signedIn: true, prepare: (d) => { d(setUserAddressAction({ addresses: [clinic] })); d(setCheckedPin('411038')); } }, '440010', ['440010']],
    ['a user without addresses, located', { signedIn: true, prepare: (d) => d(setLocationPin('560034')) }, '560034', ['560034']],
    ['a user with nothing at all', { signedIn: true }, '', []],
  ])('%s starts at the right pincode', async (_case, options, pin, checked) => {
    const kit = await renderCart(options);
    await waitFor(() => expect(kit.result.current.pincode.pinText).toBe(pin));
    expect(fakes.lookup.mock.calls.map(([value]) => value)).toEqual(checked);
    // The same list serves lookups and cart requests: a pincode that was checked and accepted is
    // asked for once in the cart.
    await waitFor(() => expect(cartRequests(kit)).toEqual(checked.map((pincode) => ({ pincode, from: 'cart' }))));
  });

  // A refusal and a 404 both mark the pincode invalid and clear the bar. An error that carries no
  // response says nothing about the pincode, so the typed one stays and the status remains
  // validated, but the cart is not asked for again.
  it.each<[string, string, () => void, string, string, number]>([
    ['an accepted pincode', '560034', () => fakes.lookup.mockResolvedValue(accepted), PINCODE_STATUS.VALIDATED, '560034', 1],
    ['a refused pincode', '999999', () => fakes.lookup.mockResolvedValue({ data: { success: false } }), PINCODE_STATUS.INVALID, '', 0],
    ['an error status', '999999', () => fakes.lookup.mockRejectedValue({ response: { status: 404 } }), PINCODE_STATUS.INVALID, '', 0],
    ['a check without answer', '560034', () => fakes.lookup.mockRejectedValue(new Error('offline')), PINCODE_STATUS.VALIDATED, '560034', 0],
  ])('%s', async (_case, next, answer, status, bar, requests) => {
    const kit = await renderCart();
    await waitFor(() => expect(kit.result.current.pincode.pincodeStatus).toBe(PINCODE_STATUS.VALIDATED));
    // Opening the cart has already requested it for 110001, so the rows count from here.
    const before = cartRequests(kit).length;
    // The row's answer is set only now; set earlier, it would have hit the opening check of
    // 110001.
    answer();
    act(() => kit.result.current.pincode.setPinText(next));
    await waitFor(() => expect(fakes.lookup).toHaveBeenCalledWith(next));
    await waitFor(() => expect(kit.result.current.pincode.pincodeStatus).toBe(status));
    expect(kit.result.current.pincode.pinText).toBe(bar);
    expect(cartRequests(kit).length - before).toBe(requests);
  });

  // Five or seven characters count as unfinished typing and leave the status alone. Six characters
  // are a finished entry, so letters among them make it invalid at once, without a lookup.
  it.each([
    ['five characters', '56003', PINCODE_STATUS.VALIDATED, '56003'],
    ['seven characters', '5600341', PINCODE_STATUS.VALIDATED, '5600341'],
    ['six that are not digits', '56003a', PINCODE_STATUS.INVALID, ''],
  ])('asks nothing for %s', async (_case, next, status, bar) => {
    const kit = await renderCart();
    await waitFor(() => expect(kit.result.current.pincode.pincodeStatus).toBe(PINCODE_STATUS.VALIDATED));
    // `mockClear` forgets the opening check's call but keeps the accepted answer in place.
    fakes.lookup.mockClear();
    act(() => kit.result.current.pincode.setPinText(next));
    await act(async () => {});
    expect(fakes.lookup).not.toHaveBeenCalled();
    expect(kit.result.current.pincode.pincodeStatus).toBe(status);
    expect(kit.result.current.pincode.pinText).toBe(bar);
  });
});

describe('cart removal', () => {
  // The same cart with a message and a type about the offer that a removal would cost; these two
  // fields are all that sets it apart from `cart`.
  const warned: CartRecord = { ...cart, losing_offer_message: 'Removing this item will remove the free gift from your cart.', losing_offer_type: 'free_gift' };

  it.each<[string, CartRecord, string, string, string]>([
    ['a removal that loses an offer', warned, 'Are you Sure ?', warned.losing_offer_message ?? '', 'Cancel'],
    ['a plain removal', cart, 'Remove item', 'Are you sure you want to remove the product from your cart?', 'Move to Wishlist'],
  ])('%s', async (_case, record, title, text, first) => {
    const kit = await renderCart({ cart: record });
    expect(kit.result.current.deleteObj).toMatchObject({ title, subTitle: text, primaryButton: first, secondaryButton: 'Remove from cart' });
    // "Cancel" comes without a handler of its own, while "Move to Wishlist" needs one.
    expect(kit.result.current.deleteObj.onPressPrimaryButton === undefined).toBe(first === 'Cancel');
  });

  // The check goes straight to the service with `should_check_discount: true`, and its answer has
  // to reach the store because the sheet's text is derived from the cart record there. No update
  // action may appear, as that would be the removal itself.
  it('stores the check answer, so the sheet is built from it, and never removes on the check', async () => {
    fakes.updateCart.mockResolvedValue({ data: { ...warned, success: true } });
    const kit = await renderCart();
    await act(() => kit.result.current.checkForDeleteMessage(gloveCartLine));
    expect(fakes.updateCart).toHaveBeenCalledWith({ item: gloveCartLine, isRemove: true, should_check_discount: true });
    expect(kit.result.current.deleteObj.title).toBe('Are you Sure ?');
    expect(kit.actionsOf(updateCartAction.type)).toHaveLength(0);
  });

  it.each([
    ['with a warning', warned, true, 'free_gift'],
    ['without one', cart, false, 'normal'],
  ])('removes and reports removed_free_product %s', async (_case, record, freeProduct, type) => {
    const kit = await renderCart({ cart: record });
    // The removal's payload carries the settled pincode, so the press has to wait for it.
    await waitFor(() => expect(kit.result.current.pincode.pincode).toBe('110001'));
    act(() => kit.result.current.deleteObj.onPressSecondaryButton?.(gloveCartLine));
    expect(kit.actionsOf(updateCartAction.type).map((a) => a.payload)).toEqual([
      { item: gloveCartLine, isRemove: true, pincode: '110001', should_check_discount: false },
    ]);
    // Other events are tracked as well, so the removal's is looked up by name. Its `type` is the
    // cart's losing-offer type, or "normal" when there is no warning.
    const [, props] = fakes.track.mock.calls.find(([name]) => name === 'remove_from_cart') ?? [];
    expect(props.product_details).toMatchObject({ sku_id: gloveCartLine.sku_id, removed_free_product: freeProduct, type, quantity: 1 });
  });
});

describe('move to wishlist', () => {
  const move = async (kit: Awaited<ReturnType<typeof renderCart>>, line: CartLine = gloveCartLine) => {
    await act(async () => kit.result.current.deleteObj.onPressPrimaryButton?.(line));
    // The removal follows the wishlist's answer, so one more flush lets it arrive before anything
    // is counted.
    await act(async () => {});
  };
  const removals = (kit: Awaited<ReturnType<typeof renderCart>>) => kit.actionsOf(updateCartAction.type).length;

  // The line leaves the cart only after a successful add; a refusal, or an answer without success,
  // keeps it there. A guest's add stays local, so the service sees no call and the line is removed
  // directly.
  it.each<[string, boolean, () => void, number, string]>([
    ['a signed-in add that works', true, () => fakes.wishlistAdd.mockResolvedValue({ data: { success: true } }), 1, 'Item added to wishlist'],
    ['a refused add with a message', true, () => fakes.wishlistAdd.mockRejectedValue({ response: { status: 400, data: { message: 'Your wishlist is full' } } }), 0, 'Your wishlist is full'],
    ['an add answered without success', true, () => fakes.wishlistAdd.mockResolvedValue({ data: { success: false } }), 0, COMMON_ERROR_FALLBACK],
    ["a guest's local add", false, () => undefined, 1, 'Item added to wishlist'],
  ])('%s', async (_case, signedIn, answer, removed, message) => {
    answer();
    const kit = await renderCart({ signedIn });
    await move(kit);
    expect(removals(kit)).toBe(removed);
    // Both sides are lowered, which leaves the toast's capitalisation out of the check.
    expect(toastLog.map((entry) => entry.message.toLowerCase())).toContain(message.toLowerCase());
    expect(fakes.wishlistAdd).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });
});

describe('abandonment nudge', () => {
  it('opens on the first back with lines, unlocks after 3 s and lets the next back leave', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so asynchronous waits still
    // finish while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const kit = await renderCart();
    expect(kit.result.current.nudgeCloseable).toBe(false);
    act(() => kit.result.current.onHandleBack());
    expect(kit.sheets.nudge.show).toHaveBeenCalledTimes(1);
    expect(kit.goBack).not.toHaveBeenCalled();
    expect(fakes.track).toHaveBeenCalledWith('abandonment-popup-viewed', { source: 'cart', limited_time_discount: undefined, discount: 0, voucher_code: '' });
    // Stops 100 ms short of the lock's end and then crosses it, which pins the moment the sheet
    // becomes closeable from both sides.
    act(() => vi.advanceTimersByTime(NUDGE_LOCK_MS - 100));
    expect(kit.result.current.nudgeCloseable).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    expect(kit.result.current.nudgeCloseable).toBe(true);
    // The stub sheet reports nothing, so its closing is passed on by hand; the back press after it
    // leaves and does not open the nudge again.
    act(() => kit.result.current.onNudgeClosed());
    act(() => kit.result.current.onHandleBack());
    expect(kit.goBack).toHaveBeenCalledTimes(1);
    expect(kit.sheets.nudge.show).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the handler names literal, so they can index the hook's result. Closing by
  // the icon stays on the cart, hence 0 backs, while "Leave" goes back once.
  it.each([
    ['the close icon', 'onNudgeCloseIcon', 'abandon_popup_close', 0],
    ['"Leave"', 'onPressLeave', 'abandon_popup_leave_click', 1],
  ] as const)('%s reports and clears the nudge', async (_case, handler, event, backs) => {
    const kit = await renderCart();
    act(() => kit.result.current[handler]());
    expect(fakes.track.mock.calls.map(([name]) => name)).toContain(event);
    expect(kit.goBack).toHaveBeenCalledTimes(backs);
    // Either way the nudge has had its turn, so a further back press must not show it.
    act(() => kit.result.current.onHandleBack());
    expect(kit.sheets.nudge.show).not.toHaveBeenCalled();
  });

  it('leaves an empty cart at once, without a nudge', async () => {
    const kit = await renderCart({ cart: { cart: [] } });
    act(() => kit.result.current.onHandleBack());
    expect(kit.goBack).toHaveBeenCalledTimes(1);
    expect(kit.sheets.nudge.show).not.toHaveBeenCalled();
  });
});

describe('proceed to checkout', () => {
  it('creates one checkout for two quick presses and opens it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, so the second press lands while the
    // first request is still running.
    fakes.checkoutCreate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const kit = await renderCart({ signedIn: true, params: { startedFrom: 'plp' } });
    act(() => kit.result.current.onProceedToCheckout());
    act(() => kit.result.current.onProceedToCheckout());
    expect(kit.result.current.proceeding).toBe(true);
    // Answering inside an async `act` lets the store update, the navigation and the cleared flag
    // happen before the checks.
    await act(async () => answer({ data: { success: true, checkout: { id: 9001, cod_fee: 59 } } }));
    expect(fakes.checkoutCreate).toHaveBeenCalledTimes(1);
    expect(kit.result.current.proceeding).toBe(false);
    expect(kit.actionsOf(getCheckoutSuccessAction.type)).toHaveLength(1);
    expect(kit.navigate).toHaveBeenCalledWith('checkout', { checkout: { id: 9001, cod_fee: 59 }, startedFrom: 'plp' });
    expect(fakes.track.mock.calls.map(([name]) => name)).toContain('checkout_initiated');
  });

  // The back end's message is shown when a status code comes with it; the other two rows raise no
  // toast here. In each case `proceeding` must drop back to false, or the button would stay
  // blocked.
  it.each<[string, () => void, string | null]>([
    ['a refusal with a status code', () => fakes.checkoutCreate.mockResolvedValue({ data: { success: false, status_code: 400, message: 'Your cart is empty' } }), 'Your cart is empty'],
    ['a refusal without one', () => fakes.checkoutCreate.mockResolvedValue({ data: { success: false } }), null],
    ['a failed request', () => fakes.checkoutCreate.mockRejectedValue(new Error('offline')), null],
  ])('%s: its toast, flag cleared, stays', async (_case, answer, message) => {
    answer();
    const kit = await renderCart({ signedIn: true });
    await act(async () => kit.result.current.onProceedToCheckout());
    await act(async () => {});
    expect(toastLog.map((entry) => entry.message)).toEqual(message ? [message] : []);
    expect(kit.result.current.proceeding).toBe(false);
    expect(kit.navigate).not.toHaveBeenCalled();
  });

  // A guest skips the checkout request entirely; `startedFrom` travels on to the guest checkout
  // unchanged.
  it('takes a guest to the guest checkout', async () => {
    const kit = await renderCart({ params: { startedFrom: 'pdp' } });
    await act(async () => kit.result.current.onProceedToCheckout());
    expect(fakes.checkoutCreate).not.toHaveBeenCalled();
    expect(kit.navigate).toHaveBeenCalledWith('guestCheckout', { from: 'cart', startedFrom: 'pdp' });
    expect(fakes.track.mock.calls.map(([name]) => name)).toContain('GC-initiated');
  });
});

describe('referral pop-up and notices', () => {
  // The discount type in the answer decides whether the pop-up shows. Closing is called in both
  // rows, so it must also do no harm when nothing is open.
  it.each<[string, boolean, unknown, boolean]>([
    ['a referred buyer', true, { referral_discount_type: 'refereediscount' }, true],
    ['a buyer without referral', true, { referral_discount_type: null }, false],
  ])('%s', async (_case, signedIn, body, shown) => {
    fakes.referral.mockResolvedValue({ data: body });
    const kit = await renderCart({ signedIn });
    await waitFor(() => expect(fakes.referral).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(kit.result.current.referralShown).toBe(shown);
    act(() => kit.result.current.closeReferral());
    expect(kit.result.current.referralShown).toBe(false);
  });

  it('never asks for a guest', async () => {
    await renderCart();
    expect(fakes.referral).not.toHaveBeenCalled();
  });

  it('says nothing is deliverable for an empty cart that offers the data logger, and opens the unserviceable sheet', async () => {
    const kit = await renderCart({ cart: { cart: [], is_data_logger_available: true } });
    expect(toastLog.map((entry) => entry.message)).toContain('No items are deliverable to pincode.');
    act(() => {
      // A second answer arrives once the stub sheets are in place; its `deleted_items` list is
      // what opens the unserviceable sheet.
      kit.store.dispatch(cartSuccessAction({ cart: [], is_data_logger_available: true, deleted_items: [{ item_id: 30151, title: 'Vaccine' }] }));
    });
    expect(kit.sheets.deleted.show).toHaveBeenCalledTimes(1);
  });
});

/** An address load the test answers: as the real one, it stores the list before it resolves. */
function heldAddressLoad() {
  let answer: (list: AddressRecord[] | null) => void = () => undefined;
  // The promise's executor runs at once, so `answer` is already the real one when the function
  // returns.
  fakes.addresses.mockReturnValue(
    new Promise((resolve, reject) => {
      // A null list stands for a load that fails, while an empty list would still be an answer.
      answer = (list) => (list === null ? reject(new Error('offline')) : resolve({ data: { addresses: list } }));
    }),
  );
  return (kit: { store: { dispatch: (action: never) => unknown } }, list: AddressRecord[] | null) =>
    act(async () => {
      if (list !== null) kit.store.dispatch(setUserAddressAction({ addresses: list }) as never);
      answer(list);
    });
}

describe('a cart opened from its own address', () => {
  // Both endings let the pincode settle: an answer gives the saved address's 440010, a failure
  // falls back to the located 560034.
  it.each<[string, AddressRecord[] | null, string]>([
    ['answered', [clinic], '440010'],
    ['failed', null, '560034'],
  ])('a signed-in visit without saved addresses settles once the address load has %s, and asks for the cart once', async (_case, list, pin) => {
    const answerAddresses = heldAddressLoad();
    const kit = await renderCart({ signedIn: true, cart: undefined, prepare: (d) => d(setLocationPin('560034')) });
    expect(fakes.addresses).toHaveBeenCalledTimes(1);
    expect(kit.result.current.body).toBe('loading');
    // Nothing may go out while the addresses are open, or the cart would be priced for 560034
    // first and again for 440010.
    expect(fakes.lookup).not.toHaveBeenCalled();
    expect(cartRequests(kit)).toEqual([]);

    await answerAddresses(kit, list);
    await waitFor(() => expect(cartRequests(kit)).toEqual([{ pincode: pin, from: 'cart' }]));
    expect(kit.result.current.pincode.pinText).toBe(pin);
    expect(kit.result.current.pincode.selectedAddress).toEqual(list ? clinic : null);
    expect(fakes.lookup.mock.calls).toEqual([[pin]]);
    expect(fakes.addresses).toHaveBeenCalledTimes(1);
  });

  // Both visits share one fake, so a single check covers the user whose addresses are held and the
  // guest.
  it('asks nothing of the addresses when the store holds them, nor for a guest', async () => {
    await renderCart({ signedIn: true, prepare: (d) => d(setUserAddressAction({ addresses: [clinic] })) });
    await renderCart({ signedIn: false });
    expect(fakes.addresses).not.toHaveBeenCalled();
  });

  it.each<[string, Options, number]>([
    ['absent', { config: undefined }, 1],
    ['held', {}, 0],
  ])('loads the user configuration once when it is %s', async (_case, options, loads) => {
    const kit = await renderCart(options);
    // A further render must not repeat the load, which the count of 1 below confirms.
    kit.rerender();
    await waitFor(() => expect(kit.result.current.pincode.step).toBe('accepted'));
    expect(kit.actionsOf(getLoyaltyProgramtRequestAction.type)).toHaveLength(loads);
  });

  // A signed-in user with no address and no located pincode ends at step "none", so the request
  // carries no `pincode`. With a read already running, a second one would only double it, so the
  // list stays empty.
  it.each<[string, NonNullable<Options>['prepare'], object[]]>([
    ['asks for the cart once as it is', undefined, [{ from: 'cart' }]],
    ["leaves it to a read already under way (Home's, beneath)", (d) => d(cartAction({})), []],
  ])('with no pincode to price for and no cart held, %s', async (_case, prepare, asked) => {
    const kit = await renderCart({ signedIn: true, cart: undefined, prepare });
    await waitFor(() => expect(kit.result.current.pincode.step).toBe('none'));
    await waitFor(() => expect(cartRequests(kit)).toEqual(asked));
    expect(fakes.lookup).not.toHaveBeenCalled();
    expect(kit.result.current.body).toBe('loading');
    act(() => kit.store.dispatch(cartSuccessAction(cart)));
    expect(kit.result.current.body).toBe('lines');
    // The arriving cart must not set off another request, so the list is compared once more.
    expect(cartRequests(kit)).toEqual(asked);
  });
});

describe('bought-together row', () => {
  const asked = (kit: ReturnType<typeof cartTestStore>) => kit.actionsOf(boughtTogetherAction.type).length;
  it('is asked for once by a cart opened with its lines known, and again when they change', async () => {
    const kit = await renderCart();
    expect(asked(kit)).toBe(1);
    // One of the two lines is gone, which counts as a change and asks for the row a second time;
    // the empty cart after it has nothing to match and leaves the count at 2.
    act(() => kit.store.dispatch(cartSuccessAction({ ...cart, cart: [gloveCartLine] })));
    expect(asked(kit)).toBe(2);
    act(() => kit.store.dispatch(cartSuccessAction({ ...cart, cart: [] })));
    expect(asked(kit)).toBe(2);
  });
  it('is asked for once by a cart opened before its answer, as the answer comes', async () => {
    const kit = await renderCart({ cart: undefined });
    await waitFor(() => expect(cartRequests(kit)).toHaveLength(1));
    // Until the lines are known there is nothing to base the row on, so the count stays 0 while
    // the cart's request is open.
    expect(asked(kit)).toBe(0);
    act(() => kit.store.dispatch(cartSuccessAction(cart)));
    expect(asked(kit)).toBe(1);
  });
});

describe('a failed first load', () => {
  // With a cart held, the same failure leaves the old lines standing; here nothing can be shown,
  // so the body turns to "failed". The cart itself was not asked for, because the check in front
  // of it got no answer.
  it('a pincode check without answer and no cart held shows the common error; Retry checks again', async () => {
    fakes.lookup.mockRejectedValue(new Error('offline'));
    const kit = await renderCart({ cart: undefined });
    await waitFor(() => expect(kit.result.current.body).toBe('failed'));
    expect(kit.result.current.failureText).toBe(COMMON_ERROR_FALLBACK);
    expect(cartRequests(kit)).toEqual([]);

    fakes.lookup.mockResolvedValue(accepted);
    act(() => kit.result.current.retry());
    expect(kit.result.current.body).toBe('loading');
    await waitFor(() => expect(cartRequests(kit)).toEqual([{ pincode: '110001', from: 'cart' }]));
    // One lookup for the opening and one for Retry.
    expect(fakes.lookup).toHaveBeenCalledTimes(2);
  });

  it('a failed cart read stays an error, never the empty cart, while the bought-together row is asked for', async () => {
    const kit = await renderCart({ cart: undefined });
    await waitFor(() => expect(cartRequests(kit)).toHaveLength(1));
    expect(kit.result.current.body).toBe('loading');
    act(() => kit.store.dispatch(cartErrorAction('The cart is resting')));
    // The row's request starts after the cart's error, and must not wipe that error or turn the
    // body into loading or empty.
    act(() => kit.store.dispatch(boughtTogetherAction()));
    expect(kit.result.current.body).toBe('failed');
    expect(kit.result.current.failureText).toBe('The cart is resting');
    act(() => kit.result.current.retry());
    expect(cartRequests(kit).at(-1)).toEqual({ pincode: '110001', from: 'cart' });
    expect(kit.result.current.body).toBe('loading');
  });

  // The same error is dispatched in both rows; only the visit with no cart to show asks again on
  // focus.
  it.each<[string, Options, number]>([
    ['after a failed first load', { cart: undefined }, 1],
    ['with a cart held', {}, 0],
  ])('loads again when the screen regains focus %s', async (_case, options, reloads) => {
    const kit = await renderCart(options);
    await waitFor(() => expect(cartRequests(kit)).toHaveLength(1));
    act(() => kit.store.dispatch(cartErrorAction(COMMON_ERROR_FALLBACK)));
    const before = cartRequests(kit).length;
    // The screen has to lose focus first, since regaining it is what triggers the reload.
    act(() => kit.setFocused(false));
    act(() => kit.setFocused(true));
    expect(cartRequests(kit).length - before).toBe(reloads);
  });
});

describe('a sign-in made while the cart stays open', () => {
  it('settles the pincode again from the saved addresses of the signed-in buyer and prices the cart for it', async () => {
    const kit = await renderCart({ signedIn: false, prepare: (d) => d(setCheckedPin('110001')) });
    await waitFor(() => expect(cartRequests(kit)).toEqual([{ pincode: '110001', from: 'cart' }]));

    // The guest checkout signed the buyer in and saved the address typed in its form.
    fakes.signedIn.mockResolvedValue(true);
    // As in a real load, the list is stored before the promise resolves, so the pincode can read
    // it as soon as the load counts as done.
    fakes.addresses.mockImplementation(async () => {
      kit.store.dispatch(setUserAddressAction({ addresses: [clinic] }) as never);
      return { data: { addresses: [clinic] } };
    });
    // The session is begun for real, which makes the open cart look at the sign-in state again
    // without being mounted anew.
    await act(() => beginSession({ access: 'guest-made-access', refresh: 'guest-made-refresh' }));
    await waitFor(() => expect(kit.result.current.pincode.pinText).toBe('440010'));
    // The full list shows one request per pincode: the guest's checked 110001, then 440010,
    // because a saved address outranks a checked pincode once signed in.
    await waitFor(() =>
      expect(cartRequests(kit)).toEqual([
        { pincode: '110001', from: 'cart' },
        { pincode: '440010', from: 'cart' },
      ]),
    );
    expect(kit.result.current.pincode.selectedAddress).toEqual(clinic);
    // The session lives outside the hook and the store, so it is ended here to keep it from
    // reaching later tests.
    await act(() => endSession());
  });
});
