/*
 * Drives the product listing in a browser page and checks both the requests it sends and the
 * cards, chips and panels it draws. The tests share one browser, and each takes a page of its own
 * from it after the sandbox has been reset. Control follows one pattern: a test creates the
 * promise for the answer it expects, performs the click or scroll that should cause it, then
 * awaits the promise and compares the screen with it. Creating that promise after the action could
 * miss a quick answer. Cards are drawn some time after their answer, so most card counts that
 * follow one are polled.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page, Request } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox, shopUrl } from './browser';
import { closeHomePopUps, settlePopUps } from './homePopUps';

// The product listing in the built app against the sandbox: a brand's pages, the filter panel,
// the price slider, the sort sheet, a later page that fails once, and a relevance listing.

const SHOT = (name: string) => ({ path: `test-results/catalogue-${name}.png` });
const BRAND_LISTING = 'products?brand=medisafe&startedFrom=brand';
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';

/**
 * The part of an answer these tests read. `count` is the total over all pages while `results`
 * holds one page, so 36 products come as `count` 36 with 10 results. The type is applied by a cast
 * and checks nothing at run time, which is why the fields are optional and readers supply
 * fallbacks.
 */
interface ListingAnswer {
  count?: number;
  results?: { id?: number; title?: string; special_price_final?: number; delivery_tat?: string }[];
}

/** The listing requests the page sends, as their query parameters. */
function listingRequests(page: Page): URLSearchParams[] {
  // The returned array is live: it is empty at first and grows as the page sends requests. Call
  // this before navigating, or the first request is lost and `requests[0]` is no longer page 1.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // A request to the same path without a `page` value is not a listing request and is left out.
    if (url.origin === shopUrl && url.pathname === '/api/get-data-json/' && url.searchParams.get('page')) {
      seen.push(url.searchParams);
    }
  });
  return seen;
}

/**
 * Starts waiting when called and sees only later responses, so call it before the action that
 * triggers the request. The status is not looked at: a 500 resolves it just as a 200 does, which
 * the failing-page test relies on.
 */
const listingAnswer = (page: Page, accept: (query: URLSearchParams) => boolean) =>
  page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      url.pathname === '/api/get-data-json/' &&
      url.searchParams.get('page') !== null &&
      accept(url.searchParams)
    );
  });

/**
 * What follows the prefix is the product's SKU; the sort test strips the prefix to compare the
 * cards with the answers.
 */
const cards = (page: Page) => page.locator('[data-testid^="plp-card-plp-"]');

/** Resolves after two painted frames: scroll events of what came before have been handled. */
async function nextFrames(page: Page): Promise<void> {
  // The second callback is queued from inside the first, so it runs one frame later, after the
  // first frame has been drawn. `evaluate` waits for the promise to resolve.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
}

async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list. The
  // wheel call does not wait for the scrolling to finish; callers wait for an answer, a card count
  // or painted frames instead.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 6000);
}

