/*
 * Drives the gallery in a browser and compares what the shopper sees with what the sandbox holds
 * in the guest's cart. Each test starts from a reset sandbox, takes its own page and error list,
 * opens the gallery and then works through locators tied to one card or to the quick view sheet.
 * The guest id, read once the gallery is up, is the key for asking the sandbox about the cart.
 * Steps inside a test build on each other, because the cart carries over from one add to the next.
 * The error list is compared last, so it covers the whole run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox } from './browser';
import { phonePages } from './phonePages';
import { guestCartQuantities, sandboxControl, storedGuestId } from './guestCart';

// The product cards on their gallery page over the sandbox: the quick view of a product sold
// in size and colour, a direct add from a single-SKU card, a product that was withdrawn and
// one that is sold out.

const GALLERY = new URL('dev-gallery?page=product-cards', appUrl).href;
const SHOT = (name: string) => ({ path: `test-results/product-cards-${name}.png` });
const GOWN = 41001;
/**
 * The card is listed under 41001, but the cart is keyed by the chosen variant, so after the quick
 * view the tests look for 41002.
 */
const MEDIUM_BLUE = 41002;
const EYE_DROPS = 35011;
const WITHDRAWN = 52990;
const TONOMETER = 35051;

/**
 * Tying a button to its card is needed because several cards offer "Add to Cart", and Playwright
 * refuses to click a locator that matches more than one element.
 */
const card = (page: Page, sku: number) => page.getByTestId(`plp-card-plp-${sku}`);
const sheet = (page: Page) => page.getByTestId('pdp-popup');

async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY);
  // The card shows that the listing has loaded, and the empty-cart text that the cart has been
  // read too. Both must hold before a test presses anything, or a later cart change could not be
  // told from the first load.
  await card(page, GOWN).waitFor({ timeout: 15_000 });
  await page.getByText('The sandbox cart is empty.').waitFor({ timeout: 15_000 });
}

/** Waits until the sheet holding `testId` has finished sliding in: five frames at one place. */
async function sheetSettled(page: Page, testId: string): Promise<void> {
  // The readings live on window because the polled function runs afresh in the page on each frame
  // and keeps no variables between runs. Emptying the list first stops a second call on the same
  // page from counting the last sheet's readings.
  await page.evaluate(() => {
    (window as unknown as { sheetTops?: number[] }).sheetTops = [];
  });
  await page.waitForFunction(
    (id) => {
      const seen = (window as unknown as { sheetTops: number[] }).sheetTops;
      const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
      // A sheet parked below the window also stays at one place, so a missing or off-screen
      // element throws the readings away instead of counting as settled.
      if (top === undefined || top >= window.innerHeight) {
        seen.length = 0;
        return false;
      }
      seen.push(top);
      if (seen.length > 5) seen.shift();
      // Tops of 340, 320, 310, 304 and 301 spread over 39 pixels, so the wait goes on; 300.2,
      // 300.1, 300, 300 and 300 spread over 0.2 and end it. A sixth reading pushes out the oldest.
      return seen.length === 5 && Math.max(...seen) - Math.min(...seen) < 0.5;
    },
    testId,
    { polling: 'raf', timeout: 10_000 },
  );
}

