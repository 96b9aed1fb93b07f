/*
 * Runs the KYC proof form from input to answer. A GST number goes out by itself as soon as the
 * typed text is ready, while a file goes out on the verify press, after timed progress steps. Both
 * ways end in send, which notes a request id in pending and dispatches to the store. A store
 * subscription matches the outcome by that id, planAnswer turns it into a plan, and onPlan applies
 * the plan to the modal, the sheets and the follow-up. The host triggers the press through the ref
 * handle and hears back through optional setters.
 */
import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { EventName } from '../../core/analytics';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import type { KycDetails } from '../../core/records';
import { hasProfilePhone } from '../../core/records/userRecords';
import { buildKycVerifyForm } from '../../core/services/kycService';
import { API_STATUS } from '../../core/store/apiStatus';
import {
  kycErrorSelector,
  kycFieldsApiStatusSelector,
  kycFieldsDataSelector,
  kycIssueDataSelector,
  kycVerifyApiStatusSelector,
  kycVerifyDataSelector,
} from '../../core/store/selectors/kycSelector';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import {
  getKycFieldsRequestAction,
  getKycIssueRequestAction,
  kycIssueLogRequestAction,
  kycVerifyRequestAction,
} from '../../core/store/slices/kycReducer';
import type { RootState } from '../../core/store/store';
import { checkstatus } from '../../core/utils';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { documentPicker, type PickedDocument } from '../../platform/documentPicker';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { toast } from '../../platform/toast';
import { logAppEvent, logFirebase, track } from './kycAnalytics';
import {
  hasCheckout,
  planAnswer,
  productDetailsOf,
  pseudoOrderPaymentMethod,
  type AnswerPlan,
} from './kycAnswerRules';
import {
  appFollowUpDeps,
  finishAccountKyc,
  followFailedCheckout,
  refreshKycAfterCheckout,
} from './kycFollowUp';
import {
  canSubmit,
  chooseKind,
  failedLine,
  fileLabelOf,
  GST_LABEL,
  HIDDEN_STATUS_LINE,
  isGstReady,
  isTooLarge,
  kindsOf,
  NO_KIND,
  PATIENT_KIND_ID,
  sentMimeType,
  VERIFIED_LINE,
  VERIFYING_LINE,
  type FileSource,
  type KindFields,
  type KycDocumentKind,
  type ProofStatusLine,
} from './kycFormRules';
import {
  INITIAL_PROGRESS_TEXTS,
  KYC_PROGRESS_TEXTS,
  KycProgressState,
  VERIFIED_ANSWER_TEXTS,
  type KycProgressTexts,
} from './kycProgressState';

/**
 * The form reports 0 when the file is removed, 1 after an edit of the name or number and after a
 * verified, refused or unanswered submission, and 2 when the file is too large or the verification
 * failed.
 */
export type FooterMode = 0 | 1 | 2;

export interface KycDocumentFormHandle {
  onPressVerify: () => void;
}

export interface KycDocumentFormProps {
  from?: string;
  kycStatus?: KycDetails | null;
  kycOption?: boolean;
  submitLoader?: boolean;
  setSubmitLoader?: (on: boolean) => void;
  setBtnColor?: (enabled: boolean) => void;
  setkycStatusButton?: (mode: FooterMode) => void;
  setShowButtonIntailly?: (shown: boolean) => void;
  checkOutId?: string | number;
  isCod?: boolean;
  paymentMethod?: string;
  kycActionSheetRef?: RefObject<VMActionSheetHandle | null>;
  setPseudoKyc?: (on: boolean) => void;
  productDetails?: unknown;
  /**
   * The support call-back sheet, when the host holds it: a refusal hides the checkout's sheet,
   * and with it this form, so the call-back sheet must live beside that sheet, not in it.
   */
  phoneSheetRef?: RefObject<VMActionSheetHandle | null>;
  ref?: Ref<KycDocumentFormHandle>;
}

/**
 * The picker's own object is kept in picked, because appendFile hands it back to the picker it
 * came from. The source tells which picker that was, so the two must be set together, as attach
 * does.
 */
interface AttachedFile {
  source: FileSource;
  uri: string;
  type: string;
  name: string;
  size: number | null;
  picked: PickedImage | PickedDocument;
}

const DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png'] as const;
export const REASON_SUBMITTED = 'Reason submitted successfully';
// Each request waits this long after the press, while the modal walks through its first steps.
export const UPLOADING_AFTER_MS = 500;
/**
 * These delays all count from the press, not from one another: uploading shows at 500 ms,
 * processing at 2000 ms, and the request leaves at 3500 ms, so processing is on screen for 1.5
 * seconds before anything is sent.
 */
