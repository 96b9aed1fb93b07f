import dayjs from 'dayjs';
import { MonthsShort } from '../../core/constants';
import { nthNumber } from '../../core/utils/dates';

// Delivery estimates arrive as date texts in several forms, or as epoch milliseconds.
// Everything is read and written in the device's time zone.

export type DateValue = string | number | null | undefined;

const HOUR_MS = 3_600_000;
/** Below this an epoch number would be seconds, which the back end never sends. */
const EPOCH_MS_FLOOR = 1e12;

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

interface Pattern {
  regex: RegExp;
  read: (m: RegExpExecArray) => Parts | null;
}

const monthOfName = (name: string): number =>
  MonthsShort.findIndex((short) => short.toLowerCase() === name.toLowerCase()) + 1;

const hour12 = (hour: string, meridiem: string): number | null => {
  const h = Number(hour);
  if (h < 1 || h > 12) return null;
  const pm = meridiem.toLowerCase() === 'pm';
  return (h % 12) + (pm ? 12 : 0);
};

const at = (
  year: string,
  month: number,
  day: string,
  hour: number | null = 0,
  minute = '0',
  second = '0',
  ms = 0,
) =>
  hour === null
    ? null
    : {
        year: Number(year),
        month,
        day: Number(day),
        hour,
        minute: Number(minute),
        second: Number(second),
        ms,
      };

// Tried in this order; the first that reads the whole text (trailing blanks allowed) wins.
const D2 = '(\\d{2})';
const Y4 = '(\\d{4})';
const AP = '([AaPp][Mm])';
const PATTERNS: readonly Pattern[] = [
  // dd-MMM-yyyy hh:mm a
  {
    regex: new RegExp(`^${D2}-([A-Za-z]{3})-${Y4} ${D2}:${D2} ${AP}\\s*$`),
    read: (m) => at(m[3], monthOfName(m[2]), m[1], hour12(m[4], m[6]), m[5]),
  },
  // dd-MMM-yyyy
  { regex: new RegExp(`^${D2}-([A-Za-z]{3})-${Y4}\\s*$`), read: (m) => at(m[3], monthOfName(m[2]), m[1]) },
  // dd/MM/yyyy hh:mm a
  {
    regex: new RegExp(`^${D2}/${D2}/${Y4} ${D2}:${D2} ${AP}\\s*$`),
    read: (m) => at(m[3], Number(m[2]), m[1], hour12(m[4], m[6]), m[5]),
  },
  // yyyy-MM-dd HH:mm
  {
    regex: new RegExp(`^${Y4}-${D2}-${D2} ${D2}:${D2}\\s*$`),
    read: (m) => at(m[1], Number(m[2]), m[3], Number(m[4]), m[5]),
  },
  // MM-dd-yyyy hh:mm a
  {
    regex: new RegExp(`^${D2}-${D2}-${Y4} ${D2}:${D2} ${AP}\\s*$`),
    read: (m) => at(m[3], Number(m[1]), m[2], hour12(m[4], m[6]), m[5]),
  },
  // yyyy/MM/dd
  { regex: new RegExp(`^${Y4}/${D2}/${D2}\\s*$`), read: (m) => at(m[1], Number(m[2]), m[3]) },
  // yyyy-MM-dd
  { regex: new RegExp(`^${Y4}-${D2}-${D2}\\s*$`), read: (m) => at(m[1], Number(m[2]), m[3]) },
  // yyyy-MM-dd HH:mm:ss
  {
    regex: new RegExp(`^${Y4}-${D2}-${D2} ${D2}:${D2}:${D2}\\s*$`),
    read: (m) => at(m[1], Number(m[2]), m[3], Number(m[4]), m[5], m[6]),
  },
  // yyyy-MM-dd'T'HH:mm:ss.SSSSSS
  {
    regex: new RegExp(`^${Y4}-${D2}-${D2}T${D2}:${D2}:${D2}\\.(\\d{6})\\s*$`),
    read: (m) => at(m[1], Number(m[2]), m[3], Number(m[4]), m[5], m[6], Math.floor(Number(m[7]) / 1000)),
  },
];

function localInstant(p: Parts): Date | null {
  if (p.month < 1 || p.month > 12 || p.hour > 23 || p.minute > 59 || p.second > 59) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(p.year, p.month - 1, p.day);
  date.setHours(p.hour, p.minute, p.second, p.ms);
  // A 31st of February rolls over into March: it does not exist.
  if (date.getDate() !== p.day || date.getMonth() !== p.month - 1) return null;
  return date;
}

function epochMs(value: string | number): Date | null {
  const n = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(n) || n <= EPOCH_MS_FLOOR) return null;
  const date = new Date(n);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The instant a delivery value stands for, or null when it reads as none of the known forms. */
