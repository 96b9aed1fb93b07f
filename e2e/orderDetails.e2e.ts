/*
 * Opens the details of one order in four ways and checks what the page shows for each: an order
 * placed beforehand by direct shop calls, a delivered one reached from the list, one belonging to
 * another buyer, and an id that is no number. `flowPages` hands each opened page to the shared
 * `page` variable, which the tests then sign in and steer. Where the number of requests matters,
 * they are intercepted or listened to before the page is opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl } from './browser';
import { shop } from './checkoutFlows';
import { settlePopUps } from './homePopUps';
import { flowPages } from './phonePages';
import { signIn } from './signIn';

// One order's details as a buyer opens them: from the order's address with its id alone (the page
// loads it), from "View Details" of a delivered order in "My orders", and for an id that is not
// the buyer's or cannot name an order at all.

const KAVITA = { email: 'kavita@shubhamdentalcare.example', address: 5004 }; // no orders at first
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';
const DELIVERED = 510704; // Ananya's, delivered, paid with reward points and cash on delivery
const COTTON_ROLL = 38041;
const GLOVES = 40211;
const INSTRUCTION = 'Please call before delivery; the clinic opens at 10';
const Q = 'business_category=velmora&device_source=3&ordered_platform=2';
const SHOT = (name: string) => ({ path: `test-results/order-details-${name}.png`, fullPage: true });

/**
 * Gives an access token for direct shop calls, separate from the session the page gets through
 * `signIn`. The code is confirmed only after the e-mail has been submitted.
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

/** A cash-on-delivery order placed on the side with the instruction given at the address step. */
async function placeWithInstruction(access: string): Promise<number> {
  // The items are listed in the body, so the order does not depend on the buyer's cart. Their
  // quantities, 4 and 2, differ so that each line can be recognised on the page by its "QTY" text.
  const { checkout } = await shop<{ checkout: { id: number } }>(
    'POST',
    `/api/checkout/create/?source=multiple&${Q}`,
    {
      items: [
        { sku_id: COTTON_ROLL, quantity: 4 },
        { sku_id: GLOVES, quantity: 2 },
      ],
    },
    access,
  );
  // The instruction travels with the addresses, so this call has to come before the checkout is
  // completed. The address id is fixed and must belong to the buyer whose token is used.
  await shop(
    'POST',
    `/api/checkout/${checkout.id}/change-address/`,
    { delivery_address_id: KAVITA.address, billing_address_id: KAVITA.address, shipping_instructions: INSTRUCTION },
    access,
  );
  const { order } = await shop<{ order: { id: number } }>('POST', `/api/checkout/${checkout.id}/complete/`, {}, access);
  return order.id;
}

const details = (page: Page) => page.getByTestId('screen-OrderDetails').filter({ visible: true }).first();

/** Holds the app's reads of one order until `release` is called; counts them. */
async function holdOrderReads(page: Page, orderId: number) {
  // A promise runs its executor at once, so `release` is set before the function goes on. The `!`
  // tells the compiler so, as it cannot see that for itself.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let reads = 0;
  // Compares the whole path and ignores the query, so reads of other orders and longer addresses
  // below this one pass untouched.
  await page.route(
    (url) => url.pathname === `/api/orders/${orderId}/`,
    async (route: Route) => {
      // Counted on arrival, before the wait, so a read that is still held is included. Once
      // released, the promise stays resolved and later reads go straight through, though they are
      // still counted.
      reads += 1;
      await released;
      await route.continue();
    },
  );
  // `reads` is handed out as a function because a plain number would be fixed at 0, its value when
  // this object is built.
  return { release, reads: () => reads };
}

