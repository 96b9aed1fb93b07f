/*
 * Drives a phone-sized page through two product-page flows and checks each one twice: by what the
 * screen shows and by what reaches the shop. The alert flow compares the request body the app
 * sends with the record read back through a sandbox address, first for a guest and then for a
 * signed-in buyer in the same page. The engraving flow types a name, saves it, adds the product
 * and reads the guest's cart from the shop. The sandbox is reset before each test, which lets the
 * checks compare whole lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { storedGuestId } from './guestCart';
import { phonePages } from './phonePages';
import { submitSignIn } from './signIn';

// The product page's requests in the built app against the sandbox: the back-in-stock alert of
// a sold-out product, and the engraving name that travels with the cart line.

const TONOMETER = 'drishti-schiotz-tonometer';
/**
 * The slug above opens the page and this number is compared with the request and the stored alert,
 * so both must name the same sandbox product. The same holds for the TENS pair.
 */
const TONOMETER_SKU = 35051;
const TENS = 'kinetiq-dual-channel-tens-unit';
const TENS_SKU = 34021;
const MEERA = 'meera@pillaieyecare.example';
const SUBSCRIBED = 'We will notify you as soon as this product is back in stock.';
const SHOT = (name: string) => ({ path: `test-results/notify-engraving-${name}.png` });
/**
 * The path has no leading slash, so it resolves relative to `appUrl`: a base ending in `/shop/`
 * keeps that part, while one ending in `/shop` would lose it.
 */
const pageOf = (slug: string) => new URL(`product?slug=${slug}`, appUrl).href;
const bar = (page: Page) => page.getByTestId('pdp-bottom-bar');

interface AlertView {
  alerts: { sku_id: number; email: string; guest_user_id: string | null; user_id: number | null }[];
}

async function stockAlerts(): Promise<AlertView['alerts']> {
  const res = await fetch(`${shopUrl}/__sandbox/stock-alerts`);
  // `fetch` rejects on network failure but not on an error status, so the status is checked here,
  // before the body is read as a list of alerts.
  if (!res.ok) throw new Error(`stock alerts answered ${res.status}`);
  return ((await res.json()) as AlertView).alerts;
}

/** The guest's paid cart lines as the shop holds them, with their engraving. */
async function guestLines(guestId: string): Promise<{ sku_id: number; quantity: number; engraving_name: string | null }[]> {
  const res = await fetch(`${shopUrl}/cart/guest/`, {
    method: 'POST',
    headers: { uuid: defaults.appUuid, app_version: '1.0.0', 'Content-Type': 'application/json' },
    body: JSON.stringify({ guest_user_id: guestId, device_source: 3 }),
  });
  const body = (await res.json()) as {
    cart?: { sku_id: number; quantity: number; engraving_name?: string | null; is_free?: boolean }[];
  };
  // A body without a cart counts as no lines. Free lines are dropped and a missing engraving
  // becomes null, so callers can compare the whole list: a plain line of one TENS unit comes out
  // with `engraving_name: null`.
  return (body.cart ?? [])
    .filter((line) => !line.is_free)
    .map(({ sku_id, quantity, engraving_name }) => ({ sku_id, quantity, engraving_name: engraving_name ?? null }));
}

async function openProduct(page: Page, slug: string, heading: RegExp): Promise<void> {
  // `goto` settles on the page's load event, which can come before the product is drawn. The
  // heading is what tells callers that the right product is on screen.
  await page.goto(pageOf(slug));
  await page.getByRole('heading', { name: heading }).waitFor({ timeout: 15_000 });
}