export function parseToValidFormat(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const epoch = epochMs(value);
  if (epoch) return epoch;
  if (typeof value !== 'string') return null;
  for (const pattern of PATTERNS) {
    const match = pattern.regex.exec(value);
    if (!match) continue;
    const parts = pattern.read(match);
    const date = parts ? localInstant(parts) : null;
    if (date) return date;
  }
  return null;
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const tomorrow = (now: Date): Date => {
  const next = new Date(now.getTime());
  next.setDate(next.getDate() + 1);
  return next;
};

const dayMonth = (d: Date): string => `${d.getDate()}${nthNumber(d.getDate())} ${MonthsShort[d.getMonth()]}`;

const clockTime = (d: Date): string => {
  const h = d.getHours() % 12 || 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(h)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'am' : 'pm'}`;
};

/** "Delivery by today", "... tomorrow", a time within the next 6 hours, or a day. */
export function deliveryTextShort(value: DateValue): string {
  const date = parseToValidFormat(value);
  if (!date) return '';
  const now = new Date();
  if (date.getTime() < now.getTime() + 6 * HOUR_MS) return `Delivery by ${clockTime(date)}`;
  if (sameDay(date, now)) return 'Delivery by today';
  if (sameDay(date, tomorrow(now))) return 'Delivery by tomorrow';
  return `Delivery by ${dayMonth(date)}`;
}

/** A delivery window: "5th - 8th Jan", "30th Jan - 2nd Feb", or today/tomorrow by its end. */
export function deliveryTextFull(start: DateValue, end: DateValue): string {
  const from = parseToValidFormat(start);
  const to = parseToValidFormat(end);
  if (!from || !to) return '';
  const now = new Date();
  if (sameDay(to, now)) return 'Delivery by today';
  if (sameDay(to, tomorrow(now))) return 'Delivery by tomorrow';
  if (sameDay(from, to)) return `Delivery by ${dayMonth(from)}`;
  if (from.getFullYear() === to.getFullYear() && from.getMonth() === to.getMonth()) {
    return `Delivery by ${from.getDate()}${nthNumber(from.getDate())} - ${dayMonth(to)}`;
  }
  return `Delivery by ${dayMonth(from)} - ${dayMonth(to)}`;
}

// ---------------------------------------------------------------------------
// General date arithmetic

export type DateInput = Date | string | number;

export interface Duration {
  years?: number;
  months?: number;
  weeks?: number;
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

/** Now, moved by whole calendar days. */
export function addDays(days = 0): Date {
  return dayjs().add(days, 'day').toDate();
}

export function addTimeToDate(date: DateInput, duration: Duration): Date {
  const units: [keyof Duration, dayjs.ManipulateType][] = [
    ['years', 'year'],
    ['months', 'month'],
    ['weeks', 'week'],
    ['days', 'day'],
    ['hours', 'hour'],
    ['minutes', 'minute'],
    ['seconds', 'second'],
  ];
  let moved = dayjs(date);
  for (const [key, unit] of units) {
    const amount = duration[key];
    if (typeof amount === 'number' && amount !== 0) moved = moved.add(amount, unit);
  }
  return moved.toDate();
}

export function compareDates(first: DateInput, second: DateInput): -1 | 0 | 1 {
  const a = dayjs(first).valueOf();
  const b = dayjs(second).valueOf();
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Calendar days from the second date to the first; the time of day plays no part. */
export function getDifferenceInDays(first: DateInput, second: DateInput): number {
  return dayjs(first).startOf('day').diff(dayjs(second).startOf('day'), 'day');
}

export function hasDatePassed(first: DateInput, second: DateInput): boolean {
  return dayjs(first).isAfter(dayjs(second));
}

// Unicode date-field letters and their dayjs tokens; quoted text stays literal.
const FIELD_TOKENS: readonly [RegExp, string][] = [
  [/^yyyy/, 'YYYY'],
  [/^yy/, 'YY'],
  [/^MMMM/, 'MMMM'],
  [/^MMM/, 'MMM'],
  [/^MM/, 'MM'],
  [/^M/, 'M'],
  [/^dd/, 'DD'],
  [/^d/, 'D'],
  [/^EEEE/, 'dddd'],
  [/^EEE/, 'ddd'],
  [/^HH/, 'HH'],
  [/^H/, 'H'],
  [/^hh/, 'hh'],
  [/^h/, 'h'],
  [/^mm/, 'mm'],
  [/^m/, 'm'],
  [/^ss/, 'ss'],
  [/^s/, 's'],
  [/^SSS/, 'SSS'],
  [/^a/, 'A'],
];

function toDayjsFormat(pattern: string): string {
  let out = '';
  let rest = pattern;
  while (rest.length > 0) {
    if (rest[0] === "'") {
      const close = rest.indexOf("'", 1);
      const literal = close === -1 ? rest.slice(1) : rest.slice(1, close);
      out += `[${literal}]`;
      rest = close === -1 ? '' : rest.slice(close + 1);
      continue;
    }
    const field = FIELD_TOKENS.find(([regex]) => regex.test(rest));
    if (field) {
      out += field[1];
      rest = rest.replace(field[0], '');
    } else {
      out += /[A-Za-z]/.test(rest[0]) ? `[${rest[0]}]` : rest[0];
      rest = rest.slice(1);
    }
  }
  return out;
}

/** The date written in a Unicode date pattern ("dd MMM yyyy"); the empty text for no valid date. */
export function getFormattedDate(value: DateInput, pattern: string): string {
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format(toDayjsFormat(pattern)) : '';
}
