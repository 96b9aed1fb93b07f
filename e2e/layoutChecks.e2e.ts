import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox } from './browser';
import { addGuestLines, quietInAppMessages, storedGuestId } from './guestCart';
import { closeHomePopUps } from './homePopUps';

// How a few shared pieces sit on a phone screen: the Home logo's colours, header titles that
// must not be cut, the KYC policy link, the data-logger card's picture and where tile grids sit.

const ARJUN = 'purchase@periyardiagnostics.example';
const VACCINE = 30151; // cold chain: the data logger is offered
const SHOT = (name: string) => ({ path: `test-results/layout-${name}.png` });
const gallery = (id: string) => new URL(`dev-gallery?page=${id}`, appUrl).href;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

interface PixelCounts {
  orange: number;
  white: number;
  total: number;
}

/** Counts orange and white pixels in a screenshot of the element, read back through a canvas. */
async function pixelsOf(page: Page, element: Locator): Promise<PixelCounts> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    const { data: bytes } = context.getImageData(0, 0, canvas.width, canvas.height);
    const counts = { orange: 0, white: 0, total: canvas.width * canvas.height };
    for (let at = 0; at < bytes.length; at += 4) {
      const [r, g, b] = [bytes[at], bytes[at + 1], bytes[at + 2]];
      if (r > 200 && g > 90 && g < 190 && b < 90) counts.orange += 1;
      if (r > 235 && g > 235 && b > 235) counts.white += 1;
    }
    return counts;
  }, png);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not laid out');
  return box;
}

/** The gaps between a grid's first row of tiles and the two sides of the screen. */
async function sideGaps(page: Page, tiles: Locator): Promise<{ left: number; right: number; count: number }> {
  const boxes = await Promise.all((await tiles.all()).map(boxOf));
  const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 2);
  const width = page.viewportSize()?.width ?? 390;
  const last = firstRow[firstRow.length - 1];
  return { left: firstRow[0].x, right: width - (last.x + last.width), count: firstRow.length };
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(new URL('login', appUrl).href);
  await page.getByLabel('Enter Email ID').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Enter OTP').fill(defaults.otpCode);
  await page.getByRole('button', { name: 'Verify' }).click();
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
    await page.locator('body').hover({ position: { x: 1, y: 1 } });
    await page.screenshot(SHOT('shop-by-category'));
    const grid = await sideGaps(page, tiles);
    expect(grid.count).toBe(3);
    expect(Math.abs(grid.left - grid.right)).toBeLessThanOrEqual(1);

    // A business category's page adds its four-column grid of top categories, anchored left.
    await page.getByRole('tab', { name: 'Dental' }).click();
    await page.getByRole('heading', { name: 'SHOP FROM TOP CATEGORIES' }).waitFor({ timeout: 15_000 });
    const categories = visible(page, 'grid-categories');
    await categories.scrollIntoViewIfNeeded();
    const categoryTiles = categories.getByRole('button');
    await categoryTiles.first().waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('top-categories'));
    const four = await sideGaps(page, categoryTiles);
    expect(four.count).toBe(4);
    // The scroller's inset (5) and the tile's own margin (5).
    expect(four.left - (await boxOf(categories)).x).toBeCloseTo(10, 0);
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
    expect(await link.textContent()).toBe('Privacy T&C.');
    await page.screenshot(SHOT('kyc-form'));
    await expectAccessible(page, 'KYC form');

    await page.goto(new URL('kyc-submitted', appUrl).href);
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
