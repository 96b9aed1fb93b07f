import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { launch, phonePage, resetSandbox } from './browser';
import { proceedFromCart, sheetShown } from './checkoutFlows';

// The signed-in checkout's payment step in the built app against the sandbox: cash on delivery
// through its sheet, and online payments on the sandbox's payment page ending on the status screen.

const KAVITA = 'kavita@shubhamdentalcare.example'; // one saved address, no KYC, no points
const COTTON_ROLL = 38041; // over the counter: no KYC, cash on delivery
const LIGNOCAINE = 30101; // regulated: needs full KYC
const SHOT = (name: string) => ({ path: `test-results/payment-${name}.png` });

/** Proceeds from the cart and delivers to the buyer's saved address: the Payment tab shows. */
async function openPaymentStep(page: Page, items = [{ sku_id: COTTON_ROLL, quantity: 4 }]): Promise<number> {
  const id = await proceedFromCart(page, KAVITA, items);
  await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Deliver to this address' }).click();
  await expect
    .poll(() => page.getByRole('tab', { name: 'Payment' }).getAttribute('aria-selected'))
    .toBe('true');
  await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor();
  return id;
}

const payButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function payOnPage(page: Page, outcome: 'Success' | 'Pending' | 'Failure'): Promise<void> {
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: outcome }).click({ timeout: 15_000 });
}

describe('checkout payment step', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('places a cash-on-delivery order through its sheet', async () => {
    const { page, errors } = await phonePage(browser);
    await openPaymentStep(page);
    await page.screenshot(SHOT('modes'));
    await expectAccessible(page, 'payment step');
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    await payButton(page, 'Place Order').click();
    const place = page.getByRole('button', { name: 'Place COD Order' });
    await sheetShown(place);
    await page.getByText('Confirm Cash on Delivery for your order.').waitFor();
    await page.screenshot(SHOT('cod-sheet'));
    await place.click();
    await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('screen-params').textContent()).resolves.toMatch(/"orderId": \d+/);
    expect(errors).toEqual([]);
  });

  it.each([
    ['Success', 'Payment Successful'],
    ['Pending', 'Your payment is processing'],
    ['Failure', 'Your payment has failed'],
  ] as const)('pays online with the page answering %s', async (outcome, shown) => {
    const { page, errors } = await phonePage(browser);
    await openPaymentStep(page);
    await payButton(page, 'Pay Now').click();
    await payOnPage(page, outcome);
    await page.getByText('Verifying your payment').waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT(`verifying-${outcome}`));
    await page.getByText(shown).waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT(`status-${outcome}`));
    await expectAccessible(page, `payment ${outcome}`);
    if (outcome === 'Success') {
      await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 15_000 });
    } else {
      await page
        .getByText(
          outcome === 'Failure'
            ? 'Try again with different payment mode'
            : /^In case the payment is successful within 1 hour/,
        )
        .waitFor();
      await page.getByRole('button', { name: 'Continue Shopping' }).click();
      await page.getByTestId('screen-OrderList').waitFor({ timeout: 15_000 });
    }
    expect(errors).toEqual([]);
  });

  it('two quick presses on Pay Now open one payment page', async () => {
    const { page, errors } = await phonePage(browser);
    await openPaymentStep(page);
    const pay = payButton(page, 'Pay Now');
    await pay.dblclick();
    await page.frameLocator('iframe').getByRole('button', { name: 'Success' }).waitFor({ timeout: 15_000 });
    expect(await page.locator('iframe').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a buyer without KYC meets the KYC sheet for a regulated line, and its close icon the reasons sheet', async () => {
    const { page, errors } = await phonePage(browser);
    await openPaymentStep(page, [{ sku_id: LIGNOCAINE, quantity: 2 }]);
    await payButton(page, 'Pay Now').click();
    const close = page.getByRole('button', { name: 'Close' });
    await sheetShown(close);
    await page.screenshot(SHOT('kyc-sheet'));
    expect(await page.locator('iframe').count()).toBe(0);
    await close.click();
    await page.getByText('Don’t want to do the KYC ?').waitFor({ timeout: 5_000 });
    await page.screenshot(SHOT('kyc-reasons'));
    expect(errors).toEqual([]);
  });
});
