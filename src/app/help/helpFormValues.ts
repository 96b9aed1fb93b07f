/** A help or feedback form's values: one text per field name. */
export type HelpFormValues = Record<string, string>;

/** An object with an empty text under each name. */
export function emptyValuesFor(names: readonly string[]): HelpFormValues {
  return Object.fromEntries(names.map((name) => [name, '']));
}
