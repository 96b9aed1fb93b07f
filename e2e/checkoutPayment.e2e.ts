/*
 * Walks a phone page through the built app to the Payment tab and checks what each way of paying
 * leads to: the confirmation, the payment status screen, the KYC sheets, or My Orders when no
 * answer comes. Tests reach the tab by one of two helpers: `openPaymentStep` loads the cart
 * directly, while `openPaymentStepFromHome` passes through Home first so that credit and points
 * are known. Each group launches one browser for its tests, and each test opens its own page in
 * it. The sandbox is shared too, so it is reset before each test, and refusals or faults are set
 * only after that reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { launch, phonePage, resetSandbox, shopUrl } from './browser';
import { accountCheckouts, confirmedOrderLines, proceedFromCart, sheetShown, signInWithCart } from './checkoutFlows';

// The signed-in checkout's payment step in the built app against the sandbox: cash on delivery
// through its sheet, and online payments on the sandbox's payment page ending on the status screen.

const KAVITA = 'kavita@shubhamdentalcare.example'; // one saved address, no KYC, no points
const COTTON_ROLL = 38041; // over the counter: no KYC, cash on delivery
const LIGNOCAINE = 30101; // regulated: needs full KYC
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example'; // full KYC, ₹88,409.50 of credit, 308 points to use
const IMRAN = 'dr.imran@noorchildrenshospital.example'; // partial KYC, credit on hold, 68 points to use
const SALINE = 30121; // ₹261.56 with fees: Ananya's points pay all of it
const BIOCHEM_ANALYSER = 33051; // ₹1,10,331.80: more than Ananya's credit
/**
 * Matched as a substring of the toast, so the toast must contain these two sentences as they
 * stand.
 */
const UNCONFIRMED = 'We could not confirm your order. Please check My Orders before trying again.';
const SHOT = (name: string) => ({ path: `test-results/payment-${name}.png` });

/** Proceeds from the cart and delivers to the buyer's saved address: the Payment tab shows. */
async function openPaymentStep(page: Page, items = [{ sku_id: COTTON_ROLL, quantity: 4 }]): Promise<number> {
  const id = await proceedFromCart(page, KAVITA, items);
  // The deliver button is disabled until an address is chosen, so the radio comes first. Taking
  // the first radio is enough here because this buyer has one saved address.
  await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Deliver to this address' }).click();
  // `getAttribute` reads once and does not wait for a value, so the check is polled until the tab
  // has switched.
  await expect
    .poll(() => page.getByRole('tab', { name: 'Payment' }).getAttribute('aria-selected'))
    .toBe('true');
  await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor();
  // The id lets a caller aim a sandbox fault at this very checkout's completion call.
  return id;
}

/**
 * Without `exact`, a name matches as a case-insensitive substring, and a button with a longer
 * label could be pressed instead.
 */
const payButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Posts `body` to a sandbox control. A null body on `faults` turns the call into a GET, which
 * reads the current rules and changes none.
 */
