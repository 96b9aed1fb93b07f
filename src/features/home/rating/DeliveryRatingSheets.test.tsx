import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below run before ordinary constants of this module exist, because Vitest
 * lifts `vi.mock` above the imports. Creating the mocks inside `vi.hoisted` makes them available
 * that early.
 */
const latest = vi.hoisted(() => vi.fn());
const service = vi.hoisted(() => ({ postDeliveryOption: vi.fn(), postDeliverySumbit: vi.fn() }));
const trackAction = vi.hoisted(() => vi.fn());
vi.mock('../../../core/services/homeService', () => ({ homeService: { getLatestOrder: latest } }));
vi.mock('../../../core/services/needHelpService', () => ({ needHelpService: service }));
// Spreading the real module keeps its other exports working; just the tracking call is replaced,
// so its events can be counted.
vi.mock('../../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackAction,
}));

import { keyValueStore } from '../../../platform/keyValueStore';
import { setCentredPopUpShowing } from '../centredPopUp';
import { storeReviewControl } from '../../../platform/storeReview.web';
import { toastLog } from '../../../platform/toast.web';
import { DeliveryRatingSheets } from './DeliveryRatingSheets';
import { setRatingPromptClosed } from './ratingPromptClosed';
import { useDeliveryRating, useRatingSheetsBehind } from './useDeliveryRating';

const answer = (data: unknown) => ({ data }) as AxiosResponse;

// Home's part of it: the check at a signed-in focus, the sheets while Home is in front.
function HomeStandIn({ focused, updateSheetUp = false }: { focused: boolean; updateSheetUp?: boolean }) {
  const { fetchLatestOrder, sheets } = useDeliveryRating(focused);
  const shown = useRatingSheetsBehind(sheets, updateSheetUp);
  useEffect(() => {
    // The effect depends on `focused`, so a test has to pass through `false` and back to `true` to
    // ask for the order again; a plain rerender asks nothing.
    if (focused) fetchLatestOrder();
  }, [focused, fetchLatestOrder]);
  return shown ? <DeliveryRatingSheets {...shown} /> : null;
}

const ratingSheet = () => screen.findByRole('dialog', { name: 'Rate your ordering experience' });
const feedbackSheet = () => screen.findByRole('dialog', { name: 'Delivery feedback' });
const star = (scope: HTMLElement, n: number) =>
  within(scope).getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });

beforeEach(async () => {
  // This flag lives in its module, so a prompt closed in one test would stay closed in the next.
  setRatingPromptClosed(false);
  // With this key stored, a five-star press would be posted instead of opening the store review.
  await keyValueStore.removeItem('rating_widget_shown');
  latest.mockReset().mockResolvedValue(answer({ is_delivered: true, shipment_id: 9001, order_id: 510721 }));
  // `mockReset` also drops the implementation, so it is set again here. The reason depends on the
  // rating, 3 giving "Late delivery" and 4 giving "Quick delivery", so the text on screen shows
  // which rating the reasons were asked for.
  service.postDeliveryOption.mockReset().mockImplementation(async (rating: number) =>
    answer({
      success: true,
      fields: [{ id: rating > 3 ? 7 : 1, title: rating > 3 ? 'Quick delivery' : 'Late delivery' }],
    }),
  );
  service.postDeliverySumbit.mockReset().mockResolvedValue(answer({ success: true, id: 77 }));
  trackAction.mockReset();
  // Emptied in place, because the toast module writes to this same array.
  toastLog.length = 0;
  storeReviewControl.available = true;
  storeReviewControl.prompts.length = 0;
  setCentredPopUpShowing(false);
});

