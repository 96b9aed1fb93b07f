/*
 * Pins the two pure functions behind the progress modal, with one row per state from 1 to 7 plus
 * null for no state. The first table checks badges and connectors together, so a step that changes
 * its picture without its connector following fails here; the second checks when a tap may close
 * the modal.
 */
import { describe, expect, it } from 'vitest';
import { isDismissable, stepPictures } from './kycProgressState';

const spin = (picture: string) => ({ picture, spinner: true });
const still = (picture: string | null) => ({ picture, spinner: false });
const D = 'horizontal_default';
const S = 'horizontal_success';

describe('progress steps', () => {
  it.each([
    [null, [still(null), still(null), still(null)], [D, D]],
    [1, [spin('upload_file'), still('process_file'), still('verified_user')], [D, D]],
    [2, [still('kyc_error'), still('process_file'), still('verified_user')], [D, D]],
    [3, [still('kyc_success'), spin('process_file'), still('verified_user')], [S, D]],
    [4, [still('kyc_success'), still('kyc_error'), still('verified_user')], [S, D]],
    [5, [still('kyc_success'), still('kyc_success'), spin('verified_user')], [S, S]],
    [6, [still('kyc_success'), still('kyc_success'), still('kyc_error')], [S, S]],
    [7, [still('kyc_success'), still('kyc_success'), still('kyc_success')], [S, S]],
  ])('state %s', (state, badges, connectors) => {
    expect(stepPictures(state)).toEqual({ badges, connectors });
  });

  // State 4 is a failure like 2 and 6, yet it must stay closed to taps, so "failed" alone is not
  // the rule being tested.
  it.each([
    [null, false],
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, true],
    [7, true],
  ])('state %s may be tapped away: %s', (state, dismissable) => {
    expect(isDismissable(state)).toBe(dismissable);
  });
});
