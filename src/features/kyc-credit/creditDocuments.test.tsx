/*
 * Drives the document step through its buttons and checks what reaches the credit line service,
 * the record, the toasts and the event log. A small host owns the record and the saved form, and
 * prints both as JSON so that tests can read them back. An upload stores the file, registers the
 * stored location and puts the new id in the record; a removal undoes what was done and then
 * saves. The service is replaced by spies that append to one shared list, which is how the order
 * of requests is checked. That list, the id counter and the logs start afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { creditLineService } from '../../core/services/creditLineService';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import { useTypedSelector } from '../../core/store/selectors/typedAccessors';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { queuePickResult } from '../../platform/documentPicker.web';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { toastLog } from '../../platform/toast.web';
import {
  INITIAL_CREDIT_PAYLOAD,
  type BusinessTypeName,
  type CreditApplicationForm,
  type CreditPayload,
} from './creditRecords';
import { flush, press, renderKyc } from './kycTestHarness';
import { Step3 } from './Step3';

const EMAIL = 'kavita@shubhamdentalcare.example';
const ok = <T,>(data: T) => Promise.resolve({ data, status: 200 } as AxiosResponse<T>);

beforeAll(() => {
  // jsdom has no blob: URLs; a browser makes one per picked file.
  let next = 0;
  // The counter gives each picked file its own URL. The check leaves an existing implementation in
  // place.
  if (typeof URL.createObjectURL !== 'function')
    URL.createObjectURL = () => `blob:http://localhost/${++next}`;
});

interface HostProps {
  businessType: BusinessTypeName;
  payload?: Partial<CreditPayload>;
  form?: CreditApplicationForm | null;
  disabled?: boolean;
}

/**
 * Stands in for the parent that holds the record and the saved form. Step3 gets real state
 * setters, so an upload or removal re-renders it with the changed values, as the tests on later
 * removals need.
 */
function Host({ businessType, payload = {}, form = null, disabled = false }: HostProps) {
  const [creditPayload, setCreditPayload] = useState<CreditPayload>({
    ...INITIAL_CREDIT_PAYLOAD,
    ...payload,
  });
  const [data, setData] = useState<CreditApplicationForm | null>(form);
  // Step3 mounts only once the store holds an email, so it never starts without the customer its
  // uploads and events name. This return must stay below the hooks above it, which have to run on
  // each render.
  if (!useTypedSelector(userDetailsSelector)?.user?.email) return null;
  return (
    <>
      <output data-testid="state">{JSON.stringify({ creditPayload, data })}</output>
      <Step3
        businessType={businessType}
        setCreditStep={() => undefined}
        creditPayload={creditPayload}
        setCreditPayload={setCreditPayload}
        data={data}
        setData={setData}
        disabled={disabled}
      />
    </>
  );
}

/**
 * Reads the state back from the page, so it reflects the last finished render. JSON keeps null but
 * drops undefined fields, so a toBeNull check on a record field also proves that the key is still
 * there.
 */
const state = () =>
  JSON.parse(screen.getByTestId('state').textContent ?? '{}') as {
    creditPayload: CreditPayload;
    data: CreditApplicationForm | null;
  };

async function open(props: HostProps) {
  const view = renderKyc(<Host {...props} />, { routeName: 'credits' });
  // The email goes in after the first render, and act waits for the resulting render, so the slots
  // can be queried as soon as open returns.
  await act(async () => void view.store.dispatch(userSaveAction({ user: { email: EMAIL } })));
  return view;
}

const pdf = (name: string, size?: number) => {
  const file = new File(['%PDF-1.7'], name, { type: 'application/pdf' });
  // The own property hides the size the File reports, which lets the 4 MB limit be tested without
  // building a file that large.
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
  return file;
};

/**
 * getByRole throws unless exactly one button matches, so calling this is also a check that the
 * slot is in the expected state: empty slots offer choosing, filled ones removal.
 */
const slotButton = (action: 'Choose a file for' | 'Remove', label: string) =>
  screen.getByRole('button', { name: `${action} ${label}` });
