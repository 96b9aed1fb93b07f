/*
 * Drives the delivery rating flow without React, using fake dependencies and a fake clock. Each
 * test builds a flow with `setUp`, opens the prompt through the latest-order check, presses stars
 * or closes sheets, and then reads the last reported view along with the recorded posts, events
 * and flags. Timers are advanced by hand, since the feedback sheet opens half a second after a
 * press and posts wait for one another. The flag for a closed prompt is shared by all flows in the
 * process, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatestOrderAnswer } from '../../../core/services/homeService';
import type { PostDeliveryFeedbackRequest, SubmissionAnswer } from '../../../core/services/needHelpService';
import { DeliveryRatingFlow, type RatingDeps } from './deliveryRatingFlow';
import type { RatingView } from './ratingView';
import { setRatingPromptClosed } from './ratingPromptClosed';

/**
 * Has no `rating` field, which is what makes the order count as unrated.
 */
const DELIVERED: LatestOrderAnswer = { is_delivered: true, shipment_id: 9001, order_id: 510721 };
/**
 * Stored once a store review has succeeded; from then on five stars are posted like other ratings.
 */
const REVIEWED = 'rating_widget_shown';
/**
 * Stored by the close button, but not by a tap beside the sheet.
 */
const CLOSED = 'cross_button_clicked';

interface Setup {
  latest?: LatestOrderAnswer | Error;
  flags?: Record<string, string>;
  reviewAvailable?: boolean;
  reviewSucceeds?: boolean;
  /** Each post's answer in turn; by default each succeeds with a new id. */
  answers?: (SubmissionAnswer | Error)[];
  /** Posts wait for `release` before answering. */
  holdPosts?: boolean;
}

