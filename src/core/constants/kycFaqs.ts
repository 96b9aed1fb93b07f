/*
 * Holds the KYC help content: a title, links for each page and two help blocks. A page name picks
 * a pair of links from `items`, and the chosen link's key names the block to open. On Cart, for
 * example, the first link has the key Acceptable, which leads to the list of six documents.
 */
import type { KycPage } from './kycAwarenessText';

/**
 * Both names must remain properties of KycFaqs, because a link's key indexes it directly.
 */
export type KycFaqBlockKey = 'Acceptable' | 'CompleteKyc';

export interface KycFaqLink {
  readonly title: string;
  // Names the block of KYC_FAQS that the row opens.
  readonly key: KycFaqBlockKey;
}

export interface KycFaqEntry {
  readonly title: string;
  /**
   * Among the documents only shop proof and GST set this, the same two that termsfoot restricts.
   */
  readonly isRequired: boolean;
}

export interface KycFaqBlock {
  readonly items: readonly KycFaqEntry[];
  readonly head: string;
  /**
   * Optional in the shared shape; KycFaqs narrows it, so CompleteKyc must have foot and support,
   * and Acceptable termsfoot.
   */
  readonly foot?: string;
  readonly termsfoot?: string;
  readonly support?: string;
}

export interface KycFaqs {
  readonly title: string;
  /**
   * A tuple of two rather than an array, so leaving out a link is a compile error.
   */
  readonly items: Readonly<Record<KycPage, readonly [KycFaqLink, KycFaqLink]>>;
  readonly CompleteKyc: KycFaqBlock & { readonly foot: string; readonly support: string };
  readonly Acceptable: KycFaqBlock & { readonly termsfoot: string };
  readonly supportTitle: string;
}

/**
 * One object shared by the three pages, so an edit shows on all of them.
 */
const HOW_TO_COMPLETE: KycFaqLink = { title: 'How to complete KYC?', key: 'CompleteKyc' };
/**
 * Shared by Plp and Cart; Pdp has its own wording for one product.
 */
const LISTED_DOCUMENTS: KycFaqLink = {
  title: 'View acceptable KYC documents for below listed product',
  key: 'Acceptable',
};

export const KYC_FAQS: KycFaqs = {
  title:
    'To purchase this product you are required to submit proof of identity for regulatory compliance. This is a one time activity.',
  items: {
    Pdp: [{ title: 'View acceptable KYC documents for this product', key: 'Acceptable' }, HOW_TO_COMPLETE],
    Plp: [LISTED_DOCUMENTS, HOW_TO_COMPLETE],
    Cart: [LISTED_DOCUMENTS, HOW_TO_COMPLETE],
  },
  CompleteKyc: {
    items: [
      { title: 'Recheck Business Name', isRequired: false },
      { title: 'Choose valid applicable document type', isRequired: false },
      { title: 'Enter document number', isRequired: false },
      { title: 'Upload the document', isRequired: false },
      { title: 'Click Submit', isRequired: false },
    ],
    head: 'You can complete KYC either at “My Account -> Complete KYC” or in checkout at the “Choose Payment Mode -> Complete KYC”',
    foot: 'You will be eligible to make payment for the order, post successful online verification.',
    support:
      'If the online verification fails, our support team will get in touch and help you complete your KYC.',
  },
  Acceptable: {
    items: [
      { title: 'Drug License (DL)', isRequired: false },
      { title: 'Medical Council of India Registration(MCI)', isRequired: false },
      { title: 'Dental Council of India Registration(DCI)', isRequired: false },
      { title: 'Veterinary Council of India Registration(VCI)', isRequired: false },
      { title: 'Shop and establishment proof', isRequired: true },
      { title: 'GST (Number)', isRequired: true },
    ],
    head: 'Any one of the below mentioned documents can be used to purchase this product.',
    termsfoot: '*For some products, GST and Shop and establishment proof are not valid documents for KYC.',
  },
  supportTitle: 'Still have some questions? Check KYC FAQs',
};
