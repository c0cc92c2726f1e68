// The backups the app keeps in its own folder: written whole and read back before the student is
// told one exists, listed in Settings, shared from there and deleted there.
import type { FileSystem, Platform } from '@/platform/ports';

import {
  BACKUP_FORMAT,
  BACKUP_MIME_TYPE,
  backupFileName,
  decodeBackup,
  encodeBackup,
} from './BackupFile';
import { collectBackup, type AppData } from './backupData';
import { backupFolderOf, writeChecked } from './restoreJournal';

export type KeptBackup = { name: string; path: string };

const KEPT_NAME = new RegExp(
  `^${BACKUP_FORMAT}-\\d{4}-\\d\\d-\\d\\d_\\d\\d-\\d\\d-\\d\\d(_\\d+)?\\.json$`,
);

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Writes a backup of the app's data into the app's backups folder, checked; answers it, and
 * whether the remembrances had to be left out.
 */
export async function createBackup(
  app: AppData,
): Promise<KeptBackup & { withoutRemembrances: boolean }> {
  const { files } = app.platform;
  const data = await collectBackup(app);
  const folder = backupFolderOf(files);
  await files.mkdirp(folder);
  const base = backupFileName(data.createdAt).replace(/\.json$/, '');
  let name = `${base}.json`;
  for (let n = 2; await files.exists(files.join(folder, name)); n += 1) name = `${base}_${n}.json`;
  const path = files.join(folder, name);
  const text = encodeBackup(data);
  await writeChecked(files, path, text);
  // What the student will restore from must itself restore.
  decodeBackup(await files.readText(path));
  return { name, path, withoutRemembrances: data.remembrances === null };
}

/** The backups kept in the app's folder, newest first. */
export async function listKeptBackups(files: FileSystem): Promise<KeptBackup[]> {
  const folder = backupFolderOf(files);
  if (!(await files.isDirectory(folder))) return [];
  const kept = (await files.list(folder))
    .map((path) => ({ name: nameOf(path), path }))
    .filter((backup) => KEPT_NAME.test(backup.name));
  const key = (backup: KeptBackup) => backup.name.replace(/\.json$/, '');
  return kept.sort((a, b) => key(b).localeCompare(key(a)));
}

/** "2026-12-20 17:40", the moment a kept backup was made, from its name. */
export function keptBackupTime(backup: KeptBackup): string {
  const [day, time] = backup.name.slice(BACKUP_FORMAT.length + 1).split('_');
  return `${day} ${time.slice(0, 5).replace('-', ':')}`;
}

export function shareKeptBackup(platform: Platform, path: string, dialogTitle: string) {
  return platform.sharer.share(path, { mimeType: BACKUP_MIME_TYPE, dialogTitle });
}

export function deleteKeptBackup(files: FileSystem, backup: KeptBackup) {
  return files.delete(backup.path);
}
