/*
 * Measures the built app on a phone page in two suites: the first checks how particular pieces are
 * drawn and aligned, the second that controls are large enough to touch and that floating parts
 * cover nothing. Positions come from bounding boxes, and the logo's colours from a screenshot
 * decoded inside the page. Screens are reached by app URL, through dev-gallery pages or through
 * the checkout flow. Tests that need a guest cart read the guest id from the page, add the lines
 * on the back end and then load the screen. Each suite launches one browser and resets the sandbox
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox } from './browser';
import { addGuestLines, quietInAppMessages, storedGuestId } from './guestCart';
import { closeHomePopUps } from './homePopUps';
import { proceedFromCart } from './checkoutFlows';
import { coveredParts, smallTapTargets } from './reach';

// How a few shared pieces sit on a phone screen: the Home logo's colours, header titles that
// must not be cut, the KYC policy link, the data-logger card's picture and where tile grids sit.

const ARJUN = 'purchase@periyardiagnostics.example';
const VACCINE = 30151; // cold chain: the data logger is offered
const SHOT = (name: string) => ({ path: `test-results/layout-${name}.png` });
/**
 * The id goes into the query as it stands, without escaping, so it has to be a plain word.
 */
const gallery = (id: string) => new URL(`dev-gallery?page=${id}`, appUrl).href;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/**
 * The two colours need not add up to total, since pixels of other shades count only there. Total
 * is the size of the screenshot in its own pixels and can grow with the device scale, so a share
 * such as white / total is steadier than a bare count.
 */
interface PixelCounts {
  orange: number;
  white: number;
  total: number;
}

/** Counts orange and white pixels in a screenshot of the element, read back through a canvas. */
async function pixelsOf(page: Page, element: Locator): Promise<PixelCounts> {
  // The screenshot is taken on the Node side and passed into the page as base64, because the
  // decoding and the pixel reading use the browser's Image and canvas.
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    // A data: URL does not taint the canvas, so getImageData further down is allowed to read the
    // pixels back.
    picture.src = `data:image/png;base64,${data}`;
    // Must finish before the canvas is sized: until the picture is decoded its width and height
    // can be 0.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    const { data: bytes } = context.getImageData(0, 0, canvas.width, canvas.height);
    const counts = { orange: 0, white: 0, total: canvas.width * canvas.height };
    // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4; alpha is
    // ignored. A pixel of (240, 130, 40) counts as orange and (250, 250, 250) as white. None can
    // be both, as orange needs green below 190 and white needs it above 235.
    for (let at = 0; at < bytes.length; at += 4) {
      const [r, g, b] = [bytes[at], bytes[at + 1], bytes[at + 2]];
      if (r > 200 && g > 90 && g < 190 && b < 90) counts.orange += 1;
      if (r > 235 && g > 235 && b > 235) counts.white += 1;
    }
    return counts;
  }, png);
}

/**
 * Turns the null that Playwright gives for an element that is not visible into an error, so
 * callers can do arithmetic on the result. The coordinates are relative to the viewport: compare
 * two boxes only if nothing scrolled between the readings.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not laid out');
  return box;
}

/** The gaps between a grid's first row of tiles and the two sides of the screen. */
async function sideGaps(page: Page, tiles: Locator): Promise<{ left: number; right: number; count: number }> {
  // all() does not wait, so the caller must first wait for a tile. With no tiles the row is empty
  // and reading its first entry below throws.
  const boxes = await Promise.all((await tiles.all()).map(boxOf));
  // Tiles whose top lies within 2 px of the first tile's belong to its row. DOM order is taken as
  // left to right, which makes the last one the rightmost.
  const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 2);
  const width = page.viewportSize()?.width ?? 390;
  const last = firstRow[firstRow.length - 1];
  // On a screen 390 wide, three tiles of 110 at x 20, 140 and 260 give left 20, right 390 - (260 +
  // 110) = 20 and count 3.
  return { left: firstRow[0].x, right: width - (last.x + last.width), count: firstRow.length };
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(new URL('login', appUrl).href);
  await page.getByLabel('Enter Email ID').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Enter OTP').fill(defaults.otpCode);
  await page.getByRole('button', { name: 'Verify' }).click();
  // Returning only once the tab bar shows keeps a caller's next goto from cutting the verification
  // short.
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });
}

