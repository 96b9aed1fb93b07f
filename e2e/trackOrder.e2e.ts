/*
 * Drives the order tracking screen in a browser as one seeded buyer and checks what each seeded
 * order draws. `flowPages` hands over the open page, the hook signs the buyer in on it, and each
 * test then reaches its order from the order list, by address or by a shop link. Since `count()`
 * answers at once without retrying, tests usually wait for something visible before they count
 * what is absent. The rating test also reads the sandbox's own records over HTTP, to compare what
 * was stored with what is drawn.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import defaults from '../sandbox/defaults.json' with { type: 'json' };
import { expectAccessible } from './axe';
import { appUrl, shopUrl } from './browser';
import { flowPages } from './phonePages';
import { signIn } from './signIn';

// Following an order shipment by shipment against the sandbox: a seeded buyer whose orders travel
// in several shipments, come back as returns, fail their delivery attempts and wait to be shipped.

const VIKRAM = 'vikram@joshiphysio.example';
/**
 * Each id stands for a seeded order in one particular state, and the expected texts and counts
 * below depend on that state. Changing an order's seed means changing its test.
 */
const TWO_SHIPMENTS = 510770;
const FAILED_ATTEMPTS = 510771;
const QC_FAILED = 510772;
const UNSHIPPED = 510773;
const ANOTHER_BUYERS = 510701;
/**
 * Built from the sandbox's defaults, so the shop links in the last test carry the domain
 * configured there.
 */
const SHOP = `https://${defaults.shopWebDomain}`;
/**
 * The name becomes part of the file name: 'rated' is written to
 * test-results/track-order-rated.png. Reusing a name would overwrite the earlier picture.
 */
const SHOT = (name: string) => ({ path: `test-results/track-order-${name}.png`, fullPage: true });

interface DeliveryRating {
  id: number;
  shipment_id: number;
  rating: number;
  /**
   * Null while only stars have been given; submitting the sheet fills it with the chosen reasons.
   */
  options: { feedback_id: number }[] | null;
}

/**
 * Asks the sandbox directly, past the app, so a test sees the stored record. A failed answer
 * throws with its status here instead of surfacing later as a missing `ratings`.
 */
async function deliveryRatings(): Promise<DeliveryRating[]> {
  const res = await fetch(`${shopUrl}/__sandbox/delivery-ratings/${encodeURIComponent(VIKRAM)}`);
  if (!res.ok) throw new Error(`delivery ratings answered ${res.status}`);
  return ((await res.json()) as { ratings: DeliveryRating[] }).ratings;
}

/**
 * A screen that stays mounted but hidden would match the same test id, and Playwright refuses an
 * action on a locator with several matches; the filter keeps hidden ones out.
 */
const tracking = (page: Page) => page.getByTestId('screen-TrackOrder').filter({ visible: true });
/**
 * The label is singular for one: `star(box, 1)` looks for '1 star', `star(box, 2)` for '2 stars'.
 */
const star = (scope: Locator, n: number) => scope.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });

/** Waits until a sheet has slid in and stands still inside the phone's screen. */
async function inPlace(sheet: Locator): Promise<void> {
  const stars = sheet.getByRole('radiogroup').first();
  await stars.waitFor({ timeout: 15_000 });
  // A missing box counts as Infinity, so the poll goes on instead of passing early. With the stars
  // at y 820 and 48 high the bottom is 868 and it tries again; at y 700 it is 748 and it passes.
  await expect
    .poll(async () => {
      const box = await stars.boundingBox();
      return box === null ? Infinity : box.y + box.height;
    })
    .toBeLessThan(844);
  // A trial click runs Playwright's checks, including that the element has stopped moving and is
  // not covered, but does not press, so no star is changed.
  await stars.click({ trial: true });
}

