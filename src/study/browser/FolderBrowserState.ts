import { errorMessage } from '@/core/errorMessage';
import type { AppSettings } from '@/config/AppSettings';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import { isSafeDriveId } from '@/core/safeFileName';
import type { Screen } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import {
  BROWSER_DISPOSED_REASON,
  DOWNLOAD_LOG_NAME,
  downloadSelectedFiles,
  type DownloadRunHost,
  type DownloadScreen,
  type DownloadServices,
} from '@/study/selectedDownloads/downloadSelectedFiles';
import { isFolder, type DriveFileResource } from '@/drive/DriveFileResource';
import { listSignedInFolder } from '@/drive/GoogleDriveHelper';
import type { RememberedListing, RememberedListings } from '@/drive/RememberedListings';
import type { SignInProvider } from '@/drive/SignInProvider';

import { fileTapOutcome, type TapOutcome } from './fileTapOutcome';

export const BROWSER_LOG_NAME = 'LectureFolderBrowser';

type Texts = AppLocalizations | null;

export function notSignedInText(texts: Texts): string {
  return pick(
    texts,
    'Not signed in or client not available. Please sign in.',
    'لم يتم تسجيل الدخول أو العميل غير متاح. يرجى تسجيل الدخول.',
  );
}

/** What the browser reads of the folders kept on the phone. */
export type KeptLookup = {
  keptListing(folderId: string): RememberedListing | null;
  keptPathOf(fileId: string): string | null;
};

const NOTHING_KEPT: KeptLookup = { keptListing: () => null, keptPathOf: () => null };

type Fields = {
  files: readonly DriveFileResource[] | null;
  isLoading: boolean;
  errorMessage: string | null;
  isSelectionMode: boolean;
  selectedFiles: readonly DriveFileResource[];
  isDownloading: boolean;
  offlineListing: RememberedListing | null;
};

/**
 * One folder page's listing and selection. Lives as long as its page; the page tells it when its
 * texts or the signed-in account change (`dependenciesChanged`) and when it goes away (`detach`).
 */
export class FolderBrowserState extends ChangeNotifier implements Fields, DownloadRunHost {
  files: readonly DriveFileResource[] | null = null;
  isLoading = true;
  errorMessage: string | null = null;
  isSelectionMode = false;
  /** In the order they were selected; two entries with the same `id` are the same item. */
  selectedFiles: readonly DriveFileResource[] = [];
  /** A run of selected downloads is under way: the header's buttons wait for it. */
  isDownloading = false;
  /** Shown under the error panel: the folder's last listing, when one was kept. */
  offlineListing: RememberedListing | null = null;
  /** One per running download, by file id. */
  readonly cancelTokens = new Map<string, AbortController>();

  // By file id, 0 to 1; a finished file keeps its 1.
  private readonly progress = new Map<string, number>();
  private downloadRun: Promise<void> | null = null;
  private texts: Texts = null;
  private shown = true;
  // Only the newest listing may land: an older one that answers late is dropped.
  private listing = 0;

  constructor(
    readonly currentFolderId: string | null,
    private readonly signIn: SignInProvider,
    private readonly settings: AppSettings,
    private readonly listings: RememberedListings,
    /** What the kept folders hold: listings for when none was remembered, and saved files. */
    private readonly kept: KeptLookup = NOTHING_KEPT,
  ) {
    super();
  }

  get localization(): Texts {
    return this.texts;
  }

  attach(): void {
    this.shown = true;
  }

  detach(): void {
    this.shown = false;
    for (const token of this.cancelTokens.values()) token.abort(BROWSER_DISPOSED_REASON);
  }

  get downloadProgress(): ReadonlyMap<string, number> {
    return this.progress;
  }

  /** The row's download fraction, when a download of it was started here. */
  progressOf(file: DriveFileResource): number | undefined {
    return file.id === undefined ? undefined : this.progress.get(file.id);
  }

  isSelected(file: DriveFileResource): boolean {
    return this.selectedFiles.some((selected) => selected.id === file.id);
  }

  /** Runs when the page appears and whenever the account, the language or the theme changes. */
  dependenciesChanged(texts: Texts): void {
    this.texts = texts;
    if (texts === null) {
      devLog('Localizations not available yet while the dependencies changed', BROWSER_LOG_NAME);
    }
    if (this.signIn.currentUser !== null) {
      const untouched = this.files === null && this.errorMessage === null;
      if (untouched || this.errorMessage === notSignedInText(texts)) void this.fetchDriveFiles();
      return;
    }
    if (texts !== null && this.isLoading) {
      this.listing += 1;
      this.update({
        errorMessage: notSignedInText(texts),
        isLoading: false,
        offlineListing: this.keptListingHere(),
      });
    }
  }

  /**
   * The folder as a kept tree holds it. Kept files belong to the phone, not to an account: they
   * are shown even when no account could be restored, as when the phone starts with no signal.
   */
  private keptListingHere(): RememberedListing | null {
    return this.currentFolderId === null ? null : this.kept.keptListing(this.currentFolderId);
  }

