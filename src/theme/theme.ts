// Paper theme, spacing scale and type scale. The app is always light: nothing here (or in the
// root component) follows the phone's dark-mode setting.
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { COLORS, type AppColors } from './colors';
import { FONTS } from './fonts';

export type AppTheme = MD3Theme & { colors: MD3Theme['colors'] & AppColors };

export const theme: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  roundness: 10,
  colors: { ...MD3LightTheme.colors, ...COLORS },
};

export const SPACINGS = {
  xxs: 4,
  xs: 8,
  sm: 16,
  md: 20,
  lg: 36,
  xl: 52,
  xxl: 86,
} as const;

// Size and face only: screens add colour, weight or line height where they need it.
export const TYPOGRAPHY = {
  headline1: { fontSize: 96, fontFamily: FONTS.light },
  headline2: { fontSize: 60, fontFamily: FONTS.light },
  headline3: { fontSize: 60, fontFamily: FONTS.regular },
  headline4: { fontSize: 34, fontFamily: FONTS.regular },
  headline5: { fontSize: 24, fontFamily: FONTS.regular },
  headline6: { fontSize: 20, fontFamily: FONTS.bold },
  subtitle1: { fontSize: 16, fontFamily: FONTS.regular },
  subtitle2: { fontSize: 14, fontFamily: FONTS.bold },
  body1: { fontSize: 16, fontFamily: FONTS.bold },
  body2: { fontSize: 14, fontFamily: FONTS.regular },
  caption: { fontSize: 12, fontFamily: FONTS.regular },
  button: { fontSize: 14, fontFamily: FONTS.bold },
  overLine: { fontSize: 10, fontFamily: FONTS.regular },
  light: { fontSize: 16, fontFamily: FONTS.light },
} as const;
