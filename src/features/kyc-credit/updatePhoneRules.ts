import type { UserProfile } from '../../core/records';
import type { UpdateUserRequest } from '../../core/store/slices/userReducer';

export const PHONE_RULE = /^[0-9]{10}$/;
export const INVALID_PHONE = 'Invalid Phone number';
export const PHONE_SAVED = 'Number saved successfully';

export const isValidPhone = (text: string): boolean => PHONE_RULE.test(text);

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The update-user body: the phone with the stored names and pincode, so none of them is blanked. */
export function phoneUpdateRequest(phone: string, user: UserProfile | null | undefined): UpdateUserRequest {
  return {
    is_new_user: true,
    user_info: {
      phone,
      first_name: textOr(user?.first_name),
      last_name: textOr(user?.last_name),
      pincode: textOr(user?.address?.pincode),
    },
  };
}
