/*
 * Exercises the address form through its labels, with the pincode service and the location
 * permission mocked and a recording store around it. The tests follow a pincode from typing to
 * lookup, then the save from validation to the host's callback, and last the filling from a
 * located address. Lookups answer with Nagpur unless a test arranges otherwise. Since lookups and
 * hand-overs are asynchronous, tests wait for visible text or flush promises before they assert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are lifted above the imports, so the functions their factories use must be created
 * by vi.hoisted to exist by then.
 */
const getPincodeAddress = vi.hoisted(() => vi.fn());
const requestLocationPermission = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../core/services/pincodeApi', () => ({ getPincodeAddress }));
vi.mock('../../core/services/locationHelpers', () => ({ requestLocationPermission }));

import { setLocationAddress, setLocationPin } from '../../core/store/slices/otpReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { recordingStore } from './checkoutTestKit';
import { UpdateAddress, type UpdateAddressProps } from './UpdateAddress';

/**
 * The result's city and location_id end up in the saved record, while the state is just shown in
 * the lookup line.
 */
const NAGPUR = { success: true, result: { city: 'Nagpur', state: 'Maharashtra', location_id: 44010 } };
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Queries instead of getting, because a hidden button is a valid outcome and must read as null.
 */
const save = () => screen.queryByRole('button', { name: 'Save Address' });
/**
 * Reload requests for the checkout, used to tell whether a save got past validation.
 */
const reloads = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched.filter((action) => action.type === 'app/screens/checkout/GET_CHECKOUT_REQUEST');

function setup(props: UpdateAddressProps = {}) {
  const kit = recordingStore();
  // The user must be in the store before the first render: a new address takes its business name
  // and phone from there, and fillValid does not type them.
  kit.store.dispatch(
    userSaveAction({ user: { first_name: 'Shubham Dental Care', phone: '9112233445' } } as never),
  );
  render(<UpdateAddress {...props} />, { wrapper: kit.Wrapper });
  return kit;
}

/**
 * Brings a new address to a state that passes validation. Waiting for the Nagpur line ensures that
 * the city and location_id are known before a test presses Save.
 */
async function fillValid() {
  type('Pincode', '440010');
  await screen.findByText('✓ Nagpur, Maharashtra');
  type('Unit/House no., Building Name', 'First Floor, Dharampeth Towers');
  type('Road Name, Area, Colony', 'West High Court Road');
}

beforeEach(() => {
  // Reset also drops one-time answers queued by an earlier test, so the Nagpur default has to be
  // set again after it. The permission mock is just cleared, which keeps its resolving
  // implementation.
  getPincodeAddress.mockReset();
  getPincodeAddress.mockResolvedValue({ data: NAGPUR });
  requestLocationPermission.mockClear();
});

