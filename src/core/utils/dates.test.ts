/*
 * Pins how date texts are read and written, with the zone fixed so that expected days are exact.
 * The readers differ on purpose in these tables: formatDate, toFormattedDate and
 * getDaysUntilDelivery take ISO texts, numbers or Date objects, getFormatedDate needs a whole-text
 * match with an accepted form, and formatDeliveryDateRange accepts a matching start. The same text
 * can therefore give different days, or none, depending on the function. Cases run in other zones
 * show which results move with the device and which do not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Dates are read and written in the device's zone: pin one (India, UTC+05:30, no DST).
vi.hoisted(() => {
  // A hoisted callback runs before the imports are evaluated, so the zone is in place before any
  // date code loads.
  process.env.TZ = 'Asia/Kolkata';
});

import {
  convertDateFormat,
  formatDate,
  formatDeliveryDateRange,
  getDaysUntilDelivery,
  getFormatedDate,
  nthNumber,
  toFormattedDate,
  toMonth,
} from './dates';

/**
 * The finally block restores the zone even when an expectation inside run throws, so later cases
 * are unaffected. run must be synchronous, since the zone is put back as soon as it returns.
 */
function inZone<T>(zone: string, run: () => T): T {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    process.env.TZ = previous;
  }
}

describe('convertDateFormat', () => {
  // A day past the month's end rolls over: February 2024 has 29 days, so the 31st becomes 2 March.
  // Years are padded to four digits.
  it.each([
    ['05-Jun-2024 02:30 PM', '2024-06-05'],
    ['05-Jun-2024', '2024-06-05'],
    ['5-Dec-2023 11:59 PM', '2023-12-05'],
    ['31-Feb-2024', '2024-03-02'],
    ['01-Jan-0999', '0999-01-01'],
  ])('%s gives %s', (text, expected) => {
    expect(convertDateFormat(text)).toBe(expected);
  });

  it.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'keeps the calendar day on a device in %s',
    (zone) => {
      expect(inZone(zone, () => convertDateFormat('05-Jun-2024 02:30 PM'))).toBe('2024-06-05');
      expect(inZone(zone, () => convertDateFormat('01-Jan-2024 12:10 AM'))).toBe('2024-01-01');
    },
  );

  it.each([[''], [null], [undefined]])('%j gives null', (text) => {
    expect(convertDateFormat(text)).toBeNull();
  });

  // The month must match a short name exactly, case included. An ISO text fails because its second
  // piece, "06", is no month name.
  it.each(['05-June-2024', '05-jun-2024', 'xx-Jun-2024', '05-Jun-', '05-Jun-year', '2024-06-05', 'Jun'])(
    'fails on %s',
    (text) => {
      expect(() => convertDateFormat(text)).toThrow();
    },
  );
});

describe('formatDate (platform reading)', () => {
  // Texts with a zone are shifted to India time: 23:30Z is 05:00 the next day, and 02:00+09:00 is
  // 17:00Z, or 22:30, on the 4th. A date and time without a zone stays on its own day.
  it.each<[unknown, string | undefined, string]>([
    // A date alone is midnight UTC: 05:30 in India.
    ['2024-06-05', undefined, '5th Jun'],
    ['2024-06-05T23:30:00Z', undefined, '6th Jun'],
    ['2024-06-05T23:30:00', undefined, '5th Jun'],
    ['2024-06-05T02:00:00+09:00', undefined, '4th Jun'],
    ['2024-06-05T14:30:00.123456', undefined, '5th Jun'],
    [Date.UTC(2024, 0, 1), undefined, '1st Jan'],
    [new Date(2024, 2, 22, 10), 'Do MMM YYYY', '22nd Mar 2024'],
    ['2024-06-05', 'D MMM ', '5 Jun '],
    ['2024-06-13', 'Do MMM', '13th Jun'],
  ])('%j in %j gives %j', (value, format, expected) => {
    expect(formatDate(value, format)).toBe(expected);
  });

  it('writes in the device zone', () => {
    // Midnight UTC is 20:00 of the previous evening in New York in June.
    expect(inZone('America/New_York', () => formatDate('2024-06-05'))).toBe('4th Jun');
  });

  // An impossible day such as 2024-02-30 is refused here, whereas convertDateFormat rolls it over.
  it.each<[unknown]>([
    ['05-Jun-2024'],
    ['2024-06-05 14:30:00'],
    ['June 5, 2024'],
    ['2024-02-30'],
    ['2024-13-01'],
    ['2024-06-05T25:00'],
    [' 2024-06-05'],
    [''],
    [null],
    [undefined],
    [Number.NaN],
    [{}],
    [new Date('x')],
  ])('%j is unreadable: the empty text', (value) => {
    expect(formatDate(value)).toBe('');
  });
});

describe('getFormatedDate (strict forms)', () => {
  it.each<[string, string | undefined, string]>([
    ['2024-06-05', 'Do MMM YYYY', '5th Jun 2024'],
    ['05-Jun-2024', undefined, '5th Jun'],
    ['2024-06-05 14:30:00', undefined, '5th Jun'],
    ['05-Jun-2024 02:30 PM', 'Do MMM YYYY', '5th Jun 2024'],
    ['2024-06-05T14:30:00.123456', undefined, '5th Jun'],
    ['5th Jun 2024', undefined, '5th Jun'],
    ['22nd Mar 2025', 'D MMM YYYY', '22 Mar 2025'],
  ])('%s in %j gives %s', (value, format, expected) => {
    expect(getFormatedDate(value, format)).toBe(expected);
  });

  it('reads local times, so the day never moves with the zone', () => {
    // The text is both read and written in local time, so the zone cancels out.
    expect(inZone('America/Los_Angeles', () => getFormatedDate('2024-06-05 23:30:00'))).toBe('5th Jun');
    expect(inZone('Pacific/Kiritimati', () => getFormatedDate('05-Jun-2024 12:10 AM'))).toBe('5th Jun');
  });

  // Some of these fit a pattern and fail later: "5st" is checked against nthNumber, 13 is beyond a
  // 12-hour clock, and June has no 31st. Others miss the exact widths, such as three fraction
  // digits where six are needed.
  it.each<[unknown]>([
    ['2024-06-05T10:00:00Z'],
    ['2024-06-05T14:30:00.123'],
    ['5-Jun-2024'],
    ['05-jun-2024'],
    ['31-Jun-2024'],
    ['5st Jun 2024'],
    ['05-Jun-2024 13:30 PM'],
    ['05-Jun-2024 extra'],
    [''],
    [null],
    [undefined],
    [1717545600000],
  ])('%j matches no form: the empty text', (value) => {
    expect(getFormatedDate(value)).toBe('');
  });
});

