/*
 * Steps through the coupon panel of a product page, checking code, terms, discount, arrows and the
 * copied text, then changes the pack and checks that the panel follows. `showing` waits for a
 * coupon's content and `atPage` for the sliding list to stop; checks that answer at once, such as
 * `arrows`, come after them. The position samples of `atPage` live on the page's `window`, and
 * each call clears them first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox } from './browser';
import { phonePages } from './phonePages';

// The free-gift coupons of a product page in the built app against the sandbox, as a guest:
// the glucometer kit's meter carries three free gifts, its 50-strip pack one, its 100-strip pack none.

const GLUCOMETER = 'vitalis-glucometer-starter-kit';
const SHOT = (name: string) => ({ path: `test-results/free-gifts-${name}.png` });
const pageOf = (slug: string) => new URL(`product?slug=${slug}`, appUrl).href;

/**
 * Despite the helper's name, the element has the button role.
 */
const tab = (page: Page) => page.getByRole('button', { name: 'FREE GIFT' });
const panel = (page: Page) => page.getByTestId('free-gift-panel');

async function openProduct(page: Page): Promise<void> {
  await page.goto(pageOf(GLUCOMETER));
  await page.getByRole('heading', { name: /GlucoSure/ }).first().waitFor({ timeout: 15_000 });
  // The strip has to hold a delivery text for 110001, not merely exist, so the tests begin on a
  // page whose delivery details have been drawn.
  await page
    .getByTestId('delivery-strip')
    .filter({ hasText: /Delivery by .+ at 110001/ })
    .waitFor({ timeout: 15_000 });
}

/** The panel shows `code` with its terms and discount. */
async function showing(page: Page, code: string, terms: string, discount: string): Promise<void> {
  await panel(page).getByTestId('free-gift-terms').filter({ hasText: terms }).waitFor();
  // The anchors matter: without them the discount "5%" would also be found in "15%". The value
  // goes into the pattern unescaped, which works because the discounts passed in contain no
  // characters special to a regular expression.
  await panel(page).getByTestId('free-gift-discount').filter({ hasText: new RegExp(`^${discount}$`) }).waitFor();
  await panel(page).getByRole('button', { name: `Copy ${code}` }).waitFor();
}

/** Waits until the code list has come to rest on page `position`. */
async function atPage(page: Page, position: number): Promise<void> {
  // Samples left from an earlier call could make the list look at rest before its new slide has
  // begun.
  await page.evaluate(() => {
    (window as unknown as { restAt?: number[] }).restAt = [];
  });
  // The condition runs inside the page once per frame, so `position` is handed over as an
  // argument; it couldn't be reached from there as a closure variable.
  await page.waitForFunction(
    (at) => {
      const list = document.querySelector('[data-testid="free-gift-code-list"]');
      const w = window as unknown as { restAt?: number[] };
      if (!list) return false;
      const seen = (w.restAt ??= []);
      seen.push(list.scrollLeft);
      // Keeps the latest five samples. Readings of 0, 90, 200, 310 and 390 spread over 390 pixels,
      // so the list is still moving; five readings of 390 spread over 0 and count as rest.
      if (seen.length > 5) seen.shift();
      const still = seen.length === 5 && Math.max(...seen) - Math.min(...seen) < 0.5;
      // Rest alone isn't enough, as the list also stands still before it starts. In a list 390
      // pixels wide, page 2 begins at 780, with less than one pixel of tolerance.
      return still && Math.abs(list.scrollLeft - at * list.clientWidth) < 1;
    },
    position,
    { polling: 'raf', timeout: 10_000 },
  );
}

/**
 * Returns previous first, then next. `isVisible` doesn't wait, so the panel should have settled
 * before this is called.
 */
async function arrows(page: Page): Promise<[boolean, boolean]> {
  const shown = (name: string) => panel(page).getByRole('button', { name }).isVisible();
  return [await shown('Previous coupon'), await shown('Next coupon')];
}

describe('free-gift coupons', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('steps through the meter’s three gifts and copies the third code', async () => {
    const { page, errors } = await newPhonePage();
    // Reading the clipboard back further down needs this permission, which is granted for the
    // app's origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await openProduct(page);
    await tab(page).waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('tab'));
    await expectAccessible(page, 'product page with the free-gift tab');

    await tab(page).click();
    await showing(page, 'STRIPS25', '25 GlucoSure test strips', '15%');
    expect(await arrows(page)).toEqual([false, true]);
    await page.screenshot(SHOT('first'));
    await expectAccessible(page, 'free gifts at the first code');

    await panel(page).getByRole('button', { name: 'Next coupon' }).click();
    await showing(page, 'LANCETPEN', 'lancing device', '₹1,200');
    await atPage(page, 1);
    expect(await arrows(page)).toEqual([true, true]);
    await page.screenshot(SHOT('second'));
    await expectAccessible(page, 'free gifts at the second code');

    await panel(page).getByRole('button', { name: 'Next coupon' }).click();
    await showing(page, 'CARRYCASE', 'zip travel case', '5%');
    await atPage(page, 2);
    // Waits for the arrow to disappear, because `arrows` takes a single look and could still catch
    // it.
    await panel(page).getByRole('button', { name: 'Next coupon' }).waitFor({ state: 'hidden' });
    expect(await arrows(page)).toEqual([true, false]);

    await panel(page).getByRole('button', { name: 'Copy CARRYCASE' }).click();
    await page.getByTestId('toast').filter({ hasText: 'Coupon copied successfully' }).first().waitFor();
    // Looks at the clipboard itself, since the toast alone wouldn't prove which code was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CARRYCASE');
    await page.screenshot(SHOT('copied'));
    await expectAccessible(page, 'free gifts after the copy');

    // Folded and opened again, the panel starts at the first code.
    await panel(page).getByRole('button', { name: 'Close free gifts' }).click();
    await tab(page).click();
    await showing(page, 'STRIPS25', '25 GlucoSure test strips', '15%');
    expect(errors).toEqual([]);
  });

  it('follows the pack: one gift without arrows, then none', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page);
    await tab(page).click();
    await showing(page, 'STRIPS25', '25 GlucoSure test strips', '15%');
    // Moves on to the third code first, so that the change of pack starts from a position the
    // one-code list doesn't have.
    await panel(page).getByRole('button', { name: 'Next coupon' }).click();
    await panel(page).getByRole('button', { name: 'Next coupon' }).click();
    await showing(page, 'CARRYCASE', 'zip travel case', '5%');

    // The open panel stays open and starts the shorter list at its one code.
    await page.getByTestId('chip-Pack-50 Strips').click();
    await showing(page, 'PREPPADS', '100 alcohol prep pads', '₹250');
    await atPage(page, 0);
    // The pattern covers both "Previous coupon" and "Next coupon" but not the copy button, whose
    // name ends in the code.
    await expect(panel(page).getByRole('button', { name: /coupon$/ }).count()).resolves.toBe(0);
    await page.screenshot(SHOT('one-gift'));
    await expectAccessible(page, 'free gifts with one code');

    await page.getByTestId('chip-Pack-100 Strips').click();
    // The heading shows that the page has changed to the new pack before the panel's removal is
    // awaited.
    await page.getByRole('heading', { name: /100 Strips/ }).first().waitFor();
    await panel(page).waitFor({ state: 'detached' });
    await expect(tab(page).count()).resolves.toBe(0);
    await page.screenshot(SHOT('none'));
    await expectAccessible(page, 'product page without free gifts');
    expect(errors).toEqual([]);
  });
});
