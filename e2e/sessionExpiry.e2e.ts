import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, launch, phonePage, resetSandbox, shopUrl } from './browser';
import { closeHomePopUps, settlePopUps } from './homePopUps';

// A session the back end ends: the app's requests meet 401s, its one refresh is refused, and
// the user is signed out once with a message that says why.

const BUYER = 'ananya.raghavan@sanjeevaniclinic.example';
const EXPIRED = 'Your session has expired. Please sign in again.';
const SHOT = (name: string) => ({ path: `test-results/session-expiry-${name}.png` });

async function revokeSessions(email: string): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/sessions/revoke`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!res.ok) throw new Error(`revoking the sessions answered ${res.status}`);
}

// Every toast the page shows, kept even after it has faded.
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.dataset.testid === 'toast')
            shown.push(node.textContent ?? '');
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

describe('session expiry', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());
  beforeEach(() => resetSandbox());

  it('a session ended by the back end signs the user out once, with the expiry message', async () => {
    const { page, errors } = await phonePage(browser);
    await closeHomePopUps(page);
    await recordToasts(page);
    const refreshes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/token-refresh/') && request.method() === 'POST')
        refreshes.push(request.url());
    });

    await page.goto(appUrl);
    await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('textbox', { name: 'Enter Email ID' }).fill(BUYER);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('textbox', { name: 'Enter OTP' }).fill(defaults.otpCode);
    await expectAccessible(page, 'one-time code');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    // Without location permission the sign-in lands on Home.
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('screen-homeMain').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await settlePopUps(page);
    await page.screenshot(SHOT('signed-in'));

    await revokeSessions(BUYER);
    // A new start asks for the cart, the configuration and more with the revoked token at once.
    await page.reload();
    await page.getByText(EXPIRED).first().waitFor({ timeout: 15_000 });
    await page.screenshot(SHOT('message'));
    await page.waitForLoadState('networkidle');

    expect((await shownToasts(page)).filter((text) => text === EXPIRED)).toEqual([EXPIRED]);
    expect(await shownToasts(page)).not.toContain('User SignOut Successfully');
    expect(refreshes).toHaveLength(1);
    // Home follows the ended session: the guest page, not the failure of the signed-in one.
    await expect.poll(() => page.getByTestId('home-load-failed').filter({ visible: true }).count()).toBe(0);

    // Signed out: Profile asks for the e-mail again.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('textbox', { name: 'Enter Email ID' }).waitFor({ timeout: 10_000 });
    await settlePopUps(page);
    await page.screenshot(SHOT('signed-out'));
    await expectAccessible(page, 'sign-in after expiry');
    expect(errors).toEqual([]);
  });
});
