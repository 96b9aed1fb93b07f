/*
 * Renders the price panel and the GST breakup into a DOM and checks what a buyer would read. Most
 * panel cases are table rows of props and expected text: `renderPanel` draws them, and the small
 * readers below fetch a row by its `price-row-` test id. Other cases compare computed colours,
 * contrast and the effect of new props. The breakup is tested twice, opened through the panel's
 * GST label and alone with a mock in place of the parent's setter.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../../test/contrast';
import { ThemeColors } from '../theme';
import { GSTBreakup, type GSTBreakupProps } from './GSTBreakup';
import { PriceDetails } from './PriceDetails';
import type { PriceDetailsProps } from './PriceDetailsProps';

/**
 * Converts a six-digit hex colour to the form in which computed styles are compared here:
 * '#1e7e34' gives 'rgb(30, 126, 52)'.
 */
function rgb(hex: string): string {
  // The offsets skip the '#' and take two digits each; a three-digit colour would run out of
  // digits and end in NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The figures agree with each other: 1200 + 0 + 144 = 1344.
 */
const cart = { subtotal: 1200, shipping_total: 0, tax: 144, total: 1344 };

/**
 * Static by default, so the rows are there without a click on the header. The spread comes last,
 * which lets a case override that.
 */
function renderPanel(props: PriceDetailsProps) {
  const view = render(<PriceDetails isStatic {...props} />);
  return view;
}

/**
 * Returns null for a missing row instead of throwing, so a case can expect absence.
 */
const row = (id: string) => screen.queryByTestId(`price-row-${id}`);
/**
 * Label, sub-text and amounts run together without separators, hence expectations such as
 * 'Delivery Fee₹80FREE'. Null means no row at all, unlike an empty text.
 */
const rowText = (id: string) => row(id)?.textContent ?? null;
/**
 * Throws when the total line is missing, since no case here expects a panel without one.
 */
const totalLine = () => screen.getByTestId('price-row-total').textContent;

describe('PriceDetails panel', () => {
  it('starts closed, opens from its header, and shows the given title and total label', () => {
    // Rendered directly because `renderPanel` would make the panel static and hide the closed
    // state.
    render(<PriceDetails title="Order Summary" totalText="You pay" priceData={cart} />);
    expect(row('subtotal')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Order Summary/ }));
    expect(rowText('subtotal')).toBe('Subtotal₹1,200');
    expect(totalLine()).toBe('You pay₹1,344');
  });

  it('is always open when static, with the default title and total label', () => {
    renderPanel({ priceData: cart });
    expect(screen.getByText('Price Details')).toBeTruthy();
    expect(totalLine()).toBe('Total₹1,344');
  });

  it('shows the always-present rows in order and leaves out the rest', () => {
    renderPanel({ priceData: cart, totalTax: 144 });
    // Matches come back in document order, so the exact comparison below catches a wrong order as
    // well as an extra or missing row.
    const ids = screen.getAllByTestId(/^price-row-/).map((element) => element.dataset.testid);
    expect(ids).toEqual(['price-row-subtotal', 'price-row-gst', 'price-row-delivery', 'price-row-total']);
    expect(rowText('gst')).toBe('GST (View Details)₹144');
  });
});

