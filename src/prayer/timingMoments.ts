import type { PlaceZone } from './placeZone';
import type { CivilDate } from './prayerCalculation';

export type TimingMoment = {
  name: string;
  time: Date;
  /** Fell after midnight, so it lies on the next date. */
  nextDate: boolean;
};

const minutesOf = (time: string) => {
  const [hour, minute] = time.split(':').map(Number);
  return hour * 60 + minute;
};

/**
 * The instants of a day's timings, in the day's order. A time earlier than the one before it
 * has passed midnight (Isha far north in summer) and belongs to the next date.
 */
export function timingMoments(
  timings: Record<string, string>,
  date: CivilDate,
  zone: PlaceZone,
): TimingMoment[] {
  let previous = -1;
  let dayOffset = 0;
  return Object.entries(timings).map(([name, value]) => {
    const minutes = minutesOf(value);
    if (minutes < previous) dayOffset = 1;
    previous = minutes;
    return {
      name,
      time: zone.instantAt(date, dayOffset * 1440 + minutes),
      nextDate: dayOffset > 0,
    };
  });
}
