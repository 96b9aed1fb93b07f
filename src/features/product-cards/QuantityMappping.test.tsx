/*
 * Drives the quantity block through a small stateful parent and checks what the shopper sees and
 * what the parent is told. A press or typed text goes through the component to the parent's
 * callbacks, which log it in `reports` and feed the new quantity or tier back as props, so the
 * screen shows the settled result. The log, the toast list and the tracking spy are shared by the
 * tests and start fresh before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as analytics from '../../core/analytics';
import type { TierPrice } from '../../core/records';
import { toastLog } from '../../platform/toast.web';
import { QuantityMappping } from './QuantityMappping';
import type { QuantityVariant } from './useQuantityMappping';

interface Harness {
  variant: QuantityVariant;
  start?: number;
  startTier?: number;
  withUpdate?: boolean;
}

/**
 * Pairs of the quantity sent up and whether a tier press caused it. It is emptied in place before
 * each test, because `Parent` and the assertions share this one array.
 */
const reports: [number, boolean][] = [];
let onUpdate = vi.fn();

/**
 * A `startTier` of -1 means no tier is chosen, since no card has that index.
 */
function Parent({ variant, start = 1, startTier = -1, withUpdate }: Harness) {
  const [quantity, setQuantity] = useState(start);
  const [tier, setTier] = useState(startTier);
  return (
    <QuantityMappping
      variant={variant}
      quantity={quantity}
      tierSelected={tier}
      setTierSelected={setTier}
      maxQtyError={() => `You can only order ${variant.max_oq} of this product at a time`}
      onQuantityChange={(q, fromTier) => {
        reports.push([q, fromTier]);
        // The report above is logged first, so a quantity of 0 or less would still show up in
        // `reports` while the state keeps its last value.
        if (q > 0) setQuantity(q);
      }}
      onUpdateQuantity={withUpdate ? onUpdate : undefined}
    />
  );
}

const field = () => screen.getByLabelText('Quantity') as HTMLInputElement;
const minus = () => fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
const plus = () => fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
/**
 * Replaces the whole text at once instead of adding to it, so `type('1')` stands for a field that
 * holds just 1.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Undefined when no toast was raised, which is what the table rows without a toast expect.
 */
const lastToast = () => toastLog.at(-1)?.message;

let track: MockInstance<typeof analytics.trackAction>;
beforeEach(() => {
  reports.length = 0;
  toastLog.length = 0;
  onUpdate = vi.fn();
  track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
});
afterEach(() => track.mockRestore());

describe('stepper', () => {
  // The minimum is applied for display only: the parent still holds 1 while the field reads 5, and
  // no change is sent on render.
  it('shows a parent value below the minimum as the minimum, without reporting it', () => {
    render(<Parent variant={{ mp_moq: 5 }} start={1} />);
    expect(field().value).toBe('5');
    expect(reports).toEqual([]);
    expect(screen.getByText('Minimum Order Quantity : 5')).toBeTruthy();
  });

  // Columns: name, variant, starting quantity, action, text in the field afterwards, reports, last
  // toast. The action is a function so that it runs only after the render. For example, typing 250
  // with `max_oq` 100 gives field 100 and one report of [100, false].
  it.each<[string, QuantityVariant, number, () => void, string, [number, boolean][], string | undefined]>([
    [
      'minus at the minimum toasts the minimum',
      { mp_moq: 5 },
      5,
      minus,
      '5',
      [],
      'Product quantity cannot be less than 5',
    ],
    ['minus above the minimum steps down', { mp_moq: 5 }, 7, minus, '6', [[6, false]], undefined],
    ['plus below the maximum steps up', { max_oq: 10 }, 9, plus, '10', [[10, false]], undefined],
    [
      'plus at the maximum toasts the caller’s text',
      { max_oq: 10 },
      10,
      plus,
      '10',
      [],
      'You can only order 10 of this product at a time',
    ],
    ['plus without a maximum never refuses', {}, 999, plus, '1000', [[1000, false]], undefined],
    [
      'typing above the maximum shows and reports it',
      { max_oq: 100 },
      1,
      () => type('250'),
      '100',
      [[100, false]],
      undefined,
    ],
    ['typing 0 shows and reports the minimum', {}, 3, () => type('0'), '1', [[1, false]], undefined],
    ['typing reads leading digits', {}, 3, () => type('12x'), '12', [[12, false]], undefined],
    [
      'a first keystroke already meets the minimum',
      { mp_moq: 10 },
      10,
      () => type('1'),
      '10',
      [[10, false]],
      undefined,
    ],
    ['clearing the field reports nothing', {}, 3, () => type(''), '', [], undefined],
    [
      'text without digits shows the minimum and reports nothing',
      { mp_moq: 2 },
      3,
      () => type('-'),
      '2',
      [],
      undefined,
    ],
  ])('%s', (_case, variant, start, act, shown, reported, toast) => {
    render(<Parent variant={variant} start={start} />);
    act();
    expect(field().value).toBe(shown);
    expect(reports).toEqual(reported);
    expect(lastToast()).toBe(toast);
  });

  // Start and maximum are both 1, so neither press can raise the quantity, yet both are tracked.
  it('counts every plus press, also at the maximum', () => {
    render(<Parent variant={{ max_oq: 1 }} start={1} />);
    plus();
    plus();
    expect(track.mock.calls.filter(([name]) => name === 'product_increased_clicked')).toHaveLength(2);
  });

  // Clearing the field reports nothing, so the single report comes from plus, which counts up from
  // empty to 1 although the parent still holds 3.
  it('on an emptied field, minus toasts the minimum and plus gives 1', () => {
    render(<Parent variant={{}} start={3} />);
    type('');
    minus();
    expect(lastToast()).toBe('Product quantity cannot be less than 1');
    plus();
    expect(field().value).toBe('1');
    expect(reports).toEqual([[1, false]]);
  });
});

