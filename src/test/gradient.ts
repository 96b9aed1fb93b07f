// The linear gradient an element is drawn with, read from its computed style, for tests of drawing.

export interface DrawnGradient {
  /** As written in the style, e.g. "to bottom". */
  direction: string;
  /** Colour stops as upper-case "#RRGGBB" (or the computed text when it has transparency). */
  colours: string[];
}

const hex = (channel: string) => Number(channel).toString(16).padStart(2, '0').toUpperCase();

/** A computed "rgb(r, g, b)" colour as upper-case "#RRGGBB"; other texts are returned trimmed. */
export function hexOf(stop: string): string {
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)/i.exec(stop.trim());
  return rgb ? `#${hex(rgb[1])}${hex(rgb[2])}${hex(rgb[3])}` : stop.trim();
}

/** The element's gradient, or null when it is drawn without one. */
export function gradientOf(element: Element): DrawnGradient | null {
  const image = getComputedStyle(element).backgroundImage;
  const match = /^linear-gradient\((.*)\)$/.exec(image ?? '');
  if (!match) return null;
  // Split on the commas between arguments, not those inside rgb(...).
  const parts = match[1].split(/,(?![^(]*\))/).map((part) => part.trim());
  // The computed text leaves out the default direction.
  const [direction, ...stops] = /^(to |-?[\d.]+(deg|turn|rad|grad))/.test(parts[0]) ? parts : ['to bottom', ...parts];
  return { direction, colours: stops.map(hexOf) };
}
