// The service's day of timings, from the emulator's own solar formulas (solarTimes.ts).
import { hijriDate, instantInZone, zoneAbbreviation, zoneOffsetMinutes } from './calendar';
import type { CivilDate } from './calendar';
import { asrAltitude, solarNoon, sunAtAltitude } from './solarTimes';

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

export const INVALID_TIME = '-----';

export const zeroTune = (): Tune => Object.fromEntries(TUNE_ORDER.map((name) => [name, 0])) as Tune;

/** Reads `tune` like the service: missing or unreadable entries count as 0, extra ones are ignored. */
export function parseTune(text: string | null | undefined): Tune {
  const tune = zeroTune();
  const parts = (text ?? '').split(',');
  TUNE_ORDER.forEach((name, index) => {
    const minutes = Number.parseFloat(parts[index] ?? '');
    if (Number.isFinite(minutes)) tune[name] = minutes;
  });
  return tune;
}

/** The methods the emulator knows, by the service's numbers. */
export const METHODS = {
  1: { name: 'University of Islamic Sciences, Karachi', fajr: 18, isha: 18 },
  2: { name: 'Islamic Society of North America (ISNA)', fajr: 15, isha: 15 },
  3: { name: 'Muslim World League', fajr: 18, isha: 17 },
  4: { name: 'Umm Al-Qura University, Makkah', fajr: 18.5, ishaMinutes: 90 },
  5: { name: 'Egyptian General Authority of Survey', fajr: 19.5, isha: 17.5 },
} as const;
export type MethodId = keyof typeof METHODS;
type Method = { fajr: number; isha?: number; ishaMinutes?: number };

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const HORIZON = -0.833;
const RAMADAN = 9;

export interface DayTimings {
  /** "HH:mm" in the zone, or "-----" when the sun never reaches the angle. */
  timings: Record<TimingName, string>;
  /** The zone's offset from UTC used for the whole day, in minutes. */
  utcOffsetMinutes: number;
  /** The zone's abbreviation for that day as older answers printed it ("EET", "+03"). */
  zoneAbbreviation: string;
}

function untunedDay(latitude: number, longitude: number, date: CivilDate, method: Method) {
  const day = Date.UTC(date.year, date.month - 1, date.day);
  const at = (altitude: number | ((d: number) => number), side: -1 | 1, onDay = day) =>
    sunAtAltitude(onDay, latitude, longitude, altitude, side);
  const sunrise = at(HORIZON, -1);
  const sunset = at(HORIZON, 1);
  const night = at(HORIZON, -1, day + DAY_MS) - sunset;
  // Far north the angle is never reached (or too late): a share of the night, angle / 60.
  const bounded = (time: number, angle: number, from: number, side: -1 | 1) => {
    const limit = from + side * (angle / 60) * night;
    return Number.isNaN(time) || side * (time - limit) > 0 ? limit : time;
  };
  const fajr = bounded(at(-method.fajr, -1), method.fajr, sunrise, -1);
  const isha =
    method.ishaMinutes !== undefined
      ? sunset + (hijriDate(date).month.number === RAMADAN ? 120 : method.ishaMinutes) * MINUTE_MS
      : bounded(at(-(method.isha ?? 0), 1), method.isha ?? 0, sunset, 1);
  return {
    Fajr: fajr,
    Sunrise: sunrise,
    Dhuhr: solarNoon(day, longitude),
    Asr: at(asrAltitude(latitude, 1), 1),
    Sunset: sunset,
    Maghrib: sunset,
    Isha: isha,
    Imsak: fajr - 10 * MINUTE_MS,
    Midnight: sunset + night / 2,
    Firstthird: sunset + night / 3,
    Lastthird: sunset + (2 * night) / 3,
  } satisfies Record<TimingName, number>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day's timings in a named zone, as the service answers them. */
export function computeTimings(input: {
  latitude: number;
  longitude: number;
  date: CivilDate;
  timeZone: string;
  tune?: Partial<Tune>;
  method?: MethodId;
}): DayTimings {
  const { date, timeZone } = input;
  // The service keeps one offset for the whole day, read in the morning.
  const reference = instantInZone(date, 7, timeZone);
  const utcOffsetMinutes = zoneOffsetMinutes(reference, timeZone);
  const raw = untunedDay(input.latitude, input.longitude, date, METHODS[input.method ?? 5]);
  const tune: Partial<Record<TimingName, number>> = { ...zeroTune(), ...input.tune };
  const dayStart = Date.UTC(date.year, date.month - 1, date.day);
  const timings = {} as Record<TimingName, string>;
  for (const name of TIMING_NAMES) {
    const instant = raw[name] + (tune[name] ?? 0) * MINUTE_MS;
    if (!Number.isFinite(instant)) {
      timings[name] = INVALID_TIME;
      continue;
    }
    const minutes = Math.round((instant - dayStart) / MINUTE_MS) + utcOffsetMinutes;
    const wrapped = ((minutes % 1440) + 1440) % 1440;
    timings[name] = `${two(Math.floor(wrapped / 60))}:${two(wrapped % 60)}`;
  }
  return { timings, utcOffsetMinutes, zoneAbbreviation: zoneAbbreviation(reference, timeZone) };
}
