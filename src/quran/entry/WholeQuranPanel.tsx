import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';

import { useNotifier } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import type { AppLocalizations } from '@/l10n';
import { diskProgress } from '@/folderMirror/diskProgress';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import type { FullQuranDownloadManager } from '@/quran/downloadManager/FullQuranDownloadManager';
import { openJuzViewer } from '@/quran/viewer/openJuzViewer';
import { NamedColors, withOpacity, type AppThemeType } from '@/theme';

import { DownloadControlsSheet } from './DownloadControlsSheet';
import { ModernQuranCard, type IconName } from './ModernQuranCard';
import { confirmWholeQuranDelete, confirmWholeQuranDownload } from './QuranDialogs';
import {
  downloadErrorText,
  wholeQuranCard,
  wholeQuranRows,
  type ExpectedSize,
} from './wholeQuranCard';

/** The whole-Quran download: its card and the rows that come and go with its status. */
export function WholeQuranPanel(props: {
  manager: FullQuranDownloadManager;
  texts: AppLocalizations;
  size: ExpectedSize;
}) {
  const { texts, size } = props;
  // Only this part of the screen follows the download's progress.
  const manager = useNotifier(props.manager);
  const screen = useScreen();
  const { app, dark } = useTheme<AppThemeType>();
  const state = manager.downloadState;
  const disk = diskProgress(manager, size.pageCount);
  const card = wholeQuranCard(state, disk, texts, size, app.colors.secondary);
  const rows = wholeQuranRows(state);

  const showDownloadControls = () =>
    void screen.dialog<void>((close) => (
      <DownloadControlsSheet
        manager={manager}
        texts={texts}
        expectedFiles={size.pageCount}
        onClose={() => close()}
      />
    ));

  const handleFullQuranAction = async () => {
    const { status } = manager.downloadState;
    if (status === DownloadStatus.completed) {
      openJuzViewer(0, true);
    } else if (status === DownloadStatus.downloading || status === DownloadStatus.paused) {
      showDownloadControls();
    } else if (await confirmWholeQuranDownload(screen, texts, size.text, size.pageCount)) {
      manager.start();
    }
  };

  const deleteWholeQuran = async () => {
    if (!(await confirmWholeQuranDelete(screen, texts))) return;
    await manager.delete();
    if (screen.mounted()) screen.plainMessage('Full Quran deleted successfully.', 4000);
  };

  return (
    <>
      <ModernQuranCard
        icon={card.icon}
        title={card.title}
        subtitle={card.subtitle}
        accent={card.accent}
        onTap={card.enabled ? () => void handleFullQuranAction() : undefined}
        showProgress={card.showProgress}
        progress={disk.fraction}
        showControls={card.showControls}
        isPaused={card.isPaused}
        onPauseResume={() => (card.isPaused ? manager.resume() : manager.pause())}
        onCancel={() => manager.cancel()}
      />
      {rows.waiting === null ? null : (
        <View style={styles.waiting}>
          <ActivityIndicator
            size={16}
            color={app.colors.secondary}
            accessibilityLabel={rows.waiting}
          />
          <Text style={[styles.waitingText, { color: app.listTile.subtitleStyle.color }]}>
            {rows.waiting}
          </Text>
        </View>
      )}
      {rows.deleteCard ? (
        <ModernQuranCard
          icon="delete"
          title={texts.deleteFullQuran}
          subtitle={texts.freeUpStorage}
          accent={app.colors.error}
          isDestructive
          onTap={() => void deleteWholeQuran()}
        />
      ) : null}
      {rows.incompleteBanner ? (
        <Banner icon="warning" color={NamedColors.orange}>
          <Text style={[styles.bold, { color: app.colors.onBackground }]}>
            {texts.downloadIncomplete}
          </Text>
          <Text style={{ color: app.listTile.subtitleStyle.color }}>
            {texts.pagesDownloaded(disk.done, disk.total)}
          </Text>
          <BannerButton
            label={texts.resume}
            color={dark ? NamedColors.orange : RESUME_ON_LIGHT}
            onPress={() => manager.start()}
          />
        </Banner>
      ) : null}
      {rows.errorBanner ? (
        <Banner icon="error" color={NamedColors.red}>
          <Text style={{ color: NamedColors.red }}>{downloadErrorText(state)}</Text>
          <BannerButton
            label={texts.retry}
            color={NamedColors.red}
            onPress={() => manager.start()}
          />
        </Banner>
      ) : null}
    </>
  );
}

function Banner(props: { icon: IconName; color: string; children: ReactNode }) {
  return (
    <View
      style={[
        styles.banner,
        {
          backgroundColor: withOpacity(props.color, 0.1),
          borderColor: withOpacity(props.color, 0.5),
        },
      ]}
    >
      <MaterialIcons name={props.icon} size={24} color={props.color} />
      <View style={styles.bannerBody}>{props.children}</View>
    </View>
  );
}

// Deep orange 900: the banner's own orange reads at 1.9 : 1 on its light tint.
const RESUME_ON_LIGHT = '#BF360C';

function BannerButton(props: { label: string; color: string; onPress: () => void }) {
  return (
    <Button
      mode="text"
      uppercase={false}
      compact
      textColor={props.color}
      style={styles.bannerButton}
      onPress={props.onPress}
    >
      {props.label}
    </Button>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  waitingText: { marginStart: 8, fontSize: 13 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    marginVertical: 8,
  },
  bannerBody: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  bold: { fontWeight: '700', marginBottom: 4 },
  bannerButton: { marginTop: 4, marginStart: -8 },
});
