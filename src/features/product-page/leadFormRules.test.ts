/*
 * Pins the bulk-quote form's rules from opening to report. The minimum quantity comes from the
 * unit price and the threshold; it then pre-fills the quantity field and is the bound for both the
 * Submit checks and the clearing of errors while typing. Quantities stay text in the form and are
 * read as numbers by one shared reader, so its treatment of blanks and malformed text shows up in
 * the later tables too. The tests use 23 as the minimum nearly throughout, which is what 40 per
 * unit against 900 gives.
 */
import { describe, expect, it } from 'vitest';
import {
  asksForName,
  clearsError,
  leadFormErrors,
  leadGreeting,
  leadMiddleText,
  leadMinimumQuantity,
  leadValueOf,
  prefilledLead,
  readQuantity,
  type LeadFields,
} from './leadFormRules';

describe('minimum quantity of a bulk quote', () => {
  // 900 / 40 is 22.5, so 23 units are needed. The fractional prices are compared in whole paise:
  // 9990 / 3330 is exactly 3, while 9991 / 3330 is just above 3 and rounds up to 4. Missing, zero,
  // negative or NaN amounts fall back to 1, so the result can be used as a minimum without a
  // further check.
  it.each<[string, unknown, unknown, number]>([
    ['rounds up to the units that reach the threshold', 40, 900, 23],
    ['is exact when the units reach it exactly', 45, 900, 20],
    ['is one when a unit costs the threshold', 900, 900, 1],
    ['is one when a unit costs more', 98500, 50000, 1],
    ['does not round a paise fraction up past an exact fit', 33.3, 99.9, 3],
    ['reaches a threshold that is a paisa above a whole number of units', 33.3, 99.91, 4],
    ['is one without a price', undefined, 900, 1],
    ['is one with a zero price', 0, 900, 1],
    ['is one with a negative price', -40, 900, 1],
    ['is one without a threshold', 40, undefined, 1],
    ['is one with a zero threshold', 40, 0, 1],
    ['is one with a price that is no number', Number.NaN, 900, 1],
  ])('%s (%s per unit, %s in all)', (_case, price, threshold, minimum) => {
    expect(leadMinimumQuantity(price, threshold)).toBe(minimum);
  });
});

describe('reading the quantity', () => {
  // `Number` alone would take '0x10' as 16 and 'Infinity' as infinite; the decimal pattern is what
  // turns them into NaN. Signs are accepted here, so refusing -5 is left to the Submit check.
  // `toBe` treats NaN as equal to NaN.
  it.each<[string, number]>([
    ['23', 23],
    [' 23 ', 23],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['   ', 0],
    ['0', 0],
    ['-5', -5],
    ['12abc', Number.NaN],
    ['0x10', Number.NaN],
    ['1,000', Number.NaN],
    ['Infinity', Number.NaN],
  ])('%j reads as %s', (text, value) => {
    expect(readQuantity(text)).toBe(value);
  });
});

describe('checks on Submit', () => {
  // Passes every check at a minimum of 23, so an error in a row below comes from that row's patch.
  const VALID: LeadFields = { name: 'Ravi', phone: '9876543210', quantity: '23', comment: '' };
  const minimumText = 'For bulk quote, min order quantity should be 23.';
  // Empty text and blanks are told apart. A name of blanks passes because the name is compared
  // with '' alone, while a quantity of blanks is read as 0 and fails as not positive rather than
  // as missing. The phone is matched untrimmed, so one trailing blank is enough to refuse it.
  it.each<[string, Partial<LeadFields>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['a name of blanks', { name: '   ' }, {}],
    ['an empty name', { name: '' }, { name: 'Name is required.' }],
    ['an empty phone', { phone: '' }, { phone: 'Phone number is required.' }],
    ['nine digits', { phone: '987654321' }, { phone: 'Invalid phone number. It should be 10 digits number' }],
    [
      'eleven digits',
      { phone: '98765432101' },
      { phone: 'Invalid phone number. It should be 10 digits number' },
    ],
    [
      'a leading plus',
      { phone: '+987654321' },
      { phone: 'Invalid phone number. It should be 10 digits number' },
    ],
    [
      'a blank inside',
      { phone: '98765 43210' },
      { phone: 'Invalid phone number. It should be 10 digits number' },
    ],
    [
      'a trailing blank',
      { phone: '9876543210 ' },
      { phone: 'Invalid phone number. It should be 10 digits number' },
    ],
    ['an empty quantity', { quantity: '' }, { quantity: 'Quantity is required.' }],
    ['a quantity of blanks', { quantity: '  ' }, { quantity: 'Quantity must be a positive number.' }],
    ['a quantity of 0', { quantity: '0' }, { quantity: 'Quantity must be a positive number.' }],
    ['a quantity of -5', { quantity: '-5' }, { quantity: 'Quantity must be a positive number.' }],
    [
      'a quantity that is no number',
      { quantity: 'ten' },
      { quantity: 'Quantity must be a positive number.' },
    ],
    ['one unit below the minimum', { quantity: '22' }, { quantity: minimumText }],
    ['a fraction below the minimum', { quantity: '22.5' }, { quantity: minimumText }],
    ['a fraction above the minimum', { quantity: '23.5' }, {}],
    [
      'every field wrong at once',
      { name: '', phone: '12', quantity: '0' },
      {
        name: 'Name is required.',
        phone: 'Invalid phone number. It should be 10 digits number',
        quantity: 'Quantity must be a positive number.',
      },
    ],
  ])('%s', (_case, patch, errors) => {
    // The whole error record is compared, so an extra message on another field fails the row as
    // well.
    expect(leadFormErrors({ ...VALID, ...patch }, 23)).toEqual(errors);
  });

  // Nothing demands whole units: 1.5 is positive and not below 1.
  it('lets a fraction through when one unit is the minimum', () => {
    expect(leadFormErrors({ ...VALID, quantity: '1.5' }, 1)).toEqual({});
  });
});

