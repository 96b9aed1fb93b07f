/*
 * Switches a fault on in the sandbox so that shop requests are cut, opens a screen, checks its
 * failure view, then lifts the fault and checks that the screen recovers. Home and the listing
 * each go through this twice, once by pressing Retry and once by leaving the screen and returning.
 * Order matters: the fault is set before the navigation, and lifted only after the failure has
 * been seen. Page errors and console errors are gathered throughout and must both be empty at the
 * end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { closeHomePopUps, settlePopUps } from './homePopUps';
import { phonePages } from './phonePages';

// Home and the product listing while the shop back end is unreachable (the browser still online):
// each says what went wrong with a Retry, and loads once the back end answers again, on Retry or
// when the screen is come back to.

const SHOT = (name: string) => ({ path: `test-results/load-failures-${name}.png` });
const COMMON_ERROR = 'Oops! Something went wrong with our services. Please try again later.';
const BRAND_LISTING = 'products?brand=medisafe&startedFrom=brand';

/**
 * Narrowed to visible matches because a screen the buyer has left can stay in the document with
 * the same test id.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const home = (page: Page) => visible(page, 'screen-homeMain');
/**
 * Matches by prefix, as the rest of each card's test id differs from card to card.
 */
const cards = (page: Page) => page.locator('[data-testid^="plp-card-plp-"]');

/**
 * POST sets a fault described by `body`; DELETE clears and needs no body, which is why it's
 * optional. A failed call throws, since a flow running without its fault would be testing the
 * wrong thing.
 */
async function shopFaults(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/faults`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox faults answered ${res.status}`);
}

/** Every shop request's connection is cut, as when the back end is down behind a working network. */
const shopDown = () => shopFaults('POST', { fault: 'drop', backEnds: ['shop'] });
const shopUp = () => shopFaults('DELETE');

/**
 * The page's console errors. The browser itself reports each request the fault cuts ("Failed to
 * load resource"); that line is the fault showing, not the app's.
 */
function consoleErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      seen.push(message.text());
    }
  });
  return seen;
}

async function expectHomeFailed(page: Page): Promise<void> {
  const failed = home(page).getByTestId('home-load-failed');
  await failed.waitFor({ timeout: 20_000 });
  // `toBe` compares the alert's entire text, so an added word or a raw error detail would fail
  // here.
  await expect(failed.getByRole('alert').textContent()).resolves.toBe(COMMON_ERROR);
  await failed.getByRole('button', { name: 'Retry' }).waitFor();
  // The header stays usable: the search field and the All chip.
  await home(page).getByTestId('business-category-chips').getByRole('button', { name: 'All' }).waitFor();
}

async function expectHomeLoaded(page: Page): Promise<void> {
  await home(page).getByTestId('chip-dental').waitFor({ timeout: 20_000 });
  // Waits for a counter at its first position, for example "1/5", whatever the total is: content
  // beneath the chips has been drawn too.
  await home(page).getByText(/^1\/\d+$/).first().waitFor({ timeout: 15_000 });
  // Checked last, because `count()` doesn't wait: by now the loaded content is up and the failure
  // view must have made way for it.
  await expect(home(page).getByTestId('home-load-failed').count()).resolves.toBe(0);
}

async function expectListingFailed(page: Page): Promise<void> {
  const failed = visible(page, 'plp-load-failed');
  await failed.waitFor({ timeout: 20_000 });
  await expect(failed.getByRole('alert').textContent()).resolves.toBe(COMMON_ERROR);
  await failed.getByRole('button', { name: 'Retry' }).waitFor();
}

async function expectListingLoaded(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Medisafe Products' }).waitFor({ timeout: 20_000 });
  await page.getByText('36 Products Available').waitFor();
  // The heading promises 36 products but only 10 cards are expected at first. Polling is needed
  // because the count is taken at once, perhaps while cards are still being added.
  await expect.poll(() => cards(page).count()).toBe(10);
  await expect(page.getByTestId('plp-load-failed').count()).resolves.toBe(0);
}

