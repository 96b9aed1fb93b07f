import type { StoreReview } from './storeReview';
import { dialogBackdrop, dialogButton, dialogButtonRow, dialogCard, dialogTitle } from './webDialog';

// The web has no app store: the page shows a review dialog of its own, in the store's manner (the
// app's name, five stars, Cancel and Post), and reports the flow finished however it was left.

export interface StoreReviewControl {
  /** Whether the prompt may show; tests turn it off (an init script may set it before the app loads). */
  available: boolean;
  /** Each prompt shown, oldest first: the stars posted, or null when it was left without posting. */
  prompts: { stars: number | null }[];
}

type ControlHost = { velmoraStoreReview?: Partial<StoreReviewControl> };

const preset = (globalThis as ControlHost).velmoraStoreReview;
export const storeReviewControl: StoreReviewControl = {
  available: preset?.available ?? true,
  prompts: [],
};
// Where the page's own tools (the dev console, the end-to-end flows) reach it.
(globalThis as ControlHost).velmoraStoreReview = storeReviewControl;

const STAR_FILLED = '#F5A623';
const STAR_EMPTY = '#C4C7CF';

function reviewDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    const entry: { stars: number | null } = { stars: null };
    storeReviewControl.prompts.push(entry);
    const backdrop = dialogBackdrop('store-review');
    const card = dialogCard('div', 'dialog', 'Rate this app');
    card.append(dialogTitle('Velmora'));
    const hint = document.createElement('p');
    hint.textContent = 'Tell others what you think of this app.';
    Object.assign(hint.style, { margin: '8px 0 12px', color: '#475467' });

    let chosen = 0;
    const row = document.createElement('div');
    row.setAttribute('role', 'group');
    row.setAttribute('aria-label', 'Stars');
    Object.assign(row.style, { display: 'flex', justifyContent: 'center', gap: '4px', marginBottom: '16px' });
    const stars = [1, 2, 3, 4, 5].map((count) => {
      const star = document.createElement('button');
      star.type = 'button';
      star.textContent = '★';
      star.setAttribute('aria-label', `${count} ${count === 1 ? 'star' : 'stars'}`);
      star.setAttribute('aria-pressed', 'false');
      Object.assign(star.style, {
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        fontSize: '30px',
        lineHeight: '44px',
        width: '44px',
        height: '44px',
        padding: '0',
        color: STAR_EMPTY,
      });
      star.addEventListener('click', () => {
        chosen = count;
        stars.forEach((other, index) => {
          other.style.color = index < count ? STAR_FILLED : STAR_EMPTY;
          other.setAttribute('aria-pressed', String(index + 1 === count));
        });
        post.disabled = false;
        post.style.opacity = '1';
      });
      return star;
    });
    row.append(...stars);

    const buttons = dialogButtonRow();
    const cancel = dialogButton('Cancel');
    const post = dialogButton('Post');
    post.disabled = true;
    post.style.opacity = '0.4';
    buttons.append(cancel, post);
    card.append(hint, row, buttons);
    backdrop.append(card);

    const finish = () => {
      backdrop.remove();
      document.removeEventListener('keydown', onKey);
      resolve(true);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish();
    };
    cancel.addEventListener('click', finish);
    post.addEventListener('click', () => {
      entry.stars = chosen;
      finish();
    });
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish();
    });
    document.addEventListener('keydown', onKey);
    document.body.append(backdrop);
    stars[0].focus();
  });
}

export const storeReview = {
  isAvailable: () => Promise.resolve(storeReviewControl.available && typeof document !== 'undefined'),
  requestReview: () =>
    storeReviewControl.available && typeof document !== 'undefined' ? reviewDialog() : Promise.resolve(false),
} satisfies StoreReview;
