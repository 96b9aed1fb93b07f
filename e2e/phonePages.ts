import { afterAll, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage } from './browser';

/**
 * One browser for the flows of a file, launched before the first and closed after the last (call
 * it inside the file's describe); the function it returns opens a fresh phone-sized page.
 */
export function phonePages(): () => Promise<{ page: Page; errors: string[] }> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());
  return () => {
    if (!browser) throw new Error('the browser did not start');
    return phonePage(browser);
  };
}