describe('UpdateAddress: pincode', () => {
  it('empties both lines on every change short of 6 and looks the sixth up', async () => {
    setup();
    type('Unit/House no., Building Name', 'Flat 2');
    type('Road Name, Area, Colony', 'Civil Lines');
    // Lengths 1 to 5 stand for a pincode still being typed; the lines entered above belong to no
    // known pincode and must go.
    for (const partial of ['4', '44', '440', '4400', '44001']) {
      type('Pincode', partial);
      expect([field('Unit/House no., Building Name').value, field('Road Name, Area, Colony').value]).toEqual([
        '',
        '',
      ]);
    }
    // None of the five partial values may cost a request.
    expect(getPincodeAddress).not.toHaveBeenCalled();
    type('Pincode', '440010');
    await screen.findByText('✓ Nagpur, Maharashtra');
    expect(getPincodeAddress).toHaveBeenCalledWith('440010');
    // Changing one digit empties the lines again.
    type('Unit/House no., Building Name', 'Flat 2');
    // Going from 440010 to 44001 must drop the lookup line as well as the address lines, since the
    // city no longer matches what is typed.
    type('Pincode', '44001');
    expect(field('Unit/House no., Building Name').value).toBe('');
    expect(screen.queryByText('✓ Nagpur, Maharashtra')).toBeNull();
  });

  // Each row gives a name, the lookup's answer and whether that answer counts as a refusal. A
  // rejected request marks the pincode invalid, while a plain answer with success false shows no
  // message and leaves saving possible.
  it.each([
    [
      'a refused lookup',
      () => getPincodeAddress.mockRejectedValue({ response: { status: 404, data: {} } }),
      true,
    ],
    [
      'an answer without success',
      () => getPincodeAddress.mockResolvedValue({ data: { success: false } }),
      false,
    ],
  ])('%s', async (_name, arrange, refused) => {
    setup();
    // Replaces the default answer before the pincode is typed, because the sixth digit starts the
    // lookup at once.
    arrange();
    type('Unit/House no., Building Name', 'Flat 2');
    type('Road Name, Area, Colony', 'Civil Lines');
    // A full six-digit value leaves the address lines in place. The second row depends on it, as
    // Save shows just while the required fields have text.
    type('Pincode', '999999');
    await waitFor(() => expect(getPincodeAddress).toHaveBeenCalled());
    // The mock being called does not mean its answer was handled. The empty async act lets the
    // promise settle and the form re-render, which matters most where the test expects no message.
    await act(async () => undefined);
    expect(screen.queryByText('Invalid Pincode') !== null).toBe(refused);
    // A refusal hides "Save Address" until the pincode changes.
    expect(save() === null).toBe(refused);
  });

  it('an answer for an older pincode never lands on a newer one', async () => {
    // Holds the resolver of the first lookup so the test can choose when it answers.
    let answerFirst!: (value: unknown) => void;
    // The first call takes this pending promise and the second takes the Pune answer queued below,
    // which matches the order in which the pincodes are typed.
    getPincodeAddress.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    getPincodeAddress.mockResolvedValueOnce({
      data: { success: true, result: { city: 'Pune', state: 'Maharashtra' } },
    });
    setup();
    type('Pincode', '440010');
    type('Pincode', '411038');
    await screen.findByText('✓ Pune, Maharashtra');
    // The Nagpur answer comes last although it was asked for first; the form must ignore it
    // because 411038 is now in the field.
    await act(async () => answerFirst({ data: NAGPUR }));
    expect(screen.queryByText('✓ Nagpur, Maharashtra')).toBeNull();
  });
});