describe('PriceDetails rows', () => {
  // Each entry holds the case name, the props, the row id and the expected text, null for no row.
  // The 859.50 subtotal is 750 + 99.5 + 10: a recorded subtotal of 0 counts as none, and a
  // quantity of 0 counts once, just like a missing one. Fee rows show the amount before GST where
  // it is given: a `cod_fee` of 47.2 with `codWithoutGST` 40 reads ₹40, and a `shipping_total` of
  // 59 with actual charges of 50 reads ₹50.
  it.each<[string, PriceDetailsProps, string, string | null]>([
    ['subtotal from the record', { priceData: { subtotal: 100000.5 } }, 'subtotal', 'Subtotal₹1,00,000.50'],
    [
      'subtotal from the lines when the record has none, a line without quantity counting once',
      { priceData: { subtotal: 0 }, products: [{ price: 250, quantity: 3 }, { price: 99.5 }, { price: 10, quantity: 0 }] },
      'subtotal',
      'Subtotal₹859.50',
    ],
    ['subtotal of no lines', { priceData: {}, products: [] }, 'subtotal', 'Subtotal₹0'],
    ['free delivery with the waived fee struck through', { priceData: { shipping_total: 0 }, actualShippingCharges: 80 }, 'delivery', 'Delivery Fee₹80FREE'],
    ['free delivery without a fee', { priceData: { shipping_total: 0 } }, 'delivery', 'Delivery FeeFREE'],
    [
      'a delivery fee with a struck regular fee and the way to free delivery',
      { priceData: { shipping_total: 59 }, slashedShippingCharges: 99, actualShippingCharges: 50, freeShippingAmount: 1500 },
      'delivery',
      'Delivery FeeAdd items worth ₹1,500 more to get free delivery₹99₹50',
    ],
    ['the fallback delivery fee and no sub-text at 0', { priceData: { shipping_total: 50 }, shipping: 42.37, freeShippingAmount: 0 }, 'delivery', 'Delivery Fee₹42.37'],
    ['a discount without a voucher', { priceData: { discount: 100 } }, 'discount', 'Discount - ₹100'],
    ['a discount with its voucher', { priceData: { discount: 100, voucher: 'CLINIC10' } }, 'discount', 'Discount (CLINIC10)- ₹100'],
    ['no discount row at 0', { priceData: { discount: 0, voucher: 'CLINIC10' } }, 'discount', null],
    ['bonus savings', { priceData: { upsell_discount: 150 } }, 'upsell', 'Bonus Savings Unlocked- ₹150'],
    ['reward points in the cart', { from: 'cart', walletDiscount: 50 }, 'wallet', 'VM Reward points- ₹50'],
    ['reward points on the address tab', { from: 'addressTab', walletDiscount: 50 }, 'wallet', 'VM Reward points- ₹50'],
    ['reward points on the payment tab when chosen', { walletDiscount: 50, rewardSelected: true }, 'wallet', 'VM Reward points- ₹50'],
    ['no reward points on the payment tab unless chosen', { walletDiscount: 50, rewardSelected: false }, 'wallet', null],
    ['a COD fee with its regular fee struck', { cod_fee: 47.2, codWithoutGST: 40, slashedCod: 60 }, 'cod', 'COD Fees₹60₹40'],
    ['no COD row without a fee', { cod_fee: 0, codWithoutGST: 40 }, 'cod', null],
    ['a data-logger fee', { dataLoggerWithOutGST: 500, loggerAvailable: true }, 'dataLogger', 'Data Logger Charges₹500'],
    ['a waived data-logger fee', { dataLoggerWithOutGST: 0, slashedDataLoggerCharges: 500, loggerAvailable: true }, 'dataLogger', 'Data Logger Charges₹500FREE'],
    ['no data-logger row unless the add-on is in play', { dataLoggerWithOutGST: 500, loggerAvailable: false }, 'dataLogger', null],
    ['a platform fee', { platform_fee: 23.6, platformWithoutGST: 20 }, 'platform', 'Platform Charges₹20'],
    ['the limited-offer saving', { limitedOfferValue: 120 }, 'limitedOffer', 'Limited Offer Deal - ₹120'],
    ['no limited-offer row at 0', { limitedOfferValue: 0 }, 'limitedOffer', null],
  ])('%s', (_case, props, id, text) => {
    renderPanel(props);
    expect(rowText(id)).toBe(text);
  });

  // Credit pays the smaller of its amount and the total. With 1000 against 700 it pays 700 and
  // leaves 300; with 300 against 700 it pays 300 and leaves 0.
  it.each<[string, PriceDetailsProps, string[]]>([
    [
      'the whole order on credit',
      { creditSelected: true, creditAmount: 1000, priceData: { total: 700 } },
      ['Total Before Credit₹700', 'Payment via Credit- ₹700', 'Remaining credit ₹300'],
    ],
    [
      'credit used up to its amount',
      { creditCheckBox: true, creditAmount: 300, priceData: { total: 700 } },
      ['Total Before Credit₹700', 'Payment via Credit- ₹300', 'Remaining credit ₹0'],
    ],
  ])('shows the credit rows for %s', (_case, props, texts) => {
    renderPanel(props);
    // The two credit modes use separate row ids, so the prefix has to follow the flag that the
    // case sets.
    const prefix = props.creditSelected ? 'credit' : 'creditUpTo';
    expect([rowText(`${prefix}Before`), rowText(`${prefix}Paid`), rowText(`${prefix}Left`)]).toEqual(texts);
  });

  it('draws savings in the saving colour and a fee after a struck-through one in green', () => {
    renderPanel({ priceData: { discount: 100, shipping_total: 59 }, slashedShippingCharges: 99, actualShippingCharges: 50 });
    // Searching inside the row keeps an equal amount elsewhere on the panel from matching.
    const discount = within(row('discount') as HTMLElement);
    expect(getComputedStyle(discount.getByText('- ₹100')).color).toBe(rgb(ThemeColors.success700));
    const delivery = within(row('delivery') as HTMLElement);
    // The decoration may be undefined in the test DOM; the empty text turns that into an ordinary
    // failed match.
    expect(getComputedStyle(delivery.getByText('₹99')).textDecorationLine ?? '').toContain('line-through');
    expect(getComputedStyle(delivery.getByText('₹50')).color).toBe(rgb('#1e7e34'));
  });

  // Same charge as in the test above but without `slashedShippingCharges`, which shows that the
  // struck-through fee is what turns the amount green.
  it('draws a fee without a struck-through one in the dark colour', () => {
    renderPanel({ priceData: { shipping_total: 59 }, actualShippingCharges: 50 });
    expect(getComputedStyle(within(row('delivery') as HTMLElement).getByText('₹50')).color).toBe(rgb('#212529'));
  });

  // Small text on the panel's white: every coloured figure and label must stay readable.
  it.each<[string, PriceDetailsProps]>([
    ['free delivery', { priceData: { shipping_total: 0 }, actualShippingCharges: 99 }],
    ['a fee after a struck-through one', { priceData: { shipping_total: 59 }, slashedShippingCharges: 99, actualShippingCharges: 50 }],
    ['the free-delivery hint', { priceData: { shipping_total: 59 }, actualShippingCharges: 59, freeShippingAmount: 200 }],
    ['discount, bonus savings and reward points', { from: 'cart', priceData: { discount: 100, upsell_discount: 50 }, walletDiscount: 30 }],
  ])('draws %s at 4.5:1 or more on white', (_case, props) => {
    const { container } = renderPanel(props);
    // React Native Web draws a top-level Text as a div with dir="auto", so this picks the text
    // elements inside the rows. Empty ones and those without a computed colour have nothing to
    // measure.
    const coloured = [...container.querySelectorAll<HTMLElement>('[data-testid^="price-row-"] div[dir="auto"]')].filter(
      (el) => el.textContent && getComputedStyle(el).color,
    );
    // Without this check a selector that matches nothing would leave `low` empty and the test
    // would pass unmeasured.
    expect(coloured.length).toBeGreaterThan(0);
    // Text and ratio stay paired so that a failure names the unreadable text. 4.5 is the WCAG AA
    // minimum for text of normal size.
    const low = coloured
      .map((el) => [el.textContent, contrastRatio(getComputedStyle(el).color, '#FFFFFF')] as const)
      .filter(([, ratio]) => ratio < 4.5);
    expect(low).toEqual([]);
  });
});

