/*
 * Exercises the credit application's rules as pure functions: plain values go in, and the returned
 * slots, outcomes, names and request bodies are compared. The cases follow the applicant's path,
 * from the documents a business type needs, through the GST answer and owner numbers, to the files
 * asked for again while on hold. The tests share no mutable state, so their order does not matter.
 * The GST cases run the real validator, so a change to its pattern shows up here too.
 */
import { describe, expect, it } from 'vitest';
import type { CreditAccount } from '../../core/records';
import {
  aadharAfterChange,
  documentSlotsOf,
  getDisapprovedFilesString,
  gstSaveOutcome,
  hasMissingDocument,
  holdSlotStatesOf,
  holdSubmitBody,
  isTooLarge,
  shortFileName,
  slotFileName,
} from './creditApplyRules';
import { INITIAL_CREDIT_PAYLOAD, type CreditPayload } from './creditRecords';

/**
 * Spreads the given fields over the initial record, so a case names just the ids it cares about.
 * The spread makes a new object, which leaves the shared initial record untouched between cases.
 */
const record = (fields: Partial<CreditPayload> = {}): CreditPayload => ({
  ...INITIAL_CREDIT_PAYLOAD,
  ...fields,
});

describe('documents by business type', () => {
  // The expected arrays fix the order as well as the set, because the step shows the slots in
  // table order. "toString" is there for the own-property check: a plain lookup would find the
  // function every object inherits, and mapping over that would throw.
  it.each([
    ['Proprietorship', ['bank_statement', 'financial_statement']],
    ['Partnership', ['partnership_deed', 'bank_statement', 'financial_statement']],
    ['Private Limited', ['aoa', 'moa', 'board_resolution', 'bank_statement', 'financial_statement']],
    ['', []],
    ['Trust', []],
    ['toString', []],
  ])('%j shows the slots %j in order', (type, keys) => {
    expect(documentSlotsOf(type, record()).map((slot) => slot.keyName)).toEqual(keys);
  });

  it('carries each file type and the board resolution label with its trailing blank', () => {
    // The whole slot is compared, so the upload kind is pinned next to the key; they are not
    // always the same word, as "financial_statement" with "FINANCIAL" shows. A slot without an id
    // must come out as null, not undefined, since toEqual tells the two apart here.
    expect(documentSlotsOf('Private Limited', record({ moa: 7 }))).toEqual([
      { label: 'AOA', keyName: 'aoa', fileType: 'AOA', id: null },
      { label: 'MOA', keyName: 'moa', fileType: 'MOA', id: 7 },
      { label: 'Board Resolution ', keyName: 'board_resolution', fileType: 'BOARD_RESOLUTION', id: null },
      {
        label: 'Bank Statement of past 6 months',
        keyName: 'bank_statement',
        fileType: 'BANK_STATEMENT',
        id: null,
      },
      {
        label: 'Financial Statement of last 2 years',
        keyName: 'financial_statement',
        fileType: 'FINANCIAL',
        id: null,
      },
    ]);
  });

  // An empty string counts as missing just like null. A type without slots lacks nothing, because
  // a search over an empty list finds no missing id; callers must not read false as proof that a
  // type was chosen.
  it.each([
    ['Proprietorship', {}, true],
    ['Proprietorship', { bank_statement: 1 }, true],
    ['Proprietorship', { bank_statement: 1, financial_statement: 2 }, false],
    // Ids of another type's documents stay in the record and do not count.
    ['Proprietorship', { aoa: 3, moa: 4, board_resolution: 5, bank_statement: 1 }, true],
    ['Partnership', { bank_statement: 1, financial_statement: 2 }, true],
    ['Partnership', { partnership_deed: 9, bank_statement: 1, financial_statement: 2 }, false],
    ['Private Limited', { aoa: 3, moa: 4, bank_statement: 1, financial_statement: 2 }, true],
    [
      'Private Limited',
      { aoa: 3, moa: 4, board_resolution: 5, bank_statement: 1, financial_statement: 2 },
      false,
    ],
    ['Proprietorship', { bank_statement: 1, financial_statement: '' }, true],
    ['', {}, false],
    ['Cooperative', {}, false],
  ] as const)('%s with %j: missing %s', (type, fields, missing) => {
    expect(hasMissingDocument(type, record(fields as Partial<CreditPayload>))).toBe(missing);
  });
});

describe('the GST save', () => {
  // Moving on takes both a valid number and a success that is exactly true, so the text "true" is
  // refused. On refusal a non-empty message is shown as it came; an absent or empty one gives the
  // fallback. The blanks around the second number do not make it invalid.
  it.each([
    ['32AAEFP3307N1ZB', { success: true, message: 'Details saved' }, { next: true }],
    ['  32AAEFP3307N1ZB ', { success: true }, { next: true }],
    // The pattern decides, whatever the back end answered.
    ['32aaefp3307n1zb', { success: true, message: 'Details saved' }, { next: false, error: 'Details saved' }],
    ['32aaefp3307n1zb', { success: true }, { next: false, error: 'An error occurred.' }],
    [
      '32AAEFP3307N1ZB',
      { success: false, message: 'Already decided' },
      { next: false, error: 'Already decided' },
    ],
    ['32AAEFP3307N1ZB', { success: 'true' }, { next: false, error: 'An error occurred.' }],
    ['32AAEFP3307N1ZB', { success: false, message: '' }, { next: false, error: 'An error occurred.' }],
    ['32AAEFP3307N1ZBX', { success: true }, { next: false, error: 'An error occurred.' }],
    ['32AAEFP3307N1ZB', null, { next: false, error: 'An error occurred.' }],
  ])('%j answered %j', (text, answer, outcome) => {
    expect(gstSaveOutcome(text, answer)).toEqual(outcome);
  });
});

