import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import { errorMessage } from '@/core/errorMessage';
import { LocalDateTime } from '@/core/LocalDateTime';
import { isSafeDriveId } from '@/core/safeFileName';
import type { AppLocalizations } from '@/l10n';
import { isCancelled } from '@/platform/DownloadError';
import type { AppSettings } from '@/config/AppSettings';
import { downloadDriveFile } from '@/drive/driveDownload';
import type { Downloader } from '@/platform/ports';

import { findLocalCopy, removeIfPresent, type LocalCopyServices } from './localPdfCopy';
import { pdfCacheFile } from './pdfCache';
import type { RecentFilesProvider } from './RecentFilesProvider';

export const PDF_VIEWER_LOG_NAME = 'PdfViewerScreen';

const log = (message: string) => devLog(message, PDF_VIEWER_LOG_NAME);

export type PdfViewerArgs = { fileUrl: string | null; fileId: string; fileName: string | null };

type Fields = {
  isLoading: boolean;
  isDownloading: boolean;
  progress: number;
  localFilePath: string | null;
  errorMessage: string | null;
};

export type PdfViewerServices = LocalCopyServices & {
  downloader: Downloader;
  settings: AppSettings;
  recentFiles: RecentFilesProvider;
  /** Runs `work` once the next frame has been drawn. */
  afterNextFrame: (work: () => void) => void;
};

let viewers = 0;

/**
 * One viewer page's document: found in the cache or downloaded into it, then shown. Lives as long
 * as its page, which says when it appears (`attach`), when its texts change and when it goes.
 */
export class PdfViewerState extends ChangeNotifier implements Fields {
  isLoading = true;
  isDownloading = false;
  /** 0 to 1. */
  progress = 0;
  localFilePath: string | null = null;
  errorMessage: string | null = null;
  /** Cancels the running download; a new one is made for every cache check. */
  cancelToken = new AbortController();
  /** Tells this page's PDF view from any other. */
  readonly viewerKey = `pdf-viewer-${++viewers}`;

  readonly fileUrl: string | null;
  readonly fileId: string;
  readonly fileName: string | null;

  private texts: AppLocalizations | null = null;
  private shown = false;
  private started = false;
  // Whether the file on show arrived just now: one that does not load then is not fetched again.
  private shownFileIsFresh = false;
  // A kept copy that would not load is passed over for the cache from then on.
  private keptCopyFailed = false;

  constructor(
    args: PdfViewerArgs,
    private readonly services: PdfViewerServices,
  ) {
    super();
    this.fileUrl = args.fileUrl;
    this.fileId = args.fileId;
    this.fileName = args.fileName;
    log(`PdfViewerScreen created for fileId ${this.fileId}, fileUrl ${this.fileUrl}`);
  }

  setTexts(texts: AppLocalizations | null): void {
    this.texts = texts;
  }

  /** The page is shown: the first time, the cache check runs after the first frame. */
  attach(): void {
    this.shown = true;
    if (this.started) return;
    this.started = true;
    this.services.afterNextFrame(() => {
      if (this.shown) void this._checkAndLoadPdf();
    });
  }

  /** The page is gone: a running download is cancelled and removes what it had written. */
  detach(): void {
    log(`PdfViewerScreen dispose: Cancelling download if active for ${this.fileId}`);
    this.shown = false;
    if (!this.cancelToken.signal.aborted) {
      this.cancelToken.abort(`PDF viewer disposed for ${this.fileId}`);
    }
  }

  async _checkAndLoadPdf(): Promise<void> {
    const id = this.fileId;
    if (!this.shown) {
      log(`_checkAndLoadPdf (${id}): Unmounted, exiting.`);
      return;
    }
    const token = new AbortController();
    this.cancelToken = token;
    log(`_checkAndLoadPdf (${id}): Starting.`);
    if (!this.isDownloading) {
      this.update({ isLoading: true, errorMessage: null, localFilePath: null });
    }

    const texts = this.texts;
    if (texts === null) {
      log(`_checkAndLoadPdf (${id}): Localizations not available yet.`);
      this.update({ errorMessage: 'Error: Localizations not ready.', isLoading: false });
      return;
    }
    const url = this.fileUrl;
    if (url === null || url === '' || id === '') {
      log(`_checkAndLoadPdf (${id}): Missing fileUrl or fileId.`);
      this.update({
        errorMessage: texts.errorNoUrlProvided,
        isLoading: false,
        isDownloading: false,
      });
      return;
    }

    try {
      const copy = await findLocalCopy(this.services, id, this.keptCopyFailed);
      if (copy !== null) {
        const found = copy.kept ? 'Kept copy found' : 'File found in cache';
        log(`_checkAndLoadPdf (${id}): ${found} at ${copy.path}`);
        if (!this.shown) return;
        this.shownFileIsFresh = false;
        this.update({
          localFilePath: copy.path,
          isLoading: false,
          isDownloading: false,
          errorMessage: null,
        });
        this.addToRecentFiles();
        return;
      }
      log(`_checkAndLoadPdf (${id}): File not in cache. Preparing to download.`);
      if (this.shown) {
        this.update({ isLoading: false, isDownloading: true, progress: 0, errorMessage: null });
      }
      await this._downloadPdf(url, pdfCacheFile(this.services.files, id), texts, token);
    } catch (error) {
      log(`_checkAndLoadPdf (${id}): Error during cache check or initiating download: ${error}`);
      if (!this.shown) return;
      this.update({
        errorMessage: texts.failedToLoadPdf(errorMessage(error)),
        isLoading: false,
        isDownloading: false,
      });
    }
  }

