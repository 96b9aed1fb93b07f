import { useMemo } from 'react';
import * as yup from 'yup';

export const EMAIL_REQUIRED = 'Email is required to notify you';
export const EMAIL_INVALID = 'Please enter valid Email';

// yup's address rule accepts a domain without a dot ("a@b"); a shop address needs a top label.
const LAST_LABEL = /\.[A-Za-z]{2,}$/;

/** The back-in-stock form's one field, judged as typed: surrounding blanks make it invalid. */
export const notifyMeSchema = yup.object({
  email: yup
    .string()
    .defined()
    .default('')
    .required(EMAIL_REQUIRED)
    .email(EMAIL_INVALID)
    .matches(LAST_LABEL, { message: EMAIL_INVALID, excludeEmptyString: true }),
});

export type NotifyMeValues = yup.InferType<typeof notifyMeSchema>;

/** The rule `NotifyForm` validates its e-mail with. */
export function useNotifyMeSchema() {
  return useMemo(() => notifyMeSchema, []);
}
