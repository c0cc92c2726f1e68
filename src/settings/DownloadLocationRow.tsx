import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { usePlatform, useStore, useStoreOnce } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import type { AppLocalizations } from '@/l10n';
import { DownloadPathProvider } from '@/prefs/DownloadPathProvider';
import { NamedColors, type AppThemeType } from '@/theme';

import { DownloadLocationSheet } from './SettingsSheets';
import { openFolderInListView } from './openFolderInListView';
import { chooseDownloadLocation, downloadPathText } from './settingsActions';
import { SettingsItem } from './SettingsItem';

/**
 * The folder downloads go into now, read again whenever the folder setting notifies. Settings
 * calls it at its top, outside its deferred content: the tab is built at start, so the read starts
 * with the app rather than when the tab's rows are first drawn.
 */
export function useEffectiveDownloadPath(): string | null {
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
  return effectivePath;
}

/** The download folder's row: the folder in use, and the sheet that changes, opens or resets it. */
export function DownloadLocationRow(props: {
  texts: AppLocalizations;
  effectivePath: string | null;
}) {
  const { texts, effectivePath } = props;
  const screen = useScreen();
  const platform = usePlatform();
  const { app } = useTheme<AppThemeType>();
  const downloadPathOnce = useStoreOnce(DownloadPathProvider);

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

  return (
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
  );
}

const styles = StyleSheet.create({
  path: { fontSize: 12, maxWidth: 180 },
});