describe('owner numbers and files', () => {
  // The limit is tested on the whole new text: 13 characters exceed 12, so the previous value
  // stays instead of a cut one. Letters are not filtered out, just put in capitals.
  it.each([
    ['', '61528390774', '61528390774'],
    ['615283907741', '6152839077412', '615283907741'],
    ['', 'ab12', 'AB12'],
  ])('Aadhaar %j typed %j keeps %j', (previous, typed, kept) => {
    expect(aadharAfterChange(previous, typed)).toBe(kept);
  });

  // The limit is 4 * 1024 * 1024 = 4194304 bytes and is itself allowed; one byte more is refused.
  // An unknown size passes, because the rule judges numbers only.
  it.each([
    [4194304, false],
    [4194305, true],
    [0, false],
    [null, false],
  ])('a file of %j bytes is too large: %s', (size, large) => {
    expect(isTooLarge(size)).toBe(large);
  });

  // A saved name wins over the picked one if it is a string, so a null name falls through to the
  // picked file and then to the placeholder.
  it.each([
    [{ id: 1, name: 'deed.pdf' }, 'picked.pdf', 'deed.pdf'],
    [{ id: 1, name: null }, 'picked.pdf', 'picked.pdf'],
    [null, 'picked.pdf', 'picked.pdf'],
    [{ id: 1 }, undefined, 'No Name Available'],
  ])('saved %j and picked %j show %j', (saved, picked, shown) => {
    expect(slotFileName(saved, picked)).toBe(shown);
  });
});

describe('on hold', () => {
  // Builds the smallest account the hold rules read: a status and a file list. The status defaults
  // to ON_HOLD so that a case has to name it only when testing another one.
  const onHold = (
    files: { file_type?: string; file_status?: string }[],
    status = 'ON_HOLD',
  ): CreditAccount => ({
    response: { approval_status: status, credit_file_response: files },
  });

  // The labels follow the order of the review's files, not that of the table: MOA comes before
  // Financial Statement although the table lists FINANCIAL earlier.
  it.each([
    [[{ file_type: 'BANK_STATEMENT', file_status: 'DISAPPROVE' }], 'Bank Statement'],
    [
      [
        { file_type: 'MOA', file_status: 'DISAPPROVE' },
        { file_type: 'AOA', file_status: 'APPROVE' },
        { file_type: 'FINANCIAL', file_status: 'DISAPPROVE' },
      ],
      'MOA, Financial Statement',
    ],
    // A kind the table does not know is left out.
    [
      [
        { file_type: 'GST_CERTIFICATE', file_status: 'DISAPPROVE' },
        { file_type: 'PARTNERSHIP_DEED', file_status: 'DISAPPROVE' },
      ],
      'Partnership Deed',
    ],
    [[], ''],
  ])('files %j name %j', (files, text) => {
    expect(getDisapprovedFilesString(onHold(files))).toBe(text);
  });

  it('names nothing without an account or a list', () => {
    expect(getDisapprovedFilesString(null)).toBe('');
    expect(getDisapprovedFilesString({ response: {} })).toBe('');
  });

  it('makes one empty slot per refused, known file, only while on hold', () => {
    // The bank statement appears twice on purpose. The approved entry is skipped before its kind
    // is marked as seen, so the later refusal still gets its slot.
    const files = [
      { file_type: 'BOARD_RESOLUTION', file_status: 'DISAPPROVE' },
      { file_type: 'BANK_STATEMENT', file_status: 'APPROVE' },
      { file_type: 'UNKNOWN', file_status: 'DISAPPROVE' },
      { file_type: 'BANK_STATEMENT', file_status: 'DISAPPROVE' },
    ];
    const empty = { id: null, name: '', error: '' };
    const states = holdSlotStatesOf(onHold(files));
    expect(states).toEqual({ board_resolution: empty, bank_statement: empty });
    // toEqual ignores the order of keys, so the slot order needs this separate check.
    expect(Object.keys(states)).toEqual(['board_resolution', 'bank_statement']);
    expect(holdSlotStatesOf(onHold(files, 'PENDING'))).toEqual({});
    expect(holdSlotStatesOf(null)).toEqual({});
  });

  // One slot without a new id makes the whole body null, even when another slot is filled. No
  // slots at all gives an empty body, which is a different answer from null.
  it.each([
    [{ bank_statement: { id: 41, name: 'a.pdf', error: '' } }, { bank_statement: 41 }],
    [{ moa: { id: 5, name: 'm.pdf', error: '' }, aoa: { id: null, name: '', error: '' } }, null],
    [{}, {}],
  ])('slots %j submit %j', (states, body) => {
    expect(holdSubmitBody(states)).toEqual(body);
  });

  // "statement-06.pdf" has 16 characters: the first 10 are "statement-", then come three dots and
  // the text after the last dot. Without a dot lastIndexOf gives -1, so the tail starts at 0 and
  // the full name is repeated. "ten_chars." has exactly 10 characters and stays whole.
  it.each([
    ['statement-06.pdf', 'statement-...pdf'],
    ['bankstatement2024', 'bankstatem...bankstatement2024'],
    ['short.pdf', 'short.pdf'],
    ['ten_chars.', 'ten_chars.'],
    ['', 'file'],
    [null, 'file'],
  ])('%j shows as %j', (name, shown) => {
    expect(shortFileName(name)).toBe(shown);
  });
});
