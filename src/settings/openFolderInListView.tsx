import type { Screen } from '@/core/useScreen';
import { lookupAppLocalizations } from '@/l10n';
import type { Platform } from '@/platform/ports';

import {
  FOLDER_MESSAGE_MS,
  showDeleteConfirmation,
  showFileInfo,
  showRenameDialog,
  type FolderHandle,
} from './FileDialogs';
import { baseName, fileSizeText, listFiles } from './folderFiles';
import type { FileEntry, RowAction } from './FolderSheet';

type FolderPlatform = Pick<Platform, 'files' | 'permissions' | 'fileOpener'>;

/**
 * The downloads folder manager: lists the folder's files afresh in a sheet, where each can be
 * opened, renamed, deleted or inspected. Every change reopens the sheet with the new list.
 */
export async function openFolderInListView(
  screen: FolderHandle & Pick<Screen, 'texts'>,
  folder: string,
  platform: FolderPlatform,
): Promise<void> {
  const show = (message: string) => {
    if (screen.mounted()) screen.plainMessage(message, FOLDER_MESSAGE_MS);
  };
  const { files, permissions } = platform;
  // The adapter asks for the storage permission below Android 11 and for all-files access above.
  let status = await permissions.status('allFilesAccess');
  if (status !== 'granted') status = await permissions.request('allFilesAccess');
  if (status === 'noSettingsPage') {
    show((screen.texts ?? lookupAppLocalizations('en')).settingsPageMissing);
    return;
  }
  if (status !== 'granted') {
    show('Storage permission is required.');
    return;
  }
  let entries: FileEntry[];
  try {
    if (!(await files.exists(folder))) await files.mkdirp(folder);
    const paths = await listFiles(files, folder);
    entries = await Promise.all(
      paths.map(async (path) => ({ path, size: await fileSizeText(files, path) })),
    );
  } catch (error) {
    show(`Error accessing folder: ${error}`);
    return;
  }
  if (entries.length === 0) {
    show(`No files found in: ${baseName(folder)}`);
    return;
  }
  // The sheet and its drag gesture load with the first opening, not at start.
  const { FolderSheet } = await import('./FolderSheet');
  if (!screen.mounted()) return;

  let sheetOpen = true;
  const sheet: FolderHandle = { ...screen, mounted: () => sheetOpen && screen.mounted() };
  let closeSheet = () => {};
  const refresh = () => {
    closeSheet();
    void openFolderInListView(screen, folder, platform);
  };
  const onAction = (path: string, action: RowAction) => {
    if (action === 'open') {
      closeSheet();
      platform.fileOpener.open(path).catch((error: unknown) => {
        screen.plainMessage(`Cannot open file: ${error}`, FOLDER_MESSAGE_MS);
      });
    } else if (action === 'rename') void showRenameDialog(sheet, platform, path, refresh);
    else if (action === 'delete') void showDeleteConfirmation(sheet, platform, path, refresh);
    else void showFileInfo(sheet, platform, path);
  };
  await screen.dialog<void>((close) => {
    closeSheet = () => close();
    return (
      <FolderSheet folder={folder} entries={entries} onClose={() => close()} onAction={onAction} />
    );
  });
  sheetOpen = false;
}
