/*
 * Drives the referral box through the DOM against a recording store, checking both what it
 * dispatches and what it shows. Presses and typing produce save actions, while the server's
 * answers are played by dispatching saveReferralSuccessAction by hand. Reading the dispatched list
 * after a press tells a local refusal from a request that was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { saveReferralSuccessAction } from '../../core/store/slices/checkoutReducer';
import { recordingStore } from './checkoutTestKit';
import { Referral } from './Referral';

/**
 * Keeps the payloads of the save requests in dispatch order, so an empty array means no save was
 * asked for.
 */
const saves = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched
    .filter((action) => action.type === 'app/screens/checkout/SAVE_REFERRAL')
    .map((action) => action.payload);
/**
 * Gives null when no code is held, since the element with this test id is drawn just for a held
 * code.
 */
const heldCode = () => screen.queryByTestId('referral-held-code')?.textContent ?? null;

function setup(props: { sales_code?: string | null; from?: string } = {}) {
  const kit = recordingStore();
  render(<Referral checkoutId={88301} {...props} />, { wrapper: kit.Wrapper });
  return kit;
}

describe('Referral', () => {
  it('shows the checkout’s own code in green with Edit, which opens it for change', () => {
    setup({ sales_code: 'IMRAN1002' });
    expect(heldCode()).toBe('IMRAN1002');
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect((screen.getByLabelText('Enter referral code here') as HTMLInputElement).value).toBe('IMRAN1002');
  });

  it('saves nothing while empty, then sends the typed code with the checkout and waits', () => {
    const { dispatched } = setup();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I have referral code' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(saves(dispatched)).toEqual([]);
    fireEvent.change(screen.getByLabelText('Enter referral code here'), { target: { value: 'VMRAHUL24' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(saves(dispatched)).toEqual([{ data: { checkout_id: 88301, sales_code: 'VMRAHUL24' } }]);
    // The spinner has no text, so the button is found by the "Saving" label that TextInputButton
    // gives a non-string title.
    expect(screen.getByRole('button', { name: 'Saving' })).toBeTruthy();
  });

  it('holds a confirmed code; a failure reopens the typed code; the closing reset keeps the checkout’s code', () => {
    const { store } = setup({ sales_code: '' });
    fireEvent.click(screen.getByRole('checkbox', { name: 'I have referral code' }));
    fireEvent.change(screen.getByLabelText('Enter referral code here'), { target: { value: 'WRONG1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The store changes outside a React event, so act flushes the re-render before the box is
    // read.
    act(() => {
      store.dispatch(
        saveReferralSuccessAction({ success: false, data: { sales_code: 'WRONG1', error: 'Invalid' } }),
      );
    });
    expect(heldCode()).toBeNull();
    expect((screen.getByLabelText('Enter referral code here') as HTMLInputElement).value).toBe('WRONG1');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    act(() => {
      // A confirmed code sits at the top level of the answer, while the failure above carries it
      // under data. The box must show the confirmed VMRAHUL24 although WRONG1 was still in the
      // input.
      store.dispatch(saveReferralSuccessAction({ success: true, is_valid: true, sales_code: 'VMRAHUL24' }));
    });
    expect(heldCode()).toBe('VMRAHUL24');
    expect(screen.queryByLabelText('Enter referral code here')).toBeNull();
  });

  it('a guest box asks for the landing page’s code when it opens and keeps a typed one locally', () => {
    const { dispatched } = setup({ from: 'guestCheckout' });
    // This request goes out on mount, before any press, and has no data key because nothing was
    // typed yet.
    expect(saves(dispatched)).toEqual([{ from: 'guestCheckout' }]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I have referral code' }));
    fireEvent.change(screen.getByLabelText('Enter referral code here'), { target: { value: 'GUEST5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The mount request is already in the list, so the last entry is the one made by Save. It
    // carries no checkout_id, although setup passes one.
    expect(saves(dispatched).at(-1)).toEqual({ data: { sales_code: 'GUEST5' }, from: 'guestCheckout' });
  });
});