const chooseFor = async (label: string, file: File) => {
  // The result has to be queued before the click, because the click is what asks the picker for a
  // file. The flush afterwards lets the store and register promises run on; a reply a test holds
  // back stays pending past it.
  queuePickResult(file);
  await act(async () => void fireEvent.click(slotButton('Choose a file for', label)));
  await flush();
};
const removeFor = async (label: string) => {
  await act(async () => void fireEvent.click(slotButton('Remove', label)));
  await flush();
};
/**
 * Submit is inert through aria-disabled, so that attribute is read. A missing button throws, so
 * false means that Submit is present and active.
 */
const submitDisabled = () =>
  screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled') === 'true';
const events = (name: string) =>
  firebaseEventLog.events.filter((event) => event.name === name).map((event) => event.params);

let calls: string[];
/**
 * The first registration in a test therefore gets id 500, the number the upload and removal checks
 * expect.
 */
let nextId: number;
/**
 * These spies are kept in variables because tests swap their replies or read their arguments.
 */
let store: ReturnType<typeof vi.spyOn>;
let register: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;

// The event and toast logs belong to imported modules and outlive a test. The toast array is
// emptied in place, since an imported binding cannot be assigned anew.
beforeEach(() => {
  calls = [];
  nextId = 500;
  firebaseEventLog.clear();
  toastLog.length = 0;
  // The answered location is built from the form's own fields, for example
  // "kyc/BANK_STATEMENT/june.pdf", so a wrong kind or name in the upload shows up in the later
  // register and delete calls.
  store = vi.spyOn(creditLineService, 'fintechFileUpload').mockImplementation(async (form: FormData) => {
    const file = form.get('file') as File;
    calls.push(`store ${file.name}`);
    return (await ok({ response: `kyc/${String(form.get('file_type'))}/${file.name}` })) as never;
  });
  // Echoes the received location back as s3_file_path, so a later delete of the stored file can be
  // traced to what was registered.
  register = vi.spyOn(creditLineService, 'creditLineFileUpload').mockImplementation(async (body) => {
    calls.push(`register ${body.file_name}`);
    const id = nextId++;
    return (await ok({
      success: true,
      message: 'Document uploaded successfully',
      results: { id, s3_file_path: body.url },
    })) as never;
  });
  vi.spyOn(creditLineService, 'fintechFileDelete').mockImplementation(async (path) => {
    calls.push(`delete stored ${path}`);
    return (await ok({})) as never;
  });
  vi.spyOn(creditLineService, 'creditLineFileDelete').mockImplementation(async (id, key) => {
    calls.push(`delete registration ${id}/${key}`);
    return (await ok({})) as never;
  });
  // In this step this service method carries the save. The list notes just that it ran; the record
  // sent is read from the spy's arguments.
  save = vi.spyOn(creditLineService, 'getCreditLineAccount').mockImplementation(async (record) => {
    calls.push('save');
    void record;
    return (await ok({ success: true })) as never;
  });
});
// Puts the service's own methods back, so a reply changed inside one test cannot leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('document slots', () => {
  // The empty business type has no slots and so nothing missing, which is why Submit is active
  // there and inert for the other three.
  it.each([
    ['Proprietorship', 2],
    ['Partnership', 3],
    ['Private Limited', 5],
    ['', 0],
  ] as const)('%j shows %i slots and keeps Submit inert until each has a file', async (type, count) => {
    await open({ businessType: type });
    expect(screen.queryAllByRole('button', { name: /^Choose a file for / })).toHaveLength(count);
    expect(submitDisabled()).toBe(count > 0);
  });

  // The second document has an id but no name and must show the placeholder. The absent buttons
  // are looked up with queryByRole, which returns null where getByRole would throw.
  it('a saved form shows its names, and read-only slots offer no removal', async () => {
    await open({
      businessType: 'Proprietorship',
      payload: { bank_statement: 11, financial_statement: 12 },
      form: { bank_statement: { id: 11, name: 'june.pdf' }, financial_statement: { id: 12 } },
      disabled: true,
    });
    expect(screen.getByText('june.pdf')).toBeTruthy();
    expect(screen.getByText('No Name Available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});

describe('uploading a document', () => {
  const BANK = 'Bank Statement of past 6 months';

  // Exactly 4 MB still goes out; one byte more is stopped before the store request, with a toast
  // as the only trace.
  it.each([
    [4194304, true],
    [4194305, false],
  ])('a file of %i bytes is sent: %s', async (size, sent) => {
    await open({ businessType: 'Proprietorship' });
    await chooseFor(BANK, pdf('statement.pdf', size));
    expect(store).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toastLog.map((entry) => entry.message)).toEqual(
      sent ? ['Document uploaded successfully'] : ['File size exceeds. Please select a smaller file.'],
    );
  });

  // The type sent follows the extension, whatever its case, and not the type the picker reported:
  // "statement.heic" is picked as image/heic yet goes out as application/octet-stream.
  it.each([
    ['STATEMENT.PDF', 'application/pdf', 'application/pdf'],
    ['statement.heic', 'image/heic', 'application/octet-stream'],
    ['scan.JPG', 'image/jpeg', 'image/jpeg'],
    ['scan.png', 'image/png', 'image/png'],
  ])('%s goes out typed %s by its name', async (name, pickedAs, sentAs) => {
    await open({ businessType: 'Proprietorship' });
    await chooseFor(BANK, new File(['x'], name, { type: pickedAs }));
    const form = store.mock.calls[0][0] as FormData;
    expect([...form.keys()]).toEqual(['file', 'customer_email', 'file_type']);
    expect((form.get('file') as File).type).toBe(sentAs);
    expect(form.get('customer_email')).toBe(EMAIL);
    expect(form.get('file_type')).toBe('BANK_STATEMENT');
  });

  it('stores, then registers the stored location, puts the id in the record and reports it', async () => {
    // The other document is filled in beforehand, so the bank statement is the last one missing
    // and its upload alone must turn Submit active.
    await open({ businessType: 'Proprietorship', payload: { financial_statement: 3 } });
    await chooseFor(BANK, pdf('june.pdf'));
    expect(calls).toEqual(['store june.pdf', 'register june.pdf']);
    // The location must be the one the store request answered with, so registering cannot start
    // before storing has finished.
    expect(register.mock.calls[0][0]).toEqual({ file_name: 'june.pdf', url: 'kyc/BANK_STATEMENT/june.pdf' });
    expect(state().creditPayload.bank_statement).toBe(500);
    // The event names the record's key in small letters, whereas the upload form carries the kind
    // "BANK_STATEMENT".
    expect(events('submit_doc')).toEqual([{ file_type: 'bank_statement', customer_detail: EMAIL }]);
    expect(screen.getByText('june.pdf')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
    // The upload reaches the back end with the next save only.
    expect(save).not.toHaveBeenCalled();
  });

  // A refusal and a failure differ: an answer without success is still reported as an event but
  // shows no toast, while a rejected request shows the toast and reports nothing. In each case the
  // picked name stays visible although the record has no id. The changes are wrapped in functions
  // because the spies do not exist yet when this table is built.
  it.each([
    [
      'a registration answered without success',
      () => register.mockImplementation(() => ok({ success: false, message: 'Refused' }) as never),
      [{ file_type: 'bank_statement', customer_detail: EMAIL }],
      [],
    ],
    [
      'a failed storage',
      () => store.mockImplementation(() => Promise.reject(new Error('offline')) as never),
      [],
      ['Oops! Something went wrong with our services. Please try again later.'],
    ],
    [
      'a failed registration',
      () => register.mockImplementation(() => Promise.reject(new Error('offline')) as never),
      [],
      ['Oops! Something went wrong with our services. Please try again later.'],
    ],
  ])('%s leaves the file unregistered and Submit inert', async (_case, arrange, reported, toasts) => {
    arrange();
    await open({ businessType: 'Proprietorship', payload: { financial_statement: 3 } });
    await chooseFor(BANK, pdf('june.pdf'));
    expect(state().creditPayload.bank_statement).toBeNull();
    expect(screen.getByText('june.pdf')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    expect(events('submit_doc')).toEqual(reported);
    expect(toastLog.map((entry) => entry.message)).toEqual(toasts);
  });
});

describe('removing a document', () => {
  const BANK = 'Bank Statement of past 6 months';

  it('one uploaded in this visit: its stored file, its registration, then the record without it', async () => {
    await open({ businessType: 'Proprietorship' });
    await chooseFor(BANK, pdf('june.pdf'));
    // Drops the two upload entries, so the list below holds the removal's requests alone.
    calls.length = 0;
    await removeFor(BANK);
    expect(calls).toEqual([
      'delete stored kyc/BANK_STATEMENT/june.pdf',
      'delete registration 500/bank_statement',
      'save',
    ]);
    // The save must already carry null. Sending the record as it stood before the removal would
    // hand id 500 back to the back end.
    expect(save.mock.calls[0][0]).toMatchObject({ bank_statement: null });
    expect(state().creditPayload.bank_statement).toBeNull();
    expect(events('delete_doc')).toEqual([{ file_type: 'bank_statement', customer_detail: EMAIL }]);
    expect(slotButton('Choose a file for', BANK)).toBeTruthy();
  });

  // The saved form knows an id and a name but no stored location, so there is no stored file to
  // delete by path. The form's entry becomes null, not absent, which keeps the old name from
  // showing again.
  it('one saved in an earlier visit: only its registration, and the saved form forgets it', async () => {
    await open({
      businessType: 'Proprietorship',
      payload: { bank_statement: 11 },
      form: { bank_statement: { id: 11, name: 'june.pdf' } },
    });
    await removeFor(BANK);
    expect(calls).toEqual(['delete registration 11/bank_statement', 'save']);
    expect(state().data).toEqual({ bank_statement: null });
  });

  // A refused registration yields no id, so the removal goes straight to the save.
  it('one never registered: no delete, only the save', async () => {
    register.mockImplementation(() => ok({ success: false }) as never);
    await open({ businessType: 'Proprietorship' });
    await chooseFor(BANK, pdf('june.pdf'));
    calls.length = 0;
    await removeFor(BANK);
    expect(calls).toEqual(['save']);
  });

  it('a failed stored-file delete skips the registration delete and still saves', async () => {
    // Replaces the reply set before the test. The registration delete waits for this one to
    // succeed, while the save runs either way.
    vi.spyOn(creditLineService, 'fintechFileDelete').mockImplementation(async () => {
      calls.push('delete stored failed');
      throw new Error('offline');
    });
    await open({ businessType: 'Proprietorship' });
    await chooseFor(BANK, pdf('june.pdf'));
    calls.length = 0;
    await removeFor(BANK);
    expect(calls).toEqual(['delete stored failed', 'save']);
  });

  it('during an upload: the late id stays out of the record and its files are undone', async () => {
    // Holds the resolver of the pending registration, so the test decides when the answer arrives:
    // here, after the slot has been emptied.
    let registered: (value: unknown) => void = () => undefined;
    register.mockImplementation((body: { file_name: string }) => {
      calls.push(`register ${body.file_name}`);
      return new Promise((resolve) => (registered = resolve)) as never;
    });
    await open({ businessType: 'Proprietorship' });
    await chooseFor(BANK, pdf('june.pdf'));
    await removeFor(BANK);
    // The late answer names "kyc/x/june.pdf", unlike the location the store request gave. The
    // delete below uses this path, which shows that the clean-up takes it from the registration's
    // answer.
    await act(async () =>
      registered({
        data: {
          success: true,
          message: 'Document uploaded successfully',
          results: { id: 77, s3_file_path: 'kyc/x/june.pdf' },
        },
      }),
    );
    await flush();
    expect(state().creditPayload.bank_statement).toBeNull();
    // The list is not cleared in this test, so it shows the whole sequence: the removal saves at
    // once, and the two deletes follow only when the late id 77 is known.
    expect(calls).toEqual([
      'store june.pdf',
      'register june.pdf',
      'save',
      'delete stored kyc/x/june.pdf',
      'delete registration 77/bank_statement',
    ]);
    // The late answer carries a success message, yet neither a toast nor an event may announce a
    // document the user has already removed.
    expect(toastLog).toEqual([]);
    expect(events('submit_doc')).toEqual([]);
    expect(slotButton('Choose a file for', BANK)).toBeTruthy();
  });

  it('a file chosen again while the first is still being stored keeps only the second', async () => {
    let stored: (value: unknown) => void = () => undefined;
    // Only the first store request hangs; the second falls back to the usual reply and completes
    // while the first is still open.
    store.mockImplementationOnce((form: FormData) => {
      calls.push(`store ${(form.get('file') as File).name}`);
      return new Promise((resolve) => (stored = resolve)) as never;
    });
    await open({ businessType: 'Proprietorship' });
    await chooseFor(BANK, pdf('first.pdf'));
    await removeFor(BANK);
    await chooseFor(BANK, pdf('second.pdf'));
    await act(async () => stored({ data: { response: 'kyc/BANK_STATEMENT/first.pdf' } }));
    await flush();
    // The second file gets 500, the first id handed out, because the first file never reaches
    // registration. Its late location is deleted instead, and it must not overwrite the slot that
    // now shows "second.pdf".
    expect(state().creditPayload.bank_statement).toBe(500);
    expect(calls).toContain('delete stored kyc/BANK_STATEMENT/first.pdf');
    expect(calls).not.toContain('register first.pdf');
    expect(screen.getByText('second.pdf')).toBeTruthy();
  });
});

describe('submitting the documents', () => {
  // Both ids are present from the start, so Submit is active without any upload.
  const full = { bank_statement: 1, financial_statement: 2 };

  // The replies are functions so that the rejected promise is created only when the save asks for
  // it, not while the table is built. The last column serves twice: as the number of completion
  // events and as whether the success sheet appears.
  it.each([
    ['success', () => ok({ success: true }), [], 1],
    ['refused', () => ok({ success: false }), ['Error in Uploading documents!'], 0],
    ['failed', () => Promise.reject(new Error('offline')), [], 0],
  ])('answered %s', async (_case, reply, toasts, completed) => {
    save.mockImplementation(reply as never);
    await open({ businessType: 'Proprietorship', payload: full });
    await press('Submit');
    await flush();
    expect(save.mock.calls[0][0]).toMatchObject(full);
    expect(toastLog.map((entry) => entry.message)).toEqual(toasts);
    expect(events('business_details_completed')).toHaveLength(completed);
    expect(screen.queryByText('Application Submitted Successfully') !== null).toBe(completed === 1);
  });

  it('sends one save per press while the first is under way', async () => {
    let settle: (value: unknown) => void = () => undefined;
    // Keeps the first save open, so the second press falls while it is still running. With an
    // immediate reply the test could not tell a blocked press from a late one.
    save.mockImplementation(() => new Promise((resolve) => (settle = resolve)) as never);
    await open({ businessType: 'Proprietorship', payload: full });
    await press('Submit');
    await press('Submit');
    expect(save).toHaveBeenCalledTimes(1);
    // Lets the held save finish inside act, so its state updates do not spill past the end of the
    // test.
    await act(async () => settle({ data: { success: true } }));
  });

  it('"Continue Shopping" closes the sheet and opens Home', async () => {
    const { navigation } = await open({ businessType: 'Proprietorship', payload: full });
    // The button belongs to the success sheet, which needs the save to be answered first; hence
    // the flush before the next press.
    await press('Submit');
    await flush();
    await press('Continue Shopping');
    expect(navigation.navigate).toHaveBeenCalledWith('HomeTab', { screen: 'Home' });
  });
});
