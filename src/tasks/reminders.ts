// A task's reminder: one local notification at its due day and time, under an id that only its
// identity decides, so that every copy of a task schedules and cancels the same reminder.
import { LocalDateTime } from '@/core/LocalDateTime';
import { pick, type AppLocalizations } from '@/l10n';
import type {
  NotificationAction,
  NotificationChannel,
  NotificationRequest,
  Notifications,
  ReminderRepeat,
} from '@/platform/ports';

import type { TodoItem } from './TodoItem';

type Texts = AppLocalizations | null;

export const TASK_REMINDER_CHANNEL: NotificationChannel = {
  id: 'task_reminders_channel',
  name: 'Task Reminders',
  description: 'Reminders for your tasks',
  importance: 'max',
};

/** The repeat choices of the editor, in the current language; the first one is no repeat. */
export function repeatChoices(texts: Texts): [string, string, string, string] {
  return [
    pick(texts, 'No Repeat', 'لا تكرار'),
    pick(texts, 'Daily', 'يومي'),
    pick(texts, 'Weekly', 'أسبوعي'),
    pick(texts, 'Monthly', 'شهري'),
  ];
}

/**
 * The reminder id of a task with this identity: a 32-bit FNV-1a hash of its local ISO text, kept
 * below 2^31. The text, unlike the instant, survives a change of the device's time zone.
 */
export function reminderIdFor(creationDate: LocalDateTime): number {
  const text = creationDate.toIsoString();
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}

export function reminderIdOf(task: TodoItem): number {
  return reminderIdFor(task.creationDate);
}

/** The due day at the due time, local; null unless the task has both. */
export function dueMomentOf(task: TodoItem): LocalDateTime | null {
  const { dueDate, dueTime } = task;
  if (!dueDate || !dueTime) return null;
  return LocalDateTime.local(
    dueDate.year,
    dueDate.month,
    dueDate.day,
    dueTime.hour,
    dueTime.minute,
  );
}

/** How the reminder repeats: only a label of the current language counts. */
export function reminderRepeatOf(task: TodoItem, texts: Texts): ReminderRepeat {
  if (!task.isRepeating) return 'none';
  const [, daily, weekly, monthly] = repeatChoices(texts);
  switch (task.repeatInterval) {
    case daily:
      return 'daily';
    case weekly:
      return 'weekly';
    case monthly:
      return 'monthly';
    default:
      return 'none';
  }
}

export const DONE_ACTION = 'task_done';
export const SNOOZE_ACTION = 'task_snooze';
export const SNOOZE_MINUTES = 10;

function reminderActions(texts: Texts): NotificationAction[] {
  return [
    { id: DONE_ACTION, title: pick(texts, 'Done', 'تم') },
    { id: SNOOZE_ACTION, title: pick(texts, 'Snooze 10 min', 'غفوة 10 دقائق') },
  ];
}

/**
 * The id of a task's snoozed reminder, beside its own (and the other way round): below −2^31,
 * clear of the task ids
 * (0…2^31−1) and of the prayer reminders' small negative ones.
 */
export function snoozeIdOf(reminderId: number): number {
  return -(2 ** 31) - reminderId;
}

function isSnoozeId(id: number): boolean {
  return id < -(2 ** 31);
}

function reminderRequest(
  task: TodoItem,
  due: LocalDateTime,
  repeat: ReminderRepeat,
  texts: Texts,
): NotificationRequest {
  const id = reminderIdOf(task);
  return {
    id,
    title: pick(texts, 'Zovedu', 'zovudu'),
    body: `${pick(texts, 'Reminder for:', 'تذكير بـ:')} ${task.title}`,
    payload: `task_id:${id}`,
    channel: TASK_REMINDER_CHANNEL,
    at: due.toDate(),
    repeat,
    exact: true,
    actions: reminderActions(texts),
  };
}

/** The task's reminder once more, `SNOOZE_MINUTES` from now, under its snooze id. */
export function snoozeRequest(task: TodoItem, texts: Texts): NotificationRequest {
  const at = new Date(Date.now() + SNOOZE_MINUTES * 60_000);
  const request = reminderRequest(task, LocalDateTime.fromDate(at), 'none', texts);
  return { ...request, id: snoozeIdOf(request.id) };
}