function setUp(setup: Setup = {}) {
  const flags = new Map(Object.entries(setup.flags ?? {}));
  const posts: PostDeliveryFeedbackRequest[] = [];
  // Resolvers of the posts being held, oldest first.
  const held: (() => void)[] = [];
  const events: [string, unknown][] = [];
  const review = {
    isAvailable: vi.fn(async () => setup.reviewAvailable ?? true),
    requestReview: vi.fn(async () => setup.reviewSucceeds ?? true),
  };
  // Default ids start at 101, so they can't be mistaken for the 77 and 78 that tests supply
  // themselves.
  let lastId = 100;
  // Copied, because `shift` below removes answers as they are used.
  const answers = [...(setup.answers ?? [])];
  const getLatestOrder = vi.fn(async () => {
    if (setup.latest instanceof Error) throw setup.latest;
    return { data: setup.latest ?? DELIVERED };
  });
  const deps: RatingDeps = {
    getLatestOrder,
    postRating: async (body) => {
      // Recorded before any waiting or failure, so `posts` counts what was sent, not what was
      // answered.
      posts.push(body);
      if (setup.holdPosts) await new Promise<void>((resolve) => held.push(resolve));
      // The id goes up just when no prepared answer is left, as `??` skips its right side
      // otherwise.
      const answer = answers.shift() ?? { success: true, id: (lastId += 1) };
      if (answer instanceof Error) throw answer;
      return { data: answer };
    },
    storeReview: async () => review,
    readFlag: async (key) => flags.get(key) ?? null,
    writeFlag: async (key, value) => void flags.set(key, value),
    track: (event, props) => void events.push([event, props]),
  };
  let view: RatingView | undefined;
  // Keeps the latest view alone; it stays undefined until the flow first reports one.
  const flow = new DeliveryRatingFlow(deps, (next) => (view = next));
  flow.setFocused(true);
  return {
    flow,
    flags,
    posts,
    events,
    review,
    getLatestOrder,
    // A function, since a plain property would freeze the value held when `setUp` returned.
    view: () => view,
    // Lets the oldest held post answer. It does nothing when none is held, so a test must first
    // let the flow send the post.
    release: () => held.shift()?.(),
    /** Opens the prompt as a signed-in focus does. */
    open: async () => {
      flow.fetchLatestOrder();
      // Advancing by zero passes no time but lets the pending promises of the check settle.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => {
  // The fake clock has to be in place before a flow starts its timers.
  vi.useFakeTimers();
  setRatingPromptClosed(false);
});
afterEach(() => vi.useRealTimers());

describe('the latest-order check', () => {
  it('opens the rating sheet for a delivered, unrated order', async () => {
    const t = setUp();
    await t.open();
    expect(t.view()).toEqual({
      prompt: { shipmentId: 9001, orderId: 510721 },
      starRating: 0,
      ratingOpen: true,
      feedbackOpen: false,
    });
  });

  it.each<[string, LatestOrderAnswer | Error]>([
    ['a rated order', { ...DELIVERED, rating: 5 }],
    ['an order on its way', { ...DELIVERED, is_delivered: false }],
    ['a failed check', new Error('Network Error')],
  ])('shows nothing for %s', async (_case, latest) => {
    const t = setUp({ latest });
    await t.open();
    // Undefined rather than closed: the flow must not report a view at all, not even for gaining
    // the focus in `setUp`.
    expect(t.view()).toBeUndefined();
  });

  it('leaves an answer that arrives after Home lost the focus to the next focus', async () => {
    const t = setUp();
    t.flow.fetchLatestOrder();
    // The check has been sent but not answered yet, so the focus is lost in between.
    t.flow.setFocused(false);
    await vi.advanceTimersByTimeAsync(0);
    // Accepts both no view so far and a view with the sheet closed.
    expect(t.view()?.ratingOpen ?? false).toBe(false);
  });

  it('a newer delivered order starts afresh: no id or stars of the one before', async () => {
    const t = setUp();
    await t.open();
    await t.flow.handleStarRating(2);
    expect(t.view()?.starRating).toBe(2);
    t.getLatestOrder.mockResolvedValueOnce({
      data: { is_delivered: true, shipment_id: 9002, order_id: 510730 },
    });
    await t.open();
    expect(t.view()).toMatchObject({ starRating: 0, ratingOpen: true, prompt: { shipmentId: 9002 } });
    await t.flow.handleStarRating(3);
    // The first order's post returned id 101; the null here shows that it was not carried over to
    // shipment 9002.
    expect(t.posts[1]).toEqual({ id: null, options: null, shipment_id: 9002, rating: 3 });
  });
});

describe('a star press', () => {
  // Ratings 1 to 4 are posted whatever the store review could do. Five stars go to the store
  // review unless one succeeded before: a failed review is asked for but stores no key, and an
  // unavailable one leads to neither a request nor a post. In the last row the key is there from
  // the start, so five stars are posted and the feedback sheet opens.
  it.each([
    // rating, store review done before, available, succeeds → posted, feedback sheet, review asked, key stored
    [1, false, true, true, true, true, false, false],
    [3, false, true, true, true, true, false, false],
    [4, false, true, true, true, true, false, false],
    [5, false, true, true, false, false, true, true],
    [5, false, true, false, false, false, true, false],
    [5, false, false, true, false, false, false, false],
    [5, true, true, true, true, true, false, true],
  ])(
    '%i stars (reviewed before %s, review available %s, succeeds %s): post %s, feedback sheet %s, review asked %s, key %s',
    async (rating, reviewedBefore, available, succeeds, posted, feedback, asked, keyStored) => {
      const t = setUp({
        flags: reviewedBefore ? { [REVIEWED]: 'true' } : {},
        reviewAvailable: available,
        reviewSucceeds: succeeds,
      });
      await t.open();
      await t.flow.handleStarRating(rating);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.view()?.ratingOpen).toBe(false);
      expect(t.posts).toEqual(posted ? [{ id: null, options: null, shipment_id: 9001, rating }] : []);
      expect(t.events).toEqual(
        posted ? [['rating_tap', { review_given: 'Yes', rating_given: rating, source: 'homepage' }]] : [],
      );
      // The stars are kept even in the rows where nothing was posted.
      expect(t.view()?.starRating).toBe(rating);
      // Pins the delay from both sides: still closed at 499 ms, open at 500 ms in the rows that
      // expect it.
      await vi.advanceTimersByTimeAsync(499);
      expect(t.view()?.feedbackOpen).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.view()?.feedbackOpen).toBe(feedback);
      expect(t.review.requestReview).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(t.flags.get(REVIEWED) === 'true').toBe(keyStored);
    },
  );

  it('five stars in the feedback sheet close it before the store review, and post nothing', async () => {
    const t = setUp();
    await t.open();
    await t.flow.handleStarRating(3);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.view()).toMatchObject({ ratingOpen: false, feedbackOpen: true });
    // The check sits inside the mock because the order matters: the sheets must already be closed
    // when the review is requested, not merely afterwards.
    t.review.requestReview.mockImplementationOnce(async () => {
      // The store's prompt comes over an app with both sheets closed.
      expect(t.view()).toMatchObject({ ratingOpen: false, feedbackOpen: false });
      return true;
    });
    await t.flow.handleStarRating(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.review.requestReview).toHaveBeenCalledOnce();
    // The one post belongs to the three stars before.
    expect(t.posts).toHaveLength(1);
    expect(t.view()?.starRating).toBe(5);
  });

  it('once the store review succeeded, the prompt of a later focus records five stars', async () => {
    const t = setUp();
    await t.open();
    await t.flow.handleStarRating(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.posts).toEqual([]);
    // Same flow and same flags, so the key stored by the first review is now found and five stars
    // take the posting path.
    await t.open();
    expect(t.view()?.ratingOpen).toBe(true);
    await t.flow.handleStarRating(5);
    expect(t.posts).toEqual([{ id: null, options: null, shipment_id: 9001, rating: 5 }]);
    expect(t.review.requestReview).toHaveBeenCalledOnce();
  });

  it('a failed post sends no event, keeps the stars as they were, and still opens the feedback sheet', async () => {
    const t = setUp({ answers: [new Error('Network Error')] });
    await t.open();
    await t.flow.handleStarRating(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.events).toEqual([]);
    // Two stars were pressed, but the view stays at 0 because the post failed.
    expect(t.view()).toMatchObject({ starRating: 0, feedbackOpen: true });
  });

  it('an answer without success is reported but keeps neither id nor stars', async () => {
    const t = setUp({ answers: [{ success: false }] });
    await t.open();
    await t.flow.handleStarRating(2);
    // Unlike a post that throws, an answer with `success: false` still sends the event.
    expect(t.events).toHaveLength(1);
    expect(t.view()?.starRating).toBe(0);
    await t.flow.handleStarRating(3);
    expect(t.posts[1].id).toBeNull();
  });
});

