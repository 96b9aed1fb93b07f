/*
 * Checks the pure rules behind the brand directory: grouping by first character, splitting into
 * rows, searching titles and computing list offsets. Small helpers turn titles into records and
 * groups back into plain arrays, so each case reads as input titles against expected output.
 */
import { describe, expect, it } from 'vitest';
import { brandGroups, groupListLayout, searchBrands, type BrandRecord } from './brandRules';

/**
 * Ids are the positions in the argument list, and an undefined title stays undefined to stand for
 * a brand without one.
 */
const brands = (...titles: (string | undefined)[]): BrandRecord[] =>
  titles.map((title, id) => ({ id, title }));
/**
 * Flattens the rows of three, so these cases check order and keys but not row breaks; a missing
 * title reads as ''.
 */
const shape = (list: BrandRecord[]) =>
  brandGroups(list).map((group) => [group.key, group.data.flat().map((brand) => brand.title ?? '')]);

describe('brand groups', () => {
  it.each([
    [
      'digits first, then keys as they occur, lower case joining upper case',
      brands('zeta', 'Alpha', '3M', 'beta', '&Co'),
      [
        ['3', ['3M']],
        ['&', ['&Co']],
        ['A', ['Alpha']],
        ['B', ['beta']],
        ['Z', ['zeta']],
      ],
    ],
    [
      'digits in ascending order, whatever their place in the sort',
      brands('9Line', 'Alpha', '1st Aid', '3Sure'),
      [
        ['1', ['1st Aid']],
        ['3', ['3Sure']],
        ['9', ['9Line']],
        ['A', ['Alpha']],
      ],
    ],
    [
      'brands without a title in a "#" group after the others',
      brands(undefined, 'Bioxa', '', 'Alpha'),
      [
        ['A', ['Alpha']],
        ['B', ['Bioxa']],
        ['#', ['', '']],
      ],
    ],
    [
      'equal keys keep the answer order',
      [
        { id: 1, title: 'acme' },
        { id: 2, title: 'ACME' },
      ],
      [['A', ['acme', 'ACME']]],
    ],
    ['no brands: no groups', [], []],
  ])('%s', (_case, list, groups) => {
    expect(shape(list)).toEqual(groups);
  });

  it('puts a group of seven into rows of three', () => {
    const [group] = brandGroups(brands('A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7'));
    expect(group.data.map((row) => row.length)).toEqual([3, 3, 1]);
  });
});

describe('brand search', () => {
  // The untitled brand counts as an empty text: it matches the empty search, as every text
  // contains '', but no other search here.
  const list = brands('Alpha', 'Alpine Medics', 'beta', undefined);
  it.each([
    ['ALP', ['Alpha', 'Alpine Medics']],
    [' alpha', []],
    ['', ['Alpha', 'Alpine Medics', 'beta', undefined]],
    ['zzz', []],
  ])('%j finds %j', (search, titles) => {
    expect(searchBrands(list, search).map((brand) => brand.title)).toEqual(titles);
  });
});

describe('where every group sits in the list', () => {
  it('counts each group as label, rows and an empty foot, so an offset is known before drawing', () => {
    const groups = brandGroups(brands('A1', 'A2', 'A3', 'A4', 'Bee', 'Cee'));
    // With labels of 40 and rows of 100, A's four brands fill two rows: label at 0, rows at 40 and
    // 140, foot at 240. The foot has no height, so B's label also starts at 240; that is why 240
    // and 380 appear twice.
    const layout = groupListLayout(groups, 40, 100);
    // A: label + 2 rows + foot; B: label + 1 row + foot; C likewise.
    expect(layout.map((entry) => entry.offset)).toEqual([0, 40, 140, 240, 240, 280, 380, 380, 420, 520]);
    // The list finds a group's label at the sum of the entries before it: 0, 4 and 7 here.
    expect([0, 4, 7].map((index) => layout[index])).toEqual([
      { index: 0, offset: 0, length: 40 },
      { index: 4, offset: 240, length: 40 },
      { index: 7, offset: 380, length: 40 },
    ]);
  });
});
