import { ChangeNotifier } from '@/core/ChangeNotifier';
import { joinInside, safeFileName } from '@/core/safeFileName';
import type { Platform } from '@/platform/ports';
import type { DriveFile } from '@/drive/DriveFile';
import { downloadDriveFile } from '@/drive/driveDownload';
import { directDownloadLink, GoogleDriveHelper } from '@/drive/GoogleDriveHelper';

import { DownloadState } from './DownloadState';
import { DownloadStatus } from './DownloadStatus';
import { StateWriter } from './StateWriter';

export type DownloadManagerConfig = {
  /** The Drive folder mirrored. */
  folderId: string;
  /** The local folder, under the documents folder. */
  localFolderName: string;
  /** The most transfers one run has in flight. */
  maxConcurrent: number;
  /** The preferences key the state is kept under. */
  stateKey: string;
};

export type DownloadRequest = { url: string; headers: Record<string, string> };

export type DownloadInfo = { fileCount: number; totalSize: number };

/** What one run has planned and done. */
type Run = { planned: number; finishedFiles: number; finishedBytes: number };

const PART_SUFFIX = '.part';
const LOG_NAME = 'QuranDownload';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Mirrors one Drive folder into one local folder, a few files at a time, and keeps its state in
 * the preferences so that it shows again after a restart. Pages go through the atomic downloader,
 * so a file under its final name is always complete and its presence means "downloaded".
 */
export class BaseDownloadManager extends ChangeNotifier {
  readonly folderId: string;
  readonly localFolderName: string;
  readonly maxConcurrent: number;
  readonly stateKey: string;
  /** Settles once the stored state has been read back (or found missing or unreadable). */
  readonly restored: Promise<void>;

  private state = DownloadState.initial;
  private cancelRequested = false;
  private pauseRequested = false;
  private deleteRequested = false;
  private running: Promise<void> | null = null;
  private isRestored = false;
  private cachedFiles: DriveFile[] | null = null;
  private onDisk = 0;
  private downloadDirectory: string | null = null;
  private readonly writer: StateWriter;

  constructor(
    protected readonly platform: Platform,
    config: DownloadManagerConfig,
  ) {
    super();
    this.folderId = config.folderId;
    this.localFolderName = config.localFolderName;
    this.maxConcurrent = config.maxConcurrent;
    this.stateKey = config.stateKey;
    this.writer = new StateWriter(
      platform,
      config.stateKey,
      () => this.state,
      () => this.isDisposed,
    );
    this.restored = this.loadState().finally(() => {
      this.isRestored = true;
    });
  }

  get downloadState(): DownloadState {
    return this.state;
  }

  /**
   * The listed files on the device now, whichever run brought them: what the screens count as
   * downloaded. Not stored: the stored counts describe one run (or the folder, once restored).
   */
  get filesOnDisk(): number {
    return this.onDisk;
  }

