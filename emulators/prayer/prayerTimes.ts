import { CalculationMethod, Coordinates, HighLatitudeRule, PrayerTimes, Rounding } from 'adhan';

import { instantInZone, twoDigits, zoneAbbreviation, zoneOffsetMinutes } from './calendar';
import type { CivilDate } from './calendar';

/** The timings in the order the service lists them in `data.timings`. */
export const TIMING_NAMES = [
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Sunset',
  'Maghrib',
  'Isha',
  'Imsak',
  'Midnight',
  'Firstthird',
  'Lastthird',
] as const;
export type TimingName = (typeof TIMING_NAMES)[number];

/** The order of the comma-separated minutes in the `tune` parameter (and of `meta.offset`). */
export const TUNE_ORDER = [
  'Imsak',
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Maghrib',
  'Sunset',
  'Isha',
  'Midnight',
] as const;
export type TunedName = (typeof TUNE_ORDER)[number];
export type Tune = Record<TunedName, number>;

export interface DayTimings {
  /** "HH:mm" in the zone, or "-----" when the sun never reaches the angle. */
  timings: Record<TimingName, string>;
  /** The zone's offset from UTC used for the whole day, in minutes. */
  utcOffsetMinutes: number;
  /** The zone's abbreviation for that day as older answers printed it ("EET", "+03"). */
  zoneAbbreviation: string;
}

export const INVALID_TIME = '-----';
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const IMSAK_MINUTES_BEFORE_FAJR = 10;

export function zeroTune(): Tune {
  return {
    Imsak: 0,
    Fajr: 0,
    Sunrise: 0,
    Dhuhr: 0,
    Asr: 0,
    Maghrib: 0,
    Sunset: 0,
    Isha: 0,
    Midnight: 0,
  };
}

/** Reads `tune` like the service: missing or unreadable entries count as 0, extra ones are ignored. */
export function parseTune(text: string | null | undefined): Tune {
  const tune = zeroTune();
  if (!text) return tune;
  const parts = text.split(',');
  TUNE_ORDER.forEach((name, index) => {
    const minutes = Number.parseFloat(parts[index] ?? '');
    if (Number.isFinite(minutes)) tune[name] = minutes;
  });
  return tune;
}

function egyptianParameters() {
  const params = CalculationMethod.Egyptian();
  // adhan adds a minute to Dhuhr for this method; the service does not.
  params.methodAdjustments.dhuhr = 0;
  // The service's default high-latitude rule: a portion of the night given by the angle.
  params.highLatitudeRule = HighLatitudeRule.TwilightAngle;
  // Seconds are dropped once, after tuning, when the times are written out.
  params.rounding = Rounding.None;
  return params;
}

/**
 * Writes a time as the service does: the zone's fixed offset for the day and the seconds dropped
 * (its published answers truncate: a raw 05:37:32 is given as "05:37"), wrapped into 00:00..23:59.
 */
function formatTime(instantMs: number, dayStartMs: number, offsetMinutes: number): string {
  if (!Number.isFinite(instantMs)) return INVALID_TIME;
  const minutes = Math.floor((instantMs - dayStartMs) / MINUTE_MS) + offsetMinutes;
  const wrapped = ((minutes % 1440) + 1440) % 1440;
  const hours = Math.floor(wrapped / 60);
  return `${twoDigits(hours)}:${twoDigits(wrapped - hours * 60)}`;
}

/** A day's timings for method 5 (Egyptian General Authority of Survey: Fajr 19.5°, Isha 17.5°). */
export function computeTimings(input: {
  latitude: number;
  longitude: number;
  date: CivilDate;
  timeZone: string;
  tune?: Partial<Tune>;
}): DayTimings {
  const { date, timeZone } = input;
  const tune = { ...zeroTune(), ...input.tune };
  // adhan reads the calendar day through the process's local getters.
  const localDay = new Date(date.year, date.month - 1, date.day, 12);
  const raw = new PrayerTimes(
    new Coordinates(input.latitude, input.longitude),
    localDay,
    egyptianParameters(),
  );
  const ms = (d: Date) => d.getTime();
  const fajr = ms(raw.fajr);
  const sunrise = ms(raw.sunrise);
  const sunset = ms(raw.sunset);
  // Night measured from sunset to the same day's sunrise carried into the next morning.
  const night = sunrise + DAY_MS - sunset;

  const untuned: Record<TimingName, number> = {
    Fajr: fajr,
    Sunrise: sunrise,
    Dhuhr: ms(raw.dhuhr),
    Asr: ms(raw.asr),
    Sunset: sunset,
    Maghrib: ms(raw.maghrib),
    Isha: ms(raw.isha),
    Imsak: fajr - IMSAK_MINUTES_BEFORE_FAJR * MINUTE_MS,
    Midnight: sunset + night / 2,
    Firstthird: sunset + night / 3,
    Lastthird: sunset + (2 * night) / 3,
  };

  // The service keeps one offset for the whole day, read in the morning.
  const reference = instantInZone(date, 7, timeZone);
  const offset = zoneOffsetMinutes(reference, timeZone);
  const dayStart = Date.UTC(date.year, date.month - 1, date.day);
  const timings = {} as Record<TimingName, string>;
  for (const name of TIMING_NAMES) {
    const shift = (tune as Partial<Record<TimingName, number>>)[name] ?? 0;
    timings[name] = formatTime(untuned[name] + shift * MINUTE_MS, dayStart, offset);
  }
  return {
    timings,
    utcOffsetMinutes: offset,
    zoneAbbreviation: zoneAbbreviation(reference, timeZone),
  };
}