async function sandboxControl(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${shopUrl}/__sandbox/${path}`, {
    method: path === 'faults' && body === null ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === null ? undefined : JSON.stringify(body),
  });
  // A refused control call stops the test here, rather than letting it go on without the state it
  // asked for.
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/**
 * As a buyer does: signs in, opens Home (which reads the credit account and the points), and
 * goes to the cart from Home's header; the Payment tab then knows the credit line.
 */
async function openPaymentStepFromHome(
  page: Page,
  email: string,
  items: { sku_id: number; quantity: number }[],
): Promise<number> {
  // Armed before the sign-in: Home, shown again once it succeeds, may read the account at once.
  const creditRead = page.waitForResponse(
    (res) => res.request().method() === 'GET' && res.url().includes('/credit-line/accounts/'),
    { timeout: 30_000 },
  );
  // The 30 s of the armed wait are already running, so they have to cover the sign-in, the cart
  // call and Home's own read.
  await signInWithCart(page, email, items);
  await page.getByRole('tab', { name: 'Home' }).click();
  // Going on before this response could open Payment while the credit account is still unknown,
  // and the credit rows would then depend on timing.
  await creditRead;
  // The cart is reached by a click and not by `page.goto`, so the page is not reloaded between
  // Home's reads and the Payment tab.
  await page.getByRole('button', { name: /^Cart/ }).first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Address' }).waitFor({ timeout: 15_000 });
  await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Deliver to this address' }).click();
  await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor({ timeout: 15_000 });
  // The account's list is read with the newest checkout last, as in `proceedFromCart`.
  const checkouts = await accountCheckouts(email);
  return checkouts[checkouts.length - 1].id;
}

/**
 * Two toasts with the same text would make a single-element wait fail, so the first one is taken.
 */
const toastWith = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first();

/**
 * The screen, its heading and its first quantity line are awaited in turn, each with its own 15 s,
 * so a failure shows which stage did not arrive.
 */
async function orderConfirmed(page: Page): Promise<void> {
  await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 15_000 });
  // The confirmation shows the placed order's lines.
  await confirmedOrderLines(page);
}

async function payOnPage(page: Page, outcome: 'Success' | 'Pending' | 'Failure'): Promise<void> {
  // The payment page lives in an iframe. A frame locator is resolved only when used, so this may
  // be called before the iframe exists, and the click then waits for it.
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: outcome }).click({ timeout: 15_000 });
}

describe('checkout payment step', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // If the launch failed, `browser` is undefined, and the optional call keeps this hook from
  // adding a second error.
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('places a cash-on-delivery order through its sheet', async () => {
    const { page, errors } = await phonePage(browser);
    await openPaymentStep(page);
    await page.screenshot(SHOT('modes'));
    await expectAccessible(page, 'payment step');
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    // This press only opens the sheet. The order is placed by the sheet's own button, which has a
    // different name.
    await payButton(page, 'Place Order').click();
    const place = page.getByRole('button', { name: 'Place COD Order' });
    // The sheet slides in, so the screenshot and the click wait until its button is on the screen
    // and can be clicked.
    await sheetShown(place);
    await page.getByText('Confirm Cash on Delivery for your order.').waitFor();
    await page.screenshot(SHOT('cod-sheet'));
    await place.click();
    await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 15_000 });
    // The confirmation shows the placed order's lines.
    await confirmedOrderLines(page);
    expect(errors).toEqual([]);
  });

  // `as const` keeps each outcome a literal type, which `payOnPage` demands; plain arrays would
  // widen it to `string`.
  it.each([
    ['Success', 'Payment Successful'],
    ['Pending', 'Your payment is processing'],
    ['Failure', 'Your payment has failed'],
  ] as const)('pays online with the page answering %s', async (outcome, shown) => {
    const { page, errors } = await phonePage(browser);
    await openPaymentStep(page);
    await payButton(page, 'Pay Now').click();
    await payOnPage(page, outcome);
    // The verifying text comes before the result, so it has to be awaited first; once the result
    // shows, it may be gone.
    await page.getByText('Verifying your payment').waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT(`verifying-${outcome}`));
    await page.getByText(shown).waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT(`status-${outcome}`));
    await expectAccessible(page, `payment ${outcome}`);
    // Success moves on to the confirmation with no press. Pending and Failure stay on the status
    // screen until Continue Shopping, which leads to the order list.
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
    // A double click sends the second press without waiting for the effect of the first.
    await pay.dblclick();
    await page.frameLocator('iframe').getByRole('button', { name: 'Success' }).waitFor({ timeout: 15_000 });
    // Counted only once the payment page has loaded its buttons, so the first press has had its
    // full effect by then.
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
    // The KYC sheet is already up, so this shows that it came in place of the payment page and not
    // on top of it.
    expect(await page.locator('iframe').count()).toBe(0);
    await close.click();
    await page.getByText('Don’t want to do the KYC ?').waitFor({ timeout: 5_000 });
    await page.screenshot(SHOT('kyc-reasons'));
    expect(errors).toEqual([]);
  });
});

describe('checkout payment step: credit line, points and unanswered orders', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('places an order wholly on the credit line', async () => {
    const { page, errors } = await phonePage(browser);
    await openPaymentStepFromHome(page, ANANYA, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
    const credit = page.getByRole('radio', { name: /^Pay via Credit/ });
    // Nothing has clicked this row: the app is expected to choose it by itself, which may take a
    // moment after the step opens.
    await expect.poll(() => credit.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('heading', { name: 'Recommended Payment Option' }).waitFor();
    await page.screenshot(SHOT('full-credit'));
    await expectAccessible(page, 'payment step, full credit');
    await payButton(page, 'Place Order').click();
    await orderConfirmed(page);
    await page.screenshot(SHOT('full-credit-confirmed'));
    expect(errors).toEqual([]);
  });

  it('a refused credit order shows its message and can be pressed again', async () => {
    // Stays in force until switched off further down, so the first press is refused and the second
    // is not.
    await sandboxControl('credit-order-refusal', { message: 'Your credit line is under review' });
    const { page, errors } = await phonePage(browser);
    await openPaymentStepFromHome(page, ANANYA, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
    await payButton(page, 'Place Order').click();
    await toastWith(page, 'Your credit line is under review').waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('credit-refused'));
    await expectAccessible(page, 'payment step, credit refused');
    // Checked after the toast, when the refusal has arrived; earlier, a missing confirmation would
    // prove nothing.
    expect(await page.getByTestId('screen-orderConfirm').count()).toBe(0);
    await sandboxControl('credit-order-refusal', { off: true });
    // The same page is used with nothing chosen anew, so the refusal must have left both the mode
    // and the button usable.
    await payButton(page, 'Place Order').click();
    await orderConfirmed(page);
    expect(errors).toEqual([]);
  });

  it('pays the remainder over the credit line on the payment page', async () => {
    const { page, errors } = await phonePage(browser);
    await openPaymentStepFromHome(page, ANANYA, [{ sku_id: BIOCHEM_ANALYSER, quantity: 1 }]);
    const partial = page.getByRole('checkbox', { name: /^Use Available credit/ });
    await expect.poll(() => partial.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('heading', { name: 'Other Payment Option' }).waitFor();
    await page.screenshot(SHOT('partial-credit'));
    await expectAccessible(page, 'payment step, partial credit');
    await payButton(page, 'Pay Now').click();
    // The order is over ₹1,10,000: a page asking less than the credit asks only the remainder.
    const amount = page.frameLocator('iframe').locator('#amount');
    await amount.waitFor({ timeout: 15_000 });
    // Keeps digits and dots only, so "₹1,10,331.80" becomes 110331.80. Missing text gives NaN and
    // empty text gives 0, and both fail the next check.
    const asked = Number((await amount.textContent())?.replace(/[^\d.]/g, ''));
    expect(asked).toBeGreaterThan(0);
    // The full ₹1,10,331.80 would fail this bound, while the total less the credit, 1,10,331.80 −
    // 88,409.50 = ₹21,922.30, lies well inside it.
    expect(asked).toBeLessThan(88_409.5);
    await page.screenshot(SHOT('partial-credit-page'));
    await payOnPage(page, 'Success');
    await page.getByText('Payment Successful').waitFor({ timeout: 15_000 });
    await orderConfirmed(page);
    expect(errors).toEqual([]);
  });

  it('reward points that cover the total place the order without a payment', async () => {
    const { page, errors } = await phonePage(browser);
    await openPaymentStepFromHome(page, ANANYA, [{ sku_id: SALINE, quantity: 1 }]);
    await page.getByRole('checkbox', { name: 'Pay Using VM Reward Points' }).click();
    // Points and credit never pay together: the credit rows leave.
    await expect.poll(() => page.getByRole('radio', { name: /^Pay via Credit/ }).count()).toBe(0);
    // The points equal the total: no mode is left to choose.
    await expect.poll(() => page.getByRole('radio', { name: 'Cash on delivery' }).count()).toBe(0);
    await page.screenshot(SHOT('points-cover'));
    await expectAccessible(page, 'payment step, points cover the total');
    // The button still reads Pay Now although nothing is left to pay, and the confirmation follows
    // without a payment page.
    await payButton(page, 'Pay Now').click();
    await orderConfirmed(page);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('reward points with cash on delivery for the rest', async () => {
    const { page, errors } = await phonePage(browser);
    await openPaymentStepFromHome(page, IMRAN, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
    await page.getByRole('checkbox', { name: 'Pay Using VM Reward Points' }).click();
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    await page.screenshot(SHOT('points-cod'));
    await expectAccessible(page, 'payment step, points with cash on delivery');
    // With points applied, this press places the order directly; the plain cash-on-delivery test
    // has to confirm in a sheet first.
    await payButton(page, 'Place Order').click();
    await orderConfirmed(page);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // The long delay and the waits after it need more time than usual, hence the test's own limit of
  // 90 s.
  it('a place order without an answer sends the buyer to My Orders and is not sent again', async () => {
    const { page, errors } = await phonePage(browser);
    // The fault's path contains the checkout id, so the fault can be set only once the checkout
    // exists.
    const id = await openPaymentStep(page);
    // Two calls would meet the fault: one left afterwards means the app sent one.
    await sandboxControl('faults', {
      fault: 'slow',
      backEnds: ['shop'],
      paths: [`POST /api/checkout/${id}/complete/`],
      count: 2,
      delayMs: 25_000,
    });
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    await payButton(page, 'Place Order').click();
    const place = page.getByRole('button', { name: 'Place COD Order' });
    await sheetShown(place);
    await place.click();
    // The 30 s wait outlasts the 25 s delay, so the message may come before or after the late
    // answer.
    await toastWith(page, UNCONFIRMED).waitFor({ timeout: 30_000 });
    await page.getByTestId('screen-OrderList').waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('unconfirmed'));
    await expectAccessible(page, 'order list after an unconfirmed order');
    expect(await page.getByTestId('screen-orderConfirm').count()).toBe(0);
    const { faults } = (await sandboxControl('faults', null)) as { faults: { remaining?: number }[] };
    // The rule started at 2 and each matching call takes one off: 2 − 1 = 1 means a single call,
    // while 2 would mean that none was sent.
    expect(faults.map((rule) => rule.remaining)).toEqual([1]);
    expect(errors).toEqual([]);
  }, 90_000);
});
