import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { MonthsFull, MonthsShort } from '../constants';

dayjs.extend(advancedFormat);

// Dates shown to the user are English (ordinal day, three-letter month) in the
// device's time zone, whatever locale dayjs may have been switched to elsewhere.
const write = (date: Date, format: string): string => dayjs(date).locale('en').format(format);

const DAY_MS = 86_400_000;

// ---------------------------------------------------------------------------
// Reading

const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime());

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

interface DateParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const partsAreValid = (p: DateParts): boolean =>
  p.month >= 1 &&
  p.month <= 12 &&
  p.day >= 1 &&
  p.day <= daysInMonth(p.year, p.month) &&
  p.hour >= 0 &&
  p.hour <= 23 &&
  p.minute >= 0 &&
  p.minute <= 59 &&
  p.second >= 0 &&
  p.second <= 59;

function localDate(p: DateParts): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(p.year, p.month - 1, p.day);
  date.setHours(p.hour, p.minute, p.second, p.millisecond);
  return date;
}

/** A fraction of a second, any number of digits, as whole milliseconds. */
const fractionToMs = (digits: string | undefined): number =>
  digits ? Number(digits.slice(0, 3).padEnd(3, '0')) : 0;

// ISO 8601 as the platform's Date reads it: a date alone is midnight UTC, a date
// and time without a zone is local time, "Z" or an offset names the instant.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})(?:-(\d{2})(?:-(\d{2}))?)?(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function readIsoText(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m || m[1] === '-000000') return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = m;
  const parts: DateParts = {
    year: Number(year),
    month: month ? Number(month) : 1,
    day: day ? Number(day) : 1,
    hour: hour ? Number(hour) : 0,
    minute: minute ? Number(minute) : 0,
    second: second ? Number(second) : 0,
    millisecond: fractionToMs(fraction),
  };
  // 24:00 is the end of the day, i.e. midnight of the next one.
  const endOfDay = parts.hour === 24 && parts.minute === 0 && parts.second === 0 && parts.millisecond === 0;
  if (!partsAreValid({ ...parts, hour: endOfDay ? 0 : parts.hour })) return null;

  let date: Date;
  if (hour === undefined || zone !== undefined) {
    date = new Date(0);
    date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    date.setUTCHours(parts.hour, parts.minute, parts.second, parts.millisecond);
    if (zone && zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const offsetHours = Number(zone.slice(1, 3));
      const offsetMinutes = Number(zone.slice(4, 6));
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      date = new Date(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
    }
  } else {
    date = localDate({ ...parts, hour: endOfDay ? 0 : parts.hour });
    if (endOfDay) date.setDate(date.getDate() + 1);
  }
  return isValidDate(date) ? date : null;
}

/**
 * The value read the way the platform's Date reads it: a number is milliseconds
 * since 1970 UTC, a text must be ISO 8601. Anything else is unreadable (null).
 */
function readPlatformDate(value: unknown): Date | null {
  if (value instanceof Date) return isValidDate(value) ? new Date(value.getTime()) : null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const date = new Date(value);
    return isValidDate(date) ? date : null;
  }
  if (typeof value === 'string') return readIsoText(value);
  return null;
}

// The date forms the back end and the screens use, all in local time.
const ACCEPTED_FORMS = [
  'DD-MMM-YYYY',
  'YYYY-MM-DD HH:mm:ss',
  'DD-MMM-YYYY hh:mm A',
  'YYYY-MM-DDTHH:mm:ss.SSSSSS',
  'Do MMM YYYY',
  'YYYY-MM-DD',
] as const;

type Field =
  | 'year'
  | 'monthName'
  | 'month'
  | 'ordinalDay'
  | 'day'
  | 'hour'
  | 'hour12'
  | 'minute'
  | 'second'
  | 'fraction'
  | 'meridiem';

const MONTH_NAMES = MonthsShort.join('|');

