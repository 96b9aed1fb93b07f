/** A text's leading blanks apart from its words, so a link can be drawn over the words alone. */
export function splitLeadingSpace(text: string | null | undefined): { lead: string; words: string } {
  if (typeof text !== 'string') return { lead: '', words: '' };
  const words = text.trimStart();
  return { lead: text.slice(0, text.length - words.length), words };
}
