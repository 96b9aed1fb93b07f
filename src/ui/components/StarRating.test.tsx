import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StarRating } from './StarRating';
import type { VMActionSheetHandle } from './VMActionSheet';

const star = (n: number) => screen.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });

describe('StarRating', () => {
  it.each([1, 2, 3, 4, 5])('calls setStarRating with %i for that star', (n) => {
    const setStarRating = vi.fn();
    render(<StarRating starRating={0} setStarRating={setStarRating} headerText="Rate your ordering experience" />);
    fireEvent.click(star(n));
    expect(setStarRating).toHaveBeenCalledExactlyOnceWith(n);
  });

  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
  ])('with rating %i draws %i filled stars', (rating, filled) => {
    render(<StarRating starRating={rating} setStarRating={() => {}} />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
  });

  it('shows the feedback sheet, then rates, then shows the tracking sheet', () => {
    // Both sheets and the rating callback write to this one array, so the assertion compares their
    // order, not just that they were called.
    const calls: string[] = [];
    const sheet = (name: string): { current: VMActionSheetHandle } => ({
      current: { show: () => calls.push(`${name}.show`), hide: () => calls.push(`${name}.hide`) },
    });
    render(
      <StarRating
        starRating={0}
        setStarRating={(n) => calls.push(`rate ${n}`)}
        giveFeedbackRef={sheet('feedback')}
        trackOrderRef={sheet('tracking')}
      />,
    );
    fireEvent.click(star(4));
    expect(calls).toEqual(['feedback.show', 'rate 4', 'tracking.show']);
  });

  it('rates without sheets, also when a reference is not attached yet', () => {
    const setStarRating = vi.fn();
    render(<StarRating starRating={2} setStarRating={setStarRating} giveFeedbackRef={{ current: null }} />);
    fireEvent.click(star(2));
    // Star 2 is already the rating, yet the press is reported: choosing the same rating again is
    // not filtered out.
    expect(setStarRating).toHaveBeenCalledExactlyOnceWith(2);
  });
});
