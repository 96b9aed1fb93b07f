import * as yup from 'yup';
import type { HelpFormField } from '../../core/services/needHelpService';

export const FEEDBACK_MAX_LENGTH = 255;
export const FEEDBACK_TOO_LONG_MESSAGE = `Input cannot exceed ${FEEDBACK_MAX_LENGTH} characters`;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * The feedback form's rules for the given values and the back end's field definitions: a
 * required field needs a non-blank value (its name is the message), and no value may be
 * longer than 255 characters (a required one counted without its outer blanks).
 */
export function createDynamicSchema(
  fields: Record<string, unknown>,
  fieldsOptions: readonly HelpFormField[],
) {
  const shape: Record<string, yup.Schema<string, yup.AnyObject, string, 'd'>> = {};
  for (const key of Object.keys(fields)) {
    const required = fieldsOptions.find((definition) => definition.name === key)?.required === true;
    const counted = (value: unknown) => (required ? text(value).trim() : text(value));
    // A value left out of the form counts as empty.
    let rule = yup.string().defined().default('');
    if (required) rule = rule.test('required', key, (value) => counted(value).length > 0);
    shape[key] = rule.test(
      'max',
      FEEDBACK_TOO_LONG_MESSAGE,
      (value) => counted(value).length <= FEEDBACK_MAX_LENGTH,
    );
  }
  return yup.object(shape);
}
