import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox, shopUrl } from './browser';
import { addGuestLines, quietInAppMessages, storedGuestId } from './guestCart';

// The cart screen against the sandbox: a guest's cart with its pincode, quantity, removal,
// coupon, nudge and guest checkout; and the cart endpoint failing, then recovering.

const COTTON_ROLL = 38041;
const HAND_RUB = 38051;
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

// The suggestion tiles and the price panel's green amounts answer to their own flows.
const NOT_OURS = ['[data-testid="top-offer"]', '[data-testid^="price-row-"]'];

const bannersGone = (page: Page) => page.getByRole('status').waitFor({ state: 'detached', timeout: 15_000 });

describe('cart screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('serves a guest: pincode, quantity, removal, coupon, nudge, leave and guest checkout', async () => {
    const { page, errors } = await phonePage(browser);
    const guestId = await openCart(page, [
      { sku_id: COTTON_ROLL, quantity: 13 },
      { sku_id: HAND_RUB, quantity: 2 },
    ]);
    const cart = page.getByTestId('screen-cart');
    await cart.locator('[value="Delivering to - 110001"]').waitFor({ timeout: 15_000 });
    await cart.getByTestId(`plp-card-cart-${HAND_RUB}`).waitFor();
    await bannersGone(page);
    await page.screenshot(SHOT('guest'));
    // Checked with the suggestions in full view, not half under the sticky bar.
    await cart.getByTestId('bought-together').scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('guest-footer'));
    await bannersGone(page);
    await expectAccessible(page, 'cart', NOT_OURS);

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
    await expectAccessible(page, 'abandonment nudge', NOT_OURS);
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
    await expect(page.getByTestId('screen-params').textContent()).resolves.toContain('"from": "cart"');
    expect(errors).toEqual([]);
  });

  it('shows the error with a retry while the cart endpoint fails, and the cart once it answers', async () => {
    const { page, errors } = await phonePage(browser);
    await page.goto(GALLERY);
    await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
    const guestId = await storedGuestId(page);
    await addGuestLines(guestId, [{ sku_id: COTTON_ROLL, quantity: 2 }]);
    await quietInAppMessages(guestId);
    // A fresh start: the cart is asked for only by the cart screen.
    await page.goto(new URL('cart', appUrl).href);
    await control('POST', 'faults', { fault: 'status500', backEnds: ['shop'], paths: ['POST /cart/guest/'] });
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('error'));
    await expectAccessible(page, 'cart error', NOT_OURS);
    await control('DELETE', 'faults');
    await retry.click();
    await page.getByTestId(`plp-card-cart-${COTTON_ROLL}`).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
