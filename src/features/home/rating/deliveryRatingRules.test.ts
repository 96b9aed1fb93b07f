/*
 * Checks the three pure decisions the rating flow rests on: whether an order answer yields a
 * prompt, which way a star press goes, and which record id survives an answer. Each block feeds a
 * table of rows to one function, with the expected result as the row's last entry. Nothing is
 * mocked and no state is shared, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { keptRatingId, promptFor, starPath } from './deliveryRatingRules';

describe('promptFor', () => {
  it.each([
    [
      'delivered and unrated',
      { is_delivered: true, shipment_id: 9001, order_id: 510721 },
      { shipmentId: 9001, orderId: 510721 },
    ],
    [
      'an empty rating counts as unrated',
      { is_delivered: true, rating: '', shipment_id: 9001, order_id: 1 },
      { shipmentId: 9001, orderId: 1 },
    ],
    [
      'a null rating counts as unrated',
      { is_delivered: true, rating: null, shipment_id: 9001, order_id: 1 },
      { shipmentId: 9001, orderId: 1 },
    ],
    [
      'a shipment id as text',
      { is_delivered: true, shipment_id: '9001', order_id: 1 },
      { shipmentId: 9001, orderId: 1 },
    ],
    ['already rated', { is_delivered: true, rating: 4, shipment_id: 9001, order_id: 1 }, null],
    ['not delivered yet', { is_delivered: false, shipment_id: 9001, order_id: 1 }, null],
    ['delivered as a text, not true', { is_delivered: 'true', shipment_id: 9001, order_id: 1 }, null],
    ['no shipment to rate', { is_delivered: true, order_id: 1 }, null],
    ['a shipment id that is no number', { is_delivered: true, shipment_id: 'abc', order_id: 1 }, null],
    ['no order at all', undefined, null],
  ])('%s', (_case, answer, expected) => {
    // The cast lets rows carry malformed answers, such as `is_delivered` as text. The text '9001'
    // goes through Number and comes out as 9001, while 'abc' becomes NaN and so gives null.
    expect(promptFor(answer as never)).toEqual(expected);
  });
});

describe('starPath', () => {
  // The rows for 4 and 5 pin the boundary: with the flag false, 4 still satisfies `rating <= 4`,
  // and 5 is the first to go to the store.
  it.each([
    [1, false, 'feedback'],
    [3, false, 'feedback'],
    [4, false, 'feedback'],
    [5, false, 'storeReview'],
    // Once the store review has been given, five stars are recorded like the others.
    [5, true, 'feedback'],
    [2, true, 'feedback'],
  ] as const)('%i stars, store review done %s: %s', (rating, done, path) => {
    expect(starPath(rating, done)).toBe(path);
  });
});

describe('keptRatingId', () => {
  it.each([
    ['the first record', null, { success: true, id: 77 }, 77],
    ['the first id stays', 77, { success: true, id: 78 }, 77],
    ['an answer without success keeps none', null, { success: false, id: 77 }, null],
    ['an answer without id keeps none', null, { success: true }, null],
    ['no answer', null, undefined, null],
  ])('%s', (_case, current, answer, expected) => {
    // `toBe` tells null from undefined: an answer without an id must come out as null, the value
    // that stands for no record yet.
    expect(keptRatingId(current, answer)).toBe(expected);
  });
});
