/*
 * Pins the pure rules behind the profile form and the saved-address list by calling them directly,
 * with no store or rendering. Tables pair inputs with exact results, so a change in check order,
 * spacing or the null cases shows up as a named row.
 */
import { describe, expect, it } from 'vitest';
import {
  addressCardLines,
  noAddressAnswer,
  profileError,
  showsUpdate,
  storedAddressList,
  storedFields,
} from './myProfileRules';

describe('profile checks', () => {
  // The first row leaves both fields empty to fix the order: name is reported before phone. The
  // length rows sit one digit either side of ten.
  it.each([
    ['an empty name first, even with an empty phone', '', '', { key: 'name', message: 'Please enter name' }],
    ['an empty phone', 'Asha', '', { key: 'phone', message: 'Please enter phone number' }],
    ['nine digits', 'Asha', '987654321', { key: 'phone', message: 'Please enter a valid phone number' }],
    ['eleven digits', 'Asha', '98765432101', { key: 'phone', message: 'Please enter a valid phone number' }],
    [
      'a country prefix',
      'Asha',
      '+919876543210',
      { key: 'phone', message: 'Please enter a valid phone number' },
    ],
    ['a blank inside', 'Asha', '98765 43210', { key: 'phone', message: 'Please enter a valid phone number' }],
    ['ten digits', 'Asha', '9876543210', null],
  ])('%s', (_case, name, phone, expected) => {
    expect(profileError({ name, phone })).toEqual(expected);
  });
});

describe('"Update Details" shows', () => {
  // The phone is stored as a number here; storedFields turns it into '9876543210', so the strict
  // comparison with typed text finds no change.
  const stored = storedFields({ first_name: 'Asha', phone: 9876543210, email: 'asha@clinic.test' });
  it.each([
    ['nothing changed (a stored number equals its digits)', 'Asha', '9876543210', false],
    ['the name changed', 'Asha Rao', '9876543210', true],
    ['the phone changed', 'Asha', '9876543211', true],
    ['the stored value typed back', 'Asha', '9876543210', false],
  ])('%s: %s', (_case, name, phone, shown) => {
    expect(showsUpdate({ name, phone }, stored)).toBe(shown);
  });

  it('starts empty fields when no user is stored', () => {
    expect(storedFields(undefined)).toEqual({ name: '', phone: '', email: '' });
  });
});

describe('saved-address card', () => {
  // Absent parts become empty strings but keep their joining blank: no state gives two blanks
  // before the pincode, no last name a trailing one, no dial code a leading one. Only the landmark
  // turns into null.
  it.each([
    [
      'a full address',
      {
        first_name: 'Shubham Dental Care',
        last_name: 'Clinic',
        address_line_1: 'First Floor',
        address_line_2: 'Dharampeth',
        city: 'Nagpur',
        state: 'Maharashtra',
        pincode: '440010',
        landmark: 'Near the square',
        dial_code: '+91',
        phone: '9112233445',
      },
      {
        name: 'Shubham Dental Care Clinic',
        street: 'First Floor Dharampeth Nagpur Maharashtra 440010',
        landmark: 'Near the square',
        phone: '+91 9112233445',
      },
    ],
    [
      'no last name, no landmark, no state',
      {
        first_name: 'Kavita',
        address_line_1: 'Plot 4',
        address_line_2: 'Ring Road',
        city: 'Pune',
        pincode: '411038',
        phone: '9112233445',
      },
      { name: 'Kavita ', street: 'Plot 4 Ring Road Pune  411038', landmark: null, phone: ' 9112233445' },
    ],
  ])('%s', (_case, address, lines) => {
    expect(addressCardLines(address)).toEqual(lines);
  });
});

describe('stored address list', () => {
  // An array counts as no answer, while an object counts as one even when its list is empty or
  // absent. So { addresses: [] } yields null and false: nothing to show, yet already answered.
  it.each([
    ['before any answer (the empty start list)', [], null, true],
    ['an answer with addresses', { addresses: [{ id: 1 }] }, [{ id: 1 }], false],
    ['an answer with an empty list', { addresses: [] }, null, false],
    ['an answer without a list', {}, null, false],
    ['nothing at all', undefined, null, true],
  ])('%s', (_case, held, list, none) => {
    expect(storedAddressList(held)).toEqual(list);
    expect(noAddressAnswer(held)).toBe(none);
  });
});
