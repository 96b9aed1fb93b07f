/*
 * Plays through the ways a buyer can answer the rating sheet: a low rating, five stars, or closing
 * it. What the screen shows is compared with two records, the ratings held by the sandbox and the
 * `rating_tap` events logged in the page. Each test starts from a reset sandbox and a new page,
 * and `signInToPrompt` hands it the sheet once its stars stand still. Leaving Home and coming back
 * makes the app decide again whether to ask, so the tests use that to see whether the prompt
 * returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { resetSandbox, shopUrl } from './browser';
import { closeCentredPopUps, RATING_SHEET, settlePopUps } from './homePopUps';
import { phonePages } from './phonePages';
import { submitSignIn } from './signIn';

// Home's delivery rating prompt for the buyer whose last order came and is unrated: a low rating
// leads to the feedback sheet and its post, five stars to the store's review prompt.

const IMRAN = 'dr.imran@noorchildrenshospital.example';
const SHOT = (name: string) => ({ path: `test-results/rating-${name}.png` });

interface DeliveryRating {
  id: number;
  shipment_id: number;
  rating: number;
  /**
   * Null while only a star has been tapped; the submitted feedback fills it with the chosen
   * reasons.
   */
  options: { feedback_id: number }[] | null;
}

/**
 * Reads the ratings from the sandbox itself, so the tests see what was really recorded and not
 * what the app displays.
 */
async function deliveryRatings(): Promise<DeliveryRating[]> {
  // The address goes into the path as one segment, so characters such as `@` are encoded.
  const res = await fetch(`${shopUrl}/__sandbox/delivery-ratings/${encodeURIComponent(IMRAN)}`);
  if (!res.ok) throw new Error(`delivery ratings answered ${res.status}`);
  return ((await res.json()) as { ratings: DeliveryRating[] }).ratings;
}

const ratingSheet = (page: Page) => page.getByRole('dialog', { name: RATING_SHEET });
const feedbackSheet = (page: Page) => page.getByRole('dialog', { name: 'Delivery feedback' });
const storeReview = (page: Page) => page.getByRole('dialog', { name: 'Rate this app' });
/**
 * Takes the sheet as its scope because the rating and feedback sheets have stars with the same
 * names.
 */
const star = (scope: Locator, n: number) =>
  scope.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });
const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name, exact: true });

/** Waits until a sheet's stars have slid fully into the phone's screen and stand still. */
async function inPlace(sheet: Locator): Promise<void> {
  const stars = sheet.getByRole('radiogroup').first();
  await stars.waitFor({ timeout: 15_000 });
  await expect
    .poll(async () => {
      // Measures the bottom edge of the stars. At y 860 and height 40 the edge is 900, so the poll
      // goes on; at y 700 it is 740 and passes. Stars without a box count as infinitely low, which
      // keeps the poll waiting as well.
      const box = await stars.boundingBox();
      return box === null ? Infinity : box.y + box.height;
    })
    .toBeLessThan(844);
  // A trial click waits for the stars to be stable.
  await stars.click({ trial: true });
}

/** Leaves Home for another tab and comes back; resolves once the focus's latest-order check has answered. */
async function returnToHome(page: Page): Promise<void> {
  // Home must really lose the focus for the return to count as a new one, so the other tab is seen
  // selected before going back.
  await tab(page, 'Categories').click();
  await page.getByRole('tablist').getByRole('tab', { name: 'Categories', selected: true }).waitFor();
  // The wait is set up before the click; started afterwards, it could miss a quick answer and run
  // into its timeout.
  const checked = page.waitForResponse((res) => res.url().includes('/api/orders/last-order-status/'), {
    timeout: 15_000,
  });
  await tab(page, 'Home').click();
  await checked;
  // What the answer brings is drawn in the frames after it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Keeps just the rating taps and three of their properties, so the exact comparisons in the tests
 * aren't upset by other events or extra properties.
 */
const ratingEvents = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        velmoraAnalyticsLog: { events: { event: string; props: Record<string, unknown> }[] };
      }
    ).velmoraAnalyticsLog.events
      .filter((entry) => entry.event === 'rating_tap')
      .map((entry) => ({
        review_given: entry.props.review_given,
        rating_given: entry.props.rating_given,
        source: entry.props.source,
      })),
  );

/** Signs the buyer in; the app lands on Home, which asks for the rating. */
async function signInToPrompt(page: Page): Promise<Locator> {
  // The in-app message and the update prompt are not this flow's; the rating sheet is.
  await closeCentredPopUps(page);
  await submitSignIn(page, IMRAN);
  const sheet = ratingSheet(page);
  await inPlace(sheet);
  return sheet;
}

