/*
 * Checks exact wording, pager state and popup addresses on screens that mostly display text. The
 * setup hook resets the sandbox, makes a new page and clears Home's pop-ups, then hands `page` and
 * `errors` to the tests through shared variables. Console errors are collected into that list, and
 * the closing hook requires it to be empty, so a test can fail there after its own steps have
 * passed. The rewards and referral tests sign in first; the last test reads its screens without
 * signing in. Figures and names come from the sandbox's seeded data and change with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox } from './browser';
import { closeHomePopUps } from './homePopUps';
import { phonePages } from './phonePages';
import { signIn } from './signIn';

// The account's reading and sharing screens against the sandbox: reward points with their pager,
// refer and earn, the FAQs, the privacy policy and the terms of use, each opened by its address.

const FARAH = 'farah@siddiquiorthocare.example'; // seventeen reward-point entries
const VIKRAM = 'vikram@joshiphysio.example'; // the back end has no referral link for him

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/account-${name}.png` });
/**
 * There is no `first()` here, so two visible screens with the same id make the next action fail
 * instead of picking one of them.
 */
const screenOf = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Paths come without a leading slash and are resolved against `appUrl`, which ends in one:
 * `rewards` becomes the app's root followed by `rewards`.
 */
async function open(page: Page, path: string, id: string): Promise<void> {
  await page.goto(new URL(path, appUrl).href);
  await screenOf(page, id).waitFor({ timeout: 15_000 });
}

