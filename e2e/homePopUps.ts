import type { Page } from 'playwright-core';

/**
 * Home may raise its pop-ups (the in-app message, then the optional update) at any time: they are
 * closed whenever one stands in the way of an action of a flow that is not about them.
 */
export async function closeHomePopUps(page: Page): Promise<void> {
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

/** Settles what stands over the page (an action runs the pop-up handlers) before a photo or a check. */
export async function settlePopUps(page: Page): Promise<void> {
  await page.locator('body').hover({ position: { x: 1, y: 1 } });
}
