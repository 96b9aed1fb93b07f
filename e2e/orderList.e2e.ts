/*
 * Runs browser flows over the order list, each from a freshly reset sandbox. A flow first prepares
 * its state over HTTP where it needs any, with the shop's own calls and the sandbox's control
 * calls, then signs in on the page and opens the list, so the first load already finds that state.
 * Results are checked on the cards, and in some flows also in the number of requests sent or in
 * what the back end holds afterwards. The page and its error list are shared variables that are
 * refilled before each flow, and any unexpected console error fails the flow at its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { sheetShown, shop } from './checkoutFlows';
import { sandboxControl } from './guestCart';
import { closeHomePopUps } from './homePopUps';
import { phonePages } from './phonePages';
import { signIn } from './signIn';

// "My orders" in the built app against the sandbox: open checkouts with their payment retry, the
// order held for KYC and the placed orders page by page, re-order and the experience feedback.

const ANANYA = { email: 'ananya.raghavan@sanjeevaniclinic.example', address: 5001 }; // seven placed orders
const KAVITA = 'kavita@shubhamdentalcare.example'; // no orders
const NISHA = 'nisha@lotusmaternityhome.example'; // refunds, a line no longer available
const GLOVES_M = 40212; // cash on delivery allowed
const ALGINATE = 31877; // cash on delivery allowed
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';
const SHOT = (name: string) => ({ path: `test-results/orderlist-${name}.png` });

/**
 * Signs in over HTTP with the fixed one-time code of the sandbox defaults, submitting the address
 * before confirming it. The token serves only the calls a test makes itself; the page signs in
 * separately in openOrders.
 */
async function accessOf(email: string): Promise<string> {
  await shop('POST', '/auth/email-submit/', { email });
  const { tokens } = await shop<{ tokens: { access: string } }>('POST', '/auth/confirm-account/', {
    email,
    otp: defaults.otpCode,
    device_source: 3,
  });
  return tokens.access;
}

/** A checkout bought at once whose online payment the gateway left as `outcome`; its id. */
async function openPayment(access: string, sku: number, outcome: 'pending' | 'failure'): Promise<number> {
  // The id in this answer is part of the path of the next three calls, so the steps have to run
  // one after another.
  const { checkout } = await shop<{ checkout: { id: number } }>(
    'POST',
    `/api/checkout/create/?source=pdp&${Q}&sku_id=${sku}&quantity=3`,
    {},
    access,
  );
  // Both addresses are Ananya's, so the access token passed in has to belong to her account.
  await shop(
    'POST',
    `/api/checkout/${checkout.id}/change-address/`,
    { delivery_address_id: ANANYA.address, billing_address_id: ANANYA.address, shipping_instructions: '' },
    access,
  );
  // Starts the online payment. Its answer is not used here, because the transaction id is read by
  // the call that follows.
  await shop(
    'POST',
    `/api/checkout/${checkout.id}/get-payment-data/v2/?payment_type=vmpaymentservice&is_wallet_selected=false&is_retry_payment=false`,
    { returnOrigin: '', simplData: '{}', platform: 'web', isVmWallet: false, isCODOrder: false },
    access,
  );
  // The sandbox sets a payment's outcome by transaction id, not by checkout id, so the id is
  // looked up first.
  const { data } = await shop<{ data: { transaction_id: string } }>(
    'GET',
    `/api/checkout/${checkout.id}/get-transaction-id/`,
    undefined,
    access,
  );
  // Encoding keeps the transaction id a single path segment whatever characters it holds.
  await sandboxControl(`payments/${encodeURIComponent(data.transaction_id)}`, { outcome });
  return checkout.id;
}

/** The checkouts the back end still lists as waiting for their payment. */
async function openCheckouts(access: string): Promise<unknown[]> {
  // Reads the first page of five entries, which is enough for the flows that expect the list to be
  // empty.
  const path = '/api/orders/transaction-orders?page=1&limit=5';
  return (await shop<{ transaction_orders: unknown[] }>('GET', path, undefined, access)).transaction_orders;
}

/**
 * Just the fields the cart comparison reads. A line without is_free counts as a paid one.
 */
interface CartLineView {
  sku_id: number;
  quantity: number;
  is_free?: boolean;
}

/**
 * Reads the cart from the sandbox by the buyer's address instead of from the screen, so it shows
 * what was stored. A refused request throws with its status, so that it is not mistaken for a
 * cart.
 */
