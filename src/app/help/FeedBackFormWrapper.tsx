/*
 * Connects the help context, the fetched field definitions and the form library to the form's
 * view. The fields give both the starting values and the validation schema, and a submit that
 * passes the schema is posted with the option and record id kept in the context. Success moves the
 * sheet on to its final step.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { EventName, trackAction } from '../../core/analytics';
import { useFetchFeedBackFormFields } from './feedbackHooks';
import { createDynamicSchema } from './feedbackSchema';
import FormComponent from './FormComponent';
import type { HelpFormValues } from './helpFormValues';
import { showHelpFailure } from './helpToast';
import { useNeedHelpContext, type HelpFormSource } from './NeedHelpContext';
import { postFeedback, type FeedbackOrigin } from './postFeedback';

export interface FeedBackFormWrapperProps extends FeedbackOrigin {
  from?: HelpFormSource;
}

/** The chosen feedback option's form, completing the record its choice opened. */
export default function FeedBackFormWrapper({
  from,
  isSearch,
  category,
  searchText,
  skudId,
}: FeedBackFormWrapperProps) {
  const { optionSelected, formId, setModal } = useNeedHelpContext();
  const { fields, fieldsOptions } = useFetchFeedBackFormFields();
  // Rebuilt only when the fields or their options change, so typing does not build a new schema on
  // each render.
  const schema = useMemo(() => createDynamicSchema(fields, fieldsOptions), [fields, fieldsOptions]);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<HelpFormValues>({ defaultValues: fields, resolver: yupResolver(schema) });

  // Runs only after validation passes, so a refused form is neither tracked nor posted.
  const onSubmit = async (values: HelpFormValues) => {
    trackAction(EventName.FeedBackFormSubmitted);
    try {
      // Sends the record id stored when the option was chosen: option 12 answered with id 502 is
      // posted here with both numbers. The id is null if no choice was answered with success.
      const response = await postFeedback(
        { isSearch, category, searchText, skudId },
        { fields: { ...values }, optionId: optionSelected?.id, id: formId },
      );
      // Any answer other than an explicit success leaves the form open with its typed values and
      // shows no message; only a thrown error brings the toast.
      if (response?.data?.success === true) setModal('form_submitted');
    } catch {
      showHelpFailure();
    }
  };

  return (
    <FormComponent
      options={fieldsOptions}
      from={from}
      control={control}
      errors={errors}
      handleSubmit={() => void handleSubmit(onSubmit)()}
    />
  );
}
