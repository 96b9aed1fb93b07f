/*
 * Runs the feedback sheet's content against a mocked service, from loading the reasons for a
 * rating to submitting the ticked ones. A small owner component holds the rating, so a press on a
 * star travels up and comes back as a new prop, which triggers the next load. The helpers press
 * and then wait for the mocked answers to settle, so each test reads as a series of user steps.
 * Outcomes are read from the request bodies, the sheet handle, the toast log and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const service = vi.hoisted(() => ({ postDeliveryOption: vi.fn(), postDeliverySumbit: vi.fn() }));
vi.mock('../../core/services/needHelpService', () => ({ needHelpService: service }));

import type { RatingFeedbackOption } from '../../core/services/needHelpService';
import { toastLog } from '../../platform/toast.web';
import { TrackFeedback, type TrackFeedbackProps } from './TrackFeedback';
import type { VMActionSheetHandle } from './VMActionSheet';

/**
 * The answers in these tests carry just `data`; the cast spares the status, headers and the rest
 * of an axios response.
 */
const answer = (data: unknown) => ({ data }) as AxiosResponse;
/**
 * Reason 1 has a nested reason with an id of its own, so a submission can hold both 1 and 11;
 * reason 2 has none.
 */
const SORRY_REASONS: RatingFeedbackOption[] = [
  { id: 1, title: 'Packaging was damaged', fields: [{ id: 11, title: 'Box was crushed' }] },
  { id: 2, title: 'Late delivery' },
];
const HAPPY_REASONS: RatingFeedbackOption[] = [{ id: 7, title: 'Quick delivery' }];
/**
 * Ratings 1 to 3 share one list and 4 and 5 the other, the same border at which the ticks are
 * expected to be emptied.
 */
const reasonsFor = (rating: number) => (rating > 3 ? HAPPY_REASONS : SORRY_REASONS);

// Owns the rating as the order screens do.
function Screen(props: Partial<TrackFeedbackProps> & { initialRating: number }) {
  const { initialRating, ...rest } = props;
  // With a fixed `starRating` a press would be reported but the component would not see a new
  // rating, and no second load would follow.
  const [rating, setRating] = useState(initialRating);
  return <TrackFeedback shipment_id={501} starRating={rating} setStarRating={setRating} {...rest} />;
}

function renderSheet(props: Partial<TrackFeedbackProps> & { initialRating: number }) {
  const sheet = { show: vi.fn(), hide: vi.fn() } satisfies VMActionSheetHandle;
  const setWidgetVisible = vi.fn();
  // The given props are spread last, so a test can replace the sheet reference or the widget
  // callback.
  render(<Screen trackOrderRef={{ current: sheet }} setWidgetVisible={setWidgetVisible} {...props} />);
  return { sheet, setWidgetVisible };
}

/**
 * An empty async `act` lets promises that are already resolved run on and applies their state
 * updates. It does not wait for one that a test holds open.
 */
