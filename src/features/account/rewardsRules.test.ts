/*
 * Checks the arithmetic and wording of the reward history: page counts, pager buttons and their
 * disabled ends, signed amounts with their colours, and the balance text. The first table chains
 * two rules, feeding the expected page count into the button list.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../test/contrast';
import { ThemeColors } from '../../ui/theme';
import { balanceText, isPageInBounds, pageButtons, pageCount, pagerEnds, rewardAmount } from './rewardsRules';

describe('reward history pages', () => {
  // At five entries a page, 16 entries need ceil(16 / 5) = 4 pages, the first count where '...'
  // appears. Undefined and negative totals count as 0.
  it.each([
    [0, 0, []],
    [5, 1, [1]],
    [6, 2, [1, 2]],
    [15, 3, [1, 2, 3]],
    [16, 4, [1, 2, '...', 4]],
    [17, 4, [1, 2, '...', 4]],
    [51, 11, [1, 2, '...', 11]],
    [undefined, 0, []],
    [-3, 0, []],
  ])('%s entries make %s pages with buttons %j', (total, pages, buttons) => {
    expect(pageCount(total)).toBe(pages);
    expect(pageButtons(pages)).toEqual(buttons);
  });

  it.each([
    [0, 4, false],
    [1, 4, true],
    [4, 4, true],
    [5, 4, false],
    [2.5, 4, false],
    [1, 0, false],
  ])('page %s of %s pages in bounds: %s', (page, pages, inBounds) => {
    expect(isPageInBounds(page, pages)).toBe(inBounds);
  });

  it.each([
    [1, 1, true, true],
    [1, 4, true, false],
    [3, 4, false, false],
    [4, 4, false, true],
  ])('page %s of %s: previous disabled %s, next disabled %s', (page, pages, previous, next) => {
    expect(pagerEnds(page, pages)).toEqual({ previousDisabled: previous, nextDisabled: next });
  });
});

describe('reward amounts and balance', () => {
  // 'toString' exists on every ordinary object through its prototype, so a plain lookup in the
  // colour table would return a function; the neutral colour is expected instead.
  it.each([
    ['negative', 150000, '- 1,50,000', ThemeColors.error700],
    ['positive', 12.5, '+ 12.50', ThemeColors.success700],
    ['positive', 36, '+ 36', ThemeColors.success700],
    ['adjusted', 20, '+ 20', ThemeColors.neutral800],
    [undefined, 7, '+ 7', ThemeColors.neutral800],
    ['toString', 7, '+ 7', ThemeColors.neutral800],
  ])('%s %s reads %s', (sentiment, amount, text, colour) => {
    const shown = rewardAmount(sentiment, amount);
    expect(shown).toEqual({ text, colour });
    // 4.5 to 1 is the WCAG AA minimum for normal-size text.
    expect(contrastRatio(shown.colour, ThemeColors.shades0)).toBeGreaterThanOrEqual(4.5);
  });

  // Unlike the Profile tab's rule of the same name, this one adds no grouping: 1250 stays 1250.
  it.each([
    [undefined, '0'],
    ['1,250', '1,250'],
    [1250, '1250'],
    [0, '0'],
    ['', '0'],
  ])('balance %j reads %s', (points, text) => {
    expect(balanceText(points)).toBe(text);
  });
});
