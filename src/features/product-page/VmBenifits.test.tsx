/*
 * Checks the benefit tiles and the terms sheet they open, using flags derived by the real rules. A
 * small host component holds the selected terms key, as a parent must, so a tap goes through the
 * full round trip from tile to state to opened entry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { CodAvailability } from '../../core/records';
import { benefitFlagsOf, type BenefitKey } from './productInfoRules';
import { VmBenifits } from './VmBenifits';

/**
 * The expected delivery tile shows the 49 of dynamic_shipping_fee, not the 99 of shipping_charges.
 */
const COD: CodAvailability = {
  cod_max_cart_value: 20000,
  dynamic_shipping_fee: 49,
  shipping: { shipping_charges: 99, min_value_order: 999, min_value_second_order: 1499 },
};

function Host() {
  const [terms, setTerms] = useState('');
  const flags = benefitFlagsOf(
    { is_cod: true, special_price_final: 500, is_cancellable: true, is_returnable: false },
    { cod_max_cart_value: 20000 },
    COD,
    25000,
  );
  return <VmBenifits codConfig={COD} currentTerms={terms} setCurrentTerms={(key: BenefitKey) => setTerms(key)} {...flags} />;
}

/**
 * Matches the start of the button's name, since the name may go on after the title; returns the
 * attribute as the text "true" or "false".
 */
const entryOpen = (sheet: HTMLElement, title: string) =>
  within(sheet).getByRole('button', { name: new RegExp(`^${title}`) }).getAttribute('aria-expanded');

describe('shop benefits', () => {
  it('draws the tiles that apply, the fee on the delivery tile', () => {
    render(<Host />);
    // Exactly four buttons also means that the closed sheet's entries are not exposed yet.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Non-\nReturnable',
      'COD \nAvailable',
      '₹49 Delivery \nCharge Applicable',
      'Hassle Free \nCancellations',
    ]);
  });

  it.each([
    ['benefit-cod', 'Cash on delivery'],
    ['benefit-delivery', 'Free Shipping'],
  ])('a tap on %s opens the terms with %s open and the others closed', async (tile, title) => {
    render(<Host />);
    await act(async () => fireEvent.click(screen.getByTestId(tile)));
    const sheet = await screen.findByRole('dialog', { name: 'VM Benefits terms and conditions' });
    expect(within(sheet).getByRole('heading').textContent).toBe('VM Benefits terms and conditions');
    // All six entries are compared, so a second one opened by mistake fails the test too.
    const titles = ['Minimum 6 month shelf life', 'Cold Storage', 'Non-Returnable', 'Free Shipping', 'Hassle-free', 'Cash on delivery'];
    expect(titles.map((name) => entryOpen(sheet, name))).toEqual(
      titles.map((name) => String(title.startsWith(name))),
    );
  });
});
