/*
 * Turns untyped route params into an object with a fixed shape, without throwing on wrong input.
 * Each field is checked on its own, so one bad value falls back to its default and the others
 * survive. The checks are shallow: fields inside kycData and result are cast, not verified.
 */
import type { KycDetails } from '../../core/records';
import type { KycLevel } from './kycStatus';

/** The "kyc" route's params, read defensively: server links pass texts, callers may pass less. */
export interface KycScreenParams {
  kycData: Partial<KycLevel>;
  result: KycDetails | null;
  from: string | undefined;
  checkOutId: string | number | undefined;
  kycOption: boolean | undefined;
  isCod: boolean;
  paymentMethod: string | undefined;
  productDetails: unknown;
}

/**
 * Arrays also have typeof "object", so they are excluded explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Undefined means "not given or not readable": 1 or "TRUE" ends there. kycOption keeps that third
 * state, while isCod folds it into false.
 */
const flag = (value: unknown): boolean | undefined => {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
};

export function readKycParams(params: unknown): KycScreenParams {
  const given = isRecord(params) ? params : {};
  const id = given.checkOutId;
  return {
    kycData: isRecord(given.kycData) ? (given.kycData as Partial<KycLevel>) : {},
    result: isRecord(given.result) ? (given.result as KycDetails) : null,
    from: typeof given.from === 'string' ? given.from : undefined,
    checkOutId: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    kycOption: flag(given.kycOption),
    isCod: flag(given.isCod) === true,
    paymentMethod: typeof given.paymentMethod === 'string' ? given.paymentMethod : undefined,
    productDetails: given.productDetails,
  };
}
