import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';
import { addGuestLines, quietInAppMessages, storedGuestId } from './guestCart';

// The cart screen against the sandbox: a guest's cart with its pincode, quantity, removal,
// coupon, nudge and guest checkout; the cart endpoint or the whole shop failing, then
// recovering; and a signed-in cart opened from its own address.

const COTTON_ROLL = 38041;
const HAND_RUB = 38051;
const GLOVES_M = 40212; // ₹289 + 12% GST; 5% off from 10 boxes
const SHOT = (name: string) => ({ path: `test-results/cart-${name}.png` });
const GALLERY = new URL('dev-gallery?page=cart-widgets', appUrl).href;

async function control(method: string, path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox ${path} answered ${res.status}`);
}

/** Opens the cart from the gallery, so that the cart has a screen to go back to. */
async function openCart(page: Page, lines: { sku_id: number; quantity: number }[]): Promise<string> {
  await page.goto(GALLERY);
  await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
  const guestId = await storedGuestId(page);
  await addGuestLines(guestId, lines);
  await quietInAppMessages(guestId);
  await page.reload();
  await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
  await page.getByRole('link', { name: 'Open the cart screen' }).click();
  await page.getByTestId('screen-cart').waitFor();
  return guestId;
}

async function guestLines(guestId: string): Promise<Record<number, number>> {
  const res = await fetch(`${shopUrl}/cart/guest/`, {
    method: 'POST',
    headers: { uuid: '5d1f8a52-3c6e-4b7a-9f0e-2a4c6b8d0e13', app_version: '1.0.0', 'Content-Type': 'application/json' },
    body: JSON.stringify({ guest_user_id: guestId, device_source: 3 }),
  });
  const body = (await res.json()) as { cart?: { sku_id: number; quantity: number; is_free?: boolean }[] };
  return Object.fromEntries((body.cart ?? []).filter((l) => !l.is_free).map((l) => [l.sku_id, l.quantity]));
}

// A signed-in buyer with two saved addresses (the first in Pune, 411038).
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';
const VACCINE = 30151;

async function shop(path: string, { body, access }: { body?: unknown; access?: string } = {}) {
  const headers: Record<string, string> = { uuid: defaults.appUuid, app_version: '1.0.0', 'Content-Type': 'application/json' };
  if (access) headers.Authorization = `Bearer ${access}`;
  const res = await fetch(`${shopUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body ?? {}) });
  return (await res.json()) as Record<string, unknown>;
}

/** A session of the buyer's own, beside the app's, to fill the account's cart and read its wishlist. */
async function sessionOf(email: string): Promise<string> {
  await shop('/auth/email-submit/', { body: { email } });
  const confirmed = await shop('/auth/confirm-account/', { body: { email, otp: defaults.otpCode, device_source: 3 } });
  return (confirmed.tokens as { access: string }).access;
}

async function signInInApp(page: Page, email: string): Promise<void> {
  await page.goto(appUrl);
  await quietInAppMessages(await storedGuestId(page));
  await page.reload();
  await page.getByRole('tablist').waitFor({ timeout: 15_000 });
  // Home may still greet with its in-app message: it is closed like a user would.
  const message = page.getByRole('button', { name: 'Close message' });
  await message.waitFor({ timeout: 4_000 }).then(() => message.click({ position: { x: 4, y: 4 } }), () => undefined);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByLabel('Enter Email ID').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Enter OTP').fill(defaults.otpCode);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 15_000 });
}

const COMMON_ERROR = 'Oops! Something went wrong with our services. Please try again later.';

/** The pincodes of the cart reads the page sends (not their updates); null for an unpriced read. */
function watchCartReads(page: Page): (string | null)[] {
  const pincodes: (string | null)[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'POST' || (path !== '/cart/' && path !== '/cart/guest/')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { pincode?: string };
    pincodes.push(body.pincode ?? null);
  });
  return pincodes;
}

const bannersGone = (page: Page) => page.getByRole('status').waitFor({ state: 'detached', timeout: 15_000 });