describe('account pages', () => {
  const newPhonePage = phonePages();
  // Assigned anew by the setup hook, so these may be read inside tests and hooks but not in the
  // describe body itself.
  let page: Page;
  let errors: string[];

  // The reset comes before the page is made, so the app can't load data left by the test before.
  // The console listener is attached before the pop-ups are closed, so errors from that step count
  // too.
  beforeEach(async () => {
    await resetSandbox();
    ({ page, errors } = await newPhonePage());
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await closeHomePopUps(page);
  });
  // The optional chaining covers a setup that failed before the first page existed. The context is
  // closed before the list is compared, so errors logged up to then are included.
  afterEach(async () => {
    await page?.context().close();
    expect(errors).toEqual([]);
  });

  it('the reward pager moves from page 1 to 2 and to the last page', async () => {
    await signIn(page, FARAH);
    await open(page, 'rewards', 'screen-rewards');
    const view = screenOf(page, 'screen-rewards');
    const rows = view.getByTestId('rewards-row');
    const current = view.locator('[aria-current="page"]');
    await view.getByText('Earned on order #511218', { exact: true }).waitFor();
    // `resolves` reads once and doesn't retry, which is why a row's text is awaited first.
    // Seventeen entries at five a page make four pages of 5, 5, 5 and 2 rows, hence the 2 expected
    // on page 4.
    await expect(rows.count()).resolves.toBe(5);
    await expect(current.textContent()).resolves.toBe('1');
    await expect(view.getByText('...', { exact: true }).count()).resolves.toBe(1);
    await expect(view.getByRole('button', { name: 'Previous' }).getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    // `textContent` joins the cells without spaces, so the order number 511218 runs straight into
    // the day that follows it, and the year into the sign of the points.
    await expect(rows.first().textContent()).resolves.toBe('Earned on order #51121828th Dec 2026+ 42.50');
    await expect(rows.nth(1).textContent()).resolves.toBe('Redeemed on order #51121827th Dec 2026- 200');
    await shot(page, 'rewards-page1');
    await expectAccessible(page, 'rewards page 1');

    await view.getByRole('button', { name: 'Page 2' }).click();
    // An entry that belongs to page 2 shows that the new rows are in; only then is the current
    // page number read.
    await view.getByText('Referral reward for Joshi Physiotherapy', { exact: true }).waitFor();
    await expect(current.textContent()).resolves.toBe('2');
    await expectAccessible(page, 'rewards page 2');

    await view.getByRole('button', { name: 'Page 4' }).click();
    await view.getByText('Welcome bonus', { exact: true }).waitFor();
    await expect(rows.count()).resolves.toBe(2);
    await expect(current.textContent()).resolves.toBe('4');
    await expect(view.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    // Brings the pager into the picture, since the screenshot covers only the viewport.
    await view.getByRole('navigation').scrollIntoViewIfNeeded();
    await shot(page, 'rewards-page4');
    await expectAccessible(page, 'rewards last page');

    await view.getByRole('button', { name: 'Check FAQs' }).click();
    const faq = view.getByRole('button', { name: 'What are VM Reward Points?' });
    await faq.click();
    await expect(faq.getAttribute('aria-expanded')).resolves.toBe('true');
    await shot(page, 'rewards-faq');
    await expectAccessible(page, 'rewards faq');
  });

  it('"Invite via link" shares the referral message and WhatsApp opens its web address', async () => {
    // The route is set on the context because the popup is a new page, which a route on `page`
    // would not cover. It answers with a small stub, so the flow needs no internet.
    await page
      .context()
      .route('https://web.whatsapp.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>WhatsApp</title>' }),
      );
    await signIn(page, FARAH);
    await open(page, 'refer-and-earn', 'screen-referAndEarn');
    const view = screenOf(page, 'screen-referAndEarn');
    await view.getByText('How does it work?').waitFor();
    await expect(view.getByTestId('refer-banner').textContent()).resolves.toBe(
      'Earn assured ₹500 for each friend you refer who makes a purchase',
    );
    await expect(view.getByTestId('refer-they-get').textContent()).resolves.toBe(
      'They getFLAT ₹250 rupees OFF on your next order',
    );
    await shot(page, 'refer');
    await expectAccessible(page, 'refer and earn');
    // The one expected text for both ways of sharing: shown word for word in the sheet and encoded
    // in the WhatsApp address.
    const message = 'Hey! Check this out: https://velmora.example/?referral_code=FARAH1009';

    await view.getByRole('button', { name: 'Invite via link' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.getByText(message, { exact: true }).waitFor();
    await shot(page, 'refer-share');
    await expectAccessible(page, 'refer share sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The sheet has to be gone before the next button is pressed, or it could still lie over it.
    await sheet.waitFor({ state: 'detached' });

    // Listening starts before the click, because the popup may open before a later wait would be
    // in place.
    const popup = page.waitForEvent('popup');
    await view.getByRole('button', { name: 'Invite via Whatsapp' }).click();
    const whatsApp = await popup;
    // Encoding turns each space into %20 and the link's `?` and `=` into %3F and %3D, so the link
    // stays inside the `text` parameter.
    expect(whatsApp.url()).toBe(`https://web.whatsapp.com/send?text=${encodeURIComponent(message)}`);
    await whatsApp.close();
  });

  it('without a referral link WhatsApp says so and the link button shares nothing', async () => {
    await signIn(page, VIKRAM);
    await open(page, 'refer-and-earn', 'screen-referAndEarn');
    const view = screenOf(page, 'screen-referAndEarn');
    // A function, because each wait settles once and sees only responses that come after it is
    // made. Call it before the click. `ok()` asks for a 2xx status, so having no link is a normal
    // answer here and not a failed request.
    const linkAsked = () =>
      page.waitForResponse((res) => res.url().includes('/auth/generate-users-referral-link') && res.ok());
    let answered = linkAsked();
    await view.getByRole('button', { name: 'Invite via link' }).click();
    await answered;
    answered = linkAsked();
    await view.getByRole('button', { name: 'Invite via Whatsapp' }).click();
    await answered;
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await alert.getByText('No link available to share.', { exact: true }).waitFor();
    // Read after both requests were answered and the error is showing, so a Share sheet opened by
    // the link button would have had its chance to appear.
    await expect(page.getByRole('dialog', { name: 'Share' }).count()).resolves.toBe(0);
    await shot(page, 'refer-no-link');
    await expectAccessible(page, 'refer without a link');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
  });

  it('the FAQs open on their own, and the policy and the terms read through', async () => {
    await open(page, 'faqs', 'screen-faqs');
    const faqs = screenOf(page, 'screen-faqs');
    const first = faqs.getByRole('button', { name: 'Why do I need to complete KYC to buy some products?' });
    const second = faqs.getByRole('button', { name: 'Which documents can I use to complete KYC?' });
    await first.click();
    await second.click();
    // Read after the second question was clicked, so it shows that opening one answer leaves the
    // other open.
    await expect(first.getAttribute('aria-expanded')).resolves.toBe('true');
    await expect(second.getAttribute('aria-expanded')).resolves.toBe('true');
    await shot(page, 'faqs');
    await expectAccessible(page, 'faqs');

    await open(page, 'privacy-policy', 'screen-policy');
    const policy = screenOf(page, 'screen-policy');
    await policy.getByText('5. Disclosure of information').scrollIntoViewIfNeeded();
    await shot(page, 'policy');
    await expectAccessible(page, 'privacy policy');
    // `exact` keeps the match to the heading itself; otherwise a longer line containing the word
    // would match as well.
    await policy.getByText('Security', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'policy-end');

    await open(page, 'terms-of-use', 'screen-termsUse');
    const terms = screenOf(page, 'screen-termsUse');
    await terms.getByText('What should I do if I receive a defective product?').waitFor();
    await shot(page, 'terms');
    await expectAccessible(page, 'terms of use');
  });
});
