/*
 * Drives the KYC screen from the choice of a document kind to the answer on the submission, and
 * checks what is shown, sent and navigated to. The picker, the account service and the app
 * navigation are mocks shared by all tests, so beforeEach resets them. A submission is read back
 * from the harness, and its request id is put on the answer that the test then feeds in by hand.
 * Clock order matters: a document leaves 3500 ms after the press, so fake timers have to be on
 * before Submit is clicked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories run before the module's own constants are set, so whatever they use has to
 * come from vi.hoisted. While next is null the picker reports a cancel; otherwise its fields are
 * spread into the picked image.
 */
const picks = vi.hoisted(() => ({ next: null as null | { type: string; fileName: string; size: number } }));
vi.mock('../../platform/imagePicker', () => ({
  imagePicker: {
    pick: vi.fn(async () =>
      picks.next ? { cancelled: false, image: { uri: 'file:///photo', ...picks.next } } : { cancelled: true },
    ),
    // The file part takes the type passed in as an argument, not the image's own, so a test can
    // see which type the form chose. The Blob holds one byte whatever size the pick claims, which
    // lets the 10 MiB cases run without a real 10 MiB file.
    appendToForm: (form: FormData, field: string, image: { fileName: string }, type: string) =>
      form.append(field, new Blob(['x'], { type }), image.fileName),
  },
}));
/**
 * These return undefined until a test gives them a result, so a test that expects a similar-orders
 * request sets the resolved value first.
 */
const account = vi.hoisted(() => ({ getSimilarOrders: vi.fn(), createPseudoOrder: vi.fn() }));
vi.mock('../../core/services/accountService', () => ({ accountService: account }));
/**
 * Stands for the app-wide navigation ref, which reports itself ready here. It is separate from the
 * navigation object the harness returns; the test for Back checks that one.
 */
const appNavigate = vi.hoisted(() => vi.fn());
vi.mock('../../app/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: appNavigate },
}));

import {
  getKycRequestAction,
  kycVerifyFailedAction,
  kycVerifySuccessAction,
} from '../../core/store/slices/kycReducer';
import { toastLog } from '../../platform/toast.web';
import { Kyc } from './Kyc';
import { dataOf, flush, press, renderKyc, type } from './kycTestHarness';
import { kycStatus } from './kycStatus';

const LEVEL_1 = kycStatus[0];
/**
 * The business name here is what later turns up in the payload as 'Periyar Labs', since no test in
 * this suite types it. With pharma_kyc false and no fields, nothing is on file yet.
 */
const DETAILS = {
  success: true,
  is_kyc_complete: false,
  kyc: { pharma_kyc: false, business_name: 'Periyar Labs', fields: [] },
};

/**
 * Overrides are spread last, so a test can replace from or add a checkout id while keeping the
 * rest. The kinds are loaded before it returns, because the helpers find the radios with
 * getByRole, which doesn't wait.
 */
async function openKyc(params: object = {}) {
  const harness = renderKyc(<Kyc />, {
    params: { kycData: LEVEL_1, result: DETAILS, from: 'account', ...params },
  });
  await harness.loadKinds();
  return harness;
}

/**
 * Picks the kind first and then fills the number field by its label. The name is left alone
 * because DETAILS supplies it.
 */
async function fillDrugLicence(number = 'KL-EKM-20B-004512') {
  await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'DL' })));
  await type('Drug License*', number);
}

/**
 * The pick has to be set before the press, as the mocked picker reads it at the moment it is
 * called. The defaults describe a small JPEG that passes the size and type checks.
 */
async function takePhoto(type = 'image/jpeg', size = 2048, fileName = 'licence-photo.jpg') {
  picks.next = { type, fileName, size };
  await press('Take a Photo');
}

/**
 * A function rather than a constant, so each use finds the button as it is now. getByRole throws
 * when Submit is missing, while waitFooter uses queryByText and gives null, so its absence can be
 * asserted.
 */
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const waitFooter = () => screen.queryByText('Wait for a call from support to help you complete the KYC');

