/*
 * Checks the referral box's state functions with tables of a starting box, the inputs and the
 * result expected back. The followStore rows cover a stored code, the checkout's own code, a reset
 * and a failed result; the later tables cover the row's tap and the held check, which both depend
 * on text and isReferral together.
 */
import { describe, expect, it } from 'vitest';
import { followStore, isHeld, tapRow, type ReferralBoxState } from './referralRules';

/**
 * Fields left out mean an empty, closed, idle box, so an expected box built here also asserts that
 * loading is false.
 */
const box = (fields: Partial<ReferralBoxState>): ReferralBoxState => ({
  text: '',
  isReferral: false,
  loading: false,
  ...fields,
});

describe('followStore', () => {
  // Loading starts true so the rows using this box show that success, failure and fallback each
  // clear it.
  const typing = box({ text: 'WRONG1', isReferral: true, loading: true });
  it.each([
    [
      'a held code closes the input',
      typing,
      { success: true, sales_code: 'VMRAHUL24' },
      null,
      box({ text: 'VMRAHUL24' }),
    ],
    ['the checkout’s own code with no stored result', box({}), null, 'IMRAN1002', box({ text: 'IMRAN1002' })],
    [
      'the reset never hides the checkout’s code',
      box({}),
      { success: true, data: { sales_code: '', error: '' } },
      'IMRAN1002',
      box({ text: 'IMRAN1002' }),
    ],
    [
      'the reset without a checkout code empties the box',
      box({ text: 'OLD' }),
      { success: true, data: { sales_code: '', error: '' } },
      '',
      box({}),
    ],
    [
      'a failure keeps what was typed, open',
      typing,
      { success: false, data: { sales_code: 'WRONG1', error: 'Invalid' } },
      null,
      box({ text: 'WRONG1', isReferral: true }),
    ],
    [
      'a failure falls back to the checkout’s code',
      typing,
      { success: false, data: { sales_code: 'WRONG1' } },
      'VMSNEHA11',
      box({ text: 'VMSNEHA11' }),
    ],
  ])('%s', (_name, before, stored, own, after) => {
    expect(followStore(before, stored, own)).toEqual(after);
  });
});

describe('row and held code', () => {
  it.each([
    ['an empty box opens', box({}), box({ isReferral: true })],
    ['an empty open box closes', box({ isReferral: true }), box({})],
    ['a held code ignores the row', box({ text: 'VMRAHUL24' }), box({ text: 'VMRAHUL24' })],
    [
      'an open box with text stays open',
      box({ text: 'VM', isReferral: true }),
      box({ text: 'VM', isReferral: true }),
    ],
  ])('%s', (_name, before, after) => {
    expect(tapRow(before)).toEqual(after);
  });

  // Text alone is not enough: the same code counts as held when the input is closed and not while
  // it is open.
  it.each([
    [box({ text: 'VMRAHUL24' }), true],
    [box({ text: 'VMRAHUL24', isReferral: true }), false],
    [box({}), false],
  ])('%j held: %s', (state, held) => {
    expect(isHeld(state)).toBe(held);
  });
});
