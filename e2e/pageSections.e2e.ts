/*
 * Checks the gallery's sections against the configuration the sandbox serves: the tests fetch it
 * themselves, pick a section, tile or product, and derive many of the expected titles and
 * parameters from it, so those follow the seed data. Widgets are looked up through one gallery
 * locator, and the screen a tile leads to is checked by the parameters it was opened with. Each
 * flow starts from a reset sandbox with a new page and requires its error list to be empty. The
 * last flow opens a second page for another buyer without a reset in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import type { HomeConfig, PageSection, ProductCardItem } from '../src/core/records';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';
import { guestCartQuantities, storedGuestId } from './guestCart';
import { closeHomePopUps, settlePopUps } from './homePopUps';
import { signIn } from './signIn';

// The page sections and Home's rows on their gallery page over the sandbox: the shop-wide
// configuration with every widget, a slider tile's add, tile, swiper and view-all links, and
// the buy-again block of a buyer with many orders and of one with few.

const GALLERY = new URL('dev-gallery?page=page-sections', appUrl).href;
const SHOT = (name: string) => ({ path: `test-results/page-sections-${name}.png` });
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';
const IMRAN = 'dr.imran@noorchildrenshospital.example';
/**
 * Test ids the first flow requires at least once each, so an id added here must be drawn by the
 * shop-wide page.
 */
const WIDGETS = [
  'section-small-banners',
  'section-product-slider',
  'section-tile-grid',
  'section-swiper',
  'section-banner-list',
  'section-two-row-grid',
  'section-subcategories',
];

// Home, under the gallery, draws the same widgets: look inside the gallery only.
const inGallery = (page: Page) => page.getByTestId('page-sections-gallery');

/**
 * Joins type and template without a separator, which gives keys such as "GridScrollGridScroll". A
 * section without a layout gets a key that none of the lookups here match.
 */
const keyOf = (section: PageSection) => `${section.layout?.type ?? ''}${section.layout?.template ?? ''}`;

/**
 * Fetches the shop-wide page outside the browser. The slug chooses the page; the business category
 * flow makes the same request with "dental".
 */
async function shopPage(): Promise<HomeConfig> {
  const res = await fetch(
    `${shopUrl}/api/get-config-json/?slug=velmora&type=business_category&county=INDIA`,
    {
      headers: { uuid: defaults.appUuid, app_version: '1.0.0' },
    },
  );
  return (await res.json()) as HomeConfig;
}

/** A slider of the shop-wide page with a single-variant product, which its tile adds at once. */
async function singleVariantSliderProduct(): Promise<{ title: string; product: ProductCardItem }> {
  // Keeps the order of the page, so the first suitable slider in the configuration wins.
  const sliders = ((await shopPage()).sections ?? []).filter(
    (s) => keyOf(s) === 'productscrollProductListVertical',
  );
  for (const slider of sliders) {
    // Products come either inside the configuration or from the slider's own address. Inline ones
    // are preferred, the address is asked only when there are none, and an answer without results
    // counts as an empty list, so the search moves on to the next slider.
    let items = (slider.data?.items ?? []) as ProductCardItem[];
    if (items.length === 0 && slider.data?.api_url) {
      const res = await fetch(`${shopUrl}${slider.data.api_url}`, {
        headers: { uuid: defaults.appUuid, app_version: '1.0.0' },
      });
      items = ((await res.json()) as { results?: ProductCardItem[] }).results ?? [];
    }
    // The count must be exactly 1; a product that does not state its count is passed over.
    const product = items.find((item) => item.variant_count === 1);
    if (product) return { title: slider.data?.header?.title ?? '', product };
  }
  // Fails with a clear reason when the seed data has no such product, instead of timing out later
  // on a missing button.
  throw new Error('no slider of the shop-wide page holds a single-variant product');
}

/** Settles what stands over the page (an action runs the pop-up handlers) before a screenshot. */
async function shot(page: Page, name: string): Promise<void> {
  await settlePopUps(page);
  await page.screenshot(SHOT(name));
}

async function openGallery(page: Page): Promise<void> {
  await closeHomePopUps(page);
  await page.goto(GALLERY);
  // Being in the document is enough here; the section does not have to be visible yet.
  await inGallery(page)
    .getByTestId('section-product-slider')
    .first()
    .waitFor({ state: 'attached', timeout: 15_000 });
}

/**
 * The params `route` was opened with: a stand-in shows them; a built screen (the listing) has
 * them in the address bar, where every text param of the focused route appears.
 */
async function standInParams(page: Page, route: string): Promise<Record<string, unknown>> {
  // Waiting for the visible screen comes first, because the count below does not wait and would
  // read 0 on a screen that is not there yet.
  const screen = page.getByTestId(`screen-${route}`).filter({ visible: true });
  await screen.waitFor({ timeout: 15_000 });
  const shown = screen.getByTestId('screen-params');
  if ((await shown.count()) > 0)
    return JSON.parse((await shown.textContent()) ?? '{}') as Record<string, unknown>;
  // An address ending in "?collection_slug=orders-collection&title=Buy+again" gives
  // collection_slug "orders-collection" and title "Buy again". Values from the address are text,
  // so callers turn numbers into strings before comparing.
  return Object.fromEntries(new URL(page.url()).searchParams);
}

