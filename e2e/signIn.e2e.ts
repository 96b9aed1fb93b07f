/*
 * Drives the built app in a phone-sized page through sign-in and checks both what the screens show
 * and what the sandbox stored. The small helpers chain into one path: open the app, reach the
 * login screen, submit an e-mail, wait for the code screen, enter the code. Each test then waits
 * for the screen where that path should end. Cart tests must load the app once before adding guest
 * lines, then navigate again so the app picks those lines up before sign-in. Account contents are
 * read straight from the sandbox over HTTP, so a merge is proved apart from the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';
import { closeHomePopUps, settlePopUps } from './homePopUps';
import { addGuestLines, storedGuestId } from './guestCart';

// The sign-in screens in the built app against the sandbox: e-mail, one-time code, new-user
// details, and the hand-over of a guest cart and a pending checkout to the account.

// Seeded buyers with a phone on record; over-the-counter products in stock.
const KAVITA = 'kavita@shubhamdentalcare.example';
const IMRAN = 'dr.imran@noorchildrenshospital.example';
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';
const COTTON_ROLL = 38041;
const RESISTANCE_BAND = 34031;
/**
 * Declared in descending sku order, so comparisons with stored lines go through bySku on both
 * sides.
 */
const GUEST_LINES = [
  { sku_id: COTTON_ROLL, quantity: 2 },
  { sku_id: RESISTANCE_BAND, quantity: 1 },
];
const PUNE = { latitude: 18.5204, longitude: 73.8567 };
const SHOT = (name: string) => ({ path: `test-results/signin-${name}.png` });

interface AccountView {
  lines: { sku_id: number; quantity: number }[];
  checkouts: { id: number; lines: { sku_id: number; quantity: number }[] }[];
}

/**
 * Array equality depends on order, so both sides are sorted first: GUEST_LINES becomes 34031, then
 * 38041. The spread copies the array because sort works in place and would otherwise reorder the
 * shared constant for later tests.
 */
const bySku = <T extends { sku_id: number }>(lines: T[]): T[] =>
  [...lines].sort((a, b) => a.sku_id - b.sku_id);

async function accountView(email: string): Promise<AccountView> {
  const res = await fetch(`${shopUrl}/__sandbox/carts/${encodeURIComponent(email)}`);
  // fetch resolves on 4xx and 5xx answers too, so without this check an error body would be read
  // as an account.
  if (!res.ok) throw new Error(`account view answered ${res.status}`);
  return (await res.json()) as AccountView;
}

/** Opens `path` and waits until the app has loaded the guest's cart. */
async function openWithGuestCart(page: Page, path: string): Promise<void> {
  // The wait is set up before the navigation and awaited after it; started later, it could miss a
  // fast answer and run into its timeout. Only a successful POST counts, so a failed cart request
  // does not end the wait.
  const cartLoaded = page.waitForResponse(
    (res) => res.url().includes('/cart/guest/') && res.request().method() === 'POST' && res.ok(),
    { timeout: 15_000 },
  );
  await page.goto(new URL(path, appUrl).href);
  await cartLoaded;
}

async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * A screen can stay in the document beneath another one, so matching by test id alone could pick a
 * covered copy. The locator is lazy and is evaluated again at each use.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function waitForScreen(page: Page, testId: string): Promise<void> {
  // waitFor rejects a locator that matches several elements, hence first().
  await visible(page, testId).first().waitFor({ state: 'visible', timeout: 15_000 });
}

async function openProfileSignedOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await waitForScreen(page, 'screen-login');
}

