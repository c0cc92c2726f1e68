import { devLog } from '@/core/devLog';
import type { StoreLookup } from '@/core/StoreRegistry';
import { lookupAppLocalizations, resolveAppLocale } from '@/l10n';
import type { Notifications } from '@/platform/ports';
import { LanguageProvider } from '@/prefs/LanguageProvider';

import {
  cancelReminder,
  DONE_ACTION,
  reminderIdOf,
  SNOOZE_ACTION,
  snoozeRequest,
} from './reminders';
import { TodoSummaryProvider } from './TodoSummaryProvider';

const PAYLOAD = /^task_id:(\d+)$/;

/**
 * A button of a task reminder, pressed on the notification. "Done" completes the task as the
 * list's check box does; "Snooze" brings the reminder back once, a few minutes on. Anything not a
 * task's button is left to its own part of the app.
 */
export async function answerTaskReminder(
  stores: StoreLookup,
  notifications: Notifications,
  payload: string | null,
  actionId: string,
): Promise<void> {
  const match = payload === null ? null : PAYLOAD.exec(payload);
  if (!match || (actionId !== DONE_ACTION && actionId !== SNOOZE_ACTION)) return;
  const id = Number(match[1]);
  const store = stores.get(TodoSummaryProvider);
  const language = stores.get(LanguageProvider);
  await Promise.all([store.loaded, language.loaded]);
  const task = store.todos.find((t) => reminderIdOf(t) === id);
  if (!task || task.isCompleted) {
    devLog(`A reminder's button for a task that is gone or done: ${payload}`, 'Notifications');
    return;
  }
  if (actionId === DONE_ACTION) {
    const done = task.copyWith({ isCompleted: true });
    await store.saveTodo(done);
    await cancelReminder(notifications, done);
  } else {
    const texts = lookupAppLocalizations(resolveAppLocale(language.locale));
    await notifications.schedule(snoozeRequest(task, texts));
  }
}
