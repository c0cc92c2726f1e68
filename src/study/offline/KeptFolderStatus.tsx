import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { LinearProgress } from '@/ui/LinearProgress';
import { useTextStart } from '@/ui/readingStart';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import type { AppLocalizations } from '@/l10n';
import { NamedColors, type AppThemeType } from '@/theme';

import type { KeptCount } from './keptCounts';
import type { KeptFolderManager } from './KeptFolderManager';
import { keptStatusLine } from './keptTexts';

const RUNNING = [DownloadStatus.downloading, DownloadStatus.pausing];

/**
 * Under the browser's header, in any folder of a kept tree: the progress while it is being
 * kept, and what is missing, and why, when it is not wholly on the phone.
 */
export function KeptFolderStatus(props: {
  job: KeptFolderManager | null;
  count: KeptCount | null;
  texts: AppLocalizations | null;
}) {
  const { app } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  const { job } = props;
  if (job === null) return null;
  const line = keptStatusLine(props.texts, job, props.count);
  const { status, progress } = job.downloadState;
  return (
    <View>
      {RUNNING.includes(status) ? (
        <LinearProgress progress={progress} color={app.colors.secondary} height={4} />
      ) : null}
      {line ? (
        <Text
          style={[
            styles.line,
            textStart,
            { color: line.failed ? NamedColors.red : app.colors.onBackground },
          ]}
        >
          {line.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, paddingHorizontal: 16, paddingVertical: 6 },
});
