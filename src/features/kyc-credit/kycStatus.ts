import type { KycDetails } from '../../core/records';
import type { ThemeColorName } from '../../ui/theme';

export type KycLevelType = 'notVerified' | 'partialVerified' | 'Verified';

/** One KYC level: what the account card and the KYC form show for it. */
export interface KycLevel {
  id: 1 | 2 | 3;
  /** The card's title; the form compares it to pick its body. */
  status: string;
  desc: string;
  tintColor: ThemeColorName;
  bgColor: ThemeColorName;
  headerText: string;
  pageDesc: string;
  /** Appended to `pageDesc`, underlined, opening the privacy policy; empty for none. */
  pageLink: string;
  type: KycLevelType;
}

export const KYC_COMPLETED = 'KYC Completed';
export const PARTIAL_KYC_VERIFIED = 'Partial KYC Verified';

export const kycStatus: readonly [KycLevel, KycLevel, KycLevel] = [
  {
    id: 1,
    status: 'Complete KYC',
    desc: 'You are not eligible to buy products on the site. Please complete the KYC to make a purchase.',
    tintColor: 'warning700',
    bgColor: 'warning100',
    headerText: 'Complete KYC',
    pageDesc:
      'For regulatory compliance, you are required to submit below proof of identity as a one time exercise. Please be assured this data will not be shared with any third party as per',
    pageLink: ' Privacy T&C.',
    type: 'notVerified',
  },
  {
    id: 2,
    status: PARTIAL_KYC_VERIFIED,
    desc: 'You are eligible to buy only OTC products. Please complete full KYC to be eligible to buy all the products.',
    tintColor: 'warning700',
    bgColor: 'warning100',
    headerText: 'Partial KYC Completed',
    pageDesc:
      'You are eligible to buy OTC products present on Velmora. Add KYC details to unlock all the products.',
    pageLink: '',
    type: 'partialVerified',
  },
  {
    id: 3,
    status: KYC_COMPLETED,
    desc: 'You are eligible to buy all products present on the Velmora site.',
    tintColor: 'success700',
    bgColor: 'success100',
    headerText: KYC_COMPLETED,
    pageDesc: 'You are eligible to buy all products present on Velmora',
    pageLink: '',
    type: 'Verified',
  },
];

/** The user's level row: full KYC first, then partial, else none. */
export function kycLevelOf(details: KycDetails | null | undefined): KycLevel {
  if (details?.kyc?.pharma_kyc === true) return kycStatus[2];
  if (details?.is_kyc_complete === true) return kycStatus[1];
  return kycStatus[0];
}
