import { recoverInterruptedRestore } from '@/backup/restoreJournal';
import { devLog, installDevLog } from '@/core/devLog';
import { StoreRegistry } from '@/core/StoreRegistry';
import { setLocalTimeZone } from '@/core/timeZone';
import type { Platform } from '@/platform/ports';
import { DownloadPathProvider } from '@/prefs/DownloadPathProvider';
import { FirstLaunchProvider } from '@/prefs/FirstLaunchProvider';
import { keepPrayerRemindersAtStart } from '@/prayer/reminders/keepPrayerReminders';
import { LanguageProvider } from '@/prefs/LanguageProvider';
import { ThemeProvider } from '@/prefs/ThemeProvider';
import { RememberedListings } from '@/drive/RememberedListings';
import { SignInProvider } from '@/drive/SignInProvider';
import { BookmarksProvider } from '@/quran/bookmarks/BookmarksProvider';
import { KhatmaPlanProvider } from '@/quran/khatma/KhatmaPlanProvider';
import { NightReadingProvider } from '@/quran/viewer/NightReadingProvider';
import { ReadingPositionsProvider } from '@/reading/ReadingPositionsProvider';
import { KeptFolders } from '@/study/offline/KeptFolders';
import { RecentFilesProvider } from '@/study/pdf/RecentFilesProvider';
import { answerTaskReminder } from '@/tasks/reminderActions';
import { reconcileRemindersAtStart } from '@/tasks/reminderStartup';
import { TodoSummaryProvider } from '@/tasks/TodoSummaryProvider';

import { keepRemindersArmed } from '@/notifications/keepRemindersArmed';
import { NotificationService } from '@/notifications/NotificationService';

/** Runs where the facility may call it without the app's screens: it only writes a log line. */
export function _onDidReceiveBackgroundNotificationResponse(payload: string | null): void {
  devLog(
    `onDidReceiveBackgroundNotificationResponse: ${payload ?? 'null'}`,
    'Notifications Background',
  );
}

function onNotificationTapped(payload: string | null): void {
  if (payload != null) devLog(`notification payload: ${payload}`, 'Notifications');
}

async function adoptDeviceTimeZone(platform: Platform): Promise<void> {
  try {
    setLocalTimeZone(await platform.device.timeZoneName());
  } catch (error) {
    devLog(`Could not set local timezone: ${error}`, 'TimezoneError');
  }
}

/** Everything that must be ready before the first frame; resolves with the store registry. */
export async function main(platform: Platform): Promise<StoreRegistry> {
  installDevLog(platform.log);
  await adoptDeviceTimeZone(platform);
  // Stores are made at their first use: a reminder's button answered at start finds them here.
  const registry = new StoreRegistry(platform, [
    SignInProvider,
    ThemeProvider,
    LanguageProvider,
    DownloadPathProvider,
    RecentFilesProvider,
    TodoSummaryProvider,
    FirstLaunchProvider,
    NotificationService,
    RememberedListings,
    KeptFolders,
    ReadingPositionsProvider,
    BookmarksProvider,
    NightReadingProvider,
    KhatmaPlanProvider,
  ]);
  // Before anything reads the data: a restore the app was stopped in is undone first.
  await recoverInterruptedRestore(registry);
  try {
    await platform.notifications.initialize({
      androidSmallIcon: 'ic_stat_notify',
      onTap: onNotificationTapped,
      onBackgroundTap: _onDidReceiveBackgroundNotificationResponse,
      onAction: (payload, actionId) => {
        answerTaskReminder(registry, platform.notifications, payload, actionId).catch(
          (error: unknown) => {
            devLog(`Could not answer the reminder's button ${actionId}: ${error}`, 'Notifications');
          },
        );
      },
    });
  } catch (error) {
    // Reminders are lost, not the app: it starts without them.
    devLog(`Could not initialise notifications: ${error}`, 'Notifications');
  }
  // Not awaited: the first frame does not wait for the scheduler.
  void reconcileRemindersAtStart(registry);
  void keepPrayerRemindersAtStart(registry);
  void registry.get(KhatmaPlanProvider).keepAtStart();
  // For the whole run.
  keepRemindersArmed(platform);
  return registry;
}
