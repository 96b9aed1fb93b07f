/*
 * Drives a phone page from the cart to the Payment tab and checks how the KYC sheet reacts to two
 * kinds of answer: a refusal, and an HTML page followed by a resend. Setup resets the sandbox and
 * saves an address over HTTP, because the flow picks the first saved address. What the back end
 * recorded is read from the sandbox's own KYC view, so the screen can be compared with the stored
 * submissions and pseudo orders. Two arrays, renewed for each test, collect errors and
 * similar-order requests; the errors are asserted after the page's context has been closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { resetSandbox, shopUrl } from './browser';
import { proceedFromCart, shop, submitDrugLicence } from './checkoutFlows';
import { phonePages } from './phonePages';
import { steady } from './steady';

// The KYC sheet of the signed-in checkout's Payment tab, as a buyer without KYC and without a
// phone meets it: a refused document, and a KYC back end that answers 200 with a proxy's page.

const ARJUN = 'purchase@periyardiagnostics.example'; // no KYC, no phone, no saved address
const LIGNOCAINE = 30101; // regulated: needs full KYC
const BUSINESS = 'Periyar Diagnostic Laboratory';
const GOOD_LICENCE = 'KL-EKM-20B-004512';
const BAD_LICENCE = '12';
const COMMON_ERROR = 'Oops! Something went wrong with our services. Please try again later.';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/kyc-checkout-${name}.png` });

/**
 * Only the fields the tests read are typed. The JSON is cast to this shape and not validated, so a
 * renamed field would show up as undefined in an assertion.
 */
interface KycView {
  phone: string;
  details: { is_kyc_complete: boolean };
  submissions: { proofNumber: string; status: number; success: boolean }[];
  pseudo_orders: { id: number }[];
}

/**
 * Fetches afresh on each call, so it can be polled. A non-2xx answer throws instead of being
 * parsed as a view.
 */
async function kycView(): Promise<KycView> {
  const res = await fetch(`${shopUrl}/__sandbox/kyc/${ARJUN}`);
  if (!res.ok) throw new Error(`the KYC view answered ${res.status}`);
  return (await res.json()) as KycView;
}

/**
 * Throws when the sandbox rejects the rule, because the test would otherwise go on without its
 * fault and fail later for an unclear reason.
 */
async function addFault(rule: unknown): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!res.ok) throw new Error(`the fault control answered ${res.status}`);
}

/** Arjun has no address yet: one is saved on the side, as the address screen would. */
async function saveAddress(): Promise<void> {
  // Three calls in order: the email is submitted, the OTP confirms it and yields the tokens, and
  // the access token goes with the address request.
  await shop('POST', '/auth/email-submit/', { email: ARJUN });
  const { tokens } = await shop<{ tokens: { access: string } }>('POST', '/auth/confirm-account/', {
    email: ARJUN,
    otp: defaults.otpCode,
    device_source: 3,
  });
  await shop(
    'POST',
    '/api/my-addresses/edit/?action=add',
    {
      first_name: BUSINESS,
      last_name: '',
      phone: '9847000111',
      address_line_1: '41/2310, Chittoor Road',
      address_line_2: 'Ernakulam South',
      landmark: 'Near the South railway station',
      pincode: '682016',
      city: 'Kochi',
      location_id: 68216,
    },
    tokens.access,
  );
}

/** From the cart to the Payment tab; "Pay Now" opens the KYC sheet for the regulated line. */
async function openKycSheet(page: Page): Promise<Locator> {
  await proceedFromCart(page, ARJUN, [{ sku_id: LIGNOCAINE, quantity: 2 }]);
  // Relies on saveAddress having run: the first radio is the address it stored, and without it
  // there would be nothing to click.
  await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Deliver to this address' }).click();
  await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
  const sheet = page.getByTestId('kyc-modal');
  await steady(sheet);
  await sheet.getByText('Your KYC is Incomplete').waitFor();
  return sheet;
}