async function cartView(email: string): Promise<{ lines: CartLineView[] }> {
  const res = await fetch(`${shopUrl}/__sandbox/carts/${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`cart view answered ${res.status}`);
  return (await res.json()) as { lines: CartLineView[] };
}

/**
 * Sorts a copy by sku, so the comparison does not depend on the order in which lines were added:
 * 38061, 37021 becomes 37021, 38061.
 */
const bySku = (lines: CartLineView[]) => [...lines].sort((a, b) => a.sku_id - b.sku_id);

/** Counts the app's requests whose address contains `part`. */
function requestCounter(page: Page, part: string): () => number {
  // Counting starts when the listener is attached, so the counter has to be created before the
  // page sends the requests of interest. The returned function reads the running count each time
  // it is called.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1;
  });
  return () => count;
}

const cards = (page: Page) => page.getByTestId('order-list-card');
/**
 * The text is looked up again at every use, so a locator made from a status follows that status:
 * once no card shows it, the locator matches nothing. When several cards match, the first one is
 * taken.
 */
const card = (page: Page, text: string | RegExp): Locator => cards(page).filter({ hasText: text }).first();

async function orderConfirmed(page: Page): Promise<void> {
  // Only a visible screen counts, so one that is mounted but hidden cannot satisfy the wait.
  const screen = page.getByTestId('screen-orderConfirm').filter({ visible: true });
  await screen.waitFor({ timeout: 15_000 });
  await screen.getByText('Order Placed').first().waitFor({ timeout: 15_000 });
}

/**
 * Signing in comes before the navigation, because the address is opened with a full page load and
 * the list has to load for this buyer. Back-end state that the first load should show must be
 * prepared before this call.
 */
async function openOrders(page: Page, email: string): Promise<void> {
  await closeHomePopUps(page);
  await signIn(page, email);
  await page.goto(new URL('/orders', appUrl).href);
  await page.getByTestId('screen-OrderList').filter({ visible: true }).waitFor({ timeout: 15_000 });
}

describe('order list', () => {
  const newPhonePage = phonePages();
  let page: Page;
  let errors: string[];
  // The failures a flow provokes on purpose; the browser logs each failed request.
  let expectedRefusals: number[];

  // The sandbox is reset before the page opens, so nothing left by an earlier flow is loaded.
  // Console errors go into the same array that newPhonePage returned, and the one check in
  // afterEach covers both sources.
  beforeEach(async () => {
    await resetSandbox();
    ({ page, errors } = await newPhonePage());
    expectedRefusals = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // Takes the status out of the browser's own message, so "the server responded with a status
      // of 500" gives 500. A message without a status is never excused and is recorded as an
      // error.
      const status = /the server responded with a status of (\d+)/.exec(text)?.[1];
      if (status !== undefined && expectedRefusals.includes(Number(status))) return;
      errors.push(text);
    });
  });
  afterEach(async () => {
    // The page is still undefined if the first set-up failed, hence the optional call. The context
    // is closed before the assertion, so a failing check does not leave it open.
    await page?.context().close();
    expect(errors).toEqual([]);
  });

  it('shows open payments, the held order and placed orders, reloads once when the wait ends, and loads the next page once', async () => {
    const access = await accessOf(ANANYA.email);
    await openPayment(access, GLOVES_M, 'failure');
    const pending = await openPayment(access, ALGINATE, 'pending');
    // Near enough to see it end, far enough to see it count down on a busy machine.
    await sandboxControl('payment-timer', { checkout_id: pending, in_seconds: 40 });
    // Both counters are attached before the list opens, so its first load counts as 1. The closing
    // "&" keeps page=1 from also matching page=10.
    const firstPages = requestCounter(page, '/api/orders/all/?page=1&');
    const secondPages = requestCounter(page, '/api/orders/all/?page=2&');
    await openOrders(page, ANANYA.email);

    const waiting = card(page, 'Checking Payment Status');
    // Accepts 00 to 39 seconds left, for example "00 : 37", which shows that the countdown of 40
    // seconds is running.
    await waiting.getByText(/^00 : [0-3]\d$/).waitFor({ timeout: 15_000 });
    await card(page, 'Payment Failed').waitFor();
    await card(page, 'KYC Pending').waitFor();
    // Two open payments, one order held for KYC and the first five of the seven placed orders make
    // 8 cards.
    await expect.poll(() => cards(page).count()).toBe(2 + 1 + 5);
    // A count does not wait, so it is taken after the cards are known to be drawn.
    await expect(card(page, 'KYC Pending').getByRole('button', { name: 'Need help' }).count()).resolves.toBe(0);
    await page.screenshot(SHOT('first-page'));
    await expectAccessible(page, 'order list');

    // At zero the list reloads from page 1, once.
    await expect.poll(firstPages, { timeout: 60_000 }).toBe(2);
    // Met when the clock is gone, and also when the card has lost its checking status, since the
    // locator then matches nothing.
    await waiting.getByText(/^\d\d : \d\d$/).waitFor({ state: 'detached' });
    // Still 8: the checkout whose wait has ended stays in the list.
    await expect.poll(() => cards(page).count()).toBe(2 + 1 + 5);
    await page.screenshot(SHOT('wait-over'));

    const loadMore = page.getByRole('button', { name: 'Load more' });
    await loadMore.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('load-more'));
    // However often it is pressed while the page loads, the page comes once.
    const box = await loadMore.boundingBox();
    // Playwright gives no box for an element that is not visible.
    if (!box) throw new Error('Load more has no box');
    // A locator's click would first wait for the button to be ready. Raw mouse clicks on the
    // middle of the remembered box skip that, so the second and third press are sent even if the
    // button is disabled by then. A box at x 20 with width 350 is hit at 195.
    for (let press = 0; press < 3; press += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await loadMore.waitFor({ state: 'detached', timeout: 15_000 });
    // The second page brings the remaining two of seven placed orders, so 8 cards become 10.
    await expect.poll(() => cards(page).count()).toBe(2 + 1 + 7);
    expect(secondPages()).toBe(1);
    expect(firstPages()).toBe(2);
    await card(page, 'ID: 510701').scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('all-pages'));
    await expectAccessible(page, 'order list, all pages');
  }, 180_000);

  it('pays a failed checkout again online: the payment page, the status screen, then the confirmation', async () => {
    const access = await accessOf(ANANYA.email);
    await openPayment(access, GLOVES_M, 'failure');
    await openOrders(page, ANANYA.email);
    const failed = card(page, 'Payment Failed');
    await failed.waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('failed-payment'));
    await failed.getByRole('button', { name: 'Retry Payment' }).click();
    // The payment page is shown in an iframe, so its buttons are reached through the frame and not
    // the page. Pressing Success there replaces the failed outcome that was set up.
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Success' }).click({ timeout: 15_000 });
    // The status screen comes before the confirmation, so it is awaited first.
    await page.getByText('Payment Successful').waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('retry-status'));
    await expectAccessible(page, 'payment status after a retry');
    await orderConfirmed(page);
    await page.screenshot(SHOT('retry-confirmed'));
    // Read after the confirmation: the checkout must have left the open ones, not merely look paid
    // on screen.
    await expect(openCheckouts(access)).resolves.toEqual([]);
  }, 120_000);

  it('places a failed checkout as cash on delivery and ends on the confirmation', async () => {
    const access = await accessOf(ANANYA.email);
    await openPayment(access, ALGINATE, 'failure');
    await openOrders(page, ANANYA.email);
    const failed = card(page, 'Payment Failed');
    await failed.waitFor({ timeout: 15_000 });
    await failed.getByRole('button', { name: 'Place COD Order' }).click();
    await orderConfirmed(page);
    await page.screenshot(SHOT('cod-confirmed'));
    await expect(openCheckouts(access)).resolves.toEqual([]);
  }, 120_000);

  it('shows the other entries and no "Load more" when the placed orders cannot be read', async () => {
    const access = await accessOf(ANANYA.email);
    await openPayment(access, GLOVES_M, 'failure');
    // The fault covers the placed orders request alone, so the open checkout and the held order
    // still load.
    await sandboxControl('faults', { fault: 'status500', backEnds: ['shop'], paths: ['GET /api/orders/all/'] });
    // The browser logs the failed request as a console error, so its status is announced before
    // the page opens.
    expectedRefusals.push(500);
    await openOrders(page, ANANYA.email);
    await card(page, 'Payment Failed').waitFor({ timeout: 15_000 });
    await card(page, 'KYC Pending').waitFor();
    // One failed payment and one held order, with no placed orders, make 2.
    await expect.poll(() => cards(page).count()).toBe(2);
    await expect(page.getByRole('button', { name: 'Load more' }).count()).resolves.toBe(0);
    await page.screenshot(SHOT('placed-orders-failed'));
    await expectAccessible(page, 'order list without placed orders');
  }, 120_000);

  it('rates the experience of a delivered order through "Give Feedback"', async () => {
    await openOrders(page, ANANYA.email);
    const delivered = card(page, 'ID: 510704');
    await delivered.waitFor({ timeout: 15_000 });
    await delivered.getByRole('button', { name: 'View Details' }).waitFor();
    await delivered.getByRole('button', { name: 'Give Feedback' }).click();
    const sheet = page.getByTestId('give-feedback-sheet');
    const submit = sheet.getByRole('button', { name: 'Submit' });
    await sheetShown(submit);
    // Without exact, names match by part and regardless of case, so "Satisfied" would also match a
    // choice such as "Dissatisfied".
    await sheet.getByRole('radio', { name: 'Satisfied', exact: true }).click();
    await sheet
      .getByRole('radiogroup', { name: 'My search results were relevant.' })
      .getByRole('radio', { name: 'Yes' })
      .click();
    await sheet.getByRole('textbox', { name: 'Other Feedback' }).fill('Quick delivery to the clinic');
    await page.screenshot(SHOT('feedback-sheet'));
    await expectAccessible(page, 'experience feedback sheet');
    await submit.click();
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    const res = await fetch(`${shopUrl}/__sandbox/experience-ratings/${encodeURIComponent(ANANYA.email)}`);
    // Exactly one rating may be stored. "Satisfied" is recorded as 4, and the one answered
    // question fills the second of the five places in experience. Further fields of the record are
    // ignored.
    expect(((await res.json()) as { ratings: unknown[] }).ratings).toEqual([
      expect.objectContaining({
        order_id: 510704,
        rating: 4,
        feedback: 'Quick delivery to the clinic',
        experience: ['', 'Yes', '', '', ''],
      }),
    ]);
  }, 120_000);

  it('"Order Again" puts the available lines in the cart, says which are not available and opens the cart', async () => {
    await openOrders(page, NISHA);
    const order = card(page, 'ID: 510745');
    await order.waitFor({ timeout: 15_000 });
    await order.getByRole('button', { name: 'Order Again' }).click();
    // The second press may find the button gone once the app moves to the cart, so its failure is
    // dropped.
    await order.getByRole('button', { name: 'Order Again' }).click().catch(() => undefined);
    await page
      .getByTestId('toast')
      .filter({ hasText: '1 products are currently not available' })
      .first()
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('screen-cart').filter({ visible: true }).waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('order-again-cart'));
    // Pressed twice: the available lines are added once, the unavailable one not at all.
    await expect.poll(async () => bySku((await cartView(NISHA)).lines.filter((l) => !l.is_free))).toEqual([
      expect.objectContaining({ sku_id: 37021, quantity: 4 }),
      expect.objectContaining({ sku_id: 38061, quantity: 3 }),
    ]);
  }, 120_000);

  it('tells of refunds pending and completed', async () => {
    await openOrders(page, NISHA);
    await card(page, 'ID: 510744').waitFor({ timeout: 15_000 });
    const initiated = 'has been initiated to your original payment method and will reflect within 10 working days.';
    // The amount pattern takes any digits, commas and points, as in "1,240.50", so the check is on
    // the wording and not on the sum.
    await card(page, 'ID: 510744').getByText(/^1 item from your order has been cancelled\. A refund of ₹[\d,.]+ /).waitFor();
    await card(page, 'ID: 510743').getByText(/^Your order has been cancelled\. A refund of ₹/).waitFor();
    await expect(card(page, 'ID: 510743').getByText(initiated, { exact: false }).count()).resolves.toBe(1);
    await card(page, 'ID: 510742').getByText(/^Your refund of ₹[\d,.]+ is completed on 15th Dec$/).waitFor();
    // This refund has no day in its message: the text must end after the space where order 510742
    // goes on with "on 15th Dec".
    await card(page, 'ID: 510741').getByText(/^Your refund of ₹[\d,.]+ is completed $/).waitFor();
    // Exact keeps the status label apart from sentences that merely contain the word.
    await card(page, 'ID: 510742').getByText('Cancelled', { exact: true }).waitFor();
    await page.screenshot(SHOT('refunds'));
    await expectAccessible(page, 'order list with refunds');
    // The screenshot covers only the visible part of the page, so the card is scrolled into view
    // first.
    await card(page, 'ID: 510741').scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('refund-completed'));
  }, 120_000);

  it('tells a buyer without orders that none were placed yet', async () => {
    await openOrders(page, KAVITA);
    await page.getByText("You haven't placed any orders yet").waitFor({ timeout: 15_000 });
    // Checked after the empty message is shown, since a count of 0 taken earlier could just mean
    // the list was still loading.
    await expect(page.getByRole('button', { name: 'Load more' }).count()).resolves.toBe(0);
    await page.screenshot(SHOT('empty'));
    await expectAccessible(page, 'empty order list');
  }, 120_000);
});
