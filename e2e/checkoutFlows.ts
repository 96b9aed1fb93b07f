import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { appUrl, shopUrl } from './browser';
import { closeHomePopUps } from './homePopUps';
import { steady } from './steady';

// Shared steps of the checkout flows: a signed-in buyer with a cart proceeds to the checkout.

const appHeaders = { uuid: defaults.appUuid, app_version: '1.0.0', 'Content-Type': 'application/json' };

export interface StoredCheckoutView {
  id: number;
  delivery_address_id: number | null;
  billing_address_id: number | null;
  shipping_instructions: string;
  sales_code: string | null;
  data_logger_added: boolean;
  sku_ids: number[];
}

export async function shop<T>(method: string, path: string, body?: unknown, access?: string): Promise<T> {
  const res = await fetch(`${shopUrl}${path}`, {
    method,
    headers: access ? { ...appHeaders, Authorization: `Bearer ${access}` } : appHeaders,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

export async function accountCheckouts(email: string): Promise<StoredCheckoutView[]> {
  const res = await fetch(`${shopUrl}/__sandbox/checkouts/${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`checkout view answered ${res.status}`);
  return ((await res.json()) as { checkouts: StoredCheckoutView[] }).checkouts;
}

/** Signs the buyer in through Profile, then puts `items` in the account's cart on the side. */
export async function signInWithCart(
  page: Page,
  email: string,
  items: { sku_id: number; quantity: number }[],
) {
  await closeHomePopUps(page);
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Enter Email ID' }).fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('textbox', { name: 'Enter OTP' }).fill(defaults.otpCode);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByRole('textbox', { name: 'Enter OTP' }).waitFor({ state: 'detached', timeout: 15_000 });
  await shop('POST', '/auth/email-submit/', { email });
  const { tokens } = await shop<{ tokens: { access: string } }>('POST', '/auth/confirm-account/', {
    email,
    otp: defaults.otpCode,
    device_source: 3,
  });
  await shop('POST', '/cart/', { items }, tokens.access);
}

/** A signed-in buyer opens the cart and proceeds; the checkout the cart created opens. */
export async function proceedFromCart(
  page: Page,
  email: string,
  items: { sku_id: number; quantity: number }[],
) {
  await signInWithCart(page, email, items);
  // A new account's cart may greet it with the referral offer once its configuration arrives.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Referral offer' }), async (offer) => {
    await offer.getByRole('button', { name: 'Close', exact: true }).click();
  });
  await page.goto(new URL('/cart', appUrl).href);
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Address' }).waitFor({ timeout: 15_000 });
  const checkouts = await accountCheckouts(email);
  return checkouts[checkouts.length - 1].id;
}

/** Waits until the sheet holding `control` has slid fully into the phone's screen. */
export async function sheetShown(control: Locator): Promise<void> {
  await expect
    .poll(async () => (await control.boundingBox())?.y ?? Infinity, { timeout: 5_000 })
    .toBeLessThan(800);
  await control.click({ trial: true });
}

/** Fills the KYC sheet with a drug licence (a PDF chosen once per sheet) and submits it. */
export async function submitDrugLicence(
  page: Page,
  sheet: Locator,
  business: string,
  number: string,
): Promise<void> {
  await sheet.getByRole('radio', { name: 'DL' }).click();
  await sheet.getByLabel("Business / Shop's Name*").fill(business);
  await sheet.getByLabel('Drug License*').fill(number);
  if ((await sheet.getByText('drug-licence.pdf').count()) === 0) {
    await sheet.getByRole('button', { name: 'Choose a File' }).click();
    const choose = page.getByRole('button', { name: 'Choose Document' });
    await steady(choose);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.click()]);
    await chooser.setFiles({
      name: 'drug-licence.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(2048, 0x20)]),
    });
    await sheet.getByText('drug-licence.pdf').waitFor();
    await choose.waitFor({ state: 'detached' });
  }
  await sheet.getByRole('button', { name: 'Submit' }).click();
}

/** The order confirmation with the placed order loaded: "Order Placed" over the order's lines. */
export async function confirmedOrderLines(page: Page): Promise<void> {
  const screen = page.getByTestId('screen-orderConfirm').filter({ visible: true }).first();
  await screen.getByRole('heading', { name: 'Order Placed' }).waitFor({ timeout: 15_000 });
  await screen.getByText(/^QTY \d+$/).first().waitFor({ timeout: 15_000 });
}