// Strict: exact widths and case. Lenient: one or two digits, any case.
const TOKENS: Record<string, { field: Field; strict: string; lenient: string }> = {
  YYYY: { field: 'year', strict: '\\d{4}', lenient: '\\d{4}' },
  MMM: { field: 'monthName', strict: `(?:${MONTH_NAMES})`, lenient: `(?:${MONTH_NAMES})` },
  MM: { field: 'month', strict: '\\d{2}', lenient: '\\d{1,2}' },
  Do: { field: 'ordinalDay', strict: '[1-9]\\d?(?:st|nd|rd|th)', lenient: '\\d{1,2}(?:st|nd|rd|th)' },
  DD: { field: 'day', strict: '\\d{2}', lenient: '\\d{1,2}' },
  HH: { field: 'hour', strict: '\\d{2}', lenient: '\\d{1,2}' },
  hh: { field: 'hour12', strict: '\\d{2}', lenient: '\\d{1,2}' },
  mm: { field: 'minute', strict: '\\d{2}', lenient: '\\d{1,2}' },
  ss: { field: 'second', strict: '\\d{2}', lenient: '\\d{1,2}' },
  SSSSSS: { field: 'fraction', strict: '\\d{6}', lenient: '\\d+' },
  A: { field: 'meridiem', strict: '(?:AM|PM|am|pm)', lenient: '[ap]m' },
};
const TOKEN_PATTERN = /YYYY|MMM|MM|Do|DD|HH|hh|mm|ss|SSSSSS|A/g;

interface CompiledForm {
  strict: RegExp;
  lenient: RegExp;
  fields: Field[];
}

function compileForm(form: string): CompiledForm {
  const fields: Field[] = [];
  let strict = '';
  let lenient = '';
  let last = 0;
  for (const match of form.matchAll(TOKEN_PATTERN)) {
    const literal = form.slice(last, match.index).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const token = TOKENS[match[0]];
    fields.push(token.field);
    strict += `${literal}(${token.strict})`;
    lenient += `${literal}(${token.lenient})`;
    last = match.index + match[0].length;
  }
  const tail = form.slice(last).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return { strict: new RegExp(`^${strict}${tail}$`), lenient: new RegExp(`^${lenient}${tail}`, 'i'), fields };
}

const COMPILED_FORMS = ACCEPTED_FORMS.map(compileForm);

