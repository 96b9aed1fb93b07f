/*
 * Follows a buyer from a placed cash-on-delivery order to its confirmation and through each way on
 * from there. One test places the order through the app's checkout; most others place it by direct
 * shop calls in a session of their own and open the confirmation by its address, which keeps them
 * independent of the checkout screens. What the buyer sends is then read back from the sandbox's
 * records. Page errors and console errors collect in one list, which each test expects to be empty
 * at its end. Tests share one browser, but each opens its own page on a freshly reset sandbox.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox, shopUrl } from './browser';
import { sheetShown, shop, signInWithCart } from './checkoutFlows';
import { settlePopUps } from './homePopUps';

// The order confirmation as a buyer meets it: a cash-on-delivery order through the signed-in
// checkout ends on it; the buyer rates the ordering, asks for help, opens the cancellation and
// goes back to shopping.

const KAVITA = 'kavita@shubhamdentalcare.example'; // one saved address, no KYC, no points
const COTTON_ROLL = 38041; // ₹168, no KYC, cash on delivery
const HAND_RUB = 38052; // ₹1,095
const GLOVES = 40211; // ₹289 a box
/**
 * The lines come to 4 × 168 + 1,095 + 2 × 289 = ₹2,345. That is above the coupon's ₹1,999
 * threshold, and 10% is ₹234.50, below its ₹250 cap, which is the saving the confirmation must
 * show. Changing a quantity or price changes that expected text. Three lines are also needed for
 * the "Show 1 more items" button.
 */
const LINES = [
  { sku_id: COTTON_ROLL, quantity: 4 },
  { sku_id: HAND_RUB, quantity: 1 },
  { sku_id: GLOVES, quantity: 2 },
];
const VOUCHER = 'CARE10'; // 10% off up to ₹250 above ₹1,999
const SHOT = (name: string) => ({ path: `test-results/order-confirm-${name}.png` });

/**
 * Signs in by direct calls, apart from the browser page, and returns an access token for further
 * calls. The e-mail is submitted before the code is confirmed, and the code is the fixed one from
 * the sandbox defaults.
 */
async function sideSession(email: string): Promise<string> {
  await shop('POST', '/auth/email-submit/', { email });
  const { tokens } = await shop<{ tokens: { access: string } }>('POST', '/auth/confirm-account/', {
    email,
    otp: defaults.otpCode,
    device_source: 3,
  });
  return tokens.access;
}

/**
 * The type argument is a claim of the caller; the body is not checked against it at run time.
 */
async function sandboxView<T>(path: string): Promise<T> {
  const res = await fetch(`${shopUrl}/__sandbox/${path}`);
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/**
 * Narrowed to the visible screen, because the app can keep other screens in the document beneath
 * the current one. A count of 0 here therefore means "not shown".
 */
const confirmation = (page: Page) => page.getByTestId('screen-orderConfirm').filter({ visible: true }).first();
const sheetNamed = (page: Page, name: string) => page.getByRole('dialog', { name });
const toastWith = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first();

/** Signed in through the app with `LINES` in the cart and the coupon on it. */
async function signedInWithCouponCart(page: Page): Promise<string> {
  // The cart has to be filled before the coupon is validated, since the coupon depends on the
  // cart's total. The token comes from a second session of the same buyer, so both sessions work
  // on one account.
  await signInWithCart(page, KAVITA, LINES);
  const access = await sideSession(KAVITA);
  await shop('POST', `/cart/voucher/${VOUCHER}/validate/`, {}, access);
  return access;
}

/** Places the cart's order on the side, as another device would: the id of the order. */
async function placeOnTheSide(access: string): Promise<number> {
  const Q = 'business_category=velmora&device_source=3&ordered_platform=2';
  // The steps build on each other: the checkout is created from the account's cart, gets its
  // addresses, and is then completed into an order. The checkout's id links the calls, and the id
  // returned at the end is the order's, a different number.
  const { checkout } = await shop<{ checkout: { id: number } }>('POST', `/api/checkout/create/?source=cart&${Q}`, {}, access);
  // The first saved address serves for both delivery and billing, so the buyer must have at least
  // one.
  const { addresses } = await shop<{ addresses: { id: number }[] }>('GET', '/api/my-addresses/', undefined, access);
  await shop(
    'POST',
    `/api/checkout/${checkout.id}/change-address/`,
    { delivery_address_id: addresses[0].id, billing_address_id: addresses[0].id },
    access,
  );
  const { order } = await shop<{ order: { id: number } }>('POST', `/api/checkout/${checkout.id}/complete/`, {}, access);
  return order.id;
}

/** A signed-in buyer opens the confirmation of a cash-on-delivery order from its address. */
async function openConfirmation(page: Page): Promise<number> {
  const access = await signedInWithCouponCart(page);
  const orderId = await placeOnTheSide(access);
  // The page was signed in earlier and keeps that session through this full navigation; the order
  // id in the address is all the confirmation is given.
  await page.goto(new URL(`/order-confirmed?orderId=${orderId}`, appUrl).href);
  await confirmation(page).getByRole('heading', { name: 'Order Placed' }).waitFor({ timeout: 15_000 });
  return orderId;
}

async function pageStars(page: Page, stars: number): Promise<void> {
  await confirmation(page)
    .getByRole('radio', { name: `${stars} stars` })
    .click();
}

async function shownSheet(page: Page, name: string): Promise<Locator> {
  const sheet = sheetNamed(page, name);
  // Waits on the Submit button rather than on the dialog itself, so the sheet is handed back only
  // once its button can be reached.
  await sheetShown(sheet.getByRole('button', { name: 'Submit' }));
  return sheet;
}

/** A phone page whose page errors and console errors both fail the flow. */
async function watchedPage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  // Console errors are pushed into the very array `phonePage` returned, so one check at the end of
  // a test covers both kinds. The listener is attached before the first navigation; messages
  // logged earlier would be lost.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { page, errors };
}

