/*
 * Stops chosen requests on their way out, so that a button's busy state lasts long enough to be
 * examined. Each step keeps one order: install the hold, click, wait until the request has
 * arrived, check the button and the page, then release. The next screen depends on that release,
 * since the app is still waiting for its answer. One test follows a sign-up from the email to
 * Home, the other a cash order from the cart to its confirmation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, resetSandbox } from './browser';
import { proceedFromCart, sheetShown } from './checkoutFlows';
import { closeHomePopUps, settlePopUps } from './homePopUps';
import { phonePages } from './phonePages';

// Buttons while their request runs, and the grey ones that wait for input, as assistive
// technology meets them: each is named by its label and says it is busy or not ready.

const KAVITA = 'kavita@shubhamdentalcare.example'; // one saved address, no KYC, no points
const COTTON_ROLL = 38041; // over the counter, cash on delivery with a fee
const SHOT = (name: string) => ({ path: `test-results/busy-${name}.png` });

/**
 * Holds the app's requests matching `method` and `path` until released, as a slow back end would;
 * `arrived` settles once the first of them reaches the network.
 */
async function holdRequests(page: Page, method: string, path: RegExp) {
  // The empty functions are placeholders that satisfy the compiler. A Promise runs its callback at
  // once, so both variables hold the real resolvers before the route is installed and before
  // `release` is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // Only the path is tested, so a query string makes no difference. Callers await this function,
  // which puts the route in place before they click.
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      // Requests to the same path with another method go straight on and don't settle `arrived`.
      if (route.request().method() !== method) return route.fallback();
      arrive();
      // Once released, the promise stays resolved: the route remains installed, but later matching
      // requests pass without a pause.
      await released;
      await route.fallback();
    },
  );
  return { arrived, release };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
/** The button named `name`, while it says it is busy. */
const busyButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).and(page.locator('[aria-busy="true"]'));

describe('busy and waiting buttons', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('names each sign-up button while its request runs, and the grey Save Details says it is not ready', async () => {
    const email = 'dr.sana.mirza@harborclinic.example';
    const { page, errors } = await newPhonePage();
    await closeHomePopUps(page);
    await page.goto(new URL('/login', appUrl).href);
    await visible(page, 'screen-login').waitFor({ timeout: 15_000 });

    const submit = await holdRequests(page, 'POST', /\/auth\/email-submit\/$/);
    await page.getByLabel('Enter Email ID').fill(email);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await submit.arrived;
    // The button must keep its label and carry `aria-busy` at the same time, so replacing the
    // words with a bare spinner would fail here.
    await busyButton(page, 'Continue').waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('continue'));
    await expectAccessible(page, 'Continue while the code is sent');
    submit.release();

    await visible(page, 'screen-otp').waitFor({ timeout: 15_000 });
    const confirm = await holdRequests(page, 'POST', /\/auth\/confirm-account\/$/);
    await page.getByLabel('Enter OTP').fill(defaults.otpCode);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await confirm.arrived;
    await busyButton(page, 'Verify').waitFor();
    await settlePopUps(page);
    await expectAccessible(page, 'Verify while the code is checked');
    confirm.release();

    await visible(page, 'screen-askPhone').waitFor({ timeout: 15_000 });
    const save = page.getByRole('button', { name: 'Save Details', exact: true });
    // Both fields are still empty at this point, which is what keeps the button waiting.
    await expect(save.getAttribute('aria-disabled')).resolves.toBe('true');
    await settlePopUps(page);
    await page.screenshot(SHOT('save-details-waiting'));
    await expectAccessible(page, 'empty new-user details');

    await page.getByLabel('Full Business Name').fill('Harbor Family Clinic');
    await page.getByLabel('Phone Number').fill('9812345671');
    // Accepts either a missing attribute or `false`, since both mean that the button is ready.
    await expect(save.getAttribute('aria-disabled')).resolves.not.toBe('true');
    const update = await holdRequests(page, 'POST', /\/auth\/update-user\/$/);
    await save.click();
    await update.arrived;
    await busyButton(page, 'Save Details').waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('save-details'));
    await expectAccessible(page, 'Save Details while the details are saved');
    update.release();

    await visible(page, 'screen-homeMain').waitFor({ timeout: 15_000 });
    await page.getByText('Details saved successfully').waitFor({ timeout: 5_000 });
    expect(errors).toEqual([]);
  });

  it('keeps the cash-on-delivery sheet readable, and names Place COD Order while the order is placed', async () => {
    const { page, errors } = await newPhonePage();
    // Returns the checkout's id, which is needed below to hold the request that completes this
    // very order.
    const id = await proceedFromCart(page, KAVITA, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
    await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Deliver to this address' }).click();
    await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor({ timeout: 15_000 });
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    await page.getByRole('button', { name: 'Place Order', exact: true }).click();
    const place = page.getByRole('button', { name: 'Place COD Order' });
    await sheetShown(place);
    // The saving is left open, but it must be a whole number of rupees with nothing after it.
    await page.getByRole('button', { name: /^Pay Now & Save ₹\d+$/ }).waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('cod-sheet'));
    await expectAccessible(page, 'cash-on-delivery sheet');

    // The pattern is built from the id and anchored at the end, so only the completion call of
    // this checkout is held and its other requests run on.
    const order = await holdRequests(page, 'POST', new RegExp(`/api/checkout/${id}/complete/$`));
    await place.click();
    await order.arrived;
    await busyButton(page, 'Place COD Order').waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('cod-placing'));
    await expectAccessible(page, 'Place COD Order while the order is placed');
    // The confirmation screen can come only after the order request is let through, so this has to
    // precede the wait below.
    order.release();

    await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
