// A restore as a journaled operation. The data it replaces is written and read back first, then a
// mark says a restore has begun; the mark goes only once every part is in place. A mark found at
// the next start means the restore never finished: the data is put back from that copy before any
// screen reads it.
import { devLog } from '@/core/devLog';
import type { FileSystem, Platform } from '@/platform/ports';

import { decodeBackup, encodeBackup, type BackupData } from './BackupFile';
import { applyBackup, collectBackup, rescheduleReminders, type AppData } from './backupData';

const LOG_NAME = 'Backup';
const FOLDER = 'backups';
/** The data the last restore that succeeded replaced: what "Undo the last restore" brings back. */
const UNDO = 'before-restore.json';
/** The data a restore in progress replaces; it becomes the undo copy once the restore is done. */
const PENDING = 'restoring-before.json';
const MARK = 'restore-begun';

export const backupFolderOf = (files: FileSystem) => files.join(files.documentsDir(), FOLDER);
const pathOf = (files: FileSystem, name: string) => files.join(backupFolderOf(files), name);

/**
 * What a restore left: the backup's data in place; the data as it was (checked); or neither, the
 * mark kept so the next start puts the data back, with the copy of it at `keptCopy`.
 */
export type RestoreOutcome =
  { kind: 'restored' } | { kind: 'unchanged' } | { kind: 'mixed'; keptCopy: string };

/** Writes `text` whole under `path` and reads it back; a copy that does not read back throws. */
export async function writeChecked(files: FileSystem, path: string, text: string): Promise<void> {
  await files.writeText(`${path}.part`, text);
  if ((await files.readText(`${path}.part`)) !== text) throw new Error(`${path} did not read back`);
  if (await files.exists(path)) await files.delete(path);
  await files.rename(`${path}.part`, path);
}

const deleteIfThere = async (files: FileSystem, path: string) => {
  if (await files.exists(path)) await files.delete(path);
};

/** The data as the stores now hold it is `expected`, part for part. */
async function holds(app: AppData, expected: BackupData): Promise<boolean> {
  const now = await collectBackup(app);
  return encodeBackup({ ...now, createdAt: expected.createdAt }) === encodeBackup(expected);
}

/** Puts `before` back and checks it; true only when the data is `before` again. */
async function putBack(app: AppData, before: BackupData): Promise<boolean> {
  try {
    await applyBackup(app, before);
    return await holds(app, before);
  } catch (error) {
    devLog(`Could not put the data back: ${error}`, LOG_NAME);
    return false;
  }
}

/** The restore is over: the mark goes first, so that a later failure cannot undo the restore. */
async function clearMark(files: FileSystem): Promise<void> {
  await files.delete(pathOf(files, MARK));
}

/** After a restore that succeeded, its copy of the data before becomes the undo copy. */
async function promotePending(files: FileSystem): Promise<void> {
  const pending = pathOf(files, PENDING);
  if (!(await files.exists(pending))) return;
  const undo = pathOf(files, UNDO);
  await deleteIfThere(files, undo);
  await files.rename(pending, undo);
}

/**
 * Replaces the app's data with `data`. Throws, changing nothing, when the copy of the data it
 * replaces cannot be kept; otherwise answers what is now in place. Reminders follow it.
 */
export async function restoreWithUndo(app: AppData, data: BackupData): Promise<RestoreOutcome> {
  const { files } = app.platform;
  const before = await collectBackup(app);
  // A copy without the remembrances could not put them back after a failed restore.
  if (before.remembrances === null) throw new Error('The remembrances could not be read');
  await files.mkdirp(backupFolderOf(files));
  const pending = pathOf(files, PENDING);
  try {
    await writeChecked(files, pending, encodeBackup(before));
    await files.writeText(pathOf(files, MARK), before.createdAt.toIsoString());
  } catch (error) {
    await deleteIfThere(files, pathOf(files, MARK)).catch(() => {});
    throw error;
  }
  try {
    return await applyJournaled(app, data, before);
  } finally {
    await rescheduleReminders(app).catch((error: unknown) =>
      devLog(`Could not set the reminders again: ${error}`, LOG_NAME),
    );
  }
}

async function applyJournaled(
  app: AppData,
  data: BackupData,
  before: BackupData,
): Promise<RestoreOutcome> {
  const { files } = app.platform;
  try {
    await applyBackup(app, data);
    await clearMark(files);
  } catch (error) {
    devLog(`The restore failed, putting the data back: ${error}`, LOG_NAME);
    if (!(await putBack(app, before))) return { kind: 'mixed', keptCopy: pathOf(files, PENDING) };
    // The data is as it was; a mark left behind only puts the same data back at the next start.
    await clearMark(files)
      .then(() => files.delete(pathOf(files, PENDING)))
      .catch(() => {});
    return { kind: 'unchanged' };
  }
  await promotePending(files).catch((error: unknown) =>
    devLog(`The undo copy waits for the next start: ${error}`, LOG_NAME),
  );
  return { kind: 'restored' };
}

/** What the start found of a restore that had not finished. */
export type RecoveryOutcome = 'none' | 'putBack' | 'notYet';

const recoveries = new WeakMap<Platform, RecoveryOutcome>();

/**
 * Run at start before any screen reads the data: a restore left unfinished is undone from its
 * copy, and a restore that finished but whose undo copy was not yet in place gets it.
 */
export async function recoverInterruptedRestore(app: AppData): Promise<RecoveryOutcome> {
  const { files } = app.platform;
  let outcome: RecoveryOutcome = 'none';
  try {
    if (await files.exists(pathOf(files, MARK))) {
      const before = decodeBackup(await files.readText(pathOf(files, PENDING)));
      outcome = (await putBack(app, before)) ? 'putBack' : 'notYet';
      if (outcome === 'putBack') {
        await clearMark(files);
        await files.delete(pathOf(files, PENDING)).catch(() => {});
        await rescheduleReminders(app);
      }
    } else {
      await promotePending(files);
    }
  } catch (error) {
    devLog(`Could not finish the interrupted restore: ${error}`, LOG_NAME);
    if (outcome === 'none') outcome = 'notYet';
  }
  recoveries.set(app.platform, outcome);
  return outcome;
}

/** The start's outcome, once, for the one message that tells the student. */
export function takeRecoveryOutcome(platform: Platform): RecoveryOutcome {
  const outcome = recoveries.get(platform) ?? 'none';
  recoveries.delete(platform);
  return outcome;
}

/** The data the last restore that succeeded replaced, or null when there is none. */
export async function readUndoBackup(files: FileSystem): Promise<BackupData | null> {
  const path = pathOf(files, UNDO);
  if (!(await files.exists(path))) return null;
  return decodeBackup(await files.readText(path));
}
