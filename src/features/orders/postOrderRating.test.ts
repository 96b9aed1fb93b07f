import { describe, expect, it, vi } from 'vitest';
import type { PostOrderFeedbackRequest, SubmissionAnswer } from '../../core/services/needHelpService';
import { PostOrderRating } from './postOrderRating';

/**
 * Written out here rather than imported, so the tests also fix the key under which the flag is
 * stored; renaming it would make an installed app forget that the review was shown.
 */
const KEY = 'rating_widget_shown';

interface Setup {
  flags?: Record<string, string>;
  reviewAvailable?: boolean;
  reviewSucceeds?: boolean;
  reviewThrows?: boolean;
  /** Each post's answer in turn; by default each succeeds with a new id. */
  answers?: (SubmissionAnswer | Error)[];
  /** Posts wait for `release` before answering. */
  holdPosts?: boolean;
  orderId?: number;
}

function setUp(setup: Setup = {}) {
  const flags = new Map(Object.entries(setup.flags ?? {}));
  const posts: PostOrderFeedbackRequest[] = [];
  const held: (() => void)[] = [];
  const events: [string, unknown][] = [];
  const sheet: string[] = [];
  const stars: number[] = [];
  const ids: number[] = [];
  const review = {
    isAvailable: vi.fn(async () => setup.reviewAvailable ?? true),
    requestReview: vi.fn(async () => {
      if (setup.reviewThrows) throw new Error('store gone');
      return setup.reviewSucceeds ?? true;
    }),
  };
  let lastId = 100;
  // Copied because answers are shifted off one by one, which would otherwise empty the caller's
  // array.
  const answers = [...(setup.answers ?? [])];
  const rating = new PostOrderRating(
    {
      postRating: async (body) => {
        // Logged before any wait, so a held request already counts as sent while its answer is
        // still open.
        posts.push(body);
        if (setup.holdPosts) await new Promise<void>((resolve) => held.push(resolve));
        // An answer is taken only after the hold ends, so answers go out in the order of release.
        // Once the list runs out, ids count up from 101.
        const answer = answers.shift() ?? { success: true, id: (lastId += 1) };
        if (answer instanceof Error) throw answer;
        return { data: answer };
      },
      storeReview: async () => review,
      readFlag: async (key) => flags.get(key) ?? null,
      writeFlag: async (key, value) => void flags.set(key, value),
      track: (event, props) => void events.push([event, props]),
    },
    {
      showFeedback: () => void sheet.push('show'),
      hideFeedback: () => void sheet.push('hide'),
      setStarRating: (n) => void stars.push(n),
      setRatingId: (id) => void ids.push(id),
    },
    () => setup.orderId ?? 510900,
  );
  // A zero timeout fires after the pending promise callbacks have run. The store review is started
  // without being awaited, so awaiting the press alone would not show that it has finished.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  // Each release frees the oldest held request and does nothing when none is waiting.
  return { rating, flags, posts, events, sheet, stars, ids, review, settle, release: () => held.shift()?.() };
}

