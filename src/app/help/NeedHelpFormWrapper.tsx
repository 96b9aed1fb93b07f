/*
 * Runs the call-back form from its field definitions to the posted request. useFetchFormFields
 * supplies the starting values and the definitions to draw; the values also shape the validation
 * schema. handleSubmit validates first and calls onSubmit only when the values pass. A successful
 * answer moves the shared context to 'form_submitted'; otherwise the form stays up with what was
 * typed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { currentCaller, guestField } from '../../core/services/guestSession';
import { needHelpService, type NeedHelpRequest } from '../../core/services/needHelpService';
import FormComponent from './FormComponent';
import type { HelpFormValues } from './helpFormValues';
import { showHelpFailure } from './helpToast';
import { useNeedHelpContext } from './NeedHelpContext';
import { NEED_HELP_PRESET_OPTION } from './needHelpFormFields';
import { savedPhoneOf, useFetchFormFields, useHelpUserProfile } from './needHelpHooks';
import { createDynamicSchema } from './needHelpSchema';

export interface NeedHelpFormWrapperProps {
  /** The product the request is about, when opened from a product page. */
  skudId?: string | number | null;
}

/** The call-back request form: phone (unless saved) and comment, posted as one new request. */
export default function NeedHelpFormWrapper({ skudId }: NeedHelpFormWrapperProps) {
  const { optionSelected, setModal } = useNeedHelpContext();
  const user = useHelpUserProfile();
  const { fields, fieldsOptions } = useFetchFormFields();
  // Rebuilt when fields changes, not on each keystroke's render.
  const schema = useMemo(() => createDynamicSchema(fields), [fields]);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<HelpFormValues>({ defaultValues: fields, resolver: yupResolver(schema) });
  const [loading, setLoading] = useState(false);
  // Two presses before the spinner shows must not post twice.
  const posting = useRef(false);

  const onSubmit = async (values: HelpFormValues) => {
    // The ref changes at once, whereas loading is seen only after the next render; a second press
    // in between would still find loading false.
    if (posting.current) return;
    posting.current = true;
    setLoading(true);
    try {
      // Awaited inside the try, so a failure here also ends in the toast. The same answer supplies
      // the guest field and the signedIn argument, which keeps the two in step.
      const who = await currentCaller();
      // A saved phone wins over a typed one, and '' is the last resort. An empty profile name
      // leaves the name key out altogether instead of sending a blank.
      const request: NeedHelpRequest = {
        has_submitted: true,
        need_help_choice: optionSelected?.id ?? NEED_HELP_PRESET_OPTION.id,
        ...(user?.name ? { name: user.name } : {}),
        phone: savedPhoneOf(user) ?? values.phone ?? '',
        comment: values.comment ?? '',
        id: null,
        sku_id: skudId ?? null,
        ...guestField(who),
      };
      // Three outcomes: no response shows the toast, success true moves to the confirmation, and
      // another answer leaves the form as it is without a message.
      const response = await needHelpService.NeedHelpFormSubmit(request, who.signedIn);
      if (!response) showHelpFailure();
      else if (response.data?.success === true) setModal('form_submitted');
    } catch {
      showHelpFailure();
    } finally {
      // Runs after success and failure alike; without it one failed post would block a retry.
      posting.current = false;
      setLoading(false);
    }
  };

  return (
    <FormComponent
      options={fieldsOptions}
      from="NeedHelpForm"
      control={control}
      errors={errors}
      loading={loading}
      handleSubmit={() => void handleSubmit(onSubmit)()}
    />
  );
}