async function submitEmail(page: Page, email: string): Promise<void> {
  await page.getByLabel('Enter Email ID').fill(email);
  // Names match as substrings by default; exact keeps out buttons whose label merely contains
  // "Continue".
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

async function enterCode(page: Page, code: string): Promise<void> {
  // fill replaces what the field holds, so a second attempt needs no clearing.
  await page.getByLabel('Enter OTP').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/**
 * Stops at Verify without waiting for a result, since the next screen depends on how sign-in
 * began: the Profile tab or the checkout. Callers must wait for their own target.
 */
async function signInByEmail(page: Page, email: string): Promise<void> {
  await submitEmail(page, email);
  await waitForScreen(page, 'screen-otp');
  await enterCode(page, defaults.otpCode);
}

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

describe('sign-in', () => {
  const newPhonePage = phonePages();
  // The tests write to one shared sandbox (a new account, guest lines, a checkout), so each starts
  // from a reset.
  beforeEach(() => resetSandbox());

  it('signs a new user up by e-mail and lands on Home, with the account on Profile', async () => {
    const email = 'dr.farah.khan@lotuswellness.example';
    const { page, errors } = await newPhonePage();
    await closeHomePopUps(page);
    await openApp(page);
    await openProfileSignedOut(page);
    await settlePopUps(page);
    await page.screenshot(SHOT('login'));
    await expectAccessible(page, 'login');

    await submitEmail(page, email);
    await waitForScreen(page, 'screen-otp');
    // count() does not wait, so the code screen must already be showing. The address typed into
    // the login field is an input value, not text, and does not add to the count.
    await expect(page.getByText(email).count()).resolves.toBe(1);
    await settlePopUps(page);
    await page.screenshot(SHOT('otp'));
    await expectAccessible(page, 'otp');
    await enterCode(page, defaults.otpCode);

    // This step appears because the address has no account yet; the seeded buyers in the tests
    // below go past it.
    await waitForScreen(page, 'screen-askPhone');
    await page.getByLabel('Full Business Name').fill('Dr Farah Khan Wellness Clinic');
    await page.getByLabel('Phone Number').fill('9812345670');
    await settlePopUps(page);
    await page.screenshot(SHOT('askPhone'));
    await expectAccessible(page, 'askPhone');
    await page.getByRole('button', { name: 'Save Details' }).click();

    await waitForScreen(page, 'screen-homeMain');
    await expect(selectedTab(page).getAttribute('aria-label')).resolves.toBe('Home');
    await page.getByText('Details saved successfully').waitFor({ timeout: 5_000 });
    await settlePopUps(page);
    await page.screenshot(SHOT('home-after-signup'));
    await expectAccessible(page, 'home-after-signup');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await visible(page, 'profile-account').waitFor({ timeout: 10_000 });
    expect(await visible(page, 'profile-email').textContent()).toBe(email);
    await settlePopUps(page);
    await page.screenshot(SHOT('profile-signed-in'));
    await expectAccessible(page, 'profile-signed-in');
    expect(errors).toEqual([]);
  });

  it('hands a guest cart of two lines to an existing user, who ends on the Profile tab', async () => {
    const { page, errors } = await newPhonePage();
    await closeHomePopUps(page);
    // Permission and position are set before the app first loads, so its first location request
    // already finds them. The grant is keyed by origin, hence the path is stripped from appUrl.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await page.context().setGeolocation(PUNE);
    await openApp(page);
    await addGuestLines(await storedGuestId(page), GUEST_LINES);
    await openWithGuestCart(page, '/home');

    await openProfileSignedOut(page);
    await signInByEmail(page, KAVITA);

    await visible(page, 'profile-account').waitFor({ timeout: 15_000 });
    await expect(selectedTab(page).getAttribute('aria-label')).resolves.toBe('Profile');
    await settlePopUps(page);
    await page.screenshot(SHOT('profile-after-merge'));
    await expectAccessible(page, 'profile-after-merge');
    // The Profile tab may show before the sandbox has taken over the lines, so the account is read
    // repeatedly for up to 10 seconds.
    await expect
      .poll(async () => bySku((await accountView(KAVITA)).lines), { timeout: 10_000 })
      .toEqual(bySku(GUEST_LINES));
    expect(errors).toEqual([]);
  });

  it('takes a sign-in started from the cart on to the checkout made for the cart', async () => {
    const { page, errors } = await newPhonePage();
    await closeHomePopUps(page);
    await openApp(page);
    await addGuestLines(await storedGuestId(page), GUEST_LINES);
    // The query makes this sign-in end on the checkout, where the previous test's ends on Profile.
    await openWithGuestCart(page, '/login?returnUrl=checkout&source=cart');
    await waitForScreen(page, 'screen-login');

    await signInByEmail(page, IMRAN);

    await waitForScreen(page, 'screen-checkout');
    // The id comes from the sandbox and the page must then show that same checkout, which ties the
    // screen to the stored record.
    const [checkout] = (await accountView(IMRAN)).checkouts;
    await waitForScreen(page, `checkout-${checkout.id}`);
    await settlePopUps(page);
    await page.screenshot(SHOT('checkout-after-signin'));
    await expectAccessible(page, 'checkout-after-signin');
    expect(bySku(checkout.lines)).toEqual(bySku(GUEST_LINES));
    expect(errors).toEqual([]);
  });

  it('opens the location permission screen from a link, and Skip lands on Home', async () => {
    const { page, errors } = await newPhonePage();
    await closeHomePopUps(page);
    await page.goto(new URL('/permission', appUrl).href);
    await waitForScreen(page, 'screen-permission');
    await page.getByRole('switch', { name: 'Allow Location & Notification Access' }).waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('permission'));
    await expectAccessible(page, 'permission');
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await waitForScreen(page, 'screen-homeMain');
    await expect(selectedTab(page).getAttribute('aria-label')).resolves.toBe('Home');
    expect(errors).toEqual([]);
  });

  it('shows what is wrong with the e-mail and the code', async () => {
    const { page, errors } = await newPhonePage();
    await closeHomePopUps(page);
    await openApp(page);
    await openProfileSignedOut(page);

    // The domain has no dot, so the app refuses the address on the login screen and no code step
    // follows.
    await submitEmail(page, 'ananya.raghavan@clinic');
    await page.getByText('Invalid email address').waitFor({ timeout: 5_000 });
    await settlePopUps(page);
    await page.screenshot(SHOT('invalid-email'));
    await expectAccessible(page, 'invalid-email');

    await submitEmail(page, ANANYA);
    await waitForScreen(page, 'screen-otp');
    // Three digits are too few, which gives a shorter message than a complete but wrong code does
    // below.
    await enterCode(page, '246');
    await page.getByText('Invalid Otp').waitFor({ timeout: 5_000 });
    await settlePopUps(page);
    await page.screenshot(SHOT('invalid-otp'));
    await expectAccessible(page, 'invalid-otp');

    // Picks a four-digit code that cannot equal the configured one: 1357 normally, 9753 if 1357 is
    // the valid code.
    const wrong = defaults.otpCode === '1357' ? '9753' : '1357';
    await enterCode(page, wrong);
    await page.getByText('Invalid OTP. Please enter the correct OTP.').waitFor({ timeout: 10_000 });
    await settlePopUps(page);
    await page.screenshot(SHOT('refused-otp'));
    await expectAccessible(page, 'refused-otp');
    // A refused code must leave the user on the code screen, free to try again.
    expect(await visible(page, 'screen-otp').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