describe('rating posts go one after another', () => {
  it('3 stars, then 4 with the id the first post returned', async () => {
    const t = setUp({ answers: [{ success: true, id: 77 }] });
    await t.open();
    await t.flow.handleStarRating(3);
    await t.flow.handleStarRating(4);
    expect(t.posts).toEqual([
      { id: null, options: null, shipment_id: 9001, rating: 3 },
      { id: 77, options: null, shipment_id: 9001, rating: 4 },
    ]);
    expect(t.view()?.starRating).toBe(4);
  });

  it('a press while the first post runs waits for it and sends the returned id', async () => {
    const t = setUp({
      holdPosts: true,
      answers: [
        { success: true, id: 77 },
        { success: true, id: 78 },
      ],
    });
    await t.open();
    // Not awaited: the post is held until `release`, so awaiting here would never end.
    const first = t.flow.handleStarRating(3);
    const second = t.flow.handleStarRating(4);
    await vi.advanceTimersByTimeAsync(0);
    // The second post is not sent while the first is out.
    expect(t.posts).toHaveLength(1);
    t.release();
    await first;
    // Gives the waiting press its turn; the second post has to be sent before `release` can answer
    // it.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.posts).toHaveLength(2);
    t.release();
    await second;
    // The second body carries 77, so it was built after the first answer arrived and not at the
    // moment of the press.
    expect(t.posts.map((body) => body.id)).toEqual([null, 77]);
    expect(t.view()?.starRating).toBe(4);
  });

  it('after a first post that failed, the next press posts without an id', async () => {
    const t = setUp({ holdPosts: true, answers: [new Error('Network Error'), { success: true, id: 78 }] });
    await t.open();
    const first = t.flow.handleStarRating(3);
    const second = t.flow.handleStarRating(2);
    await vi.advanceTimersByTimeAsync(0);
    t.release();
    await first;
    await vi.advanceTimersByTimeAsync(0);
    t.release();
    await second;
    // The failure neither blocks the waiting press nor leaves an id behind, so both posts have
    // null.
    expect(t.posts.map((body) => [body.id, body.rating])).toEqual([
      [null, 3],
      [null, 2],
    ]);
  });

  it('a five-star press between two posts keeps their order', async () => {
    // With no store review available, the five-star press has nothing to ask for and nothing to
    // post.
    const t = setUp({ holdPosts: true, reviewAvailable: false, answers: [{ success: true, id: 77 }] });
    await t.open();
    const first = t.flow.handleStarRating(3);
    void t.flow.handleStarRating(5);
    const third = t.flow.handleStarRating(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.posts).toHaveLength(1);
    t.release();
    await first;
    await vi.advanceTimersByTimeAsync(0);
    t.release();
    await third;
    // The 5 leaves no post, and the last press still waited for the first answer, as its id 77
    // shows.
    expect(t.posts.map((body) => [body.id, body.rating])).toEqual([
      [null, 3],
      [77, 1],
    ]);
  });
});

