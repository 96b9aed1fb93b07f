import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page, Request, Route } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox } from './browser';

// Start-up of the built app: what a cold start asks the network for, the splash picture as
// the first paint, and a screen whose code arrives late, or not at all, on a reload.

const SHOT = (name: string) => ({ path: `test-results/startup-${name}.png` });

/** The scripts the page itself names (entry and module preloads): the start-up script. */
async function startupScripts(): Promise<Set<string>> {
  const html = await (await fetch(appUrl)).text();
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => new URL(m[1], appUrl).href);
  return new Set(refs);
}

const isScript = (request: Request) => request.resourceType() === 'script' || request.url().endsWith('.js');

/** Holds every script outside the start-up one until released; `fail` aborts the first try of each. */
async function holdScreenCode(page: Page, { fail = false } = {}) {
  const start = await startupScripts();
  const held: Route[] = [];
  const failed = new Set<string>();
  let open = false;
  await page.route('**/*.js', async (route) => {
    const url = route.request().url();
    if (start.has(url) || open) return route.continue();
    if (fail && !failed.has(url)) {
      failed.add(url);
      return route.abort('failed');
    }
    held.push(route);
  });
  return {
    release: async () => {
      open = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
    failedCount: () => failed.size,
  };
}

describe('start-up', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  beforeEach(async () => {
    await resetSandbox();
    ({ page, errors } = await phonePage(browser));
  });
  afterEach(async () => page?.context().close());

  it('cold start: the splash picture paints first, each request goes out once, pictures come as files', async () => {
    const requests: string[] = [];
    const scriptBodies: Promise<string>[] = [];
    page.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
    page.on('response', (response) => {
      if (isScript(response.request())) scriptBodies.push(response.text().catch(() => ''));
    });

    await page.goto(appUrl);
    // The first thing drawn is the splash picture, while the stored state is still restored.
    const splashPicture = page.getByRole('img', { name: 'Velmora' });
    await splashPicture.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.screenshot(SHOT('splash'));

    await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    // The tabs' code was fetched during the splash: opening one draws it without a loading frame.
    await page.getByRole('tab', { name: 'Offers' }).click();
    await page.getByRole('heading', { name: 'Offers', exact: true }).waitFor();
    expect(await page.getByTestId('screen-loading').count()).toBe(0);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await page.screenshot(SHOT('home'));
    await expectAccessible(page, 'Home after the splash');

    const twice = requests.filter((r, i) => requests.indexOf(r) !== i);
    expect(twice).toEqual([]);
    const pictures = requests.filter((r) => /\.(png|jpe?g|gif)$/.test(r));
    expect(pictures.some((r) => /\/Splash-[\w-]+\.png$/.test(r))).toBe(true);
    const bodies = await Promise.all(scriptBodies);
    expect(bodies.length).toBeGreaterThan(1);
    expect(bodies.filter((body) => body.includes('data:image/'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a reload on "/cart" draws the screen\'s frame while its code arrives, then the screen', async () => {
    await page.goto(new URL('cart', appUrl).href);
    await page.getByTestId('screen-cart').or(page.getByTestId('screen-loading')).first().waitFor();

    const code = await holdScreenCode(page);
    await page.reload();
    const frame = page.getByTestId('screen-loading');
    await frame.waitFor({ state: 'visible', timeout: 15_000 });
    // The frame: the header bar with its way back, over a spinner; nothing else yet.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(1);
    await page.screenshot(SHOT('cart-frame'));
    await expectAccessible(page, 'loading frame');

    await code.release();
    await frame.waitFor({ state: 'detached', timeout: 15_000 });
    expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/cart');
    await page.screenshot(SHOT('cart'));
    expect(errors).toEqual([]);
  });

  it('a screen whose code fails to arrive offers a retry, which opens it', async () => {
    const code = await holdScreenCode(page, { fail: true });
    await page.goto(new URL('wishlist', appUrl).href);
    const failed = page.getByTestId('screen-load-failed');
    await failed.waitFor({ state: 'visible', timeout: 15_000 });
    expect(code.failedCount()).toBeGreaterThan(0);
    await page.getByRole('heading', { name: 'This page did not load' }).waitFor();
    await page.screenshot(SHOT('load-failed'));
    await expectAccessible(page, 'load failure');

    await code.release();
    await page.getByRole('button', { name: 'Retry' }).click();
    await failed.waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('screen-loading').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
    await page.screenshot(SHOT('after-retry'));
    expect(errors).toEqual([]);
  });
});
