import { KYC_AWARENES_TEXT, type KycPage } from '../../core/constants';
import type { KycDetails } from '../../core/records';

export interface AwarenessInputs {
  isAuthenticated: boolean;
  page: KycPage;
  containsRegulatedItem?: boolean;
  kyc: KycDetails | null | undefined;
}

/** The notice's text, or null when KYC does not stand in the user's way on this page. */
export function awarenessText({
  isAuthenticated,
  page,
  containsRegulatedItem = false,
  kyc,
}: AwarenessInputs): string | null {
  const texts = KYC_AWARENES_TEXT[page];
  if (!texts) return null;
  if (!isAuthenticated) return texts.notLoggedIn;
  if (kyc?.is_kyc_complete !== true) return texts.noKyc;
  const full = kyc?.kyc?.pharma_kyc === true;
  if (page === 'Plp') return full ? null : texts.partialKyc;
  return containsRegulatedItem && !full ? texts.partialKyc : null;
}
