/*
 * Runs each flow on its own phone page, opened after a sandbox reset and closed with its context
 * afterwards. The tests act through the screen and then check the result from the other side too:
 * the address, the selected tab, the guest id in the page's IndexedDB, or the requests the sandbox
 * received. Helpers that talk to the sandbox directly prepare an account's cart and the
 * configuration, and have to run before the app loads them. Pictures go through one helper that
 * also runs the accessibility check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';
import { steady } from './steady';
import { closeHomePopUps, settlePopUps } from './homePopUps';

// The app shell in a phone-sized chromium: splash, tabs, the Profile gate, the need-help sheet
// and the "View Cart" pill, against the sandbox.

const BUYER = 'dr.imran@noorchildrenshospital.example';
const GLOVES_M = 40212; // minimum 2
const ALGINATE = 31877;
const PHONE_RULE = 'Please enter valid Phone Number  of length 10';

/**
 * `screen` decides first when a tab's arrival is checked; without it a null `heading` means the
 * Home screen, and a text means a heading of that exact name.
 */
const TABS: readonly { name: string; heading: string | null; path: string; screen?: string }[] = [
  { name: 'Home', heading: null, path: '/home' },
  { name: 'Offers', heading: null, screen: 'screen-Offers', path: '/offers' },
  // The Search tab opens on its search field, not a heading.
  { name: 'Search', heading: null, screen: 'screen-Search', path: '/search' },
  { name: 'Categories', heading: null, screen: 'screen-Categories', path: '/categories' },
];

/** The Home tab's screen, shown. */
const homeScreen = (page: Page) => page.getByTestId('screen-homeMain').filter({ visible: true }).first();

// Every state a flow photographs is also checked for serious accessibility violations.
async function shot(page: Page, name: string): Promise<void> {
  await settlePopUps(page);
  await page.screenshot({ path: `test-results/shell-${name}.png` });
  await expectAccessible(page, name);
}

const pathOf = (page: Page): string => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

/** Past the splash, on the Home tab. */
async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });
  await homeScreen(page).waitFor({ timeout: 15_000 });
}

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name, exact: true });

/** The guest id the app keeps in its device store (a JSON text); null until it is written. */
async function storedGuestId(page: Page): Promise<string | null> {
  // Runs inside the page, as IndexedDB belongs to the app's origin; the page must therefore have
  // been opened on the app already.
  return page.evaluate(async () => {
    const known = await indexedDB.databases();
    // Opening a database that does not exist yet would create it without the app's table.
    if (!known.some((db) => db.name === 'velmora')) return null;
    // IndexedDB reports through events, so each request is wrapped in a promise. Opening without a
    // version takes the database at the version it has, and no upgrade runs.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velmora');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('indexedDB open failed'));
    });
    try {
      // A transaction on a store that is not there throws, so a database still without its table
      // answers null like a missing one.
      if (!db.objectStoreNames.contains('entries')) return null;
      const raw = await new Promise<unknown>((resolve, reject) => {
        const request = db.transaction('entries', 'readonly').objectStore('entries').get('guest_user_id');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('indexedDB read failed'));
      });
      // The text is JSON, so a stored "ab12" with its quotes comes back as ab12. A key not written
      // yet reads as undefined and gives null.
      return typeof raw === 'string' ? (JSON.parse(raw) as string) : null;
    } finally {
      // Runs on the early return and on a failure as well; a connection left open could block the
      // app from upgrading or deleting the database.
      db.close();
    }
  });
}

const appHeaders = { uuid: defaults.appUuid, app_version: '1.0.0', 'Content-Type': 'application/json' };

/**
 * Posts to the shop with the app's headers, adding a bearer token only when one is given. An
 * answer outside the 2xx range throws with its status and body, so a failed preparation stops the
 * test there.
 */
