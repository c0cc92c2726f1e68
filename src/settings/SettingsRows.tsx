/*
 * Lays out the scrolling settings list and ties each row to what it opens. Rows with a route go
 * through the tab's route helper, the offline folders row pushes a page element, and the cache row
 * asks in a dialog before anything is cleared. The download path is read by a hook here and handed
 * to its row, while the account, backup and appearance rows are left to their own components.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { BackupRows } from '@/backup/BackupRows';
import { usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { pushPage } from '@/navigation/pushedPages';
import { pushTabRoute } from '@/navigation/tabNavigation';
import { prayerRemindersTitle } from '@/prayer/reminders/prayerRemindersTitle';
import { lazyPage } from '@/ui/lazyPage';

import { AccountSection } from './AccountSection';
import { AppearanceRows } from './AppearanceRows';
import { DownloadLocationRow, useEffectiveDownloadPath } from './DownloadLocationRow';
import { offlineFoldersTitle } from './offlineFoldersTitle';
import { clearInternalPdfCache } from './settingsActions';
import { SettingsGroup } from './SettingsGroup';
import { SettingsItem } from './SettingsItem';
import { ClearCacheDialog } from './SettingsSheets';

/**
 * The dynamic import keeps that screen out of this module's static imports, and the `then` hands
 * over the component instead of the whole module. It is made once at module level, because a
 * component type created during a render would be new each time and lose its state.
 */
const OfflineFoldersScreen = lazyPage(() =>
  import('./OfflineFoldersScreen').then((m) => m.OfflineFoldersScreen),
);

/**
 * The Settings tab's rows: the account, then four groups: study, reminders, the student's data and
 * the app itself. Their code loads when the tab first draws its content, so none of it runs at start.
 */
export function SettingsRows(props: { texts: AppLocalizations }) {
  // Never null by its type: SettingsScreen shows a spinner until the texts are there and draws
  // these rows afterwards.
  const { texts } = props;
  const screen = useScreen();
  const platform = usePlatform();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const effectivePath = useEffectiveDownloadPath();

  const openClearCacheDialog = async () => {
    const clear = await screen.dialog<boolean>((close) => (
      <ClearCacheDialog texts={texts} onClose={close} />
    ));
    // A false or missing answer leaves the cache untouched. The clearing is started without being
    // awaited, so this function ends before the work does.
    if (clear) void clearInternalPdfCache(screen, platform);
  };

  return (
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
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
});
