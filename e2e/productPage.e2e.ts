/*
 * Walks through buying from a product page in a browser: choosing a variant, checking delivery for
 * a pincode, adding to the cart and leaving for checkout, with the picture viewer, feedback sheet
 * and video along the way. The pincode ties many of the steps together: a guest starts at 110001,
 * a signed-in buyer at the first saved address or at none. Guest tests mostly open the page
 * through openProduct, which waits for that first delivery answer, while signed-in ones sign in
 * first and then navigate themselves. Guest carts are read back from the sandbox by guest id. The
 * sandbox is reset before each test, so a test may count on an empty cart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox } from './browser';
import { phonePages } from './phonePages';
import { guestCartQuantities, sandboxControl, storedGuestId } from './guestCart';
import { submitSignIn } from './signIn';

// The product page in the built app against the sandbox, as a guest.

const GLOVES = 'suremed-nitrile-examination-gloves';
const GOWN = 'suremed-disposable-isolation-gown';
const HEPATITIS_B = 'aushadh-hepatitis-b-vaccine-rdna';
const SHOT = (name: string) => ({ path: `test-results/product-page-${name}.png` });
const pageOf = (slug: string) => new URL(`product?slug=${slug}`, appUrl).href;
/** The purchase bar: the sliders' tiles have buttons of the same names. */
const bar = (page: Page) => page.getByTestId('pdp-bottom-bar');

/**
 * This buyer's first saved address puts the product page at Nagpur - 440010.
 */
const KAVITA = 'kavita@shubhamdentalcare.example';
// Two saved addresses in Pune: 411038 first, then 411006.
const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';
// No saved address.
const MEERA = 'meera@pillaieyecare.example';
/**
 * The variant the blue chip leads to from the gown's first one; its SKU picks the new variant's
 * delivery checks out of the page's other requests.
 */
const MEDIUM_BLUE_GOWN = 41002;

/**
 * Callers go to a product page straight afterwards, and leaving too early could cut the sign-in
 * short. It therefore returns once the path holds neither "login" nor "otp", which covers both
 * steps.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await submitSignIn(page, email);
  await page.waitForURL((url) => !url.pathname.includes('login') && !url.pathname.includes('otp'), {
    timeout: 15_000,
  });
}

/** Waits until the sheet holding `text` has slid fully in and stays put for a few frames. */
async function sheetSettled(page: Page, text: string): Promise<void> {
  // The polled function below starts afresh on each frame, so its readings are kept on window.
  // They are emptied here so that a call begins with none left from an earlier sheet.
  await page.evaluate(() => {
    (window as unknown as { sheetTops?: number[] }).sheetTops = [];
  });
  await page.waitForFunction(
    (wanted) => {
      const seen = (window as unknown as { sheetTops: number[] }).sheetTops;
      // Takes the first element inside a dialog whose whole text equals the wanted one; a text
      // that is merely part of a longer one does not match.
      const el = Array.from(document.querySelectorAll('[role="dialog"] *')).find(
        (node) => node.textContent === wanted,
      );
      const box = el?.getBoundingClientRect();
      // The whole element has to be above the window's lower edge. In a window 800 high, a bottom
      // at 812 clears the readings and a bottom at 640 lets them build up.
      if (!box || box.bottom > window.innerHeight) {
        seen.length = 0;
        return false;
      }
      seen.push(box.top);
      if (seen.length > 5) seen.shift();
      // Five readings in a row must lie less than half a pixel apart. Tops of 520, 505, 498, 495
      // and 494 differ by 26, so the sheet is still moving; five readings of 494 end the wait.
      return seen.length === 5 && Math.max(...seen) - Math.min(...seen) < 0.5;
    },
    text,
    { polling: 'raf', timeout: 10_000 },
  );
}

/**
 * Fits a guest and a product that can be delivered to 110001, because it ends by waiting for a
 * date there. Signed-in buyers start from another pincode or none, and the vaccine gets no date,
 * so those tests navigate by themselves.
 */
