/*
 * Pins the rules that `createDynamicSchema` builds for feedback forms: which values pass, which
 * message each field gets, and that validating leaves the input unchanged. Most cases go through
 * `messagesFor`, which turns a validation error into a plain map from field name to message. The
 * last case sets this schema beside the need-help one to keep their rules apart.
 */
import { describe, expect, it } from 'vitest';
import type { HelpFormField } from '../../core/services/needHelpService';
import { createDynamicSchema } from './feedbackSchema';
import { createDynamicSchema as createNeedHelpSchema } from './needHelpSchema';

/**
 * Name and title differ on purpose, so a case can tell which of them the "required" message uses.
 */
const DEFINITIONS: HelpFormField[] = [
  { name: 'Issue', title: 'What went wrong?', required: true },
  { name: 'Details', title: 'Anything else', required: false },
];

/** The message of the first broken rule per field; {} when the values pass. */
function messagesFor(values: Record<string, string>, definitions: HelpFormField[] = DEFINITIONS) {
  try {
    // `abortEarly: false` gathers the failures of all fields into `inner`; stopping at the first
    // would hide the others from the map.
    createDynamicSchema(values, definitions).validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const inner = (error as { inner: { path: string; message: string }[] }).inner;
    return Object.fromEntries(inner.map((broken) => [broken.path, broken.message]));
  }
}

const TOO_LONG = 'Input cannot exceed 255 characters';
const chars = (n: number) => 'x'.repeat(n);

describe('feedback form rules', () => {
  // Blanks count differently by field. The required row holds 2 + 255 + 2 = 259 characters and
  // passes, as its outer blanks are ignored; the optional row holds 255 + 1 = 256 and fails.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['filled values', { Issue: 'Box arrived open', Details: '' }, {}],
    ['255 characters in each field', { Issue: chars(255), Details: chars(255) }, {}],
    ['256 characters in an optional field', { Issue: 'ok', Details: chars(256) }, { Details: TOO_LONG }],
    ['256 characters in a required field', { Issue: chars(256), Details: '' }, { Issue: TOO_LONG }],
    ['a required field left empty, named by its own name', { Issue: '', Details: '' }, { Issue: 'Issue' }],
    ['a required field holding only blanks', { Issue: '   \t ', Details: '' }, { Issue: 'Issue' }],
    ['255 characters wrapped in blanks in a required field', { Issue: `  ${chars(255)}  `, Details: '' }, {}],
    [
      '255 characters plus a blank in an optional field',
      { Issue: 'ok', Details: `${chars(255)} ` },
      { Details: TOO_LONG },
    ],
  ])('%s', (_case, values, expected) => {
    expect(messagesFor(values)).toEqual(expected);
  });

  // An empty comment passes because no definition marks it as required.
  it('gives a key without a definition the length rule alone', () => {
    expect(messagesFor({ comment: '' }, [])).toEqual({});
    expect(messagesFor({ comment: chars(256) }, [])).toEqual({ comment: TOO_LONG });
  });

  // Ignoring blanks while checking must not trim what the schema returns.
  it('leaves the values as typed', () => {
    const values = { Issue: '  late  ', Details: ' x ' };
    expect(createDynamicSchema(values, DEFINITIONS).validateSync(values)).toEqual(values);
  });

  // A three-digit phone passes here, and a 300-character comment, over the limit of 255 above,
  // passes the need-help schema.
  it('does not borrow the need-help rules, nor lend its own', () => {
    expect(messagesFor({ phone: '123' }, [{ name: 'phone', required: false }])).toEqual({});
    const needHelp = { phone: '9876543210', comment: chars(300) };
    expect(() => createNeedHelpSchema(needHelp).validateSync(needHelp)).not.toThrow();
  });
});
