// Calendar-day comparisons and the abbreviated date of the task screens.
import type { LocalDateTime } from '@/core/LocalDateTime';

type Day = Pick<LocalDateTime, 'year' | 'month' | 'day'>;

const dayKey = (d: Day) => d.year * 10_000 + d.month * 100 + d.day;

/** The same local calendar day, whatever the times. */
export function isSameDay(a: Day, b: Day): boolean {
  return dayKey(a) === dayKey(b);
}

/** `a` falls on an earlier local calendar day than `b`. */
export function isBeforeDay(a: Day, b: Day): boolean {
  return dayKey(a) < dayKey(b);
}

/** The locale's abbreviated date ("Jun 2, 2024", "2 يونيو 2024"), ASCII digits in every language. */
export function formatShortDate(date: LocalDateTime, localeName: string): string {
  return new Intl.DateTimeFormat(`${localeName}-u-nu-latn`, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(date.toDate());
}
