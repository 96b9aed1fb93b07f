import type { CreditAccount } from '../../core/records';
import { validateGst } from '../../core/utils/validators';
import type {
  BusinessTypeName,
  CreditDocumentField,
  CreditPayload,
  SavedCreditDocument,
} from './creditRecords';

/** One document the application needs: its caption, its field in the record and its upload kind. */
export interface CreditDocumentKind {
  label: string;
  keyName: CreditDocumentField;
  fileType: string;
}

const BANK_STATEMENT: CreditDocumentKind = {
  label: 'Bank Statement of past 6 months',
  keyName: 'bank_statement',
  fileType: 'BANK_STATEMENT',
};
const FINANCIAL_STATEMENT: CreditDocumentKind = {
  label: 'Financial Statement of last 2 years',
  keyName: 'financial_statement',
  fileType: 'FINANCIAL',
};

/** The documents each business type uploads, in the order the step shows them. */
export const DOCUMENTS_BY_BUSINESS_TYPE: Readonly<Record<string, readonly CreditDocumentKind[]>> = {
  Proprietorship: [BANK_STATEMENT, FINANCIAL_STATEMENT],
  Partnership: [
    { label: 'Partnership deed', keyName: 'partnership_deed', fileType: 'PARTNERSHIP_DEED' },
    BANK_STATEMENT,
    FINANCIAL_STATEMENT,
  ],
  'Private Limited': [
    { label: 'AOA', keyName: 'aoa', fileType: 'AOA' },
    { label: 'MOA', keyName: 'moa', fileType: 'MOA' },
    { label: 'Board Resolution ', keyName: 'board_resolution', fileType: 'BOARD_RESOLUTION' },
    BANK_STATEMENT,
    FINANCIAL_STATEMENT,
  ],
};

export interface CreditDocumentSlot extends CreditDocumentKind {
  id: CreditPayload[CreditDocumentField];
}

/** The slots of a business type, each with the document's current id; none for an unknown type. */
export function documentSlotsOf(
  businessType: BusinessTypeName | string,
  payload: CreditPayload,
): CreditDocumentSlot[] {
  const kinds = Object.hasOwn(DOCUMENTS_BY_BUSINESS_TYPE, businessType)
    ? DOCUMENTS_BY_BUSINESS_TYPE[businessType]
    : [];
  return kinds.map((kind) => ({ ...kind, id: payload[kind.keyName] ?? null }));
}

const isMissingId = (id: unknown): boolean => id === null || id === undefined || id === '';

/** True while a known business type still lacks one of its documents. */
export function hasMissingDocument(businessType: BusinessTypeName | string, payload: CreditPayload): boolean {
  return documentSlotsOf(businessType, payload).some((slot) => isMissingId(slot.id));
}

// ---- the GST step -------------------------------------------------------------------------

export const GST_EMPTY = 'Enter a 15 digit GSTN number';
export const GST_SAVE_FAILED = 'Invalid GST Number';
export const GST_REFUSED_FALLBACK = 'An error occurred.';

/** After the save answered: move on, or the text to show under the field. */
export function gstSaveOutcome(
  text: string,
  answer: { success?: unknown; message?: unknown } | null | undefined,
): { next: true } | { next: false; error: string } {
  if (validateGst(text) && answer?.success === true) return { next: true };
  const message = answer?.message;
  return {
    next: false,
    error: typeof message === 'string' && message !== '' ? message : GST_REFUSED_FALLBACK,
  };
}

// ---- owner numbers ------------------------------------------------------------------------

export const PAN_LENGTH = 10;
export const AADHAAR_LENGTH = 12;

/** The Aadhaar text a change leaves: a text past 12 characters is dropped, else it is kept in capitals. */
export function aadharAfterChange(previous: string, typed: string): string {
  return typed.length > AADHAAR_LENGTH ? previous : typed.toUpperCase();
}

// ---- upload limits and names --------------------------------------------------------------

/** The largest document the app sends, tested on the phone before any transfer. */
export const MAX_DOCUMENT_BYTES = 4 * 1024 * 1024;
export const FILE_TOO_LARGE = 'File size exceeds. Please select a smaller file.';

