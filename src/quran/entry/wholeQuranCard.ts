import type { DiskProgress } from '@/folderMirror/diskProgress';
import type { DownloadState } from '@/folderMirror/DownloadState';
import { DownloadStatus, isTransitioning } from '@/folderMirror/DownloadStatus';
import type { AppLocalizations } from '@/l10n';
import { NamedColors } from '@/theme/colors';

/** What the screen knows of the whole-Quran folder before downloading it. */
export type ExpectedSize = { isLoading: boolean; text: string; pageCount: number };

export type WholeQuranCardIcon = 'menu-book' | 'pause' | 'play-arrow' | 'download';

export type WholeQuranCard = {
  icon: WholeQuranCardIcon;
  title: string;
  subtitle: string;
  accent: string;
  /** The label, percentage and bar of a download under way. */
  showProgress: boolean;
  /** The pause-or-resume and cancel buttons. */
  showControls: boolean;
  isPaused: boolean;
  /** False while the job winds down: the card does not react to taps then. */
  enabled: boolean;
};

/** The whole number part of a 0..1 fraction, as a percentage. */
export const percentOf = (progress: number) => Math.floor(progress * 100);

const progressLine = (disk: DiskProgress) =>
  `${disk.done}/${disk.total} pages (${percentOf(disk.fraction)}%)`;

const PROGRESS_STATUSES = new Set([
  DownloadStatus.downloading,
  DownloadStatus.paused,
  DownloadStatus.pausing,
  DownloadStatus.cancelling,
  DownloadStatus.deleting,
]);

/**
 * The large whole-Quran card as the download's status asks for it; its progress counts the pages
 * on the device of the whole listing.
 */
export function wholeQuranCard(
  state: DownloadState,
  disk: DiskProgress,
  texts: AppLocalizations,
  size: ExpectedSize,
  secondary: string,
): WholeQuranCard {
  const { status } = state;
  const flags = {
    showProgress: PROGRESS_STATUSES.has(status),
    showControls: status === DownloadStatus.downloading || status === DownloadStatus.paused,
    isPaused: status === DownloadStatus.paused,
    enabled: !isTransitioning(status),
  };
  switch (status) {
    case DownloadStatus.completed:
      return {
        ...flags,
        icon: 'menu-book',
        title: texts.viewFullQuran,
        subtitle: texts.fullQuranReady,
        accent: NamedColors.green400,
      };
    case DownloadStatus.downloading:
      return {
        ...flags,
        icon: 'pause',
        title: texts.pauseDownload,
        subtitle: progressLine(disk),
        accent: NamedColors.orange,
      };
    case DownloadStatus.paused:
      return {
        ...flags,
        icon: 'play-arrow',
        title: texts.resumeDownload,
        subtitle: progressLine(disk),
        accent: NamedColors.blue,
      };
    default:
      return {
        ...flags,
        icon: 'download',
        title: texts.downloadFullQuran,
        subtitle: size.isLoading ? 'Loading...' : `Complete Quran (${size.text})`,
        accent: secondary,
      };
  }
}

/** The rows under the card, each present only in the statuses that call for it. */
export type WholeQuranRows = {
  /** The "please wait" line of a job winding down, or null. */
  waiting: string | null;
  deleteCard: boolean;
  incompleteBanner: boolean;
  errorBanner: boolean;
};

const WAITING: Partial<Record<DownloadStatus, string>> = {
  [DownloadStatus.pausing]: 'Pausing, please wait...',
  [DownloadStatus.cancelling]: 'Cancelling, please wait...',
  [DownloadStatus.deleting]: 'Deleting, please wait...',
};

export function wholeQuranRows(state: DownloadState): WholeQuranRows {
  const { status } = state;
  const hasFiles = state.downloadedFiles > 0;
  const running = status === DownloadStatus.downloading || status === DownloadStatus.paused;
  return {
    waiting: WAITING[status] ?? null,
    deleteCard: hasFiles && !running && !isTransitioning(status),
    incompleteBanner: hasFiles && !running && status !== DownloadStatus.completed,
    errorBanner: status === DownloadStatus.error,
  };
}

/** The error banner's text: the manager's message, or a general one when it gave none. */
export const downloadErrorText = (state: DownloadState) =>
  state.errorMessage ?? 'An error occurred during download.';
