// The changes of a zone's UTC offset, read from the runtime's own zone data through Intl, for
// tests that walk the daylight-saving days of many years.

const DAY_MS = 86_400_000;

export type ZoneTransition = {
  /** The first instant at the new offset. */
  at: number;
  /** Offsets east of UTC in milliseconds, before and from `at`. */
  before: number;
  after: number;
};

function offsetReader(timeZone: string): (instant: number) => number {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (instant) => {
    const parts = new Map(format.formatToParts(instant).map((part) => [part.type, part.value]));
    const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.get(type));
    const wall = Date.UTC(
      field('year'),
      field('month') - 1,
      field('day'),
      field('hour'),
      field('minute'),
      field('second'),
    );
    return wall - Math.floor(instant / 1000) * 1000;
  };
}

/** Every change of the offset of `timeZone` from the start of `fromYear` to the end of `toYear`. */
export function zoneTransitions(timeZone: string, fromYear: number, toYear: number) {
  const offsetAt = offsetReader(timeZone);
  const transitions: ZoneTransition[] = [];
  const end = Date.UTC(toYear + 1, 0, 1);
  for (let day = Date.UTC(fromYear, 0, 1); day < end; day += DAY_MS) {
    const before = offsetAt(day);
    if (offsetAt(day + DAY_MS) === before) continue;
    // The offset changes within the day: find the first second of the new one.
    let low = day;
    let high = day + DAY_MS;
    while (high - low > 1000) {
      const middle = low + Math.floor((high - low) / 2000) * 1000;
      if (offsetAt(middle) === before) low = middle;
      else high = middle;
    }
    transitions.push({ at: high, before, after: offsetAt(high) });
  }
  return transitions;
}

/**
 * The instant at which the local clock reads `wall` (a reading counted as if it were UTC) around
 * the change: the first one when it reads it twice, the change itself when it skips it.
 */
export function instantOfReading(change: ZoneTransition, wall: number): number {
  const early = wall - change.before;
  const late = wall - change.after;
  const readings = [early < change.at ? early : null, late >= change.at ? late : null];
  const found = readings.filter((instant): instant is number => instant !== null);
  return found.length > 0 ? Math.min(...found) : change.at;
}
