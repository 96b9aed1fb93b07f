import { raw, queryString, type QueryValue, type RawUrlPart } from '../http/apiUrl';

/** Absent, null and the empty text count as not given; 0 and false are values. */
export const isGiven = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined && value !== '';

/**
 * "&key=value" (both encoded) when the value is given, else nothing: an optional
 * query pair to interpolate into an apiUrl template.
 */
export function andPair(key: string, value: QueryValue): RawUrlPart {
  return isGiven(value) ? raw(`&${queryString({ [key]: value }).text}`) : raw('');
}
