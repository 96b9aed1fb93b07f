/*
 * Drives the need-help button as a user would, from the press that opens the sheet to the body of
 * the posted request. The service is mocked while the widget, form and validation are real, so the
 * assertions look at what was posted, what the sheet shows and what the caller was told. A shared
 * beforeEach restores successful answers and a signed-out caller; a case then overrides one answer
 * or signs in. openWidget must come before typing, as the form exists only once the sheet is open.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories run before ordinary constants are set, so the mocks are created with
 * vi.hoisted; otherwise the factory would read service too early.
 */
const service = vi.hoisted(() => ({ NeedHelpFieldsRequest: vi.fn(), NeedHelpFormSubmit: vi.fn() }));
vi.mock('../../core/services/needHelpService', () => ({ needHelpService: service }));
// jsdom's WebCrypto cannot round-trip the sealed token record; a plain map stands in.
vi.mock('../../platform/secureStore', async () =>
  (await import('./memorySecureStore')).memorySecureStoreModule(),
);

import type { UserProfile } from '../../core/records';
import type { NeedHelpRequest } from '../../core/services/needHelpService';
import { toastLog } from '../../platform/toast.web';
import {
  answer,
  calledTimes,
  field,
  flush,
  GUEST_ID,
  pressSubmit,
  renderWithStore,
  signIn,
  signOut,
  typeInto,
} from './helpTestHarness';
import NeedHelpWidget, { type NeedHelpWidgetProps } from './NeedHelpWidget';

const PHONE = 'Phone Number *';
const COMMENT = 'Comment';
// Two blanks between "Number" and "of".
const PHONE_ERROR = 'Please enter valid Phone Number  of length 10';
/**
 * Compared literally, including the missing blank after the full stop.
 */
const FAILURE_TOAST = { message: 'Something went wrong.Please try again', duration: 'short' };
const SIGNED_IN_USER: UserProfile = { name: 'Asha Rao', phone: '9123456780', email: 'asha@clinic.example' };

/**
 * Testing Library normally collapses runs of blanks in the page text, and the two blanks in
 * PHONE_ERROR would then never match. Turning that off keeps the comparison exact.
 */
const phoneErrors = () =>
  screen.queryAllByText(PHONE_ERROR, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) });
/**
 * Takes the first argument of the given post, counted from 0, so sentBody(1) is the retry.
 */
const sentBody = (call = 0) => service.NeedHelpFormSubmit.mock.calls[call][0] as NeedHelpRequest;

/**
 * Without a user the store holds no profile from this helper. The props are spread last, so a case
 * passing its own setIsNeedHelpEnable would replace the returned mock.
 */
async function openWidget(props: NeedHelpWidgetProps = {}, user?: UserProfile) {
  const setIsNeedHelpEnable = vi.fn<(open: boolean) => void>();
  renderWithStore(<NeedHelpWidget setIsNeedHelpEnable={setIsNeedHelpEnable} {...props} />, user);
  await openSheet();
  return { setIsNeedHelpEnable };
}

/**
 * The longer timeout covers the form's chunk, which is imported on the first press and may take
 * more than the library's default of one second.
 */
async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Need help' }));
  // The sheet's code arrives on the first press.
  await screen.findByText('Need help placing the order?', {}, { timeout: 5000 });
  await flush();
}

/**
 * Waits for the banner to go, since the sheet need not vanish in the same tick as the click.
 */
const sheetClosed = () =>
  waitFor(() => expect(screen.queryByText('Need help placing the order?')).toBeNull());

// mockReset drops earlier calls and unused one-time answers before the defaults go in. The toast
// log is emptied in place because it is an imported array that the toast module keeps writing to.
beforeEach(async () => {
  service.NeedHelpFieldsRequest.mockReset().mockResolvedValue(
    answer({ success: true, fields: [{ id: 1, text: 'I need help placing the order' }] }),
  );
  service.NeedHelpFormSubmit.mockReset().mockResolvedValue(answer({ success: true, id: 310 }));
  toastLog.length = 0;
  await signOut();
});

