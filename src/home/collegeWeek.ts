import { LocalDateTime } from '@/core/LocalDateTime';

/** `Date.getDay()` of Saturday, the first day of the college's week. */
const SATURDAY = 6;

/** Local midnight at the start of the Saturday-to-Friday week that holds `now`. */
export function startOfCollegeWeek(now: LocalDateTime): LocalDateTime {
  const daysSinceSaturday = (now.toDate().getDay() - SATURDAY + 7) % 7;
  return LocalDateTime.local(now.year, now.month, now.day - daysSinceSaturday);
}

/**
 * How many of the recent documents were opened in the current week. The week is bounded on the
 * calendar (next Saturday's midnight), not by 7 × 24 hours, so a daylight-saving change inside it
 * neither drops nor adds an hour.
 */
export function documentsViewedThisWeek(
  files: readonly { accessTime: LocalDateTime }[],
  now: LocalDateTime,
): number {
  const start = startOfCollegeWeek(now);
  const end = LocalDateTime.local(start.year, start.month, start.day + 7);
  return files.filter((f) => !f.accessTime.isBefore(start) && f.accessTime.isBefore(end)).length;
}