describe('tier cards and subtotals', () => {
  // The figures derive from the price of 289 below: 5% of 289 is 14.45, which leaves 274.55.
  const tiers: TierPrice[] = [
    { quantity: 10, discount: 5, discount_amount: 14.45, unit_price: 274.55 },
    { quantity: 50, discount: 8, discount_amount: 23.12, unit_price: 265.88 },
    { quantity: 100, discount: 10, discount_amount: 28.9, unit_price: 260.1 },
  ];
  const gloves: QuantityVariant = { mp_moq: 2, tiers, special_price_final: 289, regular_price_final: 450 };
  // The text after the number keeps 10 from also matching the card for 100, which would make
  // `getByRole` throw on two hits.
  const card = (quantity: number) =>
    screen.getByRole('radio', { name: new RegExp(`^Buy ${quantity} & Get`) });
  const widthOf = (el: HTMLElement) => el.style.width;

  it('draws one card per tier with its saving, offer and unit price', () => {
    render(<Parent variant={gloves} start={2} />);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByText('Save ₹14.45')).toBeTruthy();
    expect(screen.getByText('Buy 50 & Get 8% OFF')).toBeTruthy();
    expect(screen.getByText('Unit Price: ₹260.10')).toBeTruthy();
  });

  it.each<[number, string]>([
    [3, '130px'],
    [2, '175px'],
    [1, '175px'],
  ])('%i tiers give cards %s wide', (count, width) => {
    render(<Parent variant={{ ...gloves, tiers: tiers.slice(0, count) }} start={2} />);
    expect(widthOf(screen.getAllByRole('radio')[0])).toBe(width);
  });

  // With the tier chosen, 50 × 265.88 is 13,294.00, beside the list total 50 × 450 = 22,500. After
  // the second press it is the minimum, 2 × 289 = 578. Both reports carry true because a tier
  // press caused them.
  it('a tier press sets quantity and tier; pressing it again returns to the minimum and the plain subtotal', () => {
    render(<Parent variant={gloves} start={2} />);
    fireEvent.click(card(50));
    expect(card(50).getAttribute('aria-checked')).toBe('true');
    expect(field().value).toBe('50');
    expect(screen.getByText('Subtotal :₹13,294.00')).toBeTruthy();
    expect(screen.getByText('₹22,500')).toBeTruthy();
    fireEvent.click(card(50));
    expect(card(50).getAttribute('aria-checked')).toBe('false');
    expect(field().value).toBe('2');
    expect(screen.getByText('Subtotal: ₹578')).toBeTruthy();
    expect(reports).toEqual([
      [50, true],
      [2, true],
    ]);
    expect(track.mock.calls.filter(([name]) => name === 'tier_price_clicked')).toHaveLength(2);
  });

  // Columns: name, variant, quantity, chosen tier index, texts that must show, openings that must
  // not. The tier form keeps two decimals (10 × 99.5 gives ₹995.00), while the plain form drops
  // them for a whole sum (₹995).
  it.each<[string, QuantityVariant, number, number, string[], string[]]>([
    [
      'a tier subtotal always shows two decimals',
      { tiers: [{ quantity: 10, unit_price: 99.5 }], regular_price_final: 120 },
      10,
      0,
      ['Subtotal :₹995.00', '₹1,200'],
      [],
    ],
    [
      'a whole plain subtotal shows none',
      { special_price_final: 99.5 },
      10,
      -1,
      ['Unit Price: ₹99.50', 'Subtotal: ₹995'],
      [],
    ],
    [
      'one unit shows only the subtotal',
      { special_price_final: 289 },
      1,
      -1,
      ['Subtotal: ₹289'],
      ['Unit Price: ₹289'],
    ],
    ['no tiers give no card row', { special_price_final: 289 }, 2, -1, ['Subtotal: ₹578'], ['Buy']],
  ])('%s', (_case, variant, start, tier, shown, absent) => {
    render(<Parent variant={variant} start={start} startTier={tier} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // An absent text is used as an unescaped pattern anchored at the start, so `Buy` rules out
    // every tier card. A text with special pattern characters would need escaping first.
    for (const text of absent) expect(screen.queryByText(new RegExp(`^${text}`))).toBeNull();
  });

  it('offers "Update Quantity" only when asked', () => {
    const { unmount } = render(<Parent variant={gloves} start={2} />);
    expect(screen.queryByRole('button', { name: 'Update Quantity' })).toBeNull();
    unmount();
    render(<Parent variant={gloves} start={2} withUpdate />);
    fireEvent.click(screen.getByRole('button', { name: 'Update Quantity' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});
