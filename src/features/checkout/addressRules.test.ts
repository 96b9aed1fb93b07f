/*
 * Checks the checkout's address helpers as plain functions: how saved addresses are filtered,
 * ordered and picked for billing, how the form is validated and turned into a record, and which
 * ids and amounts follow from a choice. Most groups are tables, where each row gives a title, the
 * inputs and the expected result to one shared body. The groups have little in common beyond small
 * builders for the records they need, so a case can be added to one without touching the others.
 */
import { describe, expect, it } from 'vitest';
import type { AddressRecord, CheckoutRecord } from '../../core/records';
import { addressCardLines } from './addressCardRules';
import {
  INVALID_PINCODE,
  VALIDATION_MESSAGES,
  addressRecordOf,
  canSave,
  lookupLine,
  validation,
  type AddressFormValues,
} from './addressFormRules';
import { addFlowSelection, dataLoggerPriceOf, payableAfterPoints, pointsUsed } from './addressTabRules';
import { showsAddTile } from './AllAddressCard';
import { billingPick, filterAddresses } from './useFilteredAddress';

/**
 * Ids alone are enough, since the cases compare only membership and order. The filterAddresses
 * rows all read this one array, so a filter that sorted or spliced it in place would upset the
 * rows after it.
 */
const list: AddressRecord[] = [{ id: 1 }, { id: 2 }, { id: 3 }];
const ids = (addresses: AddressRecord[]) => addresses.map((address) => address.id);

describe('filterAddresses', () => {
  // After the title come the billing flag, the current id, the delivery id and the ids expected in
  // order. Leaving out comes before moving to the front: with billing on and both ids 2, address 2
  // is dropped and not brought back, which leaves 1 and 3.
  it.each([
    ['a delivery list keeps every address', false, null, 2, [1, 2, 3]],
    ['a billing list leaves the delivery address out', true, null, 2, [1, 3]],
    ['a billing list without a delivery choice leaves nothing out', true, null, null, [1, 2, 3]],
    ['the current address comes first, the rest keep their order', false, 3, 1, [3, 1, 2]],
    ['a current address the filter left out changes no order', true, 2, 2, [1, 3]],
    ['an unknown current address changes nothing', false, 9, null, [1, 2, 3]],
  ])('%s', (_name, billing, current, delivery, expected) => {
    expect(ids(filterAddresses(list, billing, current, delivery))).toEqual(expected);
  });

  // With delivery 1 left out and current 3 moved to the front, this call does both kinds of change
  // at once, so either one done in place would show in the ids.
  it('leaves the list it was given unchanged', () => {
    filterAddresses(list, true, 3, 1);
    expect(ids(list)).toEqual([1, 2, 3]);
  });
});

describe('billingPick', () => {
  // The result is the id to switch to, or null to keep things as they are. The filtered list 2, 3
  // already lacks delivery address 1, so its first entry, 2, is a billing address that differs
  // from delivery.
  it.each([
    ['no billing choice: the first of the list', true, [2, 3], 1, null, 2],
    ['billing equal to delivery: the first of the list', true, [2, 3], 1, 1, 2],
    ['a billing choice apart from delivery stays', true, [2, 3], 1, 3, null],
    ['an empty list picks nothing', true, [], 1, null, null],
    ['a delivery list never picks', false, [2, 3], 1, null, null],
  ])('%s', (_name, billing, filtered, delivery, current, expected) => {
    // The row starts with the billing flag, but the call takes the list first, with the bare ids
    // wrapped into records.
    expect(
      billingPick(
        filtered.map((id) => ({ id })),
        billing,
        delivery,
        current,
      ),
    ).toBe(expected);
  });
});

describe('showsAddTile', () => {
  // The title text decides: the delivery list offers the tile at either count, the billing list
  // only while it is empty, and another title not even at 0.
  it.each([
    ['Delivery Address', 3, true],
    ['Delivery Address', 0, true],
    ['Billing Address', 0, true],
    ['Billing Address', 1, false],
    ['Saved', 0, false],
  ])('%s with %i addresses: %s', (title, count, shown) => {
    expect(showsAddTile(title, count)).toBe(shown);
  });
});

