/*
 * Renders CreditHold against a store holding an on-hold account and works it through its buttons,
 * with the credit-line service replaced by spies. A picked file travels through fintechFileUpload,
 * whose answer feeds creditLineFileUpload, and the id that returns is what Submit passes to
 * creditLineFileUpdate. Each test calls open first, then choose or press, and reads the outcome
 * from the screen, the spies, the toast log or the navigation mock. The spies and the toast log
 * are shared by all tests, so they are set up afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreditAccount } from '../../core/records';
import { creditLineService } from '../../core/services/creditLineService';
import {
  GET_CREDITACC_REQUEST,
  getCreditAccountSuccessAction,
} from '../../core/store/slices/creditAccountReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { queuePickResult } from '../../platform/documentPicker.web';
import { toastLog } from '../../platform/toast.web';
import { CreditHold } from './CreditHold';
import { flush, press, renderKyc } from './kycTestHarness';

const EMAIL = 'dr.imran@noorchildrenshospital.example';
/**
 * A resolved answer with only the data and status filled in, hence the cast to the full response
 * type.
 */
const ok = <T,>(data: T) => Promise.resolve({ data, status: 200 } as AxiosResponse<T>);

beforeAll(() => {
  let next = 0;
  // Installed only where the test DOM lacks createObjectURL. The counter gives each call a
  // different URL, so two files never share one.
  if (typeof URL.createObjectURL !== 'function')
    URL.createObjectURL = () => `blob:http://localhost/${++next}`;
});

const onHold = (files: { file_type: string; file_status: string }[]): CreditAccount => ({
  response: { approval_status: 'ON_HOLD', credit_file_response: files },
});
/**
 * One refused and one approved document. The tests using this account submit with the bank
 * statement alone, which also shows that an approved document is not asked for again.
 */
const BANK_REFUSED = onHold([
  { file_type: 'BANK_STATEMENT', file_status: 'DISAPPROVE' },
  { file_type: 'MOA', file_status: 'APPROVE' },
]);

/**
 * Only undefined triggers the default, so passing null keeps null and leaves the store without an
 * account.
 */
async function open(account: CreditAccount | null = BANK_REFUSED) {
  const view = renderKyc(<CreditHold businessType="Private Limited" disabled />, { routeName: 'credits' });
  // Both dispatches run inside act so that the resulting renders and effects are done before a
  // test queries the screen. The user is saved first because the upload form carries the user's
  // email.
  await act(async () => {
    view.store.dispatch(userSaveAction({ user: { email: EMAIL } }));
    if (account) view.store.dispatch(getCreditAccountSuccessAction(account));
  });
  return view;
}

const pdf = (name: string, size?: number) => {
  const file = new File(['%PDF-1.7'], name, { type: 'application/pdf' });
  // A File's size is a read-only getter, so an own property is defined over it. This tests the
  // size limit without building megabytes of content.
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
  return file;
};
const toasts = () => toastLog.map((entry) => entry.message);

let register: ReturnType<typeof vi.spyOn>;
let update: ReturnType<typeof vi.spyOn>;
let store: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Emptied in place, because the toast module appends to this same array. Without it, messages
  // from one test would show up in the next one's exact comparison.
  toastLog.length = 0;
  // By default all three service calls succeed; a test that needs a refusal, a failure or a delay
  // overrides the one it is about.
  store = vi
    .spyOn(creditLineService, 'fintechFileUpload')
    .mockImplementation(() => ok({ response: 'kyc/BANK_STATEMENT/new.pdf' }) as never);
  register = vi
    .spyOn(creditLineService, 'creditLineFileUpload')
    .mockImplementation(
      () => ok({ success: true, message: 'ok', results: { id: 91, s3_file_path: 'p' } }) as never,
    );
  update = vi
    .spyOn(creditLineService, 'creditLineFileUpdate')
    .mockImplementation(() => ok({ success: true }) as never);
});
// Also undoes spies that a single test adds, such as the one on creditLineFileDelete.
afterEach(() => vi.restoreAllMocks());

/**
 * The file is queued before the click, so the result is ready when the press opens the picker. The
 * flush afterwards lets the chained upload promises run. The slot must be showing its choose
 * button, otherwise getByRole throws.
 */
