import { useEffect, useState } from 'react';
import type { UserProfile } from '../../core/records';
import { needHelpService, type HelpFormField, type HelpOption } from '../../core/services/needHelpService';
import { useTypedSelector, userDetailsSelector } from '../../core/store/selectors';
import { emptyValuesFor, type HelpFormValues } from './helpFormValues';
import { NEEDHELP_FORM_FIELDS } from './needHelpFormFields';

/** The profile of the signed-in user as the user-details slice holds it. */
export function useHelpUserProfile(): UserProfile | undefined {
  const details = useTypedSelector(userDetailsSelector);
  return details?.user ?? undefined;
}

/** The user's saved phone, or null when none is saved. */
export function savedPhoneOf(user: UserProfile | undefined): string | null {
  const phone = user?.phone;
  return typeof phone === 'string' && phone.trim() !== '' ? phone : null;
}

/** The need-help options, loaded once per use; empty until (and unless) the back end answers. */
export function useFetchOptions(): HelpOption[] {
  const [options, setOptions] = useState<HelpOption[]>([]);
  useEffect(() => {
    let live = true;
    needHelpService
      .NeedHelpFieldsRequest()
      .then((response) => {
        const answer = response?.data;
        if (live && answer?.success === true && Array.isArray(answer.fields)) setOptions(answer.fields);
      })
      .catch(() => {
        // The sheet works without the list: its form is fixed.
      });
    return () => {
      live = false;
    };
  }, []);
  return options;
}

export interface HelpFormFields {
  fields: HelpFormValues;
  fieldsOptions: HelpFormField[];
}

/** The form's empty values and definitions: the phone is asked for only when none is saved. */
export function useFetchFormFields(): HelpFormFields {
  const user = useHelpUserProfile();
  // Fixed when the form is created, so a profile update mid-form does not reset it.
  const [form] = useState<HelpFormFields>(() => {
    const hasPhone = savedPhoneOf(user) !== null;
    const fieldsOptions = NEEDHELP_FORM_FIELDS.filter((field) => !(hasPhone && field.name === 'phone'));
    return {
      fieldsOptions,
      fields: emptyValuesFor(fieldsOptions.flatMap((field) => (field.name ? [field.name] : []))),
    };
  });
  return form;
}
