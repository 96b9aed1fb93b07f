/*
 * Runs the guest form's yup schema, its pincode lookup and its message mapper against a faked back
 * end. The fake notes each argument in `lookups` and then gives whatever `lookupAnswer` returns at
 * that moment, so a test steers the back end by reassigning that function. Only the pincode
 * request is mocked here; details go through `keyValueStore`, and `stored` reads them back. The
 * call list, the answer and the stored record are put back before each test, so tests may change
 * them without affecting the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidationError } from 'yup';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { FORM_DEFAULT_VALUES, type GuestCheckoutValues } from './guestCheckoutFields';
import { CheckOutSchema, customErrorMap, lookUpPincode } from './guestCheckoutSchema';

const lookups: unknown[] = [];
/**
 * The default answer knows the pincode, so a test about another field gets no pincode message.
 */
let lookupAnswer: () => Promise<unknown> = async () => ({
  data: { success: true, result: { city: 'Mumbai', location_id: 40059 } },
});

// Vitest hoists this call above the imports. The factory is fine with that because it touches
// `lookups` and `lookupAnswer` only inside the returned function, which runs after both have been
// initialised.
vi.mock('../../core/services/pincodeApi', () => ({
  getPincodeAddress: (pincode: unknown) => {
    // Noted before answering, so a lookup that is then rejected still counts as a request.
    lookups.push(pincode);
    return lookupAnswer();
  },
}));

/**
 * Passes every rule, including the empty landmark. Its pincode has six digits, so validating it
 * also performs a lookup.
 */
const valid: GuestCheckoutValues = {
  email: 'anjali@clinic.example',
  FullName: 'Dr Anjali',
  PhoneNumber: '9876543210',
  pinCode: '400059',
  house: 'C1101, Sunset Society',
  street: 'Grant Road',
  Landmark: '',
  paymentOption: 1,
};

/** The message shown under each failing field: the first failure of that field. */
async function messagesOf(values: Partial<Record<keyof GuestCheckoutValues, unknown>>): Promise<Record<string, string>> {
  try {
    // Without `abortEarly: false` yup stops at the first failure, and the other fields' messages
    // would be lost.
    await CheckOutSchema.validate({ ...valid, ...values }, { abortEarly: false });
    return {};
  } catch (error) {
    // Anything other than a validation failure is a broken test or schema and must not pass as an
    // empty set of messages.
    if (!(error instanceof ValidationError)) throw error;
    const shown: Record<string, string> = {};
    // One field can fail several rules: an empty phone breaks both `required` and the number
    // pattern, and an empty pincode both the pattern and the lookup. The first issue for a path
    // wins.
    for (const issue of error.inner) if (issue.path && !(issue.path in shown)) shown[issue.path] = issue.message;
    return shown;
  }
}

/**
 * Null when no lookup has written a record, else the parsed details.
 */
const stored = async () => {
  const text = await keyValueStore.getItem(STORAGE_KEYS.pinCodeDetails);
  return text == null ? null : (JSON.parse(text) as unknown);
};

beforeEach(async () => {
  lookups.length = 0;
  // `restoreAllMocks` does not reach this plain variable, so it has to be reset by hand.
  lookupAnswer = async () => ({ data: { success: true, result: { city: 'Mumbai', location_id: 40059 } } });
  await keyValueStore.removeItem(STORAGE_KEYS.pinCodeDetails);
});
afterEach(() => vi.restoreAllMocks());