/** Waits until an element has slid in: it sits inside the phone's screen and stays there. */
async function slidIn(locator: Locator): Promise<void> {
  // NaN equals nothing, itself included, so the first reading can never pass as standing still,
  // nor can one taken while the element has no box.
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const bottom = box === null ? Number.NaN : box.y + box.height;
        const still = bottom === last;
        last = bottom;
        // Both conditions are needed. Bottoms of 900, 830 and 830 pass at the third reading, while
        // an element resting at 900 is still but remains off the screen.
        return still && bottom <= 844;
      },
      { timeout: 5_000, interval: 100 },
    )
    .toBe(true);
}

/**
 * Opens the screen by its address. The id text proves that the right order is shown but says
 * nothing about its cards, so callers wait for those themselves.
 */
async function openTracking(page: Page, orderId: number): Promise<Locator> {
  await page.goto(new URL(`/track-order?orderId=${orderId}`, appUrl).href);
  const screen = tracking(page);
  await screen.getByText(`ID: ${orderId}`).waitFor({ timeout: 15_000 });
  return screen;
}

/**
 * Any comparison with NaN is false, so a card without a box fails the order check instead of
 * counting as the top of the page.
 */
const topOf = async (locator: Locator): Promise<number> => (await locator.boundingBox())?.y ?? Number.NaN;

