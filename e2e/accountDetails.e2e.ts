/*
 * Drives real forms and buttons in a phone-sized page and compares what appears with what the
 * sandbox shop holds. Every flow signs in, opens its screen by address through `open`, and acts by
 * role and label, so a renamed label breaks a flow as surely as a broken feature. The profile flow
 * also checks the request the page sends and then reads the record back with a token of its own.
 * Starting counts come from the sandbox's seeded data, which is why the reset runs before each
 * test. Each flow ends by requiring an empty error list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, resetSandbox } from './browser';
import { sheetShown, shop, signInWithCart } from './checkoutFlows';
import { phonePages } from './phonePages';
import { signIn } from './signIn';

// The account's details, saved addresses and wishlist in the built app against the sandbox.

const KAVITA = 'kavita@shubhamdentalcare.example'; // one saved address, in Nagpur
const MEERA = 'meera@pillaieyecare.example'; // two saved products
/**
 * Goes into the cart and also into the wishlist card's test id, so it has to be one of the two
 * products saved for that account.
 */
const COTTON_ROLL = 38041;
/**
 * `profile` gives `test-results/account-profile.png`. The account pages flows write with the same
 * prefix, so a name used in both places would overwrite a picture.
 */
const SHOT = (name: string) => ({ path: `test-results/account-${name}.png` });

/**
 * Signs in directly against the shop, without the page: the first call submits the email, the
 * second trades the sandbox's fixed code for tokens. The token lets a test read the stored record
 * independently of what the app displays.
 */
async function accessOf(email: string): Promise<string> {
  await shop('POST', '/auth/email-submit/', { email });
  const { tokens } = await shop<{ tokens: { access: string } }>('POST', '/auth/confirm-account/', {
    email,
    otp: defaults.otpCode,
    device_source: 3,
  });
  return tokens.access;
}

/**
 * Visibility is filtered before `first()`, so a hidden copy of the screen can't satisfy the wait.
 * `goto` loads the page afresh, so the sign-in has to survive a reload.
 */
