import type { LoginCheckoutItem, LoginReturnParams } from '../../core/utils/afterLogin';

// Params may come from a server link (all texts, any of them missing), so every field is
// read for what it is rather than trusted.

export interface OtpScreenParams extends LoginReturnParams {
  /** As the user typed it: trimmed, capitals kept. */
  email: string;
  is_new_user: unknown;
}

const asRecord = (params: unknown): Record<string, unknown> =>
  typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};

const presentText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The pending target carried through the sign-in screens. */
export function readLoginReturnParams(params: unknown): LoginReturnParams {
  const record = asRecord(params);
  const item = record.checkoutItem;
  return {
    returnUrl: presentText(record.returnUrl),
    checkoutItem: typeof item === 'object' && item !== null ? (item as LoginCheckoutItem) : undefined,
    checkoutFrom: presentText(record.checkoutFrom),
  };
}

export function readOtpParams(params: unknown): OtpScreenParams {
  const record = asRecord(params);
  return {
    ...readLoginReturnParams(record),
    email: typeof record.email === 'string' ? record.email : '',
    is_new_user: record.is_new_user,
  };
}
