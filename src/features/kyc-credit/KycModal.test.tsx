/*
 * Runs KycModal in the test harness with the image picker, the account service and the app
 * navigation mocked, and checks what an answer to a submission sets off. Each test opens the sheet
 * through openSheet, which answers the checkout and loads the kinds. The outcome tests then submit
 * a drug licence and feed in the success or failure action by hand. submitDrugLicence leaves fake
 * timers running, which beforeEach undoes for the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The picker hands back a JPEG without cancelling, so "Take a Photo" attaches a file without a
// device.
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
 * vi.mock factories are lifted above the imports, so the mocks they use have to be created with
 * vi.hoisted to exist by then.
 */
const account = vi.hoisted(() => ({ getSimilarOrders: vi.fn(), createPseudoOrder: vi.fn() }));
vi.mock('../../core/services/accountService', () => ({ accountService: account }));
const appNavigate = vi.hoisted(() => vi.fn());
// Reports itself ready, so that navigation from outside the screen reaches appNavigate and can be
// asserted.
vi.mock('../../app/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: appNavigate },
}));

import { cartAction } from '../../core/store/slices/cartReducer';
import { getCheckoutSuccessAction } from '../../core/store/slices/checkoutReducer';
import {
  GET_KYC_REQUEST,
  GET_KYCFIELDS_REQUEST,
  kycVerifyFailedAction,
  kycVerifySuccessAction,
} from '../../core/store/slices/kycReducer';
import { KycModal } from './KycModal';
import { flush, press, renderKyc, type } from './kycTestHarness';

/**
 * One ref-shaped object serves all tests; its hide calls are cleared in beforeEach, or a hide from
 * one test would satisfy the next.
 */
const sheet = { current: { show: vi.fn(), hide: vi.fn() } };

/**
 * The props come last in the JSX, so a test can override the defaults such as checkout "c9" and
 * payment method "COD".
 */
async function openSheet(props: Partial<Parameters<typeof KycModal>[0]> = {}) {
  const setPseudoKyc = vi.fn();
  const harness = renderKyc(
    <KycModal
      checkOutId="c9"
      paymentMethod="COD"
      kycActionSheetRef={sheet}
      setPseudoKyc={setPseudoKyc}
      {...props}
    />,
    { routeName: 'checkout' },
  );
  // is_pharma is what KycModal turns into kycOption; with true here the kinds request carries {
  // type: true }.
  await harness.answer(getCheckoutSuccessAction({ success: true, checkout: { id: 9, is_pharma: true } }));
  await harness.loadKinds();
  return { ...harness, setPseudoKyc };
}

/**
 * Uses queryByRole because it returns null for a missing button, where getByRole would throw.
 */
const submitShown = () => screen.queryByRole('button', { name: 'Submit' }) !== null;

/**
 * Fills in every field of the DL kind and submits.
 */
async function submitDrugLicence() {
  await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'DL' })));
  await type("Business / Shop's Name*", 'Periyar Labs');
  await type('Drug License*', 'KL-EKM-20B-004512');
  await press('Take a Photo');
  // Fake timers start only after typing and picking, so those steps run on the real clock while
  // the timers begun by Submit can be advanced by hand.
  vi.useFakeTimers();
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
  // Callers read submissions()[0] right after this, so the request must have been dispatched by
  // the end of these 3500 ms.
  await act(async () => void vi.advanceTimersByTime(3500));
}

beforeEach(() => {
  sheet.current.hide.mockReset();
  account.getSimilarOrders.mockReset();
  account.createPseudoOrder.mockReset();
  appNavigate.mockReset();
  vi.useRealTimers();
});

describe('the checkout KYC sheet', () => {
  it('asks for the kinds the checkout needs', async () => {
    const { dispatchedOf } = await openSheet();
    // Looks at the last request, since an earlier one may have gone out before the checkout answer
    // arrived.
    expect(dispatchedOf(GET_KYCFIELDS_REQUEST).at(-1)?.payload).toEqual({ type: true });
  });

  it('shows Submit from the first kind choice on, not after Change, and again with the patient kind', async () => {
    await openSheet();
    expect(submitShown()).toBe(false);
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: 'DL' })));
    expect(submitShown()).toBe(true);
    await act(async () => void fireEvent.click(screen.getByRole('link', { name: 'Change' })));
    expect(submitShown()).toBe(false);
    await act(
      async () =>
        void fireEvent.click(screen.getByRole('radio', { name: 'I’m a patient buying for personal use' })),
    );
    expect(submitShown()).toBe(true);
    // Shown and enabled are separate flags: the patient kind brings the button back, but in its
    // disabled state.
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText(/As per govt regulations/)).toBeTruthy();
  });

  it('a verified document hides the sheet, sets the pseudo-KYC flag and reads the KYC details 1000 ms later', async () => {
    const { answer, submissions, dispatchedOf, setPseudoKyc } = await openSheet();
    await submitDrugLicence();
    // The answer carries the request id of the submission, which ties it to this request.
    await answer(kycVerifySuccessAction({ success: true }, { requestId: submissions()[0].meta.requestId }));
    await act(async () => void vi.advanceTimersByTime(0));
    expect(sheet.current.hide).toHaveBeenCalled();
    expect(setPseudoKyc).toHaveBeenCalledWith(true);
    // Checked before and after the 1000 ms step, so a read that came too early would fail the test
    // as well.
    expect(dispatchedOf(GET_KYC_REQUEST)).toHaveLength(0);
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(dispatchedOf(GET_KYC_REQUEST)).toHaveLength(1);
  });

  it('a refusal hides the sheet, opens the outcome screen and places one pseudo order with the payment method', async () => {
    // No pseudo order is found for the checkout, which is the case that leads to creating one.
    account.getSimilarOrders.mockResolvedValue({ data: { success: true, pseudo_order_found: false } });
    account.createPseudoOrder.mockResolvedValue({ data: { success: true, order: { id: 7, items: [] } } });
    const { answer, submissions, dispatchedOf, setPseudoKyc } = await openSheet();
    await submitDrugLicence();
    // Back to the real clock, since the steps after a refusal run through promises that flush
    // waits for.
    vi.useRealTimers();
    await answer(
      kycVerifyFailedAction('No match', { requestId: submissions()[0].meta.requestId, answered: true }),
    );
    await flush();
    await flush();
    expect(sheet.current.hide).toHaveBeenCalled();
    expect(account.getSimilarOrders).toHaveBeenCalledWith('c9');
    expect(appNavigate).toHaveBeenCalledWith('verifyKycFailed', undefined);
    expect(account.createPseudoOrder).toHaveBeenCalledWith('c9', 'COD');
    expect(dispatchedOf(cartAction.type)).toHaveLength(1);
    expect(setPseudoKyc).not.toHaveBeenCalled();
  });
});
