/*
 * Pins down the need-help rules from option list to request body, using plain objects and no
 * rendered sheet. The cases cover the order of the options, broken back-end entries, the
 * missing-field texts, the tie between issue and sub-issue, and the body that is sent.
 */
import { describe, expect, it } from 'vitest';
import type { OrderHelpIssue } from '../../core/store/slices/homeReducer';
import { chooseIssue, issueOptionsOf, issueRequestOf, NONE_CHOSEN, validateNeedHelp } from './needHelpRules';

const issue = (id: number | string, value: string, choices: { id: number; value: string }[] = []): OrderHelpIssue => ({
  id,
  value,
  choices,
});

describe('need-help rules', () => {
  it('lists whole-number ids rising first, then the other ids as received', () => {
    const map: Record<string, OrderHelpIssue> = {};
    // Built in this order on purpose; the object itself would already move "7" and "3".
    for (const entry of [issue('late', 'Late'), issue(7, 'Seven'), issue('b', 'Bee'), issue(3, 'Three'), issue(10, 'Ten')]) {
      map[String(entry.id)] = entry;
    }
    // Ids compare as numbers: as text, "10" would come before "3". "Late" stays ahead of "Bee"
    // because the other ids keep their insertion order and are not sorted.
    expect(issueOptionsOf(map).map((option) => option.text)).toEqual(['Three', 'Seven', 'Ten', 'Late', 'Bee']);
  });

  it('reads choices defensively: no choices, broken entries and missing texts', () => {
    const options = issueOptionsOf({
      1: issue(1, 'Delivery', [{ id: 11, value: 'Not delivered' }]),
      2: { id: 2, value: 'Product', choices: [null, { value: 'no id' }, { id: 21 }] },
      3: { id: 3 },
      4: null as unknown as OrderHelpIssue,
    });
    // The null issue disappears whole, and so do choices without an id; a missing text only
    // becomes empty, so the entry can still be picked.
    expect(options).toEqual([
      { id: 1, text: 'Delivery', choices: [{ id: 11, text: 'Not delivered' }] },
      { id: 2, text: 'Product', choices: [{ id: 21, text: '' }] },
      { id: 3, text: '', choices: [] },
    ]);
    expect(issueOptionsOf(null)).toEqual([]);
  });

  const form = (issue_type: number, issue_sub_type: number, comments: string) => ({ issue_type, issue_sub_type, comments });
  it.each([
    ['untouched', form(-1, -1, ''), ['Please select a query', 'Please select a sub query', 'Please enter your comments']],
    ['only the comment missing', form(1, 11, ''), ['Please enter your comments']],
    ['no sub-issue', form(1, -1, 'x'), ['Please select a sub query']],
    ['issue id 0 counts as chosen', form(0, 0, 'x'), []],
    ['a comment of blanks counts as entered', form(1, 11, '   '), []],
  ])('validation: %s', (_name, values, texts) => {
    // Object.values follows the order in which the errors were added: query, sub query, comment.
    // Reordering the checks would break the first case.
    expect(Object.values(validateNeedHelp(values))).toEqual(texts);
  });

  it('another issue drops the sub-issue chosen for the old one; the same issue keeps it', () => {
    const chosen = form(1, 11, 'note');
    expect(chooseIssue(chosen, 2)).toEqual(form(2, NONE_CHOSEN, 'note'));
    // Compares by identity: picking the same issue again must hand back the very same form object,
    // not a copy.
    expect(chooseIssue(chosen, 1)).toBe(chosen);
  });

  it('sends the ids, the order and the comment as typed', () => {
    expect(issueRequestOf(form(2, 21, '  bent  '), '')).toEqual({
      issue_type: 2,
      issue_sub_type: 21,
      order_id: '',
      comments: '  bent  ',
    });
  });
});
