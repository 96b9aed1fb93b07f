import { useEffect, useState } from 'react';
import { feedbackService } from '../../core/services/feedbackService';
import type { HelpOption } from '../../core/services/needHelpService';
import { emptyValuesFor } from './helpFormValues';
import type { HelpFormFields } from './needHelpHooks';
import { useNeedHelpContext } from './NeedHelpContext';

/** The feedback options of the product page or the search tab, loaded once per sheet. */
export function useFetchOptions(isSearch?: boolean): HelpOption[] {
  const { setFeedBackOptions } = useNeedHelpContext();
  const [options, setOptions] = useState<HelpOption[]>([]);
  useEffect(() => {
    let live = true;
    feedbackService
      .FeedbackFieldsRequest(isSearch ? 'search' : 'pdp')
      .then((response) => {
        const answer = response?.data;
        if (!live || answer?.success !== true || !Array.isArray(answer.fields)) return;
        setFeedBackOptions(answer.fields);
        setOptions(answer.fields);
      })
      .catch(() => {
        // The sheet shows its header alone.
      });
    return () => {
      live = false;
    };
  }, [isSearch, setFeedBackOptions]);
  return options;
}

/** The chosen option's form; an option without fields gets a lone, hidden comment. */
export function useFetchFeedBackFormFields(): HelpFormFields {
  const { feedBackOptions, optionSelected } = useNeedHelpContext();
  // Taken when the form view is entered.
  const [form] = useState<HelpFormFields>(() => {
    const chosen = optionSelected
      ? feedBackOptions.find((option) => option.id === optionSelected.id)
      : undefined;
    const definitions = Array.isArray(chosen?.fields) ? chosen.fields : [];
    if (definitions.length === 0) return { fields: { comment: '' }, fieldsOptions: [] };
    return {
      fieldsOptions: definitions,
      fields: emptyValuesFor(
        definitions.flatMap((field) => (typeof field.name === 'string' ? [field.name] : [])),
      ),
    };
  });
  return form;
}
