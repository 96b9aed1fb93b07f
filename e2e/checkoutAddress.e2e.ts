import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { resetSandbox } from './browser';
import { phonePages } from './phonePages';
import { accountCheckouts, proceedFromCart, sheetShown } from './checkoutFlows';

// The signed-in checkout's address step in the built app against the sandbox: cards, the
// address sheet, the instruction, referral codes, the data logger, the move to Payment, and
// the abandonment sheet on the first back press.

const KAVITA = 'kavita@shubhamdentalcare.example'; // one saved address, no reward points
const KAVITA_NAGPUR = 5004;
const VACCINE = 30151; // cold chain: the data logger is offered
const ALGINATE = 31877;
const VALID_CODE = 'VMRAHUL24';
const SHOT = (name: string) => ({ path: `test-results/checkout-${name}.png` });
const deliverButton = (page: Page) => page.getByRole('button', { name: 'Deliver to this address' });

describe('checkout address step', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('chooses addresses, saves an instruction, applies codes and the data logger, and moves to Payment', async () => {
    const { page, errors } = await newPhonePage();
    const id = await proceedFromCart(page, KAVITA, [
      { sku_id: VACCINE, quantity: 10 },
      { sku_id: ALGINATE, quantity: 1 },
    ]);
    const deliveryList = page.getByRole('radiogroup', { name: 'Delivery Address' });
    const billingList = page.getByRole('radiogroup', { name: 'Billing Address' });
    const nagpur = deliveryList.getByRole('radio', { name: /Shubham Dental Care, .*440010/ });
    await nagpur.waitFor();
    // A checkout without addresses: nothing chosen yet, so nothing to deliver to.
    expect(await deliverButton(page).isDisabled()).toBe(true);
    await page.screenshot(SHOT('address-start'));
    await expectAccessible(page, 'address step');

    await nagpur.click();
    await expect.poll(() => deliverButton(page).isEnabled()).toBe(true);

    // A separate billing address, added in the sheet.
    await page.getByRole('checkbox', { name: 'Billing address is same as delivery address' }).click();
    await page.getByText('You don’t have any existing billing addresses').waitFor();
    await page.getByRole('button', { name: 'Add New Billing Address' }).click();
    await page.getByRole('heading', { name: 'Add new Address' }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Business Name' }).inputValue()).toBe('Kavita');
    await page.getByRole('textbox', { name: 'Pincode' }).fill('411038');
    await page.getByText('✓ Pune, Maharashtra').waitFor();
    await page
      .getByRole('textbox', { name: 'Unit/House no., Building Name' })
      .fill('Office 4, Karve Chambers');
    await page.getByRole('textbox', { name: 'Road Name, Area, Colony' }).fill('Karve Road, Kothrud');
    await page.screenshot(SHOT('address-sheet'));
    await expectAccessible(page, 'address sheet');
    await page.getByRole('button', { name: 'Save Address' }).click();
    const billing = billingList.getByRole('radio', { name: /Kavita, .*411038/ });
    await billing.waitFor();
    await expect.poll(() => billing.getAttribute('aria-checked')).toBe('true');
    expect(await nagpur.getAttribute('aria-checked')).toBe('true');

    // The shipping instruction is sent only once saved.
    await page.getByRole('checkbox', { name: 'Add Shipping Instruction' }).click();
    await page
      .getByRole('textbox', { name: 'eg. please add extra bubble wrap' })
      .fill('Please call before delivery');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).first().waitFor();

    // An invalid code shows the back end's message; a valid one is held in green.
    await page.getByRole('checkbox', { name: 'I have referral code' }).click();
    const codeBox = page.getByRole('textbox', { name: 'Enter referral code here' });
    await codeBox.fill('WRONG123');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('toast').filter({ hasText: 'Invalid referral code' }).waitFor();
    await codeBox.fill(VALID_CODE);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Both tabs stay mounted and each holds the box: the Address tab's is the one on screen.
    await page
      .getByTestId('referral-held-code')
      .filter({ hasText: VALID_CODE, visible: true })
      .first()
      .waitFor();
    expect(await codeBox.count()).toBe(0);

    // The data logger add-on reloads the checkout with its charge.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Data Logger Successfully Added!').filter({ visible: true }).waitFor();
    await page.screenshot(SHOT('address-filled'));
    await expectAccessible(page, 'address step filled in');
    await page.getByRole('button', { name: 'Price Details' }).filter({ visible: true }).click();
    await page.getByText('Data Logger Charges').filter({ visible: true }).waitFor();
    await page.screenshot(SHOT('price-details'));
    await page.getByRole('button', { name: 'Price Details' }).filter({ visible: true }).click();

    await deliverButton(page).click();
    await page.getByTestId('payment-step').filter({ visible: true }).waitFor();
    await expect
      .poll(() => page.getByRole('tab', { name: 'Payment' }).getAttribute('aria-selected'))
      .toBe('true');
    const stored = (await accountCheckouts(KAVITA)).find((checkout) => checkout.id === id);
    expect(stored).toMatchObject({
      delivery_address_id: KAVITA_NAGPUR,
      shipping_instructions: 'Please call before delivery',
      sales_code: VALID_CODE,
      data_logger_added: true,
    });
    expect(stored?.billing_address_id).not.toBe(KAVITA_NAGPUR);
    expect(stored?.billing_address_id).toEqual(expect.any(Number));
    await page.screenshot(SHOT('payment'));
    await expectAccessible(page, 'payment step');

    // From Payment the header's back returns to Address; the next back opens the abandonment
    // sheet, by now with its close icon.
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.click();
    await expect
      .poll(() => page.getByRole('tab', { name: 'Address' }).getAttribute('aria-selected'))
      .toBe('true');
    await back.click();
    await page.getByTestId('back-press-nudge').waitFor();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await sheetShown(page.getByRole('button', { name: 'Leave' }));
    await page.screenshot(SHOT('nudge'));
    await expectAccessible(page, 'abandonment sheet');
    await page.getByRole('button', { name: 'Leave' }).click();
    await page.getByTestId('back-press-nudge').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toMatch(/^\/checkout/);
    await page.screenshot(SHOT('after-leave'));
    await back.click();
    await expect.poll(() => new URL(page.url()).pathname).not.toMatch(/^\/checkout/);
    expect(await page.getByTestId('back-press-nudge').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens the abandonment sheet on the browser’s first back, closeable only after 3 s; Leave stays, the next back leaves', async () => {
    const { page, errors } = await newPhonePage();
    await proceedFromCart(page, KAVITA, [{ sku_id: ALGINATE, quantity: 2 }]);
    // The browser's back button, like the hardware key, meets the sheet first.
    await page.goBack();
    const nudge = page.getByTestId('back-press-nudge');
    await nudge.waitFor();
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(0);
    await page.getByText('Wait! Items in your cart are selling fast. Complete your purchase now!').waitFor();
    await sheetShown(page.getByRole('button', { name: 'Leave' }));
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(0);
    await page.screenshot(SHOT('nudge-locked'));
    // The sheet stays open through further back presses and shows its close icon after 3 s.
    await page.getByRole('button', { name: 'Close' }).waitFor({ timeout: 5_000 });
    await page.getByRole('button', { name: 'Leave' }).click();
    await nudge.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toMatch(/^\/checkout/);
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/cart');
    expect(await nudge.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('Continue in the abandonment sheet opens Payment even without a delivery address', async () => {
    const { page, errors } = await newPhonePage();
    await proceedFromCart(page, KAVITA, [{ sku_id: ALGINATE, quantity: 2 }]);
    // Without a delivery address the Payment tab does not open from the bar.
    await page.getByRole('tab', { name: 'Payment' }).click();
    expect(await page.getByRole('tab', { name: 'Address' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: 'Payment' }).getAttribute('aria-selected'))
      .toBe('true');
    await page.getByTestId('payment-step').filter({ visible: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
