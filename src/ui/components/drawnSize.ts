/** The size a view is drawn at, read at once; null where only its layout event tells. */
export function drawnSize(_node: unknown): { width: number; height: number } | null {
  return null;
}
