import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { TabContent } from '@/ui/TabContent';
import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { pushPage } from '@/navigation/pushedPages';
import { pushTabRoute } from '@/navigation/tabNavigation';
import { devLog } from '@/core/devLog';
import { usePlatform, useStore, useStoreOnce } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { avatarLetter } from '@/home/avatarLetter';
import { pick } from '@/l10n';
import { prayerRemindersTitle } from '@/prayer/reminders/prayerRemindersTitle';
import type { GoogleAccount } from '@/platform/ports';
import { DownloadPathProvider } from '@/prefs/DownloadPathProvider';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { ThemeProvider } from '@/prefs/ThemeProvider';
import { BackupRows } from '@/backup/BackupRows';
import { SignInProvider } from '@/drive/SignInProvider';
import { NamedColors, withOpacity, type AppThemeType } from '@/theme';
import { lazyPage } from '@/ui/lazyPage';

import { ClearCacheDialog, DownloadLocationSheet } from './SettingsSheets';
import { openFolderInListView } from './openFolderInListView';
import { OptionSheet } from './OptionCard';
import { chooseDownloadLocation, clearInternalPdfCache, downloadPathText } from './settingsActions';
import { offlineFoldersTitle } from './offlineFoldersTitle';
import { SettingsItem } from './SettingsItem';

const OfflineFoldersScreen = lazyPage(() =>
  import('./OfflineFoldersScreen').then((m) => m.OfflineFoldersScreen),
);

const SETTING_MESSAGE_MS = 4000;

function AccountBlock({ account }: { account: GoogleAccount }) {
  const { app, colors } = useTheme<AppThemeType>();
  return (
    <View style={styles.account}>
      {account.photoUrl ? (
        <Avatar.Image size={80} source={{ uri: account.photoUrl }} testID="account-photo" />
      ) : (
        <Avatar.Text
          size={80}
          label={avatarLetter(account)}
          labelStyle={styles.letter}
          style={{ backgroundColor: colors.primary }}
        />
      )}
      <Text style={[styles.name, { color: app.colors.onSurface }]}>
        {account.displayName ?? account.email}
      </Text>
      <Text
        style={[
          styles.email,
          { color: withOpacity((app.text.bodySmall.color as string) ?? '#000000', 0.7) },
        ]}
      >
        {account.email}
      </Text>
    </View>
  );
}

/** The Settings tab: the account, the language and theme, the download folder, the PDF cache. */
export function SettingsScreen() {
  const screen = useScreen();
  const { texts } = screen;
  const platform = usePlatform();
  const { app } = useTheme<AppThemeType>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signIn = useStore(SignInProvider);
  const theme = useStore(ThemeProvider);
  const language = useStore(LanguageProvider);
  const downloadPath = useStore(DownloadPathProvider);
  const downloadPathOnce = useStoreOnce(DownloadPathProvider);
  const [effectivePath, setEffectivePath] = useState<string | null>(null);

  const pathVersion = downloadPath.version;
  useEffect(() => {
    let current = true;
    downloadPathOnce.getEffectiveDownloadPath().then(
      (path) => current && setEffectivePath(path),
      () => current && setEffectivePath(null),
    );
    return () => {
      current = false;
    };
  }, [downloadPathOnce, pathVersion]);

  if (texts === null) {
    return (
      <View style={styles.fill}>
        <AppBar title="Settings" />
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      </View>
    );
  }

  /** The store has put the old value back; a second pick tries again. */
  const settingNotSaved = (error: unknown) => {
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

  const user = signIn.currentUser;
  const fadedText = { color: withOpacity(app.colors.onSurface, 0.6), fontSize: 14 };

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

  const openLocationSheet = async () => {
    const choice = await screen.dialog<'choose' | 'open' | 'reset'>((close) => (
      <DownloadLocationSheet texts={texts} onClose={close} />
    ));
    if (choice === 'choose') {
      await chooseDownloadLocation(screen, platform, downloadPathOnce);
    } else if (choice === 'open') {
      const path = await downloadPathOnce.getEffectiveDownloadPath();
      await openFolderInListView(screen, path, platform);
    } else if (choice === 'reset') {
      await downloadPathOnce.resetDownloadPath();
      if (screen.mounted()) {
        showAppSnackBar(
          screen,
          texts.downloadLocationReset,
          undefined,
          undefined,
          'check-circle',
          NamedColors.green,
        );
      }
    }
  };

  const openClearCacheDialog = async () => {
    const clear = await screen.dialog<boolean>((close) => (
      <ClearCacheDialog texts={texts} onClose={close} />
    ));
    if (clear) void clearInternalPdfCache(screen, platform);
  };

  return (
    <TabContent>
      {() => (
        <View style={[styles.fill, { backgroundColor: app.colors.background }]}>
          <AppBar title={texts.settings} />
          <ScrollView contentContainerStyle={styles.list}>
            {user ? <AccountBlock account={user} /> : null}
            <View style={styles.gap30} />
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                if (user) void signIn.signOut();
                else void signIn.signInWithErrorHandling(screen);
              }}
              style={[
                styles.accountButton,
                { backgroundColor: user ? NamedColors.redAccent : app.colors.primary },
              ]}
            >
              <Text style={styles.accountLabel}>
                {user ? texts.signOut : texts.signInWithGoogle}
              </Text>
            </Pressable>
            <View style={styles.gap20} />
            <SettingsItem
              icon="info"
              title={texts.aboutCollege}
              onPress={() => pushTabRoute(navigation, '/collegeInfo')}
            />
            <SettingsItem
              icon="language"
              title={texts.chooseLanguage}
              onPress={openLanguageSheet}
              trailing={
                <Text style={fadedText}>
                  {language.locale === 'en' ? texts.english : texts.arabic}
                </Text>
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
            <SettingsItem
              icon="notifications-active"
              title={prayerRemindersTitle(texts)}
              onPress={() => pushTabRoute(navigation, '/prayerReminders')}
            />
            <SettingsItem
              icon="folder-open"
              title={texts.downloadLocation}
              onPress={() => void openLocationSheet()}
              trailing={
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.path, { color: app.textField.hintColor }]}
                >
                  {downloadPathText(effectivePath, texts.notSet)}
                </Text>
              }
            />
            <SettingsItem
              icon="offline-pin"
              title={offlineFoldersTitle(texts)}
              onPress={() => pushPage(navigation, <OfflineFoldersScreen />)}
            />
            <SettingsItem
              icon="cleaning-services"
              title={texts.clearPdfCache}
              onPress={() => void openClearCacheDialog()}
            />
            <BackupRows />
            <SettingsItem
              icon="help"
              title={texts.about}
              onPress={() => pushTabRoute(navigation, '/about')}
            />
          </ScrollView>
        </View>
      )}
    </TabContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20 },
  account: { alignItems: 'center' },
  letter: { fontSize: 30 },
  name: { marginTop: 10, fontSize: 20, fontWeight: 'bold' },
  email: { marginTop: 10, fontSize: 14 },
  gap30: { height: 30 },
  gap20: { height: 20 },
  accountButton: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountLabel: { color: NamedColors.white, fontSize: 17, fontWeight: '600' },
  path: { fontSize: 12, maxWidth: 180 },
});