// Full credit has two zero forms: credit above the total gives a plain '0' without the sign, while
// credit of exactly the total gives '₹0'.
describe('PriceDetails total line', () => {
  // What is added or taken off depends on `from`. In the cart, 500 + 40 - 100 gives 440, and
  // points of 600 stop at 0 instead of -60. Order details ignore the fee and unchosen points, so
  // 1344 stays. Once points are chosen, `updatedCheckoutData` replaces the record total: 400 + 40
  // gives 440 without taking the points off again, except on order details, where 500 - 100 gives
  // 400. Guest checkout from the product page adds the logger fee and its GST: 900 + 0 + 20 + 100
  // + 18 = 1038.
  it.each<[string, PriceDetailsProps, string]>([
    ['payment tab: the total', { priceData: { total: 900 } }, '₹900'],
    ['payment tab: the total with the COD fee', { priceData: { total: 900 }, cod_fee: 47.2 }, '₹947.20'],
    ['cart: reward points above the total and COD fee pay it all', { from: 'cart', priceData: { total: 500 }, cod_fee: 40, walletDiscount: 600 }, '₹0'],
    ['cart: reward points off the total and COD fee', { from: 'cart', priceData: { total: 500 }, cod_fee: 40, walletDiscount: 100 }, '₹440'],
    ['address tab: reward points off the total', { from: 'addressTab', priceData: { total: 500 }, walletDiscount: 100 }, '₹400'],
    ['order details: the total as recorded', { from: 'orderdetails', priceData: { total: 1344 }, cod_fee: 40, walletDiscount: 100 }, '₹1,344'],
    [
      'chosen reward points: the supplied total with the COD fee',
      { from: 'addressTab', priceData: { total: 500 }, walletDiscount: 100, updatedCheckoutData: 400, rewardSelected: true, cod_fee: 40 },
      '₹440',
    ],
    [
      'chosen reward points that cover the total: the supplied 0, not the record total',
      { priceData: { total: 261.56 }, walletDiscount: 261.56, updatedCheckoutData: 0, rewardSelected: true },
      '₹0',
    ],
    [
      'chosen reward points that cover the total, cash on delivery: only the fee is left',
      { priceData: { total: 261.56 }, walletDiscount: 300, updatedCheckoutData: 0, rewardSelected: true, cod_fee: 40 },
      '₹40',
    ],
    [
      'chosen reward points on the order details: the supplied total less the points',
      { from: 'orderdetails', priceData: { total: 500 }, walletDiscount: 100, updatedCheckoutData: 500, rewardSelected: true },
      '₹400',
    ],
    ['whole order on credit that covers it: plain 0', { creditSelected: true, creditAmount: 1000, priceData: { total: 700 } }, '0'],
    ['whole order on credit of exactly the total', { creditSelected: true, creditAmount: 700, priceData: { total: 700 } }, '₹0'],
    ['credit up to its amount: the rest', { creditCheckBox: true, creditAmount: 300, priceData: { total: 700 } }, '₹400'],
    ['credit up to its amount that covers it: plain 0', { creditCheckBox: true, creditAmount: 800, priceData: { total: 700 } }, '0'],
    ['guest checkout: total and fees', { from: 'guestCheckout', priceData: { total: 900 }, cod_fee: 0, platform_fee: 20 }, '₹920'],
    [
      'guest checkout from the product page: with the data-logger fee',
      { from: 'guestCheckout', isPDP: true, priceData: { total: 900 }, cod_fee: 0, platform_fee: 20, dataLoggerWithOutGST: 100, dataLoggerGST: 18 },
      '₹1,038',
    ],
    ['guest checkout with missing fees', { from: 'guestCheckout', priceData: { total: 900 } }, '₹900'],
    ['no record: zero, not a broken amount', {}, '₹0'],
  ])('%s', (_case, props, value) => {
    // The label comes before the spread, so a case could replace it, but the check below expects
    // 'You pay'.
    renderPanel({ totalText: 'You pay', ...props });
    expect(totalLine()).toBe(`You pay${value}`);
  });

  it('follows new props on every draw', () => {
    const { rerender } = renderPanel({ priceData: { total: 900 } });
    // `rerender` bypasses the helper, so `isStatic` must be repeated here. The new fee makes 900 +
    // 40 = 940.
    rerender(<PriceDetails isStatic priceData={{ total: 900 }} cod_fee={40} />);
    expect(totalLine()).toBe('Total₹940');
  });
});

