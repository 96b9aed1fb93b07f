/*
 * Checks the picture, label and colours of the ratings 1 to 5, and the empty text for other input.
 */
import { describe, expect, it } from 'vitest';
import { imageTable } from '../images/imageTable';
import { RatingBackGroundBy05, RatingColorBy05, RatingIconBy05 } from './ratingFaces';

describe('rating faces', () => {
  it.each([
    [1, 'rating_1', 'Very Dissatisfied', '#DC5035', '#FFF1F5'],
    [2, 'rating_2', 'Dissatisfied', '#E68352', '#FFEAE0'],
    [3, 'rating_3', 'Neutral', '#F3C667', '#FFF3D9'],
    [4, 'rating_4', 'Satisfied', '#8ED782', '#E5FFE1'],
    [5, 'rating_5', 'Very Satisfied', '#599B50', '#CBFDC4'],
  ] as const)('%i: %s, "%s"', (rating, image, text, color, background) => {
    expect(RatingIconBy05(rating)).toEqual({ image, text });
    // The name must also lead to an entry in the image table, not just be spelled as expected.
    expect(imageTable[image]).toBeTruthy();
    expect(RatingColorBy05(rating)).toBe(color);
    expect(RatingBackGroundBy05(rating)).toBe(background);
  });

  // The text "3" and 2.5 fail because ratings are compared strictly, without conversion or
  // rounding.
  it.each([[0], [6], ['3'], [2.5], [null], [undefined], [Number.NaN]])('%j names no face', (rating) => {
    expect(RatingIconBy05(rating)).toBe('');
    expect(RatingColorBy05(rating)).toBe('');
    expect(RatingBackGroundBy05(rating)).toBe('');
  });
});
