import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, resetSandbox } from './browser';
import { closeHomePopUps } from './homePopUps';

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

export interface FlowPages {
  /** A failed request of this status that the flow provokes on purpose; its console line is allowed. */
  expectRefusal(status: number): void;
}

/**
 * A fresh phone page on a reset sandbox for each flow, handed to `onPage` before Home's pop-ups
 * are closed; after each flow the page closes and no console error may remain, but for the
 * refusals the flow said it expects (the browser logs every failed request).
 */
export function flowPages(onPage: (page: Page) => unknown): FlowPages {
  const newPhonePage = phonePages();
  let page: Page | undefined;
  let errors: string[] = [];
  let expected: number[] = [];
  beforeEach(async () => {
    await resetSandbox();
    const opened = await newPhonePage();
    page = opened.page;
    errors = opened.errors;
    expected = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const status = /the server responded with a status of (\d+)/.exec(text)?.[1];
      if (status !== undefined && expected.includes(Number(status))) return;
      errors.push(text);
    });
    await onPage(page);
    await closeHomePopUps(page);
  });
  afterEach(async () => {
    await page?.context().close();
    expect(errors).toEqual([]);
  });
  return { expectRefusal: (status) => void expected.push(status) };
}
