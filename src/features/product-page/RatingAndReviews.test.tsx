/*
 * Checks which star pictures are drawn for a rating, in order, and the count text beside them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RatingAndReviews } from './RatingAndReviews';

const starsDrawn = () =>
  Array.from(document.querySelectorAll('[data-testid^="star-"]')).map((n) =>
    n.getAttribute('data-testid')?.replace('star-', ''),
  );

describe('rating row', () => {
  // 3.46 gives three full stars, a half-filled fourth and an empty fifth; a null rating gives five
  // empty stars instead of failing.
  it.each<[number | null, string | number, string[], string]>([
    [3.46, '1.2k', ['filled', 'filled', 'filled', 'star_05', 'notFilled'], '1.2k ratings'],
    [null, 0, ['notFilled', 'notFilled', 'notFilled', 'notFilled', 'notFilled'], '0 ratings'],
  ])('draws %s stars left to right, then the count', (rating, count, stars, text) => {
    render(<RatingAndReviews starRating={rating} reviewCount={count} />);
    expect(starsDrawn()).toEqual(stars);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
