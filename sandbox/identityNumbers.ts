// Format rules of the Indian registration numbers that the KYC and credit-line back ends accept.
// They catch what a mistyped or invented number looks like; whether the number belongs to the
// business is the issuing register's matter, which the sandbox does not reach.

const GSTIN_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const GSTIN_PATTERN = /^(\d{2})[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/** State codes of the GST register: 01-38, 97 (other territory), 99 (centre jurisdiction). */
function isGstStateCode(code: number): boolean {
  return (code >= 1 && code <= 38) || code === 97 || code === 99;
}

/** The check character that ends a GSTIN, from its first 14 characters. */
export function gstinCheckCharacter(first14: string): string {
  let sum = 0;
  for (let index = 0; index < 14; index += 1) {
    const product = GSTIN_ALPHABET.indexOf(first14.charAt(index)) * (index % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return GSTIN_ALPHABET.charAt((36 - (sum % 36)) % 36);
}

/** A GSTIN exactly as registered: capitals, a known state code and its check character. */
export function isGstin(text: string): boolean {
  const match = GSTIN_PATTERN.exec(text);
  if (!match || !isGstStateCode(Number(match[1]))) return false;
  return gstinCheckCharacter(text.slice(0, 14)) === text.charAt(14);
}

/** An individual's PAN: the fourth letter P marks a person rather than a firm or company. */
export const isIndividualPan = (text: string): boolean => /^[A-Z]{3}P[A-Z]\d{4}[A-Z]$/.test(text);

/** Aadhaar numbers have 12 digits and never begin with 0 or 1. */
export const isAadhaar = (text: string): boolean => /^[2-9]\d{11}$/.test(text);

/** Ten digits, not beginning with 0, as the app's phone fields accept. */
export const isMobileNumber = (text: string): boolean => /^[1-9]\d{9}$/.test(text);

const digitCount = (text: string): number => text.replace(/\D/g, '').length;
const letterCount = (text: string): number => text.replace(/[^A-Z]/g, '').length;

/**
 * Drug licence numbers: state-issued, e.g. "MH-PZ5-118204", "20B/KA/BLR/2021/12345" or the
 * online form "RLF20KA2023001234"; letters for the state and form, and a serial.
 */
export function isDrugLicenceNumber(text: string): boolean {
  return (
    text.length >= 6 &&
    text.length <= 40 &&
    /^[A-Z0-9]+(?:[-/ ][A-Z0-9]+){0,6}$/.test(text) &&
    digitCount(text) >= 4 &&
    letterCount(text) >= 2
  );
}

/** Medical, dental and veterinary council registrations: an optional council prefix and a serial. */
export function isCouncilRegistrationNumber(text: string): boolean {
  return (
    text.length <= 30 &&
    /^(?:[A-Z]{1,10}[-/ ]?)?\d{2,7}(?:[-/ ]\d{1,7}){0,3}$/.test(text) &&
    digitCount(text) >= 4
  );
}

/** Shop and establishment registrations differ by state; all carry a serial. */
export function isEstablishmentNumber(text: string): boolean {
  return (
    text.length >= 6 &&
    text.length <= 40 &&
    /^[A-Z0-9]+(?:[-/ ][A-Z0-9]+){0,6}$/.test(text) &&
    digitCount(text) >= 4
  );
}

/** College and hospital ID cards. */
export const isIdCardNumber = (text: string): boolean => /^[A-Z0-9][A-Z0-9/-]{3,19}$/.test(text);

/** Upper case with single blanks, as registers print their numbers. */
export const normaliseRegistrationNumber = (text: string): string =>
  text.trim().replace(/\s+/g, ' ').toUpperCase();
