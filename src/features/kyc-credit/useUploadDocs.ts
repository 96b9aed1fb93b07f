import { useCallback, useRef, useState } from 'react';
import { failureTextOrFallback } from '../../core/errors/failureTextOf';
import { creditLineService } from '../../core/services/creditLineService';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import { useTypedSelector } from '../../core/store/selectors/typedAccessors';
import { documentPicker, type DocumentMimeType, type PickedDocument } from '../../platform/documentPicker';
import { toast } from '../../platform/toast';
import { FILE_TOO_LARGE, isTooLarge, slotFileName } from './creditApplyRules';
import type {
  CreditApplicationForm,
  CreditDocumentField,
  CreditPayload,
  SetCreditForm,
} from './creditRecords';
import { acceptedRegistration, deleteDocument, registerDocument, storeDocument } from './creditUpload';
import { logCreditEvent } from './FireBaseEvents';

/** A PDF or a picture of any format. */
export const CREDIT_DOCUMENT_TYPES: readonly DocumentMimeType[] = ['application/pdf', 'image/*'];

export type DocumentId = number | string;

export interface UploadDocsProps {
  /** The caption: the document's label followed by "*". */
  label: string;
  keyName: CreditDocumentField;
  fileType: string;
  /** The document's current id in the application record. */
  id: DocumentId | null;
  creditPayload: CreditPayload;
  setValue: (keyName: CreditDocumentField, value: DocumentId | null) => void;
  data: CreditApplicationForm | null;
  setData: SetCreditForm;
  /** Read-only: no remove control. */
  disabled: boolean;
}

const hasId = (id: DocumentId | null | undefined): id is DocumentId =>
  id !== null && id !== undefined && id !== '';

const pickFailureText = (error: unknown): string =>
  error instanceof Error && error.name === 'UnsupportedDocumentType'
    ? error.message
    : failureTextOrFallback(error);

/** One document slot: choosing and storing a file in two stages, and removing it again. */
export function useUploadDocs(props: UploadDocsProps) {
  const { keyName, fileType, data, id, creditPayload, setData, setValue } = props;
  const email = useTypedSelector(userDetailsSelector)?.user?.email ?? '';
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  // Storage paths of the files this slot registered during this visit, by file id.
  const uploads = useRef(new Map<string, { path: string; type: string }>());
  // Every pick and every removal starts a new turn; an upload finishing in an older turn is
  // no longer wanted.
  const turn = useRef(0);

  const choose = useCallback(async () => {
    let file: PickedDocument;
    try {
      const result = await documentPicker.pick(CREDIT_DOCUMENT_TYPES);
      if (result.cancelled) return;
      file = result.file;
    } catch (error) {
      toast.show(pickFailureText(error));
      return;
    }
    if (isTooLarge(file.size)) {
      toast.show(FILE_TOO_LARGE);
      return;
    }
    const mine = ++turn.current;
    const current = () => turn.current === mine;
    setPicked(file);

    let location: string;
    try {
      ({ location } = await storeDocument(file, email, fileType));
    } catch (error) {
      if (current()) toast.show(failureTextOrFallback(error));
      return;
    }
    if (!current()) {
      // Removed or replaced meanwhile: the stored file goes, nothing is registered.
      if (location) await creditLineService.fintechFileDelete(location).catch(() => undefined);
      return;
    }
    let answer;
    try {
      answer = await registerDocument(file.name, { location });
    } catch (error) {
      if (current()) toast.show(failureTextOrFallback(error));
      return;
    }
    const accepted = acceptedRegistration(answer);
    if (!current()) {
      if (accepted) await deleteDocument(accepted.id, keyName, accepted.path || location);
      else if (location) await creditLineService.fintechFileDelete(location).catch(() => undefined);
      return;
    }
    logCreditEvent('SubmitDoc', { file_type: keyName, customer_detail: email });
    if (!accepted) return;
    uploads.current.set(String(accepted.id), { path: accepted.path, type: keyName });
    setValue(keyName, accepted.id);
    if (accepted.message) toast.show(accepted.message);
  }, [email, fileType, keyName, setValue]);

  const remove = useCallback(() => {
    turn.current += 1;
    logCreditEvent('DeleteDoc', { file_type: keyName, customer_detail: email });
    setPicked(null);
    setData((form) => (form ? { ...form, [keyName]: null } : form));
    setValue(keyName, null);
    void (async () => {
      if (hasId(id)) {
        const upload = uploads.current.get(String(id));
        uploads.current.delete(String(id));
        await deleteDocument(id, keyName, upload?.path);
      }
      try {
        await creditLineService.getCreditLineAccount({ ...creditPayload, [keyName]: null });
      } catch {
        // The record on the phone already holds null; the next save sends it.
      }
    })();
  }, [creditPayload, email, id, keyName, setData, setValue]);

  const saved = data?.[keyName];
  const showsFile = picked !== null || (saved !== null && saved !== undefined);
  return {
    showsFile,
    fileName: showsFile ? slotFileName(saved, picked?.name) : '',
    choose,
    remove,
  };
}