describe('GST breakup', () => {
  // Opens the breakup the way a buyer does and returns queries limited to the dialog, as the panel
  // behind it has GST text of its own.
  const openBreakup = (props: PriceDetailsProps) => {
    renderPanel(props);
    // Proves that the dialog found afterwards was opened by the press.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'GST (View Details)' }));
    return within(screen.getByRole('dialog'));
  };

  it('opens from the GST label with the item tax of the record and the parts above 0', () => {
    // The parts above 0 add up to the total, 144 + 8.28 + 18 = 170.28; the item tax comes from
    // `priceData.tax`, and the 0 and the null must not produce lines.
    const dialog = openBreakup({ priceData: { tax: 144 }, totalTax: 170.28, platformGST: 0, codGST: null, shippingTax: 8.28, dataLoggerGST: 18 });
    expect(dialog.getByText('Velmora has no role to play in taxes levied by the govt.')).toBeTruthy();
    // The label's parent is the whole line, so its text includes the amount.
    const lines = dialog.getAllByText(/^GST on /).map((label) => label.parentElement?.textContent);
    expect(lines).toEqual(['GST on item ₹144', 'GST on Delivery fee₹8.28', 'GST on Data Logger Fee₹18']);
    expect(dialog.getByText('Total GST').parentElement?.textContent).toBe('Total GST₹170.28');
  });

  it('lists Total GST even when no part is above 0', () => {
    const dialog = openBreakup({ totalTax: 0, codGST: null, platformGST: 0 });
    // The query form is needed because `getAllByText` throws when nothing matches.
    expect(dialog.queryAllByText(/^GST on /)).toHaveLength(0);
    expect(dialog.getByText('Total GST').parentElement?.textContent).toBe('Total GST₹0');
  });
});