  async _downloadPdf(
    url: string,
    path: string,
    texts: AppLocalizations,
    token: AbortController,
  ): Promise<void> {
    const id = this.fileId;
    if (!this.shown) {
      log(`_downloadPdf (${id}): Unmounted, exiting.`);
      return;
    }
    log(`_downloadPdf (${id}): Downloading ${url} to ${path}`);
    // A download whose check has been replaced by a newer one leaves the page to that one.
    const current = () => this.shown && this.cancelToken === token;
    try {
      // Drive's warning page for a large file is followed to the file; any other page is refused.
      await downloadDriveFile(this.services, url, path, {
        signal: token.signal,
        onProgress: (received, total) => {
          if (total > 0 && current()) this.update({ progress: Math.min(1, received / total) });
        },
      });
      log(`_downloadPdf (${id}): Download complete.`);
      if (!current()) return;
      this.shownFileIsFresh = true;
      this.update({ localFilePath: path, isDownloading: false, errorMessage: null });
      this.addToRecentFiles();
    } catch (error) {
      if (isCancelled(error)) {
        log(`_downloadPdf (${id}): Download cancelled: ${errorMessage(error)}`);
        if (!current()) return;
        const nothingShown = this.errorMessage === null && this.localFilePath === null;
        this.update({
          isDownloading: false,
          ...(nothingShown ? { errorMessage: texts.errorDownloadCancelled } : {}),
        });
        return;
      }
      log(`_downloadPdf (${id}): Download error: ${error}`);
      if (!current()) return;
      await removeIfPresent(this.services.files, path, 'partial file', PDF_VIEWER_LOG_NAME);
      if (!current()) return;
      this.update({
        errorMessage: texts.failedToLoadPdf(errorMessage(error)),
        isDownloading: false,
      });
    }
  }

  async _deleteAndRetry(): Promise<void> {
    const id = this.fileId;
    if (!this.shown) {
      log(`_deleteAndRetry (${id}): Unmounted.`);
      return;
    }
    log(`_deleteAndRetry (${id}): Initiated.`);
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort(`Retrying download for ${id}`);
    if (this.texts === null) {
      log(`_deleteAndRetry (${id}): Localizations null, cannot proceed.`);
      this.update({
        errorMessage: 'Localization error during retry.',
        isLoading: false,
        isDownloading: false,
      });
      return;
    }
    if (id === '') {
      log(`_deleteAndRetry (${id}): fileId is empty, cannot retry.`);
      this.update({
        errorMessage: this.texts.errorFileIdMissing,
        isLoading: false,
        isDownloading: false,
      });
      return;
    }
    await this.deleteCachedFile();
    if (!this.shown) return;
    this.update({
      isLoading: true,
      localFilePath: null,
      errorMessage: null,
      isDownloading: false,
      progress: 0,
    });
    this.services.afterNextFrame(() => {
      if (this.shown) void this._checkAndLoadPdf();
    });
  }

  /** The PDF view could not read `path`. */
  async onLoadFailed(path: string, description: string): Promise<void> {
    log(`Local PDF load failed for ${this.localFilePath} (${this.fileId}): ${description}`);
    const texts = this.texts;
    if (!this.shown || texts === null || path !== this.localFilePath) return;
    if (path !== pdfCacheFile(this.services.files, this.fileId)) {
      // The kept copy is the kept folder's to mend (Update); the viewer goes to its own cache.
      this.keptCopyFailed = true;
      this.update({ isLoading: true, localFilePath: null });
      await this._checkAndLoadPdf();
      return;
    }
    if (!this.shownFileIsFresh) {
      // A copy left by an earlier run may be cut short: fetch it again.
      await this._deleteAndRetry();
      return;
    }
    // What the server sends is not a readable PDF; fetching it again would only repeat that.
    log(`Freshly downloaded PDF for ${this.fileId} does not load either; not downloading again.`);
    this.shownFileIsFresh = false;
    await this.deleteCachedFile();
    if (!this.shown) return;
    this.update({ localFilePath: null, errorMessage: texts.failedToLoadPdf(description) });
  }

  private async deleteCachedFile(): Promise<void> {
    // An identifier that names no cache file has nothing there to delete.
    if (!isSafeDriveId(this.fileId)) return;
    const path = pdfCacheFile(this.services.files, this.fileId);
    await removeIfPresent(this.services.files, path, 'cached PDF', PDF_VIEWER_LOG_NAME);
  }

  private addToRecentFiles(): void {
    void this.services.recentFiles.addRecentFile({
      id: this.fileId,
      name: this.fileName ?? 'PDF Document',
      url: this.fileUrl,
      mimeType: 'application/pdf',
      accessTime: LocalDateTime.now(),
    });
  }

  private update(changes: Partial<Fields>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }
}
