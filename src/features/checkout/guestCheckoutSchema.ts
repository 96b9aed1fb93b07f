import * as yup from 'yup';
import { getPincodeAddress } from '../../core/services/pincodeApi';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { CHAR_LIMIT } from './guestCheckoutFields';

export const FULL_NAME_MESSAGE = 'Full Name of minimum length 3 is required';
export const PHONE_MESSAGE = 'Please enter valid Phone Number  of length 10';
export const PHONE_REQUIRED_MESSAGE = 'Phone Number is required';
export const PINCODE_MESSAGE = 'Please enter valid Pin Code';
export const INVALID_PINCODE_MESSAGE = 'Invalid Pincode';
export const EMAIL_MESSAGE = 'Please enter valid Email';

/** What the pincode lookup stores for the checkout's address. */
export interface PincodeDetails {
  city: string;
  location_id: number | string;
  pincode: string;
}

/** The kind of failure the validator reports. */
export type FormIssueCode = 'too_small' | 'too_big' | 'invalid_string' | 'invalid_type' | 'other';

export interface FormIssue {
  code: FormIssueCode;
  /** The form key of the field. */
  path?: string;
  /** For a length rule: the limit. */
  limit?: number;
}

/** The validator's own message for failures this form does not word itself. */
function defaultMessageOf({ code, limit }: FormIssue): string {
  if (code === 'too_big' && limit !== undefined) return `Please use at most ${limit} characters`;
  if (code === 'too_small' && limit !== undefined) return `Please use at least ${limit} characters`;
  return 'Please check this field';
}

/** The guest form's messages; the app's other forms keep their own. */
export function customErrorMap(issue: FormIssue): string {
  const { code, path } = issue;
  if (code === 'too_small') {
    return path === 'FullName' ? FULL_NAME_MESSAGE : `Please enter valid ${path ?? ''}`;
  }
  if (path === 'PhoneNumber' && code === 'invalid_string') return PHONE_MESSAGE;
  if (path === 'pinCode' && (code === 'invalid_string' || code === 'invalid_type')) return PINCODE_MESSAGE;
  if (path === 'email' && code === 'invalid_string') return EMAIL_MESSAGE;
  return defaultMessageOf(issue);
}

const mapped =
  (code: FormIssueCode, limit?: number) =>
  ({ path }: { path?: string }) =>
    customErrorMap({ code, path, limit });

const MOBILE_NUMBER = /^[1-9]\d{9}$/;
const SIX_DIGITS = /^\d{6}$/;

/**
 * Asks the back end about the pincode and, when it knows it, stores its details for the
 * checkout. False for an empty text, a text that is no number, a refusal or any failure.
 */
export async function lookUpPincode(text: unknown): Promise<boolean> {
  if (typeof text !== 'string' || text === '') return false;
  // Indian pincodes never begin with 0, so the number form loses nothing.
  const pincode = Number(text);
  if (!Number.isFinite(pincode)) return false;
  try {
    const answer = await getPincodeAddress(pincode);
    const body = answer?.data;
    if (body?.success !== true) return false;
    const details: PincodeDetails = {
      city: typeof body.result?.city === 'string' ? body.result.city : '',
      location_id: body.result?.location_id ?? '',
      pincode: text,
    };
    // A details record that could not be written would leave the checkout without its city.
    await keyValueStore.setItem(STORAGE_KEYS.pinCodeDetails, JSON.stringify(details));
    return true;
  } catch {
    return false;
  }
}

/** The whole guest form; asynchronous because the pincode is looked up. */
export const CheckOutSchema = yup.object({
  email: yup
    .string()
    .defined()
    .default('')
    // An empty address is no e-mail address either.
    .required(mapped('invalid_string'))
    .email(mapped('invalid_string')),
  FullName: yup.string().defined().default('').trim().min(3, mapped('too_small')),
  PhoneNumber: yup
    .string()
    .defined()
    .required(PHONE_REQUIRED_MESSAGE)
    // After `required`, which words null as missing: the untouched field is a wrong value.
    .nonNullable(PHONE_MESSAGE)
    .typeError(PHONE_MESSAGE)
    .matches(MOBILE_NUMBER, mapped('invalid_string')),
  pinCode: yup
    .string()
    .defined()
    .nonNullable(mapped('invalid_type'))
    .typeError(mapped('invalid_type'))
    .matches(SIX_DIGITS, { message: mapped('invalid_string'), excludeEmptyString: false })
    .test('pincode-lookup', INVALID_PINCODE_MESSAGE, (value) => lookUpPincode(value)),
  house: yup
    .string()
    .defined()
    .default('')
    .trim()
    .min(1, mapped('too_small'))
    .max(CHAR_LIMIT.BUILDING, mapped('too_big', CHAR_LIMIT.BUILDING)),
  street: yup
    .string()
    .defined()
    .default('')
    .trim()
    .min(1, mapped('too_small'))
    .max(CHAR_LIMIT.STREET, mapped('too_big', CHAR_LIMIT.STREET)),
  Landmark: yup.string().defined().default(''),
  paymentOption: yup.number().defined(),
});

/** The values a passing form hands to the submit step. */
export type CheckedGuestValues = yup.InferType<typeof CheckOutSchema>;