/** The header title on screen: whole, on one line, and at which size. */
async function headerTitle(page: Page, name: string) {
  const title = page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
  await title.waitFor({ timeout: 15_000 });
  // The size is chosen once the title has been measured; wait for it to settle on one line.
  await expect
    .poll(() => title.evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.clientHeight > 0), {
      timeout: 5_000,
    })
    .toBe(true);
  // One pixel is allowed for rounding: a scrollWidth of 201 in a clientWidth of 200 is not cut,
  // 202 is. The number of lines is height over line height, so 48 / 24 gives 2. This needs a line
  // height in pixels, as the keyword 'normal' would parse to NaN.
  return title.evaluate((node) => ({
    text: node.textContent,
    fontSize: parseFloat(getComputedStyle(node).fontSize),
    cut: node.scrollWidth > node.clientWidth + 1,
    lines: Math.round(node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).lineHeight)),
  }));
}

describe('layout checks', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('the Home logo keeps its mark in colour and draws its name in white on the blue bar', async () => {
    const { page, errors } = await phonePage(browser);
    await page.goto(gallery('home-header'));
    const header = visible(page, 'header-home-top');
    await header.waitFor({ timeout: 15_000 });
    const logo = header.getByRole('img', { name: 'Velmora' });
    await logo.waitFor();
    // The logo's container can be visible before it holds a picture, and pixels read then would
    // show no mark.
    await expect.poll(() => logo.evaluate((node) => node.querySelectorAll('img').length)).toBeGreaterThan(0);
    await page.screenshot(SHOT('home-header'));
    await header.screenshot(SHOT('home-logo'));
    await expectAccessible(page, 'home header');

    const box = await boxOf(logo);
    // The mark: its orange plus shows, and it is not one white block.
    const mark = await pixelsOf(page, logo.locator('> div').first());
    expect(mark.orange).toBeGreaterThan(0);
    expect(mark.white / mark.total).toBeLessThan(0.6);
    // The name beside it is white.
    const name = await pixelsOf(page, logo.locator('> div').last());
    expect(name.white).toBeGreaterThan(20);
    expect(name.orange).toBe(0);
    // The logo has to be three times as wide as it is high. With 0 digits toBeCloseTo allows a
    // difference below 0.5, so a height of 40 needs a width between 119.5 and 120.5.
    expect(box.width).toBeCloseTo(box.height * 3, 0);
    expect(errors).toEqual([]);
  });

  it('centres the section tile grid; the four-column category grid starts at the left', async () => {
    const { page, errors } = await phonePage(browser);
    await closeHomePopUps(page);
    await page.goto(gallery('page-sections'));
    const shopByCategory = page
      .getByTestId('section-tile-grid')
      .filter({ has: page.getByRole('heading', { name: 'Shop by Category' }) })
      .first();
    await shopByCategory.waitFor({ state: 'attached', timeout: 15_000 });
    await shopByCategory.scrollIntoViewIfNeeded();
    const tiles = shopByCategory.getByRole('button');
    await tiles.first().waitFor({ timeout: 15_000 });
    // Parks the pointer in the corner, so that no tile is caught in a hover state in the
    // screenshot.
    await page.locator('body').hover({ position: { x: 1, y: 1 } });
    await page.screenshot(SHOT('shop-by-category'));
    const grid = await sideGaps(page, tiles);
    expect(grid.count).toBe(3);
    // Gaps that differ by at most one pixel mean a centred row; the pixel leaves room for an odd
    // remainder.
    expect(Math.abs(grid.left - grid.right)).toBeLessThanOrEqual(1);

    // A business category's page adds its four-column grid of top categories, anchored left.
    await page.getByRole('tab', { name: 'Dental' }).click();
    await page.getByRole('heading', { name: 'SHOP FROM TOP CATEGORIES' }).waitFor({ timeout: 15_000 });
    const categories = visible(page, 'grid-categories');
    await categories.scrollIntoViewIfNeeded();
    const categoryTiles = categories.getByRole('button');
    await categoryTiles.first().waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('top-categories'));
    // sideGaps measures from the edge of the screen, so the grid's own x is subtracted below to
    // leave just the inset inside the grid.
    const four = await sideGaps(page, categoryTiles);
    expect(four.count).toBe(4);
    // The scroller's inset (5) and the tile's own margin (5).
    expect(four.left - (await boxOf(categories)).x).toBeCloseTo(10, 0);
    // A centred row would have equal gaps. Requiring over 10 px more on the right shows that the
    // spare width lies there.
    expect(four.right).toBeGreaterThan(four.left + 10);
    await expectAccessible(page, 'page sections');
    expect(errors).toEqual([]);
  });

  it('the data-logger card has its picture behind the whole card', async () => {
    const { page, errors } = await phonePage(browser);
    await page.goto(gallery('cart-widgets'));
    await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
    const guestId = await storedGuestId(page);
    await addGuestLines(guestId, [{ sku_id: VACCINE, quantity: 10 }]);
    await quietInAppMessages(guestId);
    // The lines were added on the back end without the page knowing, so it has to load again to
    // fetch a cart that contains them.
    await page.reload();
    const logger = visible(page, 'data-logger');
    await logger.getByText('Need a Data logger report?').waitFor({ timeout: 15_000 });
    await logger.scrollIntoViewIfNeeded();
    await page.locator('body').hover({ position: { x: 1, y: 1 } });
    await page.screenshot(SHOT('data-logger'));
    await logger.screenshot(SHOT('data-logger-card'));
    await expectAccessible(page, 'data-logger card');

    const card = await boxOf(logger.getByTestId('data-logger-card'));
    const picture = await boxOf(logger.getByTestId('data-logger-picture'));
    // Each of the four edges is compared with one pixel of tolerance. A picture that reaches
    // beyond the card passes too; one that stops short on any side does not.
    expect(picture.x).toBeLessThanOrEqual(card.x + 1);
    expect(picture.y).toBeLessThanOrEqual(card.y + 1);
    expect(picture.x + picture.width).toBeGreaterThanOrEqual(card.x + card.width - 1);
    expect(picture.y + picture.height).toBeGreaterThanOrEqual(card.y + card.height - 1);
    expect(errors).toEqual([]);
  });

  it('KYC: long header titles show whole, and the policy link underlines its words only', async () => {
    const { page, errors } = await phonePage(browser);
    await closeHomePopUps(page);
    await signIn(page, ARJUN);

    await page.goto(gallery('kyc'));
    await page.getByTestId('kyc-account-card').click();
    await visible(page, 'screen-kyc').waitFor({ timeout: 15_000 });
    const link = page.getByRole('link', { name: 'Privacy T&C.' }).filter({ visible: true });
    await link.waitFor();
    // An exact comparison, so a space or a neighbouring word taken into the link, and underlined
    // with it, would fail.
    expect(await link.textContent()).toBe('Privacy T&C.');
    await page.screenshot(SHOT('kyc-form'));
    await expectAccessible(page, 'KYC form');

    await page.goto(new URL('kyc-submitted', appUrl).href);
    // headerTitle returns after the title has settled on one line, so the values describe the
    // final size and not one from the middle of the fitting.
    const verifying = await headerTitle(page, 'Verifying KYC Details');
    expect(verifying).toMatchObject({ text: 'Verifying KYC Details', cut: false, lines: 1 });
    await page.screenshot(SHOT('verifying-kyc'));
    await expectAccessible(page, 'verifying KYC details');

    await page.goto(new URL('kyc-terms', appUrl).href);
    const terms = await headerTitle(page, 'KYC terms and conditions');
    expect(terms).toMatchObject({ cut: false, lines: 1 });
    // A title with room to spare keeps the full size.
    expect(terms.fontSize).toBe(16);
    await page.screenshot(SHOT('kyc-terms'));
    expect(errors).toEqual([]);
  });
});