describe('formatDeliveryDateRange', () => {
  // Only the end's month is printed, even across two months. For the texts ending in Z just the
  // first ten characters match, so the 21st stays the 21st, while formatDate would move 23:30Z to
  // the 22nd.
  it.each<[string, string, string]>([
    ['30-Jun-2024', '02-Jul-2024', '30th-2nd Jul'],
    ['2024-06-03', '2024-06-05', '3rd-5th Jun'],
    ['03-Jun-2024 10:00 AM', '2024-06-05 14:30:00', '3rd-5th Jun'],
    // Forms need not cover the whole text; the zone suffix is not read.
    ['2024-06-21T23:30:00Z', '2024-06-23T23:30:00Z', '21st-23rd Jun'],
    ['1st Jun 2024', '5-jun-2024', '1st-5th Jun'],
  ])('%s to %s gives %s', (start, end, expected) => {
    expect(formatDeliveryDateRange(start, end)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    ['soon', '2024-06-05'],
    ['2024-06-05', '2024-06-31'],
    [null, '2024-06-05'],
    ['2024-06-05', undefined],
  ])('an unreadable date (%j, %j) gives the empty text', (start, end) => {
    expect(formatDeliveryDateRange(start, end)).toBe('');
  });
});

describe('toFormattedDate', () => {
  // Hours and minutes carry no leading zero: 14:30Z is 20:00 in India and prints as 20:0. The
  // fallback for day-month texts ignores both flags and keeps the day as typed, hence "05th".
  it.each<[unknown, boolean | undefined, boolean | undefined, string]>([
    ['2024-06-05T09:05:00', undefined, undefined, '5th Jun 2024 9:5'],
    ['2024-06-05T09:05:00', false, false, '5th Jun'],
    ['2024-06-05T09:05:00', true, false, '5th Jun 9:5'],
    ['2024-06-05T09:05:00', false, true, '5th Jun 2024'],
    ['2024-06-05T14:30:00Z', undefined, undefined, '5th Jun 2024 20:0'],
    [new Date(2024, 11, 31, 0, 0), undefined, undefined, '31st Dec 2024 0:0'],
    // Unreadable day-month texts are shown from their pieces.
    ['05-Jun-2024 02:30 PM', undefined, undefined, '05th Jun'],
    ['21-Sep-2024', false, false, '21st Sep'],
  ])('%j (time %j, year %j) gives %j', (value, withTime, withYear, expected) => {
    expect(toFormattedDate(value, withTime, withYear)).toBe(expected);
  });

  it.each<[unknown]>([[''], [null], [undefined], ['garbage']])('%j gives the empty text', (value) => {
    expect(toFormattedDate(value)).toBe('');
  });
});

describe('nthNumber', () => {
  // 11, 12 and 13 take "th" despite their last digit. Texts are converted to numbers, and one that
  // is not a number falls to "th".
  it.each<[number | string, string]>([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [24, 'th'],
    [30, 'th'],
    [31, 'st'],
    ['05', 'th'],
    ['22', 'nd'],
    ['x', 'th'],
  ])('%j takes %s', (day, suffix) => {
    expect(nthNumber(day)).toBe(suffix);
  });
});

describe('toMonth', () => {
  // Only the number 0 selects short names; false does not, and a left-out flag means full. An
  // index outside 0 to 11 gives the empty text.
  it.each<[number, number | boolean | undefined, string]>([
    [0, 0, 'Jan'],
    [11, 0, 'Dec'],
    [0, undefined, 'January'],
    [5, 1, 'June'],
    [5, false, 'June'],
    [12, 0, ''],
    [-1, 1, ''],
  ])('month %i with flag %j is %j', (index, full, expected) => {
    expect(toMonth(index, full)).toBe(expected);
  });
});

describe('getDaysUntilDelivery', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The clock stands at noon, so midnight values fall on half days and show the rounding up: 1.5
  // becomes 2 and -2.5 becomes -2. A day-month text is unreadable here and gives 0.
  it.each<[unknown, number]>([
    ['2024-06-09T00:00:00Z', 2], // 1.5 days ago
    ['2024-06-10T12:00:00Z', 0],
    ['2024-06-12T12:00:00Z', -2],
    ['2024-06-13T00:00:00Z', -2], // 2.5 days ahead: whole days until it, rounded down
    ['2024-06-11T00:00:00Z', 0], // half a day ahead, and not -0
    [Date.UTC(2024, 5, 1, 12), 9],
    ['12-Jun-2024', 0],
    ['', 0],
    [null, 0],
  ])('%j gives %i', (value, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-06-10T12:00:00Z'));
    // toBe tells -0 from 0, so the half-day-ahead case would fail if the rounded -0 were returned
    // as it is.
    expect(getDaysUntilDelivery(value)).toBe(expected);
  });
});
