import { fileMessage, INPUT_FOR_PROOF_TYPE } from '../../core/constants';
import { getFileName } from '../../core/storage/storageHelpers';
import type { ThemeColorName } from '../../ui/theme';

/** One document kind the form offers. */
export interface KycDocumentKind {
  id: number;
  text: string;
  short_form: string | null;
  long_form: string;
  /** "text": the number is enough; "file": a document is expected. */
  type: string;
}

export const STUDENT_KIND_ID = 14;
export const PATIENT_KIND_ID = 100;
export const GST_LABEL = 'GST Number';
export const PATIENT_LABEL = 'Patient';
export const STUDENT_TITLE = 'Medical Student/Employee ID';
export const STUDENT_LABEL = 'ID Number';
export const STUDENT_NUMBER_HINT = 'Please enter student/employee ID number';
export const GST_LENGTH = 15;
/** 10 MiB: a larger file is refused before anything is sent. */
export const MAX_KYC_FILE_BYTES = 10485760;

export const PATIENT_KIND: KycDocumentKind = {
  id: PATIENT_KIND_ID,
  text: PATIENT_LABEL,
  short_form: null,
  long_form: 'I’m a patient buying for personal use',
  type: 'file',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isKind(value: unknown): value is KycDocumentKind {
  return isRecord(value) && typeof value.id === 'number' && typeof value.text === 'string';
}

/** The kinds of a fields answer followed by the patient kind; null when the answer is not a success. */
export function kindsOf(answer: unknown): KycDocumentKind[] | null {
  if (!isRecord(answer) || answer.success !== true) return null;
  const fields = Array.isArray(answer.fields) ? answer.fields.filter(isKind) : [];
  return [
    ...fields.map((kind) => ({
      ...kind,
      short_form: typeof kind.short_form === 'string' ? kind.short_form : null,
      long_form: typeof kind.long_form === 'string' ? kind.long_form : '',
    })),
    PATIENT_KIND,
  ];
}

/** What the chosen kind decides about the form's fields. */
export interface KindFields {
  listOpen: boolean;
  kindId: number | null;
  /** The kind's text, or "ID Number" for the student kind: the key of every kind rule. */
  label: string;
  /** Shown after "KYC Proof : ". */
  title: string;
  numberHint: string;
  nameShown: boolean;
  nameLabel: string;
  namePlaceholder: string;
  nameHint: string;
}

export const NO_KIND: KindFields = {
  listOpen: true,
  kindId: null,
  label: '',
  title: '',
  numberHint: '',
  nameShown: false,
  nameLabel: '',
  namePlaceholder: '',
  nameHint: '',
};

/** The fields after choosing `kind`; what the kind does not decide stays as `held` had it. */
export function chooseKind(kind: KycDocumentKind, held: KindFields): KindFields {
  const student = kind.id === STUDENT_KIND_ID;
  const gst = kind.text === GST_LABEL;
  let numberHint = held.numberHint;
  if (kind.type === 'text') numberHint = fileMessage.text;
  else if (kind.type === 'file') numberHint = student ? STUDENT_NUMBER_HINT : fileMessage.file;
  const row = Object.hasOwn(INPUT_FOR_PROOF_TYPE, kind.text) ? INPUT_FOR_PROOF_TYPE[kind.text] : undefined;
  return {
    listOpen: kind.id === PATIENT_KIND_ID ? held.listOpen : false,
    kindId: kind.id,
    label: student ? STUDENT_LABEL : kind.text,
    title: student ? STUDENT_TITLE : kind.text,
    numberHint,
    nameShown: !gst,
    nameLabel: row ? row.label : held.nameLabel,
    namePlaceholder: row ? row.placeholder : held.namePlaceholder,
    nameHint: gst ? '' : row ? row.extraInfo : held.nameHint,
  };
}

export interface EnablingInputs {
  label: string;
  businessName: string;
  kindId: number | null;
  number: string;
  fileLabel: string;
  termsTicked: boolean;
}

/** Whether the host's submit button is enabled: a GST number needs no file, every other kind does. */
export function canSubmit({
  label,
  businessName,
  kindId,
  number,
  fileLabel,
  termsTicked,
}: EnablingInputs): boolean {
  const filled = businessName !== '' && kindId !== null && number !== '' && termsTicked;
  return label === GST_LABEL ? filled : filled && fileLabel !== '';
}

/** A GST number goes out by itself once it reaches 15 characters. */
export function isGstReady(label: string, number: string): boolean {
  return label === GST_LABEL && number.length === GST_LENGTH;
}

export type FileSource = 'library' | 'camera' | 'document';

/** The name shown for an attached file: library pictures in full, the others shortened. */
export function fileLabelOf(source: FileSource, name: string): string {
  if (source === 'library') return name;
  return getFileName(name);
}

const SENT_TYPES: Readonly<Record<string, string>> = {
  'application/pdf': 'application/pdf',
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/png': 'image/png',
};

/** The content type a file is sent with, or null when it is not sent as a file part. */
export function sentMimeType(type: string | null | undefined): string | null {
  return typeof type === 'string' && Object.hasOwn(SENT_TYPES, type) ? SENT_TYPES[type] : null;
}

export function isTooLarge(size: number | null | undefined): boolean {
  return typeof size === 'number' && size > MAX_KYC_FILE_BYTES;
}

/** The verification line under the attached file; status 0 shows a loading mark, 2 a warning. */
export interface ProofStatusLine {
  label: string;
  color: ThemeColorName;
  status: 0 | 1 | 2 | null;
}

export const HIDDEN_STATUS_LINE: ProofStatusLine = { label: '', color: 'primary800', status: null };
export const VERIFYING_LINE: ProofStatusLine = {
  label: 'Verifying the proof, please wait this will take maximum 10 sec.',
  color: 'primary800',
  status: 0,
};
export const VERIFIED_LINE: ProofStatusLine = {
  label: ' ✓ Proof verified successfully.',
  color: 'success400',
  status: 1,
};
export const VERIFICATION_FAILED_TEXT =
  'Verification Failed. Your business name or document number doesn’t match with the proof submitted';
export const failedLine = (label: string = VERIFICATION_FAILED_TEXT): ProofStatusLine => ({
  label,
  color: 'error500',
  status: 2,
});
