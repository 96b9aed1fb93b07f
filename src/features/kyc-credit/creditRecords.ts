import type { Dispatch, SetStateAction } from 'react';

// The records the credit-line screen holds and the props it hands its steps and views.

/** "NEW", "PENDING", "ON_HOLD", "APPROVED", "REJECTED", any other value sent, or "" before the load. */
export type CreditStatus = string;

/** 0 GST number, 1 business type, 2 owner's PAN and Aadhaar, 3 documents. */
export type CreditStep = 0 | 1 | 2 | 3;

/** The chosen business type's name, "" when none is chosen. */
export type BusinessTypeName = '' | 'Proprietorship' | 'Partnership' | 'Private Limited';

export const CREDIT_DOCUMENT_FIELDS = [
  'aoa',
  'bank_statement',
  'board_resolution',
  'financial_statement',
  'moa',
  'partnership_deed',
] as const;

export type CreditDocumentField = (typeof CREDIT_DOCUMENT_FIELDS)[number];

/** A saved document of the form: the id and name of its registered file. */
export interface SavedCreditDocument {
  id?: number | string | null;
  name?: string | null;
  [key: string]: unknown;
}

/** The saved application form, as far as the credit screens read it. */
export interface CreditApplicationForm extends Partial<
  Record<CreditDocumentField, SavedCreditDocument | null>
> {
  is_form_pending?: unknown;
  gst_number?: string | null;
  business_type?: number | string | null;
  owners_pan_number?: string | null;
  owners_aadhar_number?: string | null;
  [key: string]: unknown;
}

export interface CreditTransaction {
  transaction_type?: string;
  transaction_amount?: number | string | null;
  business_order_id?: string | number | null;
  /** Milliseconds since 1970, as a number or numeric text. */
  transaction_date?: number | string | null;
  [key: string]: unknown;
}

export interface CreditAccountDetails {
  approval_status?: string | null;
  credit_limit?: number | string | null;
  available_limit?: number | string | null;
  credit_days?: number | string | null;
  [key: string]: unknown;
}

export interface CreditHistory {
  /** Newest first; the last row is the account's opening, not a transaction. */
  response?: CreditTransaction[] | null;
  account_details?: CreditAccountDetails | null;
  [key: string]: unknown;
}

/** The application record every step posts whole. Document fields hold registered file ids. */
export interface CreditPayload extends Record<CreditDocumentField, number | string | null> {
  gst_number: string | null;
  owners_pan_number: string | null;
  owners_aadhar_number: string | null;
  business_type: number | string | null;
  push_to_fintech: boolean;
}

export interface Step2Details {
  pan: string;
  aadhar: string;
}

export const INITIAL_CREDIT_PAYLOAD: Readonly<CreditPayload> = Object.freeze({
  gst_number: null,
  owners_pan_number: null,
  owners_aadhar_number: null,
  business_type: null,
  push_to_fintech: true,
  bank_statement: null,
  financial_statement: null,
  partnership_deed: null,
  aoa: null,
  moa: null,
  board_resolution: null,
});

export const INITIAL_STEP2_DETAILS: Readonly<Step2Details> = Object.freeze({ pan: '', aadhar: '' });

export type SetCreditStep = (step: CreditStep) => void;
/** A whole new record, or a change applied to the latest one. */
export type SetCreditPayload = Dispatch<SetStateAction<CreditPayload>>;
export type SetBusinessType = (name: BusinessTypeName) => void;
export type SetStep2Details = Dispatch<SetStateAction<Step2Details>>;
export type SetCreditForm = Dispatch<SetStateAction<CreditApplicationForm | null>>;

export interface ApplyProps {
  setCreditStep: SetCreditStep;
  creditPayload: CreditPayload;
  setCreditPayload: SetCreditPayload;
}

export interface Step1Props {
  businessType: BusinessTypeName;
  setBusinessType: SetBusinessType;
  setCreditStep: SetCreditStep;
  creditPayload: CreditPayload;
  setCreditPayload: SetCreditPayload;
}

export interface Step2Props {
  step2Details: Step2Details;
  setStep2Details: SetStep2Details;
  businessType: BusinessTypeName;
  setCreditStep: SetCreditStep;
  creditPayload: CreditPayload;
  setCreditPayload: SetCreditPayload;
  /** Read-only while the application is under review. */
  disabled?: boolean;
}

export interface Step3Props {
  businessType: BusinessTypeName;
  setCreditStep: SetCreditStep;
  creditPayload: CreditPayload;
  setCreditPayload: SetCreditPayload;
  data: CreditApplicationForm | null;
  setData: SetCreditForm;
  disabled: boolean;
}

export interface CreditHoldProps {
  businessType: BusinessTypeName;
  disabled: boolean;
}
