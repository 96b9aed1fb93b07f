import type { HelpFormField } from '../../core/services/needHelpService';

/** The call-back request's fields, in the order shown. */
export const NEEDHELP_FORM_FIELDS: readonly HelpFormField[] = Object.freeze([
  Object.freeze({
    name: 'phone',
    title: ' Phone Number *',
    placeholder: 'eg. 98765 xxxxxx',
    required: true,
    type: 'numeric',
  }),
  Object.freeze({
    name: 'comment',
    title: 'Comment',
    placeholder: 'eg. customization, specific product details',
    required: false,
    type: 'default',
  }),
]);

/** The one option of the need-help path; the sheet opens on its form. */
export const NEED_HELP_PRESET_OPTION = Object.freeze({ id: 1, text: 'I need help placing the order' });