export const PROCESSING_AFTER_MS = 2000;
export const REQUEST_AFTER_MS = 3500;

/**
 * The counter lives outside the hook, so all forms share it and two ids made in the same
 * millisecond still differ, one ending in -1 and the next in -2.
 */
let lastRequest = 0;
const nextRequestId = () => `kyc-${Date.now()}-${++lastRequest}`;

/**
 * Anything but a successful answer with an array gives an empty list, and entries that are not
 * strings are dropped, so callers can show the reasons as text.
 */
const asReasons = (list: unknown): string[] => {
  const record = list as { success?: unknown; data?: unknown } | undefined;
  if (record?.success !== true || !Array.isArray(record.data)) return [];
  return record.data.filter((reason): reason is string => typeof reason === 'string');
};

/**
 * The casts rely on attach being given the 'document' source only with a result of the document
 * picker. Images also pass the type they are to be sent as.
 */
function appendFile(form: FormData, file: AttachedFile, sentType: string): void {
  if (file.source === 'document') documentPicker.appendToForm(form, 'file', file.picked as PickedDocument);
  else imagePicker.appendToForm(form, 'file', file.picked as PickedImage, sentType);
}

/** Every rule of the KYC document form: its inputs, the submission, its timeline and the answer. */
export function useKycDocumentForm(props: KycDocumentFormProps) {
  const {
    from,
    kycStatus,
    kycOption,
    setSubmitLoader,
    setBtnColor,
    setkycStatusButton,
    setShowButtonIntailly,
    checkOutId,
    isCod = false,
    paymentMethod,
    kycActionSheetRef,
    setPseudoKyc,
    productDetails,
    phoneSheetRef,
    ref,
  } = props;
  const inCheckout = from === 'checkout';
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const user = useSelector(userDetailsSelector)?.user;
  const fieldsStatus = useSelector(kycFieldsApiStatusSelector);
  const issueLists = useSelector(kycIssueDataSelector);

  const [kinds, setKinds] = useState<KycDocumentKind[]>([]);
  // A ref and not state, because the store listener must see the change at once, before any new
  // render.
  const loadingFields = useRef(false);
  const [kind, setKind] = useState<KindFields>(NO_KIND);
  const [businessName, setBusinessName] = useState('');
  const [number, setNumber] = useState('');
  const [file, setFile] = useState<AttachedFile | null>(null);
  const [fileLabel, setFileLabel] = useState('');
  const [termsTicked, setTermsTicked] = useState(true);
  const [statusLine, setStatusLine] = useState<ProofStatusLine>(HIDDEN_STATUS_LINE);
  const [showModal, setShowModal] = useState(false);
  const [progressState, setProgressState] = useState<number | null>(null);
  const [progressTexts, setProgressTexts] = useState<KycProgressTexts>(INITIAL_PROGRESS_TEXTS);

  const chooserSheet = useRef<VMActionSheetHandle>(null);
  const issueSheet = useRef<VMActionSheetHandle>(null);
  const ownPhoneSheet = useRef<VMActionSheetHandle>(null);
  const phoneSheet = phoneSheetRef ?? ownPhoneSheet;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The id of this form's submission in flight: only its answer is acted on.
  const pending = useRef<string | null>(null);

  const issueReasons = useMemo(() => asReasons(issueLists?.report_an_issues_reasons), [issueLists]);
  const userBusinessName = user?.kyc?.business_name;
  const kycType = checkstatus(kycStatus);
  const product_details = productDetailsOf(productDetails);

  // Works through the ref, so the copy that the unmount effect kept from the first render still
  // cancels timers set later.
  const clearTimers = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  };
  // A closed form sends nothing.
  useEffect(() => clearTimers, []);

  // Sets the step and its texts together. A caller that wants other words has to set them after
  // this call, or they are overwritten.
  const setKycProgress = (state: Exclude<keyof typeof KYC_PROGRESS_TEXTS, never>) => {
    setProgressState(state);
    setProgressTexts(KYC_PROGRESS_TEXTS[state]);
  };

  // The business name follows the user record, then the KYC details (adjusted while
  // rendering, so the inputs never show a stale name).
  const [nameSources, setNameSources] = useState<{ user: unknown; details: unknown } | null>(null);
  // Both sources are compared by identity. The details are compared as a whole object, so a new
  // object applies its name again even when the name in it is the same.
  if (nameSources === null || nameSources.user !== userBusinessName || nameSources.details !== kycStatus) {
    const userChanged = nameSources === null || nameSources.user !== userBusinessName;
    const detailsChanged = nameSources === null || nameSources.details !== kycStatus;
    // The sources must be stored in the same pass, or this condition would hold again on the next
    // render and never settle.
    setNameSources({ user: userBusinessName, details: kycStatus });
    // The details are looked at second, so they win when both changed: a user record with "A" and
    // details with "B" give "B", while details with an empty name leave "A". If neither gives a
    // name, the input keeps its text.
    let name: string | undefined;
    if (userChanged && typeof userBusinessName === 'string') name = userBusinessName;
    const detailsName = kycStatus?.kyc?.business_name;
    // Details without a name keep the one the user record gave.
    if (detailsChanged && typeof detailsName === 'string' && detailsName !== '') name = detailsName;
    if (name !== undefined) setBusinessName(name);
  }

  useEffect(() => {
    // In the checkout the fields are requested only once kycOption is true or false, and that
    // value goes out as the type. The issue reasons are requested on each run, whatever this says.
    const asks = !inCheckout || typeof kycOption === 'boolean';
    if (asks) {
      // Raised before the dispatch, because the dispatch itself can already call the store
      // listener.
      loadingFields.current = true;
      // Outside the checkout: whether the user holds partial KYC already ("false" when unknown).
      const type = inCheckout ? kycOption : kycStatus?.is_kyc_complete === true;
      dispatch(getKycFieldsRequestAction({ type }));
    }
    dispatch(getKycIssueRequestAction({ type: 'report_an_issues_reasons' }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kycOption, kycStatus]);

  const enabled = canSubmit({
    label: kind.label,
    businessName,
    kindId: kind.kindId,
    number,
    fileLabel,
    termsTicked,
  });
  // Told from an effect and not while rendering, since the host may set its own state in response.
  useEffect(() => {
    setBtnColor?.(enabled);
  }, [enabled, setBtnColor]);

  // The id is noted before the dispatch, so an outcome that arrives during it can be matched. A
  // later send replaces the id, and the outcome of the earlier one is then ignored.
  const send = (form: FormData) => {
    const requestId = nextRequestId();
    pending.current = requestId;
    dispatch(kycVerifyRequestAction(form, { requestId }));
  };

  // Takes the number as an argument, because the state still holds the text from before this
  // keystroke. Clearing the timers stops a file submission that is still waiting, so it cannot go
  // out after this one.
  const sendGst = (proofNumber: string) => {
    clearTimers();
    setSubmitLoader?.(true);
    send(
      buildKycVerifyForm({
        business_name: businessName,
        business_proof: Number(kind.kindId),
        proof_number: proofNumber,
      }),
    );
  };

  const onPressDown = (chosen: KycDocumentKind) => {
    track(EventName.KycDropdownOptionSelected, {
      option: chosen.text,
      b2cCustomer: chosen.id === PATIENT_KIND_ID,
    });
    setShowButtonIntailly?.(true);
    setKind((held) => chooseKind(chosen, held));
  };

  // The chosen kind is kept and only its list opens again. The host is told false here, and true
  // once onPressDown has made a choice.
  const onPressChange = () => {
    setKind((held) => ({ ...held, listOpen: true }));
    setShowButtonIntailly?.(false);
  };

  // An edit withdraws the verdict on the previous attempt, so the status line is hidden and the
  // footer goes to mode 1.
  const onChangeBusinessName = (text: string) => {
    setBusinessName(text);
    setkycStatusButton?.(1);
    setStatusLine(HIDDEN_STATUS_LINE);
  };

  const onChangeNumber = (text: string) => {
    setNumber(text);
    setkycStatusButton?.(1);
    setStatusLine(HIDDEN_STATUS_LINE);
    // Each edit that leaves the text ready sends again, and only the outcome of the last one
    // counts.
    if (isGstReady(kind.label, text)) sendGst(text);
  };

  const attach = (source: FileSource, picked: PickedImage | PickedDocument, name: string) => {
    setFile({ source, uri: picked.uri, type: picked.type, name, size: picked.size, picked });
    setFileLabel(fileLabelOf(source, name));
  };

  const chooseFile = async (what: 'image' | 'document') => {
    try {
      if (what === 'image') {
        const result = await imagePicker.pick('library');
        if (result.cancelled) return;
        attach('library', result.image, result.image.fileName);
      } else {
        const result = await documentPicker.pick(DOCUMENT_TYPES);
        if (result.cancelled) return;
        attach('document', result.file, result.file.name);
      }
      // A cancelled or failed pick does not get this far, so the chooser stays open for another
      // try.
      chooserSheet.current?.hide();
    } catch {
      // A picker that could not open, or a file it refused, changes nothing.
    }
  };

  const onPressCamera = async () => {
    try {
      const result = await imagePicker.pick('camera');
      if (!result.cancelled) attach('camera', result.image, result.image.fileName);
    } catch {
      // A camera that could not open changes nothing.
    }
  };

  // Only the file goes; the kind, the name and the number stay for the next attempt.
  const removeFile = () => {
    setFile(null);
    setFileLabel('');
    setStatusLine(HIDDEN_STATUS_LINE);
    setkycStatusButton?.(0);
  };

  // The toast and the closing follow the dispatch directly, without waiting for an answer to the
  // request.
  const onSubmitIssue = (reason: string) => {
    track(EventName.KycReportAnIssueFilled, { reason });
    dispatch(kycIssueLogRequestAction({ data: reason }));
    toast.show(REASON_SUBMITTED);
    issueSheet.current?.hide();
  };

  const onPressVerify = () => {
    if (!file?.uri) return;
    // A second press during the wait replaces the first one: its timers are dropped and the 3500
    // ms start again.
    clearTimers();
    setShowModal(true);
    setProgressTexts((held) => ({ ...held, subTitleText: 'Your document is getting uploaded' }));
    setSubmitLoader?.(true);

    const form = buildKycVerifyForm({
      business_name: businessName,
      business_proof: Number(kind.kindId),
      proof_number: number,
    });
    const sentType = sentMimeType(file.type);
    // When sentMimeType gives no type, the upload event and the file part are both skipped, yet
    // the request still goes out with its text fields.
    if (sentType) {
      track(EventName.KycDocumentUploaded, { file_name: file.name });
      try {
        appendFile(form, file, sentType);
      } catch {
        // A file this page no longer holds goes out without its part; the back end decides.
      }
    }
    // The modal is already open at this point, so the failure shows in it. No timer has been set,
    // nothing is sent, and the loader switched on above has to be switched off again.
    if (isTooLarge(file.size)) {
      setKycProgress(KycProgressState.UPLOAD_FAILED);
      setkycStatusButton?.(2);
      setSubmitLoader?.(false);
      return;
    }
    logFirebase('log_kyc_submitted');
    setStatusLine(VERIFYING_LINE);
    track(EventName.KycAttempt, {
      source: inCheckout ? 'checkout' : 'myAccount',
      business_proof: kind.label,
      proof_number: Number(kind.kindId),
      business_name: businessName,
      fileSize: file.size,
    });
    // The form was built at the press, so edits made during the wait do not change what is sent.
    timers.current = [
      setTimeout(() => setKycProgress(KycProgressState.UPLOADING), UPLOADING_AFTER_MS),
      setTimeout(() => setKycProgress(KycProgressState.PROCESSING), PROCESSING_AFTER_MS),
      setTimeout(() => {
        timers.current = [];
        send(form);
      }, REQUEST_AFTER_MS),
    ];
    logAppEvent('KYC_Submitted');
    track(EventName.KycSubmitted, { location: from, kycType, proofText: kind.label, product_details });
  };

  // Has no dependency list, so the handle is renewed after each render and the host's call runs
  // the version that sees the current file and fields.
  useImperativeHandle(ref, () => ({ onPressVerify }));

  // As an effect event it reads the props and fields of the latest render, although the
  // subscription that leads here is set up only once per store.
  const onPlan = useEffectEvent((plan: AnswerPlan) => {
    const state = store.getState();
    // The follow-up outlives this form, on the store the form sent from.
    const followUp = { ...appFollowUpDeps, dispatch };
    switch (plan.kind) {
      case 'verified':
        setKycProgress(KycProgressState.VERIFIED);
        setSubmitLoader?.(false);
        logAppEvent('kyc-complete');
        // Must come after setKycProgress, which has just set the standard texts for this state.
        setProgressTexts(VERIFIED_ANSWER_TEXTS);
        setkycStatusButton?.(1);
        setStatusLine(VERIFIED_LINE);
        if (plan.next === 'checkout') {
          kycActionSheetRef?.current?.hide();
          // Not awaited: the sheet is already hidden, and setPseudoKyc is called as soon as the
          // refresh has started.
          void refreshKycAfterCheckout(followUp);
          setPseudoKyc?.(true);
        } else if (plan.next === 'guestCheckout') {
          followUp.navigate('guestCheckoutLoader', { checkOutId, isCod });
        } else {
          void finishAccountKyc(followUp);
        }
        return;
      case 'refused':
        // Answered, yet not accepted: the modal closes and Submit stays available.
        setKycProgress(KycProgressState.VERIFIED);
        setSubmitLoader?.(false);
        setkycStatusButton?.(1);
        if (kind.label === GST_LABEL) toast.show(plan.message);
        else setStatusLine(failedLine(plan.message));
        return;
      case 'unanswered':
        // The document never arrived: nothing to report to support, the user may try again.
        toast.show(kycErrorSelector(state) ?? COMMON_ERROR_FALLBACK);
        setSubmitLoader?.(false);
        setkycStatusButton?.(1);
        setShowModal(false);
        setStatusLine(HIDDEN_STATUS_LINE);
        return;
      case 'failed':
        setKycProgress(KycProgressState.VERIFICATION_FAILED);
        setkycStatusButton?.(2);
        setSubmitLoader?.(false);
        if (inCheckout) kycActionSheetRef?.current?.hide();
        if (plan.askSimilarOrders && checkOutId !== undefined) {
          void followFailedCheckout(checkOutId, pseudoOrderPaymentMethod(paymentMethod, isCod), followUp);
        }
        setShowModal(false);
        track(EventName.KycFailed, {
          message: kycErrorSelector(state),
          location: from,
          kycType,
          proofText: kind.label,
          product_details,
        });
        setStatusLine(failedLine());
        // The call-back sheet opens only for a user whose profile has no phone; for the others the
        // failed line is all the form adds here.
        if (!hasProfilePhone(userDetailsSelector(state)?.user)) phoneSheet.current?.show();
        return;
    }
  });

  // Answers reach the form through the store: the fields answer only while this form waits
  // for it (an answer left by an earlier form does not fill this one), a submission's answer
  // only when it carries this form's id.
  const onStoreChange = useEffectEvent((state: RootState) => {
    if (loadingFields.current) {
      const status = kycFieldsApiStatusSelector(state);
      if (status === API_STATUS.SUCCESSFUL) {
        loadingFields.current = false;
        const next = kindsOf(kycFieldsDataSelector(state));
        // A successful answer that yields no kinds keeps the list already shown.
        if (next) setKinds(next);
      } else if (status === API_STATUS.FAILED) {
        loadingFields.current = false;
      }
    }
    const outcome = state.kycReducer.kycVerifyOutcome;
    if (!outcome || pending.current === null || outcome.requestId !== pending.current) return;
    const plan = planAnswer({
      status: kycVerifyApiStatusSelector(state),
      answer: kycVerifyDataSelector(state),
      outcome,
      from,
      checkOutId: hasCheckout(checkOutId) ? checkOutId : '',
    });
    // Without a plan the id stays pending, so a later store change can still settle the same
    // request.
    if (!plan) return;
    // Cleared before the plan runs, because the plan's own dispatches call this listener again
    // while the same outcome may still be in the store, and it would then be acted on twice.
    pending.current = null;
    // Out of the store's notification, so what the plan dispatches comes after the worker's.
    void Promise.resolve(plan).then((next) => onPlan(next));
  });
  // Returns the unsubscribe function as the effect's cleanup, so a closed form hears no further
  // answers.
  useEffect(() => store.subscribe(() => onStoreChange(store.getState())), [store]);

  return {
    inCheckout,
    kinds,
    fieldsLoading: fieldsStatus === API_STATUS.PROCESSING,
    kind,
    businessName,
    number,
    fileLabel,
    termsTicked,
    statusLine,
    issueReasons,
    showModal,
    setShowModal,
    progressState,
    progressTexts,
    chooserSheet,
    issueSheet,
    phoneSheet,
    /** False when the host holds the call-back sheet. */
    ownsPhoneSheet: phoneSheetRef === undefined,
    onPressDown,
    onPressChange,
    onChangeBusinessName,
    onChangeNumber,
    chooseFile,
    onPressCamera,
    removeFile,
    toggleTerms: () => setTermsTicked((held) => !held),
    onSubmitIssue,
  };
}

export type KycDocumentFormModel = ReturnType<typeof useKycDocumentForm>;
