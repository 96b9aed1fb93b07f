// States of the cart's pincode check. INVALID doubles as the error text shown
// under the pincode field.
export const PINCODE_STATUS = Object.freeze({
  VALIDATED: 'validated',
  INVALID: 'Invalid pincode',
  INITIAL: 'initial',
} as const);

export type PincodeStatus = (typeof PINCODE_STATUS)[keyof typeof PINCODE_STATUS];
