import { allGroups, type CatalogueGroup } from './catalogue';
import type { SandboxState } from './state';
import { seededRecentViews } from './pageSections';
import { stateSlice } from './stateSlice';

// What shoppers looked at and searched for, newest first. Recently viewed products are kept
// per account; recent searches per account or guest (by the key of `ownerKey`).

const RECENTLY_VIEWED_LIMIT = 20;
const RECENT_SEARCH_LIMIT = 10;
const KEYWORD_LENGTH = 100;

interface History {
  viewed: Map<number, number[]>;
  searches: Map<string, string[]>;
}

const history = stateSlice((): History => ({ viewed: seededRecentViews(), searches: new Map() }));

export function recordProductView(state: SandboxState, userId: number, group: CatalogueGroup): void {
  const viewed = history(state).viewed;
  const ids = (viewed.get(userId) ?? []).filter((id) => id !== group.id);
  viewed.set(userId, [group.id, ...ids].slice(0, RECENTLY_VIEWED_LIMIT));
}

export function recentlyViewedOf(state: SandboxState, userId: number): CatalogueGroup[] {
  const ids = history(state).viewed.get(userId) ?? [];
  return ids
    .map((id) => allGroups().find((group) => group.id === id))
    .filter((group): group is CatalogueGroup => group !== undefined);
}

/** A keyword as stored and compared: trimmed, inner spaces single, at most 100 characters. */
export function normaliseKeyword(keyword: string): string {
  return keyword.trim().replace(/\s+/g, ' ').slice(0, KEYWORD_LENGTH);
}

/** Puts a keyword first in the owner's recent searches (once, whatever its letter case). */
export function recordSearch(state: SandboxState, owner: string, keyword: string): void {
  const searches = history(state).searches;
  const text = normaliseKeyword(keyword);
  if (!text) return;
  const rest = (searches.get(owner) ?? []).filter((entry) => entry.toLowerCase() !== text.toLowerCase());
  searches.set(owner, [text, ...rest].slice(0, RECENT_SEARCH_LIMIT));
}

export function forgetSearch(state: SandboxState, owner: string, keyword: string): void {
  const searches = history(state).searches;
  const text = normaliseKeyword(keyword).toLowerCase();
  searches.set(
    owner,
    (searches.get(owner) ?? []).filter((entry) => entry.toLowerCase() !== text),
  );
}

export function recentSearchesOf(state: SandboxState, owner: string): string[] {
  return [...(history(state).searches.get(owner) ?? [])];
}