describe('order tracking', () => {
  let page: Page;
  // `page` is assigned from this callback, and the sign-in hook below relies on it being set by
  // then.
  const flow = flowPages((opened) => (page = opened));

  beforeEach(async () => {
    await signIn(page, VIKRAM);
  });

  it('from My Orders: both shipment cards, the return card after them, a cancelled group, a timeline opened in full', async () => {
    await page.goto(new URL('/orders', appUrl).href);
    const list = page.getByTestId('screen-OrderList').filter({ visible: true });
    const card = list.getByTestId('order-list-card').filter({ hasText: `ID: ${TWO_SHIPMENTS}` }).first();
    await card.getByRole('button', { name: 'Track Order' }).click({ timeout: 15_000 });

    const screen = tracking(page);
    const first = screen.getByTestId('shipment-card-1');
    const second = screen.getByTestId('shipment-card-2');
    const returned = screen.getByTestId('return-card-1');
    // The long wait goes here: once the return card is drawn the order's data has arrived, which
    // gives the zero count of third cards below its meaning.
    await returned.waitFor({ timeout: 15_000 });
    await first.getByText('Delivered', { exact: true }).first().waitFor();
    await second.getByText('Dispatched', { exact: true }).first().waitFor();
    await returned.getByText('Return Shipment # 1').waitFor();
    // The third shipment's lines were all cancelled: no card of its own, a cancelled group instead.
    await expect(screen.getByTestId('shipment-card-3').count()).resolves.toBe(0);
    await screen.getByTestId('cancelled-card-1').getByText('Cancelled Items').waitFor();
    // Boxes are measured from the viewport, so the three are read together with no scrolling
    // between them; otherwise their tops could not be compared.
    const [firstTop, secondTop, returnTop] = await Promise.all([topOf(first), topOf(second), topOf(returned)]);
    expect(firstTop).toBeLessThan(secondTop);
    expect(secondTop).toBeLessThan(returnTop);
    // The second shipment is still on its way, due in a few days.
    await second.getByText('Estimated delivery date').waitFor();
    await second.getByText('On Time').waitFor();
    // `toBe` compares the raw text, so the two leading spaces are part of the expected value.
    await expect(screen.getByTestId('track-status').textContent()).resolves.toBe('  Dispatched');
    await page.screenshot(SHOT('shipments'));
    await expectAccessible(page, 'tracking with two shipments and a return');
    await screen.getByTestId('cancelled-card-1').scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('return-and-cancelled'));

    const timeline = second.getByTestId('timeline');
    // In its short form this timeline draws one earlier stage and none to come; in full it draws
    // two of each.
    await expect(timeline.getByTestId('timeline-prev-row').count()).resolves.toBe(1);
    await expect(timeline.getByTestId('timeline-next-row').count()).resolves.toBe(0);
    await timeline.getByRole('button', { name: 'Show all stages' }).click();
    // The button's new name and expanded state show that the timeline has been redrawn, so the
    // counts that follow do not read the short form.
    await timeline.getByRole('button', { name: 'Show fewer stages', expanded: true }).waitFor();
    await expect(timeline.getByTestId('timeline-prev-row').count()).resolves.toBe(2);
    await expect(timeline.getByTestId('timeline-next-row').count()).resolves.toBe(2);
    await timeline.getByText('Out for Delivery').waitFor();
    await second.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('timeline-open'));
    await expectAccessible(page, 'a timeline in full');

    // A closed card drops its timeline; opened again it starts short.
    await second.getByRole('button', { name: /Shipment # 2/ }).click();
    await expect(second.getByTestId('timeline').count()).resolves.toBe(0);
    await second.getByRole('button', { name: /Shipment # 2/ }).click();
    // Two here would mean that the card had kept its timeline open in full while closed.
    await expect(second.getByTestId('timeline-next-row').count()).resolves.toBe(0);
  }, 120_000);

  it('rates a delivered shipment: its sheet opens, and the chosen reasons join the record the stars made', async () => {
    const screen = await openTracking(page, TWO_SHIPMENTS);
    const box = screen.getByTestId('shipment-card-1').getByTestId('shipment-rating');
    await box.getByText('Rate your experience').waitFor();
    await star(box, 2).click();

    const sheet = page.getByRole('dialog', { name: 'Delivery feedback' });
    await inPlace(sheet);
    await expect.poll(() => star(sheet, 2).getAttribute('aria-checked'), { timeout: 10_000 }).toBe('true');
    // The stars are stored by the tap itself, before Submit. This first record is kept so its id
    // can be compared after the reasons are sent.
    const [tap] = await deliveryRatings();
    expect(tap).toMatchObject({ rating: 2, options: null });
    const reason = sheet.getByRole('checkbox').first();
    await reason.waitFor({ timeout: 10_000 });
    await page.screenshot(SHOT('feedback-sheet'));
    await expectAccessible(page, 'the feedback sheet');

    await reason.click();
    await expect.poll(() => reason.getAttribute('aria-checked')).toBe('true');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('toast').filter({ hasText: 'Feedback submitted successfully' }).first().waitFor({ timeout: 10_000 });
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    const ratings = await deliveryRatings();
    // One record with the same id and shipment shows that Submit updated the tapped rating instead
    // of adding a second. This needs a buyer who starts without ratings.
    expect(ratings).toHaveLength(1);
    expect(ratings[0]).toMatchObject({ id: tap.id, shipment_id: tap.shipment_id, rating: 2 });
    expect(ratings[0].options?.length).toBeGreaterThan(0);

    // The box stays on the card with the stars given.
    await expect(star(box, 2).getAttribute('aria-checked')).resolves.toBe('true');
    await page.screenshot(SHOT('rated'));
    await expectAccessible(page, 'the card after rating');
  }, 120_000);

  it('a rated delivery shows no rating box; its return that failed the quality check reads in red', async () => {
    const screen = await openTracking(page, QC_FAILED);
    const delivered = screen.getByTestId('shipment-card-1');
    await delivered.getByText('Delivered', { exact: true }).first().waitFor();
    // Checked only after 'Delivered' has appeared, so zero means the card has no rating box and
    // not that the card is still loading.
    await expect(delivered.getByTestId('shipment-rating').count()).resolves.toBe(0);
    const returned = screen.getByTestId('return-card-1');
    await returned.getByText('QC Failed', { exact: true }).first().waitFor();
    await returned.getByText('The seals of the returned boxes were broken').waitFor();
    await returned.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('qc-failed'));
    await expectAccessible(page, 'a failed quality check');
  }, 120_000);

  it("a line not shipped yet offers its ready report, while the shipment's own report reads as processing", async () => {
    const screen = await openTracking(page, UNSHIPPED);
    const processing = screen.getByTestId('processing-items');
    await processing.getByText('Processing Items').waitFor();
    await processing.getByTestId('order-status-bar').waitFor();
    await screen.getByTestId('shipment-card-1').getByTestId('data-logger-report').getByText('Processing...').waitFor();
    // The shipment card holds an element with this test id too; searching inside the processing
    // block picks the report that is ready.
    const report = processing.getByTestId('data-logger-report');
    await report.scrollIntoViewIfNeeded();
    await page.screenshot(SHOT('processing'));
    await expectAccessible(page, 'processing lines');

    // The wait starts before the click, since a download that began earlier than the listener
    // would be missed.
    const downloaded = page.waitForEvent('download');
    await report.getByRole('button', { name: 'Download' }).click();
    const file = await downloaded;
    expect(file.suggestedFilename()).toBe(`data-logger-${UNSHIPPED}-30161.pdf`);
    // `path()` resolves once the download has finished. The first five bytes are the PDF
    // signature, which tells a real document from an error page saved under the same name.
    expect((await readFile(await file.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await page.getByText('Downloaded successfully').first().waitFor();
  }, 120_000);

  it("a shop link opens the buyer's order's tracking; one naming another buyer's order shows the bare summary", async () => {
    const open = async (id: number) => {
      // The link has its own `?` and `&`. Without the encoding below, `isPseudo=false` would
      // become a parameter of the app's address instead of staying inside `link`.
      const link = `${SHOP}/order-track?id=${id}&isPseudo=false`;
      await page.goto(`${appUrl}?link=${encodeURIComponent(link)}`);
      // The app is loaded at its root and must move itself to the tracking route. Search
      // parameters are strings, hence `String(id)`.
      await page.waitForURL((url) => url.pathname === '/track-order' && url.searchParams.get('orderId') === String(id), {
        timeout: 20_000,
      });
      const screen = tracking(page);
      await screen.getByText(`ID: ${id}`).waitFor({ timeout: 15_000 });
      return screen;
    };

    const own = await open(FAILED_ATTEMPTS);
    const returning = own.getByTestId('shipment-card-1');
    await returning.getByText('Returning to seller', { exact: true }).first().waitFor();
    await own.getByTestId('shipment-card-2').getByText('Delayed').waitFor();
    await own.getByRole('button', { name: 'Need help' }).waitFor();
    await page.screenshot(SHOT('failed-attempts'));
    await expectAccessible(page, 'failed attempts');
    await returning.getByRole('button', { name: 'Show all stages' }).click();
    await expect(returning.getByText('Delivery attempt failed', { exact: true }).count()).resolves.toBe(3);
    await page.screenshot(SHOT('failed-attempts-open'));

    // The screen's help sheet is about this order.
    await own.getByRole('button', { name: 'Need help' }).click();
    const help = page.getByRole('dialog', { name: 'Need help' });
    await help.getByText(`Need Help with order id ${FAILED_ATTEMPTS}`).waitFor();
    await help.getByRole('button', { name: 'Select' }).first().waitFor();
    await slidIn(help.getByRole('button', { name: 'Submit' }));
    await page.screenshot(SHOT('need-help'));
    await expectAccessible(page, 'the help sheet');

    // Announced before the navigation, because the refusal arrives while the other buyer's order
    // is loading.
    flow.expectRefusal(404);
    const foreign = await open(ANOTHER_BUYERS);
    await foreign.getByRole('button', { name: 'View Order Details' }).waitFor();
    await foreign.getByRole('button', { name: 'Need help' }).waitFor();
    // The same two leading spaces as in '  Dispatched' above, here with no status after them.
    await expect(foreign.getByTestId('track-status').textContent()).resolves.toBe('  ');
    await expect(foreign.getByText('Ordered on ', { exact: true }).count()).resolves.toBe(1);
    // The waits for the two buttons come first, so these zero counts describe a drawn summary and
    // not an empty screen.
    await expect(foreign.getByTestId('shipment-card-1').count()).resolves.toBe(0);
    await expect(foreign.getByRole('button', { name: 'Cancel Order' }).count()).resolves.toBe(0);
    await page.screenshot(SHOT('bare-summary'));
    await expectAccessible(page, 'the bare summary');
  }, 120_000);
});