export const isTooLarge = (size: number | null | undefined): boolean =>
  typeof size === 'number' && size > MAX_DOCUMENT_BYTES;

/** The name a slot shows: the saved form's, else the picked file's, else a placeholder. */
export function slotFileName(
  saved: SavedCreditDocument | null | undefined,
  pickedName: string | undefined,
): string {
  if (typeof saved?.name === 'string') return saved.name;
  return pickedName ?? 'No Name Available';
}

// ---- on hold ------------------------------------------------------------------------------

export interface OnHoldKind {
  keyName: CreditDocumentField;
  label: string;
}

/** The documents an on-hold review can ask for again, by the review's file type. */
export const ON_HOLD_KINDS: Readonly<Record<string, OnHoldKind>> = {
  BANK_STATEMENT: { keyName: 'bank_statement', label: 'Bank Statement' },
  FINANCIAL: { keyName: 'financial_statement', label: 'Financial Statement' },
  PARTNERSHIP_DEED: { keyName: 'partnership_deed', label: 'Partnership Deed' },
  AOA: { keyName: 'aoa', label: 'AOA' },
  MOA: { keyName: 'moa', label: 'MOA' },
  BOARD_RESOLUTION: { keyName: 'board_resolution', label: 'Board Resolution' },
};

export interface DisapprovedFile {
  fileType: string;
  kind: OnHoldKind;
}

/** The account's disapproved files that the table knows, in the review's order. */
export function disapprovedFilesOf(
  account: CreditAccount | null | undefined,
  table: Readonly<Record<string, OnHoldKind>> = ON_HOLD_KINDS,
): DisapprovedFile[] {
  const files = account?.response?.credit_file_response;
  if (!Array.isArray(files)) return [];
  const seen = new Set<string>();
  const out: DisapprovedFile[] = [];
  for (const file of files) {
    const fileType = file?.file_type;
    if (file?.file_status !== 'DISAPPROVE' || typeof fileType !== 'string') continue;
    // A kind the table does not know has no slot and no name to show.
    if (!Object.hasOwn(table, fileType) || seen.has(fileType)) continue;
    seen.add(fileType);
    out.push({ fileType, kind: table[fileType] });
  }
  return out;
}

/** The labels of the disapproved files, joined with ", "; "" without an account or a list. */
export function getDisapprovedFilesString(
  account: CreditAccount | null | undefined,
  table: Readonly<Record<string, OnHoldKind>> = ON_HOLD_KINDS,
): string {
  return disapprovedFilesOf(account, table)
    .map((file) => file.kind.label)
    .join(', ');
}

export interface HoldSlotState {
  id: number | string | null;
  name: string;
  error: string;
}

export type HoldSlotStates = Partial<Record<CreditDocumentField, HoldSlotState>>;

/** One empty slot per disapproved file of an account on hold; none otherwise. */
export function holdSlotStatesOf(
  account: CreditAccount | null | undefined,
  table: Readonly<Record<string, OnHoldKind>> = ON_HOLD_KINDS,
): HoldSlotStates {
  if (account?.response?.approval_status !== 'ON_HOLD') return {};
  const states: HoldSlotStates = {};
  for (const file of disapprovedFilesOf(account, table)) {
    states[file.kind.keyName] = { id: null, name: '', error: '' };
  }
  return states;
}

export const HOLD_MISSING = 'Please select all the documents before submitting!';
export const HOLD_SUBMITTED = 'Documents submitted successfully!';
export const HOLD_REFUSED = 'Submission failed. Please try again.';
export const HOLD_FAILED = 'An error occurred. Please try again.';

/** The body of the re-upload, key name to new file id; null while a slot has no new file. */
export function holdSubmitBody(states: HoldSlotStates): Record<string, number | string> | null {
  const body: Record<string, number | string> = {};
  for (const [key, state] of Object.entries(states)) {
    if (!state || isMissingId(state.id)) return null;
    body[key] = state.id as number | string;
  }
  return body;
}

/** A long name keeps its first 10 characters and its extension; an empty one shows "file". */
export function shortFileName(name: string | null | undefined): string {
  if (!name) return 'file';
  if (name.length <= 10) return name;
  return `${name.slice(0, 10)}...${name.slice(name.lastIndexOf('.') + 1)}`;
}
