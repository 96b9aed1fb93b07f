import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox } from './browser';
import { phonePages } from './phonePages';
import { addGuestLines, quietInAppMessages, sandboxControl, storedGuestId } from './guestCart';

// The cart widgets on their gallery page over a guest's sandbox cart: the coupon sheet with its
// terms, the deal countdown in place of the coupon strip, and the pincode sheet's refusal.

// Thirteen cotton rolls: enough for CARE10 (₹1,999 before GST), short of the deal's minimum.
const COTTON_ROLL = 38041;
const LINES = [{ sku_id: COTTON_ROLL, quantity: 13 }];
const SHOT = (name: string) => ({ path: `test-results/cart-widgets-${name}.png` });
const GALLERY = new URL('dev-gallery?page=cart-widgets', appUrl).href;

/** Opens the gallery page with the guest's cart filled on the back end and loaded. */
async function openWithCart(page: Page): Promise<string> {
  await page.goto(GALLERY);
  await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
  const guestId = await storedGuestId(page);
  await addGuestLines(guestId, LINES);
  await quietInAppMessages(guestId);
  await page.reload();
  await page.getByTestId('gallery-who').filter({ hasText: '1 line' }).waitFor({ timeout: 15_000 });
  return guestId;
}

const amount = (page: Page) => page.getByTestId('amount-to-pay').textContent();

/** The unlock banners float over the page for a few seconds after it opens; waits them out. */
const bannersGone = (page: Page) => page.getByRole('status').waitFor({ state: 'detached', timeout: 15_000 });

describe('cart widgets', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('applies a coupon from the sheet after reading its terms, and the amount drops', async () => {
    const { page, errors } = await newPhonePage();
    await openWithCart(page);
    await page.getByText('Apply coupon').waitFor();
    const before = await amount(page);
    await page.screenshot(SHOT('bar'));
    await bannersGone(page);
    await expectAccessible(page, 'cart widgets');

    await page.getByText('Apply coupon').click();
    await page.getByRole('heading', { name: 'Apply Coupon' }).waitFor();
    const care = page.getByTestId('voucher-CARE10');
    await care.waitFor();
    // A coupon without terms has no terms link.
    await expect(page.getByTestId('voucher-DENTAL5').getByText('T&C').count()).resolves.toBe(0);
    await page.screenshot(SHOT('coupon-sheet'));
    await expectAccessible(page, 'coupon sheet');

    await care.getByText('T&C').click();
    await page.getByRole('heading', { name: 'Terms and conditions' }).waitFor();
    await page.getByRole('heading', { name: 'Apply Coupon' }).waitFor({ state: 'detached' });
    const terms = page.getByTestId('voucher-terms');
    await terms.getByText('Maximum discount ₹250.', { exact: false }).waitFor();
    await expect(terms.getByRole('link', { name: 'full coupon terms' }).count()).resolves.toBe(1);
    await page.screenshot(SHOT('terms'));
    await expectAccessible(page, 'terms sheet');
    // Closing the terms returns to the coupon list.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('heading', { name: 'Terms and conditions' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Apply Coupon' }).waitFor();

    await page.getByRole('button', { name: 'Apply CARE10' }).click();
    await page.getByRole('heading', { name: 'Apply Coupon' }).waitFor({ state: 'detached' });
    await page.getByText(/^You saved ₹[\d.]+ with CARE10$/).first().waitFor();
    await page.waitForFunction((old) => document.querySelector('[data-testid="amount-to-pay"]')?.textContent !== old, before);
    expect(await amount(page)).not.toBe(before);
    await page.screenshot(SHOT('applied'));

    // The applied coupon's row offers its removal, and the sheet stays open after it.
    await page.getByText('View All Coupons').click();
    await page.getByRole('button', { name: 'Remove CARE10' }).click();
    await page.getByRole('button', { name: 'Apply CARE10' }).waitFor();
    await page.getByRole('heading', { name: 'Apply Coupon' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the deal countdown in place of the coupon strip while a deal runs', async () => {
    const { page, errors } = await newPhonePage();
    const guestId = await openWithCart(page);
    await page.getByText('Apply coupon').waitFor();
    await sandboxControl('cart-offer', { guest_user_id: guestId, started_minutes_ago: 135, ends_in_minutes: 45 });
    await page.reload();
    const countdown = page.getByTestId('limited-offer-countdown');
    await countdown.getByText(/^SPECIAL DISCOUNT VALID FOR 4\d : \d\d$/).waitFor({ timeout: 15_000 });
    await expect(page.getByText('Apply coupon').count()).resolves.toBe(0);
    await page.getByRole('heading', { name: 'Discounts' }).waitFor();
    await bannersGone(page);
    await page.getByTestId('valid-now').getByText('Valid for').waitFor();
    await page.screenshot(SHOT('deal'));
    await expectAccessible(page, 'deal countdown');
    expect(errors).toEqual([]);
  });

  it('refuses a pincode in the address sheet with "Invalid Pincode"', async () => {
    const { page, errors } = await newPhonePage();
    await openWithCart(page);
    await bannersGone(page);
    await page.getByRole('button', { name: 'Change' }).click();
    await page.getByRole('heading', { name: 'Choose Address' }).or(page.getByText('Enter Pincode')).first().waitFor();
    await page.screenshot(SHOT('pincode-sheet'));
    const field = page.getByLabel('Pincode').last();
    await field.fill('999999');
    await page.getByRole('button', { name: 'Check', exact: true }).last().click();
    await page.getByRole('alert').filter({ hasText: 'Invalid Pincode' }).waitFor();
    await page.screenshot(SHOT('pincode-refused'));
    await expectAccessible(page, 'pincode sheet');

    // Emptying the field takes the message away; a known pincode closes the sheet.
    await field.fill('');
    await page.getByRole('alert').filter({ hasText: 'Invalid Pincode' }).waitFor({ state: 'detached' });
    await field.fill('560034');
    await page.getByRole('button', { name: 'Check', exact: true }).last().click();
    await page.getByRole('button', { name: 'Change' }).waitFor();
    await page.getByTestId('pin-shown').filter({ hasText: /^Delivering to - 560034$/ }).waitFor();
    expect(errors).toEqual([]);
  });
});
