/*
 * Walks through the Home tab as a guest, a signed-in buyer, an offline visitor and the legacy
 * account, against a sandbox reset before each test. Where a test starts with openHome, the header
 * is up before it goes on; it then closes the in-app message, which would lie over the page.
 * Helpers turn the page into plain values, such as picture ratios, chip names or impression
 * counts, and holdPageOf holds back one answer of the back end to make a loading state last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';
import { addGuestLines, storedGuestId } from './guestCart';
import { closeHomePopUps, closeRatingPrompt, settlePopUps } from './homePopUps';
import { submitSignIn } from './signIn';

// The Home tab's page over the sandbox: a guest's page and a category's, a signed-in buyer's
// personal rows and waiting cart, the offline screen, and the legacy account's sign-out.

const IMRAN = 'dr.imran@noorchildrenshospital.example';
const COTTON_ROLL = 38041;
const LEGACY = 'stores@oldtownclinic.example';
const SHOT = (name: string) => ({ path: `test-results/home-${name}.png` });

/**
 * Several screens can be in the DOM at once, so hidden matches are dropped before the first is
 * taken.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const home = (page: Page) => visible(page, 'screen-homeMain');

async function openHome(page: Page): Promise<void> {
  await page.goto(new URL('home', appUrl).href);
  await home(page).getByTestId('chip-dental').waitFor({ timeout: 20_000 });
  // The carousel's counter, such as 1/5, shows that the banners have arrived and the first one is
  // up.
  await home(page).getByText(/^1\/\d+$/).first().waitFor({ timeout: 15_000 });
}

/** Closes the page's in-app message, which Home shows for every page that has one. */
async function closeMessage(page: Page): Promise<void> {
  const message = visible(page, 'inapp-message');
  await message.waitFor({ timeout: 15_000 });
  await message.getByRole('button', { name: 'Close', exact: true }).click();
  // Waiting until it has left the DOM keeps it out of the next screenshot and off the next click.
  await message.waitFor({ state: 'detached', timeout: 5_000 });
}

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox ${path} answered ${res.status}`);
}

/**
 * Waits for the block's pictures and reads, for each, its own width to height against the
 * box it is drawn in: banners are stretched to their box, so the two must agree.
 */
async function pictureShapes(block: Locator): Promise<{ picture: number; box: number }[]> {
  const read = () =>
    block.locator('img').evaluateAll((pictures) =>
      (pictures as HTMLImageElement[]).map((img) => {
        // The box is the img's parent, whose shape the layout decides; the img itself is measured
        // when it has no parent.
        const box = (img.parentElement ?? img).getBoundingClientRect();
        return {
          loaded: img.complete && img.naturalWidth > 0,
          picture: img.naturalWidth / img.naturalHeight,
          box: box.width / box.height,
        };
      }),
    );
  await expect
    .poll(async () => {
      const shapes = await read();
      // every is true for an empty list, so the length check keeps a block with no pictures yet
      // from passing. A picture that failed to load has a natural width of 0 and holds the poll
      // back too.
      return shapes.length > 0 && shapes.every((shape) => shape.loaded);
    }, { timeout: 15_000 })
    .toBe(true);
  return (await read()).map(({ picture, box }) => ({ picture, box }));
}

async function expectBannersInShape(block: Locator): Promise<void> {
  for (const { picture, box } of await pictureShapes(block)) {
    // Allows less than a tenth of distortion: a 1200 × 400 picture in a 360 × 125 box gives 3 /
    // 2.88 = 1.042 and passes, while a 360 × 100 box gives 3 / 3.6 = 0.833, off by 0.167, and
    // fails.
    expect(Math.abs(picture / box - 1)).toBeLessThan(0.1);
  }
}

async function chipNames(page: Page): Promise<string[]> {
  return home(page)
    .getByTestId('business-category-chips')
    .getByRole('button')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label') ?? ''));
}

const TESTIMONIALS = 'Trusted by 50,000+ clinics and hospitals';

/** How often the page has reported the sighting of a block (the web analytics port's log). */
async function impressions(page: Page, widgetId: string): Promise<number> {
  // The function runs inside the page and can't see variables of the test, so the id is handed
  // over as an argument.
  return page.evaluate(
    (id) =>
      (
        window as unknown as { velmoraAnalyticsLog: { events: { event: string; props: { widgetId?: unknown } }[] } }
      ).velmoraAnalyticsLog.events.filter((e) => e.event === 'track_impression' && e.props.widgetId === id).length,
    widgetId,
  );
}

/** Two frames: the browser has looked at what is in sight, and told its observers. */
const framesDrawn = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Holds the page configuration of one category until released. */
async function holdPageOf(page: Page, slug: string) {
  const held: Route[] = [];
  let open = false;
  // A held route is neither continued nor answered, so the app's request stays pending and the
  // page keeps loading. Requests for other slugs don't match and are not held. After the release,
  // later requests go straight on.
  await page.route(
    (url) => url.pathname.startsWith('/api/get-config-json') && url.searchParams.get('slug') === slug,
    (route) => (open ? route.continue() : void held.push(route)),
  );
  return {
    asked: () => held.length > 0,
    release: async () => {
      // The flag goes up first, so a request that comes in while the held ones are let go isn't
      // caught with nothing left to release it. splice(0) empties the list as it hands the routes
      // over, so none is continued twice, and asked turns false again.
      open = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

describe('Home', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it("shows a guest the shop's page, and a category's grid opens its landing page", async () => {
    const { page, errors } = await newPhonePage();
    await openHome(page);
    await page.screenshot(SHOT('guest-message'));
    await closeMessage(page);
    const chips = await chipNames(page);
    expect(chips[0]).toBe('All');
    expect(chips).toContain('Dental');
    // The test has not touched the carousel, so reaching the second banner shows that it moves on
    // by itself.
    await home(page).getByText(/^2\/\d+$/).first().waitFor({ timeout: 5_000 });
    // The page's own sections follow the header.
    await home(page).getByText('Best Sellers').first().waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('guest'));
    await expectAccessible(page, 'Home, guest');
    // Counted after Best Sellers has appeared, so sections are being drawn and a missing Buy again
    // row means something.
    expect(await home(page).getByText('Buy again').count()).toBe(0);

    await home(page).getByTestId('chip-dental').click();
    await home(page).getByText('SHOP FROM TOP CATEGORIES').waitFor({ timeout: 15_000 });
    await closeMessage(page);
    await page.screenshot(SHOT('dental'));
    await expectAccessible(page, 'Home, Dental');
    // Two parents up from the heading is the box that holds both heading and tiles; its first
    // button is the first tile.
    const tile = home(page).getByText('SHOP FROM TOP CATEGORIES').locator('xpath=../..').getByRole('button').first();
    await tile.click();
    await visible(page, 'screen-subCategoryLanding').waitFor({ timeout: 15_000 });
    await visible(page, 'screen-subCategoryLanding').getByTestId('plp-embedded').waitFor();
    expect(errors).toEqual([]);
  });

  it('draws banners in their own shape, and a brand of the lower brand grid opens its products', async () => {
    const { page, errors } = await newPhonePage();
    await openHome(page);
    await closeMessage(page);
    await expectBannersInShape(home(page).getByTestId('banner-carousel'));
    const smallBanners = home(page).getByTestId('section-small-banners').first();
    await smallBanners.waitFor({ timeout: 15_000 });
    await expectBannersInShape(smallBanners);
    await page.screenshot(SHOT('banners'));

    // The page's lower sections are drawn as they come into view.
    const brands = home(page).getByTestId('section-tile-grid').filter({ hasText: 'Top Brands' });
    // Wheel events go to what lies under the pointer, so it is first put over the page's content.
    await page.mouse.move(195, 600);
    await expect
      .poll(async () => {
        // Each round of the poll scrolls another 700 px and then counts, until the section exists
        // in the DOM.
        await page.mouse.wheel(0, 700);
        return brands.count();
      }, { timeout: 30_000 })
      .toBeGreaterThan(0);
    const dealsList = home(page).getByTestId('section-banner-list').first();
    await dealsList.scrollIntoViewIfNeeded();
    await expectBannersInShape(dealsList);
    await page.screenshot(SHOT('banner-list'));
    await brands.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('lower-brands'));
    await expectAccessible(page, 'Home, lower brand grid');

    await brands.getByRole('button', { name: 'Caredent' }).click();
    const listing = visible(page, 'screen-plp');
    // The first digit can't be 0, so 12 Products Available passes and 0 Products Available keeps
    // waiting: an empty listing fails here.
    await listing.getByText(/^[1-9]\d* Products Available$/).waitFor({ timeout: 15_000 });
    await listing.getByText('Caredent Min-Max Fridge Thermometer with Alarm').first().waitFor();
    const query = new URL(page.url()).searchParams;
    expect([query.get('brand'), query.get('business_category')]).toEqual(['caredent', 'vaccines']);
    await page.screenshot(SHOT('brand-listing'));
    await expectAccessible(page, 'brand listing from the lower brand grid');
    expect(errors).toEqual([]);
  });

  it("shows a signed-in buyer's chips, badge, personal rows and waiting cart", async () => {
    const { page, errors } = await newPhonePage();
    // A guest's lines, handed over to the account at sign-in, make the cart that waits.
    await openHome(page);
    // The guest id exists only after the app has started once, and the lines have to be in the
    // guest's cart before the sign-in that hands them over. This step therefore belongs between
    // openHome and submitSignIn.
    await addGuestLines(await storedGuestId(page), [{ sku_id: COTTON_ROLL, quantity: 3 }]);
    await control('cart-waiting', { email: IMRAN, show: true });
    await control('user-config', { loyalty_program: true });
    // This buyer's last order came and is unrated: Home asks for a rating, which is not this flow's.
    await closeRatingPrompt(page);
    await submitSignIn(page, IMRAN);
    await home(page).waitFor({ timeout: 20_000 });
    await page.goto(new URL('home', appUrl).href);
    await visible(page, 'header-rewards-badge').waitFor({ timeout: 20_000 });
    await closeMessage(page);
    const chips = await chipNames(page);
    expect(chips[0]).toBe('All');
    await home(page).getByText('Buy again').first().waitFor({ timeout: 15_000 });
    await home(page).getByText('You might be interested in', { exact: false }).first().waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('signed-in'));
    await expectAccessible(page, 'Home, signed in');
    // Ananya has viewed products before: the row of them follows the others.
    await home(page).getByText('Continue Browsing').first().waitFor({ state: 'attached', timeout: 15_000 });

    const waiting = home(page).getByTestId('cart-waiting');
    await waiting.scrollIntoViewIfNeeded();
    await waiting.getByText('Sterimax Absorbent Cotton Roll', { exact: false }).waitFor();
    await page.screenshot(SHOT('cart-waiting'));
    await waiting.getByRole('button', { name: 'Go to cart' }).click();
    await page.waitForURL((url) => url.pathname === '/cart' && url.searchParams.get('source') === 'go_to_cart', {
      timeout: 15_000,
    });
    expect(errors).toEqual([]);
  });

  it('opens the offline screen when the connection drops, and Retry returns once online', async () => {
    const { page, errors } = await newPhonePage();
    await openHome(page);
    await closeMessage(page);
    await page.context().setOffline(true);
    // The emulation blocks requests; the page also hears the system's event, as a phone would.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await visible(page, 'no-internet-screen').waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('offline'));
    // The connection has to be back before Retry is pressed, or the press would meet the same
    // failure.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await home(page).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('signs the legacy account out with the sign-out message', async () => {
    const { page, errors } = await newPhonePage();
    await submitSignIn(page, LEGACY);
    await page.getByText('User SignOut Successfully').first().waitFor({ timeout: 20_000 });
    await page.screenshot(SHOT('legacy-signed-out'));
    await closeMessage(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await visible(page, 'screen-login').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('reports the testimonials once across two chip changes, and asks for the first message with the guest id', async () => {
    const { page, errors } = await newPhonePage();
    const inAppAsks: URL[] = [];
    // Listens from before the first navigation, so index 0 is truly the first request for a
    // message.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/get-in-app-notification/') inAppAsks.push(url);
    });
    // A first visit on a slow phone: the key store takes its time to make its key, so the
    // start-up step that stores the guest id ends after Home has first asked for its message.
    await page.addInitScript(() => {
      const subtle = window.crypto.subtle;
      // Bound to its owner: this browser method fails when it is called without its object.
      const generateKey = subtle.generateKey.bind(subtle) as (...args: unknown[]) => Promise<unknown>;
      // Delays the call by 1.5 s and then passes the same arguments on, so the key is a real one,
      // only late.
      (subtle as { generateKey: unknown }).generateKey = (...args: unknown[]) =>
        new Promise((resolve) => setTimeout(resolve, 1_500)).then(() => generateKey(...args));
    });
    await openHome(page);
    await closeMessage(page);
    const guestId = await storedGuestId(page);
    expect(guestId).toMatch(/^[0-9a-f-]{36}$/);
    expect(inAppAsks[0]?.searchParams.get('page_type')).toBe('home');
    // The request must have waited for the delayed id: had it gone out without one, the parameter
    // would read as null.
    expect(inAppAsks[0]?.searchParams.get('guest_user_id')).toBe(guestId);
    await closeHomePopUps(page);

    const testimonials = home(page).getByText(TESTIMONIALS);
    await testimonials.scrollIntoViewIfNeeded();
    await expect.poll(() => impressions(page, 'RelevantItems'), { timeout: 10_000 }).toBe(1);
    await page.screenshot(SHOT('testimonials'));
    await expectAccessible(page, 'Home, testimonials');

    // While Dental's page is on its way, the blocks and the foot stay; only the sections wait.
    const dental = await holdPageOf(page, 'dental');
    await home(page).getByTestId('home-list').evaluate((list) => list.scrollTo(0, 0));
    await home(page).getByTestId('chip-dental').click();
    // Once the request is in the hold, the loading state lasts until release, however fast the
    // sandbox answers.
    await expect.poll(dental.asked, { timeout: 10_000 }).toBe(true);
    await home(page).getByRole('progressbar', { name: 'Loading' }).first().waitFor({ timeout: 5_000 });
    // The block is brought into view in the middle of loading: were it built anew for the chip, it
    // could report a second sighting.
    await testimonials.scrollIntoViewIfNeeded();
    await settlePopUps(page);
    await page.screenshot(SHOT('chip-reloading'));
    await expectAccessible(page, 'Home, a chip reloading');
    await dental.release();
    await home(page).getByText('SHOP FROM TOP CATEGORIES').waitFor({ timeout: 15_000 });
    await settlePopUps(page);
    await expectAccessible(page, 'Home, Dental');
    await testimonials.scrollIntoViewIfNeeded();
    await framesDrawn(page);

    await home(page).getByTestId('home-list').evaluate((list) => list.scrollTo(0, 0));
    // The test id is the prefix with nothing after it; this chip leads back to the page with Best
    // Sellers.
    await home(page).getByTestId('chip-').click();
    await home(page).getByText('Best Sellers').first().waitFor({ timeout: 15_000 });
    await testimonials.scrollIntoViewIfNeeded();
    await framesDrawn(page);
    await settlePopUps(page);
    await page.screenshot(SHOT('testimonials-after-chips'));
    await expectAccessible(page, 'Home, All again');
    // Read once, not polled, since a poll would stop at the first match. The two frames waited for
    // after the scrolls gave a second report time to show up.
    expect(await impressions(page, 'RelevantItems')).toBe(1);
    // Each chip's in-app message was asked for with the same guest id.
    expect(inAppAsks.map((url) => url.searchParams.get('guest_user_id'))).toEqual(inAppAsks.map(() => guestId));
    expect(errors).toEqual([]);
  });
});
