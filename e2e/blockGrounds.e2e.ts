/*
 * Compares the gradients the browser computed with exact rgb values, so a changed fade fails a
 * test and doesn't depend on someone looking at the pictures. Most blocks need a certain state
 * first: a guest id is read on the gallery page, lines are added under it, and then either the
 * guest signs in or sandbox controls set up an offer. After that a flow waits for the block's
 * words, checks its ground, takes pictures and runs the accessibility check. Tests get their page
 * from `newPage`, and each ends by requiring that its error list is empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { appUrl, resetSandbox } from './browser';
import { addGuestLines, quietInAppMessages, sandboxControl, storedGuestId } from './guestCart';
import { closeHomePopUps, settlePopUps } from './homePopUps';
import { phonePages } from './phonePages';
import { signIn } from './signIn';
import { steady } from './steady';

// How the blocks drawn on a fading ground look on a phone: a product card's best offer, the
// cart's suggestions and referral card, Home's waiting-cart deal band and the payment status
// banners; and the reward-points banner picture with its words.

const KAVITA = 'kavita@shubhamdentalcare.example'; // no points
const ARJUN = 'purchase@periyardiagnostics.example'; // joined through a referral
const COTTON_ROLL = 38041;
const SHOT = (name: string) => ({ path: `test-results/grounds-${name}.png` });
/**
 * The visible filter comes before `first()`; the other way round, a hidden copy could be picked
 * and then filtered away to nothing.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** A guest puts lines in the cart, then signs in: the account takes the guest's cart over. */
async function signInWithGuestLines(page: Page, email: string, lines: { sku_id: number; quantity: number }[]) {
  // The order matters: pop-ups are cleared first, and the gallery page must have shown its guest
  // before the stored id is read.
  await closeHomePopUps(page);
  await page.goto(new URL('dev-gallery?page=cart-widgets', appUrl).href);
  await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
  // The lines go in before the sign-in, because it is the sign-in that moves the guest's cart to
  // the account.
  await addGuestLines(await storedGuestId(page), lines);
  await signIn(page, email);
}

/** Opens the cart from Home's header, as a buyer does; Home has read the shop's settings. */
async function openCartFromHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await visible(page, 'screen-homeMain').waitFor({ timeout: 15_000 });
  // Matches by the start of the name, so anything that follows the word, such as a count, doesn't
  // matter.
  await page.getByRole('button', { name: /^Cart/ }).first().click({ timeout: 15_000 });
  // Waits for this one product's card, so callers must have put `COTTON_ROLL` in the cart
  // beforehand.
  await visible(page, 'screen-cart').getByTestId(`plp-card-cart-${COTTON_ROLL}`).waitFor({ timeout: 15_000 });
}

/** The colours of the element's linear gradient, as the browser computed them. */
async function groundOf(element: Locator): Promise<string> {
  // Computed colours come back as `rgb(...)`. A top-to-bottom gradient is written without a
  // direction, while a sideways one keeps `to right`, which is why the expected strings differ in
  // form. An element without a gradient gives `none`, so the comparison fails plainly.
  return element.evaluate((node) => getComputedStyle(node).backgroundImage);
}

/**
 * Leaves two pictures: `best-offer` gives `grounds-best-offer.png` of the whole viewport and
 * `grounds-best-offer-block.png` of the element alone. Scrolling comes first so that the viewport
 * picture contains the block.
 */
async function shoot(page: Page, element: Locator, name: string): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  await settlePopUps(page);
  await page.screenshot(SHOT(name));
  await element.screenshot(SHOT(`${name}-block`));
}

