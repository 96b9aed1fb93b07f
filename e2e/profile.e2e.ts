/*
 * Drives the app in a phone-sized browser page and checks one tab as a buyer meets it, signed in,
 * signing out, deleting the account and signed out. Before each test the sandbox is reset, a new
 * page opened and the Home pop-ups closed; afterwards the context is closed and the page's
 * collected errors must be an empty list. Small locator helpers find things on the visible screen,
 * while others change the sandbox's settings or read what the app stored in IndexedDB. Settings
 * have to be changed before the sign-in, because Home fetches them then and the tab shows the
 * stored result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { closeHomePopUps } from './homePopUps';
import { phonePages } from './phonePages';
import { coveredParts, smallTapTargets } from './reach';
import { signIn } from './signIn';
import { steady } from './steady';

// The Profile tab against the sandbox: the account, its KYC level and point balance, the update
// nudge, every menu row, logout, account deletion and the signed-out view.

const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example'; // full KYC, 1,543 points, an approved credit line
const KAVITA = 'kavita@shubhamdentalcare.example'; // partial KYC, no credit line
const PUNE = { latitude: 18.5204, longitude: 73.8567 };
/**
 * Selectors handed to coveredParts as the things that may lie over a control. For the help overlay
 * its children are matched, not the container itself.
 */
