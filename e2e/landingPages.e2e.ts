/*
 * Opens the category landing, the speciality landing, the Offers tab and the brand directory in a
 * phone page and compares what is drawn with what the sandbox answered. Listeners go on before the
 * navigation they watch: one list gathers console errors, another the query of each
 * page-configuration request, and a pending response supplies a section title to look for on
 * screen. The tests share one browser, but each opens its own page after a sandbox reset. Each
 * ends by requiring both error lists to be empty.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page, Response } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox, shopUrl } from './browser';
import { closeHomePopUps, settlePopUps } from './homePopUps';

// Landing pages, the Offers tab and the brand directory in the built app against the sandbox.

const SHOT = (name: string) => ({ path: `test-results/landing-${name}.png` });

/**
 * Only the path down to a section's title is typed, with each step optional, so a reader has to
 * allow for sections that have no data or header.
 */
interface ConfigAnswer {
  sections?: { data?: { header?: { title?: string } } }[];
}

/**
 * Returns a live array that keeps growing as the page logs: call it before navigating and read it
 * at the end.
 */
function consoleErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') seen.push(message.text());
  });
  return seen;
}

/** The page-configuration requests the page sends, as their query parameters. */
function configRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the origin as well as the path keeps out a request for the same path on another
    // host. The array is live, so later requests still appear in it.
    if (url.origin === shopUrl && url.pathname === '/api/get-config-json/') seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Waiting starts at the call, not at the await. Call it before the navigation or click that causes
 * the request; called afterwards, it could miss the answer and time out.
 */
const configAnswer = (page: Page, slug: string): Promise<Response> =>
  page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/get-config-json/' && url.searchParams.get('slug') === slug;
  });

/** The first section title the answer gives. */
async function firstTitle(response: Response): Promise<string> {
  const body = (await response.json()) as ConfigAnswer;
  // Missing and empty titles are skipped, so [undefined, '', 'Deals'] gives 'Deals'.
  const title = body.sections?.map((s) => s.data?.header?.title).find((t) => typeof t === 'string' && t !== '');
  if (!title) throw new Error('the page has no titled section');
  return title;
}