describe('blocks on a fading ground', () => {
  const newPhonePage = phonePages();
  beforeEach(() => resetSandbox());
  /** A phone page whose console errors fail the flow too. */
  const newPage = async () => {
    // The listener pushes into the array that came with the page and the same object is returned,
    // so the `errors` a test unpacks keeps filling while it runs.
    const opened = await newPhonePage();
    opened.page.on('console', (message) => {
      if (message.type() === 'error') opened.errors.push(message.text());
    });
    return opened;
  };

  it('a listing card draws its best offer fading from pale blue to white', async () => {
    const { page, errors } = await newPage();
    await page.goto(new URL('dev-gallery?page=product-cards', appUrl).href);
    // A card whose offer names both the saving and the voucher.
    const offer = page.getByTestId('best-offer').filter({ visible: true, hasText: /^Save \S+ with \S+$/ }).first();
    await offer.waitFor({ timeout: 15_000 });
    expect(await groundOf(offer)).toBe('linear-gradient(to right, rgb(239, 243, 255), rgb(255, 255, 255))');
    // `ancestor` counts outwards from the offer, so `[1]` is the nearest enclosing card. The
    // ground is read from the offer, but the picture shows the card around it.
    await shoot(page, offer.locator('xpath=ancestor::*[starts-with(@data-testid, "plp-card-")][1]'), 'best-offer');
    await expectAccessible(page, 'product card with best offer');
    expect(errors).toEqual([]);
  });

  it('the cart of a referred buyer: the referral card, then the suggestions below the lines', async () => {
    const { page, errors } = await newPage();
    await signInWithGuestLines(page, ARJUN, [{ sku_id: COTTON_ROLL, quantity: 2 }]);
    await openCartFromHome(page);
    const card = page.getByRole('dialog', { name: 'Referral offer' }).getByTestId('referral-card');
    await card.getByText('offer has been applied. Hurrayy!!', { exact: false }).waitFor({ timeout: 15_000 });
    await steady(card);
    expect(await groundOf(card)).toBe('linear-gradient(rgb(255, 255, 255), rgb(209, 250, 229))');
    await page.screenshot(SHOT('referral'));
    await card.screenshot(SHOT('referral-block'));
    await expectAccessible(page, 'referral card');
    // The referral card sits in a dialog over the cart, so it is closed and hidden before the
    // suggestions underneath are checked.
    await card.getByRole('button', { name: 'Close' }).click();
    await card.waitFor({ state: 'hidden' });

    const suggestions = visible(page, 'bought-together');
    await suggestions.getByRole('heading', { name: 'You might also like' }).waitFor({ timeout: 15_000 });
    expect(await groundOf(suggestions)).toBe('linear-gradient(rgb(226, 231, 249), rgb(255, 255, 255))');
    await shoot(page, suggestions, 'bought-together');
    await expectAccessible(page, 'cart suggestions');
    expect(errors).toEqual([]);
  });

  it("Home's waiting cart shows its deal on a band fading from light green to white", async () => {
    const { page, errors } = await newPage();
    await closeHomePopUps(page);
    await page.goto(new URL('dev-gallery?page=cart-widgets', appUrl).href);
    await page.getByTestId('gallery-who').waitFor({ timeout: 15_000 });
    // The lines, the message setting, the offer and the waiting cart are all tied to this one id,
    // so it is read once and passed to each.
    const guestId = await storedGuestId(page);
    await addGuestLines(guestId, [{ sku_id: COTTON_ROLL, quantity: 1 }]);
    await quietInAppMessages(guestId);
    // Started five minutes ago with an end 90 minutes away, the offer is already running and stays
    // open for the whole test.
    await sandboxControl('cart-offer', { guest_user_id: guestId, started_minutes_ago: 5, ends_in_minutes: 90 });
    await sandboxControl('cart-waiting', { guest_user_id: guestId, show: true });
    // Home is opened only after the sandbox is fully set up, so its first load already finds the
    // offer and the waiting cart.
    await page.goto(new URL('home', appUrl).href);
    const band = visible(page, 'limited-offer-band');
    // The saving and the time are left open in the pattern, because the countdown moves on while
    // the test waits.
    await band.getByText(/^EXTRA ₹\S+ OFF VALID FOR \d/).waitFor({ timeout: 20_000 });
    expect(await groundOf(band)).toBe('linear-gradient(rgb(209, 250, 229), rgb(255, 255, 255))');
    await shoot(page, visible(page, 'cart-waiting'), 'cart-waiting');
    await expectAccessible(page, 'Home with the waiting cart');
    expect(errors).toEqual([]);
  });

  // Each row holds the button to press in the payment frame, the words expected on the status
  // screen, and the banner's top colour. A null colour selects the success branch, which checks
  // the button and not a banner.
  it.each([
    ['Failure', 'Your payment has failed', 'rgb(249, 229, 229)'],
    ['Pending', 'Your payment is processing', 'rgb(251, 239, 225)'],
    ['Success', 'Payment Successful', null],
  ] as const)('an online payment answered %s', async (outcome, shown, tint) => {
    const { page, errors } = await newPage();
    await signInWithGuestLines(page, KAVITA, [{ sku_id: COTTON_ROLL, quantity: 4 }]);
    await openCartFromHome(page);
    await page.getByRole('button', { name: 'Proceed to Checkout' }).click({ timeout: 15_000 });
    await page.getByRole('radiogroup', { name: 'Delivery Address' }).getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Deliver to this address' }).click();
    await page.getByRole('heading', { name: 'Choose Payment Mode' }).waitFor({ timeout: 15_000 });
    // The outcome is chosen only later, in the payment frame, so one row of the three is enough to
    // picture this tab.
    if (outcome === 'Failure') {
      // No points to use: the Payment tab invites the buyer to earn them.
      const loyalty = page.getByRole('button', { name: 'About VM Reward Points' }).filter({ visible: true });
      await shoot(page, loyalty, 'payment-tab-loyalty');
    }
    await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
    // The outcome buttons live in another document, so they are reached through the iframe; a
    // locator on the page alone would not find them.
    await page.frameLocator('iframe').getByRole('button', { name: outcome }).click({ timeout: 15_000 });
    const status = visible(page, 'screen-paymentStatus');
    await status.getByText(shown).waitFor({ timeout: 15_000 });
    const continueShopping = status.getByRole('button', { name: 'Continue Shopping' });
    if (tint === null) {
      // Read in the page as the success shows: the confirmation follows it 2 s later.
      const button = await page.waitForFunction(() => {
        const shown = [...document.querySelectorAll('[data-testid="screen-paymentStatus"]')].find((screen) =>
          screen.textContent?.includes('Payment Successful'),
        );
        // With no matching screen yet, the fallback to an empty list leaves `control` undefined,
        // so the function returns null and is tried again.
        const control = [...(shown?.querySelectorAll('[role="button"]') ?? [])].find(
          (node) => node.textContent === 'Continue Shopping',
        );
        return control ? { fill: getComputedStyle(control).backgroundColor, disabled: control.getAttribute('aria-disabled') } : null;
      });
      // The button keeps its full fill while it is marked disabled, so both values are checked
      // together.
      expect(await button.jsonValue()).toEqual({ fill: 'rgb(48, 86, 211)', disabled: 'true' });
      await page.screenshot(SHOT('status-success'));
      await expectAccessible(page, 'payment success');
      await page.getByTestId('screen-orderConfirm').waitFor({ timeout: 15_000 });
    } else {
      const banner = status.getByTestId('payment-status-banner');
      // For Failure this expects `linear-gradient(rgb(249, 229, 229), rgb(255, 255, 255))`: the
      // row's tint at the top, white at the bottom.
      expect(await groundOf(banner)).toBe(`linear-gradient(${tint}, rgb(255, 255, 255))`);
      await shoot(page, banner, `status-${outcome}`);
      await expectAccessible(page, `payment ${outcome}`);
      await continueShopping.click();
      await visible(page, 'screen-OrderList').waitFor({ timeout: 15_000 });
    }
    expect(errors).toEqual([]);
  });

  it('the product page shows the reward-points banner as its 350 x 69 picture', async () => {
    const { page, errors } = await newPage();
    // As a buyer comes to a product: from a row of Home, which reads the shop's settings.
    await closeHomePopUps(page);
    await page.goto(new URL('home', appUrl).href);
    // Several sliders may share the test id, so the right one is found by the title inside it.
    const bestSellers = page
      .getByTestId('section-product-slider')
      .filter({ visible: true, has: page.getByText('Best Sellers', { exact: true }) })
      .first();
    await bestSellers.getByRole('link').first().click({ timeout: 20_000 });
    await visible(page, 'screen-pdp').getByRole('heading').first().waitFor({ timeout: 15_000 });
    const banner = page.getByRole('button', { name: 'About VM Reward Points' }).filter({ visible: true });
    await banner.waitFor({ timeout: 15_000 });
    const picture = banner.locator('img');
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // required as well.
    await expect
      .poll(() => picture.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth > 0))
      .toBe(true);
    const natural = await picture.evaluate((node: HTMLImageElement) => ({ w: node.naturalWidth, h: node.naturalHeight }));
    // Compares proportions and not pixels: 350 / 69 is about 5.07, and a file of 700 x 138 passes
    // just as well. Two digits allow a difference below 0.005.
    expect(natural.w / natural.h).toBeCloseTo(350 / 69, 2);
    const box = await banner.boundingBox();
    // The box is in CSS pixels, whatever the device scale. Its position is ignored, as only width
    // and height are listed.
    expect(box).toMatchObject({ width: 350, height: 69 });
    await shoot(page, banner, 'product-page-loyalty');
    await expectAccessible(page, 'product page with the reward-points banner');

    await banner.click();
    const modal = page.getByRole('dialog', { name: 'VM Reward Points' });
    await steady(modal);
    await page.screenshot(SHOT('product-page-loyalty-modal'));
    await expectAccessible(page, 'reward-points modal');
    await modal.getByRole('button', { name: 'Close' }).click();
    await modal.waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });
});
