// The date chip of a task card: "d MMMM y" in the current language, then the due time.
import type { LocalDateTime } from '@/core/LocalDateTime';
import { pick, type AppLocalizations } from '@/l10n';

/** The due day as "5 April 2025" / "5 أبريل 2025", ASCII digits in both languages. */
export function formatDueDay(dueDate: LocalDateTime, localeName: string): string {
  const month = new Intl.DateTimeFormat(localeName, { month: 'long' }).format(dueDate.toDate());
  return `${dueDate.day} ${month} ${dueDate.year}`;
}

/** The time of day in the language's own form, on a 24-hour clock exactly when the device uses one. */
export function formatTimeOfDay(
  hour: number,
  minute: number,
  localeName: string,
  uses24HourClock: boolean,
): string {
  const formatter = new Intl.DateTimeFormat(`${localeName}-u-nu-latn`, {
    hour: uses24HourClock ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: uses24HourClock ? 'h23' : 'h12',
    timeZone: 'UTC',
  });
  return formatter.format(new Date(Date.UTC(2000, 0, 1, hour, minute)));
}

export type DueLabelTask = {
  isCompleted: boolean;
  dueDate?: LocalDateTime | null;
  dueTime?: { hour: number; minute: number } | null;
};

/** "Completed", "Not Set", or the due day followed by ", " and the due time when there is one. */
export function dueChipLabel(
  task: DueLabelTask,
  texts: AppLocalizations | null,
  uses24HourClock: boolean,
): string {
  if (task.isCompleted) return pick(texts, 'Completed', 'مكتمل');
  if (task.dueDate == null) return pick(texts, 'Not Set', 'غير محدد');
  const localeName = texts?.localeName ?? 'en';
  const day = formatDueDay(task.dueDate, localeName);
  if (task.dueTime == null) return day;
  const { hour, minute } = task.dueTime;
  return `${day}, ${formatTimeOfDay(hour, minute, localeName, uses24HourClock)}`;
}
