import { memo } from 'react';

import { useNotifier } from '@/core/storeHooks';
import { diskProgress } from '@/folderMirror/diskProgress';
import { DownloadStatus, isTransitioning } from '@/folderMirror/DownloadStatus';

import { JuzCard } from './JuzCard';
import type { JuzListState } from './JuzListState';
import { juzName } from './juzNames';

const TRANSITION_TEXTS: Partial<Record<DownloadStatus, string>> = {
  [DownloadStatus.pausing]: 'Pausing...',
  [DownloadStatus.cancelling]: 'Cancelling...',
  [DownloadStatus.deleting]: 'Deleting...',
};

type JuzGridCellProps = {
  juzNumber: number;
  state: JuzListState;
  sizeText: string;
  selected: boolean;
  onTap: (juzNumber: number) => void;
  onLongPress: (juzNumber: number) => void;
  onProperties: (juzNumber: number) => void;
};

/**
 * A card bound to its part's manager: it alone is rebuilt when that manager notifies, and the
 * manager comes into being when the card is first built.
 */
export const JuzGridCell = memo(function JuzGridCell(props: JuzGridCellProps) {
  const { juzNumber } = props;
  const manager = useNotifier(props.state.getManager(juzNumber));
  const { status, errorMessage } = manager.downloadState;
  // The pages on the device of the whole part, whatever the last run planned.
  const disk = diskProgress(manager, props.state.expectedPageCount(juzNumber));
  const transitioning = isTransitioning(status);
  const paused = status === DownloadStatus.paused;
  const controls = transitioning
    ? {}
    : {
        onDownload: () => manager.start(),
        onCancel: () => manager.cancel(),
        onPauseOrResume: () => (paused ? manager.resume() : manager.pause()),
        onDelete: () => void manager.delete().catch(() => {}),
      };
  return (
    <JuzCard
      juzNumber={juzNumber}
      name={juzName(juzNumber)}
      sizeText={props.sizeText}
      selected={props.selected}
      completed={status === DownloadStatus.completed}
      downloading={status === DownloadStatus.downloading}
      paused={paused}
      progress={disk.fraction}
      onTap={() => props.onTap(juzNumber)}
      onLongPress={() => props.onLongPress(juzNumber)}
      {...controls}
      onProperties={() => props.onProperties(juzNumber)}
      downloadedFiles={disk.done}
      totalFiles={disk.total}
      errorMessage={errorMessage}
      error={status === DownloadStatus.error}
      transitioning={transitioning}
      transitionText={TRANSITION_TEXTS[status] ?? ''}
    />
  );
});
