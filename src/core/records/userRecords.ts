import type { AuthTokens } from '../http/apiClient';

// Records of the signed-in user and what the back end allows them. The back end
// may leave out any field, record or list; every reader here treats an absent
// one as empty, false or zero.

/** The profile inside UserDetails; also the whole customer-details answer. */
export interface UserProfile {
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  /** Ten-digit mobile number; absent or empty means the profile is incomplete. */
  phone?: string | null;
  orders_count?: number;
  kyc?: { business_name?: string };
  address?: { pincode?: string };
}

/** The one-level merge of the sign-in, code and profile answers kept by the user-details slice. */
export interface UserDetails {
  /** Replaced whole by each answer that carries it. */
  user?: UserProfile;
  tokens?: AuthTokens;
  success?: boolean;
  is_new_user?: boolean;
  is_java?: boolean;
  basic_info_filled?: boolean;
}

/** One document on file. */
export interface KycDocument {
  business_proof_id?: number;
  /** Kind of document, e.g. "GST Number". */
  business_proof?: string;
  proof_number?: string;
  proof_declaration_name?: string;
}

export interface KycOnFile {
  /** Full KYC: pharmaceutical products may be bought too. */
  pharma_kyc?: boolean;
  business_name?: string;
  fields?: KycDocument[];
}

export interface KycDetails {
  success?: boolean;
  /** Partial KYC: non-pharmaceutical products may be bought. */
  is_kyc_complete?: boolean;
  kyc?: KycOnFile;
}

export type KycLevel = 'verified' | 'partialVerified' | 'notVerified';

/** The approval states the app acts on; the back end may send others. */
export type CreditApprovalStatus = 'PENDING' | 'ON_HOLD' | 'APPROVED';

export interface CreditFileResponse {
  file_type?: string;
  /** "DISAPPROVE" when the document must be uploaded again. */
  file_status?: string;
}

export interface CreditAccountResponse {
  approval_status?: string;
  /** Rupees available for orders. */
  available_limit?: number;
  credit_file_response?: CreditFileResponse[];
}

export interface CreditAccount {
  /** Result code inside the answer; 400 means there is no credit account. */
  status?: number;
  is_form_pending?: boolean;
  are_documents_pending?: boolean;
  response?: CreditAccountResponse;
}

/** Per-user switches and amounts (rupees unless noted). */
export interface UserConfigSwitches {
  loyalty_program?: boolean;
  /** "LIMITED_OFFER_DEFAULT" switches limited-time deals off. */
  limited_offer_type?: string;
  is_search_by_brand?: boolean;
  is_social_proof?: boolean;
  is_cod_snippet?: boolean;
  show_product_rating?: boolean;
  show_delivery_tat_range?: boolean;
  redirect_to_cart?: boolean;
  can_share_cart?: boolean;
  can_generate_referral_link?: boolean;
  max_referee_discount?: number;
  max_referrer_discount?: number;
  /** Percent of the available reward coins one order may use. */
  reward_points_discount_percent?: number;
  max_reward_points_discount_amount?: number;
  recent_order_collection_type?: string;
  data_logger_charges_without_tax?: number;
  data_logger_charges_tax?: number;
  data_logger_charges_exemption_threshold?: number;
}

export interface UserConfig {
  config?: UserConfigSwitches;
}

export interface WalletBalance {
  success?: boolean;
  data?: { balance?: number };
}

export interface WalletHistoryEntry {
  reason_for_update?: string;
  transaction_date?: string;
  /** "negative" for coins spent; anything else counts as earned. */
  sentiment?: string;
  transaction_amount?: number;
}

export interface WalletHistoryPage {
  total_count?: number;
  data?: WalletHistoryEntry[];
}

type Absent = null | undefined;

const NO_CREDIT_ACCOUNT = 400;
const LIMITED_OFFER_DEFAULT = 'LIMITED_OFFER_DEFAULT';
const RANKED_RECENT_ORDERS = 'ranked_recently_order_products';
const KNOWN_APPROVAL_STATUSES: readonly string[] = ['PENDING', 'ON_HOLD', 'APPROVED'];

/** A signed-in user whose record lacks a true is_java is signed out by Home. */
export function isJavaAccount(details: UserDetails | Absent): boolean {
  return details?.is_java === true;
}