async function shopPost(path: string, body: unknown, access?: string): Promise<unknown> {
  const res = await fetch(`${shopUrl}${path}`, {
    method: 'POST',
    headers: access ? { ...appHeaders, Authorization: `Bearer ${access}` } : appHeaders,
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** Puts lines into an account's cart by signing it in on the side, as another device would. */
async function fillAccountCart(email: string, items: { sku_id: number; quantity: number }[]): Promise<void> {
  // The code is asked for before it is confirmed, and only the confirmation yields the access
  // token that ties the lines to this account.
  await shopPost('/auth/email-submit/', { email });
  const { tokens } = (await shopPost('/auth/confirm-account/', {
    email,
    otp: defaults.otpCode,
    device_source: 3,
  })) as { tokens: { access: string } };
  await shopPost('/cart/', { items }, tokens.access);
}

async function forceConfigSwitches(switches: Record<string, boolean>): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/user-config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
  if (!res.ok) throw new Error(`forcing the user configuration answered ${res.status}`);
}

interface ReceivedHelpRequest {
  user_id: number | null;
  guest_user_id: string | null;
  need_help_choice: number;
  name: string | null;
  phone: string;
  comment: string;
  sku_id: string | null;
}

/**
 * What the sandbox has received so far, read at the moment of the call without waiting; callers
 * first wait for the screen to report the outcome.
 */
async function helpRequests(): Promise<ReceivedHelpRequest[]> {
  const res = await fetch(`${shopUrl}/__sandbox/help-requests`);
  return ((await res.json()) as { requests: ReceivedHelpRequest[] }).requests;
}

describe('app shell', () => {
  const newPhonePage = phonePages();
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    await resetSandbox();
    ({ page, errors } = await newPhonePage());
    await closeHomePopUps(page);
  });
  // `page` is still undefined if the first setup failed, and the optional calls keep this hook
  // from adding an error of its own.
  afterEach(async () => {
    const context: BrowserContext | undefined = page?.context();
    await context?.close();
  });

  it('shows the splash, then the Home tab about three seconds later', async () => {
    await page.goto(appUrl);
    const splash = page.getByTestId('splash-screen');
    await splash.waitFor({ state: 'visible', timeout: 15_000 });
    const seenAt = Date.now();
    expect(await page.getByRole('tablist').count()).toBe(0);
    await shot(page, 'splash');

    const tabBar = page.getByRole('tablist');
    await tabBar.waitFor({ state: 'visible', timeout: 6_000 });
    // Includes the time the picture and its check took, because the clock was read before them. If
    // they took 2 s, the wait above could still end 8 s after the sighting, which the upper limit
    // below would refuse.
    const waited = Date.now() - seenAt;
    // The timer started when the splash mounted, a little before it was seen.
    expect(waited).toBeGreaterThan(1_500);
    expect(waited).toBeLessThan(6_000);
    expect(await splash.count()).toBe(0);
    expect(await tabBar.getByRole('tab').allInnerTexts()).toEqual([
      'Home',
      'Offers',
      'Search',
      'Categories',
      'Profile',
    ]);
    await expectSelected(page, 'Home');
    await homeScreen(page).waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/home');
    await shot(page, 'home');
    expect(errors).toEqual([]);
  });

  it('opens each tab from the bar, and Profile from code', async () => {
    await openHome(page);
    // Home is already selected after opening, so it is pressed last: Offers, Search, Categories,
    // then Home, and each press is a real change.
    for (const { name, heading, path, screen } of [...TABS.slice(1), TABS[0]]) {
      await tab(page, name).click();
      if (screen)
        await page.getByTestId(screen).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
      else if (heading === null) await homeScreen(page).waitFor({ timeout: 5_000 });
      else await page.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 5_000 });
      await waitForPath(page, path);
      await expectSelected(page, name);
      await shot(page, `tab-${name}`);
    }

    // Opening the Profile tab by its address passes the sign-in gate, which acts on bar presses only.
    await page.goto(new URL('profile', appUrl).href);
    await page.getByRole('heading', { name: 'Login to track your orders', exact: true }).waitFor({ timeout: 5_000 });
    await waitForPath(page, '/profile');
    await expectSelected(page, 'Profile');
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await shot(page, 'tab-Profile');
    expect(errors).toEqual([]);
  });

  it('sends a signed-out press on Profile to the sign-in screen, over the tabs', async () => {
    await openHome(page);
    await tab(page, 'Profile').click();
    await waitForPath(page, '/login');
    await page.getByRole('heading', { name: 'Enter email id to continue' }).waitFor({ timeout: 5_000 });
    await page.getByRole('textbox', { name: 'Enter Email ID' }).waitFor();
    await shot(page, 'login');

    // The tabs stayed below, on Home.
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await waitForPath(page, '/home');
    await page.getByRole('tablist').waitFor({ state: 'visible' });
    await expectSelected(page, 'Home');
    expect(errors).toEqual([]);
  });

  it('takes a call-back request from a guest through the need-help sheet', async () => {
    await openHome(page);
    await page.getByRole('button', { name: 'Need help', exact: true }).click();
    await page.getByText('Need help placing the order?').waitFor({ timeout: 5_000 });
    const phone = page.getByRole('textbox', { name: 'Phone Number *' });
    const comment = page.getByRole('textbox', { name: 'Comment' });
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    // The field's message; its text is compared whole, two blanks included.
    const phoneMessage = page.getByText(/^Please enter valid Phone Number/);
    await steady(submit);
    await shot(page, 'help-form');

    // Four ways to be wrong: empty, nine digits, ten digits with a leading zero, and ten
    // characters with a letter o among them.
    for (const refused of ['', '987650123', '0987650123', '98765o1234']) {
      await phone.fill(refused);
      await submit.click();
      await phoneMessage.waitFor({ timeout: 5_000 });
      expect(await phoneMessage.textContent()).toBe(PHONE_RULE);
    }
    await shot(page, 'help-invalid');
    // An empty list shows the refusals happened in the app, with nothing posted to the sandbox.
    expect(await helpRequests()).toEqual([]);

    await phone.fill('9876501234');
    await comment.fill('Need 20 boxes of gloves by Friday');
    await submit.click();
    await page.getByText('Details Submitted').waitFor({ timeout: 10_000 });
    await steady(page.getByRole('button', { name: 'Continue Shopping', exact: true }));
    await shot(page, 'help-submitted');

    const guestId = await storedGuestId(page);
    // At least eight characters in a row without a blank; this also rules out null, so the
    // comparison below cannot pass with no id on both sides.
    expect(guestId).toMatch(/\S{8,}/);
    expect(await helpRequests()).toEqual([
      expect.objectContaining({
        user_id: null,
        guest_user_id: guestId,
        need_help_choice: 1,
        name: null,
        phone: '9876501234',
        comment: 'Need 20 boxes of gloves by Friday',
        sku_id: null,
      }),
    ]);

    // The sheet closes, and opens again on an empty form.
    await page.getByRole('button', { name: 'Continue Shopping', exact: true }).click();
    await page.getByText('Details Submitted').waitFor({ state: 'hidden', timeout: 5_000 });
    await page.getByRole('button', { name: 'Need help', exact: true }).click();
    // Locators are looked up anew at each use, so `phone` from above finds the field of the
    // reopened sheet.
    await phone.waitFor({ timeout: 5_000 });
    expect(await phone.inputValue()).toBe('');
    expect(await page.getByText('Details Submitted').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the "View Cart" pill on Home for a cart with lines, and it opens the cart', async () => {
    // Both preparations come before the app opens, so the configuration and the cart are in place
    // when the sign-in loads them.
    await forceConfigSwitches({ redirect_to_cart: true });
    await fillAccountCart(BUYER, [
      { sku_id: GLOVES_M, quantity: 2 },
      { sku_id: ALGINATE, quantity: 1 },
    ]);
    const pill = page.getByRole('button', { name: 'View Cart' });

    await openHome(page);
    // Signed out, nothing has loaded the configuration or a cart.
    expect(await pill.count()).toBe(0);

    await tab(page, 'Profile').click();
    await page.getByRole('textbox', { name: 'Enter Email ID' }).fill(BUYER);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter OTP' }).fill(defaults.otpCode);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();

    // A sign-in without location permission and without a pending target lands on Home.
    await waitForPath(page, '/home');
    await expectSelected(page, 'Home');
    await pill.waitFor({ timeout: 10_000 });
    // The pill counts lines, not pieces: quantities of 2 and 1 give 3 pieces but read "2 Items".
    // `\s+` takes the line break or blank between its two texts.
    expect(await pill.innerText()).toMatch(/^2 Items\s+View Cart$/);
    await page.getByRole('button', { name: 'Need help', exact: true }).waitFor();
    await shot(page, 'pill');

    await pill.click();
    await waitForPath(page, '/cart');
    await page.getByTestId('screen-cart').filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    // The cart shows neither the pill nor the need-help button.
    expect(await page.getByTestId('help-overlay').count()).toBe(0);
    await shot(page, 'cart');
    expect(errors).toEqual([]);
  });
});

/**
 * First waits for the named tab to be selected, then checks that no other one is. The wait has to
 * come first, as the reading after it happens once and could catch the bar in mid-change.
 */
async function expectSelected(page: Page, name: string): Promise<void> {
  const tabs = page.getByRole('tablist').getByRole('tab');
  await page
    .getByRole('tablist')
    .getByRole('tab', { name, exact: true, selected: true })
    .waitFor({ timeout: 5_000 });
  // Gives entries such as "Home:true" and "Offers:false"; keeping those that end in ":true" must
  // leave exactly one, so two selected tabs fail even when the named one is among them.
  const selected = await tabs.evaluateAll((nodes) =>
    nodes.map((node) => `${node.getAttribute('aria-label')}:${node.getAttribute('aria-selected')}`),
  );
  expect(selected.filter((entry) => entry.endsWith(':true'))).toEqual([`${name}:true`]);
}
