// Wire records as the app reads them. Field names are the back end's own.

export interface AuthTokens {
  access: string;
  refresh: string;
}

/** The customer record: the `user` of sign-in answers and the whole customer-details answer. */
export interface CustomerRecord {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  /** Ten digits; empty while the profile is incomplete. */
  phone: string;
  orders_count: number;
  kyc: { business_name?: string };
  address: { pincode?: string };
}

/** App-version configuration that drives the update prompts. */
export interface ApkConfig {
  android_version: string;
  ios_version: string;
  min_version_for_android_force_update: string;
  min_version_for_ios_force_update: string;
  min_version_for_android_soft_update: string;
  min_version_for_ios_soft_update: string;
  /** Non-empty only while a soft update is pending: the app shows a pop-up whenever it is set. */
  message: string;
  android_link: string;
  ios_link: string;
}