// What a fingertip meets on the built screens: every control gives a 44 by 44 touch box, and no
// floating part (the need-help button, the "View Cart" pill, a toast, the unlock banner) lies
// over text or a control, nor does a pinned bar keep anything covered however far one scrolls.

const FLOATING = [
  '[data-testid="help-overlay"] > *',
  '[data-testid="need-help"]',
  '[data-testid="toast"]',
  '[data-testid="offer-success"]',
];
const KAVITA = 'kavita@shubhamdentalcare.example'; // one saved address
const COTTON_ROLL = 38041; // over the counter, single SKU
const GLOVES = 40211; // ₹289 a box
const GLOVES_SLUG = 'suremed-nitrile-examination-gloves';
// The guest checkout's price panel answers to its own flow.
const NOT_OURS = [
  '[data-testid^="price-row-"]',
  '[data-testid="animated-placeholder"]',
  '[data-testid="top-offer"]',
];

/**
 * The screen as shown passes the fingertip checks; returns the floating parts it was checked
 * with. Touch boxes of controls sized by their content settle once they are laid out. While a
 * toast shows (it goes in 2 s), only what the floating parts cover is checked: Home's header
 * that floats in follows the list's scroll, which the check moves without waiting.
 */
async function expectReachable(
  page: Page,
  label: string,
  options?: { floatsOnly?: boolean },
): Promise<string[]> {
  // The poll compares the list of undersized controls with an empty one, so a failure prints the
  // controls that are still too small after 5 s.
  await expect
    .poll(() => smallTapTargets(page), { timeout: 5_000, message: `controls under 44 by 44 on ${label}` })
    .toEqual([]);
  // A floating part that has just shown settles its place over the next frames (a toast lifts
  // itself above a pill that grew): read the screen until it holds still, briefly.
  let last = await coveredParts(page, FLOATING, options);
  // Each round replaces last, so the floating parts returned below come from the same reading that
  // found nothing covered, not from an earlier one.
  await expect
    .poll(
      async () => {
        last = await coveredParts(page, FLOATING, options);
        return last.covered;
      },
      { timeout: 1_500, message: `covered on ${label}` },
    )
    .toEqual([]);
  return last.floating;
}

