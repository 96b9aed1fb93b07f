/*
 * Drives the guest checkout in a phone page against the sandbox, then asks the back end what came
 * of it. A test usually puts lines into the guest's cart, opens the form through the cart screen,
 * fills it and pays; the form's e-mail then becomes the key under which checkouts and cart lines
 * are looked up. The tests share one browser and one sandbox, which is reset before each of them.
 * The errors gathered by phonePage are compared with an empty list as the last step, so they cover
 * the whole flow.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox, shopUrl } from './browser';
import { accountCheckouts, confirmedOrderLines } from './checkoutFlows';
import { addGuestLines, quietInAppMessages, storedGuestId } from './guestCart';
import { closeHomePopUps, settlePopUps } from './homePopUps';

// The guest checkout against the sandbox: a guest fills the one page, is signed in by the
// checkout's creation, and pays through the launcher by cash on delivery or the payment page.

const POVIDONE = 30121; // no KYC needed
const GLOVES = 40211; // no KYC needed
const PARACETAMOL = 30111; // full KYC needed
const SEEDED = 'kavita@shubhamdentalcare.example'; // a verified account
const GALLERY = new URL('dev-gallery?page=cart-widgets', appUrl).href;
const SHOT = (name: string) => ({ path: `test-results/guestCheckout-${name}.png` });
// The price panel's green amounts and the header's fading hints answer to their own flows.
const NOT_OURS = ['[data-testid^="price-row-"]', '[data-testid="animated-placeholder"]', '[data-testid="top-offer"]'];

const uniqueEmail = (tag: string) => `guest.${tag}.${Date.now()}@clinic.example`;

/** Opens the guest checkout from the cart screen with these lines in the guest's cart. */
async function openGuestCheckout(page: Page, lines: { sku_id: number; quantity: number }[]): Promise<void> {
  await closeHomePopUps(page);
  await page.goto(GALLERY);
  await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
  // The app stores its guest id on its first start, so the gallery must have loaded once before
  // the id can be read. The cart lines and the seen marks below are both filed under this id.
  const guestId = await storedGuestId(page);
  await addGuestLines(guestId, lines);
  await quietInAppMessages(guestId);
  // The lines and the seen marks were written straight to the back end, past the running app.
  // Loading the page again lets the app start with them in place; without it the cart screen could
  // show what was read before.
  await page.reload();
  await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
  await page.getByRole('link', { name: 'Open the cart screen' }).click();
  await page.getByTestId('screen-cart').getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.getByTestId('screen-guestCheckout').getByText('Personal Details').waitFor({ timeout: 15_000 });
}

/**
 * Fills the six required text fields and leaves the payment mode as it stands, so a test that
 * wants cash on delivery has to pick it itself. The default pincode comes back in the
 * failed-payment test, which expects 560034 in the request that carries the lines to the account.
 */
async function fillForm(page: Page, email: string, pincode = '560034'): Promise<void> {
  const screen = page.getByTestId('screen-guestCheckout');
  await screen.getByLabel('Email *').fill(email);
  await screen.getByLabel('Full Name *').fill('Dr Anjali Mehta');
  await screen.getByLabel('Phone Number *').fill('9876543210');
  await screen.getByLabel('Pincode *').fill(pincode);
  await screen.getByLabel('Unit/House No. Building Name *').fill('C1101, Sunset Society');
  await screen.getByLabel('Road Name, Area, Colony *').fill('80 Feet Road, Koramangala');
}

