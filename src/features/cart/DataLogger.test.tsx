/*
 * Checks the data logger card and the reward-point strip by their full text, together with the
 * rule functions that supply their amounts and visibility. Each table row pairs an input with the
 * exact expected result, so a change in wording or number format fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dataLoggerPriceOf, pointsUsedOf, showsLoyaltyBanner, showsSavings } from './cartWidgetsRules';
import { DataLogger } from './DataLogger';
import { Savings } from './Savings';

describe('DataLogger', () => {
  // Despite its name, isAdded set to true is the state that offers "Add"; false shows the success
  // message with "Remove". The fee is the charge plus its tax, 45 + 8.1, printed as ₹53.10, while
  // a whole 50 is printed without decimals.
  it.each([
    ['offered at the configured fee', true, dataLoggerPriceOf({ data_logger_charges_without_tax: 45, data_logger_charges_tax: 8.1 }), 'Need a Data logger report?Get Digital logger report at ₹53.10 (incl Gst)Add'],
    ['offered at a whole fee', true, 50, 'Need a Data logger report?Get Digital logger report at ₹50 (incl Gst)Add'],
    ['added', false, 50, 'Data Logger Successfully Added!Report will be available post 24 - 48 hours of deliveryRemove'],
  ])('%s', (_case, isAdded, price, text) => {
    const onAddPressed = vi.fn();
    const onRemovePressed = vi.fn();
    render(<DataLogger isAdded={isAdded} dataLoggerPrice={price} onAddPressed={onAddPressed} onRemovePressed={onRemovePressed} />);
    expect(screen.getByTestId('data-logger').textContent).toBe(text);
    // getByRole throws on more than one match, so this also proves that the card has a single
    // button.
    fireEvent.click(screen.getByRole('button'));
    // Both callbacks are counted, so the wrong one firing is caught as well.
    expect(onAddPressed).toHaveBeenCalledTimes(isAdded ? 1 : 0);
    expect(onRemovePressed).toHaveBeenCalledTimes(isAdded ? 0 : 1);
  });
});

describe('reward-point strip', () => {
  // The points shown are capped by the total: 500 points against 320 give ₹320, while 120.5
  // against 900 stay whole.
  it.each([
    ['points above the total', { reward_points_discount: 500, total: 320 }, '₹320'],
    ['points below the total', { reward_points_discount: 120.5, total: 900 }, '₹120.50'],
  ])('%s', (_case, cart, amount) => {
    render(<Savings amount={pointsUsedOf(cart)} />);
    // textContent is compared without normalizing, so the no-break spaces must be written out.
    expect(screen.getByTestId('savings').textContent).toBe(`${amount}\u00a0saved with\u00a0`);
  });

  // Zero and missing differ: a discount of exactly 0 shows the banner if the programme is on,
  // while an absent one shows neither. The strip needs a discount above zero, so the two do not
  // appear together in these cases.
  it.each([
    ['a discount of exactly 0', true, { reward_points_discount: 0 }, true, false],
    ['no discount at all', true, {}, false, false],
    ['a discount', true, { reward_points_discount: 120 }, false, true],
    ['the programme off', false, { reward_points_discount: 0 }, false, false],
  ])('with %s: banner and strip', (_case, loyalty, cart, banner, strip) => {
    expect(showsLoyaltyBanner({ loyalty_program: loyalty }, cart)).toBe(banner);
    expect(showsSavings(cart)).toBe(strip);
  });
});
