import { errorMessage } from '@/core/errorMessage';
import type { Platform } from '@/platform/ports';

import type { DownloadStateChanges } from './DownloadState';
import { DownloadStatus } from './DownloadStatus';
import { fetchEntry } from './fetchEntry';
import type { PlannedFile } from './missingEntries';
import type { MirrorEntry, MirrorSource } from './MirrorSource';
import { orderedWindow } from './orderedWindow';

/** What the transfers of a run read and tell of their mirror. */
export type RunControl = {
  /** The most transfers in flight. */
  width: number;
  /** A pause or a cancel: no more files start, and the progress of those in flight is let be. */
  stopRequested(): boolean;
  /** A cancel: failures are not reported. */
  cancelRequested(): boolean;
  /** Changes the mirror's state (announced and stored). */
  update(changes: DownloadStateChanges): void;
  /** One more listed file is on the phone. */
  arrived(): void;
  /** Ends the transfers in flight (a delete). */
  signal: AbortSignal;
  /** A transfer with no byte for this long is ended and fails; the next run fetches it again. */
  stallMs: number;
};

/**
 * Fetches a run's planned files a few at a time, counting progress against the run's own plan.
 * A file that fails is recorded in the state and the others go on. Resolves, once no transfer is
 * in flight, with how many files arrived.
 */
export async function transferPlanned<Entry extends MirrorEntry>(
  platform: Platform,
  source: Required<MirrorSource<Entry>>,
  planned: readonly PlannedFile<Entry>[],
  control: RunControl,
): Promise<number> {
  let finishedFiles = 0;
  let finishedBytes = 0;
  // Two entries bound for one path (two files of one name) never share a part file: the second
  // waits for the first, then finds its copy.
  const lastAt = new Map<string, Promise<void>>();
  const transfer = (file: PlannedFile<Entry>) => {
    const mine = (lastAt.get(file.path) ?? Promise.resolve()).then(() => transferOne(file));
    lastAt.set(file.path, mine);
    return mine;
  };
  const transferOne = async (file: PlannedFile<Entry>) => {
    if (control.stopRequested()) return;
    const { name } = file.entry;
    try {
      const { bytes, found } = await fetchEntry(platform, source, file, {
        transferStarted: () => control.update({ currentFile: name }),
        progress: (fraction) => {
          if (control.stopRequested()) return;
          control.update({ progress: (finishedFiles + fraction) / planned.length });
        },
        signal: control.signal,
        stallMs: control.stallMs,
      });
      finishedFiles += 1;
      finishedBytes += bytes;
      control.arrived();
      control.update({
        ...(found ? { currentFile: name } : {}),
        downloadedFiles: finishedFiles,
        downloadedBytes: finishedBytes,
        progress: finishedFiles / planned.length,
      });
    } catch (error) {
      if (control.cancelRequested()) return;
      control.update({
        status: DownloadStatus.error,
        errorMessage: `Failed to download ${name}: ${errorMessage(error)}`,
      });
    }
  };
  await orderedWindow(planned, control.width, transfer, control.stopRequested);
  return finishedFiles;
}
