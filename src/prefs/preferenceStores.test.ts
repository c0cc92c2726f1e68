import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';

import { FirstLaunchProvider } from './FirstLaunchProvider';
import { LanguageProvider } from './LanguageProvider';
import { ThemeProvider } from './ThemeProvider';

function counting<T extends ThemeProvider | LanguageProvider | FirstLaunchProvider>(store: T) {
  const seen = { count: 0 };
  store.addListener(() => (seen.count += 1));
  return seen;
}

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
});

test('a first run has the system theme, English and no explanation shown, and each load notifies', async () => {
  const theme = new ThemeProvider(platform);
  const language = new LanguageProvider(platform);
  const firstLaunch = new FirstLaunchProvider(platform);
  const heard = [counting(theme), counting(language), counting(firstLaunch)];
  await Promise.all([theme.loaded, language.loaded, firstLaunch.loaded]);
  expect([theme.themeMode, language.locale, firstLaunch.hasShownPermissionDialog]).toEqual([
    'system',
    'en',
    false,
  ]);
  expect(heard.map((h) => h.count)).toEqual([1, 1, 1]);
  expect(platform.keyValue.writes).toEqual([]);
});

test.each([
  ['dark', 'dark'],
  ['light', 'light'],
  ['system', 'system'],
  ['Dark', 'system'],
  ['sepia', 'system'],
])('a stored theme "%s" loads as %s', async (stored, expected) => {
  platform.keyValue.seed('themeMode', stored);
  const theme = new ThemeProvider(platform);
  await theme.loaded;
  expect(theme.themeMode).toBe(expected);
});

test('a stored language code is loaded unchanged, even one the app does not speak', async () => {
  platform.keyValue.seed('languageCode', 'fr');
  const language = new LanguageProvider(platform);
  await language.loaded;
  expect(language.locale).toBe('fr');
});

test.each([
  ['themeMode', 1, () => new ThemeProvider(platform), (s: ThemeProvider) => s.themeMode, 'system'],
  [
    'languageCode',
    true,
    () => new LanguageProvider(platform),
    (s: LanguageProvider) => s.locale,
    'en',
  ],
  [
    'has_shown_permission_dialog',
    'true',
    () => new FirstLaunchProvider(platform),
    (s: FirstLaunchProvider) => s.hasShownPermissionDialog,
    false,
  ],
] as const)(
  'a value of the wrong kind under "%s" keeps the default',
  async (key, raw, make, read, fallback) => {
    platform.keyValue.seed(key, raw);
    const store = make();
    await store.loaded;
    expect(read(store as never)).toBe(fallback);
    expect(platform.log.named('Preferences')).toHaveLength(1);
  },
);

test('choosing the current theme or language again writes nothing and notifies nobody', async () => {
  platform.keyValue.seed('themeMode', 'dark');
  const theme = new ThemeProvider(platform);
  const language = new LanguageProvider(platform);
  await Promise.all([theme.loaded, language.loaded]);
  const heard = [counting(theme), counting(language)];
  await theme.setThemeMode('dark');
  await language.setLocale('en');
  expect(platform.keyValue.writes).toEqual([]);
  expect(heard.map((h) => h.count)).toEqual([0, 0]);
});

test('a change is taken at once, written, then announced; Arabic then English leaves "en"', async () => {
  const language = new LanguageProvider(platform);
  await language.loaded;
  const heard = counting(language);
  const pending = language.setLocale('ar');
  expect(language.locale).toBe('ar');
  expect(heard.count).toBe(0);
  await pending;
  expect(heard.count).toBe(1);
  await language.setLocale('en');
  expect(platform.keyValue.raw('languageCode')).toBe('en');
  expect(heard.count).toBe(2);
});

test('a value set before the load has finished is never replaced by the loaded one', async () => {
  platform.keyValue.seed('themeMode', 'light');
  platform.keyValue.seed('languageCode', 'en');
  const release = platform.keyValue.holdReads();
  const theme = new ThemeProvider(platform);
  const language = new LanguageProvider(platform);
  await theme.setThemeMode('dark');
  await language.setLocale('ar');
  release();
  await Promise.all([theme.loaded, language.loaded]);
  expect([theme.themeMode, language.locale]).toEqual(['dark', 'ar']);
  expect([platform.keyValue.raw('themeMode'), platform.keyValue.raw('languageCode')]).toEqual([
    'dark',
    'ar',
  ]);
});

test('a failing write passes to the caller, brings the old value back, and a second pick stores it', async () => {
  platform.keyValue.seed('themeMode', 'light');
  platform.keyValue.seed('languageCode', 'ar');
  const theme = new ThemeProvider(platform);
  const language = new LanguageProvider(platform);
  await Promise.all([theme.loaded, language.loaded]);
  const heard = [counting(theme), counting(language)];
  platform.keyValue.failWrites(new Error('disk full'));
  await expect(theme.setThemeMode('dark')).rejects.toThrow('disk full');
  await expect(language.setLocale('en')).rejects.toThrow('disk full');
  expect([theme.themeMode, language.locale]).toEqual(['light', 'ar']);
  expect(heard.map((h) => h.count)).toEqual([1, 1]);

  platform.keyValue.failWrites(null);
  await theme.setThemeMode('dark');
  await language.setLocale('en');
  expect([platform.keyValue.raw('themeMode'), platform.keyValue.raw('languageCode')]).toEqual([
    'dark',
    'en',
  ]);
  expect(heard.map((h) => h.count)).toEqual([2, 2]);
});

test('a write that fails before the load has finished lets the loaded value in', async () => {
  platform.keyValue.seed('themeMode', 'dark');
  const release = platform.keyValue.holdReads();
  const theme = new ThemeProvider(platform);
  platform.keyValue.failWrites(new Error('disk full'));
  await expect(theme.setThemeMode('light')).rejects.toThrow('disk full');
  release();
  await theme.loaded;
  expect(theme.themeMode).toBe('dark');
});

test('marking the explanation as shown writes true and notifies, each time it is called', async () => {
  const firstLaunch = new FirstLaunchProvider(platform);
  await firstLaunch.loaded;
  const heard = counting(firstLaunch);
  await firstLaunch.markPermissionDialogShown();
  await firstLaunch.markPermissionDialogShown();
  expect(firstLaunch.hasShownPermissionDialog).toBe(true);
  expect(platform.keyValue.writes).toEqual([
    { key: 'has_shown_permission_dialog', value: true },
    { key: 'has_shown_permission_dialog', value: true },
  ]);
  expect(heard.count).toBe(2);
  const reloaded = new FirstLaunchProvider(platform);
  await reloaded.loaded;
  expect(reloaded.hasShownPermissionDialog).toBe(true);
});
