import { useTheme } from 'react-native-paper';

import { LinearProgress } from '@/ui/LinearProgress';
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import type { AppThemeType } from '@/theme';

import type { KeptFolderManager } from './KeptFolderManager';

/** Under the browser's header while the folder shown is being brought to the phone. */
export function KeptProgressBar(props: { job: KeptFolderManager | null }) {
  const { app } = useTheme<AppThemeType>();
  const state = props.job?.downloadState;
  const active =
    state?.status === DownloadStatus.downloading || state?.status === DownloadStatus.pausing;
  if (!state || !active) return null;
  return <LinearProgress progress={state.progress} color={app.colors.secondary} height={4} />;
}
