import { kycLevelOf, type KycLevel, type KycLevelSource } from '../records/userRecords';

const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/;
const PAN = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;
const AADHAAR = /^[0-9]{12}$/;

/** A GST number (15 characters, upper case): the match (truthy) or null. Surrounding blanks are ignored. */
export function validateGst(text: string = ''): RegExpMatchArray | null {
  return typeof text === 'string' ? text.trim().match(GSTIN) : null;
}

/** A PAN: 5 letters, 4 digits, 1 letter, either case, nothing around it. */
export function validateOwnerPan(text: string = ''): boolean {
  return typeof text === 'string' && PAN.test(text);
}

/** An Aadhaar number: exactly 12 digits. */
export function validateAadhar(text: string = ''): boolean {
  return typeof text === 'string' && AADHAAR.test(text);
}

/** The KYC level: "verified", "partialVerified" or "notVerified" (also when absent). */
export function checkstatus(record: KycLevelSource | null | undefined): KycLevel {
  return kycLevelOf(record);
}
