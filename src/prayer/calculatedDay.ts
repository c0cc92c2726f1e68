import type { GeoPosition } from '@/platform/ports';

import { PRAYER_KEYS, PrayerData, type PrayerTimings } from './PrayerData';
import { civilDayText, morningOffsetMinutes, PHONE_ZONE, type PlaceZone } from './placeZone';
import {
  APP_TUNE,
  dayTimings,
  INVALID_TIME,
  parseTune,
  type CalculationMethodName,
  type CivilDate,
  type TimingName,
} from './prayerCalculation';
import { HIJRI_MONTHS, umAlQuraDate } from './umAlQura';

const two = (n: number) => String(n).padStart(2, '0');

const RAMADAN = 9;

/**
 * The timings of a civil day at a position, as the service gives them to the app: with the app's
 * tune for the service's own method, untuned for a method the student picked.
 */
export function civilDayTimings(
  position: GeoPosition,
  date: CivilDate,
  zone: PlaceZone,
  method: CalculationMethodName = 'egyptian',
): Record<TimingName, string> | null {
  const timings = dayTimings({
    ...position,
    date,
    // The service keeps the morning's offset for the whole day.
    utcOffsetMinutes: morningOffsetMinutes(zone, date),
    tune: method === 'egyptian' ? parseTune(APP_TUNE) : undefined,
    method,
    inRamadan: umAlQuraDate(date)?.month === RAMADAN,
  });
  return PRAYER_KEYS.some((key) => timings[key] === INVALID_TIME) ? null : timings;
}

/** The timings of the day `day` falls on in `zone` (the phone's by default). */
export function localDayTimings(
  position: GeoPosition,
  day: Date,
  zone: PlaceZone = PHONE_ZONE,
): Record<TimingName, string> | null {
  return civilDayTimings(position, zone.civilDate(day), zone);
}

/** "05 Ramaḍān 1447" in the app language, or the empty text without the calendar. */
export function hijriText(date: CivilDate, langCode: string): string {
  const hijri = umAlQuraDate(date);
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
  zone: PlaceZone = PHONE_ZONE,
  method: CalculationMethodName = 'egyptian',
): PrayerData | null {
  const date = zone.civilDate(now);
  const all = civilDayTimings(position, date, zone, method);
  if (!all) return null;
  const timings: PrayerTimings = {};
  for (const key of PRAYER_KEYS) timings[key] = all[key];
  return new PrayerData(timings, hijriText(date, langCode), location, civilDayText(date), langCode);
}
