/*
 * Drives the app's cancellation form in a browser page and checks the outcome twice: in what the
 * screen shows, and in the order record read straight from the back end. A test usually reads the
 * order first, because that record supplies the titles and amounts the later steps look for. It
 * then signs in through the page, fills the form with the choose helpers, submits, and waits on
 * the result panel. Reads of the order use a session of their own, so they don't depend on what
 * the page has loaded.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import type { OrderRecord } from '../src/core/records';
import { expectAccessible } from './axe';
import { appUrl } from './browser';
import { shop } from './checkoutFlows';
import { sandboxControl } from './guestCart';
import { settlePopUps } from './homePopUps';
import { flowPages } from './phonePages';
import { signIn } from './signIn';

// Cancelling from "My orders" as a buyer does it: one line of a prepaid order (the refund
// sentence, and the back end's order loses the line), a whole cash-on-delivery order, and a back
// end that cancels fewer lines than it was sent.

const NISHA = 'nisha@lotusmaternityhome.example';
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';
const PACKED_PREPAID = 510744; // Nisha's, paid online, packed: two lines still cancellable
const PLACED_COD = 510707; // Ananya's, cash on delivery, just placed: one line
const SHOT = (name: string) => ({ path: `test-results/cancel-order-${name}.png` });

/**
 * Gets an access token without the page. The email has to be submitted before the account is
 * confirmed with the sandbox's fixed one-time code.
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

/**
 * Signs in again on each call and fetches the order anew, so a call before and a call after a
 * cancellation can be compared.
 */
async function orderOf(email: string, id: number): Promise<OrderRecord> {
  return (await shop<{ order: OrderRecord }>('GET', `/api/orders/${id}/`, undefined, await accessOf(email))).order;
}

/** The rupee text the app shows for an amount. */
const rupees = (amount: number): string =>
  new Intl.NumberFormat('hi-IN', { style: 'currency', currency: 'INR', minimumFractionDigits: 2 })
    .format(amount)
    .replace(/\.00$/, '');

/**
 * Locators are resolved at each use, so this keeps pointing at whichever matching screen is
 * visible, even if a hidden one is also in the page.
 */
const cancelScreen = (page: Page) => page.getByTestId('screen-cancelOrder').filter({ visible: true }).first();

/** Signs in and opens the cancellation of `orderId` from its card in "My orders". */
async function openCancellation(page: Page, email: string, orderId: number): Promise<Locator> {
  await signIn(page, email);
  await page.goto(new URL('/orders', appUrl).href);
  const card = page.getByTestId('order-list-card').filter({ hasText: `ID: ${orderId}` }).first();
  // Building the card locator waits for nothing; this click does the waiting, so its timeout also
  // covers the loading of the order list.
  await card.getByRole('button', { name: 'Cancel Order' }).click({ timeout: 15_000 });
  const screen = cancelScreen(page);
  await screen.getByRole('heading', { name: 'Order Cancellation' }).waitFor({ timeout: 15_000 });
  // The reasons arrive with the page or after it; the form is complete once they show.
  await screen.getByText('Reason for cancellation').waitFor({ timeout: 15_000 });
  return screen;
}

/**
 * Picks one product per round. The menu closes after a choice, so it is reopened for each title.
 */
async function chooseProducts(screen: Locator, titles: string[]): Promise<void> {
  for (const title of titles) {
    await screen.getByTestId('cancel-products').getByRole('button').first().click();
    // Titles are escaped because they become a pattern: unescaped, "Gloves (M)" would look for
    // "Gloves M" and miss the entry. The match may fall anywhere in the entry's name, so the entry
    // can carry more text than the title.
    await screen.getByRole('menuitem', { name: new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }).click();
    // Without this wait, the next click could land while the old menu is still closing.
    await screen.getByRole('menuitem').first().waitFor({ state: 'detached' });
  }
}