describe('product cards', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('adds a chosen variant from the quick view, then a single-SKU product that turns to "Go to Cart"', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    const guestId = await storedGuestId(page);
    await page.screenshot(SHOT('listing'));
    await expectAccessible(page, 'product cards listing');

    // Several SKUs: the card opens the quick view rather than adding.
    await card(page, GOWN).getByRole('button', { name: 'Add to Cart' }).click();
    await sheet(page).waitFor();
    await page.getByText(/^Get this for as low as ₹900 with GOWN10$/).waitFor();
    // The sheet counts as visible while it is still sliding, so the picture and the accessibility
    // check wait for it to rest.
    await sheetSettled(page, 'pdp-popup');
    await page.screenshot(SHOT('quick-view'));
    await expectAccessible(page, 'quick view');

    // No small blue gown: the in-stock medium blue one is chosen, its size moving along.
    await page.getByTestId('chip-Colour-Blue').click();
    await expect(page.getByTestId('chip-Size-M').getAttribute('aria-pressed')).resolves.toBe('true');
    await page.getByText(/^Get this for as low as ₹0 with BULKGOWN$/).waitFor();
    const plus = page.getByRole('button', { name: 'Increase quantity' });
    // The quantity starts at 1, so two presses give 3, the first quantity that earns the "Buy 3"
    // offer.
    await plus.click();
    await plus.click();
    await expect(page.getByLabel('Quantity', { exact: true }).inputValue()).resolves.toBe('3');
    await expect(
      page.getByRole('radio', { name: 'Buy 3 & Get 4% OFF' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    // ₹4,320 is what 4% off leaves of ₹4,500, or ₹1,440 for each of the three gowns.
    await page.getByText('Subtotal :₹4,320.00').waitFor();
    await page.screenshot(SHOT('quick-view-tier'));

    await sheet(page).getByRole('button', { name: 'Add to cart', exact: true }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByTestId('toast').filter({ hasText: 'Product added to cart' }).first().waitFor();
    await page
      .getByTestId('product-cards-header')
      .getByTestId('cart-badge')
      .filter({ hasText: /^1$/ })
      .waitFor();
    // The badge counts cart lines, not units: three gowns show as 1. The units are therefore read
    // from the sandbox, where any extra SKU would fail the comparison as well.
    expect(await guestCartQuantities(guestId)).toEqual({ [MEDIUM_BLUE]: 3 });
    // The cart's own line shows up below the listing.
    await page.getByRole('button', { name: 'Change quantity, QTY 3' }).waitFor();

    // One SKU with a minimum of 5: added at once, and the card now leads to the cart.
    await card(page, EYE_DROPS).getByRole('button', { name: 'Add to Cart' }).click();
    await card(page, EYE_DROPS).getByRole('button', { name: 'Go to Cart' }).waitFor();
    await page
      .getByTestId('product-cards-header')
      .getByTestId('cart-badge')
      .filter({ hasText: /^2$/ })
      .waitFor();
    expect(await guestCartQuantities(guestId)).toEqual({ [MEDIUM_BLUE]: 3, [EYE_DROPS]: 5 });
    // A screenshot takes in the visible part of the page, so the card has to be scrolled into it
    // first.
    await card(page, EYE_DROPS).scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('go-to-cart'));
    await expectAccessible(page, 'product cards after adding');
    expect(errors).toEqual([]);
  });

  it('says when a listed product was withdrawn, and refuses a sold-out one', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);

    await card(page, WITHDRAWN).getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByRole('alert').filter({ hasText: 'This product is no longer available.' }).waitFor();
    await page.screenshot(SHOT('withdrawn'));
    await expectAccessible(page, 'withdrawn product');
    await page.getByRole('button', { name: 'Close' }).click();
    // The alert must be gone before the next card is pressed, so that the sold-out picture shows
    // the toast alone.
    await page.getByRole('alert').waitFor({ state: 'detached' });

    // The sold-out button still takes a press, since the toast is its answer; Playwright would
    // wait in vain on a disabled one.
    await card(page, TONOMETER).getByRole('button', { name: 'Sold Out' }).click();
    await page
      .getByTestId('toast')
      .filter({ hasText: 'Oops! Out of stock in your location.' })
      .first()
      .waitFor();
    await page.screenshot(SHOT('sold-out'));
    expect(errors).toEqual([]);
  });

  it('says why the back end refused an add from a card and from the quick view', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    const guestId = await storedGuestId(page);
    const toast = (text: string) => page.getByTestId('toast').filter({ hasText: text }).first();

    // The refusal has to be set before the press that should meet it.
    await sandboxControl('cart-update-refusal', { message: 'Only 3 units of this product are in stock' });
    await card(page, EYE_DROPS).getByRole('button', { name: 'Add to Cart' }).click();
    await toast('Only 3 units of this product are in stock').waitFor();
    // The spinner has gone and the card still offers the add.
    await card(page, EYE_DROPS).getByRole('button', { name: 'Add to Cart' }).waitFor();
    await page.screenshot(SHOT('card-add-refused'));
    await expectAccessible(page, 'card add refused');

    // A different text proves that the second toast is new and not the first one lingering, and
    // the explicit 409 checks that the reason gets through with that status too.
    await sandboxControl('cart-update-refusal', { message: 'This size is being restocked', status: 409 });
    await card(page, GOWN).getByRole('button', { name: 'Add to Cart' }).click();
    await sheet(page).waitFor();
    await sheetSettled(page, 'pdp-popup');
    await sheet(page).getByRole('button', { name: 'Add to cart', exact: true }).click();
    // A refused add closes the sheet just as a successful one does; the toast alone tells them
    // apart.
    await sheet(page).waitFor({ state: 'detached' });
    await toast('This size is being restocked').waitFor();
    await page.screenshot(SHOT('quick-view-add-refused'));
    await expectAccessible(page, 'quick view add refused');

    // Neither refused add may leave a line behind, in the sandbox or, below, on the page.
    expect(await guestCartQuantities(guestId)).toEqual({});
    await page.getByText('The sandbox cart is empty.').waitFor();
    expect(errors).toEqual([]);
  });
});
