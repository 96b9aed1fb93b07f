import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { quietInAppMessages, storedGuestId } from './guestCart';
import { phonePages } from './phonePages';

// Home's version check against the app configuration the sandbox holds: the update sheet,
// optional or mandatory, and the soft-update prompt. The build under test is version 1.0.0.

const STORE_LINK = 'https://play.google.com/store/apps/details?id=in.velmora.shop';
const SOFT_MESSAGE = 'A faster Velmora is out, with quicker reorders.';
const SHOT = (name: string) => ({ path: `test-results/version-${name}.png` });
const DUTIES = /\/api\/(apk-config|orders\/get-order-cancel-reasons|get-order-feedback-issues)\//;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const sheetTitle = (page: Page) => page.getByRole('heading', { name: 'Update your app' });

async function setAppConfig(settings: Record<string, string>): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/app-config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!res.ok) throw new Error(`app-config answered ${res.status}`);
}

/** The duties' requests as they go out. */
function dutyRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const match = DUTIES.exec(request.url());
    if (match) sent.push(match[1]);
  });
  return sent;
}

/** Waits until a sheet has slid in: the element sits inside the phone's screen and stays there. */
async function slidIn(locator: Locator): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const bottom = box === null ? Number.NaN : box.y + box.height;
        const still = bottom === last;
        last = bottom;
        return still && bottom <= 844;
      },
      { timeout: 5_000, interval: 100 },
    )
    .toBe(true);
}

async function openHome(page: Page): Promise<void> {
  await visible(page, 'screen-homeMain').getByTestId('chip-dental').waitFor({ timeout: 20_000 });
}

/**
 * Opens Home as a returning guest who has seen the seeded in-app messages (they would sit
 * beside the sheet), with the sandbox's app configuration changed by `settings`.
 */
async function openHomeWith(page: Page, settings: Record<string, string>): Promise<void> {
  await visitAsNewGuest(page);
  await setAppConfig(settings);
  await page.reload();
  await openHome(page);
}

/** A first visit, over once its version check has been answered; its in-app messages marked seen. */
async function visitAsNewGuest(page: Page): Promise<void> {
  const checked = page.waitForResponse((res) => res.url().includes('/api/apk-config/'), { timeout: 20_000 });
  await page.goto(new URL('home', appUrl).href);
  await openHome(page);
  await checked;
  await quietInAppMessages(await storedGuestId(page));
}

/** A phone page whose page errors and console errors both fail the flow. */
async function quietPhonePage(open: () => Promise<{ page: Page; errors: string[] }>) {
  const opened = await open();
  opened.page.on('console', (message) => {
    if (message.type() === 'error') opened.errors.push(message.text());
  });
  return opened;
}

describe('version check', () => {
  const phonePage = phonePages();
  const newPhonePage = () => quietPhonePage(phonePage);
  beforeEach(() => resetSandbox());

  it('an up-to-date build gets no update sheet, even against an older version with a two-digit part', async () => {
    const { page, errors } = await newPhonePage();
    // A returning guest who has seen the seeded in-app messages: the prompt is the one pop-up.
    await visitAsNewGuest(page);
    // Read digit by digit, 0.9.10 (0910) would beat 1.0.0 (100) and lock the buyer out.
    await setAppConfig({
      android_version: '0.9.10',
      min_version_for_android_force_update: '0.9.10',
      message: SOFT_MESSAGE,
    });
    const sent = dutyRequests(page);
    await page.goto(appUrl);

    // Home is drawn beneath the splash but checks nothing until it is shown.
    await page.getByTestId('screen-homeMain').waitFor({ state: 'attached', timeout: 15_000 });
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
    );
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    expect(sent).toEqual([]);
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15_000 });

    await page.getByRole('heading', { name: 'Update App' }).waitFor({ timeout: 15_000 });
    await page.getByText(SOFT_MESSAGE).waitFor();
    // The sheet would have been placed before the prompt was queued.
    expect(await sheetTitle(page).count()).toBe(0);
    await page.screenshot(SHOT('soft-update'));
    await expectAccessible(page, 'soft-update prompt');

    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByRole('heading', { name: 'Update App' }).waitFor({ state: 'detached' });
    expect(await sheetTitle(page).count()).toBe(0);
    expect([...sent].sort()).toEqual(['apk-config', 'get-order-feedback-issues', 'orders/get-order-cancel-reasons']);
    await page.screenshot(SHOT('up-to-date'));
    await expectAccessible(page, 'home, up to date');
    expect(errors).toEqual([]);
  });

  it('a newer version opens the optional sheet; closed, it comes back at the next category', async () => {
    const { page, errors } = await newPhonePage();
    await openHomeWith(page, { android_version: '1.0.1' });

    await sheetTitle(page).waitFor({ timeout: 15_000 });
    await slidIn(page.getByRole('button', { name: 'Update', exact: true }));
    await page.getByText('We’ve got some improvements for your app!', { exact: false }).waitFor();
    await page.screenshot(SHOT('optional'));
    await expectAccessible(page, 'optional update sheet');

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await sheetTitle(page).waitFor({ state: 'detached' });
    await page.screenshot(SHOT('optional-closed'));

    await visible(page, 'screen-homeMain').getByTestId('chip-dental').click();
    await sheetTitle(page).waitFor({ timeout: 15_000 });
    await slidIn(page.getByRole('button', { name: 'Update', exact: true }));
    expect(errors).toEqual([]);
  });

  it('a newer minimum too: no close icon, and the sheet stays open after Update opens the store', async () => {
    const { page, errors } = await newPhonePage();
    await openHomeWith(page, { android_version: '1.0.1', min_version_for_android_force_update: '1.0.1' });

    await sheetTitle(page).waitFor({ timeout: 15_000 });
    const update = page.getByRole('button', { name: 'Update', exact: true });
    await slidIn(update);
    await page.getByText('A mandatory update is required for your app.', { exact: false }).waitFor();
    expect(await page.getByRole('button', { name: 'Close', exact: true }).count()).toBe(0);
    await page.screenshot(SHOT('mandatory'));
    await expectAccessible(page, 'mandatory update sheet');

    // The store opens beside the app (the web's stand-in for the store app); the machine is offline.
    await page.context().route(`${STORE_LINK}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Store</title></html>' }),
    );
    const store = page.waitForEvent('popup');
    await update.click();
    const opened = await store;
    expect(opened.url()).toBe(STORE_LINK);
    await opened.close();

    // Neither the backdrop nor the back key dismisses it.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 195, y: 40 } });
    await page.keyboard.press('Escape');
    await slidIn(update);
    expect(await sheetTitle(page).isVisible()).toBe(true);
    await page.screenshot(SHOT('mandatory-after-update'));
    await expectAccessible(page, 'mandatory update sheet after Update');
    expect(errors).toEqual([]);
  });
});
