/*
 * Opens the page's review dialog through `storeReview`, clicks through it, and checks both the
 * resolved value and the entry left in `storeReviewControl.prompts`. That control object is shared
 * by the whole module, so each test's changes are undone afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storeReview, storeReviewControl } from './storeReview.web';

const dialog = () => document.querySelector('[data-testid="store-review"]');
/**
 * The stars all show the same character, so they are found by `aria-label`, Cancel and Post by
 * their text.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="store-review"] button')].find(
    (b) => b.textContent === name || b.getAttribute('aria-label') === name,
  );

afterEach(() => {
  dialog()?.remove();
  storeReviewControl.available = true;
  storeReviewControl.prompts.length = 0;
});

describe('the store review on the web', () => {
  it('shows its dialog and reports the flow finished, with the stars posted', async () => {
    expect(await storeReview.isAvailable()).toBe(true);
    const asked = storeReview.requestReview();
    // The dialog is built synchronously within the request; Post stays disabled until a star is
    // chosen.
    expect(button('Post')?.disabled).toBe(true);
    button('4 stars')?.click();
    expect(button('4 stars')?.getAttribute('aria-pressed')).toBe('true');
    button('Post')?.click();
    await expect(asked).resolves.toBe(true);
    expect(dialog()).toBeNull();
    expect(storeReviewControl.prompts).toEqual([{ stars: 4 }]);
  });

  it('left without a review it still reports the flow finished, as the stores do', async () => {
    const asked = storeReview.requestReview();
    button('Cancel')?.click();
    await expect(asked).resolves.toBe(true);
    // The entry is added with null stars when the dialog opens, and Cancel leaves it so.
    expect(storeReviewControl.prompts).toEqual([{ stars: null }]);
  });

  it('turned off by a test: not available, and a request shows nothing and fails', async () => {
    storeReviewControl.available = false;
    expect(await storeReview.isAvailable()).toBe(false);
    await expect(storeReview.requestReview()).resolves.toBe(false);
    expect(dialog()).toBeNull();
    expect(storeReviewControl.prompts).toEqual([]);
  });
});