/** False when the phone is absent or empty: the profile still has to be completed. */
export function hasProfilePhone(user: UserProfile | Absent): boolean {
  return typeof user?.phone === 'string' && user.phone.trim() !== '';
}

/** The fields the level is read from; a KycDetails answer has them. */
export interface KycLevelSource {
  is_kyc_complete?: boolean;
  kyc?: { pharma_kyc?: boolean };
}

export function kycLevelOf(source: KycLevelSource | Absent): KycLevel {
  if (source?.kyc?.pharma_kyc === true) return 'verified';
  if (source?.is_kyc_complete === true) return 'partialVerified';
  return 'notVerified';
}

/** Null and status 400 alike mean the user has not applied. */
export function hasAppliedForCredit(account: CreditAccount | Absent): boolean {
  return account != null && account.status !== NO_CREDIT_ACCOUNT;
}

/** The approval state when it is one the app acts on, else null. */
export function creditApprovalStatusOf(account: CreditAccount | Absent): CreditApprovalStatus | null {
  if (!hasAppliedForCredit(account)) return null;
  const status = account?.response?.approval_status;
  return status != null && KNOWN_APPROVAL_STATUSES.includes(status) ? (status as CreditApprovalStatus) : null;
}

/** Credit is offered only for an approved account with limit left, when online payment is allowed. */
export function canPayByCredit(account: CreditAccount | Absent, onlinePaymentAllowed: boolean): boolean {
  const limit = account?.response?.available_limit;
  return (
    onlinePaymentAllowed &&
    creditApprovalStatusOf(account) === 'APPROVED' &&
    typeof limit === 'number' &&
    limit > 0
  );
}

/** File types of the credit documents that must be uploaded again. */
export function creditFilesToReupload(account: CreditAccount | Absent): string[] {
  return (account?.response?.credit_file_response ?? [])
    .filter((file) => file?.file_status === 'DISAPPROVE' && typeof file.file_type === 'string')
    .map((file) => file.file_type as string);
}

type KeysOfType<T, V> = { [K in keyof T]-?: NonNullable<T[K]> extends V ? K : never }[keyof T];
export type UserConfigFlag = KeysOfType<UserConfigSwitches, boolean>;
export type UserConfigAmount = KeysOfType<UserConfigSwitches, number>;

/** A switch of the user configuration; off when the configuration or the switch is absent. */
export function userConfigFlag(config: UserConfig | Absent, flag: UserConfigFlag): boolean {
  return config?.config?.[flag] === true;
}

/** An amount of the user configuration, or undefined when absent or not a number. */
export function userConfigAmount(config: UserConfig | Absent, amount: UserConfigAmount): number | undefined {
  const value = config?.config?.[amount];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function limitedOffersSwitchedOff(config: UserConfig | Absent): boolean {
  return config?.config?.limited_offer_type === LIMITED_OFFER_DEFAULT;
}

/** Share of the reward coins one order may use: the configuration's, else the checkout's. */
export function rewardPointsPercentOf(
  config: UserConfig | Absent,
  checkout: { reward_points_discount_percentage?: number } | Absent,
): number | undefined {
  const own = userConfigAmount(config, 'reward_points_discount_percent');
  if (own !== undefined) return own;
  const fallback = checkout?.reward_points_discount_percentage;
  return typeof fallback === 'number' && Number.isFinite(fallback) ? fallback : undefined;
}

/** Which buy-again list to ask for: none, the ranked one, or the plain one. */
export function buyAgainKindOf(config: UserConfig | Absent): 'ranked' | 'unranked' | null {
  const kind = config?.config?.recent_order_collection_type;
  if (kind == null || kind === '') return null;
  return kind === RANKED_RECENT_ORDERS ? 'ranked' : 'unranked';
}

/** Reward-coin balance; 0 unless the answer succeeded and carries a number. */
export function walletCoinsOf(wallet: WalletBalance | Absent): number {
  const balance = wallet?.data?.balance;
  return wallet?.success === true && typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
}

/** The sign put before a history entry's amount. */
export function walletEntrySign(entry: WalletHistoryEntry | Absent): '- ' | '+ ' {
  return entry?.sentiment === 'negative' ? '- ' : '+ ';
}
