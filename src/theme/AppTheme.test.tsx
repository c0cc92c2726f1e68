// Paper pulls in react-native, so this runs under jest-expo rather than plain Node.
import { AppTheme, type AppThemeType } from './AppTheme';
import { navigationThemeFor } from './navigationTheme';
import { NamedColors, withOpacity } from './colors';

type Want = {
  dark: boolean;
  roles: {
    appBar: string;
    accent: string;
    background: string;
    onSurface: string;
    error: string;
    onError: string;
    card: string;
    focusedBorder: string;
    fieldFill: string;
    titleLarge: object;
    bodySmall: string;
  };
};

const cases: [string, () => AppThemeType, Want][] = [
  [
    'light',
    () => AppTheme.lightTheme,
    {
      dark: false,
      roles: {
        appBar: '#1E3A5F',
        accent: '#FF8C00',
        background: '#F5F7FA',
        onSurface: NamedColors.grey800,
        error: '#B00020',
        onError: NamedColors.white,
        card: NamedColors.white,
        focusedBorder: '#1E3A5F',
        fieldFill: '#F5F7FACC',
        titleLarge: { color: NamedColors.grey900, fontSize: 22, fontWeight: '700' },
        bodySmall: NamedColors.grey600,
      },
    },
  ],
  [
    'dark',
    () => AppTheme.darkTheme,
    {
      dark: true,
      roles: {
        appBar: '#152A4A',
        accent: '#FFB300',
        background: '#121212AE',
        onSurface: '#FFFFFFB3',
        error: '#CF6679',
        onError: NamedColors.black,
        card: '#1E1E1E',
        focusedBorder: '#FFB300',
        fieldFill: '#1E1E1ECC',
        titleLarge: { color: NamedColors.white, fontSize: 22, fontWeight: '700' },
        bodySmall: '#FFFFFF8A',
      },
    },
  ],
];

describe.each(cases)('%s theme', (brightness, read, { dark, roles: want }) => {
  test('carries its distinctive roles in both the app table and Paper colours', () => {
    const t = read();
    expect(t).toMatchObject({ isV3: false, brightness, dark });
    expect({
      appBar: t.app.appBar.background,
      accent: t.app.colors.secondary,
      background: t.app.colors.background,
      onSurface: t.app.colors.onSurface,
      error: t.app.colors.error,
      onError: t.app.colors.onError,
      card: t.app.card.color,
      focusedBorder: t.app.textField.focusedBorder.color,
      fieldFill: t.app.textField.fill,
      titleLarge: t.app.text.titleLarge,
      bodySmall: t.app.text.bodySmall.color,
    }).toEqual(want);
    expect(t.colors).toMatchObject({
      primary: want.appBar,
      accent: want.accent,
      background: want.background,
      surface: want.card,
      error: want.error,
      onSurface: want.onSurface,
    });
  });

  test('a ticked check box and the action button use the accent', () => {
    const t = read();
    expect(t.app.checkbox).toEqual({ fill: want.accent, checkColor: NamedColors.white });
    expect(t.app.fab.background).toBe(want.accent);
  });

  test('each read is a fresh object', () => {
    const first = read();
    first.app.colors.primary = '#000000';
    first.colors.accent = '#000000';
    first.fonts.regular.fontFamily = 'Changed';
    first.app.text.titleLarge.fontSize = 1;
    const next = read();
    expect(next.app.colors.primary).toBe(want.appBar);
    expect(next.colors.accent).toBe(want.accent);
    expect(next.fonts.regular.fontFamily).not.toBe('Changed');
    expect(next.app.text.titleLarge.fontSize).toBe(22);
  });

  test('the navigation theme follows the app theme', () => {
    const nav = navigationThemeFor(read());
    expect(nav.dark).toBe(dark);
    expect(nav.colors).toMatchObject({
      primary: want.appBar,
      background: want.background,
      card: want.card,
      notification: want.accent,
    });
  });
});

test.each([
  ['#424242', 0.6, '#42424299'],
  ['#ffffff', 0.1, '#FFFFFF1A'],
  ['#121212AE', 1, '#121212FF'],
])('withOpacity(%s, %d) is %s', (hex, opacity, want) => {
  expect(withOpacity(hex, opacity)).toBe(want);
});
