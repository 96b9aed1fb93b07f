import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launch, phonePage, resetSandbox } from './browser';

describe('app root', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    await resetSandbox();
  });
  afterAll(async () => browser?.close());

  it('shows the shop back end answer fetched through the HTTP client', async () => {
    const { page, errors } = await phonePage(browser);
    await page.goto(appUrl);
    const status = page.getByTestId('backend-status');
    await expect.poll(() => status.textContent(), { timeout: 15_000 }).toMatch(/online · latest app version \d/);
    await page.screenshot({ path: 'test-results/root.png' });
    expect(errors).toEqual([]);
  });
});