  async fetchDriveFiles(): Promise<void> {
    if (!this.shown) return;
    if (this.texts === null) {
      this.update({ errorMessage: 'Localization service not available.', isLoading: false });
      return;
    }
    this.listing += 1;
    const listing = this.listing;
    const current = () => this.shown && listing === this.listing;
    this.update({
      isLoading: true,
      errorMessage: null,
      isSelectionMode: false,
      selectedFiles: [],
      offlineListing: null,
    });
    const account = this.signIn.currentUser;
    try {
      const client = await this.signIn.authenticatedHttpClient();
      if (!current()) return;
      if (client === null) {
        this.update({
          errorMessage: notSignedInText(this.texts),
          isLoading: false,
          offlineListing: this.keptListingHere(),
        });
      } else if (this.currentFolderId === null) {
        this.update({
          errorMessage: pick(this.texts, 'Error: Missing folder ID.', 'خطأ: معرف المجلد مفقود.'),
          isLoading: false,
        });
      } else if (!isSafeDriveId(this.currentFolderId)) {
        devLog(
          `Refusing a folder ID that is not a Drive ID: ${this.currentFolderId}`,
          BROWSER_LOG_NAME,
        );
        this.update({
          errorMessage: pick(this.texts, 'Error: Invalid folder ID.', 'خطأ: معرف المجلد غير صالح.'),
          isLoading: false,
        });
      } else {
        const files = await listSignedInFolder(client, this.settings, this.currentFolderId);
        // A listing that lands after its account signed out would outlive the sign-out's clearing.
        if (this.signIn.currentUser === account) {
          void this.listings.remember(account, this.currentFolderId, files);
        }
        if (!current()) return;
        this.update({ files, isLoading: false, errorMessage: null });
      }
    } catch (error) {
      devLog(`Error fetching Drive files: ${error}`, BROWSER_LOG_NAME);
      const offlineListing =
        this.currentFolderId === null
          ? null
          : ((await this.listings.recall(account, this.currentFolderId)) ?? this.keptListingHere());
      if (!current()) return;
      this.update({
        errorMessage:
          pick(this.texts, 'Failed to load files: ', 'فشل تحميل الملفات: ') + errorMessage(error),
        isLoading: false,
        offlineListing,
      });
    }
  }

  async handleSignIn(screen: Pick<Screen, 'mounted' | 'texts' | 'snack'>): Promise<void> {
    if (this.shown) this.update({ isLoading: true, errorMessage: null });
    await this.signIn.signInWithErrorHandling(screen);
    if (!this.shown) return;
    if (this.signIn.currentUser !== null) {
      await this.fetchDriveFiles();
    } else if (this.texts !== null) {
      this.update({
        errorMessage: notSignedInText(this.texts),
        isLoading: false,
        offlineListing: this.keptListingHere(),
      });
    }
  }

  /** The header's refresh: a signed-out student is asked to sign in first. */
  refresh(screen: Pick<Screen, 'mounted' | 'texts' | 'snack'>): Promise<void> {
    return this.signIn.currentUser === null ? this.handleSignIn(screen) : this.fetchDriveFiles();
  }

  signOut(): Promise<void> {
    return this.signIn.signOut();
  }

  onItemTap(file: DriveFileResource): TapOutcome {
    const texts = this.texts;
    if (texts === null) return { kind: 'nothing' };
    if (this.isSelectionMode) {
      this.toggleSelection(file);
      return { kind: 'nothing' };
    }
    if (isFolder(file)) return { kind: 'folder', folderId: file.id ?? null };
    return fileTapOutcome(file, texts, this.settings, (id) => this.kept.keptPathOf(id));
  }

  onItemLongPress(file: DriveFileResource): void {
    if (file.id === undefined) return;
    this.isSelectionMode = true;
    this.toggleSelection(file);
  }

  /** The row's check box: only items with an `id` can be picked there. */
  onCheckboxChanged(file: DriveFileResource): void {
    if (file.id !== undefined) this.toggleSelection(file);
  }

  toggleSelection(file: DriveFileResource): void {
    if (this.isSelected(file)) {
      const selectedFiles = this.selectedFiles.filter((selected) => selected.id !== file.id);
      this.update({
        selectedFiles,
        isSelectionMode: selectedFiles.length > 0 && this.isSelectionMode,
      });
    } else {
      this.update({ selectedFiles: [...this.selectedFiles, file], isSelectionMode: true });
    }
  }

  cancelSelectionMode(): void {
    this.update({ isSelectionMode: false, selectedFiles: [] });
  }

  /** The header's download of the selection; a tap while a run is starting joins that run. */
  downloadSelectedFiles(screen: DownloadScreen, services: DownloadServices): Promise<void> {
    this.downloadRun ??= downloadSelectedFiles(this, screen, services)
      .catch((error: unknown) => {
        devLog(`Download of the selected files stopped: ${error}`, DOWNLOAD_LOG_NAME);
        if (this.shown) this.setDownloading(false);
      })
      .finally(() => {
        this.downloadRun = null;
      });
    return this.downloadRun;
  }

  setDownloading(downloading: boolean): void {
    this.update({ isDownloading: downloading });
  }

  setProgress(fileId: string, fraction: number | null): void {
    if (fraction === null) this.progress.delete(fileId);
    else this.progress.set(fileId, fraction);
    this.notifyListeners();
  }

  /** The one selected item whose details can be shown; none unless exactly one is selected. */
  get detailsTarget(): DriveFileResource | null {
    return this.selectedFiles.length === 1 ? this.selectedFiles[0] : null;
  }

  private update(fields: Partial<Fields>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}
