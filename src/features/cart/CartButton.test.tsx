/*
 * Drives the cart bar and the limited-offer box through a test store and checks both what is drawn
 * and which voucher actions are dispatched. A fixed fake clock makes the countdown texts exact. In
 * the bar tests renderBar mounts the component over one cart fixture, openSheet brings up the
 * coupon sheet, and actionsOf from the store kit lists the dispatched actions of one type. The
 * last group mounts LimitedOfferDiscount directly with a live deal, since renderBar knows only the
 * bar.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartRecord, Voucher } from '../../core/records';
import { cartVouchers, twoLineCart } from '../../core/records/fixtures';
import { removeVoucherAction, validateVoucherAction, vouchersAction } from '../../core/store/slices/cartReducer';
import { CartButton, type CartButtonProps } from './CartButton';
import { cartTestStore } from './cartTestStore';
import { LimitedOfferDiscount } from './LimitedOfferDiscount';

/**
 * The instant is written with its +05:30 offset, so it is the same moment whatever time zone the
 * machine runs in.
 */
const NOW = new Date('2027-01-02T10:00:00+05:30').getTime();
/**
 * Takes milliseconds relative to NOW: iso(600_000) is ten minutes ahead, iso(-1) is one
 * millisecond ago.
 */
const iso = (offset: number) => new Date(NOW + offset).toISOString();
/**
 * Clearing both times keeps the coupon strip on screen; with a live deal the countdown would take
 * its place and "View All Coupons" could not be clicked.
 */
const noOffer: CartRecord = { ...twoLineCart, limited_offer_start_time: null, limited_offer_end_time: null };

beforeEach(() => {
  // With shouldAdvanceTime the fake clock still moves along with real time, so findBy and waitFor,
  // which poll on timers, do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
});
// Gives the real clock back so the fake one does not leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Props are spread last, so a test can override any default, the data prop included. The store
 * keeps noOffer as its cart even then; only the component sees the changed record.
 */
function renderBar(props: Partial<CartButtonProps> = {}, vouchers: Voucher[] = cartVouchers) {
  const kit = cartTestStore({ cart: noOffer, vouchers });
  const view = render(<CartButton from="cart" data={noOffer} pincode="440010" loggerAvailable={false} buttonText="Proceed to Checkout" {...props} />, {
    wrapper: kit.wrapper,
  });
  return { ...kit, view };
}

/**
 * Needs the strip with an applied voucher on screen, because only that branch shows "View All
 * Coupons". Waiting for the heading means callers may query the sheet's content right after.
 */
async function openSheet() {
  fireEvent.click(screen.getByText('View All Coupons'));
  await screen.findByRole('heading', { name: 'Apply Coupon' });
}

/**
 * Uses queryByRole because a closed sheet must give false; getByRole would throw instead.
 */
const sheetOpen = () => screen.queryByRole('heading', { name: 'Apply Coupon' }) !== null;

