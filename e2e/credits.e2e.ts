/*
 * Opens the credit screen as buyers in different application states and checks the texts, amounts
 * and exits it offers. Before each test the sandbox is reset and a new page is opened with its own
 * `errors` list, which must still be empty afterwards. Most tests sign in, go to the screen and
 * read inside its visible copy; the rejected case first sets the buyer's state through a sandbox
 * control. The last test turns the order round: it asks for the screen while signed out and signs
 * in on the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, resetSandbox, shopUrl } from './browser';
import { closeHomePopUps } from './homePopUps';
import { phonePages } from './phonePages';
import { signIn } from './signIn';

// The credit-line screen against the sandbox's seeded buyers: an approved line with its figures
// and transactions, a new line with only its opening, one under review, a rejected one, and the
// sign-in a signed-out buyer passes through first.

const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example'; // approved, four transactions
const MEERA = 'meera@pillaieyecare.example'; // approved, only the opening row
const ARJUN = 'purchase@periyardiagnostics.example'; // under review
const KAVITA = 'kavita@shubhamdentalcare.example'; // has not applied

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/credits-${name}.png` });
/**
 * The visibility filter passes over a copy of the screen that is in the DOM but hidden. The
 * locator is looked up again on each use, so it stays valid across navigation.
 */
const screen = (page: Page) => page.getByTestId('screen-credits').filter({ visible: true });

/**
 * Talks to the sandbox straight from the test process, without the browser. Call it before signing
 * in, so that the app reads the new state from the start.
 */
