import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppThemeType } from './AppTheme';

/** The navigation container's theme matching an app theme. */
export function navigationThemeFor(theme: AppThemeType): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  const { colors } = theme.app;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.card,
      text: colors.onBackground,
      notification: colors.secondary,
    },
    fonts: { ...base.fonts },
  };
}
