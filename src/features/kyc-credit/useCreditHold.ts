/*
 * Drives the replacement of credit documents that were disapproved. The first hook turns the
 * stored account into a map of slots, lists the documents to replace and sends the new ids
 * together. The second runs a single slot: it picks a file, stores it, registers it and writes the
 * resulting id back through setFormData. That map is all the two share, so a submit sees a new
 * document only after its registration was accepted. In both, a ref blocks repeated presses while
 * the matching state is there for display.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useDispatch } from 'react-redux';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { creditLineService } from '../../core/services/creditLineService';
import { creditAccountDataSelector } from '../../core/store/selectors/creditLineSelector';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import { useTypedNavigation, useTypedSelector } from '../../core/store/selectors/typedAccessors';
import { getCreditAccountRequestAction } from '../../core/store/slices/creditAccountReducer';
import type { PickedDocument } from '../../platform/documentPicker';
import { documentPicker } from '../../platform/documentPicker';
import { toast } from '../../platform/toast';
import {
  disapprovedFilesOf,
  FILE_TOO_LARGE,
  getDisapprovedFilesString,
  HOLD_FAILED,
  HOLD_MISSING,
  HOLD_REFUSED,
  HOLD_SUBMITTED,
  holdSlotStatesOf,
  holdSubmitBody,
  isTooLarge,
  ON_HOLD_KINDS,
  type HoldSlotState,
  type HoldSlotStates,
} from './creditApplyRules';
import type { CreditDocumentField } from './creditRecords';
import { acceptedRegistration, registerDocument, storeDocument } from './creditUpload';
import { CREDIT_DOCUMENT_TYPES } from './useUploadDocs';

/** The on-hold view: the documents to replace, their slots and the Submit of the new ids. */
export function useCreditHold() {
  const dispatch = useDispatch();
  const navigation = useTypedNavigation();
  const account = useTypedSelector(creditAccountDataSelector);
  // Null means that no account has been seen yet. The slots are filled in only while this is null,
  // so a later refresh of the account does not overwrite ids the user has already uploaded.
  const [formData, setFormData] = useState<HoldSlotStates | null>(() =>
    account ? holdSlotStatesOf(account) : null,
  );
  const [submitting, setSubmitting] = useState(false);
  // Changes at once, unlike the state, so a second press that comes before the next render is
  // stopped too.
  const submittingRef = useRef(false);

  // Opened from a link, the store may hold no account yet: ask for it once.
  useEffect(() => {
    if (!account) dispatch(getCreditAccountRequestAction());
    // Only when the view first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The slots are made once, from the first account the view sees.
  if (formData === null && account) setFormData(holdSlotStatesOf(account));

  const subtitle = `Please update ${getDisapprovedFilesString(account)} & resubmit`;
  // A document is listed only when the current account has it as disapproved and formData has an
  // entry for it; before the slots exist the list is therefore empty.
  const slots = useMemo(
    () => disapprovedFilesOf(account, ON_HOLD_KINDS).filter((file) => formData?.[file.kind.keyName]),
    [account, formData],
  );

  const submit = useCallback(async () => {
    if (submittingRef.current) return;
    // Without a body there is nothing to send, and the press ends here, before the busy flag is
    // taken.
    const body = holdSubmitBody(formData ?? {});
    if (!body) {
      toast.show(HOLD_MISSING);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const answer = await creditLineService.creditLineFileUpdate(body);
      if (answer?.data?.success === true) {
        toast.show(HOLD_SUBMITTED);
        // This has its own try so that a throw from the refresh cannot reach the outer catch and
        // show HOLD_FAILED after the success toast. The navigation goes ahead either way.
        try {
          dispatch(getCreditAccountRequestAction());
        } catch {
          // The other screens refresh the account on their own.
        }
        (navigation.navigate as (name: string, params?: object) => void)(ROUTE_NAMES.HOME_TAB, {
          screen: ROUTE_NAMES.PROFILE,
        });
      } else {
        toast.show(HOLD_REFUSED);
      }
    } catch {
      toast.show(HOLD_FAILED);
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [dispatch, formData, navigation]);

  return {
    subtitle,
    slots,
    formData: formData ?? {},
    setFormData: setFormData as Dispatch<SetStateAction<HoldSlotStates>>,
    submit,
    submitting,
  };
}

export interface CreditHoldUploadProps {
  label: string;
  /** The document's key name. */
  fileLabel: CreditDocumentField;
  fileType: string;
  file: HoldSlotState;
  setFormData: Dispatch<SetStateAction<HoldSlotStates>>;
  /** Told the picked files after a successful upload. */
  onChange: (files: PickedDocument[]) => void;
  layoutDirection?: 'row' | 'column';
}

const EMPTY_SLOT: HoldSlotState = { id: null, name: '', error: '' };

/** One re-upload slot: busy from the pick to the registration's answer, taking no second pick. */
export function useCreditHoldUpload({
  fileLabel,
  fileType,
  file,
  setFormData,
  onChange,
}: CreditHoldUploadProps) {
  const email = useTypedSelector(userDetailsSelector)?.user?.email ?? '';
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  // Merges into the latest map and not into a captured one, so two slots that finish close
  // together keep each other's ids.
  const setEntry = useCallback(
    (entry: HoldSlotState) => setFormData((states) => ({ ...states, [fileLabel]: entry })),
    [fileLabel, setFormData],
  );

  const choose = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    try {
      const result = await documentPicker.pick(CREDIT_DOCUMENT_TYPES);
      if (result.cancelled) return;
      const picked = result.file;
      if (isTooLarge(picked.size)) {
        toast.show(FILE_TOO_LARGE);
        return;
      }
      // The display turns busy only once a file of acceptable size is in hand; busyRef has been
      // blocking further picks since before the picker opened.
      setBusy(true);
      const stored = await storeDocument(picked, email, fileType);
      const accepted = acceptedRegistration(await registerDocument(picked.name, stored));
      // A registration that is not accepted ends without a message and leaves the slot as it was;
      // finally still releases it.
      if (!accepted) return;
      onChange([picked]);
      setEntry({ id: accepted.id, name: picked.name, error: '' });
    } catch {
      // The slot stays as it was; the user may choose again.
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [email, fileType, onChange, setEntry]);

  // The slot is emptied at once, without waiting for the server, and a failed delete is swallowed,
  // so the slot stays empty whatever the answer. With an id of null or '' no delete is sent.
  const remove = useCallback(() => {
    const id = file.id;
    setEntry(EMPTY_SLOT);
    if (id !== null && id !== '') {
      creditLineService.creditLineFileDelete(id, fileLabel).catch(() => undefined);
    }
  }, [file.id, fileLabel, setEntry]);

  return { busy, choose, remove, hasFile: file.id !== null && file.id !== '' };
}
