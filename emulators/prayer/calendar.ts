/*
 * Turns instants into civil days and offsets in a named zone, and civil days into weekday names
 * and Umm al-Qura dates. Zone answers are read out of Intl's formatted parts, and day arithmetic
 * runs on UTC milliseconds, where days have one fixed length. Converting a wall-clock time and
 * naming a zone both rest on the same offset reading. Nothing is kept between calls.
 */
import type { CivilDate } from '../../src/prayer/prayerCalculation';
import { HIJRI_MONTHS, umAlQuraDate, type HijriParts } from '../../src/prayer/umAlQura';

export type { CivilDate } from '../../src/prayer/prayerCalculation';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

export interface HijriDate {
  day: number;
  /**
   * `number` counts from 1; `days` is the length of the month, 29 or 30.
   */
  month: { number: number; en: string; ar: string; days: number };
  year: number;
  weekday: { en: string; ar: string };
}

// Sunday first, as Date.getUTCDay counts.
const HIJRI_WEEKDAYS: readonly { en: string; ar: string }[] = [
  { en: 'Al Ahad', ar: 'الاحد' },
  { en: 'Al Athnayn', ar: 'الاثنين' },
  { en: 'Al Thalaata', ar: 'الثلاثاء' },
  { en: "Al Arba'a", ar: 'الاربعاء' },
  { en: 'Al Khamees', ar: 'الخميس' },
  { en: "Al Juma'a", ar: 'الجمعة' },
  { en: 'Al Sabt', ar: 'السبت' },
];

export const GREGORIAN_WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const GREGORIAN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export function isValidTimeZone(timeZone: string): boolean {
  try {
    // The constructor throws a RangeError for a zone it does not know, so building the formatter
    // is the whole test.
    new Intl.DateTimeFormat('en', { timeZone });
    return true;
  } catch {
    return false;
  }
}

export function isValidCivilDate({ year, month, day }: CivilDate): boolean {
  if (![year, month, day].every(Number.isInteger) || year < 1 || year > 9999) return false;
  // Date.UTC rolls impossible days over instead of failing: 31 April becomes 1 May, so the month
  // read back no longer matches.
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/** The calendar day an instant falls on in a zone. */
export function civilDateInZone(instant: Date, timeZone: string): CivilDate {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/**
 * Minutes to add to UTC to get the zone's clock: "GMT+05:30" gives 330 and "GMT-03:30" gives -210.
 */
export function zoneOffsetMinutes(instant: Date, timeZone: string): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(instant)
    .find((p) => p.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '');
  // A zone level with UTC is printed as plain "GMT" without digits, so no match counts as zero.
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The instant at a wall-clock time of a day in a zone (the offset read at that moment). */
export function instantInZone(date: CivilDate, hour: number, timeZone: string): Date {
  // The wanted clock time read as if it were UTC; taking the offset away gives the real instant.
  // For 07:00 in Cairo at +120 minutes, 07:00Z becomes 05:00Z.
  const wall = Date.UTC(date.year, date.month - 1, date.day, hour);
  let instant = wall - zoneOffsetMinutes(new Date(wall), timeZone) * MINUTE_MS;
  // A second pass settles days where the offset changes between the two readings.
  instant = wall - zoneOffsetMinutes(new Date(instant), timeZone) * MINUTE_MS;
  return new Date(instant);
}

/**
 * Letters where the zone has a well-known abbreviation, else the offset as "+03" or "+0530",
 * which is how the service printed zones without one.
 */
export function zoneAbbreviation(instant: Date, timeZone: string): string {
  // Each locale has letters for only some zones and prints the others like "GMT+3", which the
  // letters-only pattern rejects, so the next locale is tried.
  for (const locale of ['en-US', 'en-GB', 'en-IN']) {
    const name = new Intl.DateTimeFormat(locale, { timeZone, timeZoneName: 'short' })
      .formatToParts(instant)
      .find((p) => p.type === 'timeZoneName')?.value;
    if (name && /^[A-Z]{2,5}$/.test(name)) return name;
  }
  const offset = zoneOffsetMinutes(instant, timeZone);
  const sign = offset < 0 ? '-' : '+';
  // Works on the absolute value because floor rounds down: -210 gives 3 hours and 30 minutes,
  // hence "-0330", while flooring -3.5 directly would give -4.
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = Math.abs(offset) % 60;
  return `${sign}${hours}${minutes ? String(minutes).padStart(2, '0') : ''}`;
}

function hijriParts(utcNoonMs: number): HijriParts {
  const day = new Date(utcNoonMs);
  const parts = umAlQuraDate({
    year: day.getUTCFullYear(),
    month: day.getUTCMonth() + 1,
    day: day.getUTCDate(),
  });
  if (!parts) throw new Error('This runtime has no Umm al-Qura calendar');
  return parts;
}

/** The Umm al-Qura date of a Gregorian day, with the service's month and weekday names. */
export function hijriDate(date: CivilDate): HijriDate {
  const noon = Date.UTC(date.year, date.month - 1, date.day, 12);
  const { day, month, year } = hijriParts(noon);
  const monthStart = noon - (day - 1) * DAY_MS;
  // Day 1 plus 29 days is day 30 if the month has one, otherwise the 1st of the next month. For
  // 07-04-2026, the 19th, the month starts on 20 March; 29 days later is 18 April, already another
  // month, so `days` is 29.
  const days = hijriParts(monthStart + 29 * DAY_MS).month === month ? 30 : 29;
  const names = HIJRI_MONTHS[month - 1];
  return {
    day,
    month: { number: month, en: names.en, ar: names.ar, days },
    year,
    weekday: HIJRI_WEEKDAYS[new Date(noon).getUTCDay()],
  };
}

export function gregorianWeekday(date: CivilDate): (typeof GREGORIAN_WEEKDAYS)[number] {
  return GREGORIAN_WEEKDAYS[new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay()];
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "DD-MM-YYYY", the form of the service's dates. */
export function formatDayMonthYear({ year, month, day }: CivilDate): string {
  return `${twoDigits(day)}-${twoDigits(month)}-${String(year).padStart(4, '0')}`;
}
