/*
 * Opens the widget gallery as one signed-in buyer and runs two flows over it: downloading reports
 * and opening a price breakdown, then following an order and raising an issue from its help sheet.
 * Each flow starts from a reset sandbox and attaches its console listener before the gallery
 * opens, so errors during loading count too. Results are also checked away from the screen, by
 * reading the saved file and asking the sandbox for the recorded issues. Both error lists must be
 * empty at the end of a flow, so new steps belong before that check.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { phonePages } from './phonePages';
import { signIn } from './signIn';

// The order widgets on their gallery page over a seeded buyer's orders: a cold-chain order whose
// first line's data-logger report is ready and whose second line's is not, and an order on its way.

const ROHAN = 'rohan@coldchainpharmacy.example';
const IN_TRANSIT_ORDER = 510731;
/**
 * Kept without its extension, because the second download puts "(1)" between the name and ".pdf".
 */
const REPORT_NAME = 'data-logger-510730-30151';
const GALLERY = new URL('dev-gallery?page=order-widgets', appUrl).href;
const SHOT = (name: string) => ({ path: `test-results/order-widgets-${name}.png`, fullPage: true });

interface RaisedIssue {
  order_id: number;
  issue_type: number;
  issue_sub_type: number;
  comments: string;
}

/**
 * Reads the issues recorded for a buyer straight from the sandbox. A refused request throws with
 * its status instead of passing for an empty list.
 */
async function raisedIssues(email: string): Promise<RaisedIssue[]> {
  const res = await fetch(`${shopUrl}/__sandbox/order-issues/${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`order issues view answered ${res.status}`);
  return ((await res.json()) as { issues: RaisedIssue[] }).issues;
}

/** Console errors fail the flow as page errors do. */
function consoleErrors(page: Page): string[] {
  // The caller gets this array at once and it keeps filling, so it has to be read at the end of
  // the flow.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * Signs in first, because the gallery draws the orders of the signed-in buyer, and returns once
 * both the report order and the status bar are there.
 */
async function openGallery(page: Page): Promise<void> {
  await signIn(page, ROHAN);
  await page.goto(GALLERY);
  await page.getByTestId('report-order').waitFor({ timeout: 15_000 });
  await page.getByTestId('order-status-bar').waitFor();
}

async function downloadReport(page: Page, expectedName: string): Promise<void> {
  const report = page.getByTestId('data-logger-report').first();
  // The wait is started before the click and awaited after it; started later, it could miss a
  // quick download.
  const downloaded = page.waitForEvent('download');
  await report.getByRole('button', { name: 'Download' }).click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe(expectedName);
  // Asking for the path waits until the download has finished, so the file is complete when it is
  // read.
  const saved = await file.path();
  // A PDF starts with these five characters. Latin1 turns each byte into one character, so other
  // content, such as an error page saved under the right name, fails here.
  expect((await readFile(saved)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
}

describe('order widgets', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('a ready report downloads as its PDF, a second time under a new name; a pending one reads "Processing..."', async () => {
    const { page, errors } = await newPhonePage();
    const logged = consoleErrors(page);
    await openGallery(page);
    const cards = page.getByTestId('data-logger-report');
    await expect(cards.count()).resolves.toBe(2);
    await cards.nth(1).getByText('Processing...').waitFor();
    // The count does not wait, so it follows the wait for "Processing...", which shows the second
    // card is drawn.
    await expect(cards.nth(1).getByRole('button', { name: 'Download' }).count()).resolves.toBe(0);
    await page.screenshot(SHOT('reports'));
    await expectAccessible(page, 'order widgets');

    await downloadReport(page, `${REPORT_NAME}.pdf`);
    await page.getByText('Downloaded successfully').first().waitFor();
    await expectAccessible(page, 'downloaded toast');
    // The name checked is the one offered with the download, not one chosen to avoid a clash on
    // disk, so the "(1)" has to be part of that offer.
    await downloadReport(page, `${REPORT_NAME}(1).pdf`);

    // The breakdown of a line opens on demand.
    await page.getByRole('button', { name: 'View price details' }).first().click();
    await page.getByText('Unit price').first().waitFor();
    await page.screenshot(SHOT('price-details'));
    await expectAccessible(page, 'price details');
    expect([...errors, ...logged]).toEqual([]);
  });

  it('the status bar and estimate of an order on its way; the help sheet raises an issue the back end records', async () => {
    const { page, errors } = await newPhonePage();
    const logged = consoleErrors(page);
    await openGallery(page);
    const tracked = page.getByTestId('tracked-order');
    await tracked.getByLabel('Dispatched, reached').waitFor();
    await tracked.getByLabel('Delivered, not reached').waitFor();
    await tracked.getByText('Estimated delivery date').waitFor();
    // The gallery list scrolls within its own element, so that element is moved to its end
    // directly.
    await page.getByTestId('order-widgets').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await tracked.getByRole('button', { name: 'Need help' }).scrollIntoViewIfNeeded();
    await expectAccessible(page, 'order status');
    await page.screenshot(SHOT('status'));

    await tracked.getByRole('button', { name: 'Need help' }).click();
    const sheet = page.getByRole('dialog', { name: 'Need help' });
    await sheet.getByText(`Need Help with order id ${IN_TRANSIT_ORDER}`).waitFor();
    // Sent empty on purpose: the sheet has to stay open and show its messages.
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await sheet.getByText('Please select a sub query').waitFor();
    await page.screenshot(SHOT('help-errors'));
    await expectAccessible(page, 'need-help errors');

    // A click fails when several buttons match, so just one may be called "Select" at a time:
    // first the query's, then, after "Product" is picked, the sub query's.
    await sheet.getByRole('button', { name: 'Select' }).click();
    await sheet.getByRole('menuitem', { name: 'Product' }).click();
    await sheet.getByRole('button', { name: 'Select' }).click();
    await sheet.getByRole('menuitem', { name: 'Received a damaged product' }).click();
    await sheet.getByPlaceholder('Tell us your query').fill('Two IV stands arrived bent');
    await expect(sheet.getByText('Please enter your comments').count()).resolves.toBe(0);
    await page.screenshot(SHOT('help-filled'));
    await expectAccessible(page, 'need-help filled');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // The sheet closing marks the end of the submission, so the issues are read only after it.
    await sheet.waitFor({ state: 'detached' });

    // The choices "Product" and "Received a damaged product" are stored as 2 and 21. The back end
    // gives out the ticket number, so any number passes, but an additional field in the record
    // would fail the comparison.
    await expect(raisedIssues(ROHAN)).resolves.toEqual([
      {
        ticket_id: expect.any(Number),
        order_id: IN_TRANSIT_ORDER,
        issue_type: 2,
        issue_sub_type: 21,
        comments: 'Two IV stands arrived bent',
      },
    ]);
    expect([...errors, ...logged]).toEqual([]);
  });
});
