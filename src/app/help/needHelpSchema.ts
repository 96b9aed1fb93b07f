import * as yup from 'yup';

export const PHONE_MESSAGE = 'Please enter valid Phone Number  of length 10';

// Ten digits, not starting with 0.
const MOBILE_NUMBER = /^[1-9]\d{9}$/;

/** The need-help form's rules for the given field set; only the phone has one. */
export function createDynamicSchema(fields: Record<string, unknown>) {
  const shape: Record<string, yup.StringSchema<string | undefined>> = {};
  for (const key of Object.keys(fields)) {
    shape[key] =
      key === 'phone' ? yup.string().required(PHONE_MESSAGE).matches(MOBILE_NUMBER, PHONE_MESSAGE) : yup.string();
  }
  return yup.object(shape);
}