async function openProduct(page: Page, slug: string, heading: RegExp = /Suremed/): Promise<void> {
  await page.goto(pageOf(slug));
  await page.getByRole('heading', { name: heading }).waitFor({ timeout: 15_000 });
  // The guest's check for 110001 has answered.
  await page
    .getByTestId('delivery-strip')
    .filter({ hasText: /Delivery by .+ at 110001/ })
    .waitFor({ timeout: 15_000 });
}

describe('product page', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());

  it('shows a guest the product for 110001, changes the variant by its chips and adds it to the cart', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, GOWN);
    await page.getByRole('img', { name: /^Rated 4.3 out of 5/ }).waitFor();
    await page.getByTestId('delivery-card').filter({ hasText: '110001' }).waitFor();
    await page.getByTestId('coupon-banner').filter({ hasText: ' Get it for ₹900 with GOWN10' }).waitFor();
    await page.screenshot(SHOT('guest'));
    await expectAccessible(page, 'product page');

    // No small blue gown: the in-stock medium blue one is shown.
    await page.getByTestId('chip-Colour-Blue').click();
    await page.getByRole('heading', { name: /Medium, Blue/ }).waitFor();
    await expect(page.getByTestId('chip-Size-M').getAttribute('aria-pressed')).resolves.toBe('true');
    // Changing the variant must not lose the pincode: the strip still has to name a date for
    // 110001.
    await page
      .getByTestId('delivery-strip')
      .filter({ hasText: /Delivery by .+ at 110001/ })
      .waitFor();

    await bar(page).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await page.getByTestId('toast').filter({ hasText: 'Product added to cart' }).first().waitFor();
    // The same button changes its label once the product is in the cart, and the next press on it
    // leads to the cart instead of adding again.
    await bar(page).getByRole('button', { name: 'Go to Cart', exact: true }).waitFor();
    const guestId = await storedGuestId(page);
    // The line is keyed by the medium blue variant, not by the one the page opened with, and one
    // press adds one gown.
    expect(await guestCartQuantities(guestId)).toEqual({ 41002: 1 });
    await page.screenshot(SHOT('in-cart'));

    await bar(page).getByRole('button', { name: 'Go to Cart', exact: true }).click();
    await page.waitForURL(/\/cart/, { timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  it('scrolls from the delivery strip down to the delivery check', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, GLOVES);
    // Measures the page's own scrolling element, not the window. The offset is the distance from
    // that element's top edge to the section's: with the element at 56 and the section at 236 it
    // is 180, and it reaches 0 when the section sits at the top.
    const gap = () =>
      page.evaluate(() => {
        const page = document.querySelector('[data-testid="pdp-scroll"]');
        const section = document.querySelector('[data-testid="pdp-delivery-section"]');
        if (!page || !section) return null;
        return {
          scrolled: page.scrollTop,
          offset: section.getBoundingClientRect().top - page.getBoundingClientRect().top,
        };
      });
    // If either element is missing, gap gives null and this compares undefined with 0, so the test
    // fails here instead of going on without a section.
    expect((await gap())?.scrolled).toBe(0);
    await page.getByTestId('delivery-strip').click();
    await page.waitForFunction(
      () => {
        const page = document.querySelector('[data-testid="pdp-scroll"]');
        const section = document.querySelector('[data-testid="pdp-delivery-section"]');
        // A position of 0 means that scrolling has not begun. Without this check, a page too short
        // to scroll would pass as being at its end.
        if (!page || !section || page.scrollTop === 0) return false;
        // The section reaches the top unless the page ends first.
        const atEnd = page.scrollTop >= page.scrollHeight - page.clientHeight - 1;
        // Either end of the scroll will do. With a scroll height of 2400 and a client height of
        // 700, the page counts as ended from 1699, one pixel early to allow for fractional
        // positions; otherwise the section must be within 2 pixels of the top.
        return atEnd || Math.abs(section.getBoundingClientRect().top - page.getBoundingClientRect().top) < 2;
      },
      undefined,
      { polling: 50, timeout: 10_000 },
    );
    // Measured again now that the target is reached. An offset of 180 is fine where the page ended
    // first, but -30 would mean that the top of the section had been scrolled out of view.
    const after = await gap();
    expect(after?.scrolled).toBeGreaterThan(0);
    // The whole section is in view, below the header and above the bottom bar.
    expect(after?.offset).toBeGreaterThanOrEqual(-1);
    await expect(page.getByTestId('delivery-card').isVisible()).resolves.toBe(true);
    await page.getByTestId('delivery-card').filter({ hasText: '110001' }).waitFor();
    await page.screenshot(SHOT('strip-scrolled'));
    expect(errors).toEqual([]);
  });

  it('opens a picture in the viewer, and the feedback sheet from its row', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, GLOVES);
    await page.getByRole('button', { name: 'Open picture 1' }).click();
    await page.getByRole('button', { name: 'Close pictures' }).waitFor();
    await page.screenshot(SHOT('viewer'));
    await page.getByRole('button', { name: 'Close pictures' }).click();
    // Role names match on part of the text, so "Close" below would also find "Close pictures". The
    // viewer has to be gone before the feedback sheet is opened and closed.
    await page.getByRole('button', { name: 'Close pictures' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^Share your thoughts on this product/ }).click();
    await page.getByRole('dialog', { name: 'Give Feedback' }).waitFor();
    await page.screenshot(SHOT('feedback'));
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('dialog', { name: 'Give Feedback' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("takes a guest's Buy Now through the guest cart to the guest checkout", async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, GLOVES);
    // Read while the product page is still open, before Buy Now leaves it; the same id then finds
    // the cart that the purchase went through.
    const guestId = await storedGuestId(page);
    await bar(page).getByRole('button', { name: 'Buy Now', exact: true }).click();
    // Accepts the route in either spelling and in any letter case.
    await page.waitForURL(/guestCheckout|guest-checkout/i, { timeout: 15_000 });
    // The gloves start at their minimum of 2.
    expect(await guestCartQuantities(guestId)).toEqual({ 40211: 2 });
    await page.screenshot(SHOT('guest-checkout'));
    expect(errors).toEqual([]);
  });

  it('offers only "Sold Out" for a vaccine without a delivery date, and says the pincode is not served', async () => {
    const { page, errors } = await newPhonePage();
    // openProduct would time out here, since it waits for a delivery date and this product has
    // none at the guest's pincode.
    await page.goto(pageOf(HEPATITIS_B));
    await page.getByRole('heading', { name: /Hepatitis B/ }).waitFor({ timeout: 15_000 });
    await page
      .getByTestId('delivery-strip')
      .filter({ hasText: 'Check estimated delivery date at your location' })
      .waitFor();
    await page.getByText('Prepaid Only').waitFor();
    // The button must be absent, not just disabled. A count does not wait for anything, so it
    // comes after the strip and the "Prepaid Only" text have shown that the page is filled in.
    await expect(bar(page).getByRole('button', { name: 'Buy Now', exact: true }).count()).resolves.toBe(0);
    // Pressing "Sold Out" is how the buyer learns the reason, which here is the pincode.
    await bar(page).getByRole('button', { name: 'Sold Out', exact: true }).click();
    await page
      .getByTestId('toast')
      .filter({ hasText: 'Pincode 110001. not serviceable — expanding soon!' })
      .first()
      .waitFor();
    await page.screenshot(SHOT('vaccine-sold-out'));
    await expectAccessible(page, 'vaccine sold out');
    expect(errors).toEqual([]);
  });

  it('shows the video from the video icon, with a clear message where it cannot play', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, GOWN);
    // The press also scrolls the strip to the video. Further down, the test polls until the
    // player's left edge is within a pixel of the window's; a missing player counts as 99 and so
    // keeps the wait going.
    await page.getByRole('button', { name: 'Play video' }).click();
    // The media strip's player; the details block draws its own below.
    const player = page.getByTestId('youtube-player').first();
    await player.waitFor();
    // This machine has no internet: the player's script cannot load.
    await player
      .getByText('This video cannot be played right now. Please check your connection.')
      .waitFor({ timeout: 20_000 });
    // The strip has finished scrolling to the video.
    await page.waitForFunction(
      () =>
        Math.abs(
          document.querySelector('[data-testid="youtube-player"]')?.getBoundingClientRect().left ?? 99,
        ) < 1,
      undefined,
      { polling: 50, timeout: 10_000 },
    );
    await page.screenshot(SHOT('video'));
    // The player's script fails to load in this test, yet that must show up as the message alone
    // and not as an entry in the error list.
    expect(errors).toEqual([]);
  });

  it('reads a signed-in buyer’s first address, refuses an unserved pincode keeping the date, and buys now', async () => {
    const { page, errors } = await newPhonePage();
    // Signing in comes before the product page is opened, so that the page can start from the
    // buyer's saved address.
    await signIn(page, KAVITA);
    await page.goto(pageOf(GLOVES));
    await page.getByRole('heading', { name: /Suremed/ }).waitFor({ timeout: 15_000 });
    const card = page.getByTestId('delivery-card');
    await card.filter({ hasText: 'Nagpur - 440010' }).waitFor({ timeout: 15_000 });
    // Keeps the text holding a day such as "14th", to compare with what the card shows after the
    // refused check.
    const dateText = await card
      .getByText(/\d(st|nd|rd|th)/)
      .first()
      .textContent();
    await page.screenshot(SHOT('signed-in'));

    await card.getByRole('button', { name: 'Change' }).click();
    await page.getByText('Choose Address').waitFor();
    // The sheet lies over the page, so the last match in document order is taken for its field and
    // its button.
    await page.getByLabel('Pincode').last().fill('682551');
    await page.getByRole('button', { name: 'Check' }).last().click();
    await page.getByTestId('toast').filter({ hasText: 'Pincode not servicable!' }).first().waitFor();
    await page.screenshot(SHOT('unserved'));
    // A refused pincode leaves the sheet open for another try, so the test closes it by hand. In
    // the tests below, a check that is answered closes it without help.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByText('Choose Address').waitFor({ state: 'detached' });
    // The date and pincode stay; "Check" let go of the chosen address.
    await expect(card.getByText(dateText ?? '').count()).resolves.toBe(1);
    // An exact match needs an element that reads 440010 and nothing else; "Nagpur - 440010" would
    // not do, so this shows that the address has been let go.
    await card.getByText('440010', { exact: true }).waitFor();

    // The refused pincode must not block the purchase, as the page still holds the earlier one.
    await bar(page).getByRole('button', { name: 'Buy Now', exact: true }).click();
    await page.waitForURL(/checkout/i, { timeout: 15_000 });
    await page.screenshot(SHOT('checkout'));
    expect(errors).toEqual([]);
  });

  it('checks again for another saved address chosen in the sheet', async () => {
    const { page, errors } = await newPhonePage();
    await signIn(page, ANANYA);
    await page.goto(pageOf(GLOVES));
    await page.getByRole('heading', { name: /Suremed/ }).waitFor({ timeout: 15_000 });
    const card = page.getByTestId('delivery-card');
    // Waiting for the first saved address here makes the later change to 411006 a real change.
    await card.filter({ hasText: 'Pune - 411038' }).waitFor({ timeout: 15_000 });

    await card.getByRole('button', { name: 'Change' }).click();
    await page.getByText('Choose Address').waitFor();
    // The sheet has slid fully in.
    await page.waitForFunction(
      () => {
        const box = Array.from(document.querySelectorAll('input[placeholder="Enter pincode"]'))
          .at(-1)
          ?.getBoundingClientRect();
        // The field must be fully inside the window and in its lowest 400 pixels. In a window 800
        // high, a bottom edge at 640 passes, 900 is still sliding in, and 300 would be too far up
        // to be the sheet's.
        return !!box && box.bottom <= window.innerHeight && box.bottom > window.innerHeight - 400;
      },
      undefined,
      { polling: 50, timeout: 10_000 },
    );
    await page.screenshot(SHOT('address-tiles'));
    await expectAccessible(page, 'address choice');
    // The wait is set up before the press and awaited after it; set up later, it could miss a
    // request sent at once. It looks for the pincode as quoted text in the request body.
    const recheck = page.waitForRequest(
      (req) => req.method() === 'POST' && /"pincode":"411006"/.test(req.postData() ?? ''),
    );
    await page.getByRole('radio', { name: /411006/ }).click();
    // Proves that choosing the address asked the back end again, and that the page did not just
    // put the new pincode beside the old date.
    await recheck;
    await card.filter({ hasText: 'Pune - 411006' }).waitFor();
    await page
      .getByTestId('delivery-strip')
      .filter({ hasText: /Delivery by .+ at 411006/ })
      .waitFor();
    await page.screenshot(SHOT('other-address'));
    expect(errors).toEqual([]);
  });

  it('keeps the place a checked pincode names when another variant is chosen', async () => {
    const { page, errors } = await newPhonePage();
    await signIn(page, ANANYA);
    await page.goto(pageOf(GOWN));
    await page.getByRole('heading', { name: /Suremed/ }).waitFor({ timeout: 15_000 });
    const card = page.getByTestId('delivery-card');
    await card.filter({ hasText: 'Pune - 411038' }).waitFor({ timeout: 15_000 });

    await card.getByRole('button', { name: 'Change' }).click();
    // Going through the dialog's name keeps the field and button apart from any of the same name
    // on the page behind it.
    const sheet = page.getByRole('dialog', { name: 'Change delivery pincode' });
    await sheet.getByText('Choose Address').waitFor();
    await sheet.getByLabel('Pincode').fill('560034');
    await sheet.getByRole('button', { name: 'Check' }).click();
    // An answered check closes the sheet and names the pincode alone.
    await sheet.waitFor({ state: 'detached' });
    await card.getByText('560034', { exact: true }).waitFor();
    await page
      .getByTestId('delivery-strip')
      .filter({ hasText: /Delivery by .+ at 560034/ })
      .waitFor();

    // Listening starts after the check for 560034 has been answered, so the list holds what the
    // variant change sets off and not the earlier traffic.
    const newSkuChecks: string[] = [];
    page.on('request', (req) => {
      const body = req.postData() ?? '';
      if (req.url().includes('/check-availability/') && body.includes(`"sku_id":${MEDIUM_BLUE_GOWN}`)) {
        newSkuChecks.push(body);
      }
    });
    // Set up before the chip is pressed, because a quick answer could otherwise arrive before
    // anyone waits for it.
    const newSkuAnswered = page.waitForResponse(
      (res) =>
        res.url().includes('/check-availability/') &&
        (res.request().postData() ?? '').includes(`"sku_id":${MEDIUM_BLUE_GOWN}`),
    );
    await page.getByTestId('chip-Colour-Blue').click();
    await page.getByRole('heading', { name: /Medium, Blue/ }).waitFor();
    // The strip already names 560034 from the previous variant, so its text alone would prove
    // nothing. Waiting for this answer ensures that the new SKU has been checked before the strip
    // and the card are read.
    await newSkuAnswered;
    await page
      .getByTestId('delivery-strip')
      .filter({ hasText: /Delivery by .+ at 560034/ })
      .waitFor();
    await card.getByText('560034', { exact: true }).waitFor();
    // The saved address must not come back with the new variant: the card names the checked
    // pincode without a city.
    await expect(card.getByText(/Pune/).count()).resolves.toBe(0);
    // The page checks the new SKU once; the section asks nothing again.
    expect(newSkuChecks).toHaveLength(1);
    // The pincode goes out as text and the quantity as a number. Other fields in the body are
    // ignored, and the empty object used when there is no entry would fail the match.
    expect(JSON.parse(newSkuChecks[0] ?? '{}')).toMatchObject({ pincode: '560034', quantity: 1 });
    await card.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('variant-keeps-place'));
    await expectAccessible(page, 'variant change keeps the delivery place');
    expect(errors).toEqual([]);
  });

  it('asks a buyer without a pincode for one on Buy Now, then buys for it', async () => {
    const { page, errors } = await newPhonePage();
    await signIn(page, MEERA);
    await page.goto(pageOf(GLOVES));
    await page.getByRole('heading', { name: /Suremed/ }).waitFor({ timeout: 15_000 });
    await page
      .getByTestId('delivery-strip')
      .filter({ hasText: 'Check estimated delivery date at your location' })
      .waitFor({ timeout: 15_000 });
    // With no saved address and no pincode, the delivery card invites a check too, just as the
    // strip does.
    await page.getByText('Check delivery date at your location').waitFor();

    // Without a pincode, this press opens the entry sheet instead of leaving for checkout.
    await bar(page).getByRole('button', { name: 'Buy Now', exact: true }).click();
    const entry = page.getByRole('dialog', { name: 'Change delivery pincode' });
    await entry.getByText('Enter pin code').waitFor();
    await sheetSettled(page, 'Enter pin code');
    // Being asked for a pincode is not an error, so no toast may appear. The count does not wait,
    // which is why it is taken after the sheet has settled.
    await expect(page.getByTestId('toast').count()).resolves.toBe(0);
    await page.screenshot(SHOT('pincode-entry'));
    await expectAccessible(page, 'pincode entry');

    await entry.getByLabel('Pincode').fill('560034');
    await entry.getByRole('button', { name: 'Check' }).click();
    await entry.waitFor({ state: 'detached' });
    await page
      .getByTestId('delivery-strip')
      .filter({ hasText: /Delivery by .+ at 560034/ })
      .waitFor();
    await page.getByTestId('delivery-card').getByText('560034', { exact: true }).waitFor();
    await page.screenshot(SHOT('pincode-entered'));

    // Entering the pincode does not carry on with the purchase; the buyer presses again, and this
    // time the press goes through to checkout.
    await bar(page).getByRole('button', { name: 'Buy Now', exact: true }).click();
    await page.waitForURL(/checkout/i, { timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('says why the back end refused an add, and adds on the next press', async () => {
    const { page, errors } = await newPhonePage();
    await openProduct(page, GLOVES);
    const guestId = await storedGuestId(page);
    // Set before the first press and not renewed. It is used up by one add, which is why the
    // second press further down succeeds.
    await sandboxControl('cart-update-refusal', { message: 'Only 1 unit of this product is in stock' });

    await bar(page).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await page
      .getByTestId('toast')
      .filter({ hasText: 'Only 1 unit of this product is in stock' })
      .first()
      .waitFor();
    // Its label is back (the spinner has gone) and the cart holds nothing.
    await bar(page).getByRole('button', { name: 'Add to Cart', exact: true }).waitFor();
    // Asks the sandbox itself, since the label would look the same if the page had failed to
    // notice a stored line.
    expect(await guestCartQuantities(guestId)).toEqual({});
    await page.screenshot(SHOT('add-refused'));
    await expectAccessible(page, 'add refused');

    await bar(page).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await bar(page).getByRole('button', { name: 'Go to Cart', exact: true }).waitFor();
    // The quantity is 2, the gloves' minimum, and not 4: the refused press added nothing that the
    // second one could build on.
    expect(await guestCartQuantities(guestId)).toEqual({ 40211: 2 });
    expect(errors).toEqual([]);
  });
});