describe('KYC in the checkout', () => {
  const newPhonePage = phonePages();
  let page: Page;
  let errors: string[];
  let similarOrderAsks: string[];

  beforeEach(async () => {
    await resetSandbox();
    await saveAddress();
    // The console listener below pushes into this same array, so the check in afterEach also
    // covers messages the app logs itself.
    ({ page, errors } = await newPhonePage());
    similarOrderAsks = [];
    page.on('request', (request) => {
      if (request.url().includes('/get-similar-orders')) similarOrderAsks.push(request.url());
    });
    page.on('console', (message) => {
      // A refused document is a 4xx, which chromium reports on its own; the app logs nothing.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(message.text());
      }
    });
  });
  afterEach(async () => {
    // The ?. covers a setup that failed before the first page existed. Closing comes before the
    // assertion, so a non-empty error list cannot leave the context open.
    await page?.context().close();
    expect(errors).toEqual([]);
  });

  it('a refused buyer without a phone gets the call-back sheet over the outcome screen', async () => {
    const sheet = await openKycSheet(page);
    await shot(page, 'sheet');
    await expectAccessible(page, 'checkout KYC sheet');
    await submitDrugLicence(page, sheet, BUSINESS, BAD_LICENCE);

    const phone = page.getByLabel('Phone Number');
    await steady(phone);
    // Detached, not just hidden: the KYC sheet has to leave the DOM once the call-back sheet has
    // taken over.
    await page.getByTestId('kyc-modal').waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('screen-verifyKycFailed').filter({ visible: true }).waitFor({ timeout: 15_000 });
    await steady(page.getByRole('dialog', { name: 'Support call-back' }));
    await page.getByText('Our customer support will reach out to you to help you complete the KYC').waitFor();
    await shot(page, 'call-back-sheet');
    await expectAccessible(page, 'call-back sheet');
    // The screen can change before the back end has its record, so the view is polled for up to 5
    // s until it holds exactly one pseudo order.
    await expect.poll(async () => (await kycView()).pseudo_orders.length, { timeout: 5_000 }).toBe(1);

    await phone.fill('9847012399');
    await page
      .getByRole('dialog', { name: 'Support call-back' })
      .getByRole('button', { name: 'Submit' })
      .click();
    await page.getByText('Number saved successfully').waitFor({ timeout: 10_000 });
    await phone.waitFor({ state: 'detached', timeout: 5_000 });
    await shot(page, 'call-back-saved');
    await expectAccessible(page, 'outcome screen after the call-back');
    expect((await kycView()).phone).toBe('9847012399');
    // On arrays toMatchObject also compares the length, so this proves a single submission, while
    // fields not listed, such as status, stay open.
    expect((await kycView()).submissions).toMatchObject([{ proofNumber: BAD_LICENCE, success: false }]);
  });

  it('a 200 answer that is an HTML page is no answer: the sheet stays, no pseudo order, and a resend is verified', async () => {
    const sheet = await openKycSheet(page);
    // With count 1 the fault is used up by the first POST, so the resend at the end of the test
    // reaches the real handler.
    await addFault({ fault: 'html', backEnds: ['kyc'], paths: ['POST /api/complete-kyc/v2/'], count: 1 });
    await submitDrugLicence(page, sheet, BUSINESS, GOOD_LICENCE);

    await page.getByTestId('toast').filter({ hasText: COMMON_ERROR }).first().waitFor({ timeout: 15_000 });
    const submit = sheet.getByRole('button', { name: 'Submit' });
    // An enabled button may carry 'false' or lack the attribute, so the poll only rules out
    // 'true'.
    await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
    // The progress overlay fades out after the answer; wait for it to go rather than read it once.
    await expect.poll(() => page.getByTestId('kyc-progress').filter({ visible: true }).count()).toBe(0);
    await expect(page.getByText(/Verification Failed/).count()).resolves.toBe(0);
    await shot(page, 'html-answer');
    await expectAccessible(page, 'checkout KYC sheet after no answer');

    // Sent again, the back end answers: the sheet closes on a verified document.
    await submit.click();
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    const seen = await kycView();
    // One entry only: the attempt answered with HTML left no submission behind, and the resend is
    // the one stored.
    expect(seen.submissions).toMatchObject([{ proofNumber: GOOD_LICENCE, success: true }]);
    expect(seen.details.is_kyc_complete).toBe(true);
    // Together these show that the HTML answer was not taken for a refusal: no pseudo order, no
    // lookup of similar orders, no outcome screen and no phone field.
    expect(seen.pseudo_orders).toEqual([]);
    expect(similarOrderAsks).toEqual([]);
    expect(await page.getByTestId('screen-verifyKycFailed').count()).toBe(0);
    expect(await page.getByLabel('Phone Number').count()).toBe(0);
  });
});
