/*
 * Keeps the bulk-quote form's fields and errors, and sends them as one lead. The fields are
 * pre-filled at mount and again when the buyer or a price changes. Typing can only clear an error;
 * new errors come from onSubmit, which checks all fields before anything is sent. A lead the
 * service accepts is reported, then the sheet is hidden and a toast shown; any other outcome
 * leaves the sheet open with the fields as typed.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { EventName, trackAction } from '../../core/analytics';
import type { UserProfile } from '../../core/records';
import { productService } from '../../core/services/productService';
import { advertising } from '../../platform/advertising';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { toast } from '../../platform/toast';
import type { VMActionSheetHandle } from '../../ui/components';
import {
  asksForName,
  clearsError,
  LEAD_SENT,
  leadFormErrors,
  leadGreeting,
  leadMinimumQuantity,
  leadValueOf,
  prefilledLead,
  type LeadErrors,
  type LeadField,
  type LeadFields,
} from './leadFormRules';

export interface LeadFormInput {
  isAuthenticated: boolean;
  userDetails: UserProfile | null | undefined;
  skuId: number | string | undefined;
  specialPrice: number | undefined;
  leadEnquiryHighPrice: number | undefined;
  leadGenFormRef: RefObject<VMActionSheetHandle | null>;
}

// A report that fails must not keep the sheet open over an accepted lead.
const quietly = (report: () => unknown): void => {
  try {
    report();
  } catch {
    // Reports are fire-and-forget.
  }
};

const EMPTY: LeadFields = { name: '', phone: '', quantity: '1', comment: '' };

/** The bulk-quote form: its fields, their errors, and the lead it sends. */
export function useLeadForm({
  isAuthenticated,
  userDetails,
  skuId,
  specialPrice,
  leadEnquiryHighPrice,
  leadGenFormRef,
}: LeadFormInput) {
  // Pre-filling, clearing errors and the check on submit all use this one minimum, so they agree
  // on which quantity is enough.
  const minimum = leadMinimumQuantity(specialPrice, leadEnquiryHighPrice);
  // Values from prefilledLead are spread last, so a field it leaves out keeps its EMPTY value,
  // such as quantity '1'.
  const [fields, setFields] = useState<LeadFields>(() => ({
    ...EMPTY,
    ...prefilledLead(isAuthenticated, userDetails, minimum),
  }));
  const [errors, setErrors] = useState<LeadErrors>({});
  const [busy, setBusy] = useState(false);
  // Set at once, so a second tap before the spinner draws sends nothing.
  const sending = useRef(false);
  const alive = useRef(true);
  // The body sets the flag again because a development double mount runs the cleanup in between;
  // otherwise it would stay false and busy would not be cleared after a submit.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Another buyer or another price pre-fills the fields again, over what was typed.
  const seenInputs = useRef([isAuthenticated, userDetails, specialPrice, leadEnquiryHighPrice] as const);
  useEffect(() => {
    const now = [isAuthenticated, userDetails, specialPrice, leadEnquiryHighPrice] as const;
    // The effect also runs at mount, where the inputs equal the remembered ones, so the first
    // pre-fill is not repeated.
    if (now.every((input, i) => Object.is(input, seenInputs.current[i]))) return;
    seenInputs.current = now;
    setFields((held) => ({ ...held, ...prefilledLead(isAuthenticated, userDetails, minimum) }));
  }, [isAuthenticated, userDetails, specialPrice, leadEnquiryHighPrice, minimum]);

  const onChange = useCallback(
    (field: LeadField, text: string) => {
      setFields((held) => ({ ...held, [field]: text }));
      if (clearsError(field, text, minimum)) {
        // Returning the held object when the field has no error spares a render on each keystroke.
        setErrors((held) => (held[field] === undefined ? held : { ...held, [field]: undefined }));
      }
    },
    [minimum],
  );

  const onSubmit = useCallback(async () => {
    if (sending.current) return;
    const found = leadFormErrors(fields, minimum);
    setErrors(found);
    const leadValue = leadValueOf(fields.quantity, specialPrice);
    // Object.keys counts a key even if its value is undefined, so leadFormErrors has to leave a
    // valid field out altogether.
    if (Object.keys(found).length > 0) {
      trackAction(EventName.LeadEnquiryFormErrorSeen, { quantity: fields.quantity, lead_value: leadValue });
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const answer = await productService.leadEnquiry({
        name: fields.name,
        quantity: fields.quantity,
        phone: fields.phone,
        comment: fields.comment,
        sku: skuId,
      });
      // This return still passes through finally, so the form can be sent again.
      if (answer.data?.success !== true) return;
      const report = { sku: skuId ?? null, quantity: fields.quantity, lead_value: leadValue };
      quietly(() => trackAction(EventName.LeadEnquiryFormSubmit, report));
      // quietly catches only a synchronous throw; a rejected promise needs the catch of its own.
      quietly(() =>
        firebaseAnalytics.logEvent(EventName.LeadEnquiryFormSubmit, report).catch(() => undefined),
      );
      quietly(() => advertising.logEvent(EventName.LeadEnquiryFormSubmit, report));
      leadGenFormRef.current?.hide();
      toast.show(LEAD_SENT);
    } catch {
      // A lead that did not go through leaves the form as it was, to be sent again.
    } finally {
      sending.current = false;
      if (alive.current) setBusy(false);
    }
  }, [fields, minimum, specialPrice, skuId, leadGenFormRef]);

  const setters = useMemo(
    () => ({
      onChangeName: (text: string) => onChange('name', text),
      onChangePhone: (text: string) => onChange('phone', text),
      onChangeQuantity: (text: string) => onChange('quantity', text),
      onChangeComment: (text: string) => onChange('comment', text),
    }),
    [onChange],
  );

  return {
    fields,
    errors,
    busy,
    minimum,
    greeting: leadGreeting(isAuthenticated, userDetails),
    showName: asksForName(isAuthenticated, userDetails),
    ...setters,
    // Drops the promise, so a press handler gets a plain void function.
    onSubmit: () => void onSubmit(),
  };
}

export type LeadFormModel = ReturnType<typeof useLeadForm>;