describe('page sections', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('draws every widget of the shop-wide page, and a slider tile adds its product to the cart', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    // Several sections of a kind may be on the page, so the first of each is taken.
    for (const widget of WIDGETS) {
      const block = inGallery(page).getByTestId(widget).first();
      await block.waitFor({ state: 'attached', timeout: 15_000 });
      await block.scrollIntoViewIfNeeded();
    }
    // The fetched rows have their tiles.
    await inGallery(page)
      .getByTestId('section-swiper')
      .first()
      .getByRole('button')
      .first()
      .waitFor({ timeout: 15_000 });
    await inGallery(page)
      .getByTestId('section-subcategories')
      .first()
      .getByRole('button')
      .first()
      .waitFor({ timeout: 15_000 });
    await inGallery(page)
      .getByTestId('section-two-row-grid')
      .getByTestId('top-offer')
      .first()
      .waitFor({ timeout: 15_000 });
    // The loop ended at the last widget, so the page is scrolled back before the first screenshot.
    await inGallery(page).getByTestId('section-product-slider').first().scrollIntoViewIfNeeded();
    await shot(page, 'top');
    await expectAccessible(page, 'page sections');
    await inGallery(page).getByTestId('section-two-row-grid').scrollIntoViewIfNeeded();
    await shot(page, 'two-row-grid');
    await inGallery(page).getByTestId('section-subcategories').first().scrollIntoViewIfNeeded();
    await shot(page, 'sub-categories');
    await inGallery(page).getByTestId('testimonials').scrollIntoViewIfNeeded();
    await shot(page, 'brands-testimonials');

    const { title, product } = await singleVariantSliderProduct();
    // The slider is picked by its heading, since the page may hold several sliders and the product
    // could appear in more than one.
    const sliderBlock = inGallery(page)
      .getByTestId('section-product-slider')
      .filter({ has: page.getByRole('heading', { name: title }) });
    // Nobody is signed in during this flow, so the cart is looked up by the guest id the page has
    // stored.
    const guestId = await storedGuestId(page);
    const add = sliderBlock.getByRole('button', { name: `Add to cart: ${product.title}` });
    await add.scrollIntoViewIfNeeded();
    await add.click();
    await page
      .getByTestId('toast')
      .filter({ hasText: 'Product added to cart' })
      .first()
      .waitFor({ timeout: 10_000 });
    // Polled, because the toast may appear before the cart can be read back. The expected quantity
    // is the product's minimum, and at least 1: an mp_moq of 5 gives 5, while a missing one or 0
    // gives 1.
    await expect
      .poll(async () => (await guestCartQuantities(guestId))[Number(product.default_sku)], {
        timeout: 10_000,
      })
      .toBe(Math.max(product.mp_moq ?? 1, 1));
    // The same tile now offers the cart instead of another add, which shows that it noticed the
    // change.
    await sliderBlock.getByRole('button', { name: `Go to cart: ${product.title}` }).waitFor();
    await shot(page, 'slider-added');
    expect(errors).toEqual([]);
  });

  it('opens the listing of a grid tile, the landing page of a swiper tile and the two-row grid view-all', async () => {
    const { page, errors } = await newPhonePage();
    const sections = (await shopPage()).sections ?? [];
    const grid = sections.find((s) => keyOf(s) === 'GridScrollGridScroll');
    const gridTile = grid?.data?.items?.[0] as { title: string; app_route: string };
    // Splits the tile's route into parameter name and value: "type=category&slug=dental-care"
    // gives "category" and "dental-care". The whole match comes first in the result and is
    // skipped.
    const [, kind, slug] = /type=(\w+)&slug=([\w-]+)/.exec(gridTile.app_route) ?? [];
    const twoRow = sections.find((s) => keyOf(s) === 'MultipleRowScrollProductListVertical');

    await openGallery(page);
    const tile = inGallery(page)
      .getByTestId('section-tile-grid')
      .first()
      .getByRole('button', { name: gridTile.title, exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    // The type becomes the name of the parameter, so the route above would need category
    // "dental-care" next to the title. Any further parameter fails the comparison.
    expect(await standInParams(page, 'plp')).toEqual({
      [kind]: slug,
      title: `Buy ${gridTile.title} Online at Best Price | Velmora`,
    });
    await shot(page, 'grid-tile-listing');
    // Returns to the gallery, where the next tile is looked up anew.
    await page.goBack();

    const swiperTile = inGallery(page).getByTestId('section-swiper').first().getByRole('button').first();
    await swiperTile.waitFor({ timeout: 15_000 });
    await swiperTile.scrollIntoViewIfNeeded();
    // The label is read before the click, because the tile may no longer be found once the landing
    // page is open.
    const procedure = (await swiperTile.getAttribute('aria-label')) ?? '';
    await swiperTile.click();
    const landing = await standInParams(page, 'subCategoryLanding');
    // The configuration is not consulted for this tile, so only the name and type of the parameter
    // are fixed, not its value.
    expect(Object.keys(landing)).toEqual(['procedure']);
    expect(typeof landing.procedure).toBe('string');
    expect(procedure).not.toBe('');
    await page.goBack();

    const viewAll = inGallery(page)
      .getByTestId('section-two-row-grid')
      .getByRole('button', { name: `View all ${twoRow?.data?.header?.title}` });
    await viewAll.waitFor({ timeout: 15_000 });
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.click();
    // The collection id is turned into text, as the listing's parameters are read back as strings.
    expect(await standInParams(page, 'plp')).toEqual({
      collection_slug: String(twoRow?.params?.collection_id),
      title: twoRow?.data?.header?.title,
    });
    await shot(page, 'two-row-view-all');
    expect(errors).toEqual([]);
  });

  it('draws a business category page with its small banners and category grid, whose tile opens its landing page', async () => {
    const { page, errors } = await newPhonePage();
    await openGallery(page);
    await page.getByRole('tab', { name: 'Dental' }).click();
    // This heading belongs to the Dental page, so waiting for it shows that the tab has replaced
    // the shop-wide sections.
    await inGallery(page).getByRole('heading', { name: 'Popular Right Now' }).waitFor({ timeout: 15_000 });
    await inGallery(page).getByRole('heading', { name: 'Popular Right Now' }).scrollIntoViewIfNeeded();
    await shot(page, 'dental-banners');
    const grid = inGallery(page).getByRole('heading', { name: 'SHOP FROM TOP CATEGORIES' });
    await grid.scrollIntoViewIfNeeded();
    await shot(page, 'dental-categories');
    await expectAccessible(page, 'dental page sections');
    const dental = (await (
      await fetch(`${shopUrl}/api/get-config-json/?slug=dental&type=business_category&county=INDIA`, {
        headers: { uuid: defaults.appUuid, app_version: '1.0.0' },
      })
    ).json()) as HomeConfig;
    // The first category of the fetched page supplies both the tile's name and the expected
    // parameter.
    const [first] = dental.main?.categories ?? [];
    // Exact keeps a category whose name merely contains this one from matching as well.
    await inGallery(page)
      .getByTestId('grid-categories')
      .getByRole('button', { name: first.display_name, exact: true })
      .click();
    // As with the grid tile, the category's type is the parameter's name and its slug the value.
    expect(await standInParams(page, 'subCategoryLanding')).toEqual({ [String(first.type)]: first.slug });
    expect(errors).toEqual([]);
  });

  it('shows the ranked buy-again grid to a buyer with many orders, and a slider to one with few', async () => {
    const { page, errors } = await newPhonePage();
    // Signing in comes before the gallery opens, since the buy-again block depends on the buyer's
    // orders.
    await signIn(page, ANANYA);
    await openGallery(page);
    const ranked = inGallery(page).getByTestId('buy-again-ranked');
    await ranked.waitFor({ timeout: 15_000 });
    await ranked.scrollIntoViewIfNeeded();
    await ranked.getByText('Reorder your favourites in 2 clicks').waitFor();
    // A lower bound, so more products in the seed data do not break the flow. The count does not
    // wait, hence the wait for the block's text just before.
    await expect(ranked.getByTestId('top-offer').count()).resolves.toBeGreaterThanOrEqual(4);
    await inGallery(page)
      .getByTestId('relevant-products')
      .getByText('You might be interested in')
      .waitFor({ timeout: 15_000 });
    await ranked.scrollIntoViewIfNeeded();
    await shot(page, 'buy-again-ranked');
    await expectAccessible(page, 'page sections signed in');
    await inGallery(page).getByTestId('relevant-products').scrollIntoViewIfNeeded();
    await shot(page, 'relevant');

    await ranked.getByRole('button', { name: 'View all Buy again' }).click();
    expect(await standInParams(page, 'plp')).toEqual({
      collection_slug: 'orders-collection',
      title: 'Buy again',
    });
    // Checked before the second buyer starts, so an error is tied to the page it came from.
    expect(errors).toEqual([]);

    // The second buyer gets a page and an error list of their own, so the first sign-in does not
    // have to be undone.
    const second = await newPhonePage();
    await signIn(second.page, IMRAN);
    await openGallery(second.page);
    const slider = inGallery(second.page).getByTestId('buy-again-slider');
    await slider.waitFor({ timeout: 15_000 });
    // The slider is on screen by now, so a missing ranked heading means it is not drawn for this
    // buyer rather than still loading.
    await expect(
      inGallery(second.page).getByText('Reorder your favourites in 2 clicks').count(),
    ).resolves.toBe(0);
    await inGallery(second.page)
      .getByRole('heading', { name: 'Continue Browsing' })
      .waitFor({ timeout: 15_000 });
    await slider.scrollIntoViewIfNeeded();
    await shot(second.page, 'buy-again-slider');
    await inGallery(second.page).getByRole('heading', { name: 'Continue Browsing' }).scrollIntoViewIfNeeded();
    await shot(second.page, 'continue-browsing');
    expect(second.errors).toEqual([]);
  });
});