describe('NeedHelpWidget for a guest', () => {
  it('opens straight on the form with the phone and comment fields, asking for the options once', async () => {
    await openWidget();
    expect(field(PHONE).value).toBe('');
    // Checks the shape, five digits, a blank and six x, without fixing which digits are used.
    expect(field(PHONE).getAttribute('placeholder')).toMatch(/^eg\. \d{5} x{6}$/);
    expect(field(COMMENT).getAttribute('placeholder')).toBe('eg. customization, specific product details');
    expect(screen.queryByText('Feedback Type :')).toBeNull();
    expect(service.NeedHelpFieldsRequest).toHaveBeenCalledTimes(1);
  });

  // The cases break one rule at a time around the accepted form: a leading 0 at the right length,
  // then one digit fewer and one more than ten. '98765 4321' has ten characters but nine digits,
  // so counting characters would not catch it.
  it.each([
    ['an empty phone', ''],
    ['ten digits starting with 0', '0987654321'],
    ['nine digits', '987654321'],
    ['eleven digits', '98765432101'],
    ['a blank inside', '98765 4321'],
    ['letters', '98765abcde'],
  ])('refuses %s with the need-help message and posts nothing', async (_case, phone) => {
    await openWidget();
    typeInto(PHONE, phone);
    await pressSubmit();
    // Finding the message also proves that the press was handled, so the missing post below is a
    // refusal and not a press that went nowhere.
    expect(phoneErrors()).toHaveLength(1);
    expect(service.NeedHelpFormSubmit).not.toHaveBeenCalled();
  });

  it('posts a valid phone with the guest id and no name, then confirms and starts afresh next time', async () => {
    const { setIsNeedHelpEnable } = await openWidget();
    expect(setIsNeedHelpEnable.mock.calls).toEqual([[true]]);
    typeInto(PHONE, '9876543210');
    typeInto(COMMENT, 'Need 20 boxes of gloves');
    await pressSubmit();

    await calledTimes(service.NeedHelpFormSubmit, 1);
    expect(service.NeedHelpFormSubmit).toHaveBeenCalledWith(
      {
        has_submitted: true,
        need_help_choice: 1,
        phone: '9876543210',
        comment: 'Need 20 boxes of gloves',
        id: null,
        sku_id: null,
        guest_user_id: GUEST_ID,
      },
      false,
    );
    // toHaveBeenCalledWith treats a key holding undefined like a missing one, so the absence of
    // name needs its own check.
    expect(sentBody()).not.toHaveProperty('name');

    await screen.findByText('Details Submitted');
    expect(screen.getByText('A Velmora executive will get in touch with you within 24hrs.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue Shopping' }));
    await waitFor(() => expect(screen.queryByText('Details Submitted')).toBeNull());
    expect(setIsNeedHelpEnable).toHaveBeenLastCalledWith(false);

    // The second opening must show neither the confirmation nor the phone typed before.
    await openSheet();
    expect(screen.queryByText('Details Submitted')).toBeNull();
    expect(field(PHONE).value).toBe('');
    expect(setIsNeedHelpEnable).toHaveBeenLastCalledWith(true);
  });

  it('clears the message once the phone is fixed', async () => {
    await openWidget();
    // Nine digits starting with 0; the corrected number has ten and starts with 9.
    typeInto(PHONE, '012345678');
    await pressSubmit();
    expect(phoneErrors()).toHaveLength(1);
    typeInto(PHONE, '9012345678');
    await pressSubmit();
    await calledTimes(service.NeedHelpFormSubmit, 1);
    expect(phoneErrors()).toHaveLength(0);
  });
});

describe('NeedHelpWidget for a signed-in user', () => {
  // Runs after the file-level hook, whose signOut would otherwise undo it.
  beforeEach(signIn);

  it('asks only for a comment when a phone is saved and posts the profile with the product', async () => {
    await openWidget({ skudId: 'SKU-4471' }, SIGNED_IN_USER);
    // With the phone field gone nothing has to be filled in: an untouched form passes validation
    // and posts an empty comment.
    expect(screen.queryByLabelText(PHONE)).toBeNull();
    await pressSubmit();

    await calledTimes(service.NeedHelpFormSubmit, 1);
    expect(service.NeedHelpFormSubmit).toHaveBeenCalledWith(
      {
        has_submitted: true,
        need_help_choice: 1,
        name: 'Asha Rao',
        phone: '9123456780',
        comment: '',
        id: null,
        sku_id: 'SKU-4471',
      },
      true,
    );
    expect(sentBody()).not.toHaveProperty('guest_user_id');
  });

  it('asks for the phone when the profile has none and sends the typed one', async () => {
    // An empty phone in the profile counts as none saved, so the field appears and the typed
    // number is sent.
    await openWidget({}, { name: 'Ravi Menon', phone: '' });
    typeInto(PHONE, '9988776655');
    await pressSubmit();
    await calledTimes(service.NeedHelpFormSubmit, 1);
    expect(sentBody()).toMatchObject({ name: 'Ravi Menon', phone: '9988776655' });
  });
});

