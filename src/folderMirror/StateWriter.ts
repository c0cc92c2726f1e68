import { devLog } from '@/core/devLog';
import { errorMessage } from '@/core/errorMessage';
import { latestWriteWins, type LatestWrite } from '@/core/latestWriteWins';
import type { KeyValueStore } from '@/platform/ports';

import type { DownloadState } from './DownloadState';

/** Whether the change is only the moving progress of a file in flight, or which file that is. */
function isProgressOnly(previous: DownloadState, next: DownloadState): boolean {
  return (
    previous.status === next.status &&
    previous.downloadedFiles === next.downloadedFiles &&
    previous.totalFiles === next.totalFiles &&
    previous.downloadedBytes === next.downloadedBytes &&
    previous.totalBytes === next.totalBytes &&
    previous.errorMessage === next.errorMessage
  );
}

/**
 * Writes a mirror's state to the preferences, the newest winning over those still waiting.
 * Progress alone is carried by the next write (a finished file, a status), so a file costs one
 * write, not one per chunk; a restore counts the files on disk anyway.
 */
export class StateWriter {
  private unsaved: DownloadState | null = null;
  private readonly write: LatestWrite<DownloadState>;

  constructor(
    keyValue: KeyValueStore,
    key: string,
    private readonly stopped: () => boolean,
    logName: string,
  ) {
    this.write = latestWriteWins(async (state) => {
      if (this.stopped()) return;
      try {
        await keyValue.setString(key, JSON.stringify(state.toJson()));
      } catch (error) {
        devLog(`Could not save ${key}: ${errorMessage(error)}`, logName);
      }
    });
  }

  save(previous: DownloadState, next: DownloadState): void {
    if (isProgressOnly(previous, next)) this.unsaved = next;
    else this.store(next);
  }

  /** Writes the newest state if some progress has not been written yet. */
  flush(): void {
    if (this.unsaved) this.store(this.unsaved);
  }

  /** Resolves when no write is in flight or waiting. */
  idle(): Promise<void> {
    return this.write.idle();
  }

  private store(state: DownloadState) {
    if (this.stopped()) return;
    this.unsaved = null;
    void this.write(state);
  }
}
