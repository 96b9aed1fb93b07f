/*
 * Takes a buyer through the credit screen, from a first application to its review and to the
 * replacement of a refused document, and compares what the screen shows with the requests the app
 * sends. Request listeners fill arrays that the tests read later, so they are attached before the
 * action they are to record. The hooks give each test a reset sandbox and a fresh page, then close
 * its context and require that no page errors were collected. Files are built in memory and handed
 * over through the browser's file chooser.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { closeHomePopUps } from './homePopUps';
import { phonePages } from './phonePages';
import { signIn } from './signIn';
import { steady } from './steady';

// Applying for a credit line against the sandbox: the GST number, the business type, the owner's
// numbers and the documents; an upload whose storage fails; the re-upload of refused documents.

const KAVITA = 'kavita@shubhamdentalcare.example'; // has not applied
const IMRAN = 'dr.imran@noorchildrenshospital.example'; // on hold, bank statement refused
const GST = '32AAEFP3307N1ZB';
const PAN = 'ABCPD1234E';
const AADHAAR = '615283907742';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/credit-apply-${name}.png` });
/**
 * Screens can stay mounted while hidden, so only the visible one counts. The locator is resolved
 * anew at each use and stays valid after a reload.
 */
const screen = (page: Page) => page.getByTestId('screen-credits').filter({ visible: true });

/**
 * Builds a file of exactly `bytes` bytes: the header line takes 9 and spaces fill the rest, so
 * 2048 gives 2039 spaces. Below 9 the padding is held at 0, since a negative size would throw, and
 * the file is then just the header.
 */
const pdf = (name: string, bytes = 2048) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(Math.max(bytes - 9, 0), 0x20)]),
});

/**
 * Changes sandbox state for a test and throws if the sandbox refuses, so a failed setup is not
 * mistaken for a failure of the app.
 */
async function control(path: string, body: object): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
}

/**
 * Loads the page afresh, so calling it again after a submit shows the state as the back end now
 * holds it. It waits only for the screen, and callers wait for the content they need.
 */
async function openCredits(page: Page): Promise<void> {
  await page.goto(new URL('credits', appUrl).href);
  await screen(page).waitFor({ timeout: 15_000 });
}

/** Chooses `file` for the slot named `label` through the browser's file chooser. */
async function chooseFile(page: Page, label: string, file: ReturnType<typeof pdf>): Promise<void> {
  const button = screen(page).getByRole('button', { name: `Choose a file for ${label}` });
  await steady(button);
  // The wait for the chooser has to start before the click, or the event could fire with nobody
  // listening. `Promise.all` takes its entries in order, so the wait comes first.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(file);
}

/** Toasts fade on their own; a screenshot waits until none covers the view. */
async function toastsGone(page: Page): Promise<void> {
  // Counts the direct children of the host, whatever they contain, so toasts of any wording are
  // waited out.
  await expect
    .poll(() => page.getByTestId('toast-host').locator(':scope > *').count(), { timeout: 15_000 })
    .toBe(0);
}

/**
 * Matches the whole text. Where several equal toasts may be up at once, the caller has to add
 * `.first()`.
 */
const toastText = (page: Page, text: string) =>
  page.getByTestId('toast-host').getByText(text, { exact: true });