describe('GSTBreakup', () => {
  // Defaults describe a consistent breakup, 90 + 7.2 = 97.2, and a case overrides them through the
  // spread. The mock only records calls, so the sheet stays drawn after a close request.
  function renderBreakup(props: Partial<GSTBreakupProps> = {}) {
    const setIsShow = vi.fn();
    const view = render(<GSTBreakup isShown setIsShow={setIsShow} itemTax={90} codGST={7.2} totalTax={97.2} {...props} />);
    return { setIsShow, ...view };
  }

  it('lists the parts in their fixed order and follows new values', () => {
    const { rerender, setIsShow } = renderBreakup({ itemTax: 90, platformGST: 3.6, codGST: 7.2, shippingTax: 0 });
    // A function rather than a value, so that the labels are read afresh after the rerender.
    const labels = () => screen.getAllByText(/^GST on /).map((label) => label.textContent);
    expect(labels()).toEqual(['GST on item ', 'GST on platform fee', 'GST on COD fee']);
    // Rerendering replaces all props: `platformGST` is now absent and `codGST` is 0, so both lines
    // must go while delivery appears. A memo that missed a changed amount would fail here.
    rerender(<GSTBreakup isShown setIsShow={setIsShow} itemTax={90} codGST={0} shippingTax={9} totalTax={99} />);
    expect(labels()).toEqual(['GST on item ', 'GST on Delivery fee']);
  });

  // Targets are functions because nothing is rendered yet when the table is built. The name
  // 'Close' is matched in full, so it does not pick up the backdrop's 'Close GST details'.
  it.each([
    ['the backdrop', () => screen.getByTestId('gst-backdrop')],
    ['the close icon', () => screen.getByRole('button', { name: 'Close' })],
  ])('closes from %s', (_case, target) => {
    const { setIsShow } = renderBreakup();
    fireEvent.click(target());
    expect(setIsShow).toHaveBeenCalledWith(false);
  });

  it('closes on the back action and ignores presses inside the card', () => {
    const { setIsShow } = renderBreakup();
    fireEvent.click(screen.getByText('Total GST'));
    fireEvent.click(screen.getByText('Velmora has no role to play in taxes levied by the govt.'));
    // Must come before the Escape key, since the same mock records that call too.
    expect(setIsShow).not.toHaveBeenCalled();
    // On the web, Escape takes the role of the back button and reaches the modal's
    // `onRequestClose`.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(setIsShow).toHaveBeenCalledWith(false);
  });

  // The total line is the one to look for, because a shown sheet has it whatever the amounts are.
  it('draws nothing while not shown', () => {
    renderBreakup({ isShown: false });
    expect(screen.queryByText('Total GST')).toBeNull();
  });
});
