/*
 * Shows the backup rows in the settings and runs their actions. Backing up, restoring, undoing and
 * deleting go through run, which lets one of them work at a time, marks it as running and reads
 * the backup folder again at the end. Restore and undo differ in where their data comes from, then
 * share confirmAndRestore, which asks first and reports the outcome. Sharing stands outside run,
 * so it shows no spinner and does not wait for another action. Failures are logged and told in a
 * snack bar.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { devLog } from '@/core/devLog';
import { useRegistry } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import type { SnackAction } from '@/core/useScreen';
import { SettingsItem } from '@/settings/SettingsItem';
import { NamedColors, removeColor, type AppThemeType } from '@/theme';

import { BACKUP_MIME_TYPE, BackupRefusedError, decodeBackup, type BackupData } from './BackupFile';
import {
  createBackup,
  deleteKeptBackup,
  listKeptBackups,
  shareKeptBackup,
  type KeptBackup,
} from './backupFiles';
import * as text from './backupTexts';
import { KeptBackups } from './KeptBackups';
import { readUndoBackup, restoreWithUndo } from './restoreJournal';

const LOG_NAME = 'Backup';

type Action = 'backUp' | 'restore' | 'undo' | 'delete';

/** The settings rows that back the data up, restore a backup, undo the last restore, and list
 * the backups kept on the phone. */
