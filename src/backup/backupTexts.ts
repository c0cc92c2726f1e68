/*
 * Holds the English and Arabic wording for making, listing, sharing and deleting backups and for
 * restoring one. The short functions hand both versions to `pick` along with the caller's
 * localizations, with any name or time already set into each. `refusalText` turns a refusal into a
 * sentence, going through `fieldWords` and `ordinal` when one field is at fault, and `summaryText`
 * describes a decoded backup before it replaces anything. No state is kept here, but several
 * sentences promise what the backup and restore code does, so they must change along with it.
 */
import { pick, type AppLocalizations } from '@/l10n';

import type { BackupData, BackupRefusal } from './BackupFile';

type Texts = AppLocalizations | null;

export const backUpTitle = (t: Texts) => pick(t, 'Back up my data', 'نسخ بياناتي احتياطيًا');
export const restoreTitle = (t: Texts) =>
  pick(t, 'Restore from a backup', 'الاستعادة من نسخة احتياطية');
export const busyLabel = (t: Texts) => pick(t, 'Working…', 'جارٍ العمل…');
/**
 * `summaryText` quotes this title in both languages, so a new wording here has to be carried over
 * there.
 */
export const undoTitle = (t: Texts) => pick(t, 'Undo the last restore', 'التراجع عن آخر استعادة');

export const backedUpText = (t: Texts, name: string) =>
  // The name on a line of its own, so that it reads whole in the Arabic sentence too.
  pick(
    t,
    `Backup created:\n${name}\nIt is kept in this app, under "Backups on this phone" below. Share it to keep a copy elsewhere.`,
    `أُنشئت النسخة الاحتياطية:\n${name}\nحُفظت داخل التطبيق في «النسخ الاحتياطية على هذا الهاتف» أدناه. شاركها لتحتفظ بنسخة في مكان آخر.`,
  );
/**
 * Fits the case where `createBackup` answers `withoutRemembrances` as true: the database could not
 * be read, yet the rest was still written.
 */
export const backedUpWithoutRemembrancesText = (t: Texts, name: string) =>
  pick(
    t,
    `Backup created without your remembrances, which could not be read:\n${name}\nEverything else is in it. It is kept in this app, under "Backups on this phone" below.`,
    `أُنشئت النسخة الاحتياطية دون أذكارك، إذ تعذّرت قراءتها:\n${name}\nفيها كل ما عدا ذلك، وحُفظت داخل التطبيق في «النسخ الاحتياطية على هذا الهاتف» أدناه.`,
  );
/**
 * Both texts for a created backup quote this heading to say where the backup is; the three must
 * stay the same in each language.
 */
export const keptBackupsTitle = (t: Texts) =>
  pick(t, 'Backups on this phone', 'النسخ الاحتياطية على هذا الهاتف');
/**
 * `listKeptBackups` answers an empty list when the folder does not exist yet, so this also covers
 * a phone that has never made a backup.
 */
export const noKeptBackupsText = (t: Texts) =>
  pick(
    t,
    'No backup is kept on this phone yet.',
    'لا توجد نسخة احتياطية محفوظة على هذا الهاتف بعد.',
  );
export const keptBackupsUnreadableText = (t: Texts) =>
  pick(
    t,
    'Could not list the backups kept on this phone.',
    'تعذّر عرض النسخ الاحتياطية المحفوظة على هذا الهاتف.',
  );
export const shareBackupLabel = (t: Texts, time: string) =>
  pick(t, `Share the backup of ${time}`, `مشاركة نسخة ${time}`);
export const deleteBackupLabel = (t: Texts, time: string) =>
  pick(t, `Delete the backup of ${time}`, `حذف نسخة ${time}`);
export const deleteBackupQuestion = (t: Texts) =>
  pick(t, 'Delete this backup from the phone?', 'حذف هذه النسخة الاحتياطية من الهاتف؟');
export const deleteAnswer = (t: Texts) => pick(t, 'Delete', 'حذف');
export const backupDeletedText = (t: Texts) =>
  pick(t, 'The backup was deleted.', 'حُذفت النسخة الاحتياطية.');
export const backupNotDeletedText = (t: Texts) =>
  pick(t, 'Could not delete the backup.', 'تعذّر حذف النسخة الاحتياطية.');
export const shareFailedText = (t: Texts) =>
  pick(t, 'Could not share the backup.', 'تعذّرت مشاركة النسخة الاحتياطية.');
export const backupFailedText = (t: Texts) =>
  pick(t, 'Could not create the backup.', 'تعذّر إنشاء النسخة الاحتياطية.');

/**
 * A refused file never becomes a `BackupData`, which is what a restore takes, so these sentences
 * can say that nothing was changed. The switch has no default: under strict checking, a new kind
 * of refusal without its own case fails to compile.
 */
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
    case 'badField': {
      const [english, arabic] = fieldWords(refusal.field);
      return pick(
        t,
        `This backup is damaged: ${english} cannot be read. Nothing was changed.`,
        `هذه النسخة الاحتياطية تالفة: تعذّرت قراءة ${arabic}. لم يتغيّر شيء.`,
      );
    }
  }
}

