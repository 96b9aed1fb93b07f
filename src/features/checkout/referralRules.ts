import type { ReferralData } from '../../core/store/slices/checkoutReducer';

export interface ReferralBoxState {
  text: string;
  isReferral: boolean;
  loading: boolean;
}

const codeOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The box after the stored result or the checkout's code changed: a held code closes the input;
 * the stored code counts only when it is not empty, so a reset never hides the checkout's own.
 */
export function followStore(
  box: ReferralBoxState,
  stored: ReferralData | null | undefined,
  checkoutCode: string | null | undefined,
): ReferralBoxState {
  const storedCode = stored?.success === true ? codeOf(stored.sales_code) : '';
  if (storedCode !== '') return { text: storedCode, isReferral: false, loading: false };
  const ownCode = codeOf(checkoutCode);
  if (ownCode !== '') return { text: ownCode, isReferral: false, loading: false };
  if (stored?.success === true) return { text: '', isReferral: false, loading: false };
  return { ...box, loading: false };
}

/** A code is held while there is one and the input is closed. */
export const isHeld = (box: ReferralBoxState): boolean => box.text !== '' && !box.isReferral;

/** The row's tap: it opens or closes the input only while the box has no text. */
export function tapRow(box: ReferralBoxState): ReferralBoxState {
  return box.text === '' ? { ...box, isReferral: !box.isReferral } : box;
}