/** Waits until the sheet holding `text` has slid fully in and stays put for a few frames. */
async function sheetSettled(page: Page, text: string): Promise<void> {
  // The samples live on the page's `window` because the polling function below runs there and must
  // keep them between frames. Starting from an empty list keeps positions of an earlier sheet out
  // of the count.
  await page.evaluate(() => {
    (window as unknown as { sheetTops?: number[] }).sheetTops = [];
  });
  await page.waitForFunction(
    (wanted) => {
      const seen = (window as unknown as { sheetTops: number[] }).sheetTops;
      // The whole text of an element inside a dialog must equal `wanted`, and the first such
      // element in document order is measured. A longer text that merely contains it does not
      // match.
      const el = Array.from(document.querySelectorAll('[role="dialog"] *')).find(
        (node) => node.textContent === wanted,
      );
      const box = el?.getBoundingClientRect();
      // While the element is absent or its lower edge is below the screen, the samples are thrown
      // away, so the five that count are consecutive frames fully in view.
      if (!box || box.bottom > window.innerHeight) {
        seen.length = 0;
        return false;
      }
      // A sliding window of the last five tops, one per animation frame. Tops of 640, 620, 605,
      // 601, 600 spread over 40 pixels and keep the wait going; 600.2, 600, 600, 600.1, 600 spread
      // over 0.2 and end it.
      seen.push(box.top);
      if (seen.length > 5) seen.shift();
      return seen.length === 5 && Math.max(...seen) - Math.min(...seen) < 0.5;
    },
    text,
    { polling: 'raf', timeout: 10_000 },
  );
}

/** The next back-in-stock request the app sends, with its body. */
function nextAlertRequest(page: Page) {
  // Only requests sent after this call are seen, so callers take the promise before the tap that
  // sends the request and await it afterwards. Awaiting it first would run into the timeout.
  return page.waitForRequest(
    (req) => req.url().includes('/api/products/save-notify-me/') && req.method() === 'POST',
    { timeout: 10_000 },
  );
}

const engravingField = (page: Page) => page.getByLabel('Add Engraving Name');
/** Brings the page's engraving section to the middle of the screen, clear of the floating help. */
async function toEngraving(page: Page): Promise<void> {
  // The pattern fits both the empty section's title and the saved name's line, so the helper works
  // before and after saving.
  await page
    .getByText(/^(Add Engraving Name|Engraving Name: .*)$/)
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
}
const savedEngraving = (page: Page) => page.getByTestId('engraving-saved');

