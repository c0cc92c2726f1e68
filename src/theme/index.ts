export { AppTheme } from './AppTheme';
export type { AppTextStyles, AppThemeExtras, AppThemeType, Brightness } from './AppTheme';
export { NamedColors, removeColor, withOpacity } from './colors';
export type { NamedColor } from './colors';
export { navigationThemeFor } from './navigationTheme';
export { verticalGradient } from './verticalGradient';
