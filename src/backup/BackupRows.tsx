import { useEffect, useState } from 'react';
import { useTheme } from 'react-native-paper';

import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { devLog } from '@/core/devLog';
import { useRegistry } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { SettingsItem } from '@/settings/SettingsItem';
import { NamedColors, removeColor, type AppThemeType } from '@/theme';

import { BACKUP_MIME_TYPE, BackupRefusedError, decodeBackup, type BackupData } from './BackupFile';
import { readUndoBackup, restoreWithUndo, shareBackup } from './backupFiles';
import * as text from './backupTexts';

const LOG_NAME = 'Backup';

/** The settings rows that back the data up, restore a backup, and undo the last restore. */
export function BackupRows() {
  const screen = useScreen();
  const { texts } = screen;
  const registry = useRegistry();
  const { files, documentPicker } = registry.platform;
  const { dark } = useTheme<AppThemeType>();
  const [canUndo, setCanUndo] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let shown = true;
    readUndoBackup(files).then(
      (kept) => shown && setCanUndo(kept !== null),
      () => shown && setCanUndo(false),
    );
    return () => {
      shown = false;
    };
  }, [files]);

  const tell = (message: string, ok: boolean) => {
    if (!screen.mounted()) return;
    const [icon, colour] = ok ? ['check-circle', NamedColors.green] : ['error', NamedColors.red];
    showAppSnackBar(screen, message, undefined, undefined, icon, colour);
  };

  /** Runs one action at a time: a second tap while a file is being written does nothing. */
  const run = (action: () => Promise<void>) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      if (screen.mounted()) setBusy(false);
    }
  };

  const backUp = run(async () => {
    try {
      tell(text.backedUpText(texts, await shareBackup(registry, text.backUpTitle(texts))), true);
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
    if (!yes) return;
    try {
      await restoreWithUndo(registry, data);
      if (screen.mounted()) setCanUndo(true);
      tell(text.restoredText(texts), true);
    } catch (error) {
      devLog(`The restore failed: ${error}`, LOG_NAME);
      tell(text.restoreFailedText(texts), false);
    }
  };

  const restore = run(async () => {
    let data: BackupData;
    try {
      const picked = await documentPicker.pickTextDocument([BACKUP_MIME_TYPE, 'text/plain']);
      if (picked === null) return;
      data = decodeBackup(picked.text);
    } catch (error) {
      devLog(`The chosen file is not restored: ${error}`, LOG_NAME);
      const refused = error instanceof BackupRefusedError;
      tell(
        refused ? text.refusalText(texts, error.refusal) : text.unreadableFileText(texts),
        false,
      );
      return;
    }
    await confirmAndRestore(data, text.restoreQuestion(texts), text.summaryText(texts, data));
  });

  const undo = run(async () => {
    let kept: BackupData | null;
    try {
      kept = await readUndoBackup(files);
    } catch (error) {
      devLog(`The automatic backup cannot be read: ${error}`, LOG_NAME);
      tell(text.unreadableFileText(texts), false);
      return;
    }
    if (kept !== null)
      await confirmAndRestore(kept, text.undoQuestion(texts), text.summaryText(texts, kept));
  });

  return (
    <>
      <SettingsItem icon="backup" title={text.backUpTitle(texts)} onPress={() => void backUp()} />
      <SettingsItem
        icon="restore"
        title={text.restoreTitle(texts)}
        onPress={() => void restore()}
      />
      {canUndo ? (
        <SettingsItem icon="undo" title={text.undoTitle(texts)} onPress={() => void undo()} />
      ) : null}
    </>
  );
}
