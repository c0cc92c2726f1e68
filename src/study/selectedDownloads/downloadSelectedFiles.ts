import { errorMessage } from '@/core/errorMessage';
import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { devLog } from '@/core/devLog';
import { joinInside, shownFileName } from '@/core/safeFileName';
import type { Screen, SnackAction } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { DownloadError } from '@/platform/DownloadError';
import type { Platform } from '@/platform/ports';
import type { DownloadPathProvider } from '@/prefs/DownloadPathProvider';
import { isFolder, type DriveFileResource } from '@/drive/DriveFileResource';
import { downloadDriveFile, expectedContentOf } from '@/drive/driveDownload';
import { directDownloadLink, driveMediaLink } from '@/drive/GoogleDriveHelper';
import type { SignInProvider } from '@/drive/SignInProvider';

export const DOWNLOAD_LOG_NAME = 'DownloadFiles';
/** Partial files are the folder browser's to report. */
const BROWSER_LOG_NAME = 'LectureFolderBrowser';
export const UNNAMED_DOWNLOAD = 'downloaded_file';
/** The reason every running download is cancelled with when its browser closes. */
export const BROWSER_DISPOSED_REASON = 'Folder browser disposed';

/** Plain messages last as long as the toolkit's default. */
const PLAIN_MESSAGE_MS = 4000;

const log = (message: string) => devLog(message, DOWNLOAD_LOG_NAME);
/** The folder browser's part in a run: its selection, its rows' progress and its header. */
export type DownloadRunHost = {
  readonly localization: AppLocalizations | null;
  /** In the order they were selected. */
  readonly selectedFiles: readonly DriveFileResource[];
  /** One per running download, by file id; the browser cancels them all when it closes. */
  readonly cancelTokens: Map<string, AbortController>;
  setDownloading(downloading: boolean): void;
  /** Sets a row's fraction (0 to 1), or removes it with null, and redraws. */
  setProgress(fileId: string, fraction: number | null): void;
  cancelSelectionMode(): void;
};

export type DownloadServices = {
  platform: Pick<Platform, 'files' | 'downloader' | 'fileOpener' | 'signIn' | 'settings'>;
  downloadPaths: Pick<
    DownloadPathProvider,
    'requestStoragePermissions' | 'getEffectiveDownloadPath'
  >;
  signIn: Pick<SignInProvider, 'currentUser'>;
};

export type DownloadScreen = Pick<
  Screen,
  'mounted' | 'texts' | 'snack' | 'dialog' | 'plainMessage'
>;

// The message host takes no action on a plain message, so the one plain message that needs an
// action is shown as the app's own message instead.
function plainMessage(screen: DownloadScreen, message: string, action?: SnackAction): void {
  if (action) showAppSnackBar(screen, message, action);
  else screen.plainMessage(message, PLAIN_MESSAGE_MS);
}

/** Hands a file or folder to another app; a refusal is an error like any other. */
async function openExternally(services: DownloadServices, path: string): Promise<void> {
  const result = await services.platform.fileOpener.open(path);
  if (!result.opened) throw new Error(result.message);
}

function startMessage(texts: AppLocalizations, count: number): string {
  return count === 1
    ? pick(texts, 'Starting 1 download...', 'بدء 1 تنزيل...')
    : pick(texts, `Starting ${count} downloads...`, `بدء ${count} تنزيلات...`);
}

/** Where a failed transfer could have left bytes: the downloader writes beside the target. */
async function removePartialFile(services: DownloadServices, target: string): Promise<void> {
  const { files } = services.platform;
  const part = `${target}.part`;
  try {
    if (await files.exists(part)) {
      await files.delete(part);
      devLog(`Deleted partial file: ${part}`, BROWSER_LOG_NAME);
    }
  } catch (error) {
    devLog(`Error deleting partial file during exception handling: ${error}`, BROWSER_LOG_NAME);
  }
}

/** Makes the download folder; false (after telling the user) when it cannot be made. */
async function ensureDirectory(
  services: DownloadServices,
  screen: DownloadScreen,
  texts: AppLocalizations,
  path: string,
): Promise<boolean> {
  const { files } = services.platform;
  try {
    if (!(await files.isDirectory(path))) {
      await files.mkdirp(path);
      log(`Created app-specific download directory: ${path}`);
    }
    return true;
  } catch (error) {
    log(`Failed to create app-specific directory ${path}: ${error}`);
    showAppSnackBar(
      screen,
      pick(texts, 'Failed to create download directory: ', 'فشل إنشاء مجلد التنزيل: ') +
        errorMessage(error),
    );
    return false;
  }
}

/**
 * Downloads the selected files one after the other into the download folder, reporting each one,
 * and ends with a summary. Once the screen has gone, nothing more is shown: a download cancelled by
 * the browser's closing ends the run without a word.
 */
