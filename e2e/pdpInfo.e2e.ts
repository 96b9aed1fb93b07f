/*
 * Drives the product page of the built app in a phone-sized browser page and checks its
 * information sections: details, brochure download, coupon and loyalty prices, sliders and benefit
 * terms. The sandbox is reset before every flow, and a flow opens its own page together with a
 * list of errors that must still be empty at the end. Flows go to a product by its slug, wait for
 * visible content and only then make one-shot checks such as counts and attributes, which do not
 * retry. Screenshots and accessibility checks are taken at the settled states along the way.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';
import { submitSignIn } from './signIn';

// The product page's information sections in the built app against the sandbox.

const GLOVES = 'suremed-nitrile-examination-gloves';
const GLOVES_TITLE = 'Suremed Nitrile Examination Gloves, Small, Box of 100';
const MASK = 'medisafe-3-ply-surgical-face-mask';
const HEPATITIS_B = 'aushadh-hepatitis-b-vaccine-rdna';
// Signed in with reward points to spend.
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';
const SHOT = (name: string) => ({ path: `test-results/pdp-info-${name}.png` });
/**
 * The path has no leading slash, so it resolves relative to appUrl and keeps a base path that ends
 * in a slash.
 */
const pageOf = (slug: string) => new URL(`product?slug=${slug}`, appUrl).href;

/**
 * Loads the product afresh and returns once a matching heading is visible. The sections below may
 * still be loading then, so callers wait for the one they need.
 */
async function openProduct(page: Page, slug: string, heading: RegExp): Promise<void> {
  await page.goto(pageOf(slug));
  await page.getByRole('heading', { name: heading }).waitFor({ timeout: 15_000 });
}

/** Waits until the page has scrolled `testId` to its top, or to its end. */
async function scrolledTo(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const scroller = document.querySelector('[data-testid="pdp-scroll"]');
      const target = document.querySelector(`[data-testid="${id}"]`);
      // An untouched page must not pass, even if the target already happens to lie near the top,
      // so some scrolling is required first.
      if (!scroller || !target || scroller.scrollTop === 0) return false;
      // A short last section can never reach the top, so the end of the scroll counts as well. The
      // 1 px margin absorbs fractional positions: with a scrollHeight of 3000 and a clientHeight
      // of 800, 2199 is already the end.
      const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
      return atEnd || Math.abs(target.getBoundingClientRect().top - scroller.getBoundingClientRect().top) < 20;
    },
    testId,
    { polling: 50, timeout: 10_000 },
  );
}

/**
 * Throws when the sandbox refuses the rule; otherwise the flow would go on without the failure it
 * means to test.
 */
