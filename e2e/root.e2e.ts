/*
 * Launches the app once on a phone page and follows its start: the splash shows first, then a
 * five-tab bar takes its place, passing the accessibility check with the list of errors still
 * empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox } from './browser';

describe('app root', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    await resetSandbox();
  });
  afterAll(async () => browser?.close());

  it('opens on the splash screen, which gives way to the tab bar', async () => {
    const { page, errors } = await phonePage(browser);
    await page.goto(appUrl);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });

    const tabBar = page.getByRole('tablist');
    await tabBar.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await tabBar.getByRole('tab').count()).toBe(5);
    // Counting does not wait, so the splash must have left the DOM by now.
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    await page.screenshot({ path: 'test-results/root.png' });
    await expectAccessible(page, 'Home');
    expect(errors).toEqual([]);
  });
});
