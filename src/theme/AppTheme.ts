import type { TextStyle } from 'react-native';
import type { MD2Theme } from 'react-native-paper';
// Paper's Babel plugin knows the components, not the themes: imported from the package index they
// would bring the whole package.
import { MD2DarkTheme, MD2LightTheme } from 'react-native-paper/lib/module/styles/themes';

import { NamedColors as C } from './colors';

export type Brightness = 'light' | 'dark';

type Border = { width: number; color?: string; radius: number };

export type AppTextStyles = Record<
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall',
  TextStyle
>;

/** The app's own roles and component settings, beside Paper's MD2 ones. */
export type AppThemeExtras = {
  colors: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
    card: string;
  };
  appBar: {
    background: string;
    foreground: string;
    height: number;
    elevation: number;
    centerTitle: boolean;
    titleStyle: TextStyle;
  };
  button: {
    background: string;
    foreground: string;
    minWidth: '100%';
    minHeight: number;
    borderRadius: number;
    elevation: number;
    labelStyle: TextStyle;
  };
  card: {
    color: string;
    elevation: number;
    borderRadius: number;
    marginVertical: number;
    marginHorizontal: number;
  };
  listTile: {
    background: string;
    borderRadius: number;
    paddingHorizontal: number;
    paddingVertical: number;
    titleStyle: TextStyle;
    subtitleStyle: TextStyle;
  };
  checkbox: { fill: string; checkColor: string };
  fab: { background: string; foreground: string; elevation: number; borderRadius: number };
  textField: {
    filled: boolean;
    fill: string;
    border: Border;
    enabledBorder: Border;
    focusedBorder: Border;
    labelColor: string;
    hintColor: string;
  };
  text: AppTextStyles;
};

export type AppThemeType = MD2Theme & { brightness: Brightness; app: AppThemeExtras };

/** What differs between the two themes; everything else is shared. */
type Palette = {
  brightness: Brightness;
  base: MD2Theme;
  primary: string;
  secondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  fieldFill: string;
  enabledBorder: string;
  focusedBorder: string;
  label: string;
  hint: string;
  listTitle: string;
  listSubtitle: string;
  /** display/headline, title large/medium/small, body and label large/medium/small */
  ink: {
    heading: string;
    title: [string, string, string];
    strong: string;
    mid: string;
    weak: string;
  };
};

const light: Palette = {
  brightness: 'light',
  base: MD2LightTheme,
  primary: '#1E3A5F',
  secondary: '#FF8C00',
  error: '#B00020',
  onError: C.white,
  surface: C.white,
  onSurface: C.grey800,
  background: '#F5F7FA',
  onBackground: C.grey800,
  fieldFill: '#F5F7FACC',
  enabledBorder: C.grey300,
  focusedBorder: '#1E3A5F',
  label: C.grey700,
  hint: C.grey500,
  listTitle: C.grey800,
  listSubtitle: C.grey600,
  ink: {
    heading: C.grey800,
    title: [C.grey900, C.grey850, C.grey600],
    strong: C.grey800,
    mid: C.grey700,
    weak: C.grey600,
  },
};

const dark: Palette = {
  brightness: 'dark',
  base: MD2DarkTheme,
  primary: '#152A4A',
  secondary: '#FFB300',
  error: '#CF6679',
  onError: C.black,
  surface: '#1E1E1E',
  onSurface: C.white70,
  // Deliberately see-through: pages let what is behind them show faintly.
  background: '#121212AE',
  onBackground: C.white,
  fieldFill: '#1E1E1ECC',
  enabledBorder: '#FFFFFF1A',
  focusedBorder: '#FFB300',
  label: C.white70,
  hint: C.white54,
  listTitle: C.white,
  listSubtitle: C.white70,
  ink: {
    heading: C.white,
    title: [C.white, C.white, C.white70],
    strong: C.white,
    mid: C.white70,
    weak: C.white54,
  },
};

function textStyles({ heading, title, strong, mid, weak }: Palette['ink']): AppTextStyles {
  return {
    displayLarge: { color: heading },
    displayMedium: { color: heading },
    displaySmall: { color: heading },
    headlineLarge: { color: heading },
    headlineMedium: { color: heading },
    headlineSmall: { color: heading },
    titleLarge: { color: title[0], fontSize: 22, fontWeight: '700' },
    titleMedium: { color: title[1], fontSize: 18, fontWeight: '600' },
    titleSmall: { color: title[2], fontSize: 14, fontWeight: '500' },
    bodyLarge: { color: strong },
    bodyMedium: { color: mid },
    bodySmall: { color: weak },
    labelLarge: { color: strong },
    labelMedium: { color: mid },
    labelSmall: { color: weak },
  };
}

function buildTheme(p: Palette): AppThemeType {
  const { base } = p;
  const radius = 12;
  return {
    ...base,
    isV3: false,
    version: 2,
    dark: p.brightness === 'dark',
    animation: { ...base.animation },
    // Paper's font table is a shared constant; copy it so a caller's change stays local.
    fonts: {
      regular: { ...base.fonts.regular },
      medium: { ...base.fonts.medium },
      light: { ...base.fonts.light },
      thin: { ...base.fonts.thin },
    },
    colors: {
      ...base.colors,
      primary: p.primary,
      accent: p.secondary,
      background: p.background,
      surface: p.surface,
      error: p.error,
      text: p.onBackground,
      onSurface: p.onSurface,
      placeholder: p.hint,
    },
    brightness: p.brightness,
    app: {
      colors: {
        primary: p.primary,
        onPrimary: C.white,
        secondary: p.secondary,
        onSecondary: C.black,
        error: p.error,
        onError: p.onError,
        surface: p.surface,
        onSurface: p.onSurface,
        background: p.background,
        onBackground: p.onBackground,
        card: p.surface,
      },
      appBar: {
        background: p.primary,
        foreground: C.white,
        height: 64,
        elevation: 4,
        centerTitle: false,
        titleStyle: { color: C.white, fontSize: 20, fontWeight: '700' },
      },
      button: {
        background: p.primary,
        foreground: C.white,
        minWidth: '100%',
        minHeight: 52,
        borderRadius: radius,
        elevation: 4,
        labelStyle: { fontSize: 17, fontWeight: '600' },
      },
      card: {
        color: p.surface,
        elevation: 6,
        borderRadius: 16,
        marginVertical: 8,
        marginHorizontal: 0,
      },
      listTile: {
        background: p.surface,
        borderRadius: radius,
        paddingHorizontal: 16,
        paddingVertical: 12,
        titleStyle: { color: p.listTitle, fontSize: 16, fontWeight: '500' },
        subtitleStyle: { color: p.listSubtitle, fontSize: 13 },
      },
      checkbox: { fill: p.secondary, checkColor: C.white },
      fab: { background: p.secondary, foreground: C.white, elevation: 8, borderRadius: 16 },
      textField: {
        filled: true,
        fill: p.fieldFill,
        border: { width: 0, radius },
        enabledBorder: { width: 1, color: p.enabledBorder, radius },
        focusedBorder: { width: 2, color: p.focusedBorder, radius },
        labelColor: p.label,
        hintColor: p.hint,
      },
      text: textStyles(p.ink),
    },
  };
}

/** The app's two themes. Each read builds a fresh, complete theme object. */
export const AppTheme = {
  get lightTheme(): AppThemeType {
    return buildTheme(light);
  },
  get darkTheme(): AppThemeType {
    return buildTheme(dark);
  },
} as const;
