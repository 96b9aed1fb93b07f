/*
 * Pins the text rules of the pincode bar and the address cards: the action's label, what a
 * signed-in field shows, what a guest typed, and how an address is written out. The rules are pure
 * functions, so each table row is one call and its result.
 */
import { describe, expect, it } from 'vitest';
import { PINCODE_STATUS } from '../../core/constants/pincodeStatus';
import {
  addressCardLines,
  guestTypedText,
  isSixDigitPincode,
  pinActionLabelOf,
  signedInFieldText,
} from './pinAddressRules';

const { VALIDATED, INVALID, INITIAL } = PINCODE_STATUS;
const clinic = { id: 5004, first_name: 'Shubham Dental Care', pincode: '440010' };

describe('pincode bar rules', () => {
  // A validated status or a saved address is enough for "Change", even with an empty or invalid
  // pincode. Otherwise the length decides: 5 or 7 characters still ask for a pincode.
  it.each([
    [INITIAL, '110001', 0, 'Check'],
    [INVALID, '11000', 0, 'Enter Pincode'],
    [INITIAL, '', 0, 'Enter Pincode'],
    [INITIAL, '1100011', 0, 'Enter Pincode'],
    [VALIDATED, '110001', 0, 'Change'],
    [INITIAL, '440010', 2, 'Change'],
    [INVALID, '', 2, 'Change'],
  ])('status %s, pincode %j, %d addresses: %s', (status, pin, addresses, label) => {
    expect(pinActionLabelOf(status, pin, addresses)).toBe(label);
  });

  // Without a chosen address the name is empty, which leaves two spaces before the dash.
  it.each([
    ['validated and shown', '440010', true, VALIDATED, clinic, 'Delivering to Shubham Dental Care - 440010'],
    ['no chosen address', '110001', true, VALIDATED, null, 'Delivering to  - 110001'],
    ['not validated yet', '440010', true, INITIAL, clinic, '440010'],
    ['not shown as delivering', '440010', false, VALIDATED, clinic, '440010'],
    ['an incomplete pincode', '4400', true, VALIDATED, clinic, '4400'],
  ])('a signed-in field, %s, reads %j', (_case, pin, shown, status, address, text) => {
    expect(signedInFieldText(pin, shown, status, address)).toBe(text);
  });

  // "Delivering to -" has lost the prefix's last space but is still a beginning of the prefix, so
  // it reads as an emptied field. Text that neither starts with the prefix nor begins it gives
  // null.
  it.each([
    ['Delivering to - 1100', '1100'],
    ['Delivering to - ', ''],
    ['Delivering to -', ''],
    ['Xelivering to - 11', null],
    ['110001', null],
  ])('a guest field edited to %j reports %j', (text, typed) => {
    expect(guestTypedText(text)).toBe(typed);
  });

  // The full-width digits have length 6 but fail, because `\d` matches ASCII digits alone.
  it.each([
    ['110001', true],
    ['11000a', false],
    ['１１０００１', false],
    ['11 001', false],
    ['1100011', false],
  ])('%j is six digits: %s', (text, ok) => {
    expect(isSixDigitPincode(text)).toBe(ok);
  });

  // With no second address line, the separator after "12 MG Road" stays, trailing space included.
  it('writes an address card, absent parts empty', () => {
    expect(
      addressCardLines({
        first_name: 'Noor Children Hospital',
        address_line_1: '12 MG Road',
        city: 'Pune',
        state: 'Maharashtra',
        pincode: '411001',
        dial_code: '+91',
        phone: '9800000000',
      }),
    ).toEqual(['Noor Children Hospital', '12 MG Road, ', 'Pune Maharashtra 411001', '+91 9800000000']);
  });
});
