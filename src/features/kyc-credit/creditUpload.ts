import {
  buildCreditDocumentForm,
  creditLineService,
  type CreditFileUploadAnswer,
} from '../../core/services/creditLineService';
import { getMimeType } from '../../core/utils/files';
import type { PickedDocument } from '../../platform/documentPicker';

export type CreditLineCalls = Pick<
  typeof creditLineService,
  | 'fintechFileUpload'
  | 'creditLineFileUpload'
  | 'fintechFileDelete'
  | 'creditLineFileDelete'
  | 'getCreditLineAccount'
  | 'creditLineFileUpdate'
>;

export interface StoredDocument {
  /** Where the credit-line back end keeps the file. */
  location: string;
}

/** Stage 1: the credit-line back end keeps the file, typed by its name, and answers with its location. */
export async function storeDocument(
  file: PickedDocument,
  email: string,
  fileType: string,
  service: CreditLineCalls = creditLineService,
): Promise<StoredDocument> {
  const form = buildCreditDocumentForm({
    file: { ...file, type: getMimeType(file.name) },
    customer_email: email,
    file_type: fileType,
  });
  const answer = await service.fintechFileUpload(form);
  const location = answer?.data?.response;
  return { location: typeof location === 'string' ? location : '' };
}

/** Stage 2: the shop back end registers the stored file under an id. */
export async function registerDocument(
  name: string,
  stored: StoredDocument,
  service: CreditLineCalls = creditLineService,
): Promise<CreditFileUploadAnswer> {
  const answer = await service.creditLineFileUpload({ file_name: name, url: stored.location });
  return answer?.data ?? {};
}

export interface AcceptedRegistration {
  id: number | string;
  path: string;
  message: string;
}

/** The registration's id and storage path when the shop back end accepted the file. */
export function acceptedRegistration(answer: CreditFileUploadAnswer): AcceptedRegistration | null {
  const id = answer.results?.id;
  if (answer.success !== true || id === undefined || id === null || id === '') return null;
  return {
    id,
    path: typeof answer.results?.s3_file_path === 'string' ? answer.results.s3_file_path : '',
    message: typeof answer.message === 'string' ? answer.message : '',
  };
}

/**
 * Undoes a document: the stored file first when its path is known, then its registration.
 * A failed first delete skips the second; nothing is reported.
 */
export async function deleteDocument(
  id: number | string,
  keyName: string,
  path: string | undefined,
  service: CreditLineCalls = creditLineService,
): Promise<void> {
  try {
    if (path) await service.fintechFileDelete(path);
    await service.creditLineFileDelete(id, keyName);
  } catch {
    // The slot is already empty for the user; a delete left behind is the back end's to tidy.
  }
}
