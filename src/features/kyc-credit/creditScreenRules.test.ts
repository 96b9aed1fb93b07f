/*
 * Tables of cases for the rules that decide what the credit screen shows. They cover three stages:
 * the status drawn from the saved form and the history, the state a saved form restores, and the
 * blocks listed for a status and step. Each stage is tested alone with its inputs written out, so
 * a failure points at one rule and not at the chain. The functions are pure, and no service or
 * component takes part.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_CREDIT_PAYLOAD, type CreditApplicationForm, type CreditHistory } from './creditRecords';
import { creditBlocks, creditLoadOutcome, historyOf, restoreFromForm } from './creditScreenRules';

const row = {
  transaction_type: 'DEBIT',
  transaction_amount: 100,
  business_order_id: '1',
  transaction_date: 0,
};
/**
 * Leaving the status out gives empty account details, which is how the cases express an account
 * without a status. Passing the body through historyOf matches the way the load prepares it.
 */
const history = (rows: unknown, status?: string): CreditHistory =>
  historyOf({ response: rows, account_details: status === undefined ? {} : { approval_status: status } });

describe('the status from the pending form, the history rows and the history status', () => {
  // A truthy pending flag wins over everything, so 1 works like true, and even an APPROVED account
  // with rows becomes NEW. Otherwise the history's status is passed on, known or not. When it is
  // empty, the rows decide: none gives NEW, while one row leaves the status empty.
  it.each([
    // P, rows, S, status
    [true, [row], 'APPROVED', 'NEW'],
    [1, [], 'PENDING', 'NEW'],
    [false, [], undefined, 'NEW'],
    [false, undefined, '', 'NEW'],
    [undefined, [], 'PENDING', 'PENDING'],
    [false, null, 'ON_HOLD', 'ON_HOLD'],
    [false, [], 'REJECTED', 'REJECTED'],
    [false, [row, row], 'APPROVED', 'APPROVED'],
    [false, [row], undefined, ''],
    [false, [row], 'SUSPENDED', 'SUSPENDED'],
  ])('pending %s, rows %j, status %s: %s', (pending, rows, status, expected) => {
    const form: CreditApplicationForm = { is_form_pending: pending };
    expect(creditLoadOutcome(form, history(rows, status)).status).toBe(expected);
  });

  it('without a form answer the history alone decides', () => {
    expect(creditLoadOutcome(null, history([], 'PENDING')).status).toBe('PENDING');
  });

  it('a history request answered with nothing counts as no rows and no status', () => {
    expect(creditLoadOutcome(null, historyOf(undefined))).toEqual({
      status: 'NEW',
      creditHistory: undefined,
    });
  });

  // The body is kept when there are rows, whatever the status, or when the status is APPROVED,
  // whatever the rows.
  it.each([
    ['rows present', [row, row], 'PENDING', true],
    ['approved without rows', [], 'APPROVED', true],
    ['approved with no list at all', undefined, 'APPROVED', true],
    ['under review without rows', [], 'PENDING', false],
  ])('keeps the history body: %s', (_case, rows, status, kept) => {
    const body = history(rows, status);
    // toBe compares identity, so the kept history must be the very object passed in, not a copy.
    expect(creditLoadOutcome({}, body).creditHistory).toBe(kept ? body : undefined);
  });
});

describe('what a saved form restores', () => {
  // The bank statement has a name but no id, so it must restore as null. The pending flag set here
  // does not affect the restore, which takes the history status as its own argument.
  const saved: CreditApplicationForm = {
    is_form_pending: true,
    gst_number: '27AAKFS4821M1ZQ',
    business_type: 2,
    owners_pan_number: 'ABQPR6621K',
    owners_aadhar_number: '482093615527',
    partnership_deed: { id: 8108, name: 'deed.pdf' },
    bank_statement: { name: 'no id yet' },
    financial_statement: null,
  };

  // Only PENDING and ON_HOLD resume: at step 2 when a business type is saved, at step 1 when it is
  // null or empty. Type 4 is saved but matches no known type, so it resumes at 2 with an empty
  // name. An undefined step means the current one stays.
  it.each([
    // business_type, history status, step, type name
    [2, 'PENDING', 2, 'Partnership'],
    [1, 'ON_HOLD', 2, 'Proprietorship'],
    [3, 'PENDING', 2, 'Private Limited'],
    [4, 'PENDING', 2, ''],
    [null, 'PENDING', 1, ''],
    ['', 'ON_HOLD', 1, ''],
    [2, 'APPROVED', undefined, 'Partnership'],
    [2, '', undefined, 'Partnership'],
    [null, 'REJECTED', undefined, ''],
  ])('type %j with status %j resumes at step %j as %j', (type, status, step, name) => {
    const restored = restoreFromForm({ ...saved, business_type: type }, status, INITIAL_CREDIT_PAYLOAD);
    expect(restored.creditStep).toBe(step);
    expect(restored.businessType).toBe(name);
  });

  it('fills the record with every saved value and the ids of the saved documents', () => {
    const restored = restoreFromForm(saved, 'PENDING', INITIAL_CREDIT_PAYLOAD);
    expect(restored.step2Details).toEqual({ pan: 'ABQPR6621K', aadhar: '482093615527' });
    // push_to_fintech is not read from the form; it carries over from the current record passed
    // in.
    expect(restored.creditPayload).toEqual({
      gst_number: '27AAKFS4821M1ZQ',
      owners_pan_number: 'ABQPR6621K',
      owners_aadhar_number: '482093615527',
      business_type: 2,
      push_to_fintech: true,
      partnership_deed: 8108,
      bank_statement: null,
      financial_statement: null,
      aoa: null,
      moa: null,
      board_resolution: null,
    });
  });

  // The initial record holds null for the owner's numbers, but restoring turns missing ones into
  // empty texts, while the GST number and business type stay null.
  it('an empty form restores empty texts for the owner and nulls elsewhere', () => {
    const restored = restoreFromForm({}, 'PENDING', INITIAL_CREDIT_PAYLOAD);
    expect(restored.step2Details).toEqual({ pan: '', aadhar: '' });
    expect(restored.creditPayload).toEqual({
      ...INITIAL_CREDIT_PAYLOAD,
      owners_pan_number: '',
      owners_aadhar_number: '',
    });
  });
});

describe('the blocks above the contact block', () => {
  // The step matters only for NEW and PENDING; the other known statuses give the same block at
  // each step. An empty or unknown status gives no blocks. The const assertion keeps the steps as
  // literals, so they fit the step type.
  it.each([
    ['NEW', 0, ['apply']],
    ['NEW', 1, ['stepPicture', 'step1']],
    ['NEW', 2, ['stepPicture', 'step2']],
    ['NEW', 3, ['stepPicture', 'step3']],
    ['PENDING', 0, []],
    ['PENDING', 1, ['reviewCard', 'reviewStep1']],
    ['PENDING', 2, ['reviewCard', 'reviewStep2']],
    ['PENDING', 3, ['reviewCard', 'reviewStep3']],
    ['ON_HOLD', 0, ['hold']],
    ['ON_HOLD', 2, ['hold']],
    ['APPROVED', 0, ['approved']],
    ['APPROVED', 2, ['approved']],
    ['REJECTED', 1, ['rejected']],
    ['', 0, []],
    ['SUSPENDED', 2, []],
  ] as const)('%j at step %i', (status, step, blocks) => {
    expect(creditBlocks(status, step)).toEqual(blocks);
  });
});