const flush = () => act(async () => {});
const rate = async (n: number) => {
  fireEvent.click(screen.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` }));
  await flush();
};
const tick = (title: string) => fireEvent.click(screen.getByRole('checkbox', { name: title }));
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await flush();
};
/**
 * Returns the body of the submission with this index, counted from 0, for tests that submit more
 * than once from the same sheet.
 */
const sentBody = (call = 0) => service.postDeliverySumbit.mock.calls[call][0];

beforeEach(() => {
  // The reset also drops one-time answers that a test queued but did not use, which would
  // otherwise reach the next test. The default answer depends on the rating asked for.
  service.postDeliveryOption.mockReset().mockImplementation(async (rating: number) =>
    answer({ success: true, fields: reasonsFor(rating) }),
  );
  service.postDeliverySumbit.mockReset().mockResolvedValue(answer({ success: true, id: 90 }));
  // Emptied in place because the array is shared with the toast module; a new array would not be
  // the one it writes to.
  toastLog.length = 0;
});

describe('TrackFeedback', () => {
  // 3 and 4 are the two sides of the border between the apology and the praise.
  it.each([
    [2, '😔 We are sorry, please tell us what went wrong'],
    [3, '😔 We are sorry, please tell us what went wrong'],
    [4, '😃 Great! please tell us what did you like'],
  ])('with rating %i loads its reasons and shows the line %s', async (rating, line) => {
    renderSheet({ initialRating: rating });
    await flush();
    expect(service.postDeliveryOption).toHaveBeenCalledExactlyOnceWith(rating);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(reasonsFor(rating)[0].title!)).toBeTruthy();
  });

  it('keeps the ticks from 2 to 3, empties them from 3 to 4 and again from 4 back to 3', async () => {
    renderSheet({ initialRating: 2 });
    await flush();
    tick('Packaging was damaged');
    tick('Box was crushed');

    await rate(3);
    expect(service.postDeliveryOption).toHaveBeenLastCalledWith(3);
    await submit();
    // Ratings 2 and 3 are on the same side, so the ticks outlive the reload. The nested reason is
    // sent as an entry beside its parent, not inside it.
    expect(sentBody(0).options).toEqual([{ feedback_id: 1 }, { feedback_id: 11 }]);

    await rate(4);
    expect(service.postDeliveryOption).toHaveBeenLastCalledWith(4);
    expect(screen.getByText('Quick delivery')).toBeTruthy();
    tick('Quick delivery');
    await rate(5);
    await submit();
    // The tick was made at 4 and survives the change to 5, while 1 and 11 from the lower ratings
    // are gone.
    expect(sentBody(1)).toMatchObject({ options: [{ feedback_id: 7 }], rating: 5 });

    await rate(3);
    await submit();
    // Going from 5 to 3 crosses the border again: 7 is dropped, and the earlier 1 and 11 are not
    // brought back.
    expect(sentBody(2).options).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['is refused', () => service.postDeliveryOption.mockResolvedValueOnce(answer({ success: false, fields: [] }))],
    ['fails', () => service.postDeliveryOption.mockRejectedValueOnce(new Error('Network Error'))],
  ])('keeps the last reasons when the request for a new rating %s', async (_case, arrange) => {
    renderSheet({ initialRating: 2 });
    await flush();
    // Arranged after the first load on purpose: the one-time answer would otherwise be used up by
    // the request for rating 2, and there would be no earlier reasons to keep.
    arrange();
    await rate(4);
    expect(screen.getByText('Late delivery')).toBeTruthy();
  });

  // A rating of 0 means that no star is chosen yet, so there is nothing to ask the service for.
  it('asks for no reasons before a rating is chosen, and for those of the first rating chosen', async () => {
    renderSheet({ initialRating: 0 });
    await flush();
    expect(service.postDeliveryOption).not.toHaveBeenCalled();
    await rate(3);
    expect(service.postDeliveryOption).toHaveBeenCalledExactlyOnceWith(3);
    expect(screen.getByText('Late delivery')).toBeTruthy();
  });

  it('ignores a reasons answer that arrives after the rating has changed again', async () => {
    // Holds the resolver of the first request, so the test decides when rating 2 is answered. The
    // request for rating 5 falls through to the default answer and settles first.
    let answerFor2: (value: AxiosResponse) => void = () => {};
    service.postDeliveryOption.mockImplementationOnce(() => new Promise((resolve) => (answerFor2 = resolve)));
    renderSheet({ initialRating: 2 });
    await rate(5);
    // The outdated answer is a successful one with other reasons; applied, it would show the
    // apology reasons under five stars.
    await act(async () => answerFor2(answer({ success: true, fields: SORRY_REASONS })));
    expect(screen.getByText('Quick delivery')).toBeTruthy();
    expect(screen.queryByText('Late delivery')).toBeNull();
  });

  it('submits the ticks with the rating record, closes the sheet and says so', async () => {
    const { sheet, setWidgetVisible } = renderSheet({ initialRating: 2, ratingId: 90 });
    await flush();
    tick('Late delivery');
    await submit();
    expect(service.postDeliverySumbit).toHaveBeenCalledExactlyOnceWith({
      id: 90,
      shipment_id: 501,
      options: [{ feedback_id: 2 }],
      rating: 2,
    });
    expect(sheet.hide).toHaveBeenCalledOnce();
    // The whole log is compared, so a second toast would fail the test as well.
    expect(toastLog).toEqual([{ message: 'Feedback submitted successfully', duration: 'short' }]);
    expect(setWidgetVisible).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('submits with nothing ticked and without a rating record: empty options and no id', async () => {
    renderSheet({ initialRating: 4 });
    await flush();
    await submit();
    expect(sentBody()).toEqual({ shipment_id: 501, options: [], rating: 4 });
    // `toEqual` treats a key set to undefined as missing, so only this check shows that `id` is
    // left out of the body altogether.
    expect('id' in sentBody()).toBe(false);
  });

  // The failure is arranged for one call. The second press therefore gets the default success,
  // which shows that the sheet recovers without being reopened.
  it.each<[string, () => void]>([
    ['is answered without success', () => service.postDeliverySumbit.mockResolvedValueOnce(answer({ success: false }))],
    ['fails', () => service.postDeliverySumbit.mockRejectedValueOnce(new Error('Network Error'))],
  ])('keeps the sheet open with its ticks when the submission %s, ready for another try', async (_case, arrange) => {
    const { sheet, setWidgetVisible } = renderSheet({ initialRating: 1 });
    await flush();
    tick('Late delivery');
    arrange();
    await submit();
    expect(sheet.hide).not.toHaveBeenCalled();
    expect(toastLog).toEqual([]);
    expect(setWidgetVisible).not.toHaveBeenCalled();
    // The busy state must end on failure too, or the second submission below could not be pressed.
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Late delivery' }).getAttribute('aria-checked')).toBe('true');

    await submit();
    expect(service.postDeliverySumbit).toHaveBeenCalledTimes(2);
    expect(sentBody(1).options).toEqual([{ feedback_id: 2 }]);
    expect(sheet.hide).toHaveBeenCalledOnce();
  });

  it('shows the spinner and takes no second press while a submission runs', async () => {
    // Keeps the submission pending until the test settles it; `submit` still returns, as its flush
    // does not wait for this promise.
    let settle: (value: AxiosResponse) => void = () => {};
    service.postDeliverySumbit.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    renderSheet({ initialRating: 5 });
    await flush();
    await submit();
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
    // Looked up by role alone, which also requires that there is exactly one button on the sheet
    // while it is busy.
    fireEvent.click(screen.getByRole('button'));
    expect(service.postDeliverySumbit).toHaveBeenCalledOnce();
    // Settled inside `act`, so the end of the busy state is drawn before the next line looks for
    // it.
    await act(async () => settle(answer({ success: true })));
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
  });
});