describe('typing clears an error', () => {
  // Phone and quantity errors stay until the new text would itself pass, so 22 does not clear an
  // error at a minimum of 23. Text that is no number reads as NaN, which is never `>=` the
  // minimum. Name and comment clear on any non-empty text.
  it.each<[Parameters<typeof clearsError>[0], string, boolean]>([
    ['name', 'R', true],
    ['name', '', false],
    ['phone', '9876543210', true],
    ['phone', '987654321', false],
    ['phone', '+919876543210', false],
    ['quantity', '23', true],
    ['quantity', '24.5', true],
    ['quantity', '22', false],
    ['quantity', '   ', false],
    ['quantity', 'abc', false],
    ['comment', 'x', true],
    ['comment', '', false],
  ])('%s typed %j: %s', (field, text, clears) => {
    expect(clearsError(field, text, 23)).toBe(clears);
  });
});

describe('what the form starts with', () => {
  const KAVITA = { first_name: 'kavita', phone: '9112233445' };
  // Columns after the user are the greeting, whether the name field shows, and the starting
  // fields. A guest's starting fields hold the quantity alone, even if a user record were passed.
  // For a signed-in buyer a missing or blank name and a null phone become '', keeping the inputs
  // on strings.
  it.each<[string, boolean, object | null | undefined, string, boolean, object]>([
    ['a guest', false, null, '', true, { quantity: '23' }],
    [
      'a buyer with a name',
      true,
      KAVITA,
      '👋 Hi Kavita',
      false,
      { name: 'kavita', phone: '9112233445', quantity: '23' },
    ],
    // Without a stored name the field shows, so the name can be typed and its error seen.
    [
      'a buyer without a name',
      true,
      { phone: '9112233445' },
      '👋 Hi',
      true,
      { name: '', phone: '9112233445', quantity: '23' },
    ],
    [
      'a buyer with a blank name',
      true,
      { first_name: '  ', phone: null },
      '👋 Hi',
      true,
      { name: '', phone: '', quantity: '23' },
    ],
    [
      'a buyer whose record has not come yet',
      true,
      undefined,
      '👋 Hi',
      true,
      { name: '', phone: '', quantity: '23' },
    ],
  ])('%s', (_case, signedIn, user, greeting, nameField, fields) => {
    expect(leadGreeting(signedIn, user as never)).toBe(greeting);
    // Greeting, name field and pre-fill must agree on whether a name is stored. If the field were
    // hidden while the name was empty, Submit would fail on an error the buyer could not fix.
    expect(asksForName(signedIn, user as never)).toBe(nameField);
    expect(prefilledLead(signedIn, user as never, 23)).toEqual(fields);
  });

  it('raises only the first letter of the name', () => {
    expect(leadGreeting(true, { first_name: 'dR. aNITA' })).toBe('👋 Hi DR. aNITA');
  });
});

describe('banner line and reported value', () => {
  // The comparison is strict: a unit priced exactly at the threshold already gets the product's
  // own line.
  it.each<[number | undefined, number | undefined, string]>([
    [40, 900, 'Get the Best Deals on Bulk Purchases'],
    [900, 900, 'Get Exclusive Deals on Ondansetron Injection'],
    [98500, 50000, 'Get Exclusive Deals on Ondansetron Injection'],
  ])('a unit at %s with a threshold of %s', (price, threshold, text) => {
    expect(leadMiddleText(price, threshold, 'Ondansetron Injection')).toBe(text);
  });

  // 23 × 40 is 920. Unreadable text and a missing price both give 0, so NaN never reaches the
  // reports.
  it.each<[string, number | undefined, number]>([
    ['23', 40, 920],
    ['1.5', 40, 60],
    ['ten', 40, 0],
    ['23', undefined, 0],
  ])('%j units at %s are worth %s', (quantity, price, value) => {
    expect(leadValueOf(quantity, price)).toBe(value);
  });
});
