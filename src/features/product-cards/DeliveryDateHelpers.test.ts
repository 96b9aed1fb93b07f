/*
 * Pins how delivery values are parsed, how they are worded for the customer, and the general date
 * functions beside them. The results depend on the device zone and on the current time, so the
 * zone is fixed before the imports run and the clock is faked wherever a function reads now. The
 * parsing tables come first because the wording tests feed their texts through the same parser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Read and written in the device's zone: pin India (UTC+05:30, no DST).
vi.hoisted(() => {
  // Hoisting puts this ahead of the imports, so no module can create a date in the machine's own
  // zone first.
  process.env.TZ = 'Asia/Kolkata';
});

import {
  addDays,
  addTimeToDate,
  compareDates,
  deliveryTextFull,
  deliveryTextShort,
  getDifferenceInDays,
  getFormattedDate,
  hasDatePassed,
  parseToValidFormat,
} from './DeliveryDateHelpers';

/**
 * Takes months from 1 to 12, unlike the Date constructor, so the arguments read like the texts
 * under test.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('parseToValidFormat', () => {
  // The separator decides the field order: 05/01/2024 is 5 January, but 05-01-2024 is 1 May. A
  // year in front reads year, month, day with either separator. The six fraction digits are cut
  // down to milliseconds.
  it.each<[string, string, Date]>([
    ['day-month name-year with a 12-hour time', '05-Jan-2024 10:30 AM', local(2024, 1, 5, 10, 30)],
    ['month names and AM/PM in any case', '05-jan-2024 10:30 pm', local(2024, 1, 5, 22, 30)],
    ['12 AM as midnight', '05-Jan-2024 12:00 AM', local(2024, 1, 5, 0, 0)],
    ['day-month name-year alone, local midnight', '05-Jan-2024', local(2024, 1, 5)],
    ['day/month/year with a time (slashes)', '05/01/2024 10:30 AM', local(2024, 1, 5, 10, 30)],
    ['year-month-day with a 24-hour time', '2024-01-05 22:30', local(2024, 1, 5, 22, 30)],
    ['month-day-year with a time (dashes)', '01-05-2024 10:30 AM', local(2024, 1, 5, 10, 30)],
    ['dashes read month first', '05-01-2024 10:30 AM', local(2024, 5, 1, 10, 30)],
    ['year/month/day', '2024/01/05', local(2024, 1, 5)],
    ['year-month-day', '2024-01-05', local(2024, 1, 5)],
    [
      'seconds left over fail the short form and fit the long one',
      '2024-01-05 22:30:00',
      local(2024, 1, 5, 22, 30),
    ],
    ['ISO with six fraction digits', '2024-01-05T22:30:00.000000', local(2024, 1, 5, 22, 30)],
    ['trailing blanks', '2024-01-05   ', local(2024, 1, 5)],
  ])('reads %s', (_case, text, expected) => {
    // On a null result the optional chaining yields undefined, so the case fails as a plain
    // mismatch instead of throwing.
    expect(parseToValidFormat(text)?.getTime()).toBe(expected.getTime());
  });

  // Refusals come from different places. A zone suffix or leading text fits no anchored pattern,
  // "Jax" becomes month 0, and hour 13 fails the 12-hour check. 31 February would roll over to 2
  // March and is caught by comparing the day and month again. Epoch seconds lie below the 1e12
  // floor.
  it.each<[string, unknown]>([
    ['null', null],
    ['an absent value', undefined],
    ['the empty text', ''],
    ['a trailing Z', '2024-01-05T22:30:00Z'],
    ['an offset', '2024-01-05T22:30:00.000000+05:30'],
    ['ISO without a fraction', '2024-01-05T22:30:00'],
    ['a 31st of February', '2024-02-31'],
    ['hour 13 on the 12-hour clock', '05-Jan-2024 13:30 PM'],
    ['an unknown month name', '05-Jax-2024'],
    ['epoch seconds', 1_704_470_400],
    ['epoch seconds as text', '1704470400'],
    ['leading text', 'by 2024-01-05'],
  ])('refuses %s', (_case, value) => {
    expect(parseToValidFormat(value)).toBeNull();
  });

  it.each<[string, number | string]>([
    ['a number', 1_704_470_400_000],
    ['the same number as text', '1704470400000'],
  ])('reads epoch milliseconds given as %s', (_case, value) => {
    // Text made of digits is tried as an epoch number before the date patterns, so both forms give
    // the same instant.
    expect(parseToValidFormat(value)?.getTime()).toBe(1_704_470_400_000);
  });
});

describe('delivery texts', () => {
  // Friday 5 January 2024, 10:00 in India.
  const NOW = local(2024, 1, 5, 10, 0);
  // A fresh fake clock for each test, since some tests below move it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Gives epoch milliseconds, so these cases also pass through the numeric branch of the parser.
  const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).getTime();

  // The six-hour limit is tested before the day. From 10:00, 5 h 59 min gives 15:59 and is shown
  // as a time, while 6 h 1 min gives 16:01 and reads "today". Past instants also fall under the
  // limit, which is why today's date alone, read as midnight, shows 12:00 am.
  it.each<[string, string | number | null, string]>([
    ['nothing for an unreadable value', '2024-01-05T22:30:00Z', ''],
    ['nothing for null', null, ''],
    ['the time within six hours', inMinutes(5 * 60 + 59), 'Delivery by 03:59 pm'],
    ['today beyond six hours', inMinutes(6 * 60 + 1), 'Delivery by today'],
    ['the time for an instant already past', inMinutes(-90), 'Delivery by 08:30 am'],
    ["midnight of today's date as a time", '2024-01-05', 'Delivery by 12:00 am'],
    ['tomorrow', '2024-01-06', 'Delivery by tomorrow'],
    ['a later day with its ordinal', '2024-01-11', 'Delivery by 11th Jan'],
    ['a later day in 12-hour form', '22-Jan-2024 09:05 PM', 'Delivery by 22nd Jan'],
  ])('short: %s', (_case, value, text) => {
    expect(deliveryTextShort(value)).toBe(text);
  });

  // At 18:30 the six-hour limit reaches 00:30, past tomorrow's midnight, so the time wins. At
  // 17:30 it ends at 23:30 and the day word is used.
  it('short: tomorrow without a time becomes a time after 18:00', () => {
    vi.setSystemTime(local(2024, 1, 5, 18, 30));
    expect(deliveryTextShort('2024-01-06')).toBe('Delivery by 12:00 am');
    vi.setSystemTime(local(2024, 1, 5, 17, 30));
    expect(deliveryTextShort('2024-01-06')).toBe('Delivery by tomorrow');
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 do not.
  it.each<[number, string]>([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('writes day %i as %s', (day, written) => {
    // With the clock at 1 December, all the January days lie beyond tomorrow and are written as a
    // day and month.
    vi.setSystemTime(local(2023, 12, 1, 10));
    // The day is padded because the patterns demand two digits; "2024-01-1" would not be read.
    expect(deliveryTextShort(`2024-01-${String(day).padStart(2, '0')}`)).toBe(`Delivery by ${written} Jan`);
  });

  // Both ends must be readable, even where the start is then ignored. The end is compared with
  // today and tomorrow first, then the two days with each other, and a shared month is written
  // once. The order of start and end is not checked.
  it.each<[string, string | null, string | null, string]>([
    ['a range within a month', '2024-01-08', '2024-01-11', 'Delivery by 8th - 11th Jan'],
    ['a range across months', '2024-01-30', '2024-02-02', 'Delivery by 30th Jan - 2nd Feb'],
    ['a range ending today, whatever its start', '2023-12-01', '2024-01-05', 'Delivery by today'],
    ['a range ending tomorrow', '2024-01-06', '2024-01-06', 'Delivery by tomorrow'],
    ['one day', '2024-01-09 10:00', '2024-01-09 18:00', 'Delivery by 9th Jan'],
    ['a start after the end, as given', '2024-01-12', '2024-01-09', 'Delivery by 12th - 9th Jan'],
    ['nothing for an unreadable start', 'soon', '2024-01-09', ''],
    ['nothing without an end', '2024-01-09', null, ''],
  ])('full: %s', (_case, start, end, text) => {
    expect(deliveryTextFull(start, end)).toBe(text);
  });

  // The month is written on both sides and the year on neither.
  it('full: across a year end', () => {
    vi.setSystemTime(local(2024, 12, 20, 10));
    expect(deliveryTextFull('2024-12-30', '2025-01-02')).toBe('Delivery by 30th Dec - 2nd Jan');
  });
});

describe('general date functions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Late on the last day of January, so that adding one day has to cross into February and keep
    // the hour.
    vi.setSystemTime(local(2024, 1, 31, 23, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('moves now by calendar days', () => {
    expect(addDays(1).getTime()).toBe(local(2024, 2, 1, 23, 0).getTime());
    expect(addDays().getTime()).toBe(local(2024, 1, 31, 23, 0).getTime());
  });

  // One month after 31 January is clamped to 29 February in this leap year; a day and two hours
  // more make 1 March, 02:00.
  it('moves a date by a duration', () => {
    expect(addTimeToDate(local(2024, 1, 31), { months: 1, days: 1, hours: 2 }).getTime()).toBe(
      local(2024, 3, 1, 2).getTime(),
    );
  });

  it.each<[Date, Date, number]>([
    [local(2024, 1, 1), local(2024, 1, 2), -1],
    [local(2024, 1, 2), local(2024, 1, 1), 1],
    [local(2024, 1, 1), local(2024, 1, 1), 0],
  ])('compares %s with %s', (a, b, result) => {
    expect(compareDates(a, b)).toBe(result);
    // Equal dates do not count as passed; that takes a first date strictly later than the second.
    expect(hasDatePassed(a, b)).toBe(result === 1);
  });

  it('counts calendar days, ignoring the time of day', () => {
    // The two instants are 25 hours apart, which is one full day, but they fall on calendar days
    // two apart.
    expect(getDifferenceInDays(local(2024, 1, 3, 0, 30), local(2024, 1, 1, 23, 30))).toBe(2);
  });

  it('writes a Unicode pattern', () => {
    // The quotes keep "at" literal; without them its "a" would be read as the AM/PM field. That
    // field comes out in capitals here, unlike in the delivery texts.
    expect(getFormattedDate(local(2024, 1, 5, 21, 5), "dd MMM yyyy 'at' hh:mm a")).toBe(
      '05 Jan 2024 at 09:05 PM',
    );
  });
});