export async function downloadSelectedFiles(
  host: DownloadRunHost,
  screen: DownloadScreen,
  services: DownloadServices,
): Promise<void> {
  const texts = host.localization;
  if (!screen.mounted() || texts === null || host.selectedFiles.length === 0) return;

  const granted = await services.downloadPaths.requestStoragePermissions(screen, texts);
  if (!screen.mounted()) return;
  if (!granted) {
    log('Permission not granted, aborting download.');
    return;
  }

  const directory = await services.downloadPaths.getEffectiveDownloadPath();
  if (!screen.mounted()) return;
  if (!(await ensureDirectory(services, screen, texts, directory))) return;
  if (!screen.mounted()) return;

  host.setDownloading(true);
  // Taken now: the selection may change under a running download.
  const items = [...host.selectedFiles];
  showAppSnackBar(screen, startMessage(texts, items.length));

  let succeeded = 0;
  for (const file of items) {
    if (!screen.mounted()) {
      log('Screen no longer shown during the download loop; stopping.');
      break;
    }
    if (isFolder(file)) continue;
    const name = file.name ?? UNNAMED_DOWNLOAD;
    const id = file.id;
    if (id === undefined) {
      log(`Skipping download for file with null ID: ${name}`);
      continue;
    }
    const outcome = await downloadOne(file, id, name, directory, host, screen, services, texts);
    if (outcome === 'screen gone') return;
    if (outcome === 'done') succeeded += 1;
  }

  if (!screen.mounted()) return;
  host.setDownloading(false);
  host.cancelSelectionMode();
  const openFolder: SnackAction | undefined =
    succeeded > 0
      ? {
          label: pick(texts, 'Open Folder', 'فتح المجلد'),
          onPress: () => {
            openExternally(services, directory).catch((error: unknown) => {
              log(`Could not open download folder: ${error}`);
              plainMessage(
                screen,
                pick(texts, 'Could not open folder: ', 'تعذر فتح المجلد: ') + errorMessage(error),
              );
            });
          },
        }
      : undefined;
  plainMessage(
    screen,
    pick(texts, 'All downloads completed!', 'اكتملت جميع التنزيلات!'),
    openFolder,
  );
}

async function downloadOne(
  file: DriveFileResource,
  id: string,
  name: string,
  directory: string,
  host: DownloadRunHost,
  screen: DownloadScreen,
  services: DownloadServices,
  texts: AppLocalizations,
): Promise<'done' | 'failed' | 'screen gone'> {
  const { platform } = services;
  const token = new AbortController();
  host.cancelTokens.set(id, token);
  let target: string | null = null;
  try {
    // Drive's name may hold separators or be "..": it is saved inside the folder as one safe name.
    const path = joinInside(directory, name);
    target = path;
    // With an account the API itself is asked: the account's headers go to it alone, and it
    // answers with the bytes where a direct link would redirect and lose them on the way.
    const signedIn = services.signIn.currentUser !== null;
    const url = signedIn
      ? driveMediaLink(platform.settings, id)
      : (file.webContentLink ?? directDownloadLink(platform.settings, id));
    host.setProgress(id, 0);
    log(`Starting download for ${name} to ${path} (app-specific) from ${url}`);
    const headers = signedIn ? await platform.signIn.getAuthHeaders() : {};
    await downloadDriveFile(platform, url, path, {
      expected: expectedContentOf(file),
      headers,
      signal: token.signal,
      onProgress: (received, total) => {
        if (total > 0 && screen.mounted()) host.setProgress(id, Math.min(1, received / total));
      },
    });
    if (!screen.mounted()) return 'screen gone';
    host.setProgress(id, 1);
    const done = pick(texts, 'Download completed: ', 'اكتمل التنزيل: ') + shownFileName(name);
    showAppSnackBar(screen, done, {
      label: pick(texts, 'Open File', 'فتح الملف'),
      onPress: () => {
        openExternally(services, path).catch((error: unknown) => {
          log(`Could not open downloaded file ${path}: ${error}`);
        });
      },
    });
    return 'done';
  } catch (error) {
    if (!screen.mounted()) return 'screen gone';
    const failed =
      pick(texts, 'Download failed for ', 'فشل تنزيل ') + errorMessage(error) + ': ' + name;
    if (error instanceof DownloadError) {
      log(`Transfer of ${name} failed: ${error}`);
      if (target !== null) await removePartialFile(services, target);
      if (!screen.mounted()) return 'screen gone';
      showAppSnackBar(screen, failed);
    } else {
      log(`Generic download error for ${name} (app-specific): ${error}`);
      plainMessage(screen, failed);
    }
    host.setProgress(id, null);
    return 'failed';
  } finally {
    host.cancelTokens.delete(id);
  }
}
