/*
 * Holds the logic of the credit application's steps: GST number, business type, the owner's
 * numbers and the documents. Each step copies its input into the shared creditPayload and sends
 * the whole record through the same getCreditLineAccount call. A state update does not change the
 * payload a callback has already captured, so fresh values are spread into the request by hand.
 * The GST and documents steps read the answer before going on, while the other two only need the
 * call not to throw. Moving between steps goes through setCreditStep.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { creditTypes, type CreditType } from '../../core/constants/creditTypes';
import { creditLineService } from '../../core/services/creditLineService';
import { userDetailsSelector } from '../../core/store/selectors/userDetailsSelector';
import { useTypedSelector } from '../../core/store/selectors/typedAccessors';
import { validateAadhar, validateOwnerPan } from '../../core/utils/validators';
import { toast } from '../../platform/toast';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import {
  AADHAAR_LENGTH,
  aadharAfterChange,
  documentSlotsOf,
  GST_EMPTY,
  GST_SAVE_FAILED,
  gstSaveOutcome,
  hasMissingDocument,
  PAN_LENGTH,
} from './creditApplyRules';
import type {
  ApplyProps,
  BusinessTypeName,
  CreditDocumentField,
  Step1Props,
  Step2Props,
  Step3Props,
} from './creditRecords';
import { logCreditEvent } from './FireBaseEvents';
import type { DocumentId } from './useUploadDocs';

export const SUBMIT_REFUSED = 'Error in Uploading documents!';

const useEmail = (): string => useTypedSelector(userDetailsSelector)?.user?.email ?? '';

/** The GST step: one save per press, before the pattern test, then step 1 or the error. */
export function useApply({ creditPayload, setCreditPayload, setCreditStep }: ApplyProps) {
  const email = useEmail();
  const [gst, setGst] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Turned false on unmount, so that an answer arriving late neither sets state here nor moves the
  // step.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const onChangeText = useCallback(
    (text: string) => {
      setGst(text);
      if (text === '') setError('');
      // At 15 characters any old error goes and the keyboard closes, whatever the characters are.
      // Shorter text keeps the error on screen until the field is emptied.
      if (text.length === 15) {
        setError('');
        Keyboard.dismiss();
      }
      setCreditPayload((record) => ({ ...record, gst_number: text }));
    },
    [setCreditPayload],
  );

  const submit = useCallback(async () => {
    if (busyRef.current) return;
    // Keeps the text of this press, so the number that is sent and the number judged afterwards
    // are the same.
    const text = gst;
    if (text === '') {
      setError(GST_EMPTY);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await creditLineService.getCreditLineAccount({ ...creditPayload, gst_number: text });
      if (!live.current) return;
      // The save has already been answered when the outcome is worked out, so an error here does
      // not mean that nothing was sent.
      const outcome = gstSaveOutcome(text, answer?.data);
      if (outcome.next) {
        setError('');
        setCreditStep(1);
      } else {
        setError(outcome.error);
      }
      // Logged for both outcomes, but not when the call throws or the step has closed.
      logCreditEvent('SubmitDoc', { file_type: 'GST', customer_detail: email });
    } catch {
      if (live.current) setError(GST_SAVE_FAILED);
    } finally {
      busyRef.current = false;
      if (live.current) setBusy(false);
    }
  }, [creditPayload, email, gst, setCreditStep]);

  return { gst, error, busy, onChangeText, submit };
}

/** The business-type step: a card press saves the type, then step 2 whatever the answer. */
export function useStep1({ setBusinessType, setCreditStep, creditPayload, setCreditPayload }: Step1Props) {
  const email = useEmail();
  useEffect(() => {
    logCreditEvent('BusinessTypeViewed', { customer_detail: email });
    // Each time the step shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    async (type: CreditType) => {
      setBusinessType(type.name as BusinessTypeName);
      setCreditPayload((record) => ({ ...record, business_type: type.id }));
      try {
        // The content of the answer is not looked at, so a call that resolves leads to step 2. A
        // throw keeps the user on this step with the chosen type still in the state, and another
        // press sends it again.
        await creditLineService.getCreditLineAccount({ ...creditPayload, business_type: type.id });
      } catch {
        return;
      }
      setCreditStep(2);
      logCreditEvent('SubmitDoc', { file_type: 'Business Type', customer_detail: email });
    },
    [creditPayload, email, setBusinessType, setCreditPayload, setCreditStep],
  );
  return { types: creditTypes, choose };
}

