/*
 * Drives three flows on phone pages of one shared browser, with the sandbox reset before each.
 * Typing goes key by key, and the tests compare what the screen shows with the requests the page
 * really sent, gathered by listeners that have to be attached before the tab opens. The first flow
 * follows a search into the listing and back, the second into a product and back, and the third
 * checks how the browser's back button empties the field before it leaves the tab.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox, shopUrl } from './browser';
import { closeHomePopUps, settlePopUps } from './homePopUps';

// The Search tab in the built app against the sandbox, as a guest: the idle lists, a search run
// after the pause, the full result listing, recent searches, and a product opened over the tab.

const SHOT = (name: string) => ({ path: `test-results/search-${name}.png` });

/** The requests to one shop path, as their query parameters. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  // Returned at once and filled later by the listener, so callers keep the array and read it after
  // the page has acted. Requests sent before this call are missed.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The path is matched as a prefix, and the origin comparison holds only while `shopUrl` is a
    // bare origin, without a path or a closing slash.
    if (url.origin === shopUrl && url.pathname.startsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Playwright refuses to act on a locator with several matches, so a hidden field of the same name
 * must not count.
 */
const field = (page: Page) =>
  page.getByRole('textbox', { name: 'Search', exact: true }).filter({ visible: true });
/**
 * Takes the arrow rows by their label: "Search gloves" matches, while "Search products" is shut
 * out by the lookahead and a bare "Search" lacks the text after the blank.
 */
const suggestionArrows = (page: Page) =>
  page.getByRole('button', { name: /^Search (?!products$).+/ }).filter({ visible: true });

/**
 * Leaves the page on the idle tab: the wait for the heading means a caller can type straight away.
 */
async function openSearchTab(page: Page): Promise<void> {
  await closeHomePopUps(page);
  await page.goto(appUrl);
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: 'Search', exact: true })
    .click({ timeout: 20_000 });
  await page.getByRole('heading', { name: 'Top Searches' }).waitFor({ timeout: 15_000 });
}

describe('search tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('searches after the pause, lists all results, keeps the search as a recent one and removes it', async () => {
    const { page, errors } = await phonePage(browser);
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    const suggestionRequests = requestsTo(page, '/api/get-search-suggestions/');
    await openSearchTab(page);
    await settlePopUps(page);
    await page.screenshot(SHOT('idle'));
    await expectAccessible(page, 'search idle');

    // Four keys 60 ms apart are to count as one burst; a pause shorter than the gap would also ask
    // for "g", "gl" and "glo", and the comparison below would fail.
    await field(page).pressSequentially('glov', { delay: 60 });
    await page.getByRole('heading', { name: 'Products' }).waitFor();
    expect(suggestionRequests.map((query) => query.get('search'))).toEqual(['glov']);
    // The sandbox has eight completions; six rows are drawn.
    await expect(suggestionArrows(page).count()).resolves.toBe(6);
    await page.getByRole('heading', { name: 'Products' }).waitFor();
    await page.getByText('Facing issues with search?').waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('results'));
    await expectAccessible(page, 'search results');

    await page.getByRole('button', { name: 'Show All Results' }).click();
    await page.getByRole('heading', { name: 'Search results for "glov"' }).waitFor({ timeout: 15_000 });
    await page.getByText(/^\d+ Products Available$/).waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('listing'));

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Recent Searches' }).waitFor();
    await expect(field(page).inputValue()).resolves.toBe('');
    await page.getByRole('button', { name: 'Remove glov' }).waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('recent'));

    await page.getByRole('button', { name: 'Remove glov' }).click();
    // Detached rather than hidden: the section's heading must leave the DOM once its last search
    // is gone.
    await page.getByRole('heading', { name: 'Recent Searches' }).waitFor({ state: 'detached' });
    // One run per pause: nothing more was asked while the tab was left and come back to.
    expect(suggestionRequests).toHaveLength(1);
    expect(errors).toEqual([]);
    // Opening, leaving and coming back to Search and the listing logs nothing (no BackHandler on the web).
    expect(consoleErrors).toEqual([]);
  });

  it('opens a product from a result row and comes back to the same tab, emptied', async () => {
    const { page, errors } = await phonePage(browser);
    const topSearchRequests = requestsTo(page, '/api/top-searches/');
    const recentRequests = requestsTo(page, '/api/recent-searches/');
    await openSearchTab(page);
    await field(page).pressSequentially('glov', { delay: 60 });
    await page.getByRole('heading', { name: 'Products' }).waitFor();
    const row = page
      .getByRole('button', { name: /Gloves/ })
      .filter({ visible: true })
      .first();
    // Read before the click, since the product's heading is then recognised by this name.
    const title =
      (await row
        .getByText(/Gloves/)
        .first()
        .textContent()) ?? '';
    await row.click();
    await page.getByRole('heading', { name: title }).first().waitFor({ timeout: 15_000 });
    await settlePopUps(page);
    await page.screenshot(SHOT('product'));

    // Taken right before going back, so that loads from the first opening cannot satisfy the later
    // check: with one seen so far, a second must arrive.
    const recentBefore = recentRequests.length;
    await page.goBack();
    await page.getByRole('heading', { name: 'Top Searches' }).waitFor();
    await expect(field(page).inputValue()).resolves.toBe('');
    // The same screen: its focus loads ran again, its opening ones did not.
    await expect.poll(() => recentRequests.length).toBeGreaterThan(recentBefore);
    expect(topSearchRequests).toHaveLength(1);
    await page.screenshot(SHOT('back'));
    expect(errors).toEqual([]);
  });

  it("takes the browser's back to empty a filled field, then leaves the tab as before", async () => {
    const { page, errors } = await phonePage(browser);
    await closeHomePopUps(page);
    await page.goto(appUrl);
    await page
      .getByRole('tablist')
      .getByRole('tab', { name: 'Search', exact: true })
      .click({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'Top Searches' }).waitFor({ timeout: 15_000 });
    // The address to hold on to: emptying the field must leave it unchanged, and leaving the tab
    // must change it.
    const searchAddress = page.url();

    // Twice over: the field can be filled and emptied by the back button again.
    for (const term of ['glov', 'mask']) {
      await field(page).pressSequentially(term, { delay: 60 });
      await page.getByRole('heading', { name: 'Products' }).waitFor();
      await page.goBack();
      // Polled, because the field may empty a moment after the history step has returned.
      await expect.poll(() => field(page).inputValue()).toBe('');
      await page.getByRole('heading', { name: 'Top Searches' }).waitFor();
      expect(page.url()).toBe(searchAddress);
      await expect(
        page
          .getByRole('tablist')
          .getByRole('tab', { name: 'Search', exact: true })
          .getAttribute('aria-selected'),
      ).resolves.toBe('true');
    }
    await settlePopUps(page);
    await page.screenshot(SHOT('browser-back-emptied'));
    await expectAccessible(page, 'search emptied by back');

    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(searchAddress);
    await expect
      .poll(() =>
        page
          .getByRole('tablist')
          .getByRole('tab', { name: 'Home', exact: true })
          .getAttribute('aria-selected'),
      )
      .toBe('true');
    // With the visible filter, this passes whether the Search screen is removed or merely kept out
    // of sight under Home.
    await page
      .getByRole('heading', { name: 'Top Searches' })
      .filter({ visible: true })
      .waitFor({ state: 'hidden' });
    await page.screenshot(SHOT('browser-back-left'));
    expect(errors).toEqual([]);
  });
});
