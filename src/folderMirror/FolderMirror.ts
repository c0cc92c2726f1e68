import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import { errorMessage } from '@/core/errorMessage';
import type { Platform } from '@/platform/ports';

import { DownloadState, type DownloadStateChanges } from './DownloadState';
import { DownloadStatus } from './DownloadStatus';
import { LocalFolder, type FolderContents } from './LocalFolder';
import { missingEntries } from './missingEntries';
import { withDefaults, type MirrorEntry, type MirrorSource } from './MirrorSource';
import { StateWriter } from './StateWriter';
import { readStoredState, restingStatus } from './storedState';
import { transferPlanned } from './transferPlanned';

export type MirrorConfig = {
  /** The Drive folder mirrored. */
  folderId: string;
  /** The local folder, under the documents folder. */
  localFolderName: string;
  /** The most transfers one run has in flight. */
  maxConcurrent: number;
  /** The preferences key the state is kept under. */
  stateKey: string;
  /** Which folder this is, in log lines: "Quran part 3", "kept Physics". */
  label: string;
  /** A transfer with no byte for this long is ended and fails; 60 s unless a test says less. */
  stallMs?: number;
  /** An empty listing is a folder with nothing to fetch, not a failure (the Quran's is one). */
  emptyIsComplete?: boolean;
};

const STALL_MS = 60_000;

/**
 * Mirrors one Drive folder into one local folder, a few files at a time, and keeps its state in
 * the preferences so that it shows again after a restart. Its source says what to list and how
 * each file is fetched and placed. Files go through the atomic downloader, so a file under its
 * final name is always complete and its presence means "downloaded".
 */
export class FolderMirror<Entry extends MirrorEntry = MirrorEntry> extends ChangeNotifier {
  readonly folderId: string;
  readonly localFolderName: string;
  readonly maxConcurrent: number;
  readonly stateKey: string;
  readonly stallMs: number;
  private readonly emptyIsComplete: boolean;
  /** Settles once the stored state has been read back (or found missing or unreadable). */
  readonly restored: Promise<void>;

  private readonly source: Required<MirrorSource<Entry>>;
  private readonly folder: LocalFolder;
  private readonly logName: string;
  private readonly writer: StateWriter;
  private state = DownloadState.initial;
  private cancelRequested = false;
  private pauseRequested = false;
  private deleteRequested = false;
  private running: Promise<void> | null = null;
  /** The run has settled its status and is writing it: commands wait until it has ended. */
  private ending = false;
  private transfers = new AbortController();
  private isRestored = false;
  private listing: Entry[] | null = null;
  private onDisk = 0;

