/*
 * Checks that the floating help button keeps clear of the bar at the bottom of two KYC screens,
 * and that it opens its sheet on the first. Both tests sign in the same buyer, open a screen and
 * compare the boxes of button and bar. Positions are read once, without polling, so screen, button
 * and pop-ups have to have settled before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox } from './browser';
import { phonePages } from './phonePages';
import { closeHomePopUps, settlePopUps } from './homePopUps';
import { signIn } from './signIn';

// The floating need-help button over screens that keep an action bar along the bottom edge.

const ARJUN = 'purchase@periyardiagnostics.example'; // no KYC yet
const SHOT = (name: string) => ({ path: `test-results/help-overlay-${name}.png` });

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const helpButton = (page: Page) => page.getByTestId('help-overlay').getByRole('button', { name: 'Need help' });


async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** The button sits wholly above the bar's first line and inside the screen. */
async function expectAboveBar(page: Page, barTop: Locator): Promise<void> {
  const help = await boxOf(helpButton(page));
  const bar = await boxOf(barTop);
  // y grows downwards, so the button's lower edge may at most touch the bar's upper edge: a button
  // at y 700 with height 56 ends at 756 and clears a bar at 780. The 390 below is the limit for
  // its right edge.
  expect(help.y + help.height).toBeLessThanOrEqual(bar.y);
  expect(help.x + help.width).toBeLessThanOrEqual(390);
  expect(help.y).toBeGreaterThan(0);
}

describe('need-help button and bottom bars', () => {
  const newPhonePage = phonePages();
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    await resetSandbox();
    ({ page, errors } = await newPhonePage());
    await closeHomePopUps(page);
    await signIn(page, ARJUN);
  });
  afterEach(async () => {
    // page may still be unset when the first test's set-up failed early.
    await page?.context().close();
  });

  it('stays above the KYC form\'s Submit bar and opens its sheet from there', async () => {
    await page.goto(new URL('dev-gallery?page=kyc', appUrl).href);
    await page.getByTestId('kyc-account-card').click();
    const kyc = visible(page, 'screen-kyc');
    const submit = kyc.getByRole('button', { name: 'Submit' });
    await submit.waitFor({ timeout: 15_000 });
    await helpButton(page).waitFor();
    await settlePopUps(page);
    await expectAboveBar(page, submit);
    await page.screenshot(SHOT('kyc'));
    await expectAccessible(page, 'kyc with the need-help button');

    // The bar's top right corner is free: what lies there belongs to the bar, not to the overlay.
    const bar = await boxOf(submit);
    // The probe lies 8 px in from the right edge and 4 px below the top: for x 16, y 780 and width
    // 358 it is (366, 784). closest walks up the ancestors, so a hit on an inner part of the
    // overlay counts too.
    const covered = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="help-overlay"]') != null,
      [bar.x + bar.width - 8, bar.y + 4],
    );
    expect(covered).toBe(false);
    await helpButton(page).click();
    await page.getByText('Need help placing the order?').waitFor({ timeout: 5_000 });
    expect(errors).toEqual([]);
  });

  it('stays above the call footer of the submitted-KYC screen', async () => {
    await page.goto(new URL('kyc-submitted', appUrl).href);
    const screen = visible(page, 'screen-verifyKycFailed');
    const contact = screen.getByText('Contact us for immediate confirmation');
    await contact.waitFor({ timeout: 15_000 });
    await helpButton(page).waitFor();
    await settlePopUps(page);
    await expectAboveBar(page, contact);
    await page.screenshot(SHOT('kyc-submitted'));
    await expectAccessible(page, 'submitted KYC with the need-help button');
    expect(errors).toEqual([]);
  });
});