describe('UpdateAddress: saving', () => {
  it('shows one message at a time, and a failing form leaves the data logger alone', async () => {
    const onAddAddress = vi.fn();
    const { dispatched } = setup({ onAddAddress, checkoutId: 88301, dataLoggerAvailable: true });
    await fillValid();
    // Nine digits fail the ten-digit phone rule, which validation checks before the others.
    type('Phone Number', '911223344');
    fireEvent.click(save()!);
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(onAddAddress).not.toHaveBeenCalled();
    expect(reloads(dispatched)).toEqual([]);

    type('Phone Number', '9112233445');
    // Six characters are enough to start a lookup, and the mock even answers with success, but the
    // letter breaks the digits-only rule on save. The phone is valid again by now, so validation
    // gets as far as the pincode.
    type('Pincode', '44001A');
    await waitFor(() => expect(getPincodeAddress).toHaveBeenCalledWith('44001A'));
    fireEvent.click(save()!);
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    // The message constant ends in a space; getByText trims the element's text before comparing,
    // so the string here has none.
    expect(screen.getByText('Please enter a valid pincode')).toBeTruthy();
    // After the pincode rule failed, saving waits for a new pincode.
    expect(save()).toBeNull();
    expect(reloads(dispatched)).toEqual([]);
    expect(onAddAddress).not.toHaveBeenCalled();
  });

  it('hands the record over once, after the reload without the data logger', async () => {
    const onAddAddress = vi.fn();
    const { dispatched } = setup({ onAddAddress, checkoutId: 88301, dataLoggerAvailable: true });
    await fillValid();
    fireEvent.click(save()!);
    // The second press comes before the first hand-over has finished, and must not produce a
    // second record.
    fireEvent.click(save()!);
    await waitFor(() => expect(onAddAddress).toHaveBeenCalledTimes(1));
    // Name and phone come from the stored user, the city and location_id from the lookup. No
    // landmark was typed, so addressRecordOf adds no such key.
    expect(onAddAddress.mock.calls[0][0]).toEqual({
      first_name: 'Shubham Dental Care',
      last_name: '',
      phone: '9112233445',
      address_line_1: 'First Floor, Dharampeth Towers',
      address_line_2: 'West High Court Road',
      pincode: '440010',
      city: 'Nagpur',
      location_id: 44010,
    });
    // One reload for two presses, with the data logger switched off for checkout 88301.
    expect(reloads(dispatched).map((action) => action.payload)).toEqual([
      { payload: 88301, is_data_logger_enabled: false },
    ]);
  });

  // Each row gives the host's answer and how many of two presses should reach it. Just an answer
  // of false frees the form for another try; undefined and true both leave it used.
  it.each([
    ['a host that kept nothing takes another press', async () => false, 2],
    ['a host that returns nothing keeps the form used', () => undefined, 1],
    ['a host that kept the address keeps the form used', async () => true, 1],
  ])('%s', async (_name, host, presses) => {
    const onAddAddress = vi.fn(host);
    setup({ onAddAddress });
    await fillValid();
    fireEvent.click(save()!);
    // Lets the host's promise settle first, so the second press meets a form that already knows
    // the answer.
    await act(async () => undefined);
    fireEvent.click(save()!);
    await act(async () => undefined);
    expect(onAddAddress).toHaveBeenCalledTimes(presses);
    // What was typed is still there.
    expect(field('Unit/House no., Building Name').value).toBe('First Floor, Dharampeth Towers');
  });

  it('edits with the address’s own name and phone, looks its pincode up, and sends to the edit callback', async () => {
    const onEditAddressSubmit = vi.fn();
    setup({
      isEdit: true,
      userName: 'Periyar Diagnostics',
      userPhone: '9846012345',
      userPincode: '440010',
      userAddressLine1: 'Door 41/2',
      userAddressLine2: 'Ravipuram',
      onEditAddressSubmit,
    });
    // The address's own name wins over Shubham Dental Care, which setup put in the store.
    expect(field('Business Name').value).toBe('Periyar Diagnostics');
    // Nothing is typed here: the pincode given as a prop starts the lookup by itself, and the
    // record needs its city.
    await screen.findByText('✓ Nagpur, Maharashtra');
    fireEvent.click(save()!);
    await waitFor(() => expect(onEditAddressSubmit).toHaveBeenCalledTimes(1));
    expect(onEditAddressSubmit.mock.calls[0][0]).toMatchObject({ phone: '9846012345', city: 'Nagpur' });
  });

  it('drops a change with Devanagari whole and strips other letters beyond ASCII', () => {
    setup();
    type('Road Name, Area, Colony', 'MG Road');
    // The refused change leaves "MG Road" untouched; it is not cut down to "MG ".
    type('Road Name, Area, Colony', 'MG रोड');
    expect(field('Road Name, Area, Colony').value).toBe('MG Road');
    // Here the é alone is taken out and the rest of the change is kept, giving "Caf Lane".
    type('Road Name, Area, Colony', 'Café Lane');
    expect(field('Road Name, Area, Colony').value).toBe('Caf Lane');
  });
});

describe('UpdateAddress: location', () => {
  it('fills a new address from the located pincode and address, and hides the button', async () => {
    const { store } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Use current location' }));
    // Pressing asks for permission; the located values arrive through the store, so the test
    // dispatches them itself.
    expect(requestLocationPermission).toHaveBeenCalledTimes(1);
    act(() => {
      // The address goes in before the pincode. Its comma-separated parts fill the two lines,
      // "Plot 9" and "Ramdaspeth", and the trailing "Nagpur" lands in neither.
      store.dispatch(setLocationAddress('Plot 9, Ramdaspeth, Nagpur'));
      store.dispatch(setLocationPin('440010'));
    });
    await screen.findByText('✓ Nagpur, Maharashtra');
    expect(field('Pincode').value).toBe('440010');
    expect(field('Unit/House no., Building Name').value).toBe('Plot 9');
    expect(field('Road Name, Area, Colony').value).toBe('Ramdaspeth');
    expect(screen.queryByRole('button', { name: 'Use current location' })).toBeNull();
  });
});