/** A guest whose back-end cart holds these lines, with the in-app messages seen. */
async function guestWith(page: Page, lines: { sku_id: number; quantity: number }[]): Promise<void> {
  // Pop-ups are dealt with before the first navigation. The gallery page is opened because the
  // guest id is read from the page, after gallery-who has shown. An empty list skips the cart call
  // but still quiets the messages. The page is left on the gallery, so the caller has to open its
  // own screen, which then loads the cart with the new lines.
  await closeHomePopUps(page);
  await page.goto(gallery('cart-widgets'));
  await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
  const guestId = await storedGuestId(page);
  if (lines.length > 0) await addGuestLines(guestId, lines);
  await quietInAppMessages(guestId);
}

const toastSaying = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first();

describe('reach: touch boxes and floating parts', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('Home: the pill and the need-help button sit above the offer strip, a toast above them', async () => {
    const { page, errors } = await phonePage(browser);
    // Short of free delivery: the strip shows its offer cards.
    await guestWith(page, [{ sku_id: GLOVES, quantity: 2 }]);
    await page.goto(new URL('home', appUrl).href);
    const home = visible(page, 'screen-homeMain');
    const pill = page.getByRole('button', { name: 'View Cart' });
    await pill.waitFor({ timeout: 15_000 });
    const strip = home.getByTestId('offer-widget');
    await strip.waitFor({ timeout: 15_000 });
    await page.locator('body').hover({ position: { x: 1, y: 1 } });
    await page.screenshot(SHOT('reach-home'));
    // Finding nothing covered would mean little if nothing floated, so the returned names must
    // include both the pill and the need-help button, in that order.
    expect((await expectReachable(page, 'Home')).join(' | ')).toMatch(/View Cart.*need-help/);
    // Bottom edge against top edge: a pill at y 600 with a height of 44 ends at 644, so the strip
    // has to start at 644 or further down. Touching is allowed.
    expect((await boxOf(pill)).y + (await boxOf(pill)).height).toBeLessThanOrEqual((await boxOf(strip)).y);
    await expectAccessible(page, 'Home with the pill');

    await home
      .getByRole('button', { name: 'Add to cart: Sterimax Absorbent Cotton Roll IP, 500 g' })
      .first()
      .click();
    const added = toastSaying(page, 'Product added to cart');
    await added.waitFor({ timeout: 10_000 });
    await page.screenshot(SHOT('reach-home-toast'));
    expect((await expectReachable(page, 'Home with a toast', { floatsOnly: true })).join(' | ')).toMatch(
      /toast/,
    );
    // The toast must still be on screen here, since boxOf throws once it has gone. Avoid putting
    // slow steps between its appearance and this line.
    expect((await boxOf(added)).y + (await boxOf(added)).height).toBeLessThanOrEqual((await boxOf(pill)).y);
    expect(errors).toEqual([]);
  });

  it('search results and the listing: the need-help button lets the last result scroll clear', async () => {
    const { page, errors } = await phonePage(browser);
    await guestWith(page, []);
    await page.goto(new URL('search', appUrl).href);
    const field = page.getByRole('textbox', { name: 'Search', exact: true }).filter({ visible: true });
    // Types key by key with 60 ms between the keys, so the field sees a growing text as it would
    // from a person; fill would set it in one go.
    await field.pressSequentially('glov', { delay: 60 });
    await page.getByText('Facing issues with search?').waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { name: 'Products' }).waitFor();
    await page.locator('body').hover({ position: { x: 1, y: 1 } });
    await page.screenshot(SHOT('reach-search'));
    await expectReachable(page, 'search results');
    await expectAccessible(page, 'search results');

    await page.getByRole('button', { name: 'Show All Results' }).click();
    // Anchored at both ends, so the text has to be a number followed by these words and nothing
    // else.
    await page.getByText(/^\d+ Products Available$/).waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('reach-listing'));
    await expectReachable(page, 'listing');
    expect(errors).toEqual([]);
  });

  it('product page: the stepper, chips and header buttons; a toast keeps off the bottom bar', async () => {
    const { page, errors } = await phonePage(browser);
    await guestWith(page, []);
    await page.goto(new URL(`product?slug=${GLOVES_SLUG}`, appUrl).href);
    // Scoped to the bottom bar, so another button of the same name elsewhere on the page is not
    // matched.
    const addToCart = page.getByTestId('pdp-bottom-bar').getByRole('button', { name: 'Add to Cart', exact: true });
    await addToCart.waitFor({ timeout: 15_000 });
    const increase = page.getByRole('button', { name: 'Increase quantity' });
    await increase.waitFor();
    await page.screenshot(SHOT('reach-product'));
    await expectReachable(page, 'product page');
    await expectAccessible(page, 'product page');
    // The stepper as drawn: its buttons still inside its rounded frame.
    await increase.scrollIntoViewIfNeeded();
    // '..' steps up to the button's parent element, so the picture shows the frame around the
    // button and not the button alone.
    await increase.locator('..').screenshot(SHOT('reach-stepper'));

    await addToCart.click();
    const added = toastSaying(page, 'Product added to cart');
    await added.waitFor({ timeout: 10_000 });
    await page.screenshot(SHOT('reach-product-toast'));
    const withToast = (await expectReachable(page, 'product page with a toast', { floatsOnly: true })).join(
      ' | ',
    );
    // Both names are required, which shows that the toast and the need-help button were on screen
    // together when the covering was read.
    expect(withToast).toMatch(/toast/);
    expect(withToast).toMatch(/need-help/);
    // The top of "Buy Now" marks where the bar's buttons begin; the toast has to end at or above
    // it.
    expect((await boxOf(added)).y + (await boxOf(added)).height).toBeLessThanOrEqual(
      (await boxOf(page.getByRole('button', { name: 'Buy Now' }))).y,
    );
    expect(errors).toEqual([]);
  });

  it('cart and guest checkout: the unlock banner pushes the pincode row and the deal card down', async () => {
    const { page, errors } = await phonePage(browser);
    // Above free delivery: "Yay! Free Delivery Unlocked." shows as the cart opens.
    await guestWith(page, [{ sku_id: GLOVES, quantity: 6 }]);
    // Six boxes at ₹289 come to ₹1,734, against ₹578 for the two in the Home test, which stay
    // short of free delivery. If the price or the limit changes, both quantities need another
    // look.
    await page.goto(new URL('cart', appUrl).href);
    const cart = visible(page, 'screen-cart');
    const banner = cart.getByTestId('offer-success');
    await banner.getByText('Yay! Free Delivery Unlocked.').waitFor({ timeout: 15_000 });
    // The text can be found while the banner is still fading in; full opacity is awaited so that
    // the screenshot shows it finished.
    await expect.poll(() => banner.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
    await page.screenshot(SHOT('reach-cart-banner'));
    expect((await expectReachable(page, 'cart with the banner')).join(' | ')).toMatch(/offer-success/);
    expect((await boxOf(banner)).y + (await boxOf(banner)).height).toBeLessThanOrEqual(
      (await boxOf(cart.getByTestId('pin-shown'))).y,
    );
    // The banner leaves by itself. Waiting until it is out of the DOM lets the cart be checked a
    // second time in its resting layout.
    await banner.waitFor({ state: 'detached', timeout: 10_000 });
    await page.screenshot(SHOT('reach-cart'));
    await expectReachable(page, 'cart');
    await expectAccessible(page, 'cart');

    await cart.getByRole('button', { name: 'Proceed to Checkout' }).click();
    const checkout = visible(page, 'screen-guestCheckout');
    await checkout.getByText('Personal Details').waitFor({ timeout: 15_000 });
    // Looked up inside the checkout screen, so a banner that belongs to the cart screen cannot
    // satisfy the wait.
    const again = checkout.getByTestId('offer-success');
    await again.getByText('Yay! Free Delivery Unlocked.').waitFor({ timeout: 15_000 });
    await expect.poll(() => again.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
    await page.screenshot(SHOT('reach-guest-checkout'));
    expect((await expectReachable(page, 'guest checkout with the banner')).join(' | ')).toMatch(
      /offer-success/,
    );
    await expectAccessible(page, 'guest checkout', NOT_OURS);
    expect(errors).toEqual([]);
  });

  it('checkout tabs and the payment status screen: the need-help button above "Continue Shopping"', async () => {
    const { page, errors } = await phonePage(browser);
    // Uses a buyer with one saved address, so the address tab has a radio to choose and no address
    // has to be added first.
    await proceedFromCart(page, KAVITA, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
    await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().waitFor();
    await page.screenshot(SHOT('reach-address'));
    await expectReachable(page, 'address tab');

    await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Deliver to this address' }).click();
    await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('reach-payment'));
    await expectReachable(page, 'payment tab');

    await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
    // The payment choice sits in an iframe, which page locators do not look into, hence
    // frameLocator. Choosing "Pending" leads to the processing state, the one this test measures.
    await page.frameLocator('iframe').getByRole('button', { name: 'Pending' }).click({ timeout: 15_000 });
    const status = visible(page, 'screen-paymentStatus');
    await status.getByText('Your payment is processing').waitFor({ timeout: 15_000 });
    const help = page.getByTestId('help-overlay').getByRole('button', { name: 'Need help' });
    await help.waitFor();
    await page.screenshot(SHOT('reach-payment-status'));
    expect((await expectReachable(page, 'payment status')).join(' | ')).toMatch(/need-help/);
    // Measured after the reachability check, which can scroll the screen, and directly before the
    // help button, so that both boxes belong to the same scroll position.
    const button = await boxOf(status.getByRole('button', { name: 'Continue Shopping' }));
    expect((await boxOf(help)).y + (await boxOf(help)).height).toBeLessThanOrEqual(button.y);
    await expectAccessible(page, 'payment status');
    expect(errors).toEqual([]);
  });

  it('sign-in and KYC: links, checkboxes and the document choices', async () => {
    const { page, errors } = await phonePage(browser);
    await closeHomePopUps(page);
    // The steps of signIn are spelled out here because each screen has to be checked before the
    // next one replaces it.
    await page.goto(new URL('login', appUrl).href);
    await page.getByLabel('Enter Email ID').waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('reach-login'));
    await expectReachable(page, 'sign-in');
    await page.getByLabel('Enter Email ID').fill(ARJUN);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByLabel('Enter OTP').waitFor({ timeout: 15_000 });
    await expectReachable(page, 'one-time code');
    await page.getByLabel('Enter OTP').fill(defaults.otpCode);
    await page.getByRole('button', { name: 'Verify' }).click();
    // Wait for the tab bar before the next goto, so that the sign-in has gone through when the KYC
    // screen opens.
    await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });

    await page.goto(gallery('kyc'));
    await page.getByTestId('kyc-account-card').click();
    const kyc = visible(page, 'screen-kyc');
    await kyc.getByRole('radio', { name: 'DL' }).waitFor({ timeout: 15_000 });
    // Waited for explicitly, because a check made before the button appears would pass without
    // testing what it covers.
    await page.getByTestId('help-overlay').getByRole('button', { name: 'Need help' }).waitFor();
    await page.screenshot(SHOT('reach-kyc'));
    await expectReachable(page, 'KYC');
    expect(errors).toEqual([]);
  });
});