/**
 * The visibility filter comes before first(), so a hidden element with the same test id earlier in
 * the DOM is not picked.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

describe('landing pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // If the launch fails, browser is still undefined here; the ?. keeps a second error from
  // covering the first.
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('a category landing page: header on its gradient, banners, top categories, sections and a message for the guest', async () => {
    const { page, errors } = await phonePage(browser);
    const logged = consoleErrors(page);
    const asked = configRequests(page);
    const answer = configAnswer(page, 'dental');
    // Registered before goto and awaited after it, since the request can go out while the page is
    // still loading.
    const inApp = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/get-in-app-notification/');
    await page.goto(new URL('category-landing?slug=dental&display_name=Dental', appUrl).href);

    // A guest is asked about with the stored guest id.
    const inAppQuery = new URL((await inApp).url()).searchParams;
    expect(inAppQuery.get('page_type')).toBe('dental');
    expect(inAppQuery.get('guest_user_id')).toMatch(/^[0-9a-f-]{36}$/);
    const message = shown(page, 'inapp-message');
    await message.waitFor({ timeout: 20_000 });
    const title = await firstTitle(await answer);
    await page.getByTestId('landing-header').waitFor({ timeout: 20_000 });
    await message.getByRole('button', { name: 'Open offer' }).waitFor();
    await page.screenshot(SHOT('category-message'));
    await expectAccessible(page, 'category landing, in-app message');
    await message.getByRole('button', { name: 'Close', exact: true }).click();
    await message.waitFor({ state: 'hidden' });

    // Compares the whole list, so a second configuration request, or the same parameters in
    // another order, fails the test.
    expect(asked.map((query) => query.toString())).toEqual(['slug=dental&type=business_category&county=INDIA']);
    const header = page.getByTestId('landing-header');
    // textContent() gives the raw text, so the two spaces on either side of the title are part of
    // the expected value.
    await expect(header.getByRole('heading').textContent()).resolves.toBe('  YOUR DENTAL SUPERSTORE  ');
    await expect(header.evaluate((node) => getComputedStyle(node).backgroundImage)).resolves.toBe(
      'linear-gradient(to right, rgb(26, 15, 57), rgb(48, 51, 132))',
    );
    // The carousel moves on by itself.
    await header.getByText(/^1\/\d+$/).first().waitFor();
    await header.getByText(/^2\/\d+$/).first().waitFor({ timeout: 10_000 });
    const tiles = page.getByTestId('top-categories').getByRole('button');
    await page.getByText('SHOP FROM TOP CATEGORIES').waitFor();
    expect(await tiles.count()).toBeGreaterThan(1);
    await page.getByText(title, { exact: true }).first().waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('category'));
    await expectAccessible(page, 'category landing');

    await page.getByText(title, { exact: true }).first().scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('category-sections'));
    await expectAccessible(page, 'category landing, sections');
    expect(errors).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('a speciality landing page: its sections above the listing, after asking for the speciality page', async () => {
    const { page, errors } = await phonePage(browser);
    const logged = consoleErrors(page);
    const asked = configRequests(page);
    const answer = configAnswer(page, 'general-medicine');
    await closeHomePopUps(page);
    await page.goto(new URL('sub-category-landing?speciality=general-medicine', appUrl).href);
    const title = await firstTitle(await answer);
    // Unlike the category page's query, this one also carries business_category. Again exactly one
    // request is allowed.
    expect(asked.map((query) => query.toString())).toEqual([
      'slug=general-medicine&type=speciality&county=INDIA&business_category=velmora',
    ]);
    const landing = shown(page, 'screen-subCategoryLanding');
    const card = landing.locator('[data-testid^="plp-card-plp-"]').first();
    await card.waitFor({ timeout: 20_000 });
    const sectionTitle = landing.getByText(title, { exact: true }).first();
    await sectionTitle.waitFor();
    // Both boxes are read with no scrolling in between, so their y values share one viewport and
    // the smaller one is higher up. If either box is null, the && chain below yields null and
    // toBe(true) fails.
    const [titleBox, cardBox] = await Promise.all([sectionTitle.boundingBox(), card.boundingBox()]);
    expect(titleBox && cardBox && titleBox.y < cardBox.y).toBe(true);
    await settlePopUps(page);
    await page.screenshot(SHOT('speciality'));
    await expectAccessible(page, 'speciality landing');
    await card.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('speciality-cards'));
    expect(errors).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('the Offers tab shows the offer zone and asks for it once however often it is opened', async () => {
    const { page, errors } = await phonePage(browser);
    const logged = consoleErrors(page);
    const asked = configRequests(page);
    await closeHomePopUps(page);
    await page.goto(new URL('home', appUrl).href);
    const tabs = page.getByRole('tablist');
    await tabs.waitFor({ state: 'visible', timeout: 20_000 });
    const offersTab = tabs.getByRole('tab', { name: 'Offers', exact: true });
    // The offer zone may already have been requested while Home loaded. A new wait would then
    // hang, because the tab does not ask again, so the title check is skipped. Otherwise the wait
    // has to start before the click.
    const answer = asked.some((query) => query.get('slug') === 'offer-zone') ? null : configAnswer(page, 'offer-zone');
    await offersTab.click();
    const offers = shown(page, 'offers-sections');
    await offers.waitFor({ timeout: 20_000 });
    if (answer) {
      const title = await firstTitle(await answer);
      await offers.getByText(title, { exact: true }).first().waitFor();
    }
    await settlePopUps(page);
    await page.screenshot(SHOT('offers'));
    await expectAccessible(page, 'offers tab');

    await tabs.getByRole('tab', { name: 'Home', exact: true }).click();
    // Polling the attribute on the way out and back proves that the tab was really left and
    // reopened; otherwise the count below could pass without a second opening.
    await expect.poll(() => offersTab.getAttribute('aria-selected')).toBe('false');
    await offersTab.click();
    await expect.poll(() => offersTab.getAttribute('aria-selected')).toBe('true');
    await offers.waitFor();
    // Counts over the whole test, including a request made before the first click.
    expect(asked.filter((query) => query.get('slug') === 'offer-zone')).toHaveLength(1);
    expect(errors).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('the brand directory: letters, search and a brand that opens its products', async () => {
    const { page, errors } = await phonePage(browser);
    const logged = consoleErrors(page);
    await closeHomePopUps(page);
    await page.goto(new URL('brands', appUrl).href);
    const sidebar = page.getByTestId('letter-sidebar');
    await sidebar.waitFor({ timeout: 20_000 });
    const entry = (name: string) => sidebar.getByRole('button', { name, exact: true });
    await expect(entry('All').getAttribute('aria-pressed')).resolves.toBe('true');
    const letters = await sidebar.getByRole('button').allTextContents();
    expect(letters.slice(0, 4)).toEqual(['All', '3', '9', '&']);
    expect(letters).toContain('E');
    await page.screenshot(SHOT('brands'));
    await expectAccessible(page, 'brand directory');

    // A letter brings its group to the top of the list.
    const list = page.getByTestId('brand-groups');
    await entry('P').click();
    const label = list.getByRole('heading', { name: 'P', exact: true });
    await label.waitFor();
    // The label is measured against the list's own top edge, so where the list sits on the screen
    // does not matter.
    const top = (await list.boundingBox())?.y ?? 0;
    // The label's text is centred in its square, a few pixels below the group's top.
    await expect.poll(async () => Math.round(((await label.boundingBox())?.y ?? -1000) - top)).toBeGreaterThanOrEqual(0);
    await expect.poll(async () => Math.round(((await label.boundingBox())?.y ?? 1000) - top)).toBeLessThan(12);
    await expect(entry('P').getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(entry('All').getAttribute('aria-pressed')).resolves.toBe('false');
    await page.screenshot(SHOT('brands-letter'));
    await expectAccessible(page, 'brand directory, a letter');
    await entry('All').click();
    const first = list.getByRole('heading', { name: '3', exact: true });
    // Reuses the top measured earlier, which holds as long as the list itself has not moved.
    await expect.poll(async () => Math.round(((await first.boundingBox())?.y ?? 1000) - top)).toBeLessThan(12);

    const search = page.getByRole('textbox', { name: 'Search for brands' });
    await search.fill('ALP');
    const tiles = page.getByTestId('brand-tile');
    // The list is filtered after typing, so the tiles are polled; toEqual fixes their order and
    // rules out extra ones.
    await expect.poll(() => tiles.allTextContents()).toEqual(['Alphadent', 'Alpine Medics']);
    await page.screenshot(SHOT('brands-search'));
    await expectAccessible(page, 'brand directory, search');

    await search.fill('zzqx');
    await page.getByText('No Search Results Found').waitFor();
    // The letters follow the search as well: with no brand left, only 'All' remains. Waiting for
    // the message first lets this be read once.
    expect(await sidebar.getByRole('button').allTextContents()).toEqual(['All']);
    await page.screenshot(SHOT('brands-no-match'));
    await expectAccessible(page, 'brand directory, no match');

    await search.fill('care');
    await page.getByRole('button', { name: 'Caredent', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/products', { timeout: 10_000 });
    // Read through searchParams, so the order of the parameters and extra ones in the URL make no
    // difference.
    const query = new URL(page.url()).searchParams;
    expect([query.get('brand'), query.get('startedFrom')]).toEqual(['caredent', 'brand']);
    await page.getByRole('heading', { name: 'Caredent Products' }).waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    expect(logged).toEqual([]);
  });
});
