/*
 * Walks buyers through checkout in the built app and compares what the screen shows with what the
 * sandbox recorded. flowPages supplies a fresh page per flow and fails it on console errors,
 * except for statuses announced through expectRefusal. Helpers take a buyer through the address,
 * payment and cash-on-delivery steps, while others speak to the sandbox directly to inject a
 * failure, list orders or read the KYC record. Those direct calls use a session apart from the
 * app's, so counting orders does not go through the page under test.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, shopUrl } from './browser';
import { confirmedOrderLines, proceedFromCart, sheetShown, shop, signInWithCart, submitDrugLicence } from './checkoutFlows';
import { settlePopUps } from './homePopUps';
import { flowPages } from './phonePages';
import { steady } from './steady';

// Placing an order as buyers meet it: a verified buyer who never passed Home, a KYC completed in
// the payment step's sheet, refusals of the order itself, and reward points that pay it all.

const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example'; // full KYC, 308 points to use
const KAVITA = 'kavita@shubhamdentalcare.example'; // one saved address, partial KYC
const DENGUE_TEST = 33031; // needs partial KYC, cash on delivery
const ONDANSETRON = 30131; // needs full KYC, cash on delivery
const COTTON_ROLL = 38041; // over the counter: no KYC
const SALINE = 30121; // ₹261.56 with fees: Ananya's points pay all of it
const LICENCE = 'KL-EKM-20B-004512';
const COMMON_ERROR = 'Oops! Something went wrong with our services. Please try again later.';
const ALREADY_ORDERED = 'Order already placed for this checkout';
const SHOT = (name: string) => ({ path: `test-results/place-order-${name}.png` });

/**
 * What the sandbox recorded for one buyer. The flows use the length of details_requests as the
 * number of KYC reads, and expect pseudo_orders to be empty once an order went through.
 */
interface KycView {
  details_requests: number[];
  pseudo_orders: unknown[];
}

