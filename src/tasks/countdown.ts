// The deadline texts and colours of a task card.
import type { LocalDateTime } from '@/core/LocalDateTime';
import { pick, type AppLocalizations } from '@/l10n';

const DAY_MS = 86_400_000;

/** Days since the epoch of the local calendar day of `date`. */
function dayNumber(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / DAY_MS);
}

/**
 * Calendar days from today to the due day, negative when it has passed. Counted on the calendar, so
 * a day of 23 or 25 hours at a daylight-saving change is still one day.
 */
export function calendarDaysUntil(dueDate: LocalDateTime, now: Date): number {
  return dayNumber(dueDate.toDate()) - dayNumber(now);
}

/** Whole days from now to the stored due date (00:00 of the due day), truncated toward zero. */
export function wholeDaysUntil(dueDate: LocalDateTime, now: Date): number {
  return Math.trunc((dueDate.epochMicros / 1000 - now.getTime()) / DAY_MS);
}

type Unit = readonly [english: string, englishPlural: string, arabic: string, arabicPlural: string];

const YEAR: Unit = ['year', 'years', 'سنة', 'سنوات'];
const MONTH: Unit = ['month', 'months', 'شهر', 'شهور'];
const WEEK: Unit = ['week', 'weeks', 'أسبوع', 'أسابيع'];
const DAY: Unit = ['day', 'days', 'يوم', 'أيام'];

/** "Due Today", "Due in 1 month, 1 week, 3 days", "Overdue by 2 weeks", in the current language. */
export function getCountdownText(
  dueDate: LocalDateTime,
  now: Date,
  texts: AppLocalizations | null,
): string {
  const d = calendarDaysUntil(dueDate, now);
  if (d === 0) return pick(texts, 'Due Today', 'مستحق اليوم');
  const n = Math.abs(d);
  const r = n % 365;
  const r2 = r % 30;
  const amounts: [number, Unit][] = [
    [Math.floor(n / 365), YEAR],
    [Math.floor(r / 30), MONTH],
    [Math.floor(r2 / 7), WEEK],
    [r2 % 7, DAY],
  ];
  const parts = amounts
    .filter(([count]) => count > 0)
    .map(([count, [one, many, arOne, arMany]]) =>
      count === 1 ? `${count} ${pick(texts, one, arOne)}` : `${count} ${pick(texts, many, arMany)}`,
    );
  const prefix =
    d < 0 ? pick(texts, 'Overdue by ', 'متأخر منذ ') : pick(texts, 'Due in ', 'مستحق خلال ');
  return prefix + parts.join(', ');
}

/** Material palette colours that carry a deadline's meaning. */
export const DeadlineColors = {
  /** red 300 */
  overdueText: '#E57373',
  /** orange 300 */
  dueTodayText: '#FFB74D',
  /** green 300 */
  aheadText: '#81C784',
  /** red 900, alpha 38 */
  overdueCard: '#B71C1C26',
  /** orange 800, alpha 38 */
  dueTodayCard: '#EF6C0026',
  /** yellow 700, alpha 31 */
  soonCard: '#FBC02D1F',
  /** green 700, alpha 20 */
  farCard: '#388E3C14',
} as const;

export type DeadlineState = {
  isCompleted: boolean;
  dueDate?: LocalDateTime | null;
  /** As the task model decides it. */
  overdue: boolean;
};

export function countdownColor(task: DeadlineState, now: Date): string {
  if (task.overdue) return DeadlineColors.overdueText;
  if (task.dueDate == null || wholeDaysUntil(task.dueDate, now) <= 0) {
    return DeadlineColors.dueTodayText;
  }
  return DeadlineColors.aheadText;
}

/** The card's background; `done` and `card` are the theme's colours for those two cases. */
export function cardBackground(
  task: DeadlineState,
  now: Date,
  theme: { done: string; card: string },
): string {
  if (task.isCompleted) return theme.done;
  if (task.dueDate == null) return theme.card;
  if (task.overdue) return DeadlineColors.overdueCard;
  const days = wholeDaysUntil(task.dueDate, now);
  if (days <= 0) return DeadlineColors.dueTodayCard;
  return days > 3 ? DeadlineColors.farCard : DeadlineColors.soonCard;
}
