import type { FolderMirror } from './FolderMirror';

/** A folder's download as the screens show it: the listed files on the device, of all listed. */
export type DiskProgress = { done: number; total: number; fraction: number };

/**
 * The stored counts describe one run (the files it planned and finished), so after a restart or a
 * resume they add up to nothing a reader can use; the screens count the files on the device
 * against the whole listing instead. Until the manager has listed the folder itself, `expected`
 * (the screen's own count of the listing, 0 when unknown) stands for it, and without either the
 * last run's plan.
 */
export function diskProgress(
  manager: Pick<FolderMirror, 'filesOnDisk' | 'listedFiles' | 'downloadState'>,
  expected: number,
): DiskProgress {
  const done = manager.filesOnDisk;
  const listed =
    manager.listedFiles ?? (expected > 0 ? expected : manager.downloadState.totalFiles);
  const total = Math.max(done, listed);
  return { done, total, fraction: total > 0 ? done / total : 0 };
}