describe('closing the prompt', () => {
  it('the close button: one "NO" event, the key stored, and no prompt for the rest of the process', async () => {
    const t = setUp();
    await t.open();
    t.flow.onCloseRating();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.view()?.ratingOpen).toBe(false);
    expect(t.events).toEqual([['rating_tap', { review_given: 'NO', rating_given: 0, source: 'homepage' }]]);
    expect(t.flags.get(CLOSED)).toBe('true');
    // A later focus, and a Home mounted afresh, ask nothing.
    await t.open();
    expect(t.view()?.ratingOpen).toBe(false);
    // A new flow with an empty flag map, so the flag shared within the process is all that can
    // stop this prompt.
    const again = setUp();
    await again.open();
    expect(again.getLatestOrder).not.toHaveBeenCalled();
    expect(t.getLatestOrder).toHaveBeenCalledOnce();
  });

  it('a tap beside the sheet or a drag: closed for the process too, without the event', async () => {
    const t = setUp();
    await t.open();
    // Reported while the rating sheet should be open, so it counts as the buyer's dismissal.
    t.flow.onRatingSheetClosed();
    expect(t.view()?.ratingOpen).toBe(false);
    await t.open();
    expect(t.view()?.ratingOpen).toBe(false);
    expect(t.events).toEqual([]);
    expect(t.flags.has(CLOSED)).toBe(false);
  });

  it('the sheet hidden by a star press is no dismissal: the prompt of a later focus still shows', async () => {
    const t = setUp({ reviewAvailable: false });
    await t.open();
    // The press has already closed the sheet in the view, so the report that follows is the end of
    // its slide and not a dismissal.
    await t.flow.handleStarRating(5);
    // The sheet reports it has gone once its slide has ended.
    t.flow.onRatingSheetClosed();
    await t.open();
    expect(t.view()?.ratingOpen).toBe(true);
  });

  it('leaving Home closes both sheets and the feedback sheet does not open behind another screen', async () => {
    const t = setUp();
    await t.open();
    await t.flow.handleStarRating(3);
    // The focus goes within the 500 ms before the feedback sheet would open, so the pending
    // opening must come to nothing.
    t.flow.setFocused(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.view()).toMatchObject({ ratingOpen: false, feedbackOpen: false });
  });
});
