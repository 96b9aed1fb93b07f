import type { Locator } from 'playwright-core';

/** Waits until the element stops moving (sheets slide in). */
export async function steady(locator: Locator): Promise<void> {
  await locator.waitFor();
  let last = '';
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the element kept moving');
}
