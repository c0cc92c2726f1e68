/**
 * Fixed Material palette colours the screens use for meaning (success, failure, ...), plus the
 * greys the two themes are built from. Partly transparent colours are '#RRGGBBAA'.
 */
export const NamedColors = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  redAccent: '#FF5252',
  green: '#4CAF50',
  orange: '#FF9800',
  blue: '#2196F3',
  grey: '#9E9E9E',
  yellow: '#FFEB3B',
  tealAccent: '#64FFDA',
  indigo: '#3F51B5',
  green400: '#66BB6A',
  red900: '#B71C1C',

  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey850: '#303030',
  grey900: '#212121',
  white70: '#FFFFFFB3',
  white54: '#FFFFFF8A',
} as const;

export type NamedColor = keyof typeof NamedColors;

/**
 * The colour `hex` ('#RRGGBB' or '#RRGGBBAA', whose own alpha is replaced) at `opacity` (0..1),
 * as '#RRGGBBAA' with alpha = round(opacity × 255).
 */
export function withOpacity(hex: string, opacity: number): string {
  if (!/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) {
    throw new Error(`Not a #RRGGBB colour: ${hex}`);
  }
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7).toUpperCase()}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * The red of a text button that removes something: on the light card the palette red is too pale
 * to read (3.7 : 1), so it is one shade darker there (red 700, 5 : 1).
 */
export const removeColor = (dark: boolean) => (dark ? NamedColors.red : '#D32F2F');
