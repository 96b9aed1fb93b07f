/**
 * Supplies the wording of the KYC notice, picked by page and then by the buyer's KYC state. The
 * Record type demands a row for each page, so a name added here needs three texts below and a pair
 * of links in KYC_FAQS.
 */
export type KycPage = 'Pdp' | 'Plp' | 'Cart';

export interface KycAwarenessTexts {
  readonly noKyc: string;
  /**
   * Plp and Cart share this wording; Pdp speaks of a single product.
   */
  readonly partialKyc: string;
  readonly notLoggedIn: string;
}

// The cart's noKyc text keeps its closing blank: the notice appends "See why?"
// straight after it.
export const KYC_AWARENES_TEXT: Readonly<Record<KycPage, KycAwarenessTexts>> = {
  Pdp: {
    noKyc: 'Complete KYC to purchase this product.',
    partialKyc: 'Need additional documents to purchase this product.',
    notLoggedIn: 'KYC is needed to buy this product.',
  },
  Plp: {
    noKyc: 'Complete KYC to purchase below listed products.',
    partialKyc: 'Need additional documents to purchase some of the below listed products.',
    notLoggedIn: 'KYC is needed to buy below listed products.',
  },
  Cart: {
    noKyc: 'KYC is needed to buy below listed products. ',
    partialKyc: 'Need additional documents to purchase some of the below listed products.',
    notLoggedIn: 'KYC is needed to buy below listed products.',
  },
};