describe('a star press on the confirmation', () => {
  // Five stars with no stored flag hide the sheet, post nothing and try the store review; the key
  // is stored only if that request succeeds. Once the flag is there, five stars post and open the
  // sheet like any lower rating.
  it.each([
    // stars, review shown before, available, succeeds → posted, sheet, review asked, key stored
    [1, false, true, true, true, 'show', false, false],
    [4, false, true, true, true, 'show', false, false],
    [5, false, true, true, false, 'hide', true, true],
    [5, false, true, false, false, 'hide', true, false],
    [5, false, false, true, false, 'hide', false, false],
    [5, true, true, true, true, 'show', false, true],
  ])(
    '%i stars (shown before %s, available %s, succeeds %s): post %s, sheet %s, review asked %s, key %s',
    async (n, shownBefore, available, succeeds, posted, sheet, asked, keyStored) => {
      const t = setUp({ flags: shownBefore ? { [KEY]: 'true' } : {}, reviewAvailable: available, reviewSucceeds: succeeds });
      await t.rating.handleStarRating(n);
      await t.settle();
      expect(t.sheet).toEqual([sheet]);
      expect(t.posts).toEqual(posted ? [{ id: null, order_id: 510900, options: null, rating: n }] : []);
      expect(t.events).toEqual(
        posted ? [['rating_tap', { review_given: 'Yes', rating_given: n, source: 'afterorder' }]] : [],
      );
      // The stars are set on both paths: after a successful answer when posting, at once when the
      // review is tried instead.
      expect(t.stars).toEqual([n]);
      expect(t.review.requestReview).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(t.flags.get(KEY) === 'true').toBe(keyStored);
    },
  );

  it('five stars lead to the store review once: the next five stars are recorded like four', async () => {
    const t = setUp();
    await t.rating.handleStarRating(5);
    await t.settle();
    await t.rating.handleStarRating(5);
    expect(t.review.requestReview).toHaveBeenCalledOnce();
    // The first five stars posted nothing, so no id has come back yet and this first request still
    // carries null.
    expect(t.posts).toEqual([{ id: null, order_id: 510900, options: null, rating: 5 }]);
    expect(t.sheet).toEqual(['hide', 'show']);
  });

  it('a prompt that is not offered, or that fails, is asked for again at the next five stars', async () => {
    const t = setUp({ reviewThrows: true });
    await t.rating.handleStarRating(5);
    await t.settle();
    await t.rating.handleStarRating(5);
    await t.settle();
    // The error is swallowed before the flag is written, so the second press finds no flag and
    // asks again.
    expect(t.review.requestReview).toHaveBeenCalledTimes(2);
    expect(t.flags.has(KEY)).toBe(false);
    expect(t.posts).toEqual([]);
  });

  it('a later rating sends the id the first answer returned; the id is kept from the first only', async () => {
    const t = setUp({ answers: [{ success: true, id: 77 }, { success: true, id: 78 }] });
    await t.rating.handleStarRating(3);
    await t.rating.handleStarRating(2);
    await t.rating.handleStarRating(4);
    // The first answer's 77 is kept and sent from then on; the 78 of the second answer never
    // replaces it, so the view also hears of an id just once.
    expect(t.posts.map((body) => body.id)).toEqual([null, 77, 77]);
    expect(t.ids).toEqual([77]);
    expect(t.stars).toEqual([3, 2, 4]);
  });

  it('a press while the first request runs waits for it, then sends the returned id', async () => {
    const t = setUp({ holdPosts: true, answers: [{ success: true, id: 77 }, { success: true, id: 78 }] });
    // The second press starts before the first has settled. It opens the sheet without delay but
    // sends its request only after the first finishes, which is why a single post exists until the
    // release.
    const first = t.rating.handleStarRating(3);
    const second = t.rating.handleStarRating(4);
    await t.settle();
    expect(t.posts).toHaveLength(1);
    t.release();
    await first;
    // The second request goes out only some promise steps after the first press resolves; without
    // this flush its post might not be logged yet, and the release below would find nothing to
    // free.
    await t.settle();
    expect(t.posts).toHaveLength(2);
    t.release();
    await second;
    expect(t.posts.map((body) => body.id)).toEqual([null, 77]);
    expect(t.stars).toEqual([3, 4]);
  });

  // The event is tracked once an answer arrives and before its success is checked, so a refusal
  // counts 1 and a network error 0. The refused answer's id 5 is not taken over, so the next press
  // sends null again.
  it.each<[string, SubmissionAnswer | Error, number]>([
    ['a failed request reports nothing', new Error('Network Error'), 0],
    ['an answer without success is reported but changes nothing', { success: false, id: 5 }, 1],
  ])('%s and keeps the stars; the next press sends no id', async (_case, answer, reported) => {
    const t = setUp({ answers: [answer] });
    await t.rating.handleStarRating(2);
    expect(t.events).toHaveLength(reported);
    expect(t.stars).toEqual([]);
    expect(t.ids).toEqual([]);
    await t.rating.handleStarRating(3);
    expect(t.posts.map((body) => body.id)).toEqual([null, null]);
  });

  it('nothing changes on a page that has closed', async () => {
    const t = setUp({ holdPosts: true });
    const press = t.rating.handleStarRating(2);
    // Lets the press read the flag and reach the held request, so the page closes while the answer
    // is pending and not before anything was sent.
    await t.settle();
    t.rating.dispose();
    t.release();
    await press;
    // Disposal is checked again after the answer arrives, ahead of tracking and view updates, so a
    // successful answer leaves no trace here.
    expect(t.stars).toEqual([]);
    expect(t.events).toEqual([]);
  });
});