describe('a shop back end that does not answer', () => {
  const newPhonePage = phonePages();
  // Faults live in the sandbox and not in the page, so a new page alone would not give a test a
  // fresh start.
  beforeEach(() => resetSandbox());

  it('Home says so with a Retry, and Retry loads the page once the back end answers', async () => {
    const { page, errors } = await newPhonePage();
    const logged = consoleErrors(page);
    await closeHomePopUps(page);
    // Cut before the page is opened, so that Home's very first load is the one that fails.
    await shopDown();
    await page.goto(new URL('home', appUrl).href);
    await expectHomeFailed(page);
    // Pop-ups are settled before the screenshot and the accessibility check, so both look at the
    // failure view itself.
    await settlePopUps(page);
    await page.screenshot(SHOT('home-failed'));
    await expectAccessible(page, 'home failed');

    // Still down: Retry asks again and says so again.
    await home(page).getByRole('button', { name: 'Retry' }).click();
    await expectHomeFailed(page);

    // The back end answers again before the press; in the other order this Retry would fail like
    // the one before it.
    await shopUp();
    await home(page).getByRole('button', { name: 'Retry' }).click();
    await expectHomeLoaded(page);
    await settlePopUps(page);
    await page.screenshot(SHOT('home-recovered'));
    await expectAccessible(page, 'home recovered');
    // A failed load is an expected state here: it must be handled on screen without an uncaught
    // page error or an app message on the console.
    expect(errors).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('Home loads its page when it is come back to after the back end answers again', async () => {
    const { page, errors } = await newPhonePage();
    const logged = consoleErrors(page);
    await closeHomePopUps(page);
    await shopDown();
    await page.goto(new URL('home', appUrl).href);
    await expectHomeFailed(page);

    const tabs = page.getByRole('tablist');
    await tabs.getByRole('tab', { name: 'Offers', exact: true }).click();
    // Waits until Offers is really selected. Restoring the shop while Home was still in front
    // would leave it unclear whether the return caused the load.
    await expect.poll(() => tabs.getByRole('tab', { name: 'Offers', exact: true }).getAttribute('aria-selected')).toBe('true');
    await shopUp();
    // Retry isn't pressed in this flow, so coming back to the tab is the only action that can
    // bring the content.
    await tabs.getByRole('tab', { name: 'Home', exact: true }).click();
    await expectHomeLoaded(page);
    expect(errors).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('the listing says so with a Retry, and loads on Retry once the back end answers', async () => {
    const { page, errors } = await newPhonePage();
    const logged = consoleErrors(page);
    await closeHomePopUps(page);
    await shopDown();
    await page.goto(new URL(BRAND_LISTING, appUrl).href);
    await expectListingFailed(page);
    await settlePopUps(page);
    await page.screenshot(SHOT('listing-failed'));
    await expectAccessible(page, 'listing failed');

    // Pressed while the fault is still on: the listing has to offer its Retry again after a second
    // failure.
    await visible(page, 'plp-load-failed').getByRole('button', { name: 'Retry' }).click();
    await expectListingFailed(page);

    await shopUp();
    await visible(page, 'plp-load-failed').getByRole('button', { name: 'Retry' }).click();
    await expectListingLoaded(page);
    await settlePopUps(page);
    await page.screenshot(SHOT('listing-recovered'));
    await expectAccessible(page, 'listing recovered');
    expect(errors).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('the listing loads when it is come back to after the back end answers again', async () => {
    const { page, errors } = await newPhonePage();
    const logged = consoleErrors(page);
    await closeHomePopUps(page);
    await shopDown();
    await page.goto(new URL(BRAND_LISTING, appUrl).href);
    await expectListingFailed(page);

    // The cart opened over the listing, then back to it.
    await visible(page, 'screen-plp').getByRole('button', { name: /^Cart/ }).click();
    // The shop is restored only once the cart's address is reached, so the listing is behind the
    // cart when the back end recovers.
    await page.waitForURL((url) => url.pathname.endsWith('/cart'));
    await shopUp();
    // Going back in the history returns to the listing already opened; a fresh `goto` would load
    // the page anew and prove nothing about coming back.
    await page.goBack();
    await expectListingLoaded(page);
    expect(errors).toEqual([]);
    expect(logged).toEqual([]);
  });
});
