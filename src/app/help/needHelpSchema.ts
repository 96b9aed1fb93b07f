import * as yup from 'yup';

export const PHONE_MESSAGE = 'Please enter valid Phone Number  of length 10';

// Ten digits, not starting with 0.
const MOBILE_NUMBER = /^[1-9]\d{9}$/;

/** The need-help form's rules for the given field set; only the phone has one. */
export function createDynamicSchema(fields: Record<string, unknown>) {
  const shape: Record<string, yup.Schema<string, yup.AnyObject, string, 'd'>> = {};
  for (const key of Object.keys(fields)) {
    // A value left out of the form counts as empty.
    const value = yup.string().defined().default('');
    shape[key] =
      key === 'phone' ? value.required(PHONE_MESSAGE).matches(MOBILE_NUMBER, PHONE_MESSAGE) : value;
  }
  return yup.object(shape);
}