function partsFromMatch(form: CompiledForm, values: string[], strict: boolean): DateParts | null {
  const parts: DateParts = { year: 0, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let hour12: number | null = null;
  let pm = false;
  for (const [i, field] of form.fields.entries()) {
    const value = values[i];
    switch (field) {
      case 'year':
        parts.year = Number(value);
        break;
      case 'monthName':
        parts.month = MonthsShort.findIndex((name) => name.toLowerCase() === value.toLowerCase()) + 1;
        break;
      case 'month':
        parts.month = Number(value);
        break;
      case 'ordinalDay': {
        const digits = value.slice(0, -2);
        if (strict && value.slice(-2) !== nthNumber(digits)) return null;
        parts.day = Number(digits);
        break;
      }
      case 'day':
        parts.day = Number(value);
        break;
      case 'hour':
        parts.hour = Number(value);
        break;
      case 'hour12':
        hour12 = Number(value);
        break;
      case 'minute':
        parts.minute = Number(value);
        break;
      case 'second':
        parts.second = Number(value);
        break;
      case 'fraction':
        parts.millisecond = fractionToMs(value);
        break;
      case 'meridiem':
        pm = value.toLowerCase() === 'pm';
        break;
    }
  }
  if (hour12 !== null) {
    if (hour12 < 1 || hour12 > 12) return null;
    parts.hour = (hour12 % 12) + (pm ? 12 : 0);
  }
  return partsAreValid(parts) ? parts : null;
}

/** Strict: the whole text matches one accepted form. */
function readAcceptedFormStrict(text: string): Date | null {
  for (const form of COMPILED_FORMS) {
    const m = form.strict.exec(text);
    const parts = m && partsFromMatch(form, m.slice(1), true);
    if (parts) return localDate(parts);
  }
  return null;
}

/** Lenient: a form may match the start of the text; the form that reads the most of it wins. */
function readAcceptedFormLenient(text: string): Date | null {
  let best: { length: number; parts: DateParts } | null = null;
  for (const form of COMPILED_FORMS) {
    const m = form.lenient.exec(text);
    const parts = m && partsFromMatch(form, m.slice(1), false);
    if (m && parts && (!best || m[0].length > best.length)) best = { length: m[0].length, parts };
  }
  return best ? localDate(best.parts) : null;
}

// ---------------------------------------------------------------------------
// Writing

/** The English ordinal suffix of a day number: 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st. */
export function nthNumber(day: number | string): string {
  const n = Number(day);
  if (n > 3 && n < 21) return 'th';
  switch (n % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** The month name of a 0-based index: three letters when `full` is exactly 0, else in full. */
export function toMonth(index: number, full: number | boolean = 1): string {
  const names: readonly string[] = full === 0 ? MonthsShort : MonthsFull;
  return names[index] ?? '';
}

/** "05-Jun-2024 02:30 PM" → "2024-06-05". Null for an empty text; throws when the text is not day-month-year. */
export function convertDateFormat(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return null;
  if (typeof text !== 'string') throw new TypeError('Expected a day-month-year text');
  const [dayPart = '', monthPart = '', rest = ''] = text.split('-');
  const yearPart = rest.split(' ')[0];
  const monthIndex = (MonthsShort as readonly string[]).indexOf(monthPart);
  if (!/^\d+$/.test(dayPart) || !/^\d+$/.test(yearPart) || monthIndex < 0) {
    throw new RangeError(`Not a day-month-year date: "${text}"`);
  }
  // Calendar arithmetic in UTC, so the device's zone cannot move the day.
  const date = new Date(0);
  date.setUTCFullYear(Number(yearPart), monthIndex, Number(dayPart));
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The value read as a platform date, in `format` ("5th Jun"); the empty text when unreadable. */
export function formatDate(value: unknown, format = 'Do MMM'): string {
  const date = readPlatformDate(value);
  return date ? write(date, format) : '';
}

/** The text read strictly against the accepted forms, in `format`; the empty text when none matches. */
export function getFormatedDate(value: unknown, format = 'Do MMM'): string {
  if (typeof value !== 'string') return '';
  const date = readAcceptedFormStrict(value);
  return date ? write(date, format) : '';
}

/** "3rd-5th Jun": both days, the end's month. The empty text when either date is unreadable. */
export function formatDeliveryDateRange(start: unknown, end: unknown): string {
  const from = typeof start === 'string' ? readAcceptedFormLenient(start) : null;
  const to = typeof end === 'string' ? readAcceptedFormLenient(end) : null;
  if (!from || !to) return '';
  return `${write(from, 'Do')}-${write(to, 'Do MMM')}`;
}

/** "5th Jun 2024 9:5": ordinal day and month, then optionally the year and the 24-hour time (no leading zeros). */
export function toFormattedDate(value: unknown, withTime = true, withYear = true): string {
  if (value === null || value === undefined || value === '') return '';
  const date = readPlatformDate(value);
  if (!date) {
    if (typeof value !== 'string' || !value.includes('-')) return '';
    // Day-month texts the platform cannot read are shown from their own pieces.
    const [day, month] = value.split('-');
    return `${day}${nthNumber(day)} ${month}`;
  }
  return write(date, `Do MMM${withYear ? ' YYYY' : ''}${withTime ? ' H:m' : ''}`);
}

/** Whole days since the value, rounded up: zero or negative for a date ahead. 0 when unreadable. */
export function getDaysUntilDelivery(value: unknown): number {
  const date = readPlatformDate(value);
  if (!date) return 0;
  const days = Math.ceil((Date.now() - date.getTime()) / DAY_MS);
  return days === 0 ? 0 : days; // no -0
}
