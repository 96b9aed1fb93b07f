import { ORDER_STATUS } from '../constants';

type AnyRecord = Record<string, unknown>;

const isObject = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null;

/** Structural equality of records and lists, at every depth; other values compare with ===. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]));
  }
  return a === b;
}

/** One-level equality: the same own keys with strictly equal values. */
export function compareObjects(a: object | null = {}, b: object | null = {}): boolean {
  const x = (a ?? {}) as AnyRecord;
  const y = (b ?? {}) as AnyRecord;
  const covers = (from: AnyRecord, to: AnyRecord) =>
    Object.keys(from).every((key) => Object.hasOwn(to, key) && from[key] === to[key]);
  return covers(x, y) && covers(y, x);
}

/** Sort order by upper-cased title. */
export function compareName(
  a: { title?: string | null } | null | undefined,
  b: { title?: string | null } | null | undefined,
): number {
  const x = String(a?.title ?? '').toUpperCase();
  const y = String(b?.title ?? '').toUpperCase();
  if (x > y) return 1;
  if (x < y) return -1;
  return 0;
}

const byNumber = (a: unknown, b: unknown): number => Number(a) - Number(b);

/** A sorted copy; ascending by number when no compare is given. */
export function sortArrayOfObjects<T>(
  list: readonly T[] | null | undefined,
  compare?: (a: T, b: T) => number,
): T[] {
  return Array.isArray(list) ? [...list].sort(compare ?? byNumber) : [];
}

/** True for a record without own enumerable keys, and for none. */
export function isEmptyObj(value: unknown): boolean {
  return value === null || value === undefined || Object.keys(value).length === 0;
}

const LISTED_ORDER_STATUSES: readonly string[] = [
  ORDER_STATUS.PROCESSING,
  ORDER_STATUS.PICK_PACK,
  ORDER_STATUS.DISPATCHED,
  ORDER_STATUS.DELIVERED,
  ORDER_STATUS.CANCELLED,
];

/** The status entries an order shows: processed, packed, dispatched, delivered, cancelled. */
export function filterOrder<T extends { shipment_status?: string | null }>(
  list: readonly T[] | null | undefined,
): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => LISTED_ORDER_STATUSES.includes(entry?.shipment_status ?? ''));
}

// Slugs that name the shop itself rather than a business category.
const NOT_CATEGORIES: readonly string[] = ['xvr', 'velmora'];

/** The business-category slugs without the shop's own slugs, order kept. */
export function sanitizeBusinessCategories(list: readonly string[] | null | undefined): string[] {
  return Array.isArray(list) ? list.filter((slug) => !NOT_CATEGORIES.includes(slug)) : [];
}