const choose = async (label = 'Bank Statement', file = pdf('bank-statement-june.pdf')) => {
  queuePickResult(file);
  await act(
    async () => void fireEvent.click(screen.getByRole('button', { name: `Choose a file for ${label}` })),
  );
  await flush();
};

describe('on hold', () => {
  it('names the refused documents and offers one slot each, known kinds only', async () => {
    // TRADE_LICENCE is refused too but is not a kind the screen knows, so it must be missing from
    // both the sentence and the slots. The other two keep the order of the account's list.
    await open(
      onHold([
        { file_type: 'FINANCIAL', file_status: 'DISAPPROVE' },
        { file_type: 'TRADE_LICENCE', file_status: 'DISAPPROVE' },
        { file_type: 'AOA', file_status: 'DISAPPROVE' },
      ]),
    );
    expect(screen.getByText('Please update Financial Statement, AOA & resubmit')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button', { name: /^Choose a file for / })
        .map((node) => node.getAttribute('aria-label')),
    ).toEqual(['Choose a file for Financial Statement', 'Choose a file for AOA']);
    expect(screen.getByRole('tab', { name: '✓ Business Details' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('asks for the account when the store holds none, and builds the slots once it comes', async () => {
    const view = await open(null);
    // Exactly one request, so a render that repeats it would fail here.
    expect(view.dispatchedOf(GET_CREDITACC_REQUEST)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Choose a file for / })).toBeNull();
    await view.answer(getCreditAccountSuccessAction(BANK_REFUSED));
    expect(screen.getByRole('button', { name: 'Choose a file for Bank Statement' })).toBeTruthy();
  });

  it('Submit without a new file asks for all of them and sends nothing', async () => {
    await open();
    await press('Submit');
    expect(toasts()).toEqual(['Please select all the documents before submitting!']);
    expect(update).not.toHaveBeenCalled();
  });

  it('a new file goes in the two stages, shows its short name, and Submit sends its id, then Profile', async () => {
    const view = await open();
    await choose();
    // First stage: the stored file's path, returned as response, must come back as url in the
    // second stage's registration.
    const form = store.mock.calls[0][0] as FormData;
    expect([form.get('customer_email'), form.get('file_type')]).toEqual([EMAIL, 'BANK_STATEMENT']);
    expect(register.mock.calls[0][0]).toEqual({
      file_name: 'bank-statement-june.pdf',
      url: 'kyc/BANK_STATEMENT/new.pdf',
    });
    // The long name is cut to its first ten characters, an ellipsis and the extension. A short one
    // such as june.pdf is shown whole in a later test.
    expect(screen.getByText('bank-state...pdf')).toBeTruthy();
    // Counted just before Submit, so the later check sees only the account request that follows a
    // successful submission.
    const before = view.dispatchedOf(GET_CREDITACC_REQUEST).length;
    await press('Submit');
    await flush();
    // The value is the id from the registration answer, and the key is the lower-case field name,
    // while the upload used BANK_STATEMENT.
    expect(update.mock.calls[0][0]).toEqual({ bank_statement: 91 });
    expect(toasts()).toEqual(['Documents submitted successfully!']);
    expect(view.dispatchedOf(GET_CREDITACC_REQUEST)).toHaveLength(before + 1);
    expect(view.navigation.navigate).toHaveBeenCalledWith('HomeTab', { screen: 'Profile' });
  });

  // The replies are functions, so the rejected promise is created only when the component calls
  // the service. Created in the table itself, it would reject with nobody handling it.
  it.each([
    ['refused', () => ok({ success: false }), 'Submission failed. Please try again.'],
    ['failed', () => Promise.reject(new Error('offline')), 'An error occurred. Please try again.'],
  ])('Submit %s says so and stays', async (_case, reply, text) => {
    update.mockImplementation(reply as never);
    const view = await open();
    await choose();
    await press('Submit');
    await flush();
    expect(toasts()).toEqual([text]);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('Submit sends one update per press while the first is under way', async () => {
    // Holds the resolver of the unanswered update, which keeps the first submission pending while
    // the second press arrives.
    let settle: (value: unknown) => void = () => undefined;
    update.mockImplementation(() => new Promise((resolve) => (settle = resolve)) as never);
    await open();
    await choose();
    await press('Submit');
    await press('Submit');
    expect(update).toHaveBeenCalledTimes(1);
    // Answered inside act so that the state changes after the submission finish within this test.
    await act(async () => settle({ data: { success: true } }));
  });

  // The limit is inclusive: 4 × 1024 × 1024 = 4194304 bytes is accepted, and one byte more is
  // turned away before the first upload stage.
  it.each([
    ['too large', pdf('big.pdf', 4194305), ['File size exceeds. Please select a smaller file.'], 0],
    ['at the limit', pdf('edge.pdf', 4194304), [], 1],
  ])('a file %s', async (_case, file, shown, sent) => {
    await open();
    await choose('Bank Statement', file);
    expect(toasts()).toEqual(shown);
    expect(store).toHaveBeenCalledTimes(sent);
  });

  it('a refused registration leaves the slot empty, with nothing shown', async () => {
    // The first stage still succeeds here; only the second is refused. The slot must return to its
    // choose button.
    register.mockImplementation(() => ok({ success: false, message: 'no' }) as never);
    await open();
    await choose();
    expect(screen.getByRole('button', { name: 'Choose a file for Bank Statement' })).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('a busy slot takes no second pick until its upload is answered', async () => {
    let registered: (value: unknown) => void = () => undefined;
    // Only the first registration is held open. The file has already been stored by then, so the
    // slot is caught waiting between the two stages.
    register.mockImplementationOnce(() => new Promise((resolve) => (registered = resolve)) as never);
    await open();
    await choose();
    expect(screen.queryByRole('button', { name: 'Choose a file for Bank Statement' })).toBeNull();
    expect(screen.getByLabelText('Uploading Bank Statement')).toBeTruthy();
    // This answer carries an id but no name, so the name shown afterwards must come from the
    // picked file.
    await act(async () => registered({ data: { success: true, results: { id: 92 } } }));
    expect(screen.getByText('bank-state...pdf')).toBeTruthy();
  });

  it('a second press while the picker is open opens no second picker', async () => {
    await open();
    const button = screen.getByRole('button', { name: 'Choose a file for Bank Statement' });
    // Nothing is queued this time, so the picker puts a real input into the document and waits for
    // it.
    await act(async () => void fireEvent.click(button));
    const first = document.querySelector('[data-testid="document-picker-input"]');
    await act(async () => void fireEvent.click(button));
    const inputs = document.querySelectorAll<HTMLInputElement>('[data-testid="document-picker-input"]');
    // The first picker stays open: a second press would have closed it and opened another.
    expect(inputs).toHaveLength(1);
    // A count of one would also hold if the first input had been closed and replaced, so the
    // element itself is compared.
    expect(inputs[0]).toBe(first);
    // The files of an input cannot be filled with a plain array by assignment, so the property is
    // defined on the element and the change event is sent by hand.
    Object.defineProperty(inputs[0], 'files', { value: [pdf('june.pdf')], configurable: true });
    await act(async () => void inputs[0].dispatchEvent(new Event('change')));
    await flush();
    expect(store).toHaveBeenCalledTimes(1);
    expect(screen.getByText('june.pdf')).toBeTruthy();
  });

  it('removal deletes the registration only; the id chosen next is the one submitted', async () => {
    const remove = vi
      .spyOn(creditLineService, 'creditLineFileDelete')
      .mockImplementation(() => ok({}) as never);
    // Spied on without a prepared answer, since removal is expected not to reach this method.
    const storedDelete = vi.spyOn(creditLineService, 'fintechFileDelete');
    await open();
    await choose();
    await act(
      async () => void fireEvent.click(screen.getByRole('button', { name: 'Remove Bank Statement' })),
    );
    expect(remove).toHaveBeenCalledWith(91, 'bank_statement');
    expect(storedDelete).not.toHaveBeenCalled();
    // A different id for the second file proves that 91 was forgotten: Submit must send 93 for the
    // same field.
    register.mockImplementation(() => ok({ success: true, results: { id: 93 } }) as never);
    await choose('Bank Statement', pdf('second.pdf'));
    await press('Submit');
    await flush();
    expect(update.mock.calls[0][0]).toEqual({ bank_statement: 93 });
  });
});