describe('CheckOutSchema', () => {
  // Each row changes one field of `valid` and expects the complete set of messages, so a rule that
  // spills over to another field fails too. The length rows sit on the limits: 100 characters pass
  // for the house and 101 fail. For the phone, null and an empty text are worded differently.
  // Blanks don't count: ' ab ' is trimmed to two letters, one short of three.
  it.each<[string, Partial<Record<keyof GuestCheckoutValues, unknown>>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['a name of two letters inside blanks', { FullName: ' ab ' }, { FullName: 'Full Name of minimum length 3 is required' }],
    ['a three-letter name', { FullName: 'Ana' }, {}],
    ['a phone starting with 0', { PhoneNumber: '0123456789' }, { PhoneNumber: 'Please enter valid Phone Number  of length 10' }],
    ['a phone starting with 1', { PhoneNumber: '1234567890' }, {}],
    ['the untouched phone', { PhoneNumber: null }, { PhoneNumber: 'Please enter valid Phone Number  of length 10' }],
    ['a cleared phone', { PhoneNumber: '' }, { PhoneNumber: 'Phone Number is required' }],
    ['nine digits', { PhoneNumber: '987654321' }, { PhoneNumber: 'Please enter valid Phone Number  of length 10' }],
    ['an empty e-mail', { email: '' }, { email: 'Please enter valid Email' }],
    ['a broken e-mail', { email: 'anjali@' }, { email: 'Please enter valid Email' }],
    ['the untouched pincode', { pinCode: null }, { pinCode: 'Please enter valid Pin Code' }],
    ['an empty pincode', { pinCode: '' }, { pinCode: 'Please enter valid Pin Code' }],
    ['a five-digit pincode', { pinCode: '12345' }, { pinCode: 'Please enter valid Pin Code' }],
    ['an empty house', { house: '   ' }, { house: 'Please enter valid house' }],
    ['an empty street', { street: '' }, { street: 'Please enter valid street' }],
    ['a house of 100 characters', { house: 'h'.repeat(100) }, {}],
    ['a house of 101 characters', { house: 'h'.repeat(101) }, { house: 'Please use at most 100 characters' }],
    ['a street of 51 characters', { street: 's'.repeat(51) }, { street: 'Please use at most 50 characters' }],
    ['a long landmark', { Landmark: 'l'.repeat(300) }, {}],
  ])('%s', async (_case, values, expected) => {
    expect(await messagesOf(values)).toEqual(expected);
  });

  it('shows "Invalid Pincode" for six digits the back end does not know, and stores nothing', async () => {
    // A request that throws and an answer without success must end in the same message.
    lookupAnswer = async () => Promise.reject(Object.assign(new Error('404'), { response: { status: 404 } }));
    expect(await messagesOf({ pinCode: '999999' })).toEqual({ pinCode: 'Invalid Pincode' });
    lookupAnswer = async () => ({ data: { success: false } });
    expect(await messagesOf({ pinCode: '999999' })).toEqual({ pinCode: 'Invalid Pincode' });
    expect(await stored()).toBeNull();
  });

  it('hands over trimmed name and address and a numeric payment option', async () => {
    const cleaned = await CheckOutSchema.validate({
      ...valid,
      FullName: '  Dr Anjali  ',
      house: ' C1101 ',
      street: ' Grant Road ',
      Landmark: ' Near the temple ',
      paymentOption: '2',
    });
    // Only the fields with `trim()` lose their blanks; the landmark keeps them. The text '2'
    // becomes the number 2 through yup's number cast.
    expect(cleaned).toMatchObject({
      FullName: 'Dr Anjali',
      house: 'C1101',
      street: 'Grant Road',
      Landmark: ' Near the temple ',
      paymentOption: 2,
      PhoneNumber: '9876543210',
    });
  });

  it('starts from defaults that fail with every message the empty form shows', async () => {
    lookupAnswer = async () => ({ data: { success: false } });
    // The phone message depends on the default: an empty text there would give "Phone Number is
    // required" instead. The landmark and payment option are absent, so their defaults must pass.
    expect(await messagesOf({ ...FORM_DEFAULT_VALUES })).toEqual({
      email: 'Please enter valid Email',
      FullName: 'Full Name of minimum length 3 is required',
      PhoneNumber: 'Please enter valid Phone Number  of length 10',
      pinCode: 'Please enter valid Pin Code',
      house: 'Please enter valid house',
      street: 'Please enter valid street',
    });
  });
});

describe('pincode lookup', () => {
  it('stores the details of a passing lookup only, under the text as typed', async () => {
    expect(await lookUpPincode('400059')).toBe(true);
    // The request gets the number, while the stored record keeps the typed text that `detailsFor`
    // later compares with the form.
    expect(lookups).toEqual([400059]);
    expect(await stored()).toEqual({ city: 'Mumbai', location_id: 40059, pincode: '400059' });

    // Success must be the boolean true; the text 'true' counts as a refusal. The earlier record
    // then survives, so a reader has to check its pincode before using it.
    lookupAnswer = async () => ({ data: { success: 'true' } });
    expect(await lookUpPincode('110001')).toBe(false);
    expect(await stored()).toEqual({ city: 'Mumbai', location_id: 40059, pincode: '400059' });
  });

  it.each([
    ['an empty text', ''],
    ['a text that reads as no number', '40a059'],
    ['no text at all', null],
  ])('fails %s without a request', async (_case, text) => {
    expect(await lookUpPincode(text)).toBe(false);
    expect(lookups).toEqual([]);
  });

  // The six-digit pattern accepts '012345', but `Number` turns it into 12345.
  it('looks a pincode with a leading zero up as a number', async () => {
    await lookUpPincode('012345');
    expect(lookups).toEqual([12345]);
  });

  it('fails when the details cannot be written', async () => {
    // The back end knows this pincode; only the write fails, and that alone makes the lookup
    // false.
    vi.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await lookUpPincode('400059')).toBe(false);
  });
});

describe('customErrorMap', () => {
  // These issues go straight to the mapper, without yup. The `too_small` wording is built from the
  // path and needs no limit, whereas `too_big` puts its limit in the text. An e-mail with
  // `invalid_type` has no wording of its own and gets the general message.
  it.each([
    [{ code: 'too_small', path: 'FullName' }, 'Full Name of minimum length 3 is required'],
    [{ code: 'too_small', path: 'house' }, 'Please enter valid house'],
    [{ code: 'too_small', path: 'street' }, 'Please enter valid street'],
    [{ code: 'invalid_string', path: 'PhoneNumber' }, 'Please enter valid Phone Number  of length 10'],
    [{ code: 'invalid_string', path: 'pinCode' }, 'Please enter valid Pin Code'],
    [{ code: 'invalid_type', path: 'pinCode' }, 'Please enter valid Pin Code'],
    [{ code: 'invalid_string', path: 'email' }, 'Please enter valid Email'],
    [{ code: 'too_big', path: 'street', limit: 50 }, 'Please use at most 50 characters'],
    [{ code: 'invalid_type', path: 'email' }, 'Please check this field'],
  ] as const)('%o → %s', (issue, message) => {
    expect(customErrorMap(issue)).toBe(message);
  });
});
