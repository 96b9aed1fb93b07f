/*
 * Holds the guest checkout form's fixed data: field lists, starting values, length limits, payment
 * choices and KYC texts. The field rows name their value by a key of the form's value type, so
 * renaming a key there fails the type check until the rows follow. The tables are shared by
 * whoever imports them and frozen, but `Object.freeze` is shallow: the lists cannot change, while
 * the row objects inside them still could.
 */
import type { KeyboardTypeOptions } from 'react-native';
import type { ThemeColorName } from '../../ui/theme';

/** The guest checkout form's values, under the keys its messages and analytics use. */
export interface GuestCheckoutValues {
  email: string;
  FullName: string;
  /**
   * Null until something is entered, as in the default values, so readers must handle null as well
   * as text.
   */
  PhoneNumber: string | null;
  pinCode: string | null;
  house: string;
  street: string;
  Landmark: string;
  /** 1 online, 2 cash on delivery. */
  paymentOption: number;
}

/**
 * Email is described by `EMAIL_FIELD` instead, and the payment option is a numeric id, so neither
 * can be a row of the field lists.
 */
export type GuestFieldName = Exclude<keyof GuestCheckoutValues, 'paymentOption' | 'email'>;

/** One drawn field; `required` only marks the title, the schema decides. */
export interface GuestField {
  title: string;
  placeholder: string;
  type: KeyboardTypeOptions;
  name: GuestFieldName;
  required: boolean;
}

/**
 * The asterisk is written into the title and `required` is set beside it, so changing one means
 * changing the other.
 */
export const PERSONAL_FIELDS: readonly GuestField[] = Object.freeze([
  { title: 'Full Name *', placeholder: 'eg. Dr Anjali Mehta', type: 'default', name: 'FullName', required: true },
  {
    title: 'Phone Number *',
    placeholder: 'eg. 98XXXXXX21',
    type: 'numeric',
    name: 'PhoneNumber',
    required: true,
  },
]);

/**
 * Landmark is the one row here that is not required, and its title has no asterisk.
 */
export const ADDRESS_FIELDS: readonly GuestField[] = Object.freeze([
  { title: 'Pincode *', placeholder: 'eg. 400059', type: 'numeric', name: 'pinCode', required: true },
  {
    title: 'Unit/House No. Building Name *',
    placeholder: 'eg. C1101, C wing, Sunset Society',
    type: 'default',
    name: 'house',
    required: true,
  },
  {
    title: 'Road Name, Area, Colony *',
    placeholder: 'eg. Grant Road, JK Colony, Andheri',
    type: 'default',
    name: 'street',
    required: true,
  },
  {
    title: 'Landmark',
    placeholder: 'eg. Grant Road, JK Colony, Andheri',
    type: 'default',
    name: 'Landmark',
    required: false,
  },
]);

/**
 * `as const` keeps the name as the literal 'email'; a plain string type would no longer match a
 * form key.
 */
export const EMAIL_FIELD = Object.freeze({
  title: 'Email *',
  placeholder: 'eg. anjali.mehta@gmail.com',
  name: 'email' as const,
});

/**
 * The default values and `PAYMENT_METHOD` both take their ids from here, which keeps the
 * preselected option equal to one of the listed ones.
 */
export const PAYMENT_OPTION = Object.freeze({ ONLINE: 1, COD: 2 });

/**
 * Frozen, so a form has to work on a copy; changes are made to the copy and not written back here.
 */
export const FORM_DEFAULT_VALUES: Readonly<GuestCheckoutValues> = Object.freeze({
  email: '',
  FullName: '',
  PhoneNumber: null,
  pinCode: null,
  house: '',
  street: '',
  Landmark: '',
  paymentOption: PAYMENT_OPTION.ONLINE,
});

export const CHAR_LIMIT = Object.freeze({
  LANDMARK: 30,
  BUILDING: 100,
  STREET: 50,
  PHONE: 10,
  PINCODE: 6,
} as const);

export interface GuestPaymentOption {
  id: number;
  mode: string;
}

export const PAYMENT_METHOD: readonly GuestPaymentOption[] = Object.freeze([
  { id: PAYMENT_OPTION.ONLINE, mode: 'UPI / Cards / Wallet / Net Banking / No Cost EMI / Buy Now  Pay Later' },
  { id: PAYMENT_OPTION.COD, mode: 'Cash on delivery' },
]);

/** A KYC level row in the shape the KYC form reads. */
export interface GuestKycLevel {
  id: 1 | 2 | 3;
  status: string;
  desc: string;
  /**
   * Both colours are theme names and not colour values, so an unknown name fails the type check.
   */
  tintColor: ThemeColorName;
  bgColor: ThemeColorName;
  headerText: string;
  pageDesc: string;
  pageLink: string;
  /**
   * Capitals differ between the values, 'Verified' against 'notVerified', so comparisons must use
   * the exact spelling.
   */
  type: 'notVerified' | 'partialVerified' | 'Verified';
}

/**
 * The tuple type promises exactly three levels, with each id one above its index: id 2 is at index
 * 1. The first level's link text begins with a space because its `pageDesc` ends in 'as per' and
 * the two read as one sentence.
 */
export const KYC_STATUS: readonly [GuestKycLevel, GuestKycLevel, GuestKycLevel] = Object.freeze([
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
    status: 'Partial KYC Verified',
    desc: 'You are eligible to buy only limited products present on Velmora. Add KYC details to unlock all products.',
    tintColor: 'warning700',
    bgColor: 'warning100',
    headerText: 'Partial KYC Completed',
    pageDesc: 'You are eligible to buy OTC products present on Velmora. Add KYC details to unlock all the products.',
    pageLink: '',
    type: 'partialVerified',
  },
  {
    id: 3,
    status: 'KYC Completed',
    desc: 'You are eligible to buy all products present on the Velmora site.',
    tintColor: 'success700',
    bgColor: 'success100',
    headerText: 'KYC Completed',
    pageDesc: 'You are eligible to buy all products present on Velmora',
    pageLink: '',
    type: 'Verified',
  },
] as const);