describe('order details', () => {
  let page: Page;
  const flow = flowPages((opened) => (page = opened));

  it('opened from its address with the id alone, shows a spinner, then the order with the shipping instructions', async () => {
    const orderId = await placeWithInstruction(await accessOf(KAVITA.email));
    await signIn(page, KAVITA.email);
    // Set up before the navigation; otherwise the order could arrive before the spinner was seen.
    const held = await holdOrderReads(page, orderId);
    await page.goto(new URL(`/order-details?orderId=${orderId}`, appUrl).href);

    await details(page).getByRole('progressbar', { name: 'Loading the order' }).waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('loading'));
    await expectAccessible(page, 'order details loading');
    // Until here the order's answer was held back, which keeps the spinner on screen for the
    // picture and the accessibility check, however fast the sandbox is.
    held.release();

    await details(page).getByText(`Order ID : ${orderId}`).waitFor({ timeout: 15_000 });
    await expect(details(page).getByRole('progressbar').count()).resolves.toBe(0);
    await details(page).getByText('QTY 4').waitFor();
    await details(page).getByText('QTY 2').waitFor();
    const instructions = details(page).getByTestId('order-shipping-instructions');
    await expect(instructions.getByRole('heading', { name: 'Shipping Instructions' }).count()).resolves.toBe(1);
    await expect(instructions.getByText(INSTRUCTION).count()).resolves.toBe(1);
    const facts = details(page).getByTestId('order-facts');
    await expect(facts.getByText('No. of items').count()).resolves.toBe(1);
    // `textContent` joins the label and its value without a space, so order 123 reads "Order
    // ID123".
    expect(await facts.textContent()).toContain(`Order ID${orderId}`);
    await settlePopUps(page);
    await page.screenshot(SHOT('with-instructions'));
    await expectAccessible(page, 'order details');
    await facts.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('facts'));
    // Checked last, so that a repeated read at any point of the visit would raise the count above
    // 1.
    expect(held.reads()).toBe(1);
  });

  it('opened from "View Details" of a delivered order shows its lines, addresses, prices and facts, without instructions', async () => {
    await signIn(page, ANANYA);
    await page.goto(new URL('/orders', appUrl).href);
    const card = page.getByTestId('order-list-card').filter({ hasText: `ID: ${DELIVERED}` }).first();
    await card.getByRole('button', { name: /View Details/ }).click({ timeout: 15_000 });

    await details(page).getByText(`Order ID : ${DELIVERED}`).waitFor({ timeout: 15_000 });
    // These headings can occur more than once on the page, so the first exact match of each is
    // taken.
    for (const heading of ['Delivery Details', 'Price Details', 'Order Details'])
      await details(page).getByText(heading, { exact: true }).first().waitFor();
    await details(page).getByText('Delivery Address').waitFor();
    await details(page).getByText('Billing Address').waitFor();
    // The headings above are already shown, so the order has been drawn and a count of 0 means
    // that this order has no such section.
    await expect(details(page).getByText('Shipping Instructions').count()).resolves.toBe(0);
    // This order was partly paid with reward points, which is why its prices include this row.
    await details(page).getByTestId('price-row-wallet').waitFor();
    // Each line offers its price breakdown.
    const breakdown = details(page).getByRole('button', { name: 'View price details' }).first();
    await breakdown.click();
    await expect.poll(() => breakdown.getAttribute('aria-expanded')).toBe('true');
    await settlePopUps(page);
    await page.screenshot(SHOT('delivered'));
    await expectAccessible(page, 'order details of a delivered order');

    // The page was reached from the list, so Back must lead there and not Home.
    await details(page).getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('screen-OrderList').filter({ visible: true }).waitFor({ timeout: 15_000 });
  });

  it('an order of another buyer shows "Something went wrong!", which leads Home', async () => {
    // The shop is to answer this order with 404, and the expected refusal is announced before the
    // page can ask for it.
    flow.expectRefusal(404);
    await signIn(page, KAVITA.email);
    await page.goto(new URL(`/order-details?orderId=${DELIVERED}`, appUrl).href);
    await details(page).getByText('Something went wrong!').waitFor({ timeout: 15_000 });
    // The order exists, so the check also makes sure that none of it shows beside the message.
    await expect(details(page).getByText(`Order ID : ${DELIVERED}`).count()).resolves.toBe(0);
    await page.screenshot(SHOT('error'));
    await expectAccessible(page, 'order details error');
    await details(page).getByRole('button', { name: 'Explore Products' }).click();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/home');
  });

  it('an id that cannot name an order shows the empty state and sends nothing', async () => {
    await signIn(page, KAVITA.email);
    const sent: string[] = [];
    // Listens before the navigation, because a request for the order would be sent while the page
    // opens.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/orders/')) sent.push(request.url());
    });
    // In a path, `..` means the parent folder: `/api/orders/../` resolves to `/api/`. Such an id
    // must therefore be refused before any address is built from it.
    await page.goto(new URL('/order-details?orderId=..', appUrl).href);
    const empty = page.getByTestId('screen-OrderDetails').filter({ visible: true }).first();
    await empty.getByText('This page is missing some details and cannot be shown').waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('refused-id'));
    await expectAccessible(page, 'order details of a refused id');
    // The cancellation reasons and the feedback share the path's beginning but do not depend on
    // this id, so they are left out. Anything else in the list would be a read of the order.
    expect(sent.filter((url) => !url.includes('get-order-cancel-reasons') && !url.includes('feedback'))).toEqual([]);
  });
});