async function setCreditState(email: string, state: string): Promise<void> {
  const res = await fetch(`${shopUrl}/__sandbox/credit-state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, state }),
  });
  // `fetch` resolves even for an error status, so without this check a refused change would
  // surface later as a puzzling wait on the screen.
  if (!res.ok) throw new Error(`the credit-state control answered ${res.status}`);
}

async function openCredits(page: Page): Promise<void> {
  await page.goto(new URL('credits', appUrl).href);
  await screen(page).waitFor({ timeout: 15_000 });
}

/** The value under a figure's title. */
const figure = (page: Page, title: string) =>
  screen(page).getByText(title, { exact: true }).locator('xpath=following-sibling::*[1]');

describe('credit line screen', () => {
  const newPhonePage = phonePages();
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    // The reset comes before the page opens, so the app can't load state that an earlier test left
    // behind.
    await resetSandbox();
    ({ page, errors } = await newPhonePage());
    await closeHomePopUps(page);
  });
  afterEach(async () => {
    // The `?.` covers a setup that failed before there was a page. Closing comes before the
    // assertion, so a failed assertion doesn't leave the context open.
    await page?.context().close();
    expect(errors).toEqual([]);
  });

  it('an approved line shows its figures and its transactions, the opening row left out', async () => {
    await signIn(page, ANANYA);
    await openCredits(page);
    const view = screen(page);
    // The figures and counts below are compared once, without a retry, so the history heading is
    // awaited first.
    await view.getByRole('heading', { name: 'Transaction History' }).waitFor();
    // Amounts use Indian digit grouping, so one hundred thousand reads 1,00,000. The three figures
    // also have to add up: 88,409.50 available plus 11,590.50 utilized makes the approved
    // 1,00,000.
    await expect(figure(page, 'Approved Credit').textContent()).resolves.toBe('₹1,00,000');
    await expect(figure(page, 'Available Credit').textContent()).resolves.toBe('₹88,409.50');
    await expect(figure(page, 'Utilized Credit').textContent()).resolves.toBe('₹11,590.50');
    await expect(figure(page, 'Credit Period').textContent()).resolves.toBe('30 days');
    const cards = view.getByTestId('credit-history-card');
    await expect(cards.count()).resolves.toBe(4);
    // `textContent` joins the card's parts without separators, so the transaction ID 509874 runs
    // straight into the date. The pattern leaves day and month open.
    await expect(cards.first().textContent()).resolves.toMatch(
      /^Order Placed- ₹8,460\.50Transaction ID : 509874\d\d\/\d\d\/2026$/,
    );
    await expect(cards.nth(1).textContent()).resolves.toContain('Payment Received+ ₹12,000');
    await expect(cards.nth(2).textContent()).resolves.toContain('Refund Received+ ₹1,190');
    // Neither the greeting nor the empty-history note may appear here; both belong to a line that
    // has only its opening row, as the next test shows.
    await expect(view.getByText('Congratulations!').count()).resolves.toBe(0);
    await expect(view.getByText('No transaction history').count()).resolves.toBe(0);
    await view.getByText('For any further clarification, Please contact our Business Associate.').waitFor();
    await shot(page, 'approved');
    await view.getByTestId('credit-contact').scrollIntoViewIfNeeded();
    await shot(page, 'approved-foot');
    await expectAccessible(page, 'credits approved');
  });

  it('a new approved line with only its opening row says there is no history yet', async () => {
    await signIn(page, MEERA);
    await openCredits(page);
    const view = screen(page);
    await view.getByText('No transaction history').waitFor();
    await view.getByText('Congratulations!').waitFor();
    // The greeting prints the limit without grouping, 50000, while the figure below shows the same
    // amount as ₹50,000.
    await view.getByText(/granted credit-line of ₹50000/).waitFor();
    await expect(figure(page, 'Approved Credit').textContent()).resolves.toBe('₹50,000');
    await expect(figure(page, 'Utilized Credit').textContent()).resolves.toBe('₹0');
    // The opening row gets no card, so a history holding just that row counts as empty.
    await expect(view.getByTestId('credit-history-card').count()).resolves.toBe(0);
    await shot(page, 'approved-new');
    await expectAccessible(page, 'credits approved, no history');
    await view.getByRole('button', { name: 'Continue Shopping' }).click();
    // The button's destination is read from the selected tab, and polled because the change of
    // screen takes a moment.
    await expect
      .poll(() => page.getByRole('tab', { selected: true }).getAttribute('aria-label'), { timeout: 10_000 })
      .toBe('Home');
  });

  it('an application under review shows the review card and leads back to shopping', async () => {
    await signIn(page, ARJUN);
    await openCredits(page);
    const view = screen(page);
    await view.getByRole('heading', { name: 'Application under review' }).waitFor();
    await view.getByText(/We will get back to you in 7 working days/).waitFor();
    await shot(page, 'under-review');
    await expectAccessible(page, 'credits under review');
    // This exit has the link role, unlike the "Continue Shopping" buttons of the other states,
    // though it leads to Home as well.
    await view.getByRole('link', { name: 'Shop Now' }).click();
    await expect
      .poll(() => page.getByRole('tab', { selected: true }).getAttribute('aria-label'), { timeout: 10_000 })
      .toBe('Home');
  });

  it('a rejected application says so', async () => {
    // This buyer is seeded as not having applied, so the rejection has to be set here. The reset
    // before the next test undoes it.
    await setCreditState(KAVITA, 'rejected');
    await signIn(page, KAVITA);
    await openCredits(page);
    const view = screen(page);
    await view.getByRole('heading', { name: 'Your application is rejected' }).waitFor();
    await view.getByText(/could not be processed/).waitFor();
    await view.getByRole('button', { name: 'Continue Shopping' }).waitFor();
    await shot(page, 'rejected');
    await expectAccessible(page, 'credits rejected');
  });

  it('signed out, the screen asks for sign-in first and comes back after it', async () => {
    const creditRequests: string[] = [];
    // The listener is attached before the navigation so that requests made during the first load
    // are caught too.
    page.on('request', (req) => {
      if (req.url().includes('/credit-line/')) creditRequests.push(req.url());
    });
    await page.goto(new URL('credits', appUrl).href);
    await page.getByTestId('screen-login').filter({ visible: true }).waitFor({ timeout: 15_000 });
    // Once the login screen is up, no credit-line request may have gone out for the signed-out
    // visitor.
    expect(creditRequests).toEqual([]);
    await shot(page, 'signed-out-login');
    await expectAccessible(page, 'credits signed out');

    // The sign-in is typed out from the login screen the app opened by itself, because the return
    // from there to the credit screen is what is being tested.
    await page.getByLabel('Enter Email ID').fill(ANANYA);
    // Without `exact`, the name would match as a substring, and a button such as "Continue
    // Shopping" would fit as well.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByTestId('screen-otp').filter({ visible: true }).waitFor({ timeout: 15_000 });
    await page.getByLabel('Enter OTP').fill(defaults.otpCode);
    await page.getByRole('button', { name: 'Verify' }).click();
    await screen(page).waitFor({ timeout: 15_000 });
    await screen(page).getByRole('heading', { name: 'Transaction History' }).waitFor();
    // The address must have come back to the credit path too, not just the screen's content.
    expect(new URL(page.url()).pathname).toBe('/credits');
    await shot(page, 'signed-in-back');
    await expectAccessible(page, 'credits after sign-in');
  });
});
