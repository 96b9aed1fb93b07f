import type { Page } from 'playwright-core';

/** The name of the sheet in which Home asks a buyer to rate the last delivered order. */
export const RATING_SHEET = 'Rate your ordering experience';

/**
 * Home may raise its pop-ups (the in-app message, then the optional update, and for a buyer whose
 * last order came and is unrated, the rating sheet) at any time: they are closed whenever one
 * stands in the way of an action of a flow that is not about them.
 */
export async function closeHomePopUps(page: Page): Promise<void> {
  await closeCentredPopUps(page);
  await closeRatingPrompt(page);
  await closeLocationDenial(page);
}

/**
 * Home asks for the location once per start; a browser that refuses it again and again (a reload
 * in a flow) brings the settings alert, which flows about something else put aside.
 */
export async function closeLocationDenial(page: Page): Promise<void> {
  await page.addLocatorHandler(
    page.getByTestId('alert').filter({ hasText: 'Location Permission Denied' }),
    async (shown) => {
      await shown
        .getByRole('button', { name: 'Cancel' })
        .click({ timeout: 5_000 })
        .catch(() => undefined);
    },
    { noWaitAfter: true },
  );
}

/** The in-app message and the optional update, which Home queues in the middle of the screen. */
export async function closeCentredPopUps(page: Page): Promise<void> {
  const message = page.getByTestId('inapp-message').filter({ visible: true }).first();
  // Not waiting for it to go: a sign-in or a new category may bring the next message at once, in
  // the same place; the handler runs again for that one.
  await page.addLocatorHandler(
    message,
    async (shown) => {
      await shown.getByRole('button', { name: 'Close', exact: true }).click();
    },
    { noWaitAfter: true },
  );
  await page.addLocatorHandler(page.getByRole('button', { name: 'Not now' }), async (button) => {
    await button.click();
  });
}

/** The delivery rating sheet: its close button keeps it closed until the page loads again. */
export async function closeRatingPrompt(page: Page): Promise<void> {
  await page.addLocatorHandler(
    page.getByRole('dialog', { name: RATING_SHEET }),
    async (sheet) => {
      // The sheet slides in, and steps aside while a centred pop-up shows: a press that misses it
      // is tried again the next time it stands in the way.
      await sheet
        .getByRole('button', { name: 'Close', exact: true })
        .click({ timeout: 5_000 })
        .catch(() => undefined);
    },
    { noWaitAfter: true },
  );
}

/** Settles what stands over the page (an action runs the pop-up handlers) before a photo or a check. */
export async function settlePopUps(page: Page): Promise<void> {
  await page.locator('body').hover({ position: { x: 1, y: 1 } });
}