describe('order confirmation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // The optional call covers a launch that failed and left `browser` unset, so the clean-up does
  // not add a second error to the first.
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('a cash-on-delivery order through the checkout ends on its confirmation', async () => {
    const { page, errors } = await watchedPage(browser);
    // Signing in and filling the cart come first; the returned token is not needed here because
    // the app itself places the order.
    await signedInWithCouponCart(page);
    await page.goto(new URL('/cart', appUrl).href);
    await page.getByRole('button', { name: 'Proceed to Checkout' }).click({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Address' }).waitFor({ timeout: 15_000 });
    await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Deliver to this address' }).click();
    await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor({ timeout: 15_000 });
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    await page.getByRole('button', { name: 'Place Order', exact: true }).click();
    const place = page.getByRole('button', { name: 'Place COD Order' });
    // The sheet slides in, so the button is awaited in its final place before the tap.
    await sheetShown(place);
    await place.click();

    const screen = confirmation(page);
    await screen.getByRole('heading', { name: 'Order Placed' }).waitFor({ timeout: 15_000 });
    await screen.getByText('Confirmation will be sent to your email').waitFor();
    // The pattern accepts any amount, and the exact sum is compared afterwards, so a wrong saving
    // fails with the text actually shown instead of a timeout.
    await expect(screen.getByText(/^Total Savings of ₹[\d,.]+ on this order$/).textContent()).resolves.toBe(
      'Total Savings of ₹234.50 on this order',
    );
    // "Order Placed" is both the heading and the first step, so it can match twice. The check asks
    // for more than zero matches and not for exactly one.
    for (const step of ['Order Placed', 'Items Packed', 'Dispatched', 'Delivered']) {
      expect(await screen.getByText(step, { exact: true }).count()).toBeGreaterThan(0);
    }
    await screen.getByText(/^\d+ coins will be credited post delivery, 1 coin = ₹1\.$/).waitFor();
    await screen.getByRole('heading', { name: 'Order Summary' }).waitFor();
    // Lines are counted by how their titles begin. Two of the three show at first, and the button
    // below reveals the last one.
    expect(await screen.getByText(/^Sterimax|^Suremed/).count()).toBe(2);
    // Pop-ups are settled before the picture and the accessibility check, so that both see the
    // confirmation itself.
    await settlePopUps(page);
    await page.screenshot(SHOT('placed'));
    await expectAccessible(page, 'order confirmation');

    await screen.getByRole('button', { name: 'Show 1 more items' }).click();
    // The hidden line appears some time after the tap, so the count is polled. Once it is 3, the
    // "more items" button must be gone.
    await expect.poll(() => screen.getByText(/^Sterimax|^Suremed/).count()).toBe(3);
    expect(await screen.getByRole('button', { name: /more items/ }).count()).toBe(0);
    await screen.getByRole('button', { name: 'Delivery Details' }).click();
    await screen.getByText('Delivery Address').waitFor();
    // `exact` keeps other buttons whose names merely contain "price details" from matching as
    // well.
    await screen.getByRole('button', { name: 'Price Details', exact: true }).click();
    await screen.getByRole('button', { name: 'Price Details', exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('placed-lower'));
    await screen.getByRole('button', { name: 'Cancel Order' }).scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('placed-bottom'));
    await expectAccessible(page, 'order confirmation, all lines and addresses');
    expect(errors).toEqual([]);
  });

  it('three stars open the feedback sheet, whose answers are recorded with the one rating of the order', async () => {
    const { page, errors } = await watchedPage(browser);
    const orderId = await openConfirmation(page);
    await pageStars(page, 3);
    const sheet = await shownSheet(page, 'Order feedback');
    await sheet.getByText('😔 We are sorry, please tell us what went wrong').waitFor();
    const first = sheet.getByRole('group').first();
    await first.waitFor({ timeout: 15_000 });
    // A second rating in the sheet updates the record the first one made.
    await sheet.getByRole('radio', { name: '2 stars' }).click();
    // The chosen star is polled until the control reports it, so the second rating has taken hold
    // before the question is answered.
    await expect.poll(() => sheet.getByRole('radio', { name: '2 stars' }).getAttribute('aria-checked')).toBe('true');
    await first.getByRole('button', { name: 'Yes' }).click();
    await expect(first.getByRole('button', { name: 'Yes' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await page.screenshot(SHOT('feedback-sheet'));
    await expectAccessible(page, 'feedback sheet');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await toastWith(page, 'Feedback submitted successfully').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await page.screenshot(SHOT('feedback-submitted'));

    // The e-mail is encoded because it stands in the path: its `@` is sent as `%40`.
    const { ratings } = await sandboxView<{ ratings: { order_id: number; rating: number; options: unknown[] }[] }>(
      `order-ratings/${encodeURIComponent(KAVITA)}`,
    );
    // The whole list is compared: the 3 given on the page and the 2 given in the sheet must leave
    // one record, holding the later value and the single answered question.
    expect(ratings).toEqual([
      { id: expect.any(Number), order_id: orderId, rating: 2, options: [{ feedback_id: expect.any(Number), selected: 'Yes' }] },
    ]);
    expect(errors).toEqual([]);
  });

  it('five stars open the web review dialog once; after it five stars are recorded like four', async () => {
    const { page, errors } = await watchedPage(browser);
    await openConfirmation(page);
    await pageStars(page, 5);
    const review = page.getByRole('dialog', { name: 'Rate this app' });
    await review.waitFor();
    await page.screenshot(SHOT('store-review'));
    await expectAccessible(page, 'store review dialog');
    // Cancelling is enough for the dialog to count as shown. The second tap on five stars must
    // then open the feedback sheet instead.
    await review.getByRole('button', { name: 'Cancel' }).click();
    await review.waitFor({ state: 'detached' });

    await pageStars(page, 5);
    const sheet = await shownSheet(page, 'Order feedback');
    await sheet.getByText('😃 Great! please tell us what did you like').waitFor();
    // The rating is recorded without a message on screen to wait for, so the sandbox is asked
    // repeatedly until it holds the record.
    await expect.poll(async () => (await sandboxView<{ ratings: { rating: number }[] }>(`order-ratings/${encodeURIComponent(KAVITA)}`)).ratings).toEqual([
      expect.objectContaining({ rating: 5 }),
    ]);
    expect(await page.getByRole('dialog', { name: 'Rate this app' }).count()).toBe(0);
    // The prompts are counted on `window`, which lasts only as long as the page is not reloaded.
    // There is no navigation between the two taps, so 1 means the second tap asked for no further
    // review.
    expect(await page.evaluate(() => (window as { velmoraStoreReview?: { prompts: unknown[] } }).velmoraStoreReview?.prompts.length)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('"Need help " sends an issue about the order that the back end records', async () => {
    const { page, errors } = await watchedPage(browser);
    const orderId = await openConfirmation(page);
    await confirmation(page).getByRole('button', { name: 'Need help' }).click();
    const sheet = await shownSheet(page, 'Need help');
    await sheet.getByText(`Need Help with order id ${orderId}`).waitFor();
    // A tap on the open list's first entries: the list lies over the comment box below it.
    const choose = async (name: string) => {
      // Both lists are opened through this one helper. A click needs a single match, so by the
      // second call only the list still unanswered may be named "Select".
      await sheet.getByRole('button', { name: 'Select', exact: true }).click();
      await sheet.getByRole('menuitem', { name }).click();
      // The open list has to be gone before the next step, because it covers the controls beneath
      // it.
      await sheet.getByRole('menuitem').first().waitFor({ state: 'detached' });
    };
    await choose('Delivery');
    await choose('Order not delivered yet');
    await sheet.getByRole('textbox').fill('The courier has not called yet');
    await page.screenshot(SHOT('need-help'));
    await expectAccessible(page, 'need-help sheet');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    const { issues } = await sandboxView<{ issues: Record<string, unknown>[] }>(`order-issues/${encodeURIComponent(KAVITA)}`);
    // The two choices arrive as numbers: "Delivery" as type 1 and "Order not delivered yet" as
    // sub-type 11.
    expect(issues).toEqual([
      expect.objectContaining({ order_id: orderId, issue_type: 1, issue_sub_type: 11, comments: 'The courier has not called yet' }),
    ]);
    expect(errors).toEqual([]);
  });

  it('"Cancel Order" opens the cancellation with the order and its lines', async () => {
    const { page, errors } = await watchedPage(browser);
    const orderId = await openConfirmation(page);
    const access = await sideSession(KAVITA);
    // The order is read from the shop by the side session, so the titles expected on screen come
    // from the stored order and not from text repeated in the test.
    const { order } = await shop<{ order: { items: { sku_id: number; title: string }[] } }>(
      'GET',
      `/api/orders/${orderId}/`,
      undefined,
      access,
    );
    await confirmation(page).getByRole('button', { name: 'Cancel Order' }).click();
    const cancel = page.getByTestId('screen-cancelOrder').filter({ visible: true });
    await cancel.getByRole('heading', { name: 'Order Cancellation' }).waitFor({ timeout: 15_000 });
    await cancel.getByTestId('cancel-products').getByRole('button').first().click();
    const offered = (await cancel.getByRole('menuitem').allTextContents()).sort();
    // Every ordered line is offered for cancellation (the placed order's lines, none of another order).
    const ordered = order.items.filter((item) => LINES.some((line) => line.sku_id === item.sku_id));
    // Guards the comparison below: if an ordered line were missing from the shop's answer, a
    // matching gap on screen would otherwise pass.
    expect(ordered).toHaveLength(LINES.length);
    // Both lists are sorted, so the menu may show the lines in another order than the shop returns
    // them.
    expect(offered).toEqual(ordered.map((item) => item.title).sort());
    expect(errors).toEqual([]);
  });

  // Each row pairs the words for the test's title with the action that leaves the page. The three
  // actions run as separate tests, each with an order of its own.
  it.each([
    ['"Continue Shopping"', (page: Page) => confirmation(page).getByRole('button', { name: 'Continue Shopping' }).click()],
    ["the browser's back", (page: Page) => page.goBack()],
    ['the header arrow', (page: Page) => confirmation(page).getByRole('button', { name: /back/i }).first().click()],
  ])('%s goes Home', async (_case, leave) => {
    const { page, errors } = await watchedPage(browser);
    await openConfirmation(page);
    await leave(page);
    // The address can change without a page load, so it is polled. The checks after it make sure
    // that Home is really shown and selected, not just named in the address.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/home');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await expect.poll(() => page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    expect(await confirmation(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opened from its address, reads the cart once: Home beneath it leaves the read to it', async () => {
    const { page, errors } = await watchedPage(browser);
    const orderId = await placeOnTheSide(await signedInWithCouponCart(page));
    // The listener is attached after the set-up and before the navigation, so cart requests from
    // signing in stay out of the count and none of the confirmation's are missed.
    const cartReads: string[] = [];
    page.on('request', (request) => {
      // Only a POST whose `/cart/` is followed directly by a query counts. Addresses such as
      // `/cart/guest/` or `/cart/voucher/...` do not match.
      if (request.method() === 'POST' && /\/cart\/\?/.test(request.url())) cartReads.push(request.url());
    });
    await page.goto(new URL(`/order-confirmed?orderId=${orderId}`, appUrl).href);
    await confirmation(page).getByRole('heading', { name: 'Order Placed' }).waitFor({ timeout: 15_000 });
    // Idle means no network traffic for half a second. Counting as soon as the heading shows could
    // miss a second read that starts a little later.
    await page.waitForLoadState('networkidle');
    expect(cartReads).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('opened without an order shows the empty state', async () => {
    const { page, errors } = await watchedPage(browser);
    // Neither a sign-in nor an order comes before this, so the empty state must stand on its own
    // and raise no errors.
    await page.goto(new URL('/order-confirmed', appUrl).href);
    const screen = confirmation(page);
    await screen.getByText('We could not find this order').waitFor({ timeout: 15_000 });
    expect(await screen.getByText('Order Placed').count()).toBe(0);
    await screen.getByRole('button', { name: 'Continue Shopping' }).waitFor();
    await page.screenshot(SHOT('no-order'));
    await expectAccessible(page, 'confirmation without an order');
    expect(errors).toEqual([]);
  });
});
