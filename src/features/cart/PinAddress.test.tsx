/*
 * Drives the pincode bar with its address sheet, and then the sheet's pincode field alone, through
 * the rendered DOM. The pincode request and the tracking call are replaced by mocks, so each test
 * decides the answer and can count the calls. The bar takes its pincode and status from props and
 * reports through callbacks, so the tests check what it hands over and re-render by hand to play
 * the parent's part. Sheet tests open the sheet first, then type, then press "Check".
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PINCODE_STATUS } from '../../core/constants/pincodeStatus';
import type { AddressRecord } from '../../core/records';
import { CheckPin } from './CheckPin';
import { PinAddress, type PinAddressProps } from './PinAddress';

/**
 * Vitest moves vi.mock above the imports, so a mock used in its factory has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const lookup = vi.hoisted(() => vi.fn());
vi.mock('../../core/services/pincodeApi', () => ({ getPincodeAddress: lookup }));
const tracked = vi.hoisted(() => vi.fn());
// Only trackAction is replaced; the module's other exports stay real.
vi.mock('../../core/analytics', async (load) => ({ ...(await load<object>()), trackAction: tracked }));

/**
 * The two addresses differ in id, which is what marks a card as chosen.
 */
const clinic: AddressRecord = { id: 5004, first_name: 'Shubham Dental Care', pincode: '440010', city: 'Nagpur', state: 'Maharashtra' };
const hospital: AddressRecord = { id: 5005, first_name: 'Noor Children Hospital', pincode: '411001', city: 'Pune', state: 'Maharashtra' };

// A reset drops recorded calls and also prepared answers. Without it the "not called" checks would
// see calls from earlier tests.
beforeEach(() => {
  lookup.mockReset();
  tracked.mockReset();
});

/**
 * The given props are spread last, so a test can override the initial status or a callback. The
 * callbacks are bare spies: calling setPinText does not change pinText, hence the returned view
 * for re-rendering.
 */
function renderBar(props: Partial<PinAddressProps> = {}) {
  const calls = { onPress: vi.fn(), setPinText: vi.fn(), setSelectedAddress: vi.fn(), onPressAddressChange: vi.fn() };
  const view = render(<PinAddress pincodeStatus={PINCODE_STATUS.INITIAL} {...calls} {...props} />);
  return { ...calls, view };
}

/**
 * Bar input and static line carry the same label, so this finds whichever is drawn. The cast holds
 * only for the input, which is why the helpers below look at tagName first.
 */
const field = () => screen.getByLabelText('Delivery pincode') as HTMLInputElement;
/** What the bar shows: the field's text while it can be edited, else the shown line. */
const shown = () => (field().tagName === 'INPUT' ? field().value : (field().textContent ?? ''));
const isEditable = () => field().tagName === 'INPUT' && !field().readOnly;
/**
 * Relies on document order: the bar's action is the first button.
 */
const action = () => screen.getAllByRole('button')[0];

/**
 * Needs props under which the bar's action opens the sheet, such as a validated pincode or saved
 * addresses; otherwise the title is never found.
 */
async function openSheet() {
  fireEvent.click(action());
  await screen.findByText('Enter Pincode', { selector: '[dir]' });
}

/**
 * A string label must match in full, so this does not pick up the bar's "Delivery pincode".
 */
const sheetField = () => screen.getByLabelText('Pincode') as HTMLInputElement;
const typeInSheet = (text: string) => fireEvent.change(sheetField(), { target: { value: text } });
/**
 * getByRole throws on two matches, so the bar's own action must not read "Check" while this is
 * used.
 */
const pressCheck = () => fireEvent.click(screen.getByRole('button', { name: 'Check' }));