describe('cart screen', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('serves a guest: pincode, quantity, removal, coupon, nudge, leave and guest checkout', async () => {
    const { page, errors } = await newPhonePage();
    const guestId = await openCart(page, [
      { sku_id: COTTON_ROLL, quantity: 13 },
      { sku_id: HAND_RUB, quantity: 2 },
    ]);
    const cart = page.getByTestId('screen-cart');
    await cart.getByTestId('pin-shown').filter({ hasText: /^Delivering to - 110001$/ }).waitFor({ timeout: 15_000 });
    await cart.getByTestId(`plp-card-cart-${HAND_RUB}`).waitFor();
    await bannersGone(page);
    await page.screenshot(SHOT('guest'));
    // Checked with the suggestions in full view, not half under the sticky bar.
    await cart.getByTestId('bought-together').scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('guest-footer'));
    await bannersGone(page);
    await expectAccessible(page, 'cart');

    // Quantity through the pill's sheet.
    await cart.getByTestId(`plp-card-cart-${HAND_RUB}`).getByRole('button', { name: /^Change quantity/ }).click();
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByRole('button', { name: 'Update Quantity' }).click();
    await expect.poll(async () => (await guestLines(guestId))[HAND_RUB], { timeout: 10_000 }).toBe(3);

    // Removal through the remove sheet.
    await cart.getByTestId(`plp-card-cart-${HAND_RUB}`).getByRole('button', { name: 'Remove' }).click();
    // Three bottles lift the cart into the limited-time deal, which this removal would end.
    await page.getByText('Are you Sure ?', { exact: true }).first().waitFor();
    await page.getByText(/^Removing this item will end your limited-time deal/).waitFor();
    await expect(page.getByRole('button', { name: 'Move to Wishlist' }).count()).resolves.toBe(0);
    await page.screenshot(SHOT('remove-sheet'));
    await page.getByRole('button', { name: 'Remove from cart' }).click();
    await cart.getByTestId(`plp-card-cart-${HAND_RUB}`).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await guestLines(guestId)).toEqual({ [COTTON_ROLL]: 13 });

    // A coupon from the bar.
    await cart.getByText('Apply coupon').click();
    await page.getByRole('button', { name: 'Apply CARE10' }).click();
    await cart.getByText(/^You saved ₹[\d.]+ with CARE10$/).first().waitFor({ timeout: 10_000 });
    await page.screenshot(SHOT('coupon'));

    // The first back press opens the nudge, which cannot be closed during the first 3 s.
    await cart.getByRole('button', { name: 'Back' }).first().click();
    const nudge = page.getByTestId('back-press-nudge');
    await nudge.waitFor();
    await page.screenshot(SHOT('nudge'));
    await expectAccessible(page, 'abandonment nudge');
    await nudge.getByRole('button', { name: 'Leave' }).click();
    await page.getByTestId('gallery-who').waitFor();
    expect(errors).toEqual([]);

    // A new visit: the nudge is due again and cannot be closed in the visit's first 3 s.
    await page.getByRole('link', { name: 'Open the cart screen' }).click();
    const again = page.getByTestId('screen-cart');
    await again.getByTestId(`plp-card-cart-${COTTON_ROLL}`).waitFor();
    await again.getByRole('button', { name: 'Back' }).first().click();
    await nudge.waitFor();
    const closeIcon = page.getByRole('dialog', { name: 'Complete your purchase' }).getByRole('button', { name: 'Close' });
    expect(await closeIcon.count()).toBe(0);
    await page.screenshot(SHOT('nudge-locked'));
    await closeIcon.waitFor({ timeout: 5_000 });
    await closeIcon.click();
    await nudge.waitFor({ state: 'detached' });
    await page.getByTestId('screen-cart').getByRole('button', { name: 'Proceed to Checkout' }).click();
    await page.getByTestId('screen-guestCheckout').waitFor();
    expect(new URL(page.url()).searchParams.get('from')).toBe('cart');
    expect(errors).toEqual([]);
  });

  it('shows a line at the unit price of its volume tier, the price its subtotal charges', async () => {
    const { page, errors } = await newPhonePage();
    await openCart(page, [{ sku_id: GLOVES_M, quantity: 10 }]);
    const cart = page.getByTestId('screen-cart');
    const line = cart.getByTestId(`plp-card-cart-${GLOVES_M}`);
    await line.getByText('QTY 10', { exact: false }).waitFor({ timeout: 15_000 });
    // 10 x ₹274.55: the card's whole-rupee price, its GST note and the subtotal agree.
    await line.getByText('₹275', { exact: true }).waitFor();
    await line.getByText('₹307.50 inclusive of 12% GST', { exact: true }).waitFor();
    expect(await line.getByText('₹289', { exact: true }).count()).toBe(0);
    const subtotal = cart.getByTestId('price-row-subtotal');
    await subtotal.getByText('₹2,745.50', { exact: true }).waitFor();
    await bannersGone(page);
    await page.screenshot(SHOT('tier-line'));
    await subtotal.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('tier-subtotal'));
    await expectAccessible(page, 'cart with a tier line');
    expect(errors).toEqual([]);
  });

  it('serves a signed-in buyer: address pincode, free-gift warning, wishlist, sharing, unserviceable items, checkout', async () => {
    const { page, errors } = await newPhonePage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    const access = await sessionOf(ANANYA);
    // Forty rolls earn the free gift; the hand rub and the vaccine ride along.
    for (const [sku_id, quantity] of [[COTTON_ROLL, 40], [HAND_RUB, 2], [VACCINE, 5]]) {
      await shop('/cart/update-item/', { access, body: { product: { sku_id, quantity }, type: 'UPDATE', device_source: 3 } });
    }
    await signInInApp(page, ANANYA);
    await page.goto(GALLERY);
    await page.getByTestId('gallery-who').filter({ hasText: 'Signed in' }).waitFor({ timeout: 15_000 });
    await page.getByRole('link', { name: 'Open the cart screen' }).click();
    const cart = page.getByTestId('screen-cart');
    await cart.getByTestId('pin-shown').filter({ hasText: /^Delivering to Sanjeevani Multispeciality Clinic - 411038$/ }).waitFor({ timeout: 15_000 });
    await bannersGone(page);
    await page.screenshot(SHOT('signed-in'));
    // Checked with the savings strip in the middle of the view, not under the sticky bar.
    await cart.getByTestId('savings').evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await page.screenshot(SHOT('signed-in-footer'));
    await bannersGone(page);
    await expectAccessible(page, 'signed-in cart');

    // The line that earns the free gift warns before it goes.
    await cart.getByTestId(`plp-card-cart-${COTTON_ROLL}`).getByRole('button', { name: 'Remove' }).click();
    await page.getByText('Are you Sure ?', { exact: true }).first().waitFor();
    await page.getByText('Removing this item will remove the free gift from your cart.').waitFor();
    await page.screenshot(SHOT('free-gift-warning'));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you Sure ?', { exact: true }).first().waitFor({ state: 'detached' });

    // A wishlist that refuses keeps the line; one that accepts takes it.
    await control('POST', 'wishlist-fault', { email: ANANYA, message: 'Your wishlist is resting' });
    const rub = cart.getByTestId(`plp-card-cart-${HAND_RUB}`);
    await rub.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('button', { name: 'Move to Wishlist' }).click();
    await page.getByText('Your wishlist is resting').waitFor();
    await expect(rub.count()).resolves.toBe(1);
    await rub.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('button', { name: 'Move to Wishlist' }).click();
    await rub.waitFor({ state: 'detached', timeout: 10_000 });
    const wishlist = (await shop('/api/wishlist/', { access })).wishlist as { sku_id: number }[];
    expect(wishlist.map((item) => item.sku_id)).toContain(HAND_RUB);

    // Sharing copies the link.
    await cart.getByRole('button', { name: 'Share Cart' }).click();
    await page.getByLabel('Buyer Email').fill('buyer@periyardiagnostics.example');
    await page.getByRole('button', { name: 'Generate & Copy Link' }).click();
    await page.getByText('Link copied successfully').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^https?:\/\//);

    // A pincode without a cold chain takes the vaccine out and says so.
    await cart.getByRole('button', { name: 'Change', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose Address' });
    await sheet.getByLabel('Pincode', { exact: true }).fill('781006');
    await sheet.getByRole('button', { name: 'Check', exact: true }).click();
    await page.getByText('These items are not serviceable at this pincode 781006').waitFor({ timeout: 10_000 });
    await sheet.waitFor({ state: 'detached' });
    // The product's picture comes from the shop.
    await expect
      .poll(() =>
        page
          .getByTestId('deleted-items')
          .locator('img')
          .evaluateAll((pictures) => pictures.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true]);
    await page.getByTestId('deleted-items').screenshot(SHOT('unserviceable-list'));
    await page.screenshot(SHOT('unserviceable'));
    await expectAccessible(page, 'unserviceable items');
    await page.getByRole('dialog', { name: 'Items not serviceable' }).getByRole('button', { name: 'Close' }).click();
    await cart.getByTestId(`plp-card-cart-${VACCINE}`).waitFor({ state: 'detached' });

    // Proceed opens the checkout with the checkout it created.
    await cart.getByRole('button', { name: 'Proceed to Checkout' }).click();
    await page.locator('[data-testid^="checkout-"]').first().waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('checkout'));
    expect(errors).toEqual([]);
  });

  it('shows the error with a retry while the cart endpoint fails, and the cart once it answers', async () => {
    const { page, errors } = await newPhonePage();
    await page.goto(GALLERY);
    await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
    const guestId = await storedGuestId(page);
    await addGuestLines(guestId, [{ sku_id: COTTON_ROLL, quantity: 2 }]);
    await quietInAppMessages(guestId);
    // A fresh start at the cart, its endpoint failing from the first request on.
    await control('POST', 'faults', { fault: 'status500', backEnds: ['shop'], paths: ['POST /cart/guest/'] });
    await page.goto(new URL('cart', appUrl).href);
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('error'));
    await expectAccessible(page, 'cart error');
    await control('DELETE', 'faults');
    await retry.click();
    await page.getByTestId(`plp-card-cart-${COTTON_ROLL}`).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('with the shop back end unreachable shows the error with Retry, and recovers on Retry and on return', async () => {
    const { page, errors } = await newPhonePage();
    await page.goto(GALLERY);
    await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
    const guestId = await storedGuestId(page);
    await addGuestLines(guestId, [{ sku_id: COTTON_ROLL, quantity: 2 }]);
    await quietInAppMessages(guestId);
    await control('POST', 'faults', { fault: 'drop', backEnds: ['shop'] });
    await page.goto(new URL('cart', appUrl).href);
    const cart = page.getByTestId('screen-cart');
    const failed = cart.getByTestId('cart-load-failed');
    await failed.getByText(COMMON_ERROR).waitFor({ timeout: 20_000 });
    expect(await cart.getByText("You don't have anything in your cart").count()).toBe(0);
    await page.screenshot(SHOT('unreachable'));
    await expectAccessible(page, 'cart unreachable');

    // The back end answers again: Retry loads the cart.
    await control('DELETE', 'faults');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await cart.getByTestId(`plp-card-cart-${COTTON_ROLL}`).waitFor({ timeout: 15_000 });
    await cart.getByTestId('pin-shown').filter({ hasText: /^Delivering to - 110001$/ }).waitFor();
    await page.screenshot(SHOT('recovered'));

    // Failing again from a reload; the connection drops and the offline screen covers the cart;
    // once all answers again, its Retry returns to the same cart, which loads again.
    await control('POST', 'faults', { fault: 'drop', backEnds: ['shop'] });
    await page.reload();
    await failed.getByText(COMMON_ERROR).waitFor({ timeout: 20_000 });
    // Marked, to tell the same screen regaining focus from a new opening.
    await cart.evaluate((node) => node.setAttribute('data-opened-before', 'yes'));
    await page.context().setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    const offline = page.getByTestId('no-internet-screen');
    await offline.waitFor({ timeout: 15_000 });
    await control('DELETE', 'faults');
    await page.context().setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await offline.getByRole('button', { name: 'Retry' }).click();
    await offline.waitFor({ state: 'detached', timeout: 15_000 });
    await cart.getByTestId(`plp-card-cart-${COTTON_ROLL}`).waitFor({ timeout: 15_000 });
    expect(await cart.getAttribute('data-opened-before')).toBe('yes');
    await expectAccessible(page, 'cart after return');
    expect(errors).toEqual([]);
  });

  it('opened from its own address, signed in: the saved pincode, the data-logger price, sharing, the cart priced once', async () => {
    const { page, errors } = await newPhonePage();
    const access = await sessionOf(ANANYA);
    // The vaccine needs a cold chain, so the cart offers the data logger.
    for (const [sku_id, quantity] of [[COTTON_ROLL, 2], [VACCINE, 5]]) {
      await shop('/cart/update-item/', { access, body: { product: { sku_id, quantity }, type: 'UPDATE', device_source: 3 } });
    }
    await signInInApp(page, ANANYA);
    const reads = watchCartReads(page);
    await page.goto(new URL('cart', appUrl).href);
    const cart = page.getByTestId('screen-cart');
    await cart.getByTestId('pin-shown').filter({ hasText: /^Delivering to Sanjeevani Multispeciality Clinic - 411038$/ }).waitFor({ timeout: 20_000 });
    await cart.getByRole('button', { name: 'Share Cart' }).waitFor();
    const logger = cart.getByText(/^Get Digital logger report at/);
    await logger.filter({ hasText: 'Get Digital logger report at ₹234.82 (incl Gst)' }).waitFor({ timeout: 15_000 });
    await cart.getByTestId(`plp-card-cart-${VACCINE}`).waitFor();
    // The cart is priced once, for the saved address; Home beneath it may read it unpriced first.
    const cartReadsOf = () => ({ priced: reads.filter((pin) => pin !== null), unpriced: reads.filter((pin) => pin === null).length });
    expect(cartReadsOf().priced).toEqual(['411038']);
    expect(cartReadsOf().unpriced).toBeLessThanOrEqual(1);
    await bannersGone(page);
    await page.screenshot(SHOT('own-address'));
    await logger.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await page.screenshot(SHOT('own-address-logger'));
    await expectAccessible(page, 'cart from its own address');
    expect(cartReadsOf().priced).toEqual(['411038']);
    expect(errors).toEqual([]);
  });
});