describe('guest checkout', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser.close());
  beforeEach(() => resetSandbox());

  it('takes a guest with two lines from the form to a cash-on-delivery order, signed in', async () => {
    const { page, errors } = await phonePage(browser);
    await openGuestCheckout(page, [
      { sku_id: POVIDONE, quantity: 2 },
      { sku_id: GLOVES, quantity: 2 },
    ]);
    await settlePopUps(page);
    await page.screenshot(SHOT('opened'));
    await expectAccessible(page, 'guest checkout', NOT_OURS);

    const email = uniqueEmail('cod');
    await fillForm(page, email);
    const screen = page.getByTestId('screen-guestCheckout');
    await screen.getByRole('radio', { name: 'Cash on delivery' }).click();
    await expect(screen.getByRole('radio', { name: 'Cash on delivery' }).getAttribute('aria-checked')).resolves.toBe('true');
    await page.screenshot(SHOT('filled-cod'));
    await screen.getByRole('button', { name: 'Pay Now' }).click();

    await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 20_000 });
    await confirmedOrderLines(page);
    await page.screenshot(SHOT('order-placed'));

    const checkouts = await accountCheckouts(email);
    expect(checkouts).toHaveLength(1);
    // sort without a comparator compares as text; these SKUs have five digits each, so text order
    // and number order agree. Both sides are sorted because the order in which the back end lists
    // them doesn't matter here.
    expect(checkouts[0]?.sku_ids.sort()).toEqual([POVIDONE, GLOVES].sort());
    await expectSignedIn(page, email);
    expect(errors).toEqual([]);
  });

  it('pays online on the payment page, verifies the payment and confirms the order', async () => {
    const { page, errors } = await phonePage(browser);
    await openGuestCheckout(page, [
      { sku_id: POVIDONE, quantity: 2 },
      { sku_id: GLOVES, quantity: 2 },
    ]);
    const email = uniqueEmail('online');
    await fillForm(page, email);
    const screen = page.getByTestId('screen-guestCheckout');
    // No click came before this: the online mode has to be the preselected one. The name is
    // matched by its start, since more text may follow.
    await expect(screen.getByRole('radio', { name: /^UPI \/ Cards/ }).getAttribute('aria-checked')).resolves.toBe('true');
    await screen.getByRole('button', { name: 'Pay Now' }).click();

    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Success' }).waitFor({ timeout: 20_000 });
    await page.screenshot(SHOT('payment-page'));
    await frame.getByRole('button', { name: 'Success' }).click();
    // The status screen is a stop on the way: the app moves on to the confirmation without a
    // click, so this wait has to come before the one for the confirmation.
    await page.getByTestId('screen-paymentStatus').waitFor({ timeout: 20_000 });
    await page.screenshot(SHOT('payment-status'));
    await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 20_000 });
    expect(await accountCheckouts(email)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('keeps the lines after a failed online payment: back shows them in the signed-in cart, which pays again', async () => {
    const { page, errors } = await phonePage(browser);
    const lines = [
      { sku_id: POVIDONE, quantity: 2 },
      { sku_id: GLOVES, quantity: 3 },
    ];
    // Every request of the app that carries lines to the account's cart.
    const merges: string[] = [];
    // Registered before the cart is opened, so no early request is missed. The pattern needs a
    // query right after /cart/, and the body must mention items, so mere reads of the cart don't
    // count. The lines put in by addGuestLines go out from the test process to /cart/guest/ and
    // are not seen here either.
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/cart\/\?/.test(request.url()) && request.postData()?.includes('"items"'))
        merges.push(request.postData() ?? '');
    });
    await openGuestCheckout(page, lines);
    const email = uniqueEmail('failed');
    await fillForm(page, email);
    await page.getByTestId('screen-guestCheckout').getByRole('button', { name: 'Pay Now' }).click();
    await page.frameLocator('iframe').getByRole('button', { name: 'Failure' }).click({ timeout: 20_000 });
    const status = page.getByTestId('screen-paymentStatus');
    await status.getByText('Your payment has failed').waitFor({ timeout: 20_000 });
    await page.screenshot(SHOT('payment-failed'));
    await expectAccessible(page, 'failed guest payment', NOT_OURS);

    // The lines are in the account's cart on the back end, once.
    await expect.poll(() => accountCartLines(email), { timeout: 15_000 }).toEqual(lines);
    await status.getByRole('button', { name: 'Back' }).click();
    const cart = page.getByTestId('screen-cart');
    await cart.getByText(/Povidone-Iodine/).waitFor();
    await cart.getByText(/Nitrile Examination Gloves/).waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('back-in-signed-in-cart'));
    await expectAccessible(page, 'signed-in cart after the failed payment', NOT_OURS);

    // Signed in now: the cart creates a checkout of its own instead of opening the guest form.
    await cart.getByRole('button', { name: 'Proceed to Checkout' }).click();
    // The Address tab belongs to the signed-in checkout. Waiting for it first gives the zero count
    // of guest screens a meaning, as the next screen need not be up right after the click.
    await page.getByRole('tab', { name: 'Address' }).waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('screen-guestCheckout').count()).toBe(0);
    const checkouts = await accountCheckouts(email);
    // The guest checkout whose payment failed still stands, and the cart's own is the second: 1 +
    // 1 = 2. Index 1 is read as the newer one, and it must hold the same two SKUs.
    expect(checkouts).toHaveLength(2);
    expect(checkouts[1]?.sku_ids.sort()).toEqual([POVIDONE, GLOVES].sort());
    await page.screenshot(SHOT('signed-in-checkout'));
    await expectAccessible(page, 'signed-in checkout after the failed payment', NOT_OURS);

    await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Deliver to this address' }).click();
    await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('pay-again'));
    await expectAccessible(page, 'paying again', NOT_OURS);
    await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
    await page.frameLocator('iframe').getByRole('button', { name: 'Success' }).click({ timeout: 20_000 });
    await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 20_000 });
    // The confirmation shows the placed order's lines.
    await confirmedOrderLines(page);
    await page.screenshot(SHOT('paid-again'));
    await expectAccessible(page, 'the order paid again', NOT_OURS);

    // The order took the lines out of the cart; nothing carried them in again.
    await expect.poll(() => accountCartLines(email), { timeout: 15_000 }).toEqual([]);
    // One hand-over for the whole flow: another one after the second payment would put bought
    // lines back into the cart.
    expect(merges).toHaveLength(1);
    // toMatchObject lets the body carry further fields and objectContaining does the same for each
    // item, but the number and order of the items must match: SKU 30121 with 2, then 40211 with 3.
    expect(JSON.parse(merges[0] ?? '{}')).toMatchObject({ pincode: '560034', items: lines.map((line) => expect.objectContaining(line)) });
    expect(errors).toEqual([]);
  });

  it('adds nothing to the signed-in cart after an online payment that placed the order', async () => {
    const { page, errors } = await phonePage(browser);
    // Counts by the same filter as the test above. Here the number must stay 0, since the lines
    // went into the order and a hand-over would fill the cart with them again.
    let merges = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/cart\/\?/.test(request.url()) && request.postData()?.includes('"items"')) merges += 1;
    });
    await openGuestCheckout(page, [{ sku_id: GLOVES, quantity: 2 }]);
    const email = uniqueEmail('paid');
    await fillForm(page, email);
    await page.getByTestId('screen-guestCheckout').getByRole('button', { name: 'Pay Now' }).click();
    await page.frameLocator('iframe').getByRole('button', { name: 'Success' }).click({ timeout: 20_000 });
    await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 20_000 });
    // The verified success came 2 s before the confirmation: any hand-over would have gone out.
    expect(await accountCartLines(email)).toEqual([]);
    expect(merges).toBe(0);
    expect(errors).toEqual([]);
  });

  it('offers the back key to the open payment page first: it closes as cancelled and the status screen opens', async () => {
    const { page, errors } = await phonePage(browser);
    await openGuestCheckout(page, [{ sku_id: GLOVES, quantity: 2 }]);
    await fillForm(page, uniqueEmail('back'));
    await page.getByTestId('screen-guestCheckout').getByRole('button', { name: 'Pay Now' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Success' }).waitFor({ timeout: 20_000 });
    await page.goBack();
    // Detached means gone from the DOM, not merely hidden, so the gateway can't linger behind the
    // status screen.
    await page.getByTestId('payment-gateway').waitFor({ state: 'detached' });
    await page.getByTestId('screen-paymentStatus').waitFor({ timeout: 20_000 });
    await page.screenshot(SHOT('payment-cancelled'));
    expect(errors).toEqual([]);
  });

  it("shows the back end's refusal for a verified account's e-mail and signs nobody in", async () => {
    const { page, errors } = await phonePage(browser);
    await openGuestCheckout(page, [{ sku_id: GLOVES, quantity: 2 }]);
    await fillForm(page, SEEDED);
    await page.getByTestId('screen-guestCheckout').getByRole('button', { name: 'Pay Now' }).click();
    await page.getByText('An account already exists for this email. Please log in to continue.').waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('verified-email'));
    const screen = page.getByTestId('screen-guestCheckout');
    await screen.getByRole('link', { name: 'Login' }).waitFor();
    // The refusal must not leave the form stuck: the button can be pressed again, for instance
    // after another e-mail was entered.
    await expect(screen.getByRole('button', { name: 'Pay Now' }).isEnabled()).resolves.toBe(true);
    expect(await accountCheckouts(SEEDED)).toHaveLength(0);
    await expectSignedOut(page);
    expect(errors).toEqual([]);
  });

  it('sends a buyer of regulated goods to the KYC form', async () => {
    const { page, errors } = await phonePage(browser);
    await openGuestCheckout(page, [{ sku_id: PARACETAMOL, quantity: 10 }]);
    await fillForm(page, uniqueEmail('kyc'));
    await page.getByTestId('screen-guestCheckout').getByRole('button', { name: 'Pay Now' }).click();
    await page.getByText('Complete KYC').first().waitFor({ timeout: 20_000 });
    // The address is checked as well as the text, without regard to case, because the words alone
    // could also stand on a notice over the checkout.
    await page.waitForURL(/kyc/i);
    await page.screenshot(SHOT('kyc'));
    expect(errors).toEqual([]);
  });

  it('shows every message of an empty form and the mandatory-details notice', async () => {
    const { page, errors } = await phonePage(browser);
    await openGuestCheckout(page, [{ sku_id: GLOVES, quantity: 2 }]);
    const screen = page.getByTestId('screen-guestCheckout');
    await screen.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByText('Please fill all mandatory details').waitFor({ timeout: 10_000 });
    // Six messages for six required fields, which a single press of Pay Now must bring out
    // together. exact asks for the whole text, so a message inside a longer one does not pass.
    for (const message of [
      'Please enter valid Email',
      'Full Name of minimum length 3 is required',
      'Please enter valid Phone Number  of length 10',
      'Please enter valid Pin Code',
      'Please enter valid house',
      'Please enter valid street',
    ]) {
      await screen.getByText(message, { exact: true }).waitFor();
    }
    await page.screenshot(SHOT('empty-form'));
    await expectAccessible(page, 'guest checkout with messages', NOT_OURS);
    // Typing fixes a message at once.
    await screen.getByLabel('Full Name *').fill('Dr Anjali Mehta');
    await screen.getByText('Full Name of minimum length 3 is required').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("takes a product's Buy Now as a guest through the product path to the order", async () => {
    const { page, errors } = await phonePage(browser);
    await closeHomePopUps(page);
    await page.goto(new URL('product?slug=suremed-nitrile-examination-gloves', appUrl).href);
    await page.getByRole('heading', { name: /Suremed/ }).waitFor({ timeout: 15_000 });
    await page.getByTestId('delivery-strip').filter({ hasText: /Delivery by/ }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Buy Now', exact: true }).click();
    const screen = page.getByTestId('screen-guestCheckout');
    await screen.getByText('Personal Details').waitFor({ timeout: 15_000 });
    // The summary is opened to see that the form holds this product, though the test put nothing
    // into the guest's cart.
    await screen.getByRole('button', { name: 'Order Summary' }).click();
    await screen.getByText(/Suremed Nitrile Examination Gloves/).first().waitFor();
    await page.screenshot(SHOT('product-path'));
    const email = uniqueEmail('pdp');
    await fillForm(page, email);
    await screen.getByRole('radio', { name: 'Cash on delivery' }).click();
    await screen.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 20_000 });
    const checkouts = await accountCheckouts(email);
    // One comparison checks two things: there is exactly one checkout, and its single SKU is the
    // product's, [[40211]].
    expect(checkouts.map((checkout) => checkout.sku_ids)).toEqual([[GLOVES]]);
    expect(errors).toEqual([]);
  });
});

/** The paid lines of the account's cart on the back end. */
async function accountCartLines(email: string): Promise<{ sku_id: number; quantity: number }[]> {
  // The e-mail is a path segment, so it is encoded: the @ goes out as %40. An answer outside the
  // 2xx range is thrown instead of being read as a cart.
  const res = await fetch(`${shopUrl}/__sandbox/carts/${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`cart view answered ${res.status}`);
  return ((await res.json()) as { lines: { sku_id: number; quantity: number }[] }).lines;
}

async function expectSignedIn(page: Page, email: string): Promise<void> {
  // A new start of the app on the Profile tab: the session outlives the page it began on.
  await page.goto(new URL('profile', appUrl).href);
  const account = page.getByTestId('profile-account').filter({ visible: true });
  await account.waitFor({ timeout: 15_000 });
  expect(await account.getByTestId('profile-email').textContent()).toBe(email);
  await settlePopUps(page);
  await page.screenshot(SHOT('profile'));
}

/**
 * The order matters: the Login button shows that the page has been drawn, and only then does a
 * count of 0 for the account block prove anything. Counting right after the navigation could give
 * 0 for a signed-in buyer too.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await page.goto(new URL('profile', appUrl).href);
  await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('profile-account').count()).toBe(0);
}
