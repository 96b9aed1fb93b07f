/**
 * The size a view is drawn at, read at once (before the browser paints); null while it is not
 * laid out, so its layout event tells later.
 */
export function drawnSize(node: unknown): { width: number; height: number } | null {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  const { offsetWidth: width, offsetHeight: height } = node;
  return width > 0 && height > 0 ? { width, height } : null;
}
