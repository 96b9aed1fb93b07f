/*
 * Walks a guest through the Categories tab and checks that each opened row loads lists of its own,
 * including when those lists come late or fail. Faults are armed in the sandbox over HTTP between
 * two clicks, so their place in the sequence decides which requests they meet. Locators are built
 * from the visible tab down to a row, which keeps one row's headings and progress bar apart from
 * another's. Both tests collect page errors and console errors from the start and expect none at
 * the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox, shopUrl } from './browser';
import { closeHomePopUps, settlePopUps } from './homePopUps';

// The Categories tab in the built app against the sandbox, as a guest: rows opening onto their
// tile rows, a second row waiting for its own lists, the sub-category grids, a speciality's
// landing page, and rows whose lists request failed.

const SHOT = (name: string) => ({ path: `test-results/categories-${name}.png` });
const LISTS = '/api/get-data-json/';

/**
 * POST arms a fault and DELETE, sent without a body, lifts what was armed. It throws on a refused
 * call, since a test that went on without its fault would be checking ordinary loading.
 */
async function shopFaults(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/faults`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox faults answered ${res.status}`);
}

/** Console errors but the browser's own line for each answer a fault spoils. */
function consoleErrors(page: Page): string[] {
  // A live array, to be requested before the page navigates. The browser logs a line of its own
  // for an answer such as a 500; only that line is dropped, so an error the app logs about the
  // same failure still counts.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      seen.push(message.text());
  });
  return seen;
}

/**
 * The visibility filter keeps a screen that is still in the document but hidden from being matched
 * along with the one on show.
 */
const tab = (page: Page) => page.getByTestId('screen-Categories').filter({ visible: true });
const header = (page: Page, name: string) => tab(page).getByRole('button', { name, exact: true });
/**
 * Finds a row by the header button inside it, since the end of the row's test id varies. The exact
 * name keeps a longer name containing the same word from matching.
 */
const row = (page: Page, name: string) =>
  tab(page)
    .getByTestId(/^accordion-row-/)
    .filter({ has: page.getByRole('button', { name, exact: true }) });
const tileRow = (page: Page, title: string) =>
  page
    .getByTestId(/^(categories-swiper|category-swipershade)$/)
    .filter({ visible: true })
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

async function openCategoriesTab(page: Page): Promise<void> {
  await closeHomePopUps(page);
  await page.goto(appUrl);
  await page.getByTestId('screen-homeMain').filter({ visible: true }).waitFor({ timeout: 20_000 });
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: 'Categories', exact: true })
    .click({ timeout: 20_000 });
  await tab(page).getByRole('heading', { name: 'Shop by categories' }).waitFor({ timeout: 15_000 });
}

/**
 * Pop-ups are settled before the picture and the accessibility check. The name serves both:
 * `dental` gives `categories-dental.png` and the label `categories dental`.
 */
async function look(page: Page, name: string): Promise<void> {
  await settlePopUps(page);
  await page.screenshot(SHOT(name));
  await expectAccessible(page, `categories ${name}`);
}

