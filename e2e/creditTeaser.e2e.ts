/*
 * Checks which credit button, if any, the product page offers a visitor, and which screen that
 * button opens. The signed-in tests sign in first, poll the app's IndexedDB until the expected
 * account is there, and only then load the product page, which relies on that stored account.
 * `openAtTeaser` then brings the right part of the page into view, and the teaser is found by its
 * test id. The tests share one `page` variable, which the callback given to `flowPages` sets.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl } from './browser';
import { sandboxControl } from './guestCart';
import { flowPages } from './phonePages';
import { signIn } from './signIn';

// The "Purchase with credit" teaser of the product page, by sign-in and credit-line state:
// the page shows what Home last stored of the buyer's credit account.

const GLOVES = 'suremed-nitrile-examination-gloves';
const KAVITA = 'kavita@shubhamdentalcare.example'; // has not applied
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example'; // approved, nothing pending

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/credit-teaser-${name}.png` });
const teaser = (page: Page) => page.getByTestId('credit-line-status');

/**
 * The stored root is a JSON string whose fields are JSON strings themselves, so the text is parsed
 * once for the root and once more for the credit slice. A missing entry, a non-string entry or an
 * absent slice gives null, which lets a poll carry on until the account turns up.
 */
async function persistedCreditAccount(page: Page): Promise<unknown> {
  const text = await page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        // Opening without a version number takes the database at its present version, so the test
        // triggers no upgrade of the app's data.
        const opening = indexedDB.open('velmora');
        opening.onerror = () => reject(opening.error ?? new Error('indexedDB open failed'));
        opening.onsuccess = () => {
          const db = opening.result;
          const read = db.transaction('entries', 'readonly').objectStore('entries').get('persist:root');
          read.onsuccess = () => {
            // A connection left open would block a later upgrade or deletion of the database, and
            // the poll opens a new one on each try.
            db.close();
            resolve(typeof read.result === 'string' ? read.result : null);
          };
          read.onerror = () => reject(read.error ?? new Error('indexedDB read failed'));
        };
      }),
  );
  if (text === null) return null;
  const slice = (JSON.parse(text) as Record<string, string | undefined>).creditAccountReducer;
  return slice === undefined ? null : (JSON.parse(slice) as { creditAccountData: unknown }).creditAccountData;
}

/** Signs in on Home, which reads the credit account, and waits until the account is stored. */
async function signInWithCreditAccount(page: Page, email: string, stored: object): Promise<void> {
  await signIn(page, email);
  // `toMatchObject` compares the fields named in `stored` and ignores the rest of the account.
  await expect
    .poll(() => persistedCreditAccount(page), { timeout: 15_000 })
    .toMatchObject(stored as Record<string, unknown>);
}

/** Opens the product and scrolls to the teaser's place, just above the product details. */
async function openAtTeaser(page: Page): Promise<void> {
  await page.goto(new URL(`product?slug=${GLOVES}`, appUrl).href);
  await page.getByRole('heading', { name: /Suremed/ }).waitFor({ timeout: 15_000 });
  // The details are the anchor because an approved buyer has no teaser to scroll to.
  const details = page.getByTestId('product-detail');
  await details.scrollIntoViewIfNeeded();
}

describe('credit teaser on the product page', () => {
  let page: Page;
  flowPages((opened) => (page = opened));

  it('signed out, "Apply Now" leads to sign-in', async () => {
    await openAtTeaser(page);
    // The `\s*` accepts the two texts with or without white space between them in the button's
    // name.
    const button = teaser(page).getByRole('button', { name: /Purchase with credit\s*Apply Now/ });
    await button.scrollIntoViewIfNeeded();
    await shot(page, 'signed-out');
    await expectAccessible(page, 'credit teaser');
    await button.click();
    await page.getByTestId('screen-login').filter({ visible: true }).waitFor({ timeout: 15_000 });
  });

  it('a buyer who has not applied: "Apply Now" opens the credit screen', async () => {
    await signInWithCreditAccount(page, KAVITA, { status: 400 });
    await openAtTeaser(page);
    const button = teaser(page).getByRole('button', { name: /Apply Now/ });
    await button.scrollIntoViewIfNeeded();
    await shot(page, 'not-applied');
    await expectAccessible(page, 'credit teaser, not applied');
    await button.click();
    await page.getByTestId('screen-credits').filter({ visible: true }).waitFor({ timeout: 15_000 });
  });

  it('an application under review reads "Check Status" and opens the credit screen too', async () => {
    // The state has to be set before sign-in, since Home reads the account on arrival. The
    // sandbox's `under_review` shows up in the stored account as `PENDING`.
    await sandboxControl('credit-state', { email: KAVITA, state: 'under_review' });
    await signInWithCreditAccount(page, KAVITA, { response: { approval_status: 'PENDING' } });
    await openAtTeaser(page);
    const button = teaser(page).getByRole('button', { name: /Check Status/ });
    await button.scrollIntoViewIfNeeded();
    await shot(page, 'under-review');
    await button.click();
    await page.getByTestId('screen-credits').filter({ visible: true }).waitFor({ timeout: 15_000 });
  });

  it('an approved buyer sees no teaser', async () => {
    await signInWithCreditAccount(page, ANANYA, {
      is_form_pending: false,
      are_documents_pending: false,
      response: { approval_status: 'APPROVED' },
    });
    await openAtTeaser(page);
    // `count()` answers at once without retrying, so it relies on the waits already done for the
    // stored account and the product heading.
    await expect(teaser(page).count()).resolves.toBe(0);
    await shot(page, 'approved');
    await expectAccessible(page, 'product page of an approved buyer');
  });
});
