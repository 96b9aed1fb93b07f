/*
 * Checks how a credit history turns into display text: the approved view with its figures and
 * congratulation, a single transaction card, and the card's date. The functions are pure, so each
 * case passes in a small record and compares the returned strings, with no rendering and no mocks.
 * Two sample rows are shared by the cases and are spread into new objects where a case needs a
 * variation.
 */
import { describe, expect, it } from 'vitest';
import { approvedView, historyCardView, transactionDate } from './creditHistoryRules';
import type { CreditTransaction } from './creditRecords';

/**
 * In the lists below this row stands last, because approvedView drops the last row by position and
 * does not look at its type.
 */
const opening: CreditTransaction = {
  transaction_type: 'LIMIT_SANCTIONED',
  transaction_amount: 100000,
  transaction_date: 0,
};
const debit: CreditTransaction = {
  transaction_type: 'DEBIT',
  transaction_amount: 1200,
  business_order_id: '509874',
  transaction_date: Date.UTC(2024, 0, 1, 10),
};
/**
 * Keyed by title, so these comparisons do not notice a change in the order of the figures.
 */
const figures = (view: ReturnType<typeof approvedView>) =>
  Object.fromEntries(view.figures.map(({ title, value }) => [title, value]));

describe('the approved view', () => {
  it('formats the four figures, the utilised part without binary noise', () => {
    const view = approvedView({
      response: [debit, opening],
      account_details: { credit_limit: 100000, available_limit: 25000.5, credit_days: 30 },
    });
    expect(figures(view)).toEqual({
      'Approved Credit': '₹1,00,000',
      'Available Credit': '₹25,000.50',
      'Utilized Credit': '₹74,999.50',
      'Credit Period': '30 days',
    });
    // In binary, 1000.3 - 1000.1 is not exactly 0.2. The rule multiplies by 100, rounds to 20 and
    // divides again, so the formatter receives 0.2.
    expect(
      figures(approvedView({ account_details: { credit_limit: 1000.3, available_limit: 1000.1 } }))[
        'Utilized Credit'
      ],
    ).toBe('₹0.20');
  });

  it('welcomes a new account with the limit as received', () => {
    const view = approvedView({
      response: [opening],
      account_details: { credit_limit: 100000, credit_days: 30 },
    });
    expect(view.isNewAccount).toBe(true);
    // The limit goes into this sentence as the bare number, without the commas used in the
    // figures. The leading space and the 16-space indent are part of the expected text.
    expect(view.congratulation).toBe(
      ` Your credit application is accepted & you have been granted credit-line of ₹100000\n${' '.repeat(16)}for 30 days.`,
    );
  });

  // Cards number one less than the rows and stop at 0, since slice(0, -1) of an empty list is
  // empty. Five rows give four cards.
  it.each([
    ['no history at all', undefined, true, 0],
    ['no list', { account_details: { credit_limit: 5 } }, true, 0],
    ['an empty list', { response: [] }, true, 0],
    ['only the opening row', { response: [opening] }, true, 0],
    ['two rows', { response: [debit, opening] }, false, 1],
    ['five rows', { response: [debit, debit, debit, debit, opening] }, false, 4],
  ])('%s: new account %s, %i cards', (_case, history, isNew, cards) => {
    const view = approvedView(history);
    expect(view.isNewAccount).toBe(isNew);
    expect(view.transactions).toHaveLength(cards);
    expect(view.transactions).not.toContain(opening);
  });

  it('missing or unreadable figures count as 0', () => {
    const view = approvedView({
      response: [],
      account_details: { credit_limit: 'n/a', available_limit: null },
    });
    expect(figures(view)).toEqual({
      'Approved Credit': '₹0',
      'Available Credit': '₹0',
      'Utilized Credit': '₹0',
      'Credit Period': '0 days',
    });
    // Numeric text is converted before the subtraction: '50000' and '20000' give 30000.
    expect(
      figures(approvedView({ account_details: { credit_limit: '50000', available_limit: '20000' } })),
    ).toMatchObject({
      'Approved Credit': '₹50,000',
      'Utilized Credit': '₹30,000',
    });
  });
});

describe('a transaction card', () => {
  // The sign comes from the type alone. '-75' on a DEBIT becomes -75, then 75 through Math.abs,
  // and prints as '- ₹75'. An unlisted type gets an empty title and a plus.
  it.each([
    ['DEBIT', 1200, 'Order Placed', '- ₹1,200', true],
    ['CREDIT_REFUND', 300, 'Refund Received', '+ ₹300', false],
    ['CREDIT', 500.25, 'Payment Received', '+ ₹500.25', false],
    ['ADJUSTMENT', 40, '', '+ ₹40', false],
    ['DEBIT', '-75', 'Order Placed', '- ₹75', true],
  ])('%s of %j: %j %j', (type, amount, title, text, isDebit) => {
    const view = historyCardView({ transaction_type: type, transaction_amount: amount });
    expect(view).toMatchObject({ title, amount: text, isDebit });
  });

  it('names the reference only when there is one', () => {
    expect(historyCardView(debit).reference).toBe('Transaction ID : 509874');
    expect(historyCardView({ ...debit, business_order_id: '' }).reference).toBe('');
    expect(historyCardView({ ...debit, business_order_id: undefined }).reference).toBe('');
  });

  // The times are built from local date parts, so the expected days hold in whichever time zone
  // the tests run. Month 10 is November, as months count from 0. Null must give an empty text:
  // Number(null) would be 0, a valid date in 1970.
  it.each([
    [new Date(2024, 0, 1, 10).getTime(), '01/01/2024'],
    [String(new Date(2026, 10, 23, 23, 59).getTime()), '23/11/2026'],
    ['not a time', ''],
    [null, ''],
  ])('dates %j as %j in the device time zone', (value, text) => {
    expect(transactionDate(value)).toBe(text);
  });
});