const FLOATING = ['[data-testid="help-overlay"] > *', '[data-testid="need-help"]', '[data-testid="toast"]'];

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/profile-${name}.png` });
/**
 * Matches only a displayed screen, so waiting on this locator also proves that the tab is in view
 * and not merely present in the DOM.
 */
const profile = (page: Page) => page.getByTestId('screen-Profile').filter({ visible: true });
const row = (page: Page, value: string) => profile(page).getByTestId(`profile-row-${value}`);
/**
 * The text matches as a substring, and first() keeps a wait from failing when two toasts carry it.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first();

async function setAppConfig(settings: Record<string, string>): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/app-config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  // fetch resolves on HTTP error statuses too. Without this throw a refused setting would only
  // show up later, as a nudge that never appears.
  if (!res.ok) throw new Error(`the app-config control answered ${res.status}`);
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
  // The click alone proves little: the tab must report itself selected, then its screen must be
  // displayed, before callers look inside it.
  await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor({ timeout: 15_000 });
  await profile(page).waitFor({ timeout: 15_000 });
}

async function toastsGone(page: Page): Promise<void> {
  // count() answers at once without waiting, hence the poll. Toasts have to be gone before a
  // screenshot or a check for covered controls, or they would appear in both.
  await expect
    .poll(() => page.getByTestId('toast-host').locator(':scope > *').count(), { timeout: 15_000 })
    .toBe(0);
}

/** Nothing too small to tap, nothing covered by the help button or a toast. */
async function expectReachable(page: Page, label: string): Promise<void> {
  // Comparing with an empty list, not a length, makes a failure print the offending controls.
  await expect
    .poll(() => smallTapTargets(page), { timeout: 5_000, message: `small controls on ${label}` })
    .toEqual([]);
  await expect
    .poll(async () => (await coveredParts(page, FLOATING)).covered, { timeout: 2_000, message: `covered on ${label}` })
    .toEqual([]);
}

/** The persisted store entry as the device keeps it. */
async function persistedSlices(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the browser and can't use this module's variables, so it hands back
  // plain text and the parsing happens here. The app must have created its store before this is
  // called.
  const text = await page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('velmora');
        opening.onerror = () => reject(opening.error ?? new Error('indexedDB open failed'));
        opening.onsuccess = () => {
          const db = opening.result;
          const read = db.transaction('entries', 'readonly').objectStore('entries').get('persist:root');
          read.onsuccess = () => {
            // Closing the connection keeps this read from blocking a later upgrade or deletion of
            // the database by the app.
            db.close();
            resolve(typeof read.result === 'string' ? read.result : null);
          };
          read.onerror = () => reject(read.error ?? new Error('indexedDB read failed'));
        };
      }),
  );
  // No entry yet gives an empty object, so a polled slice is undefined and the poll simply tries
  // again.
  if (text === null) return {};
  const entry = JSON.parse(text) as Record<string, string>;
  // The entry is encoded twice: the outer JSON maps each slice name to a JSON string. For example
  // {"a":"{\"x\":1}"} becomes { a: { x: 1 } }.
  return Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, JSON.parse(value) as unknown]));
}

describe('Profile tab', () => {
  const newPhonePage = phonePages();
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    await resetSandbox();
    ({ page, errors } = await newPhonePage());
    await closeHomePopUps(page);
  });
  afterEach(async () => {
    // The page is undefined if the setup failed before opening one, hence the optional call.
    await page?.context().close();
    expect(errors).toEqual([]);
  });

  it('signed in: the account, KYC card, balance and nudge; each row opens its screen', async () => {
    // The running 1.0.0 is below the soft-update minimum: the nudge shows.
    await setAppConfig({ min_version_for_android_soft_update: '1.2.0' });
    // Home checks the version once it is on screen after the sign-in; the tab reads what it stored.
    const checked = page.waitForResponse((res) => res.url().includes('/api/apk-config/') && res.ok(), {
      timeout: 30_000,
    });
    // The response wait is registered before signing in and awaited after, so an answer that
    // arrives during the sign-in isn't missed. Its 30 seconds therefore cover the sign-in as well.
    await signIn(page, ANANYA);
    await checked;
    await openProfileTab(page);
    const view = profile(page);
    await view.getByText('Ananya Raghavan').waitFor();
    await view.getByText(ANANYA).waitFor();
    await view.getByText('KYC Completed').waitFor({ timeout: 15_000 });
    await expect.poll(() => view.getByTestId('profile-balance').textContent(), { timeout: 15_000 }).toBe('1,543');
    // The version named here is the minimum set at the start of the test.
    await view.getByText('Version 1.2.0 of the app is available').waitFor({ timeout: 15_000 });
    await view.getByRole('button', { name: 'Logout' }).waitFor();
    await toastsGone(page);
    await shot(page, 'signed-in');
    await expectAccessible(page, 'Profile signed in');
    await expectReachable(page, 'Profile signed in');

    // Each pair is a row's value and the test id of the screen it must open.
    const targets: [string, string][] = [
      ['My Orders', 'screen-OrderList'],
      ['Refer & Earn', 'screen-referAndEarn'],
      ['My Profile', 'screen-myProfile'],
      ['My Wishlist', 'screen-wishList'],
      ['Reward Points', 'screen-rewards'],
      ['FAQs', 'screen-faqs'],
      ['VM Credit', 'screen-credits'],
    ];
    for (const [value, screenId] of targets) {
      await row(page, value).click();
      const opened = page.getByTestId(screenId).filter({ visible: true }).first();
      await opened.waitFor({ timeout: 15_000 });
      if (value === 'My Orders') {
        // The account's placed orders, drawn by the order list.
        await opened.getByTestId('order-list-card').first().waitFor({ timeout: 15_000 });
        await shot(page, 'my-orders');
        await expectAccessible(page, 'My Orders');
      }
      // The next row is looked up inside the visible Profile screen, so the loop has to be back
      // there before it goes on.
      await page.goBack();
      await profile(page).waitFor({ timeout: 15_000 });
    }
  });

  it('"Logout" lands on Home, signed out', async () => {
    await signIn(page, KAVITA);
    await openProfileTab(page);
    await profile(page).getByText('Partial KYC Verified').waitFor({ timeout: 15_000 });
    await profile(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('screen-homeMain').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await toast(page, 'User SignOut Successfully').waitFor({ timeout: 10_000 });
    await shot(page, 'after-logout');
    // The tab's gate now sends a press to the sign-in.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('screen-login').filter({ visible: true }).waitFor({ timeout: 15_000 });
  });

  it('deleting the account lands on the sign-in; the next account sees none of its data', async () => {
    // Home asks for the location at each sign-in; a second refusal would raise the settings alert.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await page.context().setGeolocation(PUNE);
    await signIn(page, ANANYA);
    await openProfileTab(page);
    await profile(page).getByText('KYC Completed').waitFor({ timeout: 15_000 });
    // Home's focus has stored the approved credit line on the device.
    await expect
      .poll(async () => (await persistedSlices(page)).creditAccountReducer, { timeout: 15_000 })
      .toMatchObject({ creditAccountData: expect.objectContaining({}) as unknown });
    // The credit line has just been seen in storage, so finding null after the deletion shows it
    // was cleared, not that it was never loaded.
    await profile(page).getByRole('button', { name: 'Delete my account from Velmora' }).click();
    const sheet = page.getByRole('dialog', { name: 'Delete account from Velmora ?' });
    await steady(sheet.getByRole('button', { name: 'Delete' }));
    await sheet.getByText('Are you certain you want to delete all the information linked to your account?').waitFor();
    await toastsGone(page);
    await shot(page, 'delete-sheet');
    await expectAccessible(page, 'deletion sheet');

    // The search stays inside the sheet because role names match by substring, and "Delete" also
    // fits the Profile button that opened it.
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('screen-login').filter({ visible: true }).waitFor({ timeout: 15_000 });
    await toast(page, 'Account deleted successfully').waitFor({ timeout: 10_000 });
    // This count is a single look, taken once the deletion toast is up: deleting must not also
    // announce a logout.
    expect(await page.getByTestId('toast').filter({ hasText: 'User SignOut Successfully' }).count()).toBe(0);
    expect(page.url()).toContain('source=myAccount');
    await sheet.waitFor({ state: 'hidden', timeout: 5_000 });
    await shot(page, 'after-delete');
    const stored = await persistedSlices(page);
    expect(stored.creditAccountReducer).toMatchObject({ creditAccountData: null });
    expect(JSON.stringify(stored)).not.toContain(ANANYA);

    // The same page and storage carry on into the second account, so anything the first one left
    // behind could surface here.
    await signIn(page, KAVITA);
    await openProfileTab(page);
    const view = profile(page);
    await view.getByText('Kavita Deshpande').waitFor({ timeout: 15_000 });
    await view.getByText('Partial KYC Verified').waitFor({ timeout: 15_000 });
    await expect.poll(() => view.getByTestId('profile-balance').textContent(), { timeout: 15_000 }).not.toBe('1,543');
    // These absence checks don't wait; they mean something only because the new account's name and
    // KYC level are already displayed.
    expect(await view.getByText('Ananya Raghavan').count()).toBe(0);
    expect(await view.getByText('KYC Completed').count()).toBe(0);
    expect(JSON.stringify(await persistedSlices(page))).not.toContain(ANANYA);
    await toastsGone(page);
    await shot(page, 'next-account');
  });

  it('signed out: the sign-in prompt and the short menu', async () => {
    // The path resolves against the base address: a base ending in "/app/" gives "/app/profile",
    // one ending in "/app" gives "/profile".
    await page.goto(new URL('profile', appUrl).href);
    const view = profile(page);
    await view.getByText('Login to track your orders').waitFor({ timeout: 15_000 });
    await view.getByRole('button', { name: 'Login', exact: true }).waitFor();
    // evaluateAll doesn't wait for elements, so it follows the prompt's appearance. It returns the
    // rows in DOM order with the prefix cut: "profile-row-My Orders" becomes "My Orders".
    const rows = await view.locator('[data-testid^="profile-row-"]').evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('profile-row-', '')),
    );
    // Both content and order must match. "Reward Points" and "FAQs", opened in the signed-in test,
    // are absent here.
    expect(rows).toEqual(['My Orders', 'Refer & Earn', 'My Profile', 'My Wishlist', 'VM Credit']);
    expect(await view.getByRole('button', { name: 'Logout' }).count()).toBe(0);
    expect(await view.getByText('Delete my account from Velmora').count()).toBe(0);
    await shot(page, 'signed-out');
    await expectAccessible(page, 'Profile signed out');
    await expectReachable(page, 'Profile signed out');

    await row(page, 'My Orders').click();
    await page.getByTestId('screen-login').filter({ visible: true }).waitFor({ timeout: 15_000 });
    expect(page.url()).toContain('source=myAccount');
  });
});