export function BackupRows() {
  const screen = useScreen();
  const { texts, mounted } = screen;
  const registry = useRegistry();
  const { files, documentPicker } = registry.platform;
  const { dark } = useTheme<AppThemeType>();
  const [canUndo, setCanUndo] = useState(false);
  // Null until the folder has first been read, and 'unreadable' when listing failed, so neither
  // case is shown as an empty list.
  const [kept, setKept] = useState<KeptBackup[] | 'unreadable' | null>(null);
  // The row whose action runs, which shows a spinner until it ends.
  const [running, setRunning] = useState<Action | null>(null);

  // Each read catches its own failure, because Promise.all would otherwise reject for both. An
  // undo copy that cannot be read counts as none and hides the undo row, while the list is still
  // shown.
  const readFolder = useCallback(
    () =>
      Promise.all([
        readUndoBackup(files).catch(() => null),
        listKeptBackups(files).catch((error: unknown) => {
          devLog(`Could not list the kept backups: ${error}`, LOG_NAME);
          return 'unreadable' as const;
        }),
      ]).then(([undo, backups]) => {
        // The screen may have been left while the folder was read, so its state is set only if it
        // is still there.
        if (!mounted()) return;
        setCanUndo(undo !== null);
        setKept(backups);
      }),
    [files, mounted],
  );

  useEffect(() => {
    void readFolder();
  }, [readFolder]);

  const tell = (message: string, ok: boolean, action?: SnackAction) => {
    // An action can outlive the screen; its result is then not told.
    if (!screen.mounted()) return;
    const [icon, colour] = ok ? ['check-circle', NamedColors.green] : ['error', NamedColors.red];
    showAppSnackBar(screen, message, action, undefined, icon, colour);
  };

  /** Runs one action at a time: a second tap while a file is being written does nothing. */
  const run = (name: Action, action: () => Promise<void>) => async () => {
    if (running !== null) return;
    setRunning(name);
    try {
      await action();
    } finally {
      // Runs after a success, a failure or a cancelled dialog alike, so a row cannot stay busy.
      if (screen.mounted()) setRunning(null);
      // Read again even after a failure, since an action may have added or removed a file before
      // it stopped.
      await readFolder();
    }
  };
  const spinnerIf = (name: Action) =>
    running === name ? (
      <ActivityIndicator size="small" accessibilityLabel={text.busyLabel(texts)} />
    ) : undefined;

  // Handles its own rejection, so callers can start it without waiting for it.
  const share = (path: string) =>
    shareKeptBackup(registry.platform, path, text.backUpTitle(texts)).catch((error: unknown) => {
      devLog(`Could not share the backup: ${error}`, LOG_NAME);
      tell(text.shareFailedText(texts), false);
    });

  const backUp = run('backUp', async () => {
    try {
      const backup = await createBackup(registry);
      const told = backup.withoutRemembrances
        ? text.backedUpWithoutRemembrancesText
        : text.backedUpText;
      // The message names the file, and its wording depends on whether the remembrances had to be
      // left out.
      tell(told(texts, backup.name), true);
    } catch (error) {
      devLog(`Could not create the backup: ${error}`, LOG_NAME);
      tell(text.backupFailedText(texts), false);
    }
  });

  const confirmAndRestore = async (data: BackupData, question: string, summary: string) => {
    const yes = await screen.dialog<boolean>((close) => (
      <ConfirmDialog
        title={question}
        text={summary}
        no={texts?.cancel ?? 'Cancel'}
        yes={text.restoreAnswer(texts)}
        yesColor={removeColor(dark)}
        onClose={close}
      />
    ));
    // Declining ends here, before anything is written.
    if (!yes) return;
    let outcome;
    try {
      // A rejection means that the restore did not start. Once it has started, the answer is an
      // outcome, which is why the two are told apart here.
      outcome = await restoreWithUndo(registry, data);
    } catch (error) {
      devLog(`The restore did not start: ${error}`, LOG_NAME);
      tell(text.restoreNotStartedText(texts), false);
      return;
    }
    if (outcome.kind === 'restored') tell(text.restoredText(texts), true);
    else if (outcome.kind === 'unchanged') tell(text.restoreFailedText(texts), false);
    else {
      // Neither restored nor put back: the phone may hold a mix. The message therefore offers the
      // kept copy of the earlier data for sharing.
      const { keptCopy } = outcome;
      const offer = { label: text.shareCopyAnswer(texts), onPress: () => void share(keptCopy) };
      tell(text.restoreMixedText(texts), false, offer);
    }
  };

  const restore = run('restore', async () => {
    let data: BackupData;
    try {
      // Plain text is accepted beside the backup's own type, because the type is just a label;
      // decodeBackup decides whether the content is a backup.
      const picked = await documentPicker.pickTextDocument([BACKUP_MIME_TYPE, 'text/plain']);
      // Nothing was picked, so there is nothing to tell.
      if (picked === null) return;
      data = decodeBackup(picked.text);
    } catch (error) {
      devLog(`The chosen file is not restored: ${error}`, LOG_NAME);
      // A refusal carries its reason, such as a newer version or a bad field, and gets a message
      // of its own. Other errors mean that the file could not be read.
      const refused = error instanceof BackupRefusedError;
      tell(
        refused ? text.refusalText(texts, error.refusal) : text.unreadableFileText(texts),
        false,
      );
      return;
    }
    // Awaited inside run, so the row stays busy while the question is open and until the restore
    // has ended.
    await confirmAndRestore(data, text.restoreQuestion(texts), text.summaryText(texts, data));
  });

  const undo = run('undo', async () => {
    let before: BackupData | null;
    try {
      // Read afresh at the tap: the state remembers just whether a copy existed, and the file may
      // have changed since.
      before = await readUndoBackup(files);
    } catch (error) {
      devLog(`The automatic backup cannot be read: ${error}`, LOG_NAME);
      tell(text.unreadableFileText(texts), false);
      return;
    }
    if (before !== null)
      await confirmAndRestore(before, text.undoQuestion(texts), text.summaryText(texts, before));
  });

  // Run gives back a function, which is called at once here because the backup is known only when
  // its button is pressed.
  const remove = (backup: KeptBackup) =>
    void run('delete', async () => {
      // The question is asked inside the action, so other actions are held off while it is open.
      const yes = await screen.dialog<boolean>((close) => (
        <ConfirmDialog
          title={text.deleteBackupQuestion(texts)}
          text={backup.name}
          no={texts?.cancel ?? 'Cancel'}
          yes={text.deleteAnswer(texts)}
          yesColor={removeColor(dark)}
          onClose={close}
        />
      ));
      if (!yes) return;
      try {
        await deleteKeptBackup(files, backup);
        tell(text.backupDeletedText(texts), true);
      } catch (error) {
        devLog(`Could not delete the backup: ${error}`, LOG_NAME);
        tell(text.backupNotDeletedText(texts), false);
      }
    })();

  return (
    <>
      <SettingsItem
        icon="backup"
        title={text.backUpTitle(texts)}
        onPress={() => void backUp()}
        trailing={spinnerIf('backUp')}
      />
      <SettingsItem
        icon="restore"
        title={text.restoreTitle(texts)}
        onPress={() => void restore()}
        trailing={spinnerIf('restore')}
      />
      {canUndo ? (
        <SettingsItem
          icon="undo"
          title={text.undoTitle(texts)}
          onPress={() => void undo()}
          trailing={spinnerIf('undo')}
        />
      ) : null}
      <KeptBackups
        texts={texts}
        backups={kept}
        onShare={(backup) => void share(backup.path)}
        onDelete={remove}
      />
    </>
  );
}