async function open(page: Page, path: string, screen: string): Promise<void> {
  await page.goto(new URL(path, appUrl).href);
  await page.getByTestId(screen).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

/** The sheet has slid away below the screen, or its form has gone with it. */
async function sheetGone(control: Locator): Promise<void> {
  // Reads the control's top edge until it passes 844, the viewport height set in `phonePage`. At y
  // = 700 it polls again; a control that is gone makes `boundingBox` time out after 500 ms, the
  // catch turns that into null, and null becomes Infinity, which passes.
  await expect
    .poll(async () => (await control.boundingBox({ timeout: 500 }).catch(() => null))?.y ?? Infinity, {
      timeout: 5_000,
    })
    .toBeGreaterThan(844);
}

/**
 * `hasText` matches part of the text and ignores case, so callers may pass a fragment of a longer
 * message.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).first();

describe('account details', () => {
  const newPage = phonePages();
  beforeEach(resetSandbox);

  it('sends a changed business name, and the button goes once it is saved', async () => {
    const { page, errors } = await newPage();
    await signIn(page, KAVITA);
    await open(page, '/my-profile', 'screen-myProfile');
    const name = page.getByRole('textbox', { name: 'Business Name' }).first();
    // Polled because the field may be filled after the screen shows. The reads that follow don't
    // retry; they rely on the record having arrived here.
    await expect.poll(() => name.inputValue()).toBe('Kavita');
    expect(await page.getByRole('textbox', { name: 'Email ID' }).inputValue()).toBe(KAVITA);
    const update = page.getByRole('button', { name: 'Update Details' });
    expect(await update.count()).toBe(0);
    await page.getByRole('heading', { name: 'Saved Addresses' }).waitFor();
    await page.screenshot(SHOT('profile'));
    await expectAccessible(page, 'my profile');

    // Emptying the field counts as a change, so the update button is there to click and the form's
    // own check can answer.
    await name.fill('');
    await update.click();
    await page.getByText('Please enter name').waitFor();
    await page.screenshot(SHOT('profile-error'));
    await expectAccessible(page, 'my profile error');

    await name.fill('Shubham Dental Care');
    expect(await page.getByText('Please enter name').count()).toBe(0);
    // The wait starts before the click; begun afterwards, it could miss a request that had already
    // left.
    const sent = page.waitForRequest((req) => req.url().includes('/auth/update-user/'));
    await update.click();
    // Only the listed fields are compared. The phone number was never edited here, so this also
    // shows that it travels along with the new name.
    expect((await sent).postDataJSON()).toMatchObject({
      user_info: { first_name: 'Shubham Dental Care', phone: '9112233445' },
    });
    // Waits until the button has left the DOM, so the read from the shop below comes after the
    // page has finished saving.
    await update.waitFor({ state: 'detached' });
    const customer = await shop<{ first_name: string }>(
      'GET',
      '/api/get-customer/',
      undefined,
      await accessOf(KAVITA),
    );
    expect(customer.first_name).toBe('Shubham Dental Care');
    await page.screenshot(SHOT('profile-saved'));
    expect(errors).toEqual([]);
  });

  it('adds, edits and deletes a saved address; a refused add keeps what was typed', async () => {
    const { page, errors } = await newPage();
    await signIn(page, KAVITA);
    await open(page, '/my-profile', 'screen-myProfile');
    await page.getByText('Shubham Dental Care').first().waitFor();
    // A locator is evaluated anew at each use, so this one counts 1, 2 and 1 again as the address
    // is added and deleted.
    const cards = page.getByTestId(/^saved-address-/);
    await expect.poll(() => cards.count()).toBe(1);

    await page.getByRole('button', { name: 'Add New Address' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add New Address' });
    await sheetShown(
      sheet.getByRole('button', { name: 'Save Address' }).or(sheet.getByRole('textbox', { name: 'Pincode' })),
    );
    await sheet.getByRole('textbox', { name: 'Pincode' }).fill('411038');
    await sheet.getByText('✓ Pune, Maharashtra').waitFor();
    // The text before the A's is 25 characters, so the line has 135 against the limit of 120 named
    // in the refusal.
    const tooLong = `Office 4, Karve Chambers ${'A'.repeat(110)}`;
    await sheet.getByRole('textbox', { name: 'Unit/House no., Building Name' }).fill(tooLong);
    await sheet.getByRole('textbox', { name: 'Road Name, Area, Colony' }).fill('Karve Road, Kothrud');
    await page.screenshot(SHOT('address-sheet'));
    await expectAccessible(page, 'address sheet');

    // The back end refuses a line that long: its message shows and the form keeps its entries.
    await sheet.getByRole('button', { name: 'Save Address' }).click();
    await toast(page, 'address line 1 can have at most 120 characters').waitFor();
    expect(await sheet.getByRole('textbox', { name: 'Road Name, Area, Colony' }).inputValue()).toBe(
      'Karve Road, Kothrud',
    );
    expect(await sheet.getByRole('textbox', { name: 'Pincode' }).inputValue()).toBe('411038');
    await page.screenshot(SHOT('address-refused'));
    await expectAccessible(page, 'address refused');

    // Only the long line is replaced. The road and pincode are still those of the refused attempt,
    // so finding the road on the new card proves that they were kept and sent.
    await sheet
      .getByRole('textbox', { name: 'Unit/House no., Building Name' })
      .fill('Office 4, Karve Chambers');
    await sheet.getByRole('button', { name: 'Save Address' }).click();
    await toast(page, 'Address Added').waitFor();
    await expect.poll(() => cards.count()).toBe(2);
    // Picks the card by its building line, which the edit below leaves alone, so it still finds
    // the same card after the road has changed.
    const added = cards.filter({ hasText: 'Office 4, Karve Chambers' });
    await added.getByText('Karve Road, Kothrud').waitFor();
    // The sheet must be off the screen first, or the picture and the accessibility check would
    // take in a sheet still sliding.
    await sheetGone(sheet.getByRole('button', { name: 'Save Address' }));
    await page.screenshot(SHOT('address-added'));
    await expectAccessible(page, 'address added');

    await added.getByRole('button', { name: 'Edit Address' }).click();
    const editSheet = page.getByRole('dialog', { name: 'Edit address' });
    const road = editSheet.getByRole('textbox', { name: 'Road Name, Area, Colony' });
    await sheetShown(road);
    expect(await road.inputValue()).toBe('Karve Road, Kothrud');
    await road.fill('Law College Road, Erandwane');
    await editSheet.getByRole('button', { name: 'Save Address' }).click();
    await added.getByText('Law College Road, Erandwane').waitFor();
    await sheetGone(road);
    await page.screenshot(SHOT('address-edited'));
    await expectAccessible(page, 'address edited');

    await added.getByRole('button', { name: 'Delete Address' }).click();
    await expect.poll(() => cards.count()).toBe(1);
    expect(await page.getByText('Law College Road, Erandwane').count()).toBe(0);
    await page.screenshot(SHOT('address-deleted'));
    expect(errors).toEqual([]);
  });

  it('removes a wishlist product, then shows the empty state', async () => {
    const { page, errors } = await newPage();
    await signInWithCart(page, MEERA, [{ sku_id: COTTON_ROLL, quantity: 2 }]);
    await open(page, '/wishlist', 'screen-wishList');
    const cards = page.getByTestId(/^plp-card-wishlist-/);
    await expect.poll(() => cards.count()).toBe(2);
    const inCart = page.getByTestId(`plp-card-wishlist-${COTTON_ROLL}`);
    await inCart.getByRole('button', { name: 'Go to Cart' }).waitFor();
    // Expects the product that is in the cart to be listed first, leaving the second card as the
    // one that can still be added.
    await cards.nth(1).getByRole('button', { name: 'Add to Cart' }).waitFor();
    await page.screenshot(SHOT('wishlist'));
    await expectAccessible(page, 'wishlist');

    // The numbers are the cards left after each pass: two become one, then none. `cards.first()`
    // finds whichever card is then on top.
    for (const left of [1, 0]) {
      await cards.first().getByRole('button', { name: 'Remove' }).click();
      const remove = page.getByRole('button', { name: 'Remove from Wishlist' });
      await sheetShown(remove);
      if (left === 1) {
        await page.screenshot(SHOT('wishlist-remove-sheet'));
        await expectAccessible(page, 'wishlist remove sheet');
      }
      await remove.click();
      await toast(page, 'Item removed from wishlist').waitFor();
      // The toast reads the same in both passes, so the count is what ties each pass to its own
      // removal.
      await expect.poll(() => cards.count()).toBe(left);
    }
    await page.getByText('Your wishlist is empty').waitFor();
    await page.screenshot(SHOT('wishlist-empty'));
    await expectAccessible(page, 'wishlist empty');
    expect(errors).toEqual([]);
  });
});
