/*
 * Drives the home-header gallery page in a browser and checks both what the page shows and what
 * the sandbox back end recorded. A typical test takes its own page with an `errors` list, opens
 * the gallery, acts through labels, roles and test ids, and ends by expecting that list to be
 * empty. The sandbox is the state the tests share, so it is reset before each one; `engagements`
 * and `guestCartLines` then read it over HTTP, past the user interface. Clicks and links return
 * before their effect is complete, which is why nearly every action is followed by a wait for a
 * screen, a URL or a sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';
import { storedGuestId } from './guestCart';
import { signIn } from './signIn';

// Home's header block, pop-ups and link router on their gallery page, over the sandbox.

const SHOP = `https://${defaults.shopWebDomain}`;
/**
 * Serves twice in the product test: as the last path segment of the link that goes in, and as the
 * `slug` query value expected to come out.
 */
const PRODUCT = 'aushadh-lignocaine-hydrochloride-injection-2';
const SHARED_CART = 'imran-clinic-kit';
const CAMPAIGN = 'inapp-care10-2027';
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';
const MEERA = 'meera@pillaieyecare.example';
/**
 * Has no leading slash, so it resolves against the directory of `appUrl`: a base path ending in a
 * slash is kept.
 */
const GALLERY = new URL('dev-gallery?page=home-header', appUrl).href;
const SHOT = (name: string) => ({ path: `test-results/home-header-${name}.png` });

/**
 * Narrows to visible matches and takes the first, because a test id may be present more than once
 * and Playwright refuses to act on a locator with several matches.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const gallery = (page: Page) => page.getByTestId('home-header-gallery');

async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY);
  await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
  // The chips arrive with the page configuration, the banners with theirs.
  await gallery(page).getByTestId('chip-dental').waitFor({ timeout: 15_000 });
  // The anchors make the whole text match: "1/4" passes, "11/4" does not. Once it shows, the
  // banners have loaded too.
  await gallery(page).getByText(/^1\/\d+$/).first().waitFor({ timeout: 15_000 });
}

/** Waits until a sheet has slid in: the element sits inside the phone's screen and stays there. */
async function slidIn(locator: Locator): Promise<void> {
  // NaN equals nothing, itself included, so the first reading can't count as still. A missing box
  // puts NaN back, and the comparison starts over.
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const bottom = box === null ? Number.NaN : box.y + box.height;
        // Two readings in a row must agree exactly. Bottoms of 900, 850, 830, 830 pass at the
        // fourth reading; 900, 900 is still but below the 844 limit, so polling goes on.
        const still = bottom === last;
        last = bottom;
        return still && bottom <= 844;
      },
      { timeout: 5_000, interval: 100 },
    )
    .toBe(true);
}

/**
 * Hands the link to the app's own router through the gallery's field instead of loading it with
 * `goto`. It returns right after the click, so the caller must wait for the destination.
 */
async function openLink(page: Page, link: string): Promise<void> {
  await page.getByLabel('Link').fill(link);
  await page.getByRole('button', { name: 'Open link' }).click();
}

/**
 * Returns what the sandbox holds at the moment of the call. Reports arrive on their own time, so
 * callers poll it.
 */
async function engagements(): Promise<{ caller: string | null; campaign_id: string }[]> {
  const res = await fetch(`${shopUrl}/__sandbox/in-app-engagements`);
  return ((await res.json()) as { engagements: { caller: string | null; campaign_id: string }[] }).engagements;
}

/**
 * Asks the shop for the guest's cart directly, so the check doesn't depend on what the cart screen
 * draws. A line with sku 38041 and quantity 2 becomes [38041, 2]; an answer without a cart becomes
 * an empty list.
 */
async function guestCartLines(guestId: string): Promise<[number, number][]> {
  const res = await fetch(`${shopUrl}/cart/guest/`, {
    method: 'POST',
    headers: { uuid: defaults.appUuid, app_version: '1.0.0', 'Content-Type': 'application/json' },
    body: JSON.stringify({ guest_user_id: guestId, device_source: 3 }),
  });
  const body = (await res.json()) as { cart?: { sku_id: number; quantity: number }[] };
  return (body.cart ?? []).map(({ sku_id, quantity }) => [sku_id, quantity]);
}

