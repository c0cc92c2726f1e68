import { devLog } from '@/core/devLog';
import type { StoreRegistry } from '@/core/StoreRegistry';
import { lookupAppLocalizations, resolveAppLocale } from '@/l10n';
import { LanguageProvider } from '@/prefs/LanguageProvider';

import { reconcileReminders } from './reminders';
import { TodoSummaryProvider } from './TodoSummaryProvider';

/**
 * The start-up check of the task reminders, once the stored tasks and the language are loaded.
 * Nothing is changed when some or all tasks could not be read: their reminders are all the user has left.
 */
export async function reconcileRemindersAtStart(registry: StoreRegistry): Promise<void> {
  const store = registry.get(TodoSummaryProvider);
  const language = registry.get(LanguageProvider);
  await Promise.all([store.loaded, language.loaded]);
  if (store.hadUnreadableTasks || store.loadFailed) return;
  const texts = lookupAppLocalizations(resolveAppLocale(language.locale));
  try {
    await reconcileReminders(registry.platform.notifications, store.todos, texts);
  } catch (error) {
    devLog(`Could not check the task reminders: ${error}`, 'Notifications');
  }
}