describe('PinAddress', () => {
  // Only the emptied pincode leaves an editable field; the six-character ones give a static line.
  // Signed in and validated without an address, the name is empty and leaves two spaces before the
  // dash, while the guest line has no name part and a single space.
  it.each<[string, Partial<PinAddressProps>, string, boolean]>([
    ['signed in, validated with a chosen address', { isAuthenticated: true, pinText: '440010', pincodeStatus: PINCODE_STATUS.VALIDATED, addressArr: [clinic], selectedAddress: clinic }, 'Delivering to Shubham Dental Care - 440010', false],
    ['signed in, not validated yet', { isAuthenticated: true, pinText: '440010', addressArr: [clinic], selectedAddress: clinic }, '440010', false],
    ['signed in, validated without an address', { isAuthenticated: true, pinText: '110001', pincodeStatus: PINCODE_STATUS.VALIDATED }, 'Delivering to  - 110001', false],
    ['signed in, refused and emptied', { isAuthenticated: true, pinText: '', pincodeStatus: PINCODE_STATUS.INVALID }, '', true],
    ['a guest', { isAuthenticated: false, pinText: '110001', pincodeStatus: PINCODE_STATUS.VALIDATED }, 'Delivering to - 110001', false],
  ])('%s', (_case, props, text, editable) => {
    renderBar(props);
    expect(shown()).toBe(text);
    expect(isEditable()).toBe(editable);
  });

  // The emptied pincode makes the field editable again, yet the saved address keeps the action
  // from turning into "Check".
  it('shows the refusal under a red bar, and keeps "Change" with saved addresses', () => {
    renderBar({ isAuthenticated: true, pinText: '', pincodeStatus: PINCODE_STATUS.INVALID, addressArr: [clinic] });
    expect(screen.getByText('Invalid pincode')).toBeTruthy();
    expect(action().textContent).toBe('Change');
  });

  // With no saved address and no validated status the action hands the pincode over instead of
  // opening the sheet. The re-render stands for the parent answering with the new status.
  it('hands a typed pincode over on "Check", then shows the delivering line once validated', () => {
    const bar = renderBar({ isAuthenticated: true, pinText: '110001' });
    expect(action().textContent).toBe('Check');
    fireEvent.click(action());
    expect(bar.setPinText).toHaveBeenCalledWith('110001');
    bar.view.rerender(<PinAddress isAuthenticated pinText="110001" pincodeStatus={PINCODE_STATUS.VALIDATED} />);
    expect(shown()).toBe('Delivering to  - 110001');
  });

  // The guest's field includes the prefix, so the typed part has to be cut out. Deleting back into
  // the prefix reports an empty pincode; text that no longer begins with it is dropped without a
  // call.
  it.each([
    ['Delivering to - 1100', '1100'],
    ['Delivering to', ''],
    ['Xelivering to - 11', null],
  ])('a guest typing %j reports %j', (text, reported) => {
    const bar = renderBar({ pinText: '110' });
    fireEvent.change(field(), { target: { value: text } });
    if (reported === null) expect(bar.onPress).not.toHaveBeenCalled();
    else expect(bar.onPress).toHaveBeenCalledWith(reported);
  });

  it('chooses an address card and keeps the sheet open', async () => {
    const bar = renderBar({ isAuthenticated: true, pinText: '440010', addressArr: [clinic, hospital], selectedAddress: clinic });
    await openSheet();
    // Only the address cards carry aria-pressed, which separates them from the other buttons; they
    // come in the order of addressArr.
    const [first, second] = screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.getAttribute('aria-pressed') !== null);
    expect(first.getAttribute('aria-pressed')).toBe('true');
    expect(second.textContent).toContain('Pune Maharashtra 411001');
    fireEvent.click(second);
    expect(bar.onPressAddressChange).toHaveBeenCalledWith(hospital);
    expect(bar.setSelectedAddress).toHaveBeenCalledWith(hospital);
    expect(screen.getByText('Choose Address')).toBeTruthy();
  });

  // The lookup answers through a promise, so the hand-over and the closing of the sheet are both
  // waited for.
  it('checks a typed pincode in the sheet: success hands it over and clears the address', async () => {
    lookup.mockResolvedValue({ data: { success: true } });
    const bar = renderBar({ pinText: '110001', pincodeStatus: PINCODE_STATUS.VALIDATED });
    await openSheet();
    typeInSheet('560034');
    pressCheck();
    await waitFor(() => expect(bar.setPinText).toHaveBeenCalledWith('560034'));
    expect(lookup).toHaveBeenCalledWith('560034');
    expect(bar.setSelectedAddress).toHaveBeenCalledWith(null);
    await waitFor(() => expect(screen.queryByText('Enter Pincode', { selector: '[dir]' })).toBeNull());
  });

  // Each row holds a function because the reset before each test would wipe an answer prepared
  // while the table is built. A rejection that carries a response counts as a refusal, like an
  // answer without success.
  it.each([
    ['an answer without success', () => lookup.mockResolvedValue({ data: { success: false } })],
    ['an error status', () => lookup.mockRejectedValue({ response: { status: 404, data: { success: false } } })],
  ])('refuses in the sheet for %s, and emptying the field clears the message', async (_case, answer) => {
    answer();
    const bar = renderBar({ pinText: '110001', pincodeStatus: PINCODE_STATUS.VALIDATED });
    await openSheet();
    typeInSheet('999999');
    pressCheck();
    await screen.findByRole('alert');
    expect(screen.getByRole('alert').textContent).toBe('Invalid Pincode');
    expect(bar.setPinText).not.toHaveBeenCalled();
    typeInSheet('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // This error has no response, which sets it apart from the refusals above: neither a message nor
  // a hand-over follows.
  it('says nothing when the check gets no answer', async () => {
    lookup.mockRejectedValue(new Error('Network Error'));
    const bar = renderBar({ pinText: '110001', pincodeStatus: PINCODE_STATUS.VALIDATED });
    await openSheet();
    typeInSheet('560034');
    pressCheck();
    // Lets the rejected promise settle first; without it the two absence checks would pass before
    // the answer was handled.
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(bar.setPinText).not.toHaveBeenCalled();
  });

  // The sheet keeps the last six-character text. "5600" never gets that far, so nothing is asked;
  // after "560034" is cut to "56003", the check still sends "560034".
  it('checks the last complete pincode, and none before one was typed', async () => {
    lookup.mockResolvedValue({ data: { success: true } });
    renderBar({ pinText: '110001', pincodeStatus: PINCODE_STATUS.VALIDATED });
    await openSheet();
    typeInSheet('5600');
    pressCheck();
    expect(lookup).not.toHaveBeenCalled();
    typeInSheet('560034');
    typeInSheet('56003');
    pressCheck();
    expect(lookup).toHaveBeenCalledWith('560034');
  });

  // Six characters are enough for the field to report the text, so the digits are tested on
  // "Check". The message is there at once, with no request to wait for.
  it('refuses six characters that are not digits without asking', async () => {
    renderBar({ pinText: '110001', pincodeStatus: PINCODE_STATUS.VALIDATED });
    await openSheet();
    typeInSheet('56003a');
    pressCheck();
    expect(screen.getByRole('alert').textContent).toBe('Invalid Pincode');
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('CheckPin', () => {
  // Of the five texts only the two with six characters report; the five- and seven-character ones
  // and the empty one do not. The longer text in between is also what makes the second "110001" a
  // change. In the event the categories are joined by a comma, and the quantity is 1 although the
  // tier says 25.
  it('reports at exactly six characters, each time, with the pincode event', () => {
    const onPress = vi.fn();
    const setPinError = vi.fn();
    render(
      <CheckPin
        onPress={onPress}
        setPinError={setPinError}
        selectedVariant={{ sku_id: 30101, title: 'Glove', business_categories: ['dental', 'medical'], special_price_final: 31, tiers: [{ quantity: 25 }], discount_percentage: 26 }}
      />,
    );
    const input = screen.getByLabelText('Pincode');
    for (const text of ['11000', '110001', '1100012', '110001', '']) fireEvent.change(input, { target: { value: text } });
    expect(onPress.mock.calls).toEqual([['110001'], ['110001']]);
    expect(setPinError).toHaveBeenCalledWith('');
    expect(tracked).toHaveBeenCalledTimes(2);
    expect(tracked).toHaveBeenCalledWith('pin_code_enter', {
      pincode: '110001',
      product_details: {
        quantity: 1,
        sku_id: 30101,
        product_name: 'Glove',
        business_category: 'dental,medical',
        unit_price: 31,
        vbd_status: true,
        percentage_off: 26,
        cod_status: false,
      },
    });
  });

  // Nothing is typed here, so the press reaches the callback with an empty field; judging the
  // pincode is left to the owner, which also supplies the error text.
  it('calls "Check" whatever the field holds', () => {
    const onPressCheck = vi.fn();
    render(<CheckPin onPressCheck={onPressCheck} error="Invalid Pincode" />);
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(onPressCheck).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert').textContent).toBe('Invalid Pincode');
  });
});