/**
 * What became of a task's reminder: set; not wanted (the task is done, or has neither a day nor a
 * time); or wanted but impossible, for lack of a day or a time, or because its moment has passed.
 */
export type ReminderOutcome = 'scheduled' | 'none' | 'incomplete' | 'passed';

/** The message that says why a wanted reminder was not set; null when there is nothing to say. */
export function reminderNotSetText(outcome: ReminderOutcome, texts: Texts): string | null {
  switch (outcome) {
    case 'passed':
      return pick(
        texts,
        'Reminder not set: that time has passed.',
        'لم يتم ضبط التذكير: هذا الوقت قد مضى.',
      );
    case 'incomplete':
      return pick(
        texts,
        'Reminder not set: choose a date and a time.',
        'لم يتم ضبط التذكير: اختر تاريخًا ووقتًا.',
      );
    default:
      return null;
  }
}

/** Removes the task's pending reminder and its snoozed one, if it has them. */
export async function cancelReminder(notifications: Notifications, task: TodoItem): Promise<void> {
  await notifications.cancel(reminderIdOf(task));
  await notifications.cancel(snoozeIdOf(reminderIdOf(task)));
}

/**
 * Makes the task's reminder match the task: none when it is done, lacks a day or a time, or is due
 * before now; otherwise one at the due moment, repeating as its label says.
 */
export async function _scheduleNotification(
  notifications: Notifications,
  task: TodoItem,
  texts: Texts,
): Promise<ReminderOutcome> {
  const due = task.isCompleted ? null : dueMomentOf(task);
  if (!due || due.isBefore(LocalDateTime.now())) {
    if (task.isCompleted) await cancelReminder(notifications, task);
    else await notifications.cancel(reminderIdOf(task));
    if (due) return 'passed';
    return task.isCompleted || (task.dueDate === null && task.dueTime === null)
      ? 'none'
      : 'incomplete';
  }
  const request = reminderRequest(task, due, reminderRepeatOf(task, texts), texts);
  await notifications.cancel(request.id);
  await notifications.schedule(request);
  return 'scheduled';
}

/**
 * Brings the scheduler in line with the stored tasks, at every start of the app: after an update,
 * a restore or a change of time zone the pending reminders may no longer match them.
 *
 * - A task reminder whose task is gone, done, or without a due day and time is cancelled; so is a
 *   snoozed one whose task is gone or done.
 * - A pending reminder at another instant than its task's due moment (the zone changed) is moved
 *   there, keeping how it repeats.
 * - An open task without its reminder gets it when it is due ahead, and also when it repeats in
 *   the current language even though its first moment has passed: a repeating reminder that the
 *   device could only take as a one-time one has fired, and now goes on repeating.
 */
export async function reconcileReminders(
  notifications: Notifications,
  todos: readonly TodoItem[],
  texts: Texts,
): Promise<void> {
  const now = LocalDateTime.now();
  const tasksById = new Map<number, TodoItem>();
  for (const task of todos) {
    const id = reminderIdOf(task);
    if (!tasksById.has(id)) tasksById.set(id, task);
  }
  const dueOf = (task: TodoItem) => (task.isCompleted ? null : dueMomentOf(task));

  const pending = new Map<number, NotificationRequest>();
  for (const request of await notifications.pending()) {
    // Other parts of the app have reminders of their own.
    if (request.channel.id !== TASK_REMINDER_CHANNEL.id) continue;
    if (isSnoozeId(request.id)) {
      const snoozed = tasksById.get(snoozeIdOf(request.id));
      if (!snoozed || snoozed.isCompleted) await notifications.cancel(request.id);
      continue;
    }
    const task = tasksById.get(request.id);
    if (task && dueOf(task)) pending.set(request.id, request);
    else await notifications.cancel(request.id);
  }

  for (const [id, task] of tasksById) {
    const due = dueOf(task);
    if (!due) continue;
    const existing = pending.get(id);
    if (existing) {
      const at = due.toDate();
      if (existing.at.getTime() !== at.getTime()) await notifications.schedule({ ...existing, at });
      continue;
    }
    const repeat = reminderRepeatOf(task, texts);
    if (repeat !== 'none' || !due.isBefore(now)) {
      await notifications.schedule(reminderRequest(task, due, repeat, texts));
    }
  }
}
