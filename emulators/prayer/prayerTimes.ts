import { dayTimings, type TimingName, type Tune } from '../../src/prayer/prayerCalculation';

import { instantInZone, zoneAbbreviation, zoneOffsetMinutes } from './calendar';
import type { CivilDate } from './calendar';

export {
  INVALID_TIME,
  parseTune,
  TIMING_NAMES,
  TUNE_ORDER,
  zeroTune,
  type TimingName,
  type TunedName,
  type Tune,
} from '../../src/prayer/prayerCalculation';

export interface DayTimings {
  /** "HH:mm" in the zone, or "-----" when the sun never reaches the angle. */
  timings: Record<TimingName, string>;
  /** The zone's offset from UTC used for the whole day, in minutes. */
  utcOffsetMinutes: number;
  /** The zone's abbreviation for that day as older answers printed it ("EET", "+03"). */
  zoneAbbreviation: string;
}

/** A day's timings in a named zone, as the service answers them (the app's own calculation). */
export function computeTimings(input: {
  latitude: number;
  longitude: number;
  date: CivilDate;
  timeZone: string;
  tune?: Partial<Tune>;
}): DayTimings {
  const { date, timeZone } = input;
  // The service keeps one offset for the whole day, read in the morning.
  const reference = instantInZone(date, 7, timeZone);
  const utcOffsetMinutes = zoneOffsetMinutes(reference, timeZone);
  return {
    timings: dayTimings({ ...input, utcOffsetMinutes }),
    utcOffsetMinutes,
    zoneAbbreviation: zoneAbbreviation(reference, timeZone),
  };
}