// toastLog is one array shared through its module, so it is emptied in place. A message left from
// an earlier test could otherwise satisfy a toContain check in a later one.
beforeEach(() => {
  picks.next = null;
  toastLog.length = 0;
  account.getSimilarOrders.mockReset();
  account.createPseudoOrder.mockReset();
  appNavigate.mockReset();
});
// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the KYC screen', () => {
  // The steps add up from the press: 500 ms brings 'Please wait', 2000 ms the verifying text and
  // 3500 ms the request. Each limit is checked from both sides or by its exact sum, so a shifted
  // delay shows up here.
  it('walks through the progress states and sends the submission 3500 ms after the press', async () => {
    vi.useFakeTimers();
    const { submissions } = await openKyc();
    await fillDrugLicence();
    await takePhoto();
    await act(async () => void fireEvent.click(submitButton()));
    expect(screen.getByText('Your document is getting uploaded')).toBeTruthy();
    expect(screen.getByText('Verifying the proof, please wait this will take maximum 10 sec.')).toBeTruthy();

    // Moves the clock on by ms from where it stands, not to a point in time: 499 + 1 + 1500 + 1499
    // gives 3499, still without a request, and the last 1 sends it. act lets React apply the state
    // set by the timers before the next check.
    const at = async (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
    await at(499);
    expect(screen.queryByText('Please wait')).toBeNull();
    await at(1);
    expect(screen.getByText('Please wait')).toBeTruthy();
    await at(1500);
    expect(screen.getByText('We are verifying your document')).toBeTruthy();
    await at(1499);
    expect(submissions()).toHaveLength(0);
    await at(1);
    const [sent] = submissions();
    expect(submissions()).toHaveLength(1);
    // toMatchObject ignores further fields in the data. The drug licence goes out as kind 2; the
    // GST test below expects kind 1.
    expect(dataOf(sent.payload)).toMatchObject({
      business_name: 'Periyar Labs',
      business_proof: 2,
      proof_number: 'KL-EKM-20B-004512',
    });
    expect((sent.payload.get('file') as File).type).toBe('image/jpeg');
    expect(sent.meta.requestId).toEqual(expect.any(String));
  });

  // Checks the link's exact text and then the end of the whole sentence, so moving the blank into
  // the link or dropping it both fail.
  it('links only the policy words: the blank before them is plain text', async () => {
    await openKyc();
    const link = screen.getByRole('link', { name: 'Privacy T&C.' });
    expect(link.textContent).toBe('Privacy T&C.');
    // The sentence still reads with its blank before the link.
    expect(link.parentElement?.textContent?.endsWith('third party as per Privacy T&C.')).toBe(true);
  });

  // 5000 ms is well past the 3500 ms at which the request would leave, so a timer that outlived
  // the form would be caught.
  it('a form closed before the request leaves sends nothing', async () => {
    vi.useFakeTimers();
    const { submissions, unmount } = await openKyc();
    await fillDrugLicence();
    await takePhoto();
    await act(async () => void fireEvent.click(submitButton()));
    unmount();
    await act(async () => void vi.advanceTimersByTime(5000));
    expect(submissions()).toHaveLength(0);
  });

  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes still goes out, and 10485761 does
  // not. The refused row also expects the support footer, although no request was made.
  it.each([
    ['exactly 10 MiB is sent', 10485760, 1, false],
    ['one byte more is refused at once', 10485761, 0, true],
  ])('%s', async (_name, size, sent, refused) => {
    vi.useFakeTimers();
    const { submissions } = await openKyc();
    await fillDrugLicence();
    await takePhoto('image/png', size);
    await act(async () => void fireEvent.click(submitButton()));
    // Both rows wait the full delay, so a count of 0 means the request was withheld and not just
    // pending.
    await act(async () => void vi.advanceTimersByTime(3500));
    expect(submissions()).toHaveLength(sent);
    expect(screen.queryByText('Your document upload has failed') !== null).toBe(refused);
    expect(waitFooter() !== null).toBe(refused);
  });

  // The third column is the type of the file part, with null for no part at all. A HEIC picture
  // doesn't stop the submission: the request still exists, only its file is absent.
  it.each([
    ['a jpg picture as image/jpeg', 'image/jpg', 'image/jpeg'],
    ['a png as it is', 'image/png', 'image/png'],
    ['a HEIC picture without a file part', 'image/heic', null],
  ])('sends %s', async (_name, picked, sent) => {
    vi.useFakeTimers();
    const { submissions } = await openKyc();
    await fillDrugLicence();
    await takePhoto(picked);
    await act(async () => void fireEvent.click(submitButton()));
    await act(async () => void vi.advanceTimersByTime(3500));
    const file = submissions()[0].payload.get('file') as File | null;
    expect(file ? file.type : null).toBe(sent);
  });

  describe('answers', () => {
    // Brings the screen to the point where one request is out and returns its id. The fake clock
    // serves only to pass the 3500 ms; real timers are back on return, so a test that measures a
    // later delay has to switch them again.
    async function submitted(params: object = {}) {
      vi.useFakeTimers();
      const harness = await openKyc(params);
      await fillDrugLicence();
      await takePhoto();
      await act(async () => void fireEvent.click(submitButton()));
      await act(async () => void vi.advanceTimersByTime(3500));
      vi.useRealTimers();
      return { ...harness, requestId: harness.submissions()[0].meta.requestId };
    }

    // The same success is fed in twice and differs only in its id. The foreign one must leave the
    // screen as it was, or an answer to another request could mark this document as verified.
    it('acts only on the answer to its own submission', async () => {
      const { answer, requestId } = await submitted();
      await answer(kycVerifySuccessAction({ success: true }, { requestId: 'someone-else' }));
      await flush();
      expect(screen.queryByText('✓ Proof verified successfully.', { exact: false })).toBeNull();
      await answer(kycVerifySuccessAction({ success: true }, { requestId }));
      await flush();
      expect(screen.getByText('✓ Proof verified successfully.', { exact: false })).toBeTruthy();
    });

    // The fake clock goes on before the answer, because the answer starts the 3000 ms timer and a
    // timer started on the real clock would not be advanced. At 2999 ms there is no toast, and 1
    // ms later both toast and navigation are there.
    it('from the account, a verified document shows the toast and the Profile tab 3000 ms later', async () => {
      const { answer, requestId } = await submitted();
      vi.useFakeTimers();
      await answer(kycVerifySuccessAction({ success: true }, { requestId }));
      await act(async () => void vi.advanceTimersByTime(2999));
      expect(toastLog.map((t) => t.message)).not.toContain('KYC successfull');
      await act(async () => void vi.advanceTimersByTime(1));
      expect(toastLog.map((t) => t.message)).toContain('KYC successfull');
      expect(appNavigate).toHaveBeenCalledWith('HomeTab', { screen: 'Profile' });
    });

    // Only a flush follows the answer, with no clock advanced, so any delay like that of the
    // account path would fail here. The loader receives the same checkout id and isCod that the
    // screen was opened with.
    it('in the guest checkout, a verified document opens the checkout loader at once', async () => {
      const { answer, requestId } = await submitted({
        from: 'guestCheckout',
        checkOutId: 'c77',
        isCod: true,
      });
      await answer(kycVerifySuccessAction({ success: true }, { requestId }));
      await flush();
      expect(appNavigate).toHaveBeenCalledWith('guestCheckoutLoader', { checkOutId: 'c77', isCod: true });
    });

    // Uses the success action with success: false, so the request itself went through but the
    // proof was not accepted. This is milder than a refusal by the failed action: the message is
    // shown, Submit stays usable, and even with a checkout id no similar orders are fetched.
    it('an answer without success shows its message, keeps Submit and asks for no similar orders', async () => {
      const { answer, requestId } = await submitted({ from: 'guestCheckout', checkOutId: 'c77' });
      await answer(
        kycVerifySuccessAction({ success: false, message: 'Licence could not be confirmed' }, { requestId }),
      );
      await flush();
      expect(screen.getByText('Licence could not be confirmed')).toBeTruthy();
      expect(
        screen.queryByText('Verifying the proof, please wait this will take maximum 10 sec.'),
      ).toBeNull();
      expect(waitFooter()).toBeNull();
      expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
      expect(account.getSimilarOrders).not.toHaveBeenCalled();
    });

    // answered: false marks a request that got no reply. That says nothing about the document, so
    // the user can try again and is not sent to support.
    it('no answer at all is told as a toast, with Submit back and no similar orders', async () => {
      const { answer, requestId } = await submitted({ from: 'guestCheckout', checkOutId: 'c77' });
      await answer(kycVerifyFailedAction('Network Error', { requestId, answered: false }));
      await flush();
      expect(toastLog.map((t) => t.message)).toContain('Network Error');
      expect(waitFooter()).toBeNull();
      expect(
        screen.queryByText('Verifying the proof, please wait this will take maximum 10 sec.'),
      ).toBeNull();
      expect(account.getSimilarOrders).not.toHaveBeenCalled();
    });

    // answered: true makes the same failed action a real refusal. Both rows show the footer and
    // the phone field; only the row with a checkout id asks for similar orders, and exactly once.
    it.each([
      ['with a checkout id asks for similar orders', { from: 'guestCheckout', checkOutId: 'c77' }, 1],
      ['from the account asks for none', {}, 0],
    ])('a refusal %s, shows the support footer and the phone sheet', async (_name, params, asked) => {
      account.getSimilarOrders.mockResolvedValue({ data: { success: true, pseudo_order_found: true } });
      const { answer, requestId } = await submitted(params);
      await answer(kycVerifyFailedAction('No match', { requestId, answered: true }));
      await flush();
      expect(waitFooter()).toBeTruthy();
      expect(screen.getByText(/Verification Failed/)).toBeTruthy();
      expect(screen.getByLabelText('Phone Number')).toBeTruthy();
      expect(account.getSimilarOrders).toHaveBeenCalledTimes(asked);
      // An edit brings Submit back.
      await type('Drug License*', 'KL-EKM-20B-0045');
      expect(waitFooter()).toBeNull();
    });
  });

  describe('GST number', () => {
    // Only a length of exactly 15 sends. The 16-character row expects 0 because the whole value
    // arrives as one change; typed key by key it would pass through 15 and send.
    it.each([
      ['14 characters send nothing', '27AAKFS4821M1Z', 0],
      ['the 15th sends at once', '27AAKFS4821M1ZQ', 1],
      ['a 16th sends nothing', '27AAKFS4821M1ZQX', 0],
    ])('%s', async (_name, number, sent) => {
      // No fake clock is needed: unlike a document, the number goes out without the 3500 ms wait
      // and without a press on Submit.
      const { submissions } = await openKyc();
      await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'GSTIN' })));
      await type('GST Number*', number);
      expect(submissions()).toHaveLength(sent);
      if (sent) expect(submissions()[0].payload.get('file')).toBeNull();
    });

    // The click clears the terms box, and the number must still go out. A GST answer without
    // success is told as a toast, where the document test above looks for the message on the
    // screen.
    it('goes out with the terms box cleared too, and a refusal shows as a toast', async () => {
      const { submissions, answer } = await openKyc();
      await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'GSTIN' })));
      await act(async () => void fireEvent.click(screen.getByRole('checkbox')));
      await type('GST Number*', '27AAKFS4821M1ZQ');
      const [sent] = submissions();
      expect(dataOf(sent.payload)).toMatchObject({ business_proof: 1, proof_number: '27AAKFS4821M1ZQ' });
      await answer(
        kycVerifySuccessAction(
          { success: false, message: 'GST number is inactive' },
          { requestId: sent.meta.requestId },
        ),
      );
      await flush();
      expect(toastLog.map((t) => t.message)).toContain('GST number is inactive');
    });
  });

  describe('around the form', () => {
    // The button is judged by aria-disabled. Once enabled it may carry 'false' or lack the
    // attribute, so the check is only that it isn't 'true'. Removing the file has to disable it
    // again and bring the file choice back.
    it('Submit stays disabled until a kind, name, number and file are there', async () => {
      await openKyc();
      expect(submitButton().getAttribute('aria-disabled')).toBe('true');
      await fillDrugLicence();
      expect(submitButton().getAttribute('aria-disabled')).toBe('true');
      await takePhoto();
      expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
      await press('Remove file');
      expect(submitButton().getAttribute('aria-disabled')).toBe('true');
      expect(screen.getByRole('button', { name: 'Choose a File' })).toBeTruthy();
    });

    // Opened from the guest checkout on purpose: that origin changes where a verified document
    // leads, but must not change where Back leads.
    it('back leads to the Profile tab with the KYC source, whoever opened the screen', async () => {
      const { navigation } = await openKyc({ from: 'guestCheckout' });
      await press('Back');
      expect(navigation.navigate).toHaveBeenCalledWith('HomeTab', {
        screen: 'Profile',
        params: { source: 'KYC' },
      });
    });

    // Rendered directly and not through openKyc, since no kind radios are expected and no kinds
    // need loading. One document on file is enough to switch from the form to the list.
    it('with full KYC shows the documents on file and no footer', async () => {
      const full = {
        success: true,
        is_kyc_complete: true,
        kyc: {
          pharma_kyc: true,
          business_name: 'Periyar Labs',
          fields: [
            {
              business_proof_id: 1,
              business_proof: 'Drug License',
              proof_number: 'KL-1',
              proof_declaration_name: 'dl.pdf',
            },
          ],
        },
      };
      renderKyc(<Kyc />, { params: { kycData: kycStatus[2], result: full, from: 'account' } });
      await flush();
      expect(screen.getByText('Business Name: Periyar Labs')).toBeTruthy();
      expect(screen.queryByRole('radio', { name: 'DL' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    });

    // Here result and from are missing as well. The screen must fall back to the form, and it must
    // do so without asking for the KYC details itself.
    it('an empty level record still shows the selection view and Submit', async () => {
      const harness = renderKyc(<Kyc />, { params: { kycData: {} } });
      await harness.loadKinds();
      expect(screen.getByRole('radio', { name: 'DL' })).toBeTruthy();
      expect(submitButton()).toBeTruthy();
      expect(harness.dispatchedOf(getKycRequestAction.type)).toHaveLength(0);
    });
  });
});
