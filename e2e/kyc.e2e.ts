/*
 * Submits KYC proofs through the browser and compares what the buyer sees with what the sandbox
 * recorded. Setup leaves a signed-in `page` and its `errors` in variables shared by the tests and
 * the teardown. The form helpers take a scope, so the same steps fill the form on the account
 * screen and inside the checkout sheet. The licence number decides the path: one constant is
 * verified, the other is refused and leads to the support call-back. `kycView` supplies the back
 * end's side: submissions, phone, pseudo orders and logged issues.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { closeHomePopUps } from './homePopUps';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';
import { steady } from './steady';
import { signIn } from './signIn';

// The KYC form against the sandbox, reached from the development gallery's KYC page as the
// account card and the checkout will reach it.

const ARJUN = 'purchase@periyardiagnostics.example'; // no KYC, no phone
const BUSINESS = 'Periyar Diagnostic Laboratory';
/**
 * The sandbox answers this number with status 200 and completes the KYC.
 */
const GOOD_LICENCE = 'KL-EKM-20B-004512';
/**
 * Refused with status 400, which is what opens the support and pseudo-order paths.
 */
const BAD_LICENCE = '12';
const GALLERY = new URL('dev-gallery?page=kyc', appUrl).href;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/kyc-${name}.png` });

/**
 * Describes the parts of the sandbox's answer that the tests use. The JSON is cast to it, not
 * checked, so a renamed field shows up as `undefined` in an assertion.
 */
interface KycView {
  phone: string;
  details: { is_kyc_complete: boolean; kyc: { pharma_kyc: boolean; fields: { proof_number: string }[] } };
  submissions: {
    /**
     * On the same clock as `details_requests`, in milliseconds: the checkout test subtracts one
     * from the other.
     */
    at: number;
    kind: number;
    proofNumber: string;
    status: number;
    success: boolean;
    /**
     * Null when a number was sent without a document, as with the GST number.
     */
    file: { name: string; mimeType: string } | null;
  }[];
  details_requests: number[];
  pseudo_orders: { id: number }[];
  log: { kind: string; reason: string }[];
}

/**
 * Takes a fresh snapshot on each call, so a result kept in a variable doesn't follow later
 * changes. A failed answer throws, so it can't pass for an account without submissions.
 */
async function kycView(email = ARJUN): Promise<KycView> {
  const res = await fetch(`${shopUrl}/__sandbox/kyc/${email}`);
  if (!res.ok) throw new Error(`the KYC view answered ${res.status}`);
  return (await res.json()) as KycView;
}

/**
 * Leaves out `first()`, so two visible elements with the same test id make a click or a wait fail
 * instead of picking one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Loads the page anew. The checkout test uses this to begin a second checkout while the sandbox
 * keeps what the first one did.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY);
  await page.getByTestId('kyc-account-card').waitFor({ timeout: 15_000 });
}

const kycScreen = (page: Page) => visible(page, 'screen-kyc');
/**
 * Builds the document in memory: the 9-byte PDF signature line and 2048 spaces, 2057 bytes in all.
 * It has the signature and type of a PDF but no readable pages.
 */
const pdfFile = (name = 'drug-licence.pdf') => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(2048, 0x20)]),
});

/** Chooses the drug licence and types the name and number. */
async function fillDrugLicence(scope: Page | Locator, number: string): Promise<void> {
  // The proof type comes first, because the number field is found by the label that goes with it:
  // "Drug License*" here, "GST Number*" for GSTIN.
  await scope.getByRole('radio', { name: 'DL' }).click();
  const name = scope.getByLabel("Business / Shop's Name*");
  await name.fill(BUSINESS);
  await scope.getByLabel('Drug License*').fill(number);
}

/**
 * The button and the file name are looked up in the form's scope, but the document chooser on the
 * whole page, so the helper also works when that chooser is drawn outside the checkout sheet.
 */
async function attachPdf(page: Page, scope: Page | Locator): Promise<void> {
  await scope.getByRole('button', { name: 'Choose a File' }).click();
  const choose = page.getByRole('button', { name: 'Choose Document' });
  await steady(choose);
  // The listener is set up before the click, because array entries are evaluated in order.
  // Clicking first could let the file chooser event pass unheard, and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.click()]);
  await chooser.setFiles(pdfFile());
  // The name in the form shows that the file was taken over. The chooser must then be gone too, or
  // it could cover the Submit button the caller presses next.
  await scope.getByText('drug-licence.pdf').waitFor();
  await choose.waitFor({ state: 'detached' });
}

async function openAccountKyc(page: Page): Promise<void> {
  await openGallery(page);
  await page.getByTestId('kyc-account-card').click();
  await kycScreen(page).waitFor({ timeout: 15_000 });
  // The screen can be visible before its form is, so the first radio button marks the point where
  // filling may begin.
  await page.getByRole('radio', { name: 'DL' }).waitFor();
}

describe('KYC', () => {
  const newPhonePage = phonePages();
  let page: Page;
  let errors: string[];

  // Order matters: the sandbox is reset before a page reads from it, and the pop-up handlers are
  // registered before the sign-in, during which Home may already raise something.
  beforeEach(async () => {
    await resetSandbox();
    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block, not as an assignment to the two outer variables.
    ({ page, errors } = await newPhonePage());
    await closeHomePopUps(page);
    await signIn(page, ARJUN);
  });
  // Closes the context before looking at the errors, so those raised up to the end of the test
  // count. The optional chaining covers a setup that failed before a page existed.
  afterEach(async () => {
    await page?.context().close();
    expect(errors).toEqual([]);
  });

  it('verifies a drug licence from the account: progress states, then the Profile tab', async () => {
    await openGallery(page);
    await shot(page, 'gallery');
    await expectAccessible(page, 'KYC gallery');
    await page.getByTestId('kyc-account-card').click();
    await kycScreen(page).waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { name: 'Complete KYC' }).waitFor();
    await page.getByRole('radio', { name: 'DL' }).waitFor();
    await shot(page, 'account-form');
    await expectAccessible(page, 'KYC form');

    await fillDrugLicence(page, GOOD_LICENCE);
    // Name and number are filled in but the document is missing, so Submit must still be disabled.
    // It is marked through `aria-disabled`, which is why the attribute is read.
    await expect(page.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    await attachPdf(page, page);
    await shot(page, 'account-filled');
    const submit = page.getByRole('button', { name: 'Submit' });
    // Written as a negation so that both a missing attribute and "false" count as enabled.
    await expect(submit.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await submit.click();

    const progress = page.getByTestId('kyc-progress');
    // The progress texts replace each other, so the waits follow the order in which they appear; a
    // late start could miss one.
    await progress.getByText('Your document is getting uploaded').waitFor();
    await progress.getByText('Please wait', { exact: true }).waitFor();
    await steady(progress);
    await shot(page, 'progress-uploading');
    await progress.getByText('We are verifying your document').waitFor({ timeout: 5_000 });
    await progress.getByText('Processing').waitFor();
    await shot(page, 'progress-processing');
    // Neither the system back (Escape) nor a tap closes the modal while it processes.
    await page.keyboard.press('Escape');
    // The position is measured from the modal's own top left corner, which keeps the tap away from
    // the content in its middle.
    await progress.click({ position: { x: 10, y: 10 } });
    await expect(progress.isVisible()).resolves.toBe(true);
    await expectAccessible(page, 'KYC progress');

    await page.getByText('Proof verified successfully.').waitFor({ timeout: 10_000 });
    await shot(page, 'account-verified');
    await page.getByText('KYC successfull').waitFor({ timeout: 10_000 });
    // The move to the Profile tab comes after the success message, so the selected tab is polled
    // instead of read once.
    await expect
      .poll(() => page.getByRole('tab', { selected: true }).getAttribute('aria-label'), { timeout: 10_000 })
      .toBe('Profile');

    const seen = await kycView();
    // `toMatchObject` ignores extra fields such as `at`, but arrays must agree in length: this
    // also proves that one press of Submit sent one submission.
    expect(seen.submissions).toMatchObject([
      {
        kind: 2,
        proofNumber: GOOD_LICENCE,
        status: 200,
        success: true,
        file: { name: 'drug-licence.pdf', mimeType: 'application/pdf' },
      },
    ]);
    expect(seen.details).toMatchObject({ is_kyc_complete: true, kyc: { pharma_kyc: true } });
  });

  it('a refused number leads to the wait-for-support footer and the phone sheet', async () => {
    await openAccountKyc(page);
    await fillDrugLicence(page, BAD_LICENCE);
    await attachPdf(page, page);
    await page.getByRole('button', { name: 'Submit' }).click();

    await page
      .getByText('Wait for a call from support to help you complete the KYC')
      .waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Explore More Products' }).waitFor();
    const phone = page.getByLabel('Phone Number');
    await steady(phone);
    await shot(page, 'refused-phone-sheet');
    await expectAccessible(page, 'phone sheet');

    // Nine digits, one short, so the sheet must reject it; the ten-digit number below is accepted
    // and stored.
    await phone.fill('987650123');
    // `last()` takes the final match in the document, so another Submit earlier on the page
    // doesn't make the locator ambiguous.
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByText('Invalid Phone number').waitFor();
    await shot(page, 'phone-invalid');
    await phone.fill('9876501299');
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByText('Number saved successfully').waitFor({ timeout: 10_000 });
    await phone.waitFor({ state: 'detached', timeout: 5_000 });
    // Confirms that the number reached the account on the back end, beyond the message on the
    // screen.
    await expect.poll(async () => (await kycView()).phone, { timeout: 5_000 }).toBe('9876501299');
    await shot(page, 'refused-footer');

    // An edit brings the Submit button back.
    await page.getByLabel('Drug License*').fill(`${BAD_LICENCE}3`);
    await page.getByRole('button', { name: 'Submit' }).waitFor();
    // Still a single entry, with the old number: editing the field restores the button but sends
    // nothing by itself.
    expect((await kycView()).submissions).toMatchObject([
      { proofNumber: BAD_LICENCE, status: 400, success: false },
    ]);
  });

  it('sends a 15-character GST number once, by itself', async () => {
    await openAccountKyc(page);
    await page.getByRole('radio', { name: 'GSTIN' }).click();
    const number = page.getByLabel('GST Number*');
    // Fourteen characters, one below the full length. Typing "B" then makes fifteen, and that
    // keystroke alone has to trigger the submission, as no button is pressed.
    await number.fill('32AAEFP3307N1Z');
    await shot(page, 'gst-14');
    await number.pressSequentially('B');
    await expect.poll(async () => (await kycView()).submissions.length, { timeout: 5_000 }).toBe(1);
    await page.getByText('KYC successfull').waitFor({ timeout: 10_000 });
    const seen = await kycView();
    // Checked again after the success message, so a repeat sent in the meantime would show as a
    // second entry. The kind is 1 here, against 2 for a drug licence, and no file goes along.
    expect(seen.submissions).toMatchObject([
      { kind: 1, proofNumber: '32AAEFP3307N1ZB', file: null, success: true },
    ]);
    expect(seen.details.is_kyc_complete).toBe(true);
  });

  it('in a checkout sheet: verified hides the sheet and reads the KYC details again about a second later', async () => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Start a checkout' }).click();
    await page.getByText(/Checkout #\d+ · needs full KYC · Pseudo KYC: off/).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Pay (KYC sheet)' }).click();
    const sheet = page.getByTestId('kyc-modal');
    await steady(sheet);
    await sheet.getByText('Your KYC is Incomplete').waitFor();
    await sheet.getByRole('radio', { name: 'DL' }).waitFor();
    // While nothing is chosen the sheet has no Submit button at all, unlike the account form,
    // where it is present but disabled.
    await expect(sheet.getByRole('button', { name: 'Submit' }).count()).resolves.toBe(0);
    await shot(page, 'checkout-sheet');
    await expectAccessible(page, 'checkout KYC sheet');

    await fillDrugLicence(sheet, GOOD_LICENCE);
    await attachPdf(page, sheet);
    // Taken right before Submit, since opening the gallery and the sheet may have read the details
    // already; only a higher count afterwards proves a new read.
    const before = (await kycView()).details_requests.length;
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page.getByText(/Pseudo KYC: on/).waitFor({ timeout: 15_000 });
    await page.getByTestId('kyc-modal').waitFor({ state: 'detached', timeout: 5_000 });
    await shot(page, 'checkout-verified');

    const answeredAt = (await kycView()).submissions[0].at;
    await expect
      .poll(async () => (await kycView()).details_requests.length, { timeout: 5_000 })
      .toBeGreaterThan(before);
    // The poll above saw more than `before` requests, so the list has a last entry and the `!`
    // holds. An answer at 10,000 and a read at 11,050 give a lag of 1,050, inside the accepted
    // range.
    const lag = (await kycView()).details_requests.at(-1)! - answeredAt;
    // The lower bound rules out a read made immediately after the answer; the upper one leaves
    // room for a slow machine.
    expect(lag).toBeGreaterThanOrEqual(900);
    expect(lag).toBeLessThan(2500);
  });

  it('in a checkout sheet: a refusal places one pseudo order, the next one leads to the orders', async () => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Start a checkout' }).click();
    await page.getByText(/Checkout #\d+/).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Pay (KYC sheet)' }).click();
    const sheet = page.getByTestId('kyc-modal');
    await steady(sheet);
    await fillDrugLicence(sheet, BAD_LICENCE);
    await attachPdf(page, sheet);
    await sheet.getByRole('button', { name: 'Submit' }).click();

    await visible(page, 'screen-verifyKycFailed').waitFor({ timeout: 15_000 });
    await page
      .getByText('COD order will be placed automatically after successful KYC verification')
      .waitFor();
    // The first refusal creates the pseudo order. It is polled because the screen may appear
    // before the sandbox has recorded it.
    await expect.poll(async () => (await kycView()).pseudo_orders.length, { timeout: 5_000 }).toBe(1);
    await steady(page.getByRole('dialog', { name: 'Support call-back' }).getByLabel('Phone Number'));
    await shot(page, 'verify-failed');
    await expectAccessible(page, 'verifying KYC details');

    // The reload discards the page's state but not the sandbox's, so the second refusal meets an
    // account that already has a pseudo order.
    await openGallery(page);
    await page.getByRole('button', { name: 'Start a checkout' }).click();
    await page.getByText(/Checkout #\d+/).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Pay (KYC sheet)' }).click();
    const again = page.getByTestId('kyc-modal');
    await steady(again);
    await fillDrugLicence(again, BAD_LICENCE);
    await attachPdf(page, again);
    await again.getByRole('button', { name: 'Submit' }).click();

    // The same refused number now ends on a different screen, the one that points to the existing
    // orders.
    await visible(page, 'screen-checkOrder').waitFor({ timeout: 15_000 });
    // Still without a phone: the call-back sheet asks again; the buyer closes it.
    const callBack = page.getByRole('dialog', { name: 'Support call-back' });
    await steady(callBack.getByLabel('Phone Number'));
    await callBack.getByRole('button', { name: 'Close' }).click();
    await callBack.waitFor({ state: 'detached', timeout: 5_000 });
    await shot(page, 'check-order');
    await expectAccessible(page, 'check order');
    // The second refusal must not add another pseudo order, so the count stays at 1.
    expect((await kycView()).pseudo_orders).toHaveLength(1);
    await page.getByRole('button', { name: 'Check My Orders' }).click();
    await page.waitForURL((url) => url.pathname.toLowerCase().includes('order'), { timeout: 10_000 });
  });

  it('reports an issue and opens the KYC terms', async () => {
    await openAccountKyc(page);
    await page.getByRole('link', { name: 'Report an issue' }).click();
    const reason = page.getByRole('radio', { name: 'The document upload keeps failing' });
    await steady(reason);
    const send = page.getByRole('button', { name: 'Submit' }).last();
    // Sending is disabled until a reason is picked.
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
    await reason.click();
    await shot(page, 'report-issue');
    await expectAccessible(page, 'report an issue');
    await send.click();
    await page.getByText('Reason submitted successfully').waitFor();
    // The list must hold exactly one entry; `objectContaining` lets that entry carry further
    // fields.
    await expect
      .poll(async () => (await kycView()).log, { timeout: 5_000 })
      .toEqual([expect.objectContaining({ kind: 'issue', reason: 'The document upload keeps failing' })]);

    // Reached from the same form after the report, so this also shows that the issue sheet no
    // longer blocks the links beneath it.
    await page.getByRole('link', { name: 'KYC terms and Conditions' }).click();
    await visible(page, 'screen-kycterms').waitFor({ timeout: 10_000 });
    await page.getByText('Business KYC terms and conditions').waitFor();
    await shot(page, 'terms');
    await expectAccessible(page, 'KYC terms');
  });
});
