/*
 * Pins the order of version texts. One table drives isVersionNewer, the other compareVersions, and
 * a last case checks versionParts, the parser both build on. The two tables part ways on
 * unreadable text: isVersionNewer answers false for it on either side, while compareVersions still
 * gives it a place.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isVersionNewer, versionParts } from './appVersion';

describe('isVersionNewer', () => {
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['4.1.0', '4.0.4', true],
    ['4.0.4', '4.1.0', false],
    ['2.0.1', '2.0.0', true],
    // Part by part: the joined digits would call 1.10.0 (1100) older than 1.9.10 (1910).
    ['1.10.0', '1.9.10', true],
    ['1.9.10', '1.10.0', false],
    ['0.9.10', '1.0.0', false],
    ['2.0.0', '2.0.0', false],
    // A missing part counts as 0.
    ['4.1', '4.1.0', false],
    ['4.1.0.1', '4.1', true],
    ['2.0.0-beta', '1.9.9', true],
    // Nothing to compare asks for nothing.
    [undefined, '1.0.0', false],
    [null, '1.0.0', false],
    ['', '1.0.0', false],
    ['latest', '1.0.0', false],
    ['9.9.9', '', false],
  ])('%j over %j: %s', (candidate, current, newer) => {
    expect(isVersionNewer(candidate, current)).toBe(newer);
  });
});

describe('compareVersions', () => {
  // An empty text parses to null and sorts below even 0.0.1, and two nulls tie at 0.
  it.each<[string | null | undefined, string | null | undefined, -1 | 0 | 1]>([
    ['1.9.10', '1.10.0', -1],
    ['1.10.0', '1.9.10', 1],
    ['3.2', '3.2.0', 0],
    [' 3.2.0 ', '3.2.0', 0],
    ['', '0.0.1', -1],
    [null, undefined, 0],
  ])('%j against %j is %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  it('reads the leading dotted digits only', () => {
    // Matching stops at the space, so the build number adds no fourth part.
    expect(versionParts('4.0.4 (212)')).toEqual([4, 0, 4]);
    expect(versionParts('v4')).toBeNull();
  });
});