describe('CartButton', () => {
  // Each row gives a title, the record, the expected countdown text or null, and whether the
  // saving strip shows. In the first row the deal began one hour ago and ends in two, hence "02 :
  // 00 : 00"; ten minutes left drops the hours and reads "10 : 00".
  it.each<[string, CartRecord, string | null, boolean]>([
    ['a live deal shows its countdown in place of the strip', { ...noOffer, limited_offer_start_time: iso(-3_600_000), limited_offer_end_time: iso(2 * 3_600_000) }, 'SPECIAL DISCOUNT VALID FOR 02 : 00 : 00', false],
    ['a deal without a start runs from now', { ...noOffer, limited_offer_start_time: null, limited_offer_end_time: iso(600_000) }, 'SPECIAL DISCOUNT VALID FOR 10 : 00', false],
    ['an applied coupon shows its saving raw', noOffer, null, true],
    ['an ended deal leaves the strip', { ...noOffer, limited_offer_start_time: iso(-3_600_000), limited_offer_end_time: iso(-1) }, null, true],
  ])('%s', (_case, data, countdown, strip) => {
    renderBar({ data });
    // A missing countdown becomes null, so one assertion covers both the rows with a text and the
    // rows without.
    expect(screen.queryByText(/^SPECIAL DISCOUNT VALID FOR/)?.textContent ?? null).toBe(countdown);
    expect(screen.queryByText('You saved ₹250 with CARE10') !== null).toBe(strip);
  });

  it('offers "Apply coupon" without a voucher and shows the amount to pay', () => {
    renderBar({ data: { ...noOffer, voucher: '', discount: 0, total: 1000 } });
    expect(screen.getByText('Apply coupon')).toBeTruthy();
    expect(screen.getByTestId('amount-to-pay').textContent).toBe('₹1,000');
    // The default normalizer trims text, so the identity function is needed to match the label's
    // leading space.
    expect(screen.getByText(' You Pay', { normalizer: (t) => t })).toBeTruthy();
  });

  it('asks for the coupon list once per record id, with the lines from the cart', () => {
    const { actionsOf, view } = renderBar();
    // Comparing the whole list of payloads also proves that mounting dispatched the request
    // exactly once.
    expect(actionsOf(vouchersAction.type).map((a) => a.payload)).toEqual([
      { from: 'cart', checkoutId: 77410, products: noOffer.cart },
    ]);
    // Changing the total gives a new data object with the same id, which must not trigger a second
    // request.
    view.rerender(<CartButton from="cart" data={{ ...noOffer, total: 1 }} />);
    expect(actionsOf(vouchersAction.type)).toHaveLength(1);
    // A new id does trigger one. From the checkout the payload carries an empty products list,
    // whereas from the cart it carries the cart lines.
    view.rerender(<CartButton from="checkout" data={{ ...noOffer, id: 9001 }} />);
    expect(actionsOf(vouchersAction.type).at(-1)?.payload).toEqual({ from: 'checkout', checkoutId: 9001, products: [] });
  });

  it('draws the rows: filled applied chip with "Remove", "T&C" only with terms', async () => {
    renderBar();
    await openSheet();
    // Rows are found by the test id built from the voucher code, so the checks do not depend on
    // list order.
    const row = (code: string) => screen.getByTestId(`voucher-${code}`);
    expect(row('CARE10').textContent).toContain('Remove');
    expect(row('FIRSTORDER150').textContent).toContain('Apply');
    expect(row('FIRSTORDER150').textContent).toContain('T&C');
    // GLOVES5 stands for a voucher without terms, so its row must lack the link that FIRSTORDER150
    // has.
    expect(row('GLOVES5').textContent).not.toContain('T&C');
  });

  it('says "No coupons available." for an empty list', async () => {
    renderBar({}, []);
    await openSheet();
    expect(screen.getByText('No coupons available.')).toBeTruthy();
  });

  it('does nothing for an empty code and keeps the sheet open', async () => {
    const { actionsOf } = renderBar();
    await openSheet();
    fireEvent.change(screen.getByLabelText('Coupon code'), { target: { value: '   ' } });
    // The field's own button comes before the rows in the document, so index 0 is that one and not
    // a row's "Apply".
    fireEvent.click(screen.getAllByText('Apply')[0]);
    expect(actionsOf(validateVoucherAction.type)).toHaveLength(0);
    expect(sheetOpen()).toBe(true);
  });

  it('applies a typed code with the pincode, closes the sheet and clears the field', async () => {
    const { actionsOf } = renderBar();
    await openSheet();
    fireEvent.change(screen.getByLabelText('Coupon code'), { target: { value: 'DENTAL5' } });
    fireEvent.click(screen.getAllByText('Apply')[0]);
    // The full payload is compared, including isGuestCheckoutPDP, which the test never passes and
    // the bar fills in as false.
    expect(actionsOf(validateVoucherAction.type).map((a) => a.payload)).toEqual([
      { couponCode: 'DENTAL5', from: 'cart', checkoutId: 77410, isGuestCheckoutPDP: false, loggerAvailable: false, pincode: '440010' },
    ]);
    // Closing does not finish within the click, so the check has to poll.
    await waitFor(() => expect(sheetOpen()).toBe(false));
    await openSheet();
    // Reopening the sheet proves that the typed code was cleared and not merely hidden.
    expect((screen.getByLabelText('Coupon code') as HTMLInputElement).value).toBe('');
  });

  it("applies a row's code, and removing the applied one keeps the sheet open", async () => {
    const { actionsOf } = renderBar();
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Remove CARE10' }));
    // The remove payload carries no coupon code; the checkout id and origin identify what to
    // change.
    expect(actionsOf(removeVoucherAction.type).map((a) => a.payload)).toEqual([
      { from: 'cart', checkoutId: 77410, isGuestCheckoutPDP: false, loggerAvailable: false, pincode: '440010' },
    ]);
    // Lets half a second of timers run first, so a delayed close would be caught by the next
    // check.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(sheetOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Apply FIRSTORDER150' }));
    // Only the code matters here, since the rest of the payload is compared in full by the
    // typed-code test.
    expect(actionsOf(validateVoucherAction.type).at(-1)?.payload).toMatchObject({ couponCode: 'FIRSTORDER150' });
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  it('renders hostile terms as plain text with a safe link only', async () => {
    // The terms hold an inline handler, a script element, a javascript: link and an https link.
    // Each of the first three would set window.hacked to its own number if it ran.
    const hostile: Voucher = {
      id: 9,
      code: 'TRAP',
      description: 'Trap',
      voucher_terms_conditions:
        '<p onclick="window.hacked=1">Valid once.<script>window.hacked=2</script></p><a href="javascript:window.hacked=3">tap</a> <a href="https://velmora.example/t">read</a>',
    };
    renderBar({}, [hostile]);
    await openSheet();
    fireEvent.click(screen.getByText('T&C'));
    const terms = await screen.findByTestId('voucher-terms');
    // The script's text is gone while the text of both anchors stays. No space separates the
    // paragraph from "tap", because textContent adds none between elements.
    expect(terms.textContent).toBe('Valid once.tap read');
    expect(document.querySelector('script, [onclick]')).toBeNull();
    // "tap" survives as text but no longer has the link role, so just the https anchor is listed.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['read']);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('LimitedOfferDiscount', () => {
  // The deal spans three hours: it began 2 h 15 min before NOW and ends 45 min after it, which
  // gives the "45 : 00" checked below.
  const live: CartRecord = { ...noOffer, limited_offer_start_time: iso(-3 * 3_600_000 + 45 * 60_000), limited_offer_end_time: iso(45 * 60_000) };

  it('shows the extra discount, the tile and the saving, and applies without a pincode', async () => {
    const kit = cartTestStore({ cart: live, vouchers: cartVouchers });
    render(
      <LimitedOfferDiscount
        data={live}
        from="cart"
        limitedOfferDiscountValue={1500}
        offerValidityStartTime={live.limited_offer_start_time}
        offerValidityEndTime={live.limited_offer_end_time}
      />,
      { wrapper: kit.wrapper },
    );
    expect(screen.getByText('Extra ₹1,500 off applied only for you')).toBeTruthy();
    expect(screen.getByText('You saved ₹250 with CARE10')).toBeTruthy();
    expect(screen.getByTestId('valid-now').textContent).toContain('45 : 00');
    fireEvent.click(screen.getByText('View All Coupons'));
    await screen.findByRole('heading', { name: 'Apply Coupon' });
    fireEvent.click(screen.getByRole('button', { name: 'Apply GLOVES5' }));
    const [apply] = kit.actionsOf(validateVoucherAction.type);
    // toEqual treats an undefined property like a missing one, so this line alone could not tell
    // whether pincode was sent as undefined. The next assertion checks that the key itself is
    // absent.
    expect(apply.payload).toEqual({ couponCode: 'GLOVES5', from: 'cart', checkoutId: 77410, isGuestCheckoutPDP: false, loggerAvailable: undefined });
    expect(apply.payload).not.toHaveProperty('pincode');
  });

  it('has no saving line for a discount of 0', () => {
    const kit = cartTestStore({ cart: live });
    // The start time is left out as well, so the box must also render with just an end time.
    render(<LimitedOfferDiscount data={{ ...live, discount: 0 }} from="cart" offerValidityEndTime={live.limited_offer_end_time} />, { wrapper: kit.wrapper });
    expect(screen.queryByText(/^You saved/)).toBeNull();
    expect(screen.getByText('View All Coupons')).toBeTruthy();
  });
});