describe('delivery rating prompt on Home', () => {
  const newPhonePage = phonePages();
  // The tests share one buyer, and a rating left over from one of them would keep the prompt from
  // appearing in the next.
  beforeEach(resetSandbox);

  it('three stars bring the feedback sheet; its submission is recorded and the prompt does not return', async () => {
    const { page, errors } = await newPhonePage();
    const sheet = await signInToPrompt(page);
    await sheet.getByText(RATING_SHEET).first().waitFor();
    await settlePopUps(page);
    await page.screenshot(SHOT('sheet'));
    await expectAccessible(page, 'the rating sheet');

    await star(sheet, 3).click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    const feedback = feedbackSheet(page);
    await feedback.waitFor({ timeout: 10_000 });
    // The feedback sheet takes over the tapped rating, so its third star has to be checked
    // already.
    await expect.poll(() => star(feedback, 3).getAttribute('aria-checked'), { timeout: 10_000 }).toBe('true');
    await feedback.getByText('We are sorry, please tell us what went wrong', { exact: false }).waitFor();
    const reason = feedback.getByRole('checkbox').first();
    await reason.waitFor({ timeout: 10_000 });
    await inPlace(feedback);
    // The tap alone creates the record, before anything is submitted. Its id is kept to show later
    // that the submission changed this same record.
    const [tap] = await deliveryRatings();
    expect(tap).toMatchObject({ rating: 3, options: null });
    expect(await ratingEvents(page)).toEqual([{ review_given: 'Yes', rating_given: 3, source: 'homepage' }]);
    await settlePopUps(page);
    await page.screenshot(SHOT('feedback'));
    await expectAccessible(page, 'the feedback sheet');

    await reason.click();
    // The reason must be seen as checked before submitting, so that it is part of what gets
    // posted.
    await expect.poll(() => reason.getAttribute('aria-checked')).toBe('true');
    await feedback.getByRole('button', { name: 'Submit' }).click();
    const toast = page.getByTestId('toast').filter({ hasText: 'Feedback submitted successfully' }).first();
    await toast.waitFor({ timeout: 10_000 });
    await feedback.waitFor({ state: 'detached', timeout: 5_000 });
    await page.screenshot(SHOT('submitted'));
    await expectAccessible(page, 'Home after the feedback');
    const ratings = await deliveryRatings();
    // The submission updated the record the star made.
    expect(ratings).toHaveLength(1);
    expect(ratings[0]).toMatchObject({ id: tap.id, rating: 3 });
    // The `?.` turns options that are still null into undefined, which fails this assertion and
    // not the property access.
    expect(ratings[0].options?.length).toBeGreaterThan(0);

    await returnToHome(page);
    expect(await ratingSheet(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('five stars close the sheet and bring the store review; after it five stars are recorded', async () => {
    const { page, errors } = await newPhonePage();
    const sheet = await signInToPrompt(page);
    // In a fresh app five stars lead to the store review and not to the feedback sheet, the
    // opposite of the three-star path.
    await star(sheet, 5).click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    const review = storeReview(page);
    await review.waitFor({ timeout: 10_000 });
    expect(await feedbackSheet(page).count()).toBe(0);
    await page.screenshot(SHOT('store-review'));
    await expectAccessible(page, 'the store review');
    // The stars of the store review are buttons, not radios, so the `star` helper doesn't fit
    // here.
    await review.getByRole('button', { name: '5 stars' }).click();
    await review.getByRole('button', { name: 'Post' }).click();
    await review.waitFor({ state: 'detached' });
    // Five stars that end in the store review leave no trace with the shop: no rating is stored
    // and no tap event is logged.
    expect(await deliveryRatings()).toEqual([]);
    expect(await ratingEvents(page)).toEqual([]);

    // Still unrated with the shop, so the next return asks again; the store review is done, so
    // five stars now go to the shop.
    await returnToHome(page);
    const again = ratingSheet(page);
    await inPlace(again);
    await star(again, 5).click();
    const feedback = feedbackSheet(page);
    await expect.poll(() => star(feedback, 5).getAttribute('aria-checked'), { timeout: 10_000 }).toBe('true');
    await feedback.getByText('Great! please tell us what did you like', { exact: false }).waitFor();
    expect(await storeReview(page).count()).toBe(0);
    // An array in `toMatchObject` must match in length too, so this also proves there is exactly
    // one record.
    expect(await deliveryRatings()).toMatchObject([{ rating: 5, options: null }]);
    await inPlace(feedback);
    await settlePopUps(page);
    await page.screenshot(SHOT('feedback-five'));
    await expectAccessible(page, 'the feedback sheet, five stars');
    expect(errors).toEqual([]);
  });

  it('closed with its close button, the prompt stays closed while the app runs', async () => {
    const { page, errors } = await newPhonePage();
    const sheet = await signInToPrompt(page);
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    // Closing is logged as an answer as well, with a rating of 0, though no rating reaches the
    // shop, as the end of this test checks.
    expect(await ratingEvents(page)).toEqual([{ review_given: 'NO', rating_given: 0, source: 'homepage' }]);

    // The next focus loads the account again but asks for no rating.
    await tab(page, 'Categories').click();
    await page.getByRole('tablist').getByRole('tab', { name: 'Categories', selected: true }).waitFor();
    // `returnToHome` waits for the latest-order check; here the wallet-balance answer is the sign
    // that the new focus has loaded. As there, listening starts before the click.
    const focusLoaded = page.waitForResponse(
      (res) => res.url().includes('/api/checkout/check-wallet-balance/'),
      { timeout: 15_000 },
    );
    await tab(page, 'Home').click();
    await focusLoaded;
    // The first callback runs before the next paint and the second in the frame after it, so a
    // sheet brought up by the answer would have had time to be drawn before the count below.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await ratingSheet(page).count()).toBe(0);
    await settlePopUps(page);
    await page.screenshot(SHOT('closed'));
    expect(await deliveryRatings()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
