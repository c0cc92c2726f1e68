import type { GeoPosition } from '@/platform/ports';

import { PRAYER_KEYS, PrayerData, type PrayerTimings } from './PrayerData';
import { dayText } from './PrayerTimesCache';
import {
  APP_TUNE,
  dayTimings,
  INVALID_TIME,
  parseTune,
  type CivilDate,
  type TimingName,
} from './prayerCalculation';
import { HIJRI_MONTHS, umAlQuraDate } from './umAlQura';

const two = (n: number) => String(n).padStart(2, '0');

export const localCivilDate = (day: Date): CivilDate => ({
  year: day.getFullYear(),
  month: day.getMonth() + 1,
  day: day.getDate(),
});

/** The six timings of a local day at a position, as the service gives them to the app. */
export function localDayTimings(
  position: GeoPosition,
  day: Date,
): Record<TimingName, string> | null {
  const date = localCivilDate(day);
  // The service keeps the morning's offset for the whole day.
  const morning = new Date(date.year, date.month - 1, date.day, 7);
  const timings = dayTimings({
    ...position,
    date,
    utcOffsetMinutes: -morning.getTimezoneOffset(),
    tune: parseTune(APP_TUNE),
  });
  return PRAYER_KEYS.some((key) => timings[key] === INVALID_TIME) ? null : timings;
}

/** "05 Ramaḍān 1447" in the app language, or the empty text without the calendar. */
function hijriText(day: Date, langCode: string): string {
  const hijri = umAlQuraDate(localCivilDate(day));
  if (!hijri) return '';
  const names = HIJRI_MONTHS[hijri.month - 1];
  return `${two(hijri.day)} ${langCode === 'ar' ? names.ar : names.en} ${hijri.year}`;
}

/**
 * Today's timings computed on the phone, for when the service cannot give them; null where the
 * sun does not reach one of the angles that day.
 */
export function calculatePrayerData(
  position: GeoPosition,
  location: string,
  langCode: string,
  now: Date = new Date(),
): PrayerData | null {
  const all = localDayTimings(position, now);
  if (!all) return null;
  const timings: PrayerTimings = {};
  for (const key of PRAYER_KEYS) timings[key] = all[key];
  return new PrayerData(timings, hijriText(now, langCode), location, dayText(now), langCode);
}