/** The heading, "  Change" and the two tabs shared by steps 2 and 3. */
export function useStepTabs(setCreditStep: Step2Props['setCreditStep'], disabled: boolean) {
  // The disabled flag locks only the way back to step 1; the two tabs keep working.
  const change = useCallback(() => {
    if (!disabled) setCreditStep(1);
  }, [disabled, setCreditStep]);
  const personal = useCallback(() => setCreditStep(2), [setCreditStep]);
  const business = useCallback(() => setCreditStep(3), [setCreditStep]);
  return { change, personal, business };
}

/** The owner's PAN and Aadhaar: kept as typed, saved with "Save & Next", then step 3. */
export function useStep2({
  step2Details,
  setStep2Details,
  setCreditStep,
  creditPayload,
  setCreditPayload,
  disabled = false,
}: Step2Props) {
  const email = useEmail();

  const onChangePan = useCallback(
    (text: string) => {
      setStep2Details((details) => ({ ...details, pan: text }));
      // Runs each time an edit leaves the text at full length, so correcting one character of a
      // complete number logs the event again.
      if (text.length === PAN_LENGTH) {
        logCreditEvent('SubmitDoc', { file_type: 'Pan Card Number', customer_detail: email });
      }
    },
    [email, setStep2Details],
  );

  const onChangeAadhar = useCallback(
    (text: string) => {
      // Text that is too long is dropped whole and not cut, so an oversized paste leaves the held
      // number unchanged.
      if (text.length > AADHAAR_LENGTH) return;
      setStep2Details((details) => ({ ...details, aadhar: aadharAfterChange(details.aadhar, text) }));
      if (text.length === AADHAAR_LENGTH) {
        logCreditEvent('SubmitDoc', { file_type: 'Aadhar Card Number', customer_detail: email });
      }
    },
    [email, setStep2Details],
  );

  const canSave = validateOwnerPan(step2Details.pan) && validateAadhar(step2Details.aadhar);

  // Does not test canSave itself, so the caller has to hold the press back until that is true.
  const saveAndNext = useCallback(async () => {
    const { pan, aadhar } = step2Details;
    const numbers = { owners_aadhar_number: aadhar, owners_pan_number: pan };
    // Written to the record before the request, so the numbers stay there even when the call
    // throws and the step does not change.
    setCreditPayload((record) => ({ ...record, ...numbers }));
    try {
      await creditLineService.getCreditLineAccount({ ...creditPayload, ...numbers });
    } catch {
      return;
    }
    logCreditEvent('PersonalDetailsCompleted', { customer_detail: email });
    setCreditStep(3);
  }, [creditPayload, email, setCreditPayload, setCreditStep, step2Details]);

  return { onChangePan, onChangeAadhar, canSave, saveAndNext, ...useStepTabs(setCreditStep, disabled) };
}

/** The documents step: its slots, the missing-document flag and the Submit of the whole record. */
export function useStep3({
  businessType,
  setCreditStep,
  creditPayload,
  setCreditPayload,
  disabled,
}: Step3Props) {
  const email = useEmail();
  const sheet = useRef<VMActionSheetHandle>(null);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const slots = useMemo(() => documentSlotsOf(businessType, creditPayload), [businessType, creditPayload]);
  const missingDocument = useMemo(
    () => hasMissingDocument(businessType, creditPayload),
    [businessType, creditPayload],
  );

  // Storing an id, or null to clear one, is enough to refresh the step: the slots and the
  // missing-document flag are both worked out again from the changed record.
  const setValue = useCallback(
    (keyName: CreditDocumentField, value: DocumentId | null) =>
      setCreditPayload((record) => ({ ...record, [keyName]: value })),
    [setCreditPayload],
  );

  const submit = useCallback(async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const answer = await creditLineService.getCreditLineAccount({ ...creditPayload });
      if (!live.current) return;
      // Only a literal true counts as accepted. An answer without data, or without the success
      // field, gets the refusal toast and the sheet stays closed.
      if (answer?.data?.success !== true) {
        toast.show(SUBMIT_REFUSED);
        return;
      }
      logCreditEvent('BusinessDetailsCompleted', { customer_detail: email });
      // The last step has no next one to move to, so success opens the sheet instead of calling
      // setCreditStep.
      sheet.current?.show();
    } catch {
      // Nothing is shown; the user may press again.
    } finally {
      // The ref is released even when the step has closed, while the state is touched only as long
      // as it is still mounted.
      submittingRef.current = false;
      if (live.current) setSubmitting(false);
    }
  }, [creditPayload, email]);

  const hideSheet = useCallback(() => sheet.current?.hide(), []);

  return {
    slots,
    missingDocument,
    setValue,
    submit,
    submitting,
    sheet,
    hideSheet,
    ...useStepTabs(setCreditStep, disabled),
  };
}