async function kycView(email: string): Promise<KycView> {
  const res = await fetch(`${shopUrl}/__sandbox/kyc/${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`the KYC view answered ${res.status}`);
  return (await res.json()) as KycView;
}

/**
 * Registers a failure the sandbox will answer with. A path may carry a method, and count limits
 * how many requests it hits: with count 1, the next try gets a normal answer. It throws if the
 * rule is refused, since the flow would then test nothing.
 */
async function addFault(rule: object): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!res.ok) throw new Error(`the fault control answered ${res.status}`);
}

/** A session of the buyer's own beside the app's: what another device or an earlier request does. */
async function sideSession(email: string): Promise<string> {
  // The email has to be submitted first; the confirmation then exchanges the sandbox's default
  // code for an access token.
  await shop('POST', '/auth/email-submit/', { email });
  const { tokens } = await shop<{ tokens: { access: string } }>('POST', '/auth/confirm-account/', {
    email,
    otp: defaults.otpCode,
    device_source: 3,
  });
  return tokens.access;
}

/**
 * Lists the buyer's orders as the back end holds them, signing in anew on each call, so the result
 * does not depend on what the app shows or has cached.
 */
async function ordersOf(email: string): Promise<{ id: number }[]> {
  const access = await sideSession(email);
  const page = await shop<{ orders: { id: number }[]; nextPageNumber?: number }>(
    'GET',
    '/api/orders/all/?page=1&limit=50',
    undefined,
    access,
  );
  // A further page would mean that the list is cut off at 50, and callers treat its length as the
  // full number of orders.
  expect(page.nextPageNumber).toBeUndefined();
  return page.orders;
}

/**
 * Skips hidden matches, so the same test id on a screen that stays mounted behind the current one
 * is not picked.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const payButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Playwright refuses to wait on a locator with several matches, so the first is taken in case the
 * same toast shows twice.
 */
const toastWith = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first();
const codSheetText = (page: Page) => page.getByText('Confirm Cash on Delivery for your order.');

/** Chooses the first saved address on the Address tab: the Payment tab shows. */
async function deliverToSavedAddress(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Address' }).waitFor({ timeout: 15_000 });
  await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Deliver to this address' }).click();
  await expect
    .poll(() => page.getByRole('tab', { name: 'Payment' }).getAttribute('aria-selected'))
    .toBe('true');
  await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor({ timeout: 15_000 });
}

/**
 * Stops at the open confirmation sheet and returns its button unpressed, so that a flow can act in
 * between, such as counting reads or placing the order from another session. It expects no KYC
 * sheet: a buyer who still has to complete KYC would leave it waiting for this button.
 */
async function chooseCashOnDelivery(page: Page): Promise<Locator> {
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await payButton(page, 'Place Order').click();
  const place = page.getByRole('button', { name: 'Place COD Order' });
  await sheetShown(place);
  return place;
}

async function orderConfirmed(page: Page): Promise<void> {
  await visible(page, 'screen-orderConfirm').waitFor({ timeout: 15_000 });
  // The confirmation shows the placed order's lines.
  await confirmedOrderLines(page);
}

/** Reads of one checkout the app sends from now on. */
function checkoutReads(page: Page, id: number): { count: number } {
  // An object rather than a number, because the count keeps rising after the function has
  // returned.
  const seen = { count: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match in full: for id 7, GET /api/checkout/7/ counts, but a call to
    // /api/checkout/7/complete/ does not. The origin comparison needs shopUrl to be a bare origin
    // without a trailing slash.
    if (request.method() === 'GET' && url.origin === shopUrl && url.pathname === `/api/checkout/${id}/`)
      seen.count += 1;
  });
  return seen;
}

describe('placing an order', () => {
  let page: Page;
  // Must be called inside this describe so its hooks apply to these flows. The callback stores the
  // page during setup, before a flow's body uses it.
  const flow = flowPages((opened) => (page = opened));

  it('a verified buyer who signs in and shops from Search orders cash on delivery without the KYC sheet', async () => {
    // Home reads the buyer's KYC as it shows after the sign-in; here that read fails.
    flow.expectRefusal(500);
    await addFault({ fault: 'status500', backEnds: ['shop'], paths: ['GET /api/my-kyc-details/'], count: 1 });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
    await page.getByRole('textbox', { name: 'Enter Email ID' }).fill(ANANYA);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter OTP' }).fill(defaults.otpCode);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    // The code field disappears once the sign-in is accepted; the flow moves on only then.
    await page.getByRole('textbox', { name: 'Enter OTP' }).waitFor({ state: 'detached', timeout: 15_000 });
    // This buyer may have orders already, so the end of the flow checks for one more than before,
    // not for a fixed number.
    const ordersBefore = (await ordersOf(ANANYA)).length;

    await page.getByRole('tablist').getByRole('tab', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search', exact: true }).filter({ visible: true });
    // Types key by key with a short pause, so the search field receives real key events as from a
    // person and not one bulk change.
    await field.pressSequentially('dengue', { delay: 60 });
    await page.getByRole('button', { name: 'Show All Results' }).click({ timeout: 15_000 });
    const card = visible(page, `plp-card-plp-${DENGUE_TEST}`);
    await card.getByRole('button', { name: 'Add to Cart' }).click({ timeout: 15_000 });
    await card.getByRole('button', { name: 'Go to Cart' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Proceed to Checkout' }).click({ timeout: 15_000 });
    await deliverToSavedAddress(page);
    // Nothing on this road has read the buyer's KYC.
    expect((await kycView(ANANYA)).details_requests).toEqual([]);
    await settlePopUps(page);
    await page.screenshot(SHOT('verified-payment'));
    await expectAccessible(page, 'payment step of a verified buyer');

    const place = await chooseCashOnDelivery(page);
    // The read happens on pressing Place Order: the record was empty on the payment step and holds
    // one entry now. As that read finds the buyer verified, the KYC sheet stays away.
    expect((await kycView(ANANYA)).details_requests).toHaveLength(1);
    expect(await page.getByTestId('kyc-modal').count()).toBe(0);
    await page.screenshot(SHOT('verified-cod-sheet'));
    await expectAccessible(page, 'cash-on-delivery sheet of a verified buyer');
    await place.click();
    await orderConfirmed(page);
    // Checked again after the order, in case the sheet came up only once the purchase was
    // confirmed.
    expect(await page.getByTestId('kyc-modal').count()).toBe(0);
    expect(await ordersOf(ANANYA)).toHaveLength(ordersBefore + 1);
  });

  it('a KYC completed in the payment step sheet continues to one order', async () => {
    await proceedFromCart(page, KAVITA, [{ sku_id: ONDANSETRON, quantity: 2 }]);
    await deliverToSavedAddress(page);
    // These steps are written out because chooseCashOnDelivery would wait for the cash-on-delivery
    // sheet, while here the KYC sheet comes first.
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    await payButton(page, 'Place Order').click();
    const sheet = page.getByTestId('kyc-modal');
    await steady(sheet);
    await sheet.getByText('Your KYC is Incomplete').waitFor();
    await page.screenshot(SHOT('kyc-sheet'));
    await expectAccessible(page, 'KYC sheet of the payment step');

    await submitDrugLicence(page, sheet, 'Shubham Dental Care', LICENCE);

    // The order goes on by itself: the verified buyer meets the cash-on-delivery sheet once.
    const place = page.getByRole('button', { name: 'Place COD Order' });
    // Place Order is not pressed a second time; the sheet has to appear as a result of the
    // submitted licence alone.
    await sheetShown(place);
    await page.getByTestId('kyc-modal').waitFor({ state: 'detached' });
    await page.screenshot(SHOT('kyc-done-cod-sheet'));
    await expectAccessible(page, 'cash-on-delivery sheet after the KYC');
    await place.click();
    await orderConfirmed(page);
    // Exactly one order shows that resuming after the KYC did not send the purchase twice.
    expect(await ordersOf(KAVITA)).toHaveLength(1);
    expect((await kycView(KAVITA)).pseudo_orders).toEqual([]);
  });

  it('a 500 on place order shows the common message, reads the checkout again and places no order', async () => {
    flow.expectRefusal(500);
    // The checkout id is kept to aim the failure at this checkout's completion and to recognise
    // later reads of it.
    const id = await proceedFromCart(page, KAVITA, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
    await deliverToSavedAddress(page);
    // Hits just the completing request, and just once, so the steps before it work and the retry
    // at the end can succeed.
    await addFault({
      fault: 'status500',
      backEnds: ['shop'],
      paths: [`POST /api/checkout/${id}/complete/`],
      count: 1,
    });
    const place = await chooseCashOnDelivery(page);
    // Counting starts with the sheet already open, which leaves out the reads made on the way to
    // the payment step.
    const reads = checkoutReads(page, id);
    await place.click();
    await toastWith(page, COMMON_ERROR).waitFor({ timeout: 15_000 });
    await codSheetText(page).waitFor({ state: 'detached', timeout: 5_000 });
    // Polled because the new read may follow the toast. It passes as soon as the count is 1 and
    // does not watch for later reads.
    await expect.poll(() => reads.count).toBe(1);
    await page.screenshot(SHOT('refused-500'));
    await expectAccessible(page, 'payment step after a 500');
    expect(await ordersOf(KAVITA)).toEqual([]);

    // The back end answers again: the next press places the one order.
    await (await chooseCashOnDelivery(page)).click();
    await orderConfirmed(page);
    expect(await ordersOf(KAVITA)).toHaveLength(1);
  });

  it('a 409 for an order placed already shows its message, reads the checkout again, and one order stays', async () => {
    flow.expectRefusal(409);
    const id = await proceedFromCart(page, KAVITA, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
    await deliverToSavedAddress(page);
    // The sheet is opened before the other session places the order, so the app still takes the
    // checkout for open when the button is pressed.
    const place = await chooseCashOnDelivery(page);
    // An earlier request placed it, and its answer never came.
    await shop('POST', `/api/checkout/${id}/complete/`, {}, await sideSession(KAVITA));
    const reads = checkoutReads(page, id);
    await place.click();
    await toastWith(page, ALREADY_ORDERED).waitFor({ timeout: 15_000 });
    await codSheetText(page).waitFor({ state: 'detached', timeout: 5_000 });
    await expect.poll(() => reads.count).toBe(1);
    await page.screenshot(SHOT('refused-409'));
    await expectAccessible(page, 'payment step after a 409');
    expect(await page.getByTestId('screen-orderConfirm').count()).toBe(0);
    // The one order is that of the side session; the app's refused press must not have added a
    // second.
    expect(await ordersOf(KAVITA)).toHaveLength(1);
  });

  it('reward points that cover the total: the price panel and the bar both ask ₹0', async () => {
    // Registered before the sign-in, so the read is caught whenever it comes. The time limit runs
    // from here and has to span the sign-in and the move to Home, hence the longer 30 seconds.
    const creditRead = page.waitForResponse(
      (res) => res.request().method() === 'GET' && res.url().includes('/credit-line/accounts/'),
      { timeout: 30_000 },
    );
    await signInWithCart(page, ANANYA, [{ sku_id: SALINE, quantity: 1 }]);
    await page.getByRole('tab', { name: 'Home' }).click();
    // Checkout starts only after the credit account has been answered for.
    await creditRead;
    await page.getByRole('button', { name: /^Cart/ }).first().click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Proceed to Checkout' }).click({ timeout: 15_000 });
    await deliverToSavedAddress(page);
    await page.getByRole('checkbox', { name: 'Pay Using VM Reward Points' }).click();
    const bar = visible(page, 'amount-to-pay');
    // Polled because the amount changes some time after the box is ticked.
    await expect.poll(() => bar.textContent()).toBe('₹0');
    await page
      .getByRole('button', { name: /^Price Details/ })
      .filter({ visible: true })
      .click();
    const total = visible(page, 'price-row-total');
    // textContent joins the label and the amount without a space, so the expected text has none
    // either.
    await expect.poll(() => total.textContent()).toBe('You pay₹0');
    await total.scrollIntoViewIfNeeded();
    await settlePopUps(page);
    await page.screenshot(SHOT('points-cover'));
    await expectAccessible(page, 'payment step, points cover the total');
  });
});
