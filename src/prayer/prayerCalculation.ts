// The day's timings computed on the phone the way the prayer-times service computes them for the
// app's request: method 5 (Egyptian General Authority of Survey, Fajr 19.5°, Isha 17.5°), no extra
// Dhuhr minute, the tune added in the service's order, rounded to the minute once at the end.
import { CalculationMethod, Coordinates, HighLatitudeRule, PrayerTimes, Rounding } from 'adhan';

/** A day of the Gregorian calendar; month 1..12. */
export type CivilDate = { year: number; month: number; day: number };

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

/** The minutes the app asks the service to add, in the service's order. */
export const APP_TUNE = '0,0,3,0,2,0,2,0';

/** A time the sun never reaches on that day and place. */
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

/** The methods the phone can calculate with; Egyptian is the service's for the app's request. */
export type CalculationMethodName = 'egyptian' | 'ummAlQura' | 'mwl' | 'isna' | 'karachi';

const ADHAN_METHODS = {
  egyptian: CalculationMethod.Egyptian,
  ummAlQura: CalculationMethod.UmmAlQura,
  mwl: CalculationMethod.MuslimWorldLeague,
  isna: CalculationMethod.NorthAmerica,
  karachi: CalculationMethod.Karachi,
} as const;

function methodParameters(method: CalculationMethodName, inRamadan: boolean) {
  const params = ADHAN_METHODS[method]();
  // adhan adds a minute to Dhuhr for several methods; the service does not.
  params.methodAdjustments.dhuhr = 0;
  // Umm al-Qura keeps Isha two hours after Maghrib in Ramadan.
  if (method === 'ummAlQura' && inRamadan) params.ishaInterval = 120;
  // The service's default high-latitude rule: a portion of the night given by the angle.
  params.highLatitudeRule = HighLatitudeRule.TwilightAngle;
  // Rounded once, after tuning, when the times are written out.
  params.rounding = Rounding.None;
  return params;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Writes a time as "HH:mm" at the day's fixed offset, wrapped into 00:00..23:59, rounded to the
 * nearest minute (half a minute added, then cut), as published timetables are.
 */
function formatTime(instantMs: number, dayStartMs: number, offsetMinutes: number): string {
  if (!Number.isFinite(instantMs)) return INVALID_TIME;
  const minutes = Math.floor((instantMs + MINUTE_MS / 2 - dayStartMs) / MINUTE_MS) + offsetMinutes;
  const wrapped = ((minutes % 1440) + 1440) % 1440;
  const hours = Math.floor(wrapped / 60);
  return `${two(hours)}:${two(wrapped - hours * 60)}`;
}

/**
 * A day's timings at a place, written at the zone's offset from UTC for that day (the service
 * keeps one offset for the whole day, the one of the morning).
 */
export function dayTimings(input: {
  latitude: number;
  longitude: number;
  date: CivilDate;
  utcOffsetMinutes: number;
  tune?: Partial<Tune>;
  method?: CalculationMethodName;
  /** The day lies in Ramadan (Umm al-Qura's longer Isha). */
  inRamadan?: boolean;
}): Record<TimingName, string> {
  const { date } = input;
  const tune = { ...zeroTune(), ...input.tune };
  // adhan reads the calendar day through the local getters of the date it is given.
  const localDay = new Date(date.year, date.month - 1, date.day, 12);
  const raw = new PrayerTimes(
    new Coordinates(input.latitude, input.longitude),
    localDay,
    methodParameters(input.method ?? 'egyptian', input.inRamadan ?? false),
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

  const dayStart = Date.UTC(date.year, date.month - 1, date.day);
  const timings = {} as Record<TimingName, string>;
  for (const name of TIMING_NAMES) {
    const shift = (tune as Partial<Record<TimingName, number>>)[name] ?? 0;
    timings[name] = formatTime(untuned[name] + shift * MINUTE_MS, dayStart, input.utcOffsetMinutes);
  }
  return timings;
}
