import type { Request } from 'express';

const MAX_LIMIT = 50;

/** The text of a query parameter; the first one when it is repeated. */
export function queryText(req: Request, name: string): string | undefined {
  const value: unknown = req.query[name];
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof first === 'string' ? first.trim() : undefined;
}

function positiveInteger(text: string | undefined, fallback: number): number {
  const number = text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  return number >= 1 ? number : fallback;
}

export interface Page<T> {
  entries: T[];
  /** The next page's number, or undefined on the last page. */
  next: number | undefined;
}

/** `page` (from 1) and `limit` of the query, defaults where absent or unreadable. */
export function pageOf<T>(req: Request, all: T[], defaultLimit: number): Page<T> {
  const page = positiveInteger(queryText(req, 'page'), 1);
  const limit = Math.min(positiveInteger(queryText(req, 'limit'), defaultLimit), MAX_LIMIT);
  const start = (page - 1) * limit;
  return {
    entries: all.slice(start, start + limit),
    next: start + limit < all.length ? page + 1 : undefined,
  };
}
