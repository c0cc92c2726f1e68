// The week-count table, run in the fixed zone and in one with daylight saving.
import { LocalDateTime } from '@/core/LocalDateTime';

import { documentsViewedThisWeek, startOfCollegeWeek } from './collegeWeek';

/**
 * The month counts from 1, so 3 is March. A missing hour or minute is read as 0, which makes
 * [2024, 3, 30] the midnight that opens that Saturday.
 */
type Parts = [year: number, month: number, day: number, hour?: number, minute?: number];

/**
 * Seconds are fixed at 0, so a time inside a minute is given through millisecond: 23:59 with
 * 59_999 stands for 23:59:59.999 and relies on LocalDateTime.local carrying the excess into
 * seconds.
 */
const at = (parts: Parts, millisecond = 0) =>
  LocalDateTime.local(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, 0, millisecond);

/**
 * A function rather than top-level tests, so that each calling test file registers the same rows
 * under its own environment's zone.
 */
export function collegeWeekCases() {
  // 2024-03-30 and 2024-10-26 are Saturdays; in Europe/Berlin the clocks go forward on the 31st of
  // March (a 167-hour week) and back on the 27th of October (a 169-hour week).
  test.each<{ name: string; now: Parts; week: Parts }>([
    { name: 'a Saturday after midnight', now: [2024, 3, 30, 0, 0], week: [2024, 3, 30] },
    { name: 'a Friday evening', now: [2024, 4, 5, 23, 59], week: [2024, 3, 30] },
    { name: 'a Tuesday', now: [2024, 10, 29, 12, 0], week: [2024, 10, 26] },
    { name: 'a week across the new year', now: [2025, 1, 2, 8, 0], week: [2024, 12, 28] },
  ])('the week of $name starts on Saturday at midnight', ({ now, week }) => {
    // Compared as ISO text because toBe on two separately built objects would compare identity and
    // fail.
    expect(startOfCollegeWeek(at(now)).toIsoString()).toBe(at(week).toIsoString());
  });

  // The week includes its first midnight and excludes the next one. For 5 April 2024 it runs from
  // 30 March 00:00 up to 6 April 00:00. An end set 168 hours after the start would fall at 01:00
  // on 6 April in Berlin and wrongly count the 00:30 row.
  test.each<{ name: string; now: Parts; opened: Parts; millisecond?: number; count: number }>([
    { name: 'at the week start', now: [2024, 4, 5, 23, 30], opened: [2024, 3, 30], count: 1 },
    {
      name: 'just before the week start',
      now: [2024, 4, 5, 23, 30],
      opened: [2024, 3, 29, 23, 59],
      millisecond: 59_999,
      count: 0,
    },
    {
      name: 'at the next week start',
      now: [2024, 4, 5, 12, 0],
      opened: [2024, 4, 6, 0, 0],
      count: 0,
    },
    {
      name: 'in the first hour of the next week',
      now: [2024, 4, 5, 12, 0],
      opened: [2024, 4, 6, 0, 30],
      count: 0,
    },
    {
      name: 'on the Friday before, at the same hour of the day',
      now: [2024, 11, 1, 23, 30],
      opened: [2024, 10, 25, 23, 30],
      count: 0,
    },
    {
      name: 'on Saturday at midnight, six days back',
      now: [2024, 11, 1, 23, 30],
      opened: [2024, 10, 26, 0, 0],
      count: 1,
    },
    { name: 'earlier today', now: [2024, 10, 29, 12, 0], opened: [2024, 10, 29, 8], count: 1 },
  ])('a document opened $name counts $count', ({ now, opened, millisecond, count }) => {
    // Rows without a millisecond pass undefined, which selects the default of 0.
    const files = [{ accessTime: at(opened, millisecond) }];
    expect(documentsViewedThisWeek(files, at(now))).toBe(count);
  });

  test('only the entries of the current week are counted', () => {
    // 1 November 2024 is a Friday, so its week began on 26 October: the first two entries count,
    // the last two are too old. The cast is needed because the array literal is inferred as
    // number[][], not as Parts.
    const files = [
      [2024, 10, 31, 9],
      [2024, 10, 26, 10],
      [2024, 10, 24, 18],
      [2024, 9, 1],
    ].map((parts) => ({ accessTime: at(parts as Parts) }));
    expect(documentsViewedThisWeek(files, at([2024, 11, 1, 7, 0]))).toBe(2);
    expect(documentsViewedThisWeek([], at([2024, 11, 1, 7, 0]))).toBe(0);
  });
}
