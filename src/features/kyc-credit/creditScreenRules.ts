import { creditTypes } from '../../core/constants/creditTypes';
import {
  CREDIT_DOCUMENT_FIELDS,
  type BusinessTypeName,
  type CreditApplicationForm,
  type CreditHistory,
  type CreditPayload,
  type CreditStatus,
  type CreditStep,
  type Step2Details,
} from './creditRecords';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form answer's body as a record; anything else counts as no form. */
export function formOf(body: unknown): CreditApplicationForm | null {
  return isRecord(body) ? (body as CreditApplicationForm) : null;
}

/** The history answer's body as a record; a missing answer counts as no rows and no status. */
export function historyOf(body: unknown): CreditHistory {
  return isRecord(body) ? (body as CreditHistory) : {};
}

const rowsOf = (history: CreditHistory): unknown[] =>
  Array.isArray(history.response) ? history.response : [];

/** The account status the history gives, "" when it gives none. */
export function historyStatusOf(history: CreditHistory): string {
  const status = isRecord(history.account_details) ? history.account_details.approval_status : undefined;
  return typeof status === 'string' ? status : '';
}

export interface CreditLoadOutcome {
  status: CreditStatus;
  /** The history the approved view reads; kept for an approved account even without rows. */
  creditHistory: CreditHistory | undefined;
}

/** The status from the form's pending flag and the history's rows and status. */
export function creditLoadOutcome(
  form: CreditApplicationForm | null,
  history: CreditHistory,
): CreditLoadOutcome {
  const approval = historyStatusOf(history);
  const hasRows = rowsOf(history).length > 0;
  let status: CreditStatus = hasRows ? approval : approval || 'NEW';
  // An approved line always gets its view, rows or not.
  const creditHistory = hasRows || approval === 'APPROVED' ? history : undefined;
  if (form && form.is_form_pending) status = 'NEW';
  return { status, creditHistory };
}

export function businessTypeName(id: unknown): BusinessTypeName {
  const type = creditTypes.find((entry) => entry.id === id);
  return type ? (type.name as BusinessTypeName) : '';
}

const documentId = (entry: unknown): number | string | null => {
  if (!isRecord(entry)) return null;
  const { id } = entry;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
};

export interface RestoredApplication {
  businessType: BusinessTypeName;
  /** The step to resume at; undefined leaves the step where it is. */
  creditStep: CreditStep | undefined;
  step2Details: Step2Details;
  creditPayload: CreditPayload;
}

/** What a saved form restores; `approval` is the history's status before the pending flag counts. */
export function restoreFromForm(
  form: CreditApplicationForm,
  approval: string,
  current: CreditPayload,
): RestoredApplication {
  const typed = !isEmpty(form.business_type);
  const resumes = approval === 'PENDING' || approval === 'ON_HOLD';
  const pan = textOrEmpty(form.owners_pan_number);
  const aadhar = textOrEmpty(form.owners_aadhar_number);
  const documents = Object.fromEntries(
    CREDIT_DOCUMENT_FIELDS.map((field) => [field, documentId(form[field])]),
  );
  return {
    businessType: businessTypeName(form.business_type),
    creditStep: resumes ? (typed ? 2 : 1) : undefined,
    step2Details: { pan, aadhar },
    creditPayload: {
      ...current,
      ...documents,
      gst_number: isEmpty(form.gst_number) ? null : (form.gst_number as string),
      business_type: typed ? (form.business_type as number | string) : null,
      owners_pan_number: pan,
      owners_aadhar_number: aadhar,
    },
  };
}

export type CreditBlock =
  | 'apply'
  | 'reviewCard'
  | 'reviewStep1'
  | 'reviewStep2'
  | 'reviewStep3'
  | 'hold'
  | 'stepPicture'
  | 'step1'
  | 'step2'
  | 'step3'
  | 'approved'
  | 'rejected';

/** The blocks above the contact block, top to bottom. */
export function creditBlocks(status: CreditStatus, step: CreditStep): CreditBlock[] {
  switch (status) {
    case 'NEW':
      if (step === 0) return ['apply'];
      return ['stepPicture', step === 1 ? 'step1' : step === 2 ? 'step2' : 'step3'];
    case 'PENDING':
      if (step === 0) return [];
      return ['reviewCard', step === 1 ? 'reviewStep1' : step === 2 ? 'reviewStep2' : 'reviewStep3'];
    case 'ON_HOLD':
      return ['hold'];
    case 'APPROVED':
      return ['approved'];
    case 'REJECTED':
      return ['rejected'];
    default:
      return [];
  }
}

/** The picture above a step of a new application. */
export function stepPictureOf(step: CreditStep): 'completeApp' | 'complete2' | 'complete3' {
  return step === 1 ? 'completeApp' : step === 2 ? 'complete2' : 'complete3';
}
