import { pick, type AppLocalizations } from '@/l10n';

import type { BackupData, BackupRefusal } from './BackupFile';

type Texts = AppLocalizations | null;

export const backUpTitle = (t: Texts) => pick(t, 'Back up my data', 'نسخ بياناتي احتياطيًا');
export const restoreTitle = (t: Texts) =>
  pick(t, 'Restore from a backup', 'الاستعادة من نسخة احتياطية');
export const undoTitle = (t: Texts) => pick(t, 'Undo the last restore', 'التراجع عن آخر استعادة');

export const backedUpText = (t: Texts, name: string) =>
  // The name on a line of its own, so that it reads whole in the Arabic sentence too.
  pick(t, `Backup created:\n${name}`, `أُنشئت النسخة الاحتياطية:\n${name}`);
export const backupFailedText = (t: Texts) =>
  pick(t, 'Could not create the backup.', 'تعذّر إنشاء النسخة الاحتياطية.');

export function refusalText(t: Texts, refusal: BackupRefusal): string {
  switch (refusal.kind) {
    case 'unreadable':
      return pick(
        t,
        'This file is not a complete backup of the app. Nothing was changed.',
        'هذا الملف ليس نسخة احتياطية كاملة من التطبيق. لم يتغيّر شيء.',
      );
    case 'newer':
      return pick(
        t,
        'This backup comes from a newer version of the app. Update the app, then try again.',
        'هذه النسخة الاحتياطية من إصدار أحدث من التطبيق. حدّث التطبيق ثم أعد المحاولة.',
      );
    case 'badField':
      return pick(
        t,
        `This backup is damaged (${refusal.field}). Nothing was changed.`,
        `هذه النسخة الاحتياطية تالفة (${refusal.field}). لم يتغيّر شيء.`,
      );
  }
}

export const unreadableFileText = (t: Texts) =>
  pick(t, 'Could not read the file. Nothing was changed.', 'تعذّرت قراءة الملف. لم يتغيّر شيء.');

/** What the file holds, for the question before it replaces the data. */
export function summaryText(t: Texts, data: BackupData): string {
  const made = data.createdAt.toIsoString().slice(0, 16).replace('T', ' ');
  const counts = [
    pick(t, `Tasks: ${data.todos.length}`, `المهام: ${data.todos.length}`),
    pick(t, `Remembrances: ${data.remembrances.length}`, `الأذكار: ${data.remembrances.length}`),
    pick(
      t,
      `Recent files: ${data.recentFiles.length}`,
      `الملفات الأخيرة: ${data.recentFiles.length}`,
    ),
    pick(
      t,
      `Reading positions: ${data.readingPositions.length}`,
      `مواضع القراءة: ${data.readingPositions.length}`,
    ),
  ];
  const replaces = pick(
    t,
    'It replaces the data on this phone. The data it replaces is kept, and "Undo the last restore" brings it back.',
    'ستحلّ محلّ البيانات الموجودة على هذا الهاتف. تُحفظ البيانات المستبدَلة، ويعيدها خيار «التراجع عن آخر استعادة».',
  );
  return [pick(t, `Made on ${made}`, `أُنشئت في ${made}`), ...counts, '', replaces].join('\n');
}

export const restoreQuestion = (t: Texts) =>
  pick(t, 'Restore this backup?', 'استعادة هذه النسخة الاحتياطية؟');
export const undoQuestion = (t: Texts) =>
  pick(
    t,
    'Put back the data as it was before the last restore?',
    'إعادة البيانات كما كانت قبل آخر استعادة؟',
  );
export const restoreAnswer = (t: Texts) => pick(t, 'Restore', 'استعادة');
export const restoredText = (t: Texts) =>
  pick(t, 'Your data has been restored.', 'تمت استعادة بياناتك.');
export const restoreFailedText = (t: Texts) =>
  pick(t, 'The restore failed. Your data is as it was.', 'تعذّرت الاستعادة. بقيت بياناتك كما كانت.');