describe('NeedHelpWidget when the post does not go through', () => {
  // One outcome lands in the form's catch, the other in its check for an empty response. They are
  // functions so that the rejected promise is created when the post is made, not while the table
  // is built, where nothing would handle it yet.
  it.each([
    ['is rejected', () => Promise.reject(new Error('Network Error'))],
    ['is answered with nothing', () => Promise.resolve(undefined)],
  ])('shows the short failure toast when the post %s and keeps the typed values', async (_case, outcome) => {
    service.NeedHelpFormSubmit.mockImplementationOnce(outcome);
    await openWidget();
    typeInto(PHONE, '9876543210');
    typeInto(COMMENT, 'Call after 5 pm');
    await pressSubmit();

    // Comparing the whole log also rules out a second toast.
    await waitFor(() => expect(toastLog).toEqual([FAILURE_TOAST]));
    expect(screen.queryByText('Details Submitted')).toBeNull();
    expect(field(PHONE).value).toBe('9876543210');
    expect(field(COMMENT).value).toBe('Call after 5 pm');

    // The button is usable again and a retry goes out with the same values.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-busy')).not.toBe('true'),
    );
    // The failing answer was set for one call, so this press gets the default success. It goes out
    // at all because the form releases its posting flag after a failure.
    await pressSubmit();
    await screen.findByText('Details Submitted');
    expect(sentBody(1)).toMatchObject({ phone: '9876543210', comment: 'Call after 5 pm' });
  });

  it('stays on the form without a message when the answer is not a success', async () => {
    // An answer did arrive, so the form shows no toast, and without success it does not move to
    // the confirmation either.
    service.NeedHelpFormSubmit.mockResolvedValueOnce(answer({ success: false }));
    await openWidget();
    typeInto(PHONE, '9876543210');
    await pressSubmit();
    await calledTimes(service.NeedHelpFormSubmit, 1);
    await flush();
    expect(toastLog).toEqual([]);
    expect(screen.queryByText('Details Submitted')).toBeNull();
    expect(field(PHONE).value).toBe('9876543210');
  });

  it('keeps Submit busy while the post runs, so a second press posts nothing', async () => {
    // The promise hands its resolver to settle when the post is made, which lets the case hold the
    // request open and answer it later. Until then settle does nothing.
    let settle: (value: unknown) => void = () => {};
    service.NeedHelpFormSubmit.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    await openWidget();
    typeInto(PHONE, '9876543210');
    await pressSubmit();
    await calledTimes(service.NeedHelpFormSubmit, 1);

    const busy = await screen.findByRole('button', { busy: true });
    expect(busy.getAttribute('aria-disabled')).toBe('true');
    // Waiting for the flush matters: a second post would start asynchronously and could be missed
    // by checking straight after the click.
    fireEvent.click(busy);
    await flush();
    expect(service.NeedHelpFormSubmit).toHaveBeenCalledTimes(1);

    settle(answer({ success: true, id: 1 }));
    await screen.findByText('Details Submitted');
  });

  it('opens on the form again after a post that was answered once the sheet had closed', async () => {
    let settle: (value: unknown) => void = () => {};
    service.NeedHelpFormSubmit.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    const { setIsNeedHelpEnable } = await openWidget();
    typeInto(PHONE, '9876543210');
    await pressSubmit();
    await calledTimes(service.NeedHelpFormSubmit, 1);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await sheetClosed();
    expect(setIsNeedHelpEnable).toHaveBeenLastCalledWith(false);
    // The answer reaches a form whose sheet has closed. Its success must not carry over, so the
    // next opening has to start on an empty form.
    settle(answer({ success: true, id: 2 }));
    await flush();

    await openSheet();
    expect(screen.queryByText('Details Submitted')).toBeNull();
    expect(field(PHONE).value).toBe('');
  });

  it('tells the caller false when the sheet is dismissed by a tap outside', async () => {
    const { setIsNeedHelpEnable } = await openWidget();
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    await sheetClosed();
    // The exact list shows that opening and dismissing are reported once each.
    expect(setIsNeedHelpEnable.mock.calls).toEqual([[true], [false]]);
  });

  it('loads the options with the sheet but works when they fail', async () => {
    // Rejects the options request for this opening only; the form must still draw its fields and
    // post.
    service.NeedHelpFieldsRequest.mockRejectedValueOnce(new Error('Network Error'));
    await openWidget();
    typeInto(PHONE, '9876543210');
    await pressSubmit();
    await screen.findByText('Details Submitted');
  });
});
