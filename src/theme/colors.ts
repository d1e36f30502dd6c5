// The app's colour table. Entries that share a name with a Paper colour role (primary, error,
// background, onSurface, onBackground, secondary) also replace that role in `theme`.
export const COLORS = {
  primary: '#aec91c',
  primaryDark: '#20bf6b',
  secondary: '#f9f9f9',
  ternary: '#ffffff',
  onSurface: '#000',
  accentPrimary: '#d5845f',
  accentSecondary: '#db3b08',
  error: '#e74c3c',
  success: '#22bb33',
  blue: '#8dc7eb',
  dark: '#000000',
  light: '#ffffff',
  lightGrey: '#afafaf',
  darkGrey: '#545454',
  background: '#f5f5f5',
  onBackground: 'rgb(26, 28, 24)',
} as const;

export type AppColors = typeof COLORS;