/** A control's box once the panel has finished sliding in. */
async function settledBox(control: Locator) {
  // Compares the position in successive frames and returns once two agree: x values of 390, 210,
  // 40, 40 end the loop at the second 40. Only x and y count, not the size. A missing box never
  // counts as settled, so the loop goes on until the control is laid out.
  let last = await control.boundingBox();
  for (;;) {
    await control.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const now = await control.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

async function openBrandListing(page: Page): Promise<void> {
  await closeHomePopUps(page);
  await page.goto(new URL(BRAND_LISTING, appUrl).href);
  await page.getByRole('heading', { name: 'Medisafe Products' }).waitFor({ timeout: 20_000 });
}

describe('product listing', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // If the launch failed, `browser` is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('lists a brand by pages, narrows it by a facet and a price range, sorts it and resets', async () => {
    const { page, errors } = await phonePage(browser);
    const requests = listingRequests(page);
    await openBrandListing(page);
    await page.getByText('36 Products Available').waitFor();
    await expect(cards(page).count()).resolves.toBe(10);
    const first = requests[0];
    // Compared as one string, so the order of the parameters is checked along with their values.
    // The route's own `brand` and `startedFrom` come last.
    expect(first.toString()).toBe(
      'name=product_group&country=INDIA&page=1&limit=10&filter=true&business_category=velmora&brand=medisafe&startedFrom=brand',
    );
    // The route's brand counts on its chip before the panel is opened.
    await page.getByRole('button', { name: 'Brand (1)' }).waitFor();
    await page.getByRole('button', { name: 'Sort by', exact: true }).waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('brand'));
    await expectAccessible(page, 'brand listing');

    const second = listingAnswer(page, (query) => query.get('page') === '2');
    await scrollToEnd(page);
    await second;
    await expect.poll(() => cards(page).count()).toBe(20);
    await page.screenshot(SHOT('page-2'));

    // Two values of the category facet narrow the list.
    await page.getByRole('button', { name: 'Category', exact: true }).click();
    const panel = page.getByRole('dialog', { name: 'Filters' });
    await panel.getByRole('heading', { name: 'Filters' }).waitFor();
    await panel.getByRole('checkbox', { name: 'Masks & PPE' }).click();
    await panel.getByRole('checkbox', { name: 'Syringes & Needles' }).click();
    await expect(
      panel.getByRole('checkbox', { name: 'Masks & PPE' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await page.screenshot(SHOT('filter-panel'));
    await expectAccessible(page, 'filter panel');
    // Created after both ticks and just before Apply. The two values travel in one parameter
    // joined by a comma, and `get` returns it decoded.
    const narrowed = listingAnswer(page, (query) => query.get('category') === 'masks-ppe,syringes-needles');
    await panel.getByRole('button', { name: 'Apply' }).click();
    const narrowedBody = (await (await narrowed).json()) as ListingAnswer;
    await page.getByRole('button', { name: 'Category (2)' }).waitFor();
    expect(narrowedBody.count).toBeLessThan(36);
    await page.getByText(`${narrowedBody.count} Products Available`).waitFor();
    // The label shows the total, the list only one page: with a limit of 10, a count of 14 would
    // go with 10 cards. Hence the cards are compared with `results`, not with `count`.
    await expect.poll(() => cards(page).count()).toBe(narrowedBody.results?.length);
    await page.screenshot(SHOT('narrowed'));

    // Only the upper thumb dragged left: both bounds go out, the lower one at the facet's lowest.
    await page.getByRole('button', { name: 'Category (2)' }).waitFor();
    await page.getByRole('button', { name: /^Price/ }).click();
    await panel.getByText('Minimum Price').waitFor();
    const thumb = panel.getByTestId('range-thumb-high');
    // The mouse works with fixed coordinates, so a box measured while the panel is still sliding
    // would put the press beside the thumb.
    const box = await settledBox(thumb);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Two moves of 10 pixels in four steps each give the drag a series of move events 2.5 pixels
    // apart. A thumb centred at x 340 goes to 330 here and to 320 with the next move.
    await page.mouse.move(box.x + box.width / 2 - 10, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2 - 20, box.y + box.height / 2, { steps: 4 });
    // Mid-drag the label above the thumb follows it.
    expect(await panel.getByTestId('range-label-high').textContent()).toMatch(/^₹\d+$/);
    expect(await panel.getByTestId('range-label-high').textContent()).not.toBe('₹4307');
    await page.screenshot(SHOT('price-dragging'));
    await page.mouse.up();
    // This text has a space after the rupee sign, and the label above the thumb has none. Keep the
    // two spellings apart: a negative check against the wrong one would pass without any drag.
    await expect.poll(async () => panel.getByTestId('range-max').textContent()).not.toBe('₹ 4307');
    await page.screenshot(SHOT('price-range'));
    await expectAccessible(page, 'price range');
    const priced = listingAnswer(page, (query) => query.has('fromPrice') && query.has('toPrice'));
    await panel.getByRole('button', { name: 'Apply' }).click();
    const pricedQuery = new URL((await priced).url()).searchParams;
    expect(pricedQuery.get('fromPrice')).toBe('60');
    // The exact upper bound depends on how many rupees 20 pixels are worth on the track, so only a
    // range is checked: above 1000 and below the untouched 4307.
    expect(Number(pricedQuery.get('toPrice'))).toBeLessThan(4307);
    expect(Number(pricedQuery.get('toPrice'))).toBeGreaterThan(1000);
    // Both bounds together count as one filter on the chip.
    await page.getByRole('button', { name: 'Price (1)' }).waitFor();

    // Highest price first.
    await page.getByRole('button', { name: 'Sort by', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Sort by' });
    await sheet.getByRole('radio', { name: 'Price High To Low' }).click();
    await page.screenshot(SHOT('sort-sheet'));
    await expectAccessible(page, 'sort sheet');
    const sorted = listingAnswer(page, (query) => query.get('sort') === 'hightolowprice');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    const sortedBody = (await (await sorted).json()) as ListingAnswer;
    const prices = (sortedBody.results ?? []).map((item) => item.special_price_final ?? 0);
    expect(prices.length).toBeGreaterThan(1);
    // `sort` works in place, so it is given a copy; otherwise the array would be compared with
    // itself. The length check before it keeps an empty or single-item list from passing as
    // sorted, and also backs the non-null assertions below.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    await page.getByRole('button', { name: '(High to Low) Sort by' }).waitFor();
    await cards(page).first().getByText(sortedBody.results![0].title!, { exact: true }).waitFor();
    await page.screenshot(SHOT('sorted'));

    // Reset returns to the route's own query.
    await page.getByRole('button', { name: 'Category (2)' }).click();
    // Until now the listing's queries carried the category, so its absence marks the reset one.
    // The sort must be gone too: the reset clears more than the panel's own filters.
    const reset = listingAnswer(
      page,
      (query) => !query.has('category') && !query.has('fromPrice') && !query.has('sort'),
    );
    await panel.getByRole('button', { name: 'Reset Filters' }).click();
    await reset;
    await panel.getByText('(36 results found)').waitFor();
    await panel.getByRole('button', { name: 'Close' }).click();
    await page.getByText('36 Products Available').waitFor();
    await page.getByRole('button', { name: 'Category', exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('after scrolling to page 3, a sort shows every sorted product once, page by page', async () => {
    const { page, errors } = await phonePage(browser);
    // Indexed by page number less one, so answers that arrive out of order still end up in list
    // order.
    const sortedSkus: string[][] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname !== '/api/get-data-json/' || url.searchParams.get('sort') !== 'hightolowprice') return;
      const at = Number(url.searchParams.get('page')) - 1;
      // The event handler is not awaited, so the body is read in the background. A failed read
      // leaves its slot empty, and the poll on the page lengths below then fails.
      void response
        .json()
        .then((body: { results?: { default_sku?: number }[] }) => {
          sortedSkus[at] = (body.results ?? []).map((item) => String(item.default_sku));
        })
        .catch(() => undefined);
    });
    await openBrandListing(page);
    await expect(cards(page).count()).resolves.toBe(10);
    // Down to page 3, and no further: its answer is the page number the list holds.
    for (const wanted of ['2', '3']) {
      const answer = listingAnswer(page, (query) => query.get('page') === wanted);
      let answered = false;
      // The flag stops the scrolling as soon as the wanted page has answered. Further wheels could
      // bring the list to page 4, and the test needs it to stand at page 3 when the sort is
      // applied.
      void answer.then(() => (answered = true));
      await expect
        .poll(
          async () => {
            if (!answered) await scrollToEnd(page);
            return answered;
          },
          { interval: 300, timeout: 15_000 },
        )
        .toBe(true);
    }
    await expect.poll(() => cards(page).count()).toBe(30);

    await page.mouse.wheel(0, -20_000);
    await page.getByRole('button', { name: 'Sort by', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Sort by' });
    await sheet.getByRole('radio', { name: 'Price High To Low' }).click();
    const sortedFirst = listingAnswer(page, (query) => query.get('sort') === 'hightolowprice');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sortedFirst;
    await page.getByRole('button', { name: '(High to Low) Sort by' }).waitFor();
    // Ten, not thirty: sorting starts the list again from its first page.
    await expect.poll(() => cards(page).count()).toBe(10);

    // Down the sorted list to its end: 36 products in four pages.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          await nextFrames(page);
          return cards(page).count();
        },
        { interval: 300, timeout: 20_000 },
      )
      .toBe(36);
    // This element also goes away after a failed page, as the next test shows, so its absence
    // alone does not prove the end of the list. The count of 36 before it does.
    await page.getByTestId('plp-more').waitFor({ state: 'detached' });
    const shownSkus = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('plp-card-plp-', '')),
    );
    // The cards can be on screen before the background reads have finished, so the lengths are
    // polled: three full pages and the remaining 6 make 36.
    await expect.poll(() => sortedSkus.map((skus) => skus?.length)).toEqual([10, 10, 10, 6]);
    expect(shownSkus).toEqual(sortedSkus.flat());
    expect(new Set(shownSkus).size).toBe(36);
    await settlePopUps(page);
    await page.screenshot(SHOT('sorted-to-end'));
    await expectAccessible(page, 'sorted listing at its end');
    expect(errors).toEqual([]);
  });

  it('keeps the loaded cards when a later page fails, and asks for it again at the end', async () => {
    const { page, errors } = await phonePage(browser);
    const requests = listingRequests(page);
    // Armed before the listing opens: a tall screen may ask for page 2 as soon as page 1 draws.
    await fetch(`${shopUrl}/__sandbox/listing-page-fault`, { method: 'POST' });
    const failed = listingAnswer(page, (query) => query.get('page') === '2');
    await openBrandListing(page);
    await expect(cards(page).count()).resolves.toBe(10);
    await scrollToEnd(page);
    expect((await failed).status()).toBe(500);
    await page.getByTestId('plp-more').waitFor({ state: 'detached' });
    await expect(cards(page).count()).resolves.toBe(10);
    await page.screenshot(SHOT('failed-page'));

    // Away from the end and back to it, until the list asks again.
    const again = listingAnswer(page, (query) => query.get('page') === '2');
    let answered = false;
    void again.then(() => (answered = true));
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, -800);
          // The list must see the position away from the end before it sees the end again.
          await nextFrames(page);
          await scrollToEnd(page);
          return answered;
        },
        { interval: 500, timeout: 15_000 },
      )
      .toBe(true);
    // The armed fault spoils one answer only; the repeated request for the same page succeeds.
    expect((await again).status()).toBe(200);
    await expect.poll(() => cards(page).count()).toBe(20);
    // Page 3 was never asked for before page 2 came.
    const pages = requests.map((query) => query.get('page'));
    // Passes if page 3 was not requested or came after the last request for page 2. Pages 1, 2, 2,
    // 3 pass, since index 3 is above 2; pages 1, 2, 3, 2 fail, since index 2 is below 3.
    expect(pages.indexOf('3') === -1 || pages.indexOf('3') > pages.lastIndexOf('2')).toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows delivery dates on a relevance listing for a buyer with a saved address', async () => {
    const { page, errors } = await phonePage(browser);
    await closeHomePopUps(page);
    await page.goto(new URL('login', appUrl).href);
    await page.getByLabel('Enter Email ID').fill(ANANYA);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByLabel('Enter OTP').fill(defaults.otpCode);
    await page.getByRole('button', { name: 'Verify' }).click();
    // Sign-in may pass through a login and an OTP address. Waiting until both are left keeps the
    // next `goto` from cutting it short.
    await page.waitForURL((url) => !url.pathname.includes('login') && !url.pathname.includes('otp'), {
      timeout: 15_000,
    });

    // A relevance listing is fetched from a different path, which `listingAnswer` would not match.
    const relevant = page.waitForResponse((response) =>
      response.url().includes('product-relevance/products'),
    );
    await page.goto(
      new URL('products?generic_name=disposable-syringe&title=Syringes&isRelevant=true', appUrl).href,
    );
    await relevant;
    await page.screenshot(SHOT('relevance-open'));
    // The heading differs from the route's `title`, which is Syringes; it reads like the
    // `generic_name` value instead.
    await page.getByRole('heading', { name: 'Disposable Syringe' }).waitFor({ timeout: 20_000 });
    await cards(page).first().waitFor();
    await cards(page)
      .first()
      .getByText(/^Fastest by /)
      .waitFor();
    // A relevance listing has no sort chip.
    await expect(page.getByRole('button', { name: 'Sort by', exact: true }).count()).resolves.toBe(0);
    await settlePopUps(page);
    await page.screenshot(SHOT('relevance'));
    await expectAccessible(page, 'relevance listing');
    expect(errors).toEqual([]);
  });
});
