import { Dimensions } from 'react-native';

// Layouts are drawn for a 390 px wide phone. Sizes follow the window width only halfway,
// so text stays readable on small phones without ballooning on wide ones.
export const DESIGN_WIDTH = 390;
const FOLLOW_FACTOR = 0.5;
// Beyond a large phone or small tablet (a desktop browser window) sizes stop growing.
const MIN_WIDTH = 320;
const MAX_WIDTH = 600;

function currentWidth(): number {
  const { width } = Dimensions.get('window');
  // Before layout (or outside a browser) the width is unknown: use the design width.
  if (!Number.isFinite(width) || width <= 0) return DESIGN_WIDTH;
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, width));
}

/** The one way a design size becomes an on-screen size; reads the window width at call time. */
export function scale(size: number): number {
  const linear = (size * currentWidth()) / DESIGN_WIDTH;
  return size + (linear - size) * FOLLOW_FACTOR;
}
