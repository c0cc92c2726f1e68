// The clock a day of prayer times is read on: the phone's own, or a named zone (a chosen place,
// or the zone the service reports), so a phone set to UTC shows Cairo's day at Cairo's times.
import type { CivilDate } from './prayerCalculation';

const MINUTE_MS = 60_000;

export type PlaceZone = {
  /** The zone's name, or null for the phone's own. */
  readonly name: string | null;
  /** The calendar day an instant falls on. */
  civilDate(instant: Date): CivilDate;
  /** The instant of a wall-clock reading of a day; minutes past 1440 run into the next days. */
  instantAt(date: CivilDate, minuteOfDay: number): Date;
};

export const PHONE_ZONE: PlaceZone = {
  name: null,
  civilDate: (instant) => ({
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
  }),
  instantAt: (date, minuteOfDay) =>
    new Date(date.year, date.month - 1, date.day, 0, minuteOfDay, 0, 0),
};

/** Minutes east of UTC in `timeZone` at `instant`. */
function offsetMinutes(format: Intl.DateTimeFormat, instant: number): number {
  const parts = format.formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour') % 24,
    part('minute'),
    part('second'),
  );
  return Math.round((wall - Math.floor(instant / 1000) * 1000) / MINUTE_MS);
}

const zones = new Map<string, PlaceZone>();

/** A zone by its IANA name; throws a RangeError for a name the zone database does not know. */
export function namedZone(name: string): PlaceZone {
  const known = zones.get(name);
  if (known) return known;
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: name,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const zone: PlaceZone = {
    name,
    civilDate(instant) {
      const shifted = new Date(
        instant.getTime() + offsetMinutes(format, instant.getTime()) * MINUTE_MS,
      );
      return {
        year: shifted.getUTCFullYear(),
        month: shifted.getUTCMonth() + 1,
        day: shifted.getUTCDate(),
      };
    },
    instantAt(date, minuteOfDay) {
      const wall = Date.UTC(date.year, date.month - 1, date.day, 0, minuteOfDay);
      // A second reading settles a reading near the day's change of offset.
      let instant = wall - offsetMinutes(format, wall) * MINUTE_MS;
      instant = wall - offsetMinutes(format, instant) * MINUTE_MS;
      return new Date(instant);
    },
  };
  zones.set(name, zone);
  return zone;
}

/** The zone's offset from UTC on the morning of a day, which the service keeps for the whole day. */
export function morningOffsetMinutes(zone: PlaceZone, date: CivilDate): number {
  const morning = zone.instantAt(date, 7 * 60).getTime();
  return Math.round((Date.UTC(date.year, date.month - 1, date.day, 7) - morning) / MINUTE_MS);
}

export const sameCivilDate = (a: CivilDate, b: CivilDate) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

const two = (n: number) => String(n).padStart(2, '0');

/** A civil day as "dd-MM-yyyy", the form of the service's Gregorian date. */
export const civilDayText = ({ year, month, day }: CivilDate) =>
  `${two(day)}-${two(month)}-${year}`;