describe('home header and pop-ups', () => {
  const newPhonePage = phonePages();
  // Returning the promise makes Vitest wait for the reset. Without it, engagements left by one
  // test would upset the exact counts in another.
  beforeEach(() => resetSandbox());

  it('draws the header for a guest and a shop link to a product opens it with its slug', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    // `count()` answers at once without waiting, so this means something only because
    // `openGallery` has already waited for the page to fill.
    expect(await visible(page, 'header-rewards-badge').count()).toBe(0);
    // Test ids match in full, so this finds the chip whose id ends at the dash and not
    // `chip-dental`. It is the one pressed before anything is chosen.
    await expect(gallery(page).getByTestId('chip-').getAttribute('aria-pressed')).resolves.toBe('true');
    await page.screenshot(SHOT('guest'));
    await expectAccessible(page, 'home header, guest');

    // The banners move on by themselves.
    await gallery(page).getByText(/^2\/\d+$/).first().waitFor({ timeout: 5_000 });

    await gallery(page).getByTestId('chip-dental').click();
    await expect(gallery(page).getByTestId('chip-dental').getAttribute('aria-pressed')).resolves.toBe('true');

    // The extra `utm_source` parameter must not disturb the routing: the slug moves from the path
    // into the `slug` query of `/product`.
    await openLink(page, `${SHOP}/products/${PRODUCT}?utm_source=gallery`);
    await page.waitForURL((url) => url.pathname === '/product' && url.searchParams.get('slug') === PRODUCT, {
      timeout: 15_000,
    });
    await page.screenshot(SHOT('product-link'));
    expect(errors).toEqual([]);
  });

  it('a link that only mentions the shop opens Home', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    // The shop's domain stands in the path here while the host is another one. A router that
    // searched the whole link for the domain would open the cart.
    await openLink(page, `https://other.example/${defaults.shopWebDomain}/cart`);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('the shared-cart link adds its products to the guest cart and opens the cart', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    // Read before the link is opened, so that the cart checked at the end belongs to the guest who
    // was there at the start.
    const guestId = await storedGuestId(page);
    await openLink(page, `${SHOP}/share/${SHARED_CART}`);
    await visible(page, 'screen-cart').waitFor({ timeout: 15_000 });
    await page.getByText('Products from the shared cart have been added to your cart').first().waitFor();
    await page.screenshot(SHOT('shared-cart'));
    // Order and additional lines are ignored, but each listed pair must be there with its exact
    // quantity.
    expect(await guestCartLines(guestId)).toEqual(
      expect.arrayContaining([
        [38041, 2],
        [34031, 1],
      ]),
    );
    expect(errors).toEqual([]);
  });

  it('the in-app message shows; a tap opens its listing and the back end hears of it', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    await page.getByRole('button', { name: 'Show pop-ups' }).click();
    await visible(page, 'inapp-message').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'SHOP NOW' }).waitFor();
    await page.screenshot(SHOT('in-app'));
    await expectAccessible(page, 'in-app message');

    // Taps the card itself, not the SHOP NOW button, so the whole message has to act as a link.
    await page.getByTestId('inapp-card').click();
    await page.waitForURL(
      (url) => url.pathname === '/products' && url.searchParams.get('collection_slug') === 'care10-picks',
      { timeout: 15_000 },
    );
    await page.screenshot(SHOT('in-app-listing'));
    // The report travels separately from the navigation, hence the polling. The one-element list
    // also demands a single report: two for the same campaign would not match.
    await expect.poll(async () => (await engagements()).map((e) => e.campaign_id), { timeout: 10_000 }).toEqual([CAMPAIGN]);
    expect(errors).toEqual([]);
  });

  it('after the in-app message is closed the soft-update prompt follows', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    await page.getByRole('button', { name: 'Show pop-ups' }).click();
    await visible(page, 'inapp-message').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('heading', { name: 'Update App' }).waitFor({ timeout: 10_000 });
    await page.screenshot(SHOT('soft-update'));
    await expectAccessible(page, 'soft-update prompt');
    // Closing the message counts as an engagement as well, so one record is expected although the
    // listing was not opened.
    await expect.poll(async () => (await engagements()).length, { timeout: 10_000 }).toBe(1);

    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByRole('heading', { name: 'Update App' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('shows the update sheets and the deal sheet', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    await page.getByRole('button', { name: 'Mandatory update' }).click();
    await slidIn(page.getByRole('button', { name: 'Close (gallery only)' }));
    // `exact` matters: names match by substring otherwise, and "Close (gallery only)" would make
    // this count 1. The zero shows that the mandatory sheet offers the buyer no plain Close.
    expect(await page.getByRole('button', { name: 'Close', exact: true }).count()).toBe(0);
    await page.screenshot(SHOT('hard-update'));
    await expectAccessible(page, 'mandatory update sheet');
    await page.getByRole('button', { name: 'Close (gallery only)' }).click();
    // Each sheet must be gone before the next is opened, or it could still cover the gallery's
    // buttons.
    await page.getByText('A mandatory update is required', { exact: false }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Optional update' }).click();
    // Without `exact`, "Update" would also match the gallery's "Mandatory update" and "Optional
    // update" buttons, since the default match ignores case.
    await slidIn(page.getByRole('button', { name: 'Update', exact: true }));
    await page.screenshot(SHOT('optional-update'));
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('We’ve got some improvements', { exact: false }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Deal sheet' }).click();
    await slidIn(page.getByRole('button', { name: 'Go to Cart' }));
    await page.screenshot(SHOT('deal-sheet'));
    await expectAccessible(page, 'deal sheet');
    await page.getByRole('button', { name: 'Go to Cart' }).click();
    await visible(page, 'screen-cart').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  // Each row ties an account to the badge expected for it and to the route behind that badge; the
  // route also builds the `screen-…` test id and the screenshot name.
  it.each([
    [ANANYA, 'header-rewards-badge', 'rewards'],
    [MEERA, 'header-credit-badge', 'credits'],
  ])('signed in as %s the header shows its badge, which opens %s', async (email, badge, route) => {
    const { page, errors } = await newPhonePage();
    await signIn(page, email);
    await openGallery(page);
    // Waits for the signed-in state to reach the gallery, so a missing badge can't be put down to
    // a session still loading.
    await page.getByTestId('gallery-who').filter({ hasText: 'Signed in' }).waitFor();
    await visible(page, badge).waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT(`signed-in-${route}`));
    await expectAccessible(page, `home header, ${route} badge`);
    await visible(page, badge).click();
    await visible(page, `screen-${route}`).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('the search field opens the Search tab with the chosen category', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    // The category has to be chosen before the search field is tapped, as it is the choice that
    // should travel along as `businessCategory`.
    await gallery(page).getByTestId('chip-dental').click();
    await gallery(page).getByLabel('Search products').first().click();
    await page.getByRole('tab', { name: 'Search', selected: true }).waitFor({ timeout: 15_000 });
    await page.waitForURL((url) => url.searchParams.get('businessCategory') === 'dental', { timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
