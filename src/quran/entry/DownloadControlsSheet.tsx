import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Modal, useTheme } from 'react-native-paper';

import { isolate, useTextStart } from '@/ui/readingStart';
import { LinearProgress } from '@/ui/LinearProgress';
import { pick, type AppLocalizations } from '@/l10n';
import type { FolderMirror } from '@/folderMirror/FolderMirror';
import { diskProgress } from '@/folderMirror/diskProgress';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { NamedColors, type AppThemeType } from '@/theme';

import { PauseCancelButtons } from './PauseCancelButtons';

/**
 * Pause, cancel or delete a download from a sheet at the bottom. It shows the job as it stood
 * when the sheet opened; the card behind it follows the progress.
 */
export function DownloadControlsSheet(props: {
  manager: FolderMirror;
  texts: AppLocalizations;
  /** The folder's file count as the screen knows it; 0 when unknown. */
  expectedFiles: number;
  onClose: () => void;
}) {
  const { manager, texts, onClose } = props;
  const { app } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  const [state] = useState(() => manager.downloadState);
  const [disk] = useState(() => diskProgress(manager, props.expectedFiles));
  const isPaused = state.status === DownloadStatus.paused;
  const ink = { color: app.colors.onSurface };
  return (
    <Modal
      visible
      onDismiss={onClose}
      style={styles.bottom}
      contentContainerStyle={[styles.sheet, { backgroundColor: app.colors.surface }]}
    >
      <Text style={[app.text.titleLarge, styles.title]}>
        {pick(texts, 'Download Controls', 'أدوات التحكم في التحميل')}
      </Text>
      <View style={styles.progressRow}>
        <Text style={[styles.label, ink]}>{pick(texts, 'Progress:', 'التقدم:')}</Text>
        <Text style={ink}>{`${disk.done}/${disk.total}`}</Text>
      </View>
      <LinearProgress progress={disk.fraction} color={app.colors.secondary} />
      <Text style={[styles.current, textStart, ink]} numberOfLines={1} ellipsizeMode="tail">
        {`${pick(texts, 'Current:', 'الحالي:')} ${isolate(state.currentFile)}`}
      </Text>
      <PauseCancelButtons
        texts={texts}
        isPaused={isPaused}
        onPauseResume={() => (isPaused ? manager.resume() : manager.pause())}
        onCancel={() => {
          manager.cancel();
          onClose();
        }}
        style={styles.buttons}
      />
      <Button
        mode="contained"
        uppercase={false}
        style={styles.delete}
        buttonColor={NamedColors.red900}
        textColor={NamedColors.white}
        onPress={async () => {
          await manager.delete();
          onClose();
        }}
      >
        {pick(texts, 'Delete Downloaded Files', 'حذف الملفات المحملة')}
      </Button>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  title: { textAlign: 'center', marginBottom: 20 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontWeight: '600' },
  current: { marginTop: 12 },
  buttons: { marginTop: 20 },
  delete: { marginTop: 12, borderRadius: 12 },
});
