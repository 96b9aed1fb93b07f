import { CUSTOMER_CARE_NUMBER } from '../../core/config/buildConfig';
import { linking } from '../../platform/linking';

/** The configured number in its two written forms: "+91 1800000000" and "1800000000". */
export function careNumberForms(configured: string): { international: string; national: string } {
  const digits = configured.replace(/[^0-9]/g, '');
  const national = digits.length > 10 && digits.startsWith('91') ? digits.slice(2) : digits;
  return { international: national ? `+91 ${national}` : '', national };
}

export const CUSTOMER_CARE = careNumberForms(CUSTOMER_CARE_NUMBER);

/** Opens the dialler on the customer-care number; nothing without a configured number. */
export function callCustomerCare(): void {
  if (CUSTOMER_CARE.national === '') return;
  void linking.openURL(`tel:${CUSTOMER_CARE.national}`);
}
