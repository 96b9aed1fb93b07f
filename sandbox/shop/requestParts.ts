import type { Request } from 'express';
import type { QueryValues } from '../listing';
import { queryText } from '../paging';

type Body = Record<string, unknown>;

/** The JSON body as a record; empty for anything else. */
export const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};

/** Every value a query key holds (a repeated key gives several). */
export function queryValues(req: Request): QueryValues {
  return (name) => {
    const value: unknown = req.query[name];
    const list = Array.isArray(value) ? (value as unknown[]) : [value];
    return list.filter((entry): entry is string => typeof entry === 'string');
  };
}

const MAX_LIMIT = 200;

/** A count of the query (page, limit): a whole number from 1, `fallback` when absent or unreadable. */
export function queryCount(req: Request, name: string, fallback: number, max = MAX_LIMIT): number {
  const text = queryText(req, name);
  const number = text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  return number >= 1 ? Math.min(number, max) : fallback;
}

export interface QueryPage {
  page: number;
  limit: number;
}

export function queryPage(req: Request, defaultLimit: number): QueryPage {
  return { page: queryCount(req, 'page', 1, 100000), limit: queryCount(req, 'limit', defaultLimit) };
}

/** The entries of one page. */
export function pageSlice<T>(all: readonly T[], { page, limit }: QueryPage): T[] {
  return all.slice((page - 1) * limit, page * limit);
}
