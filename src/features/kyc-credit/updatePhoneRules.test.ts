/*
 * Pins down two rules with tables of cases. A phone is valid only as exactly ten digits, so a
 * prefix, a space or a sign fails it. The update request must carry the names and pincode the
 * record holds, and an empty string wherever the record or the value is missing.
 */
import { describe, expect, it } from 'vitest';
import { isValidPhone, phoneUpdateRequest } from './updatePhoneRules';

describe('phone capture', () => {
  it.each([
    ['9876501234', true],
    ['987650123', false],
    ['98765012345', false],
    ['+919876501234', false],
    ['98765 01234', false],
    ['-987650123', false],
    ['', false],
  ])('"%s" is a valid phone number: %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });

  it.each([
    [
      'keeps the stored names and pincode',
      { first_name: 'Arjun', last_name: 'Menon', address: { pincode: '682016' } },
      { first_name: 'Arjun', last_name: 'Menon', pincode: '682016' },
    ],
    ['sends empty texts where the record has none', {}, { first_name: '', last_name: '', pincode: '' }],
    ['without a record', null, { first_name: '', last_name: '', pincode: '' }],
  ])('%s', (_name, user, kept) => {
    expect(phoneUpdateRequest('9876501234', user)).toEqual({
      is_new_user: true,
      user_info: { phone: '9876501234', ...kept },
    });
  });
});
