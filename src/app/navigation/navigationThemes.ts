/*
 * Builds the two navigation themes from the library's default one, differing only in the accent,
 * and picks one by colour scheme.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { ThemeColors } from '../../ui/theme';

export type NavigationTheme = Theme & { colors: Theme['colors'] & { bgColor: string } };

/**
 * The accent fills both primary and bgColor, so the two cannot drift apart.
 */
const withAccent = (accent: string): NavigationTheme => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: accent, bgColor: accent },
});

export const NavigationLightTheme = withAccent(ThemeColors.shades0);
export const NavigationDarkTheme = withAccent(ThemeColors.primary800);

/** Only the accent follows the device setting; screens keep their own colours. */
export function navigationThemeFor(colorScheme: string | null | undefined): NavigationTheme {
  // Null, undefined and any value but 'dark' give the light theme.
  return colorScheme === 'dark' ? NavigationDarkTheme : NavigationLightTheme;
}