describe('the delivery rating sheets on Home', () => {
  it('three stars: the feedback sheet with three stars and their reasons; Submit records the reasons', async () => {
    render(<HomeStandIn focused />);
    fireEvent.click(star(await ratingSheet(), 3));
    const feedback = await feedbackSheet();
    await waitFor(() => expect(star(feedback, 3).getAttribute('aria-checked')).toBe('true'));
    await within(feedback).findByText('Late delivery');
    expect(screen.queryByRole('dialog', { name: 'Rate your ordering experience' })).toBeNull();
    // No record exists yet, so the first post carries a null id; its answer returns 77.
    expect(service.postDeliverySumbit).toHaveBeenCalledExactlyOnceWith({
      id: null,
      options: null,
      shipment_id: 9001,
      rating: 3,
    });

    // Four stars inside the feedback sheet update the same record.
    fireEvent.click(star(feedback, 4));
    await within(feedback).findByText('Quick delivery');
    // The id from the first answer turns the second post into an update of record 77.
    expect(service.postDeliverySumbit).toHaveBeenLastCalledWith({
      id: 77,
      options: null,
      shipment_id: 9001,
      rating: 4,
    });

    fireEvent.click(within(feedback).getByRole('checkbox', { name: 'Quick delivery' }));
    fireEvent.click(within(feedback).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delivery feedback' })).toBeNull());
    // Submit sends the ticked reason as `feedback_id` 7 with the current four stars, and no `id`
    // field.
    expect(service.postDeliverySumbit).toHaveBeenLastCalledWith({
      shipment_id: 9001,
      options: [{ feedback_id: 7 }],
      rating: 4,
    });
    expect(toastLog).toEqual([{ message: 'Feedback submitted successfully', duration: 'short' }]);
  });

  it('five stars: both sheets go, the store review shows, and nothing is posted', async () => {
    render(<HomeStandIn focused />);
    fireEvent.click(star(await ratingSheet(), 5));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Rate your ordering experience' })).toBeNull(),
    );
    const review = await screen.findByRole('dialog', { name: 'Rate this app' });
    fireEvent.click(within(review).getByRole('button', { name: '5 stars' }));
    fireEvent.click(within(review).getByRole('button', { name: 'Post' }));
    // The key is written after the review has finished, so it is polled. Once it is there, the
    // checks below that nothing was posted are no longer too early.
    await waitFor(async () => expect(await keyValueStore.getItem('rating_widget_shown')).toBe('true'));
    expect(storeReviewControl.prompts).toEqual([{ stars: 5 }]);
    expect(service.postDeliverySumbit).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'Delivery feedback' })).toBeNull();
  });

  it('the close button closes it for good: a later focus asks no more', async () => {
    const view = render(<HomeStandIn focused />);
    fireEvent.click(within(await ratingSheet()).getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Rate your ordering experience' })).toBeNull(),
    );
    // Exactly one event: the sheet's own close, which follows the button, must not add a second.
    // The rating is 0 as no star was pressed.
    expect(trackAction).toHaveBeenCalledExactlyOnceWith('rating_tap', {
      review_given: 'NO',
      rating_given: 0,
      source: 'homepage',
    });
    expect(await keyValueStore.getItem('cross_button_clicked')).toBe('true');
    view.rerender(<HomeStandIn focused={false} />);
    view.rerender(<HomeStandIn focused />);
    // Lets pending promises and effects finish, so that a second request would have been counted
    // by the next check.
    await act(async () => {});
    expect(latest).toHaveBeenCalledOnce();
  });

  it('waits behind a centred pop-up on screen and comes back once it has gone', async () => {
    const gone = () =>
      expect(screen.queryByRole('dialog', { name: 'Rate your ordering experience' })).toBeNull();
    act(() => setCentredPopUpShowing(true));
    render(<HomeStandIn focused />);
    await act(async () => {});
    // The order is still asked for behind the pop-up; just the showing is held back.
    expect(latest).toHaveBeenCalledOnce();
    gone();
    act(() => setCentredPopUpShowing(false));
    await ratingSheet();
    // A pop-up coming over it sends it away for as long as it stays: no dismissal by the buyer.
    act(() => setCentredPopUpShowing(true));
    await waitFor(gone);
    act(() => setCentredPopUpShowing(false));
    // Coming back a second time proves that hiding for a pop-up was not recorded as a dismissal.
    await ratingSheet();
  });

  it('waits behind the update sheet, and comes back once it has gone', async () => {
    const view = render(<HomeStandIn focused updateSheetUp />);
    await act(async () => {});
    expect(latest).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog', { name: 'Rate your ordering experience' })).toBeNull();
    // Leaving the prop out returns it to its default of false, as when the update sheet has gone.
    view.rerender(<HomeStandIn focused />);
    await ratingSheet();
  });

  it('a tap beside the sheet closes it for the rest of the process, without an event', async () => {
    const view = render(<HomeStandIn focused />);
    await ratingSheet();
    // `getByTestId` throws on more than one match, so this relies on a single sheet being open.
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Rate your ordering experience' })).toBeNull(),
    );
    view.rerender(<HomeStandIn focused={false} />);
    view.rerender(<HomeStandIn focused />);
    await act(async () => {});
    expect(latest).toHaveBeenCalledOnce();
    expect(trackAction).not.toHaveBeenCalled();
  });

  it('shows nothing while Home is not in front', async () => {
    const view = render(<HomeStandIn focused />);
    await ratingSheet();
    view.rerender(<HomeStandIn focused={false} />);
    // Checked without waiting: the sheet must be gone as soon as the rerender ends, with no
    // slide-out left over another screen.
    expect(screen.queryByRole('dialog', { name: 'Rate your ordering experience' })).toBeNull();
  });
});