  constructor(
    protected readonly platform: Platform,
    config: MirrorConfig,
    source: MirrorSource<Entry>,
  ) {
    super();
    this.folderId = config.folderId;
    this.localFolderName = config.localFolderName;
    this.maxConcurrent = config.maxConcurrent;
    this.stateKey = config.stateKey;
    this.stallMs = config.stallMs ?? STALL_MS;
    this.emptyIsComplete = config.emptyIsComplete ?? false;
    this.source = withDefaults(source);
    this.folder = new LocalFolder(platform.files, config.localFolderName);
    this.logName = `FolderMirror(${config.label})`;
    this.writer = new StateWriter(
      platform.keyValue,
      config.stateKey,
      () => this.isDisposed,
      this.logName,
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

  /** How many files the Drive folder holds, once this mirror has listed it; else null. */
  get listedFiles(): number | null {
    return this.listing?.length ?? null;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  start(): void {
    this.whenSettled(() => {
      if (this.isRunning || this.state.status === DownloadStatus.downloading) return;
      this.cancelRequested = false;
      this.pauseRequested = false;
      this.beginRun();
    });
  }

  pause(): void {
    this.whenSettled(() => {
      if (this.state.status !== DownloadStatus.downloading) return;
      this.pauseRequested = true;
      this.changeState({ status: DownloadStatus.pausing });
    });
  }

  resume(): void {
    this.whenSettled(() => {
      if (this.state.status !== DownloadStatus.paused) return;
      this.pauseRequested = false;
      this.cancelRequested = false;
      if (!this.isRunning) this.beginRun();
    });
  }

  cancel(): void {
    this.whenSettled(() => {
      this.cancelRequested = true;
      this.pauseRequested = false;
      this.changeState({
        status: this.isRunning ? DownloadStatus.cancelling : DownloadStatus.cancelled,
      });
    });
  }

  /**
   * Removes the local folder with everything in it and resets the state. A run still active is
   * cancelled first, and the files it has in flight are waited for, so none lands afterwards;
   * with `endTransfers` they are ended at once instead, stalled or not.
   */
  async delete({ endTransfers = false } = {}): Promise<void> {
    await this.restored;
    this.changeState({ status: DownloadStatus.deleting });
    const run = this.running;
    if (run) {
      this.deleteRequested = true;
      this.cancelRequested = true;
      this.pauseRequested = false;
      if (endTransfers) this.transfers.abort('Deleted');
      await run;
      this.deleteRequested = false;
    }
    await this.deleteFolder();
  }

  /** What is in the local folder now; 0 and 0 when it is missing or cannot be read. */
  getDownloadInfo(): Promise<FolderContents> {
    return this.folder.contents();
  }

  /** Resolves when the newest state has been written. */
  flushed(): Promise<void> {
    return this.writer.idle();
  }

  /** The next run lists the folder again, to see what changed on Drive. */
  protected forgetListing(): void {
    this.listing = null;
  }

  /**
   * Runs a command once the stored state is read and no run is ending: a Resume or a Cancel
   * pressed while a run writes its last state would otherwise find it neither running nor done.
   */
  protected whenSettled(command: () => void) {
    if (!this.isRestored) void this.restored.then(() => this.whenSettled(command));
    else if (this.ending && this.running) void this.running.then(() => this.whenSettled(command));
    else command();
  }

  private async loadState() {
    try {
      const stored = await readStoredState(this.platform.keyValue, this.stateKey);
      if (this.isDisposed || stored === null) return;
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
      devLog(`Could not restore ${this.stateKey}: ${errorMessage(error)}`, this.logName);
      if (this.isDisposed) return;
      this.state = DownloadState.initial;
      this.notifyListeners();
    }
  }

  private changeState(changes: DownloadStateChanges) {
    this.updateState(this.state.copyWith(changes));
  }

  private updateState(next: DownloadState) {
    if (this.isDisposed) return;
    const previous = this.state;
    this.state = next;
    this.notifyListeners();
    this.writer.save(previous, next);
  }

  private async deleteFolder() {
    try {
      await this.folder.remove();
      this.onDisk = 0;
      this.updateState(DownloadState.initial);
    } catch (error) {
      this.changeState({
        status: DownloadStatus.error,
        errorMessage: `Failed to delete: ${errorMessage(error)}`,
      });
    }
    await this.writer.idle();
  }

  private beginRun() {
    this.transfers = new AbortController();
    const run = this.runOnce();
    this.running = run;
    void run.finally(() => {
      if (this.running !== run) return;
      this.running = null;
      this.ending = false;
    });
  }

  private async runOnce() {
    // Lets `isRunning` be set before the first state change is announced.
    await null;
    try {
      this.changeState({ status: DownloadStatus.downloading });
      this.listing ??= await this.source.list();
      const listing = this.listing;
      if (listing.length === 0 && !this.emptyIsComplete) {
        this.changeState({
          status: DownloadStatus.error,
          errorMessage: 'No files found in folder',
        });
        return;
      }
      const folder = await this.folder.path();
      const missing = await missingEntries(this.platform.files, this.source, folder, listing);
      this.onDisk = listing.length - missing.length;
      if (missing.length === 0) {
        this.changeState({
          status: DownloadStatus.completed,
          downloadedFiles: listing.length,
          totalFiles: listing.length,
          progress: 1,
        });
        return;
      }
      this.changeState({
        totalFiles: missing.length,
        totalBytes: missing.reduce((sum, { entry }) => sum + (entry.size ?? 0), 0),
      });
      const arrived = await transferPlanned(this.platform, this.source, missing, {
        width: this.maxConcurrent,
        stopRequested: () => this.cancelRequested || this.pauseRequested,
        cancelRequested: () => this.cancelRequested,
        update: (changes) => this.changeState(changes),
        arrived: () => (this.onDisk += 1),
        signal: this.transfers.signal,
        stallMs: this.stallMs,
      });
      if (this.deleteRequested) return;
      if (this.cancelRequested) {
        this.changeState({ status: DownloadStatus.cancelled });
      } else if (this.pauseRequested) {
        this.changeState({ status: DownloadStatus.paused });
      } else if (arrived === missing.length) {
        this.changeState({ status: DownloadStatus.completed });
      }
    } catch (error) {
      if (!this.cancelRequested) {
        this.changeState({
          status: DownloadStatus.error,
          errorMessage: `Download failed: ${errorMessage(error)}`,
        });
      }
    } finally {
      this.ending = true;
      this.writer.flush();
      await this.source.runEnded(this.state.status === DownloadStatus.completed);
      // The run is over once its last state is stored, as a restart would read it.
      await this.writer.idle();
    }
  }
}
