/*
 * Gathers the constant tables of this folder and offers them in two ways: as separate named
 * exports and as properties of the `constants` record. The tables are imported first because the
 * record needs them as local values; ROUTE_NAMES and the types stay out of it and are re-exported
 * straight from their modules. Both ways lead to the same objects, not to copies.
 */
import { ALL_CATEGORIES } from './allCategories';
import { creditTypes } from './creditTypes';
import { FAQ_ITEMS } from './faqItems';
import { KYC_AWARENES_TEXT } from './kycAwarenessText';
import { KYC_FAQS } from './kycFaqs';
import { INPUT_FOR_PROOF_TYPE, fileMessage } from './kycProofInputs';
import { MonthsFull, MonthsShort } from './months';
import { ORDER_STATUS, ORDER_STATUS_MAP } from './orderStatus';
import { topologicalOrderDelivery, topologicalOrderReturn } from './orderTimelines';
import { PINCODE_STATUS } from './pincodeStatus';
import { PROFILE_TABS } from './profileTabs';
import { REWARDS_FAQ } from './rewardsFaq';
import { translate } from './translate';

/**
 * A new table goes into the imports, this record and the export list below, and the key count of
 * 17 in the test changes with it. `as const` makes the properties readonly for the compiler only.
 */
export const constants = {
  ORDER_STATUS,
  ORDER_STATUS_MAP,
  topologicalOrderDelivery,
  topologicalOrderReturn,
  PINCODE_STATUS,
  translate,
  KYC_AWARENES_TEXT,
  KYC_FAQS,
  INPUT_FOR_PROOF_TYPE,
  fileMessage,
  FAQ_ITEMS,
  REWARDS_FAQ,
  PROFILE_TABS,
  creditTypes,
  MonthsFull,
  MonthsShort,
  ALL_CATEGORIES,
} as const;

export {
  ALL_CATEGORIES,
  creditTypes,
  FAQ_ITEMS,
  KYC_AWARENES_TEXT,
  KYC_FAQS,
  INPUT_FOR_PROOF_TYPE,
  fileMessage,
  MonthsFull,
  MonthsShort,
  ORDER_STATUS,
  ORDER_STATUS_MAP,
  topologicalOrderDelivery,
  topologicalOrderReturn,
  PINCODE_STATUS,
  PROFILE_TABS,
  REWARDS_FAQ,
  translate,
};
export { ROUTE_NAMES } from './routeNames';

export type { CreditType } from './creditTypes';
export type { FaqItem } from './faqItems';
export type { KycAwarenessTexts, KycPage } from './kycAwarenessText';
export type { KycFaqBlock, KycFaqBlockKey, KycFaqEntry, KycFaqLink, KycFaqs } from './kycFaqs';
export type { ProofTypeInput } from './kycProofInputs';
export type { OrderStatusKey, OrderStatusText, TimelineStatusKey, TimelineStatusText } from './orderStatus';
export type { StatusSuccessorMap } from './orderTimelines';
export type { PincodeStatus } from './pincodeStatus';
export type { ProfileTab } from './profileTabs';
export type { RewardsFaqItem } from './rewardsFaq';
export type { TabRouteName } from './routeNames';
