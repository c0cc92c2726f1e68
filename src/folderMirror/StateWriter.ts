import type { Platform } from '@/platform/ports';

import type { DownloadState } from './DownloadState';

const LOG_NAME = 'QuranDownload';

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
 * Writes a download state to the preferences, one write at a time: saves asked for while a write
 * is in flight collapse into one that writes the newest state when it ends. Progress alone is
 * carried by the next write (a finished file, a status), so a page costs one write, not one per
 * chunk; a restore counts the files on disk anyway.
 */
export class StateWriter {
  private writing: Promise<void> | null = null;
  private again = false;
  private dirty = false;

  constructor(
    private readonly platform: Platform,
    private readonly key: string,
    private readonly current: () => DownloadState,
    private readonly stopped: () => boolean,
  ) {}

  save(previous: DownloadState, next: DownloadState): void {
    if (isProgressOnly(previous, next)) {
      this.dirty = true;
      return;
    }
    this.write();
  }

  /** Writes the newest state if some progress has not been written yet. */
  flush(): void {
    if (this.dirty) this.write();
  }

  /** Resolves when no write is in flight or waiting. */
  async idle(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private write() {
    if (this.stopped()) return;
    if (this.writing) {
      this.again = true;
      return;
    }
    this.writing = this.writeUntilCurrent().finally(() => {
      this.writing = null;
    });
  }

  private async writeUntilCurrent() {
    do {
      this.again = false;
      this.dirty = false;
      const text = JSON.stringify(this.current().toJson());
      try {
        await this.platform.keyValue.setString(this.key, text);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        this.platform.log.log(`Could not save ${this.key}: ${message}`, LOG_NAME);
      }
    } while (this.again && !this.stopped());
  }
}