export const unreadableFileText = (t: Texts) =>
  pick(t, 'Could not read the file. Nothing was changed.', 'تعذّرت قراءة الملف. لم يتغيّر شيء.');

/** What the file holds, for the question before it replaces the data. */
export function summaryText(t: Texts, data: BackupData): string {
  // The `nu-latn` extension keeps Latin digits in the Arabic date too, matching the counts below,
  // which plain number formatting writes in Latin digits. Without localizations the date is
  // formatted in English.
  const made = new Intl.DateTimeFormat(`${t?.localeName ?? 'en'}-u-nu-latn`, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  }).format(data.createdAt.toDate());
  // Null remembrances are not the same as an empty list: `applyBackup` skips null and leaves the
  // phone's own in place, while an empty list replaces them, so only the latter shows a count of
  // 0.
  const counts = [
    pick(t, `Tasks: ${data.todos.length}`, `المهام: ${data.todos.length}`),
    data.remembrances === null
      ? pick(
          t,
          'Remembrances: not in this backup (those on this phone stay)',
          'الأذكار: ليست في هذه النسخة (تبقى أذكار هذا الهاتف)',
        )
      : pick(
          t,
          `Remembrances: ${data.remembrances.length}`,
          `الأذكار: ${data.remembrances.length}`,
        ),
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
  // The promise holds because `restoreWithUndo` writes and checks a copy of the present data
  // before applying the backup, and that copy becomes the undo copy after a success.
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
/**
 * Matches the `unchanged` outcome, which is answered only after the old data was put back and
 * compared with what the stores hold.
 */
export const restoreFailedText = (t: Texts) =>
  pick(t, 'The restore failed. Your data is as it was.', 'تعذّرت الاستعادة. بقيت بياناتك كما كانت.');
/**
 * For a `restoreWithUndo` that throws: it does so before the first write to the stores, when the
 * data cannot be collected or its copy cannot be kept.
 */
export const restoreNotStartedText = (t: Texts) =>
  pick(
    t,
    'Could not keep a copy of your data, so nothing was restored. Your data is as it was.',
    'تعذّر حفظ نسخة من بياناتك، فلم تُستعد أي بيانات. بقيت بياناتك كما كانت.',
  );
/**
 * Matches the `mixed` outcome. The mark stays in place, and `recoverInterruptedRestore` finds it
 * at the next start and tries again from the kept copy.
 */
export const restoreMixedText = (t: Texts) =>
  pick(
    t,
    'The restore stopped part-way and your data could not all be put back yet. A copy of your data as it was is kept; the app puts it back when it next starts.',
    'توقفت الاستعادة في منتصفها وتعذّرت إعادة كل بياناتك حتى الآن. حُفظت نسخة من بياناتك كما كانت، وسيعيدها التطبيق عند تشغيله القادم.',
  );
export const shareCopyAnswer = (t: Texts) => pick(t, 'Share the copy', 'مشاركة النسخة');
/** The kind of each list's entries, English and Arabic. */
const ENTRIES: Record<string, [string, string]> = {
  todos: ['task', 'المهمة'],
  remembrances: ['remembrance', 'الذكر'],
  recentFiles: ['recent file', 'الملف الأخير'],
  readingPositions: ['reading position', 'موضع القراءة'],
  bookmarks: ['bookmark', 'العلامة'],
};

/** The fields outside the lists. */
const FIELDS: Record<string, [string, string]> = {
  version: ['its version', 'رقم إصدارها'],
  createdAt: ['its date', 'تاريخها'],
  preferences: ['the settings', 'الإعدادات'],
  'preferences.themeMode': ['the theme setting', 'إعداد المظهر'],
  'preferences.languageCode': ['the language setting', 'إعداد اللغة'],
  'preferences.prayerReminders': ['the prayer reminder settings', 'إعدادات تذكير الصلاة'],
  todos: ['the task list', 'قائمة المهام'],
  remembrances: ['the remembrance list', 'قائمة الأذكار'],
  recentFiles: ['the recent files', 'الملفات الأخيرة'],
  readingPositions: ['the reading positions', 'مواضع القراءة'],
  bookmarks: ['the bookmarks', 'العلامات'],
};

function ordinal(n: number): string {
  // The last two digits decide first, since 11, 12 and 13 take "th" despite their endings: 111
  // gives 11 here and becomes "111th", while 21 goes on to the next step.
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  // 22 leaves 2 and becomes "22nd"; a last digit from 4 to 9 is past the end of the array and
  // falls back to "th".
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

/** A refused field (`todos[0]`, `preferences.languageCode`) in words: "the 1st task". */
export function fieldWords(field: string): [string, string] {
  const entry = /^(\w+)\[(\d+)\]$/.exec(field);
  const kind = entry && ENTRIES[entry[1]];
  if (entry && kind) {
    // Field indexes start at zero and people count from one: `bookmarks[10]` is the 11th bookmark.
    const n = Number(entry[2]) + 1;
    return [`the ${ordinal(n)} ${kind[0]}`, `${kind[1]} رقم ${n}`];
  }
  // A field found in neither table still gets words that fit the sentence in `refusalText`: "a
  // part of it cannot be read".
  return FIELDS[field] ?? ['a part of it', 'جزء منها'];
}
