// Where the report's chart lies in the square `dataLogger` picture, as shares of its side: the
// screen spans this much of the width around this centre, and the chart line runs at this height.
const CHART_WIDTH = 163 / 400;
const CHART_CENTRE_X = 199.5 / 400;
const CHART_LINE_Y = 184 / 400;

export interface BackdropRect {
  left: number;
  top: number;
  size: number;
}

/**
 * The square picture's place behind a card of the given size: enlarged so the chart's screen
 * spans the card's width with its line across the middle, and never leaving an edge of the card
 * bare. Null until the card has been laid out.
 */
export function dataLoggerBackdrop(width: number, height: number): BackdropRect | null {
  if (!(width > 0) || !(height > 0)) return null;
  const size = Math.max(width / CHART_WIDTH, height);
  const clamp = (at: number, room: number) => Math.min(0, Math.max(room - size, at));
  return {
    left: clamp(width / 2 - CHART_CENTRE_X * size, width),
    top: clamp(height / 2 - CHART_LINE_Y * size, height),
    size,
  };
}
