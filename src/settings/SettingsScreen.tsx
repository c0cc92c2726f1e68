import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { TabContent } from '@/ui/TabContent';
import { pushPage } from '@/navigation/pushedPages';
import { pushTabRoute } from '@/navigation/tabNavigation';
import { usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { prayerRemindersTitle } from '@/prayer/reminders/prayerRemindersTitle';
import { BackupRows } from '@/backup/BackupRows';
import type { AppThemeType } from '@/theme';
import { lazyPage } from '@/ui/lazyPage';
import { pick } from '@/l10n';

import { AccountSection } from './AccountSection';
import { AppearanceRows } from './AppearanceRows';
import { DownloadLocationRow, useEffectiveDownloadPath } from './DownloadLocationRow';
import { ClearCacheDialog } from './SettingsSheets';
import { clearInternalPdfCache } from './settingsActions';
import { offlineFoldersTitle } from './offlineFoldersTitle';
import { SettingsGroup } from './SettingsGroup';
import { SettingsItem } from './SettingsItem';

const OfflineFoldersScreen = lazyPage(() =>
  import('./OfflineFoldersScreen').then((m) => m.OfflineFoldersScreen),
);

/** The Settings tab: the account, then the rows in four groups: study, reminders, the student's
 * data and the app itself. */
export function SettingsScreen() {
  const screen = useScreen();
  const { texts } = screen;
  const platform = usePlatform();
  const { app } = useTheme<AppThemeType>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const effectivePath = useEffectiveDownloadPath();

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
            <AccountSection texts={texts} />
            <SettingsGroup title={pick(texts, 'Study', 'الدراسة')}>
              <SettingsItem
                icon="info"
                title={texts.aboutCollege}
                onPress={() => pushTabRoute(navigation, '/collegeInfo')}
              />
              <DownloadLocationRow texts={texts} effectivePath={effectivePath} />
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
            </SettingsGroup>
            <SettingsGroup title={pick(texts, 'Reminders', 'التذكيرات')}>
              <SettingsItem
                icon="notifications-active"
                title={prayerRemindersTitle(texts)}
                onPress={() => pushTabRoute(navigation, '/prayerReminders')}
              />
            </SettingsGroup>
            <SettingsGroup title={pick(texts, 'Your data', 'بياناتك')}>
              <BackupRows />
            </SettingsGroup>
            <SettingsGroup title={pick(texts, 'The app', 'التطبيق')}>
              <AppearanceRows texts={texts} />
              <SettingsItem
                icon="help"
                title={texts.about}
                onPress={() => pushTabRoute(navigation, '/about')}
              />
            </SettingsGroup>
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
});
