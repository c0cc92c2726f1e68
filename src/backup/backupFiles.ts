// The backup files the app writes: the one handed to the student, and the automatic copy of the
// data a restore replaced, kept so that the restore can be undone.
import type { FileSystem } from '@/platform/ports';

import {
  BACKUP_MIME_TYPE,
  backupFileName,
  decodeBackup,
  encodeBackup,
  type BackupData,
} from './BackupFile';
import { collectBackup, restoreBackup, type AppData } from './backupData';

const FOLDER = 'backups';
const BEFORE_RESTORE = 'before-restore.json';

const folderOf = (files: FileSystem) => files.join(files.documentsDir(), FOLDER);
const beforeRestorePath = (files: FileSystem) => files.join(folderOf(files), BEFORE_RESTORE);

/** Writes a backup of the app's data and hands it to the share sheet; answers the file name. */
export async function shareBackup(app: AppData, dialogTitle: string): Promise<string> {
  const { files, sharer } = app.platform;
  const data = await collectBackup(app);
  const name = backupFileName(data.createdAt);
  const path = files.join(folderOf(files), name);
  await files.mkdirp(folderOf(files));
  await files.writeText(path, encodeBackup(data));
  try {
    await sharer.share(path, { mimeType: BACKUP_MIME_TYPE, dialogTitle });
  } finally {
    // The share sheet has its own copy; the app's documents folder leaves with the app.
    await files.delete(path).catch(() => {});
  }
  return name;
}

/**
 * Restores `data` after keeping the data it replaces in the automatic backup; a failure to keep
 * that copy changes nothing.
 */
export async function restoreWithUndo(app: AppData, data: BackupData): Promise<void> {
  const { files } = app.platform;
  const before = await collectBackup(app);
  await files.mkdirp(folderOf(files));
  // Written whole beside the kept copy first, so a failed write never leaves half a copy.
  const path = beforeRestorePath(files);
  await files.writeText(`${path}.part`, encodeBackup(before));
  if (await files.exists(path)) await files.delete(path);
  await files.rename(`${path}.part`, path);
  await restoreBackup(app, data, before);
}

/** The data the last restore replaced, or null when there has been none. */
export async function readUndoBackup(files: FileSystem): Promise<BackupData | null> {
  const path = beforeRestorePath(files);
  if (!(await files.exists(path))) return null;
  return decodeBackup(await files.readText(path));
}
