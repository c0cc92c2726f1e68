/** Where a folder download stands. Stored by position, so the order must never change. */
export enum DownloadStatus {
  idle = 0,
  downloading = 1,
  pausing = 2,
  paused = 3,
  cancelling = 4,
  cancelled = 5,
  deleting = 6,
  completed = 7,
  error = 8,
}

const LAST_POSITION = DownloadStatus.error;

export function downloadStatusAt(position: number): DownloadStatus {
  if (!Number.isInteger(position) || position < 0 || position > LAST_POSITION) {
    throw new Error(`No download status at position ${position}`);
  }
  return position as DownloadStatus;
}

/** The statuses in which a job is winding down and its controls do not react. */
export function isTransitioning(status: DownloadStatus): boolean {
  return (
    status === DownloadStatus.pausing ||
    status === DownloadStatus.cancelling ||
    status === DownloadStatus.deleting
  );
}
