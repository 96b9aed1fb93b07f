export { ThemeColors, type ThemeColorName } from './ThemeColors';
export { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, type FontFaceName } from './fontTables';
export { CustomDarkTheme, CustomLightTheme, THEME_CHANGE, THEME_STYLE } from './customThemes';