describe('product page requests', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('takes a guest’s e-mail for a back-in-stock alert, then a signed-in buyer’s alert in one tap', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, TONOMETER, /^Drishti Schiotz Tonometer/);
    await bar(page).getByText('Click to get an alert when this product is back in stock!').waitFor();
    await page.screenshot(SHOT('notify-bar'));
    await expectAccessible(page, 'notify bar');

    await bar(page).getByRole('button', { name: 'Notify Me' }).click();
    const sheet = page.getByRole('dialog', { name: 'Notify Me' });
    await sheetSettled(page, 'Submit');
    await expect(sheet.getByText('Enter email & get notified when the product is back in stock').count()).resolves.toBe(1);
    await page.screenshot(SHOT('notify-sheet'));
    await expectAccessible(page, 'notify sheet');

    // The empty field is submitted first to bring up the "required" message. The later change to
    // the "valid Email" message, and its removal, follow from typing alone, with no further tap on
    // Submit.
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await sheet.getByText('Email is required to notify you').waitFor();
    await sheet.getByLabel('Email').fill('A@B');
    await sheet.getByText('Please enter valid Email').waitFor();
    await page.screenshot(SHOT('notify-invalid'));
    await expectAccessible(page, 'notify invalid');
    // Neither the empty nor the malformed address has left a record in the shop.
    expect(await stockAlerts()).toEqual([]);

    await sheet.getByLabel('Email').fill('A@B.COM');
    await sheet.getByText('Please enter valid Email').waitFor({ state: 'detached' });
    const guestRequest = nextAlertRequest(page);
    await sheet.getByRole('button', { name: 'Submit' }).click();
    const guestId = await storedGuestId(page);
    expect((await guestRequest).postDataJSON()).toEqual({
      sku_id: TONOMETER_SKU,
      email: 'a@b.com',
      guest_user_id: guestId,
    });
    const alert = page.getByRole('alertdialog');
    await alert.getByText(SUBSCRIBED).waitFor();
    // The sheet has to go while the alert stays open; the alert is closed by its own OK button
    // further down.
    await sheet.waitFor({ state: 'detached' });
    await page.screenshot(SHOT('notify-guest-alert'));
    await expectAccessible(page, 'notify guest alert');
    expect(await stockAlerts()).toEqual([
      { sku_id: TONOMETER_SKU, email: 'a@b.com', guest_user_id: guestId, user_id: null },
    ]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    await submitSignIn(page, MEERA);
    // Signing in passes through login and code pages. Opening the product before both are left
    // could cut the sign-in short.
    await page.waitForURL((url) => !url.pathname.includes('login') && !url.pathname.includes('otp'), {
      timeout: 15_000,
    });
    await openProduct(page, TONOMETER, /^Drishti Schiotz Tonometer/);
    // The page knows the buyer is signed in: without a saved address it asks for a pincode.
    await page.getByText('Check delivery date at your location').waitFor();
    const signedInRequest = nextAlertRequest(page);
    await bar(page).getByRole('button', { name: 'Notify Me' }).click();
    // For a signed-in buyer the body holds the SKU and nothing else. The e-mail and user id
    // checked below are therefore filled in by the shop from the session.
    expect((await signedInRequest).postDataJSON()).toEqual({ sku_id: TONOMETER_SKU });
    await page.getByRole('alertdialog').getByText(SUBSCRIBED).waitFor();
    await expect(page.getByRole('dialog', { name: 'Notify Me' }).count()).resolves.toBe(0);
    await page.screenshot(SHOT('notify-signed-in-alert'));
    await expectAccessible(page, 'notify signed-in alert');
    // The guest's alert from the first half is still stored, since nothing resets the sandbox
    // within a test; the buyer's alert is the second entry, at index 1.
    const alerts = await stockAlerts();
    expect(alerts).toHaveLength(2);
    expect(alerts[1]).toMatchObject({ sku_id: TONOMETER_SKU, email: MEERA, guest_user_id: null });
    expect(alerts[1].user_id).toEqual(expect.any(Number));
    expect(errors).toEqual([]);
  });

  it('saves an engraving name, adds it with the cart line and shows it saved when the page opens again', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, TENS, /^Kinetiq Dual Channel TENS Unit/);
    // The guest's check for 110001 has answered, so Add to Cart adds.
    await page.getByTestId('delivery-strip').filter({ hasText: /Delivery by .+ at 110001/ }).waitFor({ timeout: 15_000 });
    await page.getByText('Maximum 19 characters').waitFor();
    await toEngraving(page);
    await page.screenshot(SHOT('engraving-entry'));
    await expectAccessible(page, 'engraving entry');

    // A twentieth character and more are refused.
    await engravingField(page).pressSequentially('Dr. Aparna Raghavan K');
    await expect(engravingField(page).inputValue()).resolves.toBe('Dr. Aparna Raghavan');
    // Without `exact`, the name would match any button whose label contains "save" in any case.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await savedEngraving(page).filter({ hasText: 'Engraving Name: Dr. Aparna Raghavan' }).waitFor();
    await expect(engravingField(page).count()).resolves.toBe(0);
    await page.screenshot(SHOT('engraving-saved'));
    await expectAccessible(page, 'engraving saved');

    await bar(page).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await page.getByTestId('toast').filter({ hasText: 'Product added to cart' }).first().waitFor();
    // The bar's change to "Go to Cart" is awaited before the cart is read from the shop.
    await bar(page).getByRole('button', { name: 'Go to Cart', exact: true }).waitFor();
    const guestId = await storedGuestId(page);
    expect(await guestLines(guestId)).toEqual([
      { sku_id: TENS_SKU, quantity: 1, engraving_name: 'Dr. Aparna Raghavan' },
    ]);

    // A new navigation discards the page's in-memory state, so the name shown next has to come
    // from something that outlives the page.
    await openProduct(page, TENS, /^Kinetiq Dual Channel TENS Unit/);
    await savedEngraving(page).filter({ hasText: 'Engraving Name: Dr. Aparna Raghavan' }).waitFor({ timeout: 15_000 });
    await toEngraving(page);
    await page.screenshot(SHOT('engraving-reopened'));
    await expectAccessible(page, 'engraving reopened');

    // Edit brings the input back, filled with the saved name. After saving, the input was absent
    // altogether, not just hidden.
    await savedEngraving(page).getByRole('button', { name: 'Edit' }).click();
    await expect(engravingField(page).inputValue()).resolves.toBe('Dr. Aparna Raghavan');
    await page.screenshot(SHOT('engraving-edit'));
    await expectAccessible(page, 'engraving edit');
    expect(errors).toEqual([]);
  });
});
