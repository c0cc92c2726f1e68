import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card, useTheme } from 'react-native-paper';

import { shownFileName } from '@/core/safeFileName';
import { formatBytesSimplified } from '@/ui/formatBytesSimplified';
import { LinearProgress } from '@/ui/LinearProgress';
import { isolate, useTextStart } from '@/ui/readingStart';
import { useNotifier } from '@/core/storeHooks';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { pick, type AppLocalizations } from '@/l10n';
import { relativeTime } from '@/l10n/relativeTime';
import type { KeptFolderManager } from '@/study/offline/KeptFolderManager';
import type { KeptCount } from '@/study/offline/keptCounts';
import { keptStatusLine } from '@/study/offline/keptTexts';
import { NamedColors, removeColor, type AppThemeType } from '@/theme';

const RUNNING = [DownloadStatus.downloading, DownloadStatus.pausing];
const WINDING_DOWN = [DownloadStatus.pausing, DownloadStatus.cancelling, DownloadStatus.deleting];

/** The bytes of the folder on the phone, counted again whenever a file arrives or goes. */
function useSizeOnPhone(job: KeptFolderManager): number | null {
  const [size, setSize] = useState<number | null>(null);
  const { status, downloadedFiles } = job.downloadState;
  useEffect(() => {
    let shown = true;
    void job.getDownloadInfo().then((info) => {
      if (shown) setSize(info.totalSize);
    });
    return () => {
      shown = false;
    };
  }, [job, status, downloadedFiles]);
  return size;
}

/** The folder's name after those of the folders above it ("Physics › Lectures"), each name a run
 * of its own so that the path reads in order in either direction. */
function keptPathText(job: KeptFolderManager): string {
  const names = [...job.manifest.above, job.name].map(shownFileName);
  return names.length === 1 ? names[0] : names.map(isolate).join(' › ');
}

function statusText(
  texts: AppLocalizations,
  job: KeptFolderManager,
  count: KeptCount | null,
  now: Date,
): string {
  const state = job.downloadState;
  const line = keptStatusLine(texts, job, count);
  const files = `${state.downloadedFiles}/${state.totalFiles}`;
  switch (state.status) {
    case DownloadStatus.downloading:
      return pick(
        texts,
        `Downloading… ${files} files (${Math.round(state.progress * 100)}%)`,
        `جارٍ التنزيل… ${files} ملفات (${Math.round(state.progress * 100)}%)`,
      );
    case DownloadStatus.pausing:
    case DownloadStatus.cancelling:
    case DownloadStatus.deleting:
      return pick(texts, 'Please wait…', 'يرجى الانتظار…');
    case DownloadStatus.paused:
      return pick(texts, `Paused, ${files} files`, `متوقف مؤقتًا، ${files} ملفات`);
    default: {
      if (line !== null) return line.text;
      const updatedAt = job.manifest.updatedAt;
      return updatedAt === null
        ? pick(texts, 'Not complete yet: tap Update', 'لم يكتمل بعد: اضغط «تحديث»')
        : pick(texts, 'Last updated ', 'آخر تحديث ') +
            relativeTime(texts, new Date(updatedAt), now);
    }
  }
}

/** One kept folder in Settings: its size on the phone, when it was updated, and its controls. */
export function KeptFolderCard(props: {
  job: KeptFolderManager;
  /** How much of it is on the phone; null before its first listing. */
  count: KeptCount | null;
  texts: AppLocalizations;
  onRemove: (job: KeptFolderManager) => void;
}) {
  const { job, texts } = props;
  useNotifier(job);
  const { app, dark } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  const size = useSizeOnPhone(job);
  const { status, progress } = job.downloadState;
  const running = RUNNING.includes(status);
  const busy = WINDING_DOWN.includes(status);
  const paused = status === DownloadStatus.paused;
  const button = (label: string, onPress: () => void, color?: string) => (
    <Button
      mode="text"
      uppercase={false}
      compact
      disabled={busy}
      textColor={color ?? (dark ? app.colors.secondary : app.colors.primary)}
      onPress={onPress}
    >
      {label}
    </Button>
  );
  return (
    <Card style={[styles.card, { backgroundColor: app.card.color }]}>
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text style={[styles.name, textStart, { color: app.colors.onSurface }]} numberOfLines={2}>
            {keptPathText(job)}
          </Text>
          {job.newCount > 0 ? (
            <Text
              style={[styles.newCount, { color: dark ? app.colors.secondary : app.colors.primary }]}
            >
              {/* Set apart from the folder's name, which may be in the other script. */}
              {isolate(pick(texts, `${job.newCount} new`, `جديد: ${job.newCount}`))}
            </Text>
          ) : null}
        </View>
        <Text style={[styles.line, { color: app.colors.onSurface }]}>
          {size === null
            ? ' '
            : pick(texts, 'On the phone: ', 'على الهاتف: ') + formatBytesSimplified(size)}
        </Text>
        <Text
          style={[
            styles.line,
            { color: status === DownloadStatus.error ? NamedColors.red : app.colors.onSurface },
          ]}
        >
          {statusText(texts, job, props.count, new Date())}
        </Text>
        {running ? (
          <LinearProgress progress={progress} color={app.colors.secondary} height={4} />
        ) : null}
      </View>
      <View style={styles.actions}>
        {running || paused ? (
          <>
            {paused
              ? button(pick(texts, 'Resume', 'استئناف'), () => job.resume())
              : button(pick(texts, 'Pause', 'إيقاف مؤقت'), () => job.pause())}
            {button(pick(texts, 'Cancel', 'إلغاء'), () => job.cancel(), removeColor(dark))}
          </>
        ) : (
          <>
            {button(pick(texts, 'Update', 'تحديث'), () => job.update())}
            {button(pick(texts, 'Remove', 'إزالة'), () => props.onRemove(job), removeColor(dark))}
          </>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  body: { paddingHorizontal: 16, paddingTop: 14, gap: 4 },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600' },
  newCount: { fontSize: 13, fontWeight: '600' },
  line: { fontSize: 13, opacity: 0.75 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 4 },
});
