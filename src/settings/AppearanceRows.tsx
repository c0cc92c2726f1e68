/*
 * Draws the two settings rows for language and theme, and opens a sheet of options through the
 * screen's dialog when one is pressed. The marked option and the text at the end of each row are
 * read from the two stores, so a pick shows here once its store changes and nothing is copied into
 * local state. A pick closes the sheet without waiting for the save, and a save that fails is
 * reported afterwards on the screen itself.
 */
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { devLog } from '@/core/devLog';
import { useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { ThemeProvider } from '@/prefs/ThemeProvider';
import { withOpacity, type AppThemeType } from '@/theme';

import { OptionSheet } from './OptionCard';
import { SettingsItem } from './SettingsItem';

const SETTING_MESSAGE_MS = 4000;

/** The language and theme rows, each with the sheet it opens. */
export function AppearanceRows({ texts }: { texts: AppLocalizations }) {
  const screen = useScreen();
  const { app } = useTheme<AppThemeType>();
  const theme = useStore(ThemeProvider);
  const language = useStore(LanguageProvider);
  const fadedText = { color: withOpacity(app.colors.onSurface, 0.6), fontSize: 14 };

  /** The store has put the old value back; a second pick tries again. */
  const settingNotSaved = (error: unknown) => {
    // Logged before the mounted check, so a failure is recorded even when the screen has gone and
    // no message can be shown.
    devLog(`Could not save the setting: ${error}`, 'SettingsScreen');
    if (!screen.mounted()) return;
    screen.plainMessage(
      pick(
        texts,
        'Could not save the setting. Please try again.',
        'تعذّر حفظ الإعداد. يرجى المحاولة مرة أخرى.',
      ),
      SETTING_MESSAGE_MS,
    );
  };

  const openLanguageSheet = () =>
    screen.dialog<void>((close) => (
      <OptionSheet
        title={texts.chooseLanguage}
        onDismiss={() => close()}
        options={[
          { code: 'en', label: texts.english },
          { code: 'ar', label: texts.arabic },
        ].map(({ code, label }) => ({
          label,
          icon: 'language',
          selected: language.locale === code,
          // The save is started but not awaited, so the sheet closes at once. The catch has to
          // stay on the promise: by the time it rejects this handler has returned, and nothing
          // else would handle the failure.
          onPress: () => {
            language.setLocale(code).catch(settingNotSaved);
            close();
          },
        }))}
      />
    ));

  const openThemeSheet = () =>
    screen.dialog<void>((close) => (
      <OptionSheet
        title={texts.chooseTheme}
        onDismiss={() => close()}
        options={(
          [
            ['light', texts.lightTheme, 'light-mode'],
            ['dark', texts.darkTheme, 'dark-mode'],
            ['system', texts.systemDefault, 'phone-android'],
          ] as const
        ).map(([mode, label, icon]) => ({
          label,
          icon,
          selected: theme.themeMode === mode,
          onPress: () => {
            theme.setThemeMode(mode).catch(settingNotSaved);
            close();
          },
        }))}
      />
    ));

  // Both trailing texts end in a fallback: any locale other than 'en' is shown as Arabic, and any
  // mode other than 'light' or 'dark' as the system default.
  return (
    <>
      <SettingsItem
        icon="language"
        title={texts.chooseLanguage}
        onPress={openLanguageSheet}
        trailing={
          <Text style={fadedText}>{language.locale === 'en' ? texts.english : texts.arabic}</Text>
        }
      />
      <SettingsItem
        icon="brightness-6"
        title={texts.chooseTheme}
        onPress={openThemeSheet}
        trailing={
          <Text style={fadedText}>
            {theme.themeMode === 'light'
              ? texts.lightTheme
              : theme.themeMode === 'dark'
                ? texts.darkTheme
                : texts.systemDefault}
          </Text>
        }
      />
    </>
  );
}