/** Bodies of the application saves the app sent, in order. */
function recordSaves(page: Page): Record<string, unknown>[] {
  const saves: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // An entry is made when the request leaves, before any answer. The slash after `account` keeps
    // `/credit-line/accounts/` out.
    if (request.method() === 'POST' && request.url().includes('/credit-line/account/')) {
      saves.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return saves;
}

describe('credit application', () => {
  const newPhonePage = phonePages();
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    // The reset comes before the page is opened, so the app does not load data left by an earlier
    // test.
    await resetSandbox();
    ({ page, errors } = await newPhonePage());
    await closeHomePopUps(page);
  });
  afterEach(async () => {
    // Closed before the assertion, so a test with page errors still releases its context.
    await page?.context().close();
    expect(errors).toEqual([]);
  });

  it('a new applicant goes from the GST number to a submitted application, then sees it under review', async () => {
    const saves = recordSaves(page);
    await signIn(page, KAVITA);
    await openCredits(page);
    const view = screen(page);
    await view.getByRole('heading', { name: 'Apply for Credit' }).waitFor();
    await shot(page, 'gst');
    await expectAccessible(page, 'GST step');

    // One locator serves both the GST step and the documents step, because it looks for the button
    // again at each use.
    const submit = view.getByRole('button', { name: 'Submit' });
    await submit.click();
    await view.getByRole('alert').getByText('Enter a 15 digit GSTN number').waitFor();
    // The empty field is refused in the page itself: the alert is up and no save has been sent.
    expect(saves).toEqual([]);
    await shot(page, 'gst-empty');
    await expectAccessible(page, 'GST step, empty');

    const field = view.getByLabel('Enter 15 Digit GST registration number');
    await field.fill(GST.toLowerCase());
    await submit.click();
    await view.getByRole('alert').getByText('Please enter a valid 15-character GST number').waitFor();
    // Saved before the pattern test: the back end received the small letters.
    expect(saves.at(-1)?.gst_number).toBe(GST.toLowerCase());
    await shot(page, 'gst-refused');
    await expectAccessible(page, 'GST step, refused');

    await field.fill(GST);
    await submit.click();
    await view.getByRole('heading', { name: 'Choose your business type' }).waitFor();
    await shot(page, 'types');
    await expectAccessible(page, 'business types');

    await view.getByRole('radio', { name: 'Partnership' }).click();
    const pan = view.getByLabel('Owner’s PAN Number *');
    await pan.waitFor();
    // Choosing the type sends a save by itself, with no further button. The wait for the PAN field
    // gives that save time to go out before it is read.
    expect(saves.at(-1)).toMatchObject({ gst_number: GST, business_type: 2 });
    const saveNext = view.getByRole('button', { name: 'Save & Next' });
    await expect(saveNext.getAttribute('aria-disabled')).resolves.toBe('true');
    await pan.fill(PAN);
    await view.getByLabel('Owner’s Aadhar Card Number *').fill(AADHAAR);
    // The attribute may be absent or "false" once the button is enabled, so the check is only that
    // it is not "true".
    await expect(saveNext.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await shot(page, 'owner');
    await expectAccessible(page, 'owner numbers');
    await saveNext.click();

    await view.getByText('Partnership deed*').waitFor();
    expect(saves.at(-1)).toMatchObject({ owners_pan_number: PAN, owners_aadhar_number: AADHAAR });
    // The order matters: the file names and the test ids further down are paired with these labels
    // by index.
    const slots = [
      'Partnership deed',
      'Bank Statement of past 6 months',
      'Financial Statement of last 2 years',
    ];
    for (const label of slots) {
      await view.getByRole('button', { name: `Choose a file for ${label}` }).waitFor();
    }
    // Each expected slot has been awaited above, so the count is not taken too early, and 3 rules
    // out an extra one.
    await expect(view.getByRole('button', { name: /^Choose a file for / }).count()).resolves.toBe(3);
    await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
    await shot(page, 'documents');
    await expectAccessible(page, 'documents');

    // One byte over 4 MiB: 4 × 1024 × 1024 + 1 = 4,194,305. The slot must then offer its choose
    // button again, as if nothing had been picked.
    await chooseFile(page, slots[0], pdf('deed-large.pdf', 4 * 1024 * 1024 + 1));
    await toastText(page, 'File size exceeds. Please select a smaller file.').waitFor();
    await view.getByRole('button', { name: `Choose a file for ${slots[0]}` }).waitFor();
    await shot(page, 'too-large');

    const names = ['partnership-deed.pdf', 'bank-statement.pdf', 'financials.pdf'];
    for (const [index, label] of slots.entries()) {
      await chooseFile(page, label, pdf(names[index]));
      await view
        .getByTestId('credit-doc-' + ['partnership_deed', 'bank_statement', 'financial_statement'][index])
        .getByText(names[index])
        .waitFor();
    }
    // Three uploads can leave several equal toasts up together, so any one of them will do.
    await toastText(page, 'Document uploaded successfully').first().waitFor();
    // A file's name also shows when its upload fails, as the storage test below relies on, so
    // Submit becoming active is the sign that the uploads went through.
    await expect.poll(() => submit.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    await toastsGone(page);
    await shot(page, 'documents-chosen');
    await expectAccessible(page, 'documents chosen');

    // One removed and chosen again: Submit waits for the new one.
    await view.getByRole('button', { name: 'Remove Bank Statement of past 6 months' }).click();
    await view.getByRole('button', { name: 'Choose a file for Bank Statement of past 6 months' }).waitFor();
    await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
    await chooseFile(page, slots[1], pdf('bank-statement-2.pdf'));
    await view.getByText('bank-statement-2.pdf').waitFor();
    await expect.poll(() => submit.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');

    await submit.click();
    const sheet = page.getByRole('dialog', { name: 'Application submitted' });
    await sheet.getByText('Application Submitted Successfully').waitFor();
    await sheet.getByText('We will get back to you in 7 days.').waitFor();
    await steady(sheet.getByRole('button', { name: 'Continue Shopping' }));
    await toastsGone(page);
    await shot(page, 'submitted');
    await expectAccessible(page, 'submitted');
    // With no save recorded, the empty object makes the comparison fail with a readable difference
    // instead of an error on undefined.
    const final = saves.at(-1) ?? {};
    expect(final).toMatchObject({ gst_number: GST, business_type: 2, owners_pan_number: PAN });
    for (const key of ['partnership_deed', 'bank_statement', 'financial_statement']) {
      // Each document goes into the save as a number and not as a file name. Its value is not
      // fixed by the test, so only the type is checked.
      expect(final[key]).toEqual(expect.any(Number));
    }

    await openCredits(page);
    await screen(page).getByText('Application under review').waitFor();
    await shot(page, 'under-review');
    await expectAccessible(page, 'under review');
    // The submitted documents, read-only.
    await screen(page).getByRole('tab', { name: '✓ Business Details' }).click();
    await screen(page).getByText('Partnership deed*').waitFor();
    // The bank statement listed is the second file, so the removed one did not go in with the
    // application.
    for (const name of ['partnership-deed.pdf', 'bank-statement-2.pdf', 'financials.pdf']) {
      await screen(page).getByText(name).waitFor();
    }
    await expect(
      screen(page)
        .getByRole('button', { name: /^Remove / })
        .count(),
    ).resolves.toBe(0);
    await expect(screen(page).getByRole('button', { name: 'Submit' }).count()).resolves.toBe(0);
    await shot(page, 'under-review-documents');
    await expectAccessible(page, 'under review, documents');
  });

  it('a document the credit-line storage refuses is not registered and keeps Submit inert', async () => {
    // Set before the sign-in, so the app finds the application already partly filled in when it
    // first reads it.
    await control('credit-state', { email: KAVITA, state: 'form_pending_typed' });
    await signIn(page, KAVITA);
    const registrations: string[] = [];
    // Attached before the upload, so a registration sent at any point from here on is recorded.
    page.on('request', (request) => {
      if (request.url().includes('/api/file-upload/')) registrations.push(request.url());
    });
    await openCredits(page);
    const view = screen(page);
    await view.getByRole('tab', { name: '2. Business Details' }).click();
    const label = 'Bank Statement of past 6 months';
    await view.getByRole('button', { name: `Choose a file for ${label}` }).waitFor();

    // Only the storage upload on the credit back end is made to fail; the form has loaded by now
    // and the other calls are left alone.
    await control('faults', { fault: 'status500', backEnds: ['credit'], paths: ['POST /kyc/file/upload'] });
    const stored = page.waitForResponse((res) => res.url().includes('/kyc/file/upload'));
    await chooseFile(page, label, pdf('bank-statement.pdf'));
    // Confirms that the fault was really met, so the error toast below comes from the refused
    // upload.
    expect((await stored).status()).toBe(500);
    await toastText(page, 'Oops! Something went wrong with our services. Please try again later.').waitFor();
    await view.getByTestId('credit-doc-bank_statement').getByText('bank-statement.pdf').waitFor();
    // Read after the toast, when the app has dealt with the failure, so a registration following
    // the upload would have had its chance to appear.
    expect(registrations).toEqual([]);
    const submit = view.getByRole('button', { name: 'Submit' });
    await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
    await shot(page, 'storage-failed');
    await expectAccessible(page, 'storage failed');
  });

  it('an application on hold takes a new bank statement and goes back under review', async () => {
    await signIn(page, IMRAN);
    await openCredits(page);
    const view = screen(page);
    await view.getByText('Your application needs change').waitFor();
    await view.getByText('Please update Bank Statement & resubmit').waitFor();
    await shot(page, 'on-hold');
    await expectAccessible(page, 'on hold');

    const submit = view.getByRole('button', { name: 'Submit' });
    // Unlike in the first application, Submit takes the press with nothing chosen here and answers
    // with a toast.
    await submit.click();
    await toastText(page, 'Please select all the documents before submitting!').waitFor();

    const updates: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().includes('/credit-line/file-update/')) {
        updates.push(request.postDataJSON());
      }
    });
    await chooseFile(page, 'Bank Statement', pdf('bank-statement-june.pdf'));
    // Long names are shortened in this view: "bank-statement-june.pdf" keeps its first ten
    // characters, then "...", then the extension.
    await view.getByTestId('credit-hold-bank_statement').getByText('bank-state...pdf').waitFor();
    await shot(page, 'on-hold-chosen');
    await expectAccessible(page, 'on hold, file chosen');

    await submit.click();
    await toastText(page, 'Documents submitted successfully!').waitFor();
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor({ timeout: 15_000 });
    // Exactly one update with a single key: only the refused document is sent, and the others are
    // not sent again.
    expect(updates).toEqual([{ bank_statement: expect.any(Number) }]);
    await page.getByTestId('profile-account').filter({ visible: true }).waitFor();
    await toastsGone(page);
    await shot(page, 'on-hold-submitted');
    // Opened afresh to show that the change of state was stored and is not just what the page
    // displayed after submitting.
    await openCredits(page);
    await screen(page).getByText('Application under review').waitFor();
  });
});
