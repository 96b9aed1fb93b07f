import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox } from './browser';
import { phonePages } from './phonePages';

// The product page's pictures in the built app against the sandbox: the strip and the
// full-screen viewer, swiped with a finger and zoomed with a double tap.

// Four pictures (the whole range, the chosen variant's first) and a video.
const GOWN = 'suremed-disposable-isolation-gown';
const SHOT = (name: string) => ({ path: `test-results/product-media-${name}.png` });

/** A finger's swipe from right to left across the middle of `testId`'s box. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width * 0.8);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step += 1) {
    const x = from - Math.round((box.width * 0.6 * step) / 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const litDot = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)].findIndex(
        (dot) => dot.getAttribute('aria-current') === 'true',
      ),
    prefix,
  );

const zoomOf = (page: Page, index: number) =>
  page.getByTestId(`viewer-image-${index}`).evaluate((image) => getComputedStyle(image).transform);

describe('product media', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('swipes the strip and the viewer with a finger, and zooms a picture on a double tap', async () => {
    const { page, errors } = await newPhonePage();
    await page.goto(new URL(`product?slug=${GOWN}`, appUrl).href);
    await page.getByRole('heading', { name: /Suremed/ }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Open picture 1' }).waitFor();

    // The strip follows the finger; its bar moves once it comes to rest.
    await swipeLeft(page, 'media-strip');
    await expect.poll(() => litDot(page, 'media-bar-'), { timeout: 5_000 }).toBe(1);
    await page.getByRole('button', { name: 'Open picture 2' }).click();

    const viewer = page.getByRole('img', { name: 'Picture 2 of 4' });
    await viewer.waitFor();
    await expect.poll(() => litDot(page, 'viewer-dot-'), { timeout: 5_000 }).toBe(1);
    await page.screenshot(SHOT('viewer'));
    await expectAccessible(page, 'picture viewer');

    await swipeLeft(page, 'viewer-pager');
    await expect.poll(() => litDot(page, 'viewer-dot-'), { timeout: 5_000 }).toBe(2);
    await page.screenshot(SHOT('viewer-swiped'));

    const third = page.getByRole('img', { name: 'Picture 3 of 4' });
    await expect.poll(async () => (await third.boundingBox())?.x ?? -1).toBeCloseTo(0, 0);
    expect(await zoomOf(page, 2)).toBe('none');
    await third.dblclick({ position: { x: 100, y: 200 } });
    await expect.poll(() => zoomOf(page, 2)).toMatch(/^matrix\(2, 0, 0, 2,/);
    await page.screenshot(SHOT('viewer-zoomed'));
    await third.dblclick();
    await expect.poll(() => zoomOf(page, 2)).toBe('none');

    const close = page.getByRole('button', { name: 'Close pictures' });
    const target = await close.boundingBox();
    expect(Math.min(target?.width ?? 0, target?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await close.click();
    await page.getByRole('button', { name: 'Close pictures' }).waitFor({ state: 'detached' });
    // Swiping in the viewer left the strip where it was.
    expect(await litDot(page, 'media-bar-')).toBe(1);
    expect(errors).toEqual([]);
  });
});
