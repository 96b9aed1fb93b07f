/*
 * Follows a refused, verified or unanswered submission made from the checkout's KYC sheet, and
 * checks whether the buyer is then asked for a phone number. One helper fills the store, opens the
 * sheet and submits a drug licence; the tests feed in the outcome with the request id it returns.
 * The KYC sheet has to be gone before the call-back sheet is looked for, so the refusal tests wait
 * for that first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Every pick succeeds with the same small JPEG, since these tests are about what follows the
// submission and not about the file.
vi.mock('../../platform/imagePicker', () => ({
  imagePicker: {
    pick: vi.fn(async () => ({
      cancelled: false,
      image: { uri: 'file:///photo', type: 'image/jpeg', fileName: 'licence.jpg', size: 100 },
    })),
    appendToForm: (form: FormData, field: string, image: { fileName: string }, type: string) =>
      form.append(field, new Blob(['x'], { type }), image.fileName),
  },
}));
/**
 * Hoisted because the mock factory below uses it before ordinary constants exist.
 */
const account = vi.hoisted(() => ({ getSimilarOrders: vi.fn(), createPseudoOrder: vi.fn() }));
vi.mock('../../core/services/accountService', () => ({ accountService: account }));
const appNavigate = vi.hoisted(() => vi.fn());
vi.mock('../../app/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: appNavigate },
}));

import { getCheckoutSuccessAction } from '../../core/store/slices/checkoutReducer';
import { kycVerifyFailedAction, kycVerifySuccessAction } from '../../core/store/slices/kycReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { userSuccessAction } from '../../core/store/slices/userReducer';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { toastLog } from '../../platform/toast.web';
import { KycCheckoutSheet } from './KycCheckoutSheet';
import { flush, press, renderKyc, type } from './kycTestHarness';

// By default no similar order is found and creating a pseudo order succeeds, so the refusal tests
// can run through without setting up the service. Results are set after the reset, which would
// wipe them.
beforeEach(() => {
  account.getSimilarOrders.mockReset();
  account.createPseudoOrder.mockReset();
  appNavigate.mockReset();
  account.getSimilarOrders.mockResolvedValue({ data: { success: true, pseudo_order_found: false } });
  account.createPseudoOrder.mockResolvedValue({ data: { success: true, order: { id: 7, items: [] } } });
  vi.useRealTimers();
});

/** The payment step's KYC sheet, shown, with a drug licence submitted from it. */
async function submittedFromSheet(phone: string) {
  // The sheet opens only through this ref, as the checkout would do it.
  const sheetRef = createRef<VMActionSheetHandle>();
  const harness = renderKyc(
    <KycCheckoutSheet sheetRef={sheetRef} checkOutId="c9" paymentMethod="COD" setPseudoKyc={vi.fn()} />,
    { routeName: 'checkout' },
  );
  // The user and a pharma checkout are in the store before the sheet is shown. phone is the only
  // input that differs between the two refusal rows.
  await harness.answer(userSaveAction({ user: { first_name: 'Arjun', last_name: 'Menon', phone, kyc: {} } }));
  await harness.answer(getCheckoutSuccessAction({ success: true, checkout: { id: 9, is_pharma: true } }));
  await act(async () => sheetRef.current?.show());
  // Waits for the sheet's content to mount; the steps after it use queries that fail at once when
  // an element is missing.
  await screen.findByTestId('kyc-modal');
  await harness.loadKinds();
  await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'DL' })));
  // Typed here because the saved user has an empty kyc record, with no business name to fill in.
  await type("Business / Shop's Name*", 'Periyar Labs');
  await type('Drug License*', 'KL-EKM-20B-004512');
  await press('Take a Photo');
  // Switched on only for the 3500 ms between press and request. Real timers must be back
  // afterwards, because waitFor and the sheet's closing depend on time passing.
  vi.useFakeTimers();
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
  await act(async () => void vi.advanceTimersByTime(3500));
  vi.useRealTimers();
  const [sent] = harness.submissions();
  return { ...harness, requestId: sent.meta.requestId };
}

/**
 * Polls until the sheet has left the tree, since hiding it need not take effect in the same
 * render.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('kyc-modal')).toBeNull());

describe('the checkout KYC sheet and the support call-back', () => {
  // In both rows the refusal leads to verifyKycFailed; only the buyer without a phone also gets
  // the call-back dialog. Dialog and field are checked separately, so an empty dialog would fail.
  it.each([
    ['without a phone sees the call-back sheet once the KYC sheet has gone', '', true],
    ['with a phone is not asked for one', '9876501234', false],
  ])('a refused buyer %s', async (_name, phone, asked) => {
    const { answer, requestId } = await submittedFromSheet(phone);
    await answer(kycVerifyFailedAction('No match', { requestId, answered: true }));
    await sheetGone();
    await flush();
    expect(appNavigate).toHaveBeenCalledWith('verifyKycFailed', undefined);
    expect(screen.queryByRole('dialog', { name: 'Support call-back' }) !== null).toBe(asked);
    expect(screen.queryByLabelText('Phone Number') !== null).toBe(asked);
  });

  // The press alone doesn't finish the job: the test feeds in the user success action, and only
  // then expects the field to go and the toast to appear.
  it('the call-back sheet saves the number and closes', async () => {
    const { answer, requestId } = await submittedFromSheet('');
    await answer(kycVerifyFailedAction('No match', { requestId, answered: true }));
    await sheetGone();
    await type('Phone Number', '9876501299');
    await press('Submit');
    await answer(userSuccessAction({ success: true, data: {} }));
    await waitFor(() => expect(screen.queryByLabelText('Phone Number')).toBeNull());
    expect(toastLog.map((entry) => entry.message)).toContain('Number saved successfully');
  });

  // The outcomes are built while the tests are being collected, before any request exists, so they
  // carry no id yet.
  it.each([
    ['a verified document', kycVerifySuccessAction({ success: true })],
    ['no answer at all', kycVerifyFailedAction('Network Error', { answered: false })],
  ])('%s asks for no phone and no similar orders', async (_name, outcome) => {
    const { answer, requestId } = await submittedFromSheet('');
    // Adds the id of the real request and spreads the old meta first, so answered: false survives.
    await answer({ ...outcome, meta: { ...outcome.meta, requestId } });
    await flush();
    // A second round gives a late sheet or service call time to show up; checking for absence too
    // early would pass for the wrong reason.
    await flush();
    expect(screen.queryByLabelText('Phone Number')).toBeNull();
    expect(account.getSimilarOrders).not.toHaveBeenCalled();
  });
});