describe('categories tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('opens rows onto their tiles, lists all of one, and opens a speciality landing page', async () => {
    const { page, errors } = await phonePage(browser);
    const consoleFailures = consoleErrors(page);
    await openCategoriesTab(page);

    await header(page, 'Dental').click();
    for (const title of ['Explore dental Products', 'Explore dental Procedures', 'Explore dental Speciality'])
      await row(page, 'Dental').getByRole('heading', { name: title, exact: true }).waitFor();
    await look(page, 'dental');

    // The next lists answer late, so the row's wait can be seen.
    await shopFaults('POST', { fault: 'slow', backEnds: ['shop'], paths: [LISTS], count: 3, delayMs: 3000 });
    await header(page, 'Lab & Diagnostics').click();
    const lab = row(page, 'Lab & Diagnostics');
    await lab.getByRole('progressbar').waitFor();
    await look(page, 'second-row-waiting');
    await lab
      .getByRole('heading', { name: 'Explore diagnostics Products', exact: true })
      .waitFor({ timeout: 15_000 });
    await expect(lab.getByRole('progressbar').count()).resolves.toBe(0);
    // Both rows stay open, each with its own lists.
    await row(page, 'Dental')
      .getByRole('heading', { name: 'Explore dental Products', exact: true })
      .waitFor();
    await lab
      .getByRole('heading', { name: 'Explore diagnostics Procedures', exact: true })
      .scrollIntoViewIfNeeded();
    await look(page, 'second-row');

    await lab.getByRole('button', { name: 'View All Categories' }).click();
    const grids = page.getByTestId('screen-subCategory').filter({ visible: true });
    await grids.getByRole('heading', { name: 'Explore diagnostics Speciality' }).waitFor({ timeout: 15_000 });
    // Matching by role normalises white space, so it accepts the heading with or without its
    // leading space. Only the raw text shows that the space is there.
    await expect(
      grids.getByRole('heading', { name: 'Explore diagnostics Speciality' }).textContent(),
    ).resolves.toBe(' Explore diagnostics Speciality');
    await grids.getByRole('heading', { name: 'Explore diagnostics Procedures' }).waitFor();
    await expect(grids.getByTestId('grid-categories').count()).resolves.toBe(2);
    await look(page, 'sub-category');
    await grids.getByRole('button', { name: 'Back', exact: true }).click();
    await tab(page).getByRole('heading', { name: 'Shop by categories' }).waitFor();

    // No header is clicked again after coming back: this finds the tile only if the Dental row has
    // stayed open through the visit to the other screen.
    const speciality = tileRow(page, 'Explore dental Speciality').getByRole('button').first();
    // Read before the click, while the tile is still on show; the landing page's heading is
    // matched against it later.
    const specialityName = await speciality.getAttribute('aria-label');
    const configAsked = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname.startsWith('/api/get-config-json') && url.searchParams.get('type') === 'speciality';
    });
    await speciality.click();
    const config = new URL((await configAsked).url()).searchParams;
    const landing = page.getByTestId('screen-subCategoryLanding').filter({ visible: true });
    await landing.getByTestId('landing-sections').waitFor({ timeout: 15_000 });
    const firstCard = landing.locator('[data-testid^="plp-card-plp-"]').first();
    await firstCard.waitFor({ timeout: 15_000 });
    const sectionsBox = await landing.getByTestId('landing-sections').boundingBox();
    const cardBox = await firstCard.boundingBox();
    // The sections must end above the first product card, with one pixel allowed for rounding: an
    // end at 400.4 over a card at 400 passes, an end at 402 fails. If either box is null the
    // expression is null, which also fails.
    expect(sectionsBox && cardBox && sectionsBox.y + sectionsBox.height <= cardBox.y + 1).toBe(true);
    // The tile's own slug under its kind's name reached the page and its configuration request.
    expect(config.get('slug')).toMatch(/^[a-z0-9-]+$/);
    // The page address and the configuration request must carry the same slug, so the tile's value
    // is checked at both places.
    expect(new URL(page.url()).searchParams.get('speciality')).toBe(config.get('slug'));
    await landing
      .getByRole('heading', { name: new RegExp(specialityName ?? '-') })
      .first()
      .waitFor();
    await look(page, 'speciality-landing');

    expect(errors).toEqual([]);
    expect(consoleFailures).toEqual([]);
  });

  it('after a failed lists request a newly opened row shows only its button; opened again, its tiles', async () => {
    const { page, errors } = await phonePage(browser);
    const consoleFailures = consoleErrors(page);
    await closeHomePopUps(page);
    await page.goto(appUrl);
    await page.getByTestId('screen-homeMain').filter({ visible: true }).waitFor({ timeout: 20_000 });
    // The steps of `openCategoriesTab` are written out in this test so that the fault can go in
    // between: the home screen has already appeared, and the requests made from the tab onward
    // meet the failure.
    await shopFaults('POST', { fault: 'status500', backEnds: ['shop'], paths: [LISTS] });
    await page
      .getByRole('tablist')
      .getByRole('tab', { name: 'Categories', exact: true })
      .click({ timeout: 20_000 });
    await tab(page).getByRole('heading', { name: 'Shop by categories' }).waitFor({ timeout: 15_000 });

    const vet = row(page, 'Veterinary');
    const failedAnswer = page.waitForResponse(
      (response) => new URL(response.url()).searchParams.get('business_category') === 'veterinary',
    );
    await header(page, 'Veterinary').click();
    await failedAnswer;
    // The button marks the row as settled. The counts after it are taken at once, without waiting,
    // so they need this line first: no progress bar, no headings and no visible alert.
    await vet.getByRole('button', { name: 'View All Categories' }).waitFor();
    await expect(vet.getByRole('progressbar').count()).resolves.toBe(0);
    await expect(vet.getByRole('heading').count()).resolves.toBe(0);
    await expect(page.getByRole('alert').filter({ visible: true }).count()).resolves.toBe(0);
    await look(page, 'failed-row');

    // The fault is lifted before the row is touched again. The first click closes the row, shown
    // by its button going away, and the second opens it and loads the lists that failed before.
    await shopFaults('DELETE');
    await header(page, 'Veterinary').click();
    await expect(vet.getByRole('button', { name: 'View All Categories' }).count()).resolves.toBe(0);
    await header(page, 'Veterinary').click();
    await vet
      .getByRole('heading', { name: 'Explore veterinary Products', exact: true })
      .waitFor({ timeout: 15_000 });
    await vet.getByRole('heading', { name: 'Explore veterinary Speciality', exact: true }).waitFor();
    await look(page, 'row-after-fault');

    // A business category without procedures: its other rows and the button only.
    await header(page, 'Ophthalmic').click();
    // The row is called Ophthalmic, but its headings say ophthalmology, so the header's name
    // cannot be used to build them.
    const eye = row(page, 'Ophthalmic');
    await eye
      .getByRole('heading', { name: 'Explore ophthalmology Products', exact: true })
      .waitFor({ timeout: 15_000 });
    await expect(
      eye.getByRole('heading', { name: 'Explore ophthalmology Procedures' }).count(),
    ).resolves.toBe(0);
    await eye.getByRole('button', { name: 'View All Categories' }).waitFor();

    expect(errors).toEqual([]);
    // Holds although list requests failed, because `consoleErrors` leaves out the browser's own
    // lines. An error logged by the app while handling the failure would appear here.
    expect(consoleFailures).toEqual([]);
  });
});
