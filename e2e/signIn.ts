import type { Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { appUrl } from './browser';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Signs in by e-mail and the sandbox's one-time code on the sign-in screen, up to Verify. */
export async function submitSignIn(page: Page, email: string): Promise<void> {
  await page.goto(new URL('/login', appUrl).href);
  await visible(page, 'screen-login').waitFor({ timeout: 15_000 });
  await page.getByLabel('Enter Email ID').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await visible(page, 'screen-otp').waitFor({ timeout: 15_000 });
  await page.getByLabel('Enter OTP').fill(defaults.otpCode);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** Signs in and waits for the tabs the app lands on. */
export async function signIn(page: Page, email: string): Promise<void> {
  await submitSignIn(page, email);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });
}
