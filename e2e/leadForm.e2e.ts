/*
 * Drives the quote form in a browser page, then reads back over HTTP which leads the sandbox
 * holds, so both the screen and the request behind it are checked. One flow fills the form in as a
 * guest and crosses the minimum quantity from below; the other signs in, moves a controlled clock
 * forward and submits what the form has already filled in. Both compare the sandbox's whole lead
 * list, so each needs that list to be empty when it starts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, shopUrl } from './browser';
import { flowPages } from './phonePages';
import { signIn } from './signIn';
import { steady } from './steady';

// The product page's bulk-quote form against the sandbox: opened from its tile on a product
// priced below its bulk threshold, and by itself after ten seconds on one priced above it.

// 74 rupees a unit, bulk from 900: a quote starts at 13 units.
const ONDANSETRON = 'aushadh-ondansetron-injection-2mg';
const ONDANSETRON_SKU = 30131;
// 98,500 rupees a unit, bulk from 50,000.
const ANALYSER = 'labnova-semi-automatic-biochemistry-analyser';
const KAVITA = 'kavita@shubhamdentalcare.example';
/**
 * Twelve units come to 12 × 74 = 888 rupees, still under 900; thirteen come to 962 and pass it. A
 * change to the product's price or threshold in the sandbox data changes this number too.
 */
const MINIMUM = 13;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/lead-form-${name}.png` });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Bulk quote' });
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first();

interface Lead {
  sku_id: number;
  name: string;
  phone: string;
  quantity: number;
  comment: string;
  /**
   * Null for a lead sent without signing in, and of the form `user:1003` for a signed-in buyer.
   */
  caller: string | null;
}

/**
 * A refused request throws here with its status, so it isn't mistaken for an empty list of leads.
 */
async function leads(): Promise<Lead[]> {
  const res = await fetch(`${shopUrl}/__sandbox/leads`);
  if (!res.ok) throw new Error(`the leads view answered ${res.status}`);
  return ((await res.json()) as { leads: Lead[] }).leads;
}

/** Opens the product and waits until its delivery check has answered: the page is at rest. */
async function openProduct(page: Page, slug: string, heading: RegExp): Promise<void> {
  await page.goto(new URL(`product?slug=${slug}`, appUrl).href);
  await page.getByRole('heading', { name: heading }).waitFor({ timeout: 15_000 });
  await page
    .getByTestId('delivery-strip')
    .filter({ hasText: /Delivery by/ })
    .waitFor({ timeout: 15_000 });
}

describe('bulk-quote form', () => {
  let page: Page;
  // The page arrives through the callback, so `page` may be read only inside a running test, not
  // while the suite is being declared.
  flowPages((opened) => (page = opened));

  it('from the tile: one unit below the minimum is refused, the minimum is sent', async () => {
    await openProduct(page, ONDANSETRON, /Ondansetron/);
    const tile = page.getByRole('button', { name: 'Get the Best Deals on Bulk Purchases' });
    await tile.scrollIntoViewIfNeeded();
    await steady(tile);
    await shot(page, 'tile');
    await expectAccessible(page, 'bulk-quote tile');

    await tile.click();
    const form = sheet(page);
    await steady(form.getByRole('button', { name: 'Submit' }));
    // The form proposes the smallest quantity it accepts, 13 here, instead of starting at 1.
    await expect(form.getByLabel('Quantity').inputValue()).resolves.toBe(String(MINIMUM));
    await expect(form.getByLabel('Name').evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await shot(page, 'open');
    await expectAccessible(page, 'bulk-quote form');

    await form.getByLabel('Name').fill('Ravi Kumar');
    await form.getByLabel('Phone Number').fill('9876543210');
    // 13 - 1 = 12, the largest quantity that must still be refused.
    await form.getByLabel('Quantity').fill(String(MINIMUM - 1));
    await form.getByRole('button', { name: 'Submit' }).click();
    await form
      .getByRole('alert')
      .filter({ hasText: `For bulk quote, min order quantity should be ${MINIMUM}.` })
      .waitFor();
    await shot(page, 'below-minimum');
    await expectAccessible(page, 'bulk-quote form with an error');
    // Read only after the alert is on screen, when the press has been dealt with: the refusal
    // happened without a lead reaching the shop.
    expect(await leads()).toEqual([]);

    // Reaching the minimum clears the error as it is typed.
    await form.getByLabel('Quantity').fill(String(MINIMUM));
    await form.getByRole('alert').waitFor({ state: 'detached' });
    await form.getByLabel('Comment').fill('Monthly supply for the ward');
    await form.getByRole('button', { name: 'Submit' }).click();
    await toast(page, 'Lead Enquiry submitted successfully').waitFor({ timeout: 10_000 });
    await form.waitFor({ state: 'detached' });
    await shot(page, 'sent');
    // Comparing the whole array also catches a lead sent twice, or one left by the refused
    // attempt.
    expect(await leads()).toEqual([
      {
        sku_id: ONDANSETRON_SKU,
        name: 'Ravi Kumar',
        phone: '9876543210',
        quantity: MINIMUM,
        comment: 'Monthly supply for the ward',
        caller: null,
      },
    ]);
  });

  it('opens by itself ten seconds after a signed-in buyer opens a product priced above the threshold', async () => {
    // The clock has to be in place before the product page loads, or the page would set its
    // ten-second timer on real time and fastForward could not move it.
    await page.clock.install();
    await signIn(page, KAVITA);
    await openProduct(page, ANALYSER, /Analyser/);
    await page.clock.fastForward(9_000);
    // At nine seconds the form must still be closed. `count()` looks once without waiting, so it
    // can't sit through the opening and pass late.
    await expect(sheet(page).count()).resolves.toBe(0);
    // 9,000 + 1,000 ms brings the page to the tenth second, when the form is due.
    await page.clock.fastForward(1_000);
    const form = sheet(page);
    await steady(form.getByRole('button', { name: 'Submit' }));
    await form.getByText('👋 Hi Kavita').waitFor();
    await form.getByText(/^Get Exclusive Deals on /).waitFor();
    // A signed-in buyer isn't asked for a name, yet the lead checked below carries 'Kavita'.
    await expect(form.getByLabel('Name').count()).resolves.toBe(0);
    await expect(form.getByLabel('Phone Number').inputValue()).resolves.toBe('9112233445');
    // One unit at 98,500 rupees is already above the 50,000 threshold, so the minimum is 1.
    await expect(form.getByLabel('Quantity').inputValue()).resolves.toBe('1');
    await shot(page, 'by-itself');
    await expectAccessible(page, 'bulk-quote form opened by itself');

    await form.getByRole('button', { name: 'Submit' }).click();
    await toast(page, 'Lead Enquiry submitted successfully').waitFor({ timeout: 10_000 });
    expect(await leads()).toEqual([
      expect.objectContaining({ name: 'Kavita', phone: '9112233445', quantity: 1, caller: 'user:1003' }),
    ]);
  });
});
