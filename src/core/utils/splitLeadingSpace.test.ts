/*
 * Checks that a text is cut where its leading blanks end; for string input, lead and words joined
 * give the input back.
 */
import { describe, expect, it } from 'vitest';
import { splitLeadingSpace } from './splitLeadingSpace';

describe('splitLeadingSpace', () => {
  // No-break spaces and tabs count as blanks too, while trailing blanks stay with the words.
  it.each<[string | null | undefined, string, string]>([
    [' Privacy T&C.', ' ', 'Privacy T&C.'],
    ['Privacy T&C.', '', 'Privacy T&C.'],
    ['\u00a0 \tTerms ', '\u00a0 \t', 'Terms '],
    ['   ', '   ', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j → lead %j, words %j', (text, lead, words) => {
    expect(splitLeadingSpace(text)).toEqual({ lead, words });
  });
});