async function faults(body: unknown): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox faults answered ${res.status}`);
}

/**
 * Whole amounts show no decimals and others show exactly two, with Indian digit grouping: 289
 * gives ₹289, 210.1 gives ₹210.10 and 123456.5 gives ₹1,23,456.50.
 */
const rupees = (amount: number) =>
  `₹${amount.toLocaleString('en-IN', Number.isInteger(amount) ? {} : { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

describe('product page information', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('scrolls to the structured details, keeps one section open and saves the brochure under the title', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, GLOVES, /^Suremed Nitrile/);
    await page.getByRole('link', { name: 'View Product Details' }).click();
    await scrolledTo(page, 'product-detail');
    const detail = page.getByTestId('product-detail');
    // Only the start of the button's name is matched, so text after the title does no harm. The
    // name goes into the pattern unescaped and must hold no regex characters.
    const section = (name: string) => detail.getByRole('button', { name: new RegExp(`^${name}`) });
    await section('Overview').click();
    await detail.getByRole('columnheader', { name: 'Palm width' }).waitFor();
    await page.screenshot(SHOT('overview-open'));
    await expectAccessible(page, 'structured details');
    await section('Warranty').click();
    await detail.getByText('Not Applicable').waitFor();
    // The attribute is read once without retrying; the wait for the Warranty text above is what
    // makes sure the switch has happened.
    await expect(section('Overview').getAttribute('aria-expanded')).resolves.toBe('false');
    await section('Key Specification').click();
    await detail.getByTestId('attribute-rows').getByText('Powder-free').waitFor();
    // Pressing Key Specification is expected to leave Warranty expanded, whereas pressing Warranty
    // closed Overview.
    await expect(section('Warranty').getAttribute('aria-expanded')).resolves.toBe('true');

    const names: string[] = [];
    // The same brochure is saved twice, to check that the second file gets "(1)" before its
    // extension instead of the same name.
    for (const round of [0, 1]) {
      // The wait starts before the click, since a download event fired earlier would be missed.
      const downloading = page.waitForEvent('download');
      await detail.getByRole('button', { name: 'Download', exact: true }).click();
      const download = await downloading;
      names.push(download.suggestedFilename());
      const bytes = await readFile(await download.path());
      // A PDF file begins with these five bytes, so an error page saved under a .pdf name would
      // fail here.
      expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
      // In the second round nth(1) needs two matching toasts on the page at once, so the first
      // toast cannot pass for the second.
      await page.getByTestId('toast').filter({ hasText: 'Downloaded successfully' }).nth(round).waitFor();
    }
    expect(names).toEqual([`${GLOVES_TITLE}.pdf`, `${GLOVES_TITLE}(1).pdf`]);
    await page.screenshot(SHOT('brochure-saved'));
    expect(errors).toEqual([]);
  });

  it('shows flat details: identifiers, box, seller, origin and attribute rows', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, MASK, /^Medisafe 3-Ply/);
    const detail = page.getByTestId('product-detail');
    // The anchors demand the whole text, so a longer number that starts with the same digits does
    // not match.
    await detail.getByText(/^SKU : 27315$/).waitFor();
    await detail.getByText('HSN : 63079090').waitFor();
    await detail.getByText('What is in the box').waitFor();
    await detail.getByText('Sold by Medisafe', { exact: false }).waitFor();
    await detail.getByText('Country of Origin: India').waitFor();
    await detail.getByTestId('attribute-rows').getByText('Fastening').waitFor();
    await detail.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('flat-details'));
    await expectAccessible(page, 'flat details');
    expect(errors).toEqual([]);
  });

  it('shows a signed-in buyer the loyalty saving, and a guest the coupon banner', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, GLOVES, /^Suremed Nitrile/);
    // CARE10 takes 10 % off one box of 289.
    await page.getByTestId('coupon-banner').filter({ hasText: ' Get it for ₹260.10 with CARE10' }).waitFor();
    await page.screenshot(SHOT('coupon-banner'));
    await expectAccessible(page, 'coupon banner');

    await submitSignIn(page, ANANYA);
    // Sign-in has to leave the login and OTP addresses first; loading the product page earlier
    // could cut it short.
    await page.waitForURL((url) => !url.pathname.includes('login') && !url.pathname.includes('otp'), { timeout: 15_000 });
    // Registered before the navigation that triggers the request, so a fast answer is not missed.
    const voucher = page.waitForResponse((res) => res.url().includes('/best-voucher/'));
    await page.goto(pageOf(GLOVES));
    // A missing discount field becomes NaN, which fails the next check instead of slipping into
    // the expected price.
    const points = Number(((await (await voucher).json()) as { reward_points_discount?: number }).reward_points_discount);
    expect(points).toBeGreaterThan(0);
    // Two boxes at the minimum: the points spread over both.
    const amount = Math.round(((260.1 * 2 - points) / 2) * 100) / 100;
    // With 100 points, for example, (520.20 - 100) / 2 makes 210.1, and the text must offer
    // ₹210.10.
    await page
      .getByTestId('loyalty-saving')
      .filter({ hasText: `Get it for\u00a0${rupees(amount)}\u00a0using coupon CARE10 + Rewards Points` })
      .waitFor({ timeout: 15_000 });
    // The loyalty saving replaces the coupon banner. Counting is meaningful only after the wait
    // above, as an unfinished page would show neither.
    await expect(page.getByTestId('coupon-banner').count()).resolves.toBe(0);
    await page.screenshot(SHOT('loyalty-saving'));
    await expectAccessible(page, 'loyalty saving');
    expect(errors).toEqual([]);
  });

  it('opens a similar product and the brand listing, and shows no slider when the similar list fails', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, MASK, /^Medisafe 3-Ply/);
    // The sliders share one test id and are told apart by their heading text.
    const similar = page.getByTestId('section-product-slider').filter({ hasText: 'Similar Products' });
    await similar.waitFor({ timeout: 15_000 });
    const brand = page.getByTestId('section-product-slider').filter({ hasText: 'More from Medisafe' });
    await brand.waitFor({ timeout: 15_000 });
    await brand.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('sliders'));
    await expectAccessible(page, 'sliders');
    await brand.getByRole('button', { name: 'View all More from Medisafe' }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/products') && url.searchParams.get('brand') === 'medisafe', {
      timeout: 15_000,
    });
    await page.goBack();
    await similar.scrollIntoViewIfNeeded();
    const firstTile = similar.getByRole('link').first();
    // A similar product opens on the same kind of address, so only a changed slug proves the move.
    // The old one must be read before the click.
    const before = new URL(page.url()).searchParams.get('slug');
    await firstTile.click();
    await page.waitForURL((url) => url.pathname.includes('product') && url.searchParams.get('slug') !== before, {
      timeout: 15_000,
    });

    // Set only now, because the first half of the flow needs the similar list to load.
    await faults({ fault: 'status500', backEnds: ['shop'], paths: ['/api/get-similar-data/'] });
    const failed = page.waitForResponse((res) => res.url().includes('/get-similar-data/'));
    await openProduct(page, GLOVES, /^Suremed Nitrile/);
    // Proves that the request was made and did fail; without this, a missing slider could just
    // mean that the list had not been asked for yet.
    expect((await failed).status()).toBe(500);
    await page.getByTestId('product-detail').waitFor();
    await expect(page.getByText('Similar Products', { exact: true }).count()).resolves.toBe(0);
    await page.screenshot(SHOT('similar-failed'));
    // The provoked 500 must not add to the page's errors either.
    expect(errors).toEqual([]);
  });

  it('opens the terms at "Cash on delivery" from the COD tile; a vaccine is prepaid with no COD tile', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, GLOVES, /^Suremed Nitrile/);
    await page.getByTestId('benefit-cod').click();
    const sheet = page.getByRole('dialog', { name: 'VM Benefits terms and conditions' });
    const entry = (title: string) => sheet.getByRole('button', { name: new RegExp(`^${title}`) });
    // The tile opens the sheet with its own entry expanded and Free Shipping, which was not asked
    // for, still collapsed.
    await expect(entry('Cash on delivery').getAttribute('aria-expanded')).resolves.toBe('true');
    await expect(entry('Free Shipping').getAttribute('aria-expanded')).resolves.toBe('false');
    const codLine = sheet.getByText(/Max\. cart amount applicable for COD is ₹/);
    await codLine.scrollIntoViewIfNeeded();
    // Waits until the line lies wholly inside the window, so the screenshot does not catch it
    // mid-scroll. An element's textContent includes its descendants' text, so the search takes the
    // first element in document order whose whole text begins with these words.
    await page.waitForFunction(
      () => {
        const line = Array.from(document.querySelectorAll('[role="dialog"] *')).find((el) =>
          el.textContent?.startsWith('• COD enabled'),
        );
        const box = line?.getBoundingClientRect();
        return !!box && box.bottom <= window.innerHeight && box.top > 0;
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    await page.screenshot(SHOT('cod-terms'));
    await expectAccessible(page, 'benefit terms');

    await openProduct(page, HEPATITIS_B, /Hepatitis B/);
    await page.getByTestId('payment-badge').filter({ hasText: 'Prepaid Only' }).waitFor();
    // The benefits block has to be on the page before its COD tile can be counted as absent.
    await page.getByTestId('vm-benefits').waitFor();
    await expect(page.getByTestId('benefit-cod').count()).resolves.toBe(0);
    await page.screenshot(SHOT('vaccine-prepaid'));
    await expectAccessible(page, 'vaccine benefits');
    expect(errors).toEqual([]);
  });
});
