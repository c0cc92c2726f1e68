// Taking the app's data out as a backup, and putting a backup's data in its place.
import { devLog } from '@/core/devLog';
import { LocalDateTime } from '@/core/LocalDateTime';
import type { StoreRegistry } from '@/core/StoreRegistry';
import { lookupAppLocalizations, resolveAppLocale } from '@/l10n';
import { topUpInLanguage } from '@/prayer/reminders/keepPrayerReminders';
import { loadSettings, saveSettings } from '@/prayer/reminders/PrayerReminderSettings';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { ThemeProvider } from '@/prefs/ThemeProvider';
import { BookmarksProvider } from '@/quran/bookmarks/BookmarksProvider';
import { KhatmaPlanProvider } from '@/quran/khatma/KhatmaPlanProvider';
import { ReadingPositionsProvider } from '@/reading/ReadingPositionsProvider';
import { RecentFilesProvider } from '@/study/pdf/RecentFilesProvider';
import { reconcileReminders } from '@/tasks/reminders';
import { TodoSummaryProvider } from '@/tasks/TodoSummaryProvider';
import { DatabaseHelper } from '@/zikr/custom/DatabaseHelper';

import { BACKUP_LANGUAGES, type BackupData } from './BackupFile';

/** The app's stores, with the phone they keep their data on. */
export type AppData = Pick<StoreRegistry, 'platform' | 'get'>;

/**
 * Everything a backup holds, as the app has it now, once every store has read its own; the
 * remembrances are null when the database cannot be read.
 */
export async function collectBackup(app: AppData): Promise<BackupData> {
  const todos = app.get(TodoSummaryProvider);
  const recentFiles = app.get(RecentFilesProvider);
  const positions = app.get(ReadingPositionsProvider);
  const theme = app.get(ThemeProvider);
  const language = app.get(LanguageProvider);
  await Promise.all([
    todos.loaded,
    recentFiles.loaded,
    positions.loaded,
    theme.loaded,
    language.loaded,
  ]);
  // A store that could not read its list holds none: a backup of that would be a false one.
  if ([todos, recentFiles, positions].some((store) => store.loadFailed)) {
    throw new Error('Some of the stored data could not be read');
  }
  // Remembrances that cannot be read are left out, and the file says so, so that the rest of the
  // data can still be kept.
  const remembrances = await DatabaseHelper.of(app.platform)
    .getAzkar()
    .catch((error: unknown) => {
      devLog(`The remembrances are left out of the backup: ${error}`, 'Backup');
      return null;
    });
  const prayerReminders = await loadSettings(app.platform.keyValue);
  const bookmarks = app.get(BookmarksProvider);
  await bookmarks.loaded;
  const languageCode = BACKUP_LANGUAGES.find((code) => code === language.locale) ?? 'en';
  return {
    createdAt: LocalDateTime.now(),
    todos: todos.todos,
    remembrances,
    recentFiles: recentFiles.recentFiles,
    readingPositions: positions.positions,
    bookmarks: bookmarks.bookmarks,
    preferences: { themeMode: theme.themeMode, languageCode, prayerReminders },
  };
}

/** Writes every part of `data` in place of the app's own; throws at the first write that fails. */
export async function applyBackup(app: AppData, data: BackupData): Promise<void> {
  if (data.remembrances !== null) {
    await DatabaseHelper.of(app.platform).replaceAll(data.remembrances);
  }
  await app.get(TodoSummaryProvider).replaceAll(data.todos);
  await app.get(RecentFilesProvider).replaceAll(data.recentFiles);
  await app.get(ReadingPositionsProvider).replaceAll(data.readingPositions);
  if (data.bookmarks !== null) await app.get(BookmarksProvider).replaceAll(data.bookmarks);
  await app.get(ThemeProvider).setThemeMode(data.preferences.themeMode);
  await app.get(LanguageProvider).setLocale(data.preferences.languageCode);
  await saveSettings(app.platform.keyValue, data.preferences.prayerReminders);
}

/**
 * Every pending reminder of the app goes; the tasks' reminders are set again from the tasks, and
 * the prayer and remembrance reminders from their choices and the khatma's from its plan, in the
 * language now shown.
 */
export async function rescheduleReminders(app: AppData): Promise<void> {
  const { notifications } = app.platform;
  for (const request of await notifications.pending()) await notifications.cancel(request.id);
  const locale = app.get(LanguageProvider).locale;
  const texts = lookupAppLocalizations(resolveAppLocale(locale));
  await reconcileReminders(notifications, app.get(TodoSummaryProvider).todos, texts);
  await topUpInLanguage(app.platform, locale);
  await app.get(KhatmaPlanProvider).topUpReminders();
}