async function chooseReason(screen: Locator, text: string): Promise<void> {
  await screen.getByTestId('cancel-reasons').getByRole('button').first().click();
  await screen.getByRole('menuitem', { name: text }).click();
  await screen.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

const titleOf = (order: OrderRecord, sku: number): string =>
  order.items?.find((item) => item.sku_id === sku)?.title ?? `line ${sku}`;

describe('cancel order', () => {
  let page: Page;
  // The page arrives through this callback, so it can be read inside a test but not while the
  // suite is being declared.
  flowPages((opened) => (page = opened));

  it('cancels one line of a prepaid order: the refund sentence, and the order loses the line', async () => {
    const before = await orderOf(NISHA, PACKED_PREPAID);
    const line = before.items?.find((item) => item.sku_id === 36032);
    const screen = await openCancellation(page, NISHA, PACKED_PREPAID);
    await settlePopUps(page);
    await page.screenshot(SHOT('form'));
    await expectAccessible(page, 'cancel order form');

    await screen.getByRole('button', { name: 'Submit' }).click();
    await screen.getByText('Please Select Products to cancel').waitFor();
    await screen.getByTestId('cancel-products').getByRole('button').first().click();
    // Only the lines still open are offered.
    await expect(screen.getByRole('menuitem').count()).resolves.toBe(2);
    await page.screenshot(SHOT('products-open'));
    await expectAccessible(page, 'cancel order product list');
    await screen.getByRole('menuitem', { name: new RegExp(titleOf(before, 36032)) }).click();
    await screen.getByText('1 product selected').waitFor();
    // A count is read at once, without waiting. It comes after the wait for "1 product selected",
    // when the form has already taken in the choice.
    await expect(screen.getByText('Please Select Products to cancel').count()).resolves.toBe(0);

    await screen.getByRole('button', { name: 'Submit' }).click();
    await screen.getByText('Please select reason of cancellation').waitFor();
    await page.screenshot(SHOT('reason-missing'));
    await expectAccessible(page, 'cancel order without a reason');
    await chooseReason(screen, 'Found a better price elsewhere');
    await screen.getByRole('textbox', { name: 'Comments' }).fill('Bought locally');
    await screen.getByRole('button', { name: 'Submit' }).click();

    const result = screen.getByTestId('cancel-result');
    // The amount is the line's total from the record read before cancelling. Whole rupees lose
    // their decimals: 1200 reads ₹1,200, while 289.5 reads ₹289.50.
    await result
      .getByText(
        `Your order for the following items has been cancelled, and we will initiate the refund of ${rupees(line?.total ?? 0)} to your original payment source within 2 business days.`,
      )
      .waitFor({ timeout: 15_000 });
    await result.getByText(titleOf(before, 36032)).waitFor();
    await expect(result.getByText(titleOf(before, 40212)).count()).resolves.toBe(0);
    await settlePopUps(page);
    await page.screenshot(SHOT('refund'));
    await expectAccessible(page, 'cancel order refund');

    const after = await orderOf(NISHA, PACKED_PREPAID);
    // Pairs the two flags so that one comparison covers both: an open line gives [false, true], a
    // cancelled one [true, false].
    const state = (order: OrderRecord, sku: number) => {
      const item = order.items?.find((entry) => entry.sku_id === sku);
      return [item?.is_cancelled, item?.is_cancellable];
    };
    expect(state(before, 36032)).toEqual([false, true]);
    expect(state(after, 36032)).toEqual([true, false]);
    expect(state(after, 40212)).toEqual([false, true]);
    // The order's refund adds up: with 100 already refunded and a line of 250, 350 is expected. A
    // missing earlier refund counts as 0, and the comparison tolerates floating-point error below
    // half a paisa.
    expect(after.refund).toBeCloseTo((before.refund ?? 0) + (line?.total ?? 0), 2);

    await result.getByRole('button', { name: 'Continue Shopping' }).click();
    // The address may change a moment after the click, so it is polled rather than read once.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/home');
  });

  it('cancels a whole cash-on-delivery order: "Order Cancelled" over its lines', async () => {
    const before = await orderOf(ANANYA, PLACED_COD);
    const screen = await openCancellation(page, ANANYA, PLACED_COD);
    await screen.getByRole('radio', { name: 'I want to cancel the entire order' }).click();
    // Choosing the entire order takes the product picker away, so only a reason is left to choose.
    await expect(screen.getByTestId('cancel-products').count()).resolves.toBe(0);
    await chooseReason(screen, 'Ordered by mistake');
    await screen.getByRole('button', { name: 'Submit' }).click();

    const result = screen.getByTestId('cancel-result');
    await result.getByRole('heading', { name: 'Order Cancelled' }).waitFor({ timeout: 15_000 });
    await result.getByText(titleOf(before, 38061)).waitFor();
    await expect(result.getByText(/refund/).count()).resolves.toBe(0);
    await settlePopUps(page);
    await page.screenshot(SHOT('cash-on-delivery'));
    await expectAccessible(page, 'cancel order cash on delivery');
    expect((await orderOf(ANANYA, PLACED_COD)).order_shipment_status).toBe('Cancelled');
  });

  it('shows only the lines the back end says it cancelled', async () => {
    await sandboxControl('cancellation-answer', { lines: 1 });
    // Both lines must be open here, although the first test cancels 36032 on this same order;
    // otherwise the menu would not offer it.
    const before = await orderOf(NISHA, PACKED_PREPAID);
    const screen = await openCancellation(page, NISHA, PACKED_PREPAID);
    await chooseProducts(screen, [titleOf(before, 40212), titleOf(before, 36032)]);
    await screen.getByText('2 product selected').waitFor();
    await chooseReason(screen, 'Ordered by mistake');
    await screen.getByRole('button', { name: 'Submit' }).click();

    const result = screen.getByTestId('cancel-result');
    await result.getByText(titleOf(before, 40212)).waitFor({ timeout: 15_000 });
    // Both lines were submitted, so this absence shows that the panel follows the answer and not
    // the form's selection. It is checked after the other line has appeared, since an empty panel
    // would also count 0.
    await expect(result.getByText(titleOf(before, 36032)).count()).resolves.toBe(0);
    await settlePopUps(page);
    await page.screenshot(SHOT('fewer-lines'));
    await expectAccessible(page, 'cancel order with fewer lines cancelled');
  });
});
