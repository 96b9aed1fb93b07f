// Light and dark theme records; the app ships one light appearance and never switches.
export const CustomLightTheme = Object.freeze({
  primary: '#ffffff',
  green: '#0BAB47',
  text: '#000000',
  secondary: '#9E9E9E',
} as const);

export const CustomDarkTheme = Object.freeze({
  primary: '#000000',
  green: '#0BAB47',
  text: '#ffffff',
  secondary: '#9E9E9E',
} as const);

export const THEME_CHANGE = 'THEME_CHANGE';
export const THEME_STYLE = 'THEME_STYLE';