describe('addressCardLines', () => {
  // With no second address line the street still keeps the joining space, hence 'Plot 4 '. The
  // absent landmark must come out as null, not as empty text.
  it('joins the lines and leaves out an absent landmark', () => {
    expect(
      addressCardLines({
        first_name: 'Clinic',
        address_line_1: 'Plot 4',
        location: 'Kothrud',
        pincode: '411038',
        dial_code: '+91',
        phone: '98',
      }),
    ).toEqual({
      name: 'Clinic',
      street: 'Plot 4 ',
      landmark: null,
      place: 'Kothrud 411038',
      phone: '+91 98',
    });
    expect(addressCardLines({ landmark: 'Near SBI' }).landmark).toBe('Near SBI');
  });
});

/**
 * A form that passes each rule, so a case names only the field it breaks; the overrides are spread
 * last to win. The landmark is left unset on purpose, as several cases treat a landmark never set
 * differently from an erased one.
 */
const values = (fields: Partial<AddressFormValues>): AddressFormValues => ({
  name: 'Shubham Dental Care',
  phone: '9112233445',
  pincode: '440010',
  addressLine1: 'First Floor',
  addressLine2: 'Dharampeth',
  ...fields,
});

describe('validation', () => {
  // Null means the form passes; otherwise the result holds one message under the failing field's
  // key. The rule order shows in the last row, where phone, pincode and first line are all bad but
  // only the phone is reported. A landmark may be empty, yet once it has text it must be ASCII.
  // Messages are compared exactly, including the space that ends the pincode text.
  it.each([
    ['a valid form', {}, null],
    ['a 9-digit phone', { phone: '911223344' }, { phone: VALIDATION_MESSAGES.phone }],
    ['a phone with a letter', { phone: '91122334a5' }, { phone: VALIDATION_MESSAGES.phone }],
    ['a pincode with a letter', { pincode: '44001A' }, { pincode: 'Please enter a valid pincode ' }],
    [
      'a first line beyond ASCII',
      { addressLine1: 'Flat № 4' },
      { addressLine1: 'Please enter a valid address' },
    ],
    ['an empty second line', { addressLine2: '' }, { addressLine2: 'Please enter a valid address' }],
    ['a landmark beyond ASCII', { landmark: 'Near café' }, { landmark: 'Please enter a valid landmark' }],
    ['an erased landmark', { landmark: '' }, null],
    [
      'only the first failing rule',
      { phone: '1', pincode: 'x', addressLine1: '' },
      { phone: VALIDATION_MESSAGES.phone },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(validation(values(fields))).toEqual(expected);
  });
});

describe('canSave', () => {
  // Saving depends on the required fields being filled and on the pincode message alone. An empty
  // pincode message counts as none, and a phone message does not block saving.
  it.each([
    ['all required fields and no pincode message', {}, {}, true],
    ['an empty pincode message', {}, { pincode: '' }, true],
    ['a refused pincode', {}, { pincode: INVALID_PINCODE }, false],
    ['no business name', { name: '' }, {}, false],
    ['no second line', { addressLine2: '' }, {}, false],
    ['a phone message does not hide it', {}, { phone: VALIDATION_MESSAGES.phone }, true],
  ])('%s: %s', (_name, fields, errors, shown) => {
    expect(canSave(values(fields), errors)).toBe(shown);
  });
});

describe('addressRecordOf', () => {
  // The whole name goes into `first_name`, and the lookup's state is not part of the record.
  // `toEqual` treats an undefined key like a missing one, so this comparison accepts either for
  // the landmark.
  it('sends the lookup city and place, and no landmark never set', () => {
    expect(addressRecordOf(values({}), { city: 'Nagpur', state: 'Maharashtra', location_id: 44010 })).toEqual(
      {
        first_name: 'Shubham Dental Care',
        last_name: '',
        phone: '9112233445',
        address_line_1: 'First Floor',
        address_line_2: 'Dharampeth',
        pincode: '440010',
        city: 'Nagpur',
        location_id: 44010,
      },
    );
    // An erased landmark is sent as empty text, so it stays distinct from one that was never set.
    // Without a lookup the `city` key itself must be absent, which is stricter than being
    // undefined.
    expect(addressRecordOf(values({ landmark: '' }), null)).toMatchObject({ landmark: '' });
    expect(addressRecordOf(values({}), null)).not.toHaveProperty('city');
  });

  it.each([
    [{ city: 'Pune', state: 'Maharashtra' }, '✓ Pune, Maharashtra'],
    [{ location_id: 5 }, null],
    [null, null],
  ])('lookup %j shows %s', (lookup, line) => {
    expect(lookupLine(lookup)).toBe(line);
  });
});

describe('addFlowSelection', () => {
  // The new address is 9 in each row; 5 and 6 are earlier choices. An empty list sends 9 for both,
  // whatever the mode. Otherwise the tile's own side takes 9, and the other side keeps its id
  // unless the addresses are shared or it has none: the delivery tile with billing 6 gives 9 and
  // 6, with billing null 9 and 9. `as const` keeps the modes as literals that fit `AddMode`.
  it.each([
    [
      'the first address of all',
      { wasEmpty: true, mode: 'add-billing-address', sameAddress: false, delivery: 5, billing: 6 },
      9,
      9,
    ],
    [
      'delivery tile, same address',
      { wasEmpty: false, mode: 'add-delivery-address', sameAddress: true, delivery: 5, billing: 5 },
      9,
      9,
    ],
    [
      'delivery tile, own billing',
      { wasEmpty: false, mode: 'add-delivery-address', sameAddress: false, delivery: 5, billing: 6 },
      9,
      6,
    ],
    [
      'delivery tile, no billing',
      { wasEmpty: false, mode: 'add-delivery-address', sameAddress: false, delivery: 5, billing: null },
      9,
      9,
    ],
    [
      'billing tile, same address',
      { wasEmpty: false, mode: 'add-billing-address', sameAddress: true, delivery: 5, billing: 5 },
      9,
      9,
    ],
    [
      'billing tile, own delivery',
      { wasEmpty: false, mode: 'add-billing-address', sameAddress: false, delivery: 5, billing: null },
      5,
      9,
    ],
    [
      'billing tile, no delivery',
      { wasEmpty: false, mode: 'add-billing-address', sameAddress: false, delivery: null, billing: null },
      9,
      9,
    ],
  ] as const)('%s', (_name, input, delivery, billing) => {
    expect(addFlowSelection({ ...input, added: 9 })).toEqual({ delivery, billing });
  });
});

describe('reward points and the add-on price', () => {
  const record = (fields: Partial<CheckoutRecord>): CheckoutRecord => ({ id: 1, ...fields });
  // Payable and used points add up to the total. For a total of 200 with 300 points, 200 - 300 is
  // raised to 0 and the points used are capped at 200. An absent discount counts as 0, so 500
  // stays payable in full.
  it.each([
    [{ total: 1000, reward_points_discount: 300 }, 700, 300],
    [{ total: 200, reward_points_discount: 300 }, 0, 200],
    [{ total: 500 }, 500, 0],
  ])('%j: pays %d, uses %d', (fields, payable, used) => {
    expect(payableAfterPoints(record(fields))).toBe(payable);
    expect(pointsUsed(record(fields))).toBe(used);
  });

  // The checkout carries its own charges in both rows, so the first row shows that the
  // configuration wins: 54 + 300 = 354. With no configuration the checkout's 36 + 200 = 236 is
  // used.
  it.each([
    [
      'the configuration',
      { config: { data_logger_charges_tax: 54, data_logger_charges_without_tax: 300 } },
      354,
    ],
    ['the checkout while the configuration is missing', null, 236],
  ])('comes from %s', (_name, config, price) => {
    expect(
      dataLoggerPriceOf(
        config,
        record({ data_logger_charges_tax: 36, data_logger_charges_without_tax: 200 }),
      ),
    ).toBe(price);
  });
});