  /** How many files the Drive folder holds, once this manager has listed it; else null. */
  get listedFiles(): number | null {
    return this.cachedFiles?.length ?? null;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  start(): void {
    this.afterRestore(() => {
      if (this.isRunning || this.state.status === DownloadStatus.downloading) return;
      this.cancelRequested = false;
      this.pauseRequested = false;
      this.beginRun();
    });
  }

  pause(): void {
    this.afterRestore(() => {
      if (this.state.status !== DownloadStatus.downloading) return;
      this.pauseRequested = true;
      this.updateState(this.state.copyWith({ status: DownloadStatus.pausing }));
    });
  }

  resume(): void {
    this.afterRestore(() => {
      if (this.state.status !== DownloadStatus.paused) return;
      this.pauseRequested = false;
      this.cancelRequested = false;
      if (!this.isRunning) this.beginRun();
    });
  }

  cancel(): void {
    this.afterRestore(() => {
      this.cancelRequested = true;
      this.pauseRequested = false;
      const status = this.isRunning ? DownloadStatus.cancelling : DownloadStatus.cancelled;
      this.updateState(this.state.copyWith({ status }));
    });
  }

  /**
   * Removes the local folder with everything in it and resets the state. A run still active is
   * cancelled first, and the files it has in flight are waited for, so none lands afterwards.
   */
  async delete(): Promise<void> {
    await this.restored;
    this.updateState(this.state.copyWith({ status: DownloadStatus.deleting }));
    const run = this.running;
    if (run) {
      this.deleteRequested = true;
      this.cancelRequested = true;
      this.pauseRequested = false;
      await run;
      this.deleteRequested = false;
    }
    await this.deleteFolder();
  }

  /** What is in the local folder now; 0 and 0 when it is missing or cannot be read. */
  async getDownloadInfo(): Promise<DownloadInfo> {
    const { files } = this.platform;
    try {
      const folder = await this.getDownloadDirectory();
      if (!(await files.exists(folder))) return { fileCount: 0, totalSize: 0 };
      let fileCount = 0;
      let totalSize = 0;
      for (const path of await files.listRecursive(folder)) {
        // A part file is a page a killed run did not finish; the next run replaces it.
        if (path.endsWith(PART_SUFFIX) || !(await files.isFile(path))) continue;
        fileCount += 1;
        totalSize += await files.length(path);
      }
      return { fileCount, totalSize };
    } catch {
      return { fileCount: 0, totalSize: 0 };
    }
  }

  /** Resolves when the newest state has been written. */
  flushed(): Promise<void> {
    return this.writer.idle();
  }

  private afterRestore(command: () => void) {
    if (this.isRestored) command();
    else void this.restored.then(command);
  }

  private async loadState() {
    try {
      const text = await this.platform.keyValue.getString(this.stateKey);
      if (this.isDisposed || text === null) return;
      const stored = DownloadState.fromJson(await decodeJson(text));
      if (stored.status === DownloadStatus.deleting) {
        // The app stopped in the middle of a delete: finish it.
        this.state = stored;
        await this.deleteFolder();
        return;
      }
      const info = await this.getDownloadInfo();
      if (this.isDisposed) return;
      this.onDisk = info.fileCount;
      this.state = stored.copyWith({
        status: restingStatus(stored.status),
        downloadedFiles: info.fileCount,
        downloadedBytes: info.totalSize,
      });
      this.notifyListeners();
    } catch (error) {
      this.platform.log.log(`Could not restore ${this.stateKey}: ${messageOf(error)}`, LOG_NAME);
      if (this.isDisposed) return;
      this.state = DownloadState.initial;
      this.notifyListeners();
    }
  }

  private updateState(next: DownloadState) {
    if (this.isDisposed) return;
    const previous = this.state;
    this.state = next;
    this.notifyListeners();
    this.writer.save(previous, next);
  }

  private async getDownloadDirectory(): Promise<string> {
    if (this.downloadDirectory === null) {
      const { files } = this.platform;
      const folder = files.join(files.documentsDir(), this.localFolderName);
      if (!(await files.exists(folder))) await files.mkdirp(folder);
      this.downloadDirectory = folder;
    }
    return this.downloadDirectory;
  }

  private async deleteFolder() {
    const { files } = this.platform;
    try {
      const folder = await this.getDownloadDirectory();
      if (await files.exists(folder)) await files.deleteRecursive(folder);
      this.onDisk = 0;
      this.updateState(DownloadState.initial);
    } catch (error) {
      this.updateState(
        this.state.copyWith({
          status: DownloadStatus.error,
          errorMessage: `Failed to delete: ${messageOf(error)}`,
        }),
      );
    }
    await this.writer.idle();
  }

  private beginRun() {
    const run = this.downloadConcurrent();
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = null;
    });
  }

  /** Where the file goes in the local folder; a mirror of sub-folders nests it. */
  protected localPath(folder: string, file: DriveFile): string {
    return joinInside(folder, safeFileName(file.name));
  }

  /** The files to mirror; by default the folder's own entries, listed with the API key. */
  protected fetchListing(): Promise<DriveFile[]> {
    return GoogleDriveHelper.listFilesInFolder(this.platform, this.folderId);
  }

  /** Whether the file at `path` is the listed one; by default any file under its name is. */
  protected async isUpToDate(path: string, _file: DriveFile): Promise<boolean> {
    return this.platform.files.exists(path);
  }

  /** Where the file's bytes are asked for, and with which headers; by default the public link. */
  protected async downloadRequest(file: DriveFile): Promise<DownloadRequest> {
    return { url: directDownloadLink(this.platform.settings, file.id), headers: {} };
  }

  /** The MD5 the listing gives for the file, when it gives one. */
  protected checksumOf(_file: DriveFile): string | null {
    return null;
  }

  /** A file has just been saved at `path`. */
  protected fileSaved(_file: DriveFile, _path: string): void {}

  /** A run has ended, having brought every listed file to the phone or not. */
  protected async runEnded(_completed: boolean): Promise<void> {}

  /** The next run lists the folder again, to see what changed on Drive. */
  protected forgetListing(): void {
    this.cachedFiles = null;
  }

  private async downloadConcurrent() {
    // Lets `isRunning` be set before the first state change is announced.
    await null;
    try {
      this.updateState(this.state.copyWith({ status: DownloadStatus.downloading }));
      if (this.cachedFiles === null) {
        this.cachedFiles = await this.fetchListing();
      }
      const listing = this.cachedFiles;
      if (listing.length === 0) {
        this.updateState(
          this.state.copyWith({
            status: DownloadStatus.error,
            errorMessage: 'No files found in folder',
          }),
        );
        return;
      }
      const folder = await this.getDownloadDirectory();
      const missing = await this.missingFiles(folder, listing);
      this.onDisk = listing.length - missing.length;
      if (missing.length === 0) {
        this.updateState(
          this.state.copyWith({
            status: DownloadStatus.completed,
            downloadedFiles: listing.length,
            totalFiles: listing.length,
            progress: 1,
          }),
        );
        return;
      }
      this.updateState(
        this.state.copyWith({
          totalFiles: missing.length,
          totalBytes: missing.reduce((sum, file) => sum + (file.size ?? 0), 0),
        }),
      );
      // Created again here: after a delete the remembered folder is gone.
      await this.platform.files.mkdirp(folder);
      const run: Run = { planned: missing.length, finishedFiles: 0, finishedBytes: 0 };
      await this.transferAll(folder, missing, run);
      if (this.deleteRequested) return;
      if (this.cancelRequested) {
        this.updateState(this.state.copyWith({ status: DownloadStatus.cancelled }));
      } else if (this.pauseRequested) {
        this.updateState(this.state.copyWith({ status: DownloadStatus.paused }));
      } else if (run.finishedFiles === run.planned) {
        this.updateState(this.state.copyWith({ status: DownloadStatus.completed }));
      }
    } catch (error) {
      if (!this.cancelRequested) {
        this.updateState(
          this.state.copyWith({
            status: DownloadStatus.error,
            errorMessage: `Download failed: ${messageOf(error)}`,
          }),
        );
      }
    } finally {
      this.writer.flush();
      await this.runEnded(this.state.status === DownloadStatus.completed);
    }
  }

  /** The listed files with nothing under their name yet, in listing order. */
  protected async missingFiles(folder: string, listing: DriveFile[]): Promise<DriveFile[]> {
    const { files } = this.platform;
    // One read of the folder rather than a check per page: a whole Quran is over 600 of them.
    const present = new Set((await files.exists(folder)) ? await files.list(folder) : []);
    return listing.filter((file) => !present.has(this.localPath(folder, file)));
  }

  /**
   * Keeps at most `maxConcurrent` transfers in flight. Tasks are awaited in the order they were
   * started, so a slow one holds back new starts; a pause or cancel stops the starts, and the
   * transfers already in flight are left to finish.
   */
  private async transferAll(folder: string, missing: DriveFile[], run: Run) {
    const tasks: Promise<void>[] = [];
    let next = 0;
    while (next < Math.min(this.maxConcurrent, missing.length)) {
      tasks.push(this.downloadFile(folder, missing[next], run));
      next += 1;
    }
    for (let i = 0; i < tasks.length; i++) {
      await tasks[i];
      if (this.cancelRequested || this.pauseRequested) break;
      if (next < missing.length) {
        tasks.push(this.downloadFile(folder, missing[next], run));
        next += 1;
      }
    }
    await Promise.all(tasks);
  }

  private async downloadFile(folder: string, file: DriveFile, run: Run) {
    if (this.cancelRequested || this.pauseRequested) return;
    const { files } = this.platform;
    const path = this.localPath(folder, file);
    const finished = (bytes: number, changes: { currentFile?: string } = {}) => {
      run.finishedFiles += 1;
      run.finishedBytes += bytes;
      this.onDisk += 1;
      this.updateState(
        this.state.copyWith({
          ...changes,
          downloadedFiles: run.finishedFiles,
          downloadedBytes: run.finishedBytes,
          progress: run.finishedFiles / run.planned,
        }),
      );
    };
    try {
      // Two entries of one name: the second finds the first's file.
      if (await this.isUpToDate(path, file)) {
        finished(await files.length(path), { currentFile: file.name });
        return;
      }
      this.updateState(this.state.copyWith({ currentFile: file.name }));
      const { url, headers } = await this.downloadRequest(file);
      // A page whose size is not the listed one never takes its name, so the next run fetches it.
      const { status } = await downloadDriveFile(this.platform, url, path, {
        headers,
        expected: { size: file.size, md5Checksum: this.checksumOf(file) },
        onProgress: (received, total) => {
          if (this.cancelRequested || this.pauseRequested) return;
          // Until the length is known the file counts as not started.
          const fraction = total > 0 ? Math.min(received / total, 1) : 0;
          this.updateState(
            this.state.copyWith({ progress: (run.finishedFiles + fraction) / run.planned }),
          );
        },
      });
      if (status !== 200) {
        // Partial content or the like is not the page; leave nothing that would count as it.
        await files.delete(path);
        throw new Error(`HTTP ${status}`);
      }
      this.fileSaved(file, path);
      finished(await files.length(path));
    } catch (error) {
      if (!this.cancelRequested) {
        this.updateState(
          this.state.copyWith({
            status: DownloadStatus.error,
            errorMessage: `Failed to download ${file.name}: ${messageOf(error)}`,
          }),
        );
      }
    }
  }
}

/** A stored status that belonged to a run no longer there becomes the status that run ends in. */
function restingStatus(status: DownloadStatus): DownloadStatus {
  switch (status) {
    case DownloadStatus.downloading:
    case DownloadStatus.pausing:
      return DownloadStatus.paused;
    case DownloadStatus.cancelling:
      return DownloadStatus.cancelled;
    default:
      return status;
  }
}

/** Parses after yielding, so the restores of thirty cards do not hold up the frame that built them. */
async function decodeJson(text: string): Promise<unknown> {
  await null;
  return JSON.parse(text);
}
