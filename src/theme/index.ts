export { COLORS, type AppColors } from './colors';
export { FONTS } from './fonts';
export { IMAGE } from './images';
export { theme, SPACINGS, TYPOGRAPHY, type AppTheme } from './theme';
