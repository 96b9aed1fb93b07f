import { FONT_FAMILY } from '../../ui/theme';

/** A text style of the order screens: size, line height, colour and family in one call. */
export const textStyle = (size: number, lineHeight: number, colour: string, family: string = FONT_FAMILY.regular) => ({
  fontSize: size,
  lineHeight,
  color: colour,
  fontFamily: family,
});
