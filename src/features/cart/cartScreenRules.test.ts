/*
 * Checks the cart screen's decisions as tables of plain inputs: what is reported to analytics,
 * when the referral pop-up and the undeliverable notice are due, which pincode a visit starts
 * with, what the body shows during the first load, and which line records survive a new answer.
 * Nothing is rendered and no clock is faked, since the current time is passed in where it matters.
 * The last group compares object identity as well as content.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from '../../core/records';
import { gloveCartLine } from '../../core/records/fixtures';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import {
  cartBodyOf,
  cartPageViewOf,
  keepUnchangedLines,
  loadFailureTextOf,
  showsReferralPopup,
  undeliverableNoticeDue,
  viewCartItemsOf,
  type CartBody,
  type CartPincodeStep,
} from './cartScreenRules';
import { GUEST_DEFAULT_PINCODE, savedAddressesOf, settledPincodeOf } from './cartPincodeRules';

const NOW = new Date('2027-01-02T10:00:00+05:30').getTime();

describe('cart screen rules', () => {
  // Ninety minutes are written as 01 : 30 : 00. A missing end and one that is not a date both
  // report null, so the event is still built.
  it.each([
    ['an offer ending in 90 minutes', new Date(NOW + 90 * 60_000).toISOString(), '01 : 30 : 00'],
    ['no offer end', null, null],
    ['an unreadable end', 'soon', null],
  ])('reports the page view with %s', (_case, end, left) => {
    // The discount percentage comes from the first record, the offer type from the second and the
    // source from the third argument; `NOW` is what the time left is measured from.
    expect(cartPageViewOf({ limited_offer_end_time: end, reward_points_discount_percentage: 20 }, { limited_offer_type: 'LIMITED_OFFER_CART_VALUE' }, 'go_to_cart', NOW)).toEqual({
      reward_points_discount_percentage: 20,
      cart_type: 'cart_default',
      limited_offer_type: 'LIMITED_OFFER_CART_VALUE',
      limited_offer_time_left: left,
      source: 'go_to_cart',
    });
  });

  it('lists the view-cart items', () => {
    // The quantity is written out while the other values are read from the fixture, so changing
    // the fixture's quantity of 10 breaks this line alone.
    expect(viewCartItemsOf([gloveCartLine])).toEqual([
      { item_id: gloveCartLine.sku_id, item_name: gloveCartLine.title, price: gloveCartLine.price, quantity: 10 },
    ]);
  });

  // The first row meets every condition and each later row breaks exactly one, so a failing row
  // names the condition that was lost.
  it.each([
    ['a referred buyer with lines', { referral_discount_type: 'refereediscount' }, 250, 2, true, true],
    ['no lines', { referral_discount_type: 'refereediscount' }, 250, 0, true, false],
    ['no referral type', { referral_discount_type: null }, 250, 2, true, false],
    ['no referee discount', { referral_discount_type: 'refereediscount' }, 0, 2, true, false],
    ['closed', { referral_discount_type: 'refereediscount' }, 250, 2, false, false],
    ['no answer', null, 250, 2, true, false],
  ])('referral pop-up for %s', (_case, record, referee, lines, visible, shown) => {
    expect(showsReferralPopup(record, { max_referee_discount: referee }, lines, visible)).toBe(shown);
  });

  // All three conditions have to hold; a single line, as in the second row, is enough to hold the
  // notice back.
  it.each([
    [true, 0, true, true],
    [true, 1, true, false],
    [true, 0, false, false],
    [false, 0, true, false],
  ])('undeliverable notice: focused %s, %d lines, logger %s -> %s', (focused, lines, logger, due) => {
    expect(undeliverableNoticeDue(focused, lines, logger)).toBe(due);
  });

  const clinic = { id: 1, pincode: '440010' };
  // A signed-in user's first saved address beats both other pincodes, and a guest's saved address
  // is ignored even when one is passed. With nothing known, a signed-in user gets an empty pincode
  // and only a guest gets the default.
  it.each([
    ['signed in with addresses', { signedIn: true, addresses: [clinic], located: '560034', verified: '411038' }, '440010', clinic],
    ['signed in without addresses', { signedIn: true, addresses: [], located: '560034', verified: '411038' }, '560034', null],
    ['signed in with nothing', { signedIn: true, addresses: [], located: null, verified: null }, '', null],
    ['a guest who checked one', { signedIn: false, addresses: [clinic], located: '560034', verified: '411038' }, '411038', null],
    ['a guest with a located one', { signedIn: false, addresses: [], located: '560034', verified: null }, '560034', null],
    ['a guest with nothing', { signedIn: false, addresses: [], located: null, verified: null }, GUEST_DEFAULT_PINCODE, null],
  ])('settles the pincode %s', (_case, input, pincode, selected) => {
    // `toMatchObject` leaves the returned `addresses` unchecked; only the pincode and the selected
    // address are compared.
    expect(settledPincodeOf(input)).toMatchObject({ pincode, selectedAddress: selected });
  });

  // The list may sit directly under `addresses` or one level deeper, and a missing record gives an
  // empty list, so callers can read its length at once.
  it.each([
    ['an answer', { addresses: { addresses: [{ id: 1 }] } }, 1],
    ['a list', { addresses: [{ id: 1 }, { id: 2 }] }, 2],
    ['nothing', undefined, 0],
  ])('reads saved addresses from %s', (_case, data, count) => {
    expect(savedAddressesOf(data as never)).toHaveLength(count);
  });
});

describe('the first load', () => {
  // The rows run from the strongest condition to the weakest. Lines win over everything, then a
  // held cart shows as empty whatever `loading` says. With neither, the step decides: `settling`
  // and `checking` count as loading although `loading` is still false, `accepted` depends on
  // `loading`, and the ended steps show the failure.
  it.each<[string, number, boolean, boolean, CartPincodeStep, CartBody]>([
    ['lines, whatever is loading', 2, true, true, 'checking', 'lines'],
    ['a held empty cart, even while it reloads', 0, true, true, 'accepted', 'empty'],
    ['a held empty cart after a failed reload', 0, true, false, 'accepted', 'empty'],
    ['no cart while the sign-in state or addresses are read', 0, false, false, 'settling', 'loading'],
    ['no cart while the pincode is checked', 0, false, false, 'checking', 'loading'],
    ['no cart while the cart is asked for', 0, false, true, 'accepted', 'loading'],
    ['no cart after the cart request ended', 0, false, false, 'accepted', 'failed'],
    ['no cart after a check without answer', 0, false, false, 'failed', 'failed'],
    ['no cart after the unpriced request ended', 0, false, false, 'none', 'failed'],
  ])('%s', (_case, lineCount, cartHeld, loading, step, body) => {
    expect(cartBodyOf({ lineCount, cartHeld, loading, step })).toBe(body);
  });

  // The step outranks the error: the same text is shown after `accepted` and replaced after
  // `failed`.
  it.each<[string, CartPincodeStep, unknown, string]>([
    ["the cart request's text", 'accepted', 'Request timed out', 'Request timed out'],
    ['the common text for a null or empty one', 'accepted', null, COMMON_ERROR_FALLBACK],
    ['the common text for a check without answer, whatever an older read said', 'failed', 'Request timed out', COMMON_ERROR_FALLBACK],
  ])('says %s', (_case, step, error, text) => {
    expect(loadFailureTextOf(step, error)).toBe(text);
  });
});

describe('the lines of a new answer', () => {
  // Each call spreads the fixture into a new object, so two lines with equal fields are still
  // different records and only `keepUnchangedLines` can bring an old one back.
  const line = (sku_id: number, quantity = 2): CartLine => ({ ...gloveCartLine, sku_id, quantity });
  const before = [line(1), line(2), line(3)];
  // Which of the new answer's lines are the records drawn before (by place), and whether the
  // list itself is the one before.
  it.each<[string, CartLine[], (boolean | null)[], boolean]>([
    ['the same lines, new records', [line(1), line(2), line(3)], [true, true, true], true],
    ['one quantity changed', [line(1), line(2, 5), line(3)], [true, false, true], false],
    ['a line removed', [line(1), line(3)], [true, true], false],
    ['a line added at the end', [line(1), line(2), line(3), line(4)], [true, true, true, false], false],
    ['the same lines in another order', [line(3), line(1), line(2)], [true, true, true], false],
    ['a field the line did not have', [line(1), { ...line(2), engraving_name: 'Dr. Rao' }, line(3)], [true, false, true], false],
  ])('%s', (_case, next, kept, sameList) => {
    const steady = keepUnchangedLines(before, next);
    expect(steady).toEqual(next);
    // `includes` compares objects by reference, so it tells a kept record from an equal copy,
    // which `toEqual` above cannot do.
    expect(steady.map((l) => before.includes(l))).toEqual(kept);
    // The old array itself comes back only when nothing changed, which lets a memoised component
    // that receives it skip drawing.
    expect(steady === before).toBe(sameList);
  });
});
