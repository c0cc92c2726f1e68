// When a NotificationRequest fires, as every Notifications adapter must honour it: first at `at`,
// then, when it repeats, at the same local time every day, every week on the same weekday, or every
// month on the same day of the month (on the month's last day when it is shorter). A repeating
// request whose `at` has passed fires at the next of those moments.
import type { NotificationRequest, ReminderRepeat } from './ports';

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** The `steps`-th repetition of `at`, in local wall-clock time (so across daylight-saving changes). */
export function repetitionOf(at: Date, repeat: ReminderRepeat, steps: number): Date {
  const next = new Date(at);
  switch (repeat) {
    case 'none':
      break;
    case 'daily':
      next.setDate(at.getDate() + steps);
      break;
    case 'weekly':
      next.setDate(at.getDate() + 7 * steps);
      break;
    case 'monthly': {
      const month = new Date(at.getFullYear(), at.getMonth() + steps, 1);
      const day = Math.min(at.getDate(), daysInMonth(month.getFullYear(), month.getMonth()));
      next.setFullYear(month.getFullYear(), month.getMonth(), day);
      break;
    }
  }
  return next;
}

// Periods rounded up (a month to 31 days); with the margin below the jump never passes the first
// firing, even over daylight-saving days of 25 hours.
const PERIOD_DAYS: Record<Exclude<ReminderRepeat, 'none'>, number> = {
  daily: 1,
  weekly: 7,
  monthly: 31,
};

/** The first firing of `request` strictly after `after`; null when a one-time request is past. */
export function nextFiring(request: NotificationRequest, after: Date): Date | null {
  const { at, repeat } = request;
  if (at.getTime() > after.getTime()) return at;
  if (repeat === 'none') return null;
  // Jump close to `after` first, so a reminder set long ago does not walk through every day since.
  const behindDays = (after.getTime() - at.getTime()) / 86_400_000;
  let steps = Math.max(0, Math.floor(behindDays / PERIOD_DAYS[repeat]) - 2);
  let next = repetitionOf(at, repeat, steps);
  while (next.getTime() <= after.getTime()) next = repetitionOf(at, repeat, ++steps);
  return next;
}
