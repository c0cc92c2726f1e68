// A local date-time with microsecond precision, written and read in the ISO 8601 local form
// "yyyy-MM-ddTHH:mm:ss.mmm" with three more digits only when the microsecond part is not zero.

export class LocalDateTimeFormatError extends Error {}

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const DAY_MS = 86_400_000;

/**
 * A wall-clock reading as milliseconds, counted as if it were UTC: calendar arithmetic that no zone
 * disturbs. Out-of-range parts roll over into the next larger unit.
 */
function wallMillis(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d); // Date.UTC would map years 0..99 to 1900..1999
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/** What the local clock reads at `instant`, as `wallMillis` counts it. */
function wallAt(instant: number): number {
  const d = new Date(instant);
  return wallMillis(
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/**
 * The instant at which the local clock reads `wall`. A reading the clock shows twice (the clocks
 * went back) gives the first of the two; one it skips (the clocks went forward) gives the instant
 * of the jump, the first one after it.
 */
function instantOf(wall: number): number {
  // Any change of the zone's offset that concerns `wall` lies between these two instants.
  const before = wallAt(wall - DAY_MS) - (wall - DAY_MS);
  const after = wallAt(wall + DAY_MS) - (wall + DAY_MS);
  // Nothing changes near `wall`: one offset holds.
  if (before === after) return wall - before;
  const readings = [wall - before, wall - after].filter((instant) => wallAt(instant) === wall);
  if (readings.length > 0) return Math.min(...readings);
  // Skipped: the first instant at which the clock reads `wall` or later.
  let low = wall - Math.max(before, after);
  let high = wall - Math.min(before, after);
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (wallAt(middle) >= wall) high = middle;
    else low = middle;
  }
  return high;
}

/**
 * A local date-time keeps the wall-clock reading it was made from, and the instant that reading
 * stands for in the local zone. The text form is always the reading, so a day built at midnight
 * is written at midnight even where the clocks skip midnight that day; comparisons and reminders
 * use the instant.
 */
export class LocalDateTime {
  private constructor(
    /** The wall-clock reading, as `wallMillis` counts it. */
    private readonly wall: number,
    /** Microseconds since the epoch. */
    readonly epochMicros: number,
  ) {}

  static fromEpochMicros(micros: number): LocalDateTime {
    const whole = Math.trunc(micros);
    return new LocalDateTime(wallAt(Math.floor(whole / 1000)), whole);
  }

  static fromDate(date: Date, microsecond = 0): LocalDateTime {
    return LocalDateTime.fromEpochMicros(date.getTime() * 1000 + microsecond);
  }

  /** Out-of-range parts roll over into the next larger unit, as a calendar does. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): LocalDateTime {
    const carried = millisecond + Math.floor(microsecond / 1000);
    const micro = microsecond - Math.floor(microsecond / 1000) * 1000;
    const wall = wallMillis(year, month, day, hour, minute, second, carried);
    return new LocalDateTime(wall, instantOf(wall) * 1000 + micro);
  }

  static now(): LocalDateTime {
    const subMillisecond = typeof performance === 'undefined' ? 0 : performance.now() % 1;
    return LocalDateTime.fromEpochMicros(Date.now() * 1000 + Math.floor(subMillisecond * 1000));
  }

  /** Accepts ISO 8601 dates and date-times; a text without a zone designator is local time. */
  static parse(text: string): LocalDateTime {
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) throw new LocalDateTimeFormatError(`Invalid date format: ${text}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const digits = fraction.slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3));
    const parts = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
    // Out-of-range fields would roll over (30 February becomes 2 March) or give no instant at all.
    const [year, month, day, hour, minute, second] = parts;
    const monthDays = new Date(Date.UTC(2000, month, 0));
    monthDays.setUTCFullYear(year, month, 0);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > monthDays.getUTCDate() ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new LocalDateTimeFormatError(`No such date or time: ${text}`);
    }
    const parsed = LocalDateTime.parseValid(parts, millisecond, microsecond, zone);
    if (!Number.isFinite(parsed.epochMicros) || !Number.isFinite(parsed.wall)) {
      throw new LocalDateTimeFormatError(`Date out of range: ${text}`);
    }
    return parsed;
  }

  private static parseValid(
    parts: readonly [number, number, number, number, number, number],
    millisecond: number,
    microsecond: number,
    zone: string | undefined,
  ): LocalDateTime {
    if (!zone) return LocalDateTime.local(...parts, millisecond, microsecond);
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const body = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(body.slice(0, 2)) * 60 + Number(body.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1] - 1, parts[2]);
    utc.setUTCHours(parts[3], parts[4] - offsetMinutes, parts[5], millisecond);
    return LocalDateTime.fromEpochMicros(utc.getTime() * 1000 + microsecond);
  }

  /**
   * A date as the app stores it: `parse`, refusing a year outside 1–9999, which the app never
   * writes (it would need a sign and six digits).
   */
  static parseStored(text: string): LocalDateTime {
    const parsed = LocalDateTime.parse(text);
    if (parsed.year < 1 || parsed.year > 9999) {
      throw new LocalDateTimeFormatError(`Not a year the app writes: ${text}`);
    }
    return parsed;
  }

  static tryParse(text: string): LocalDateTime | null {
    try {
      return LocalDateTime.parse(text);
    } catch {
      return null;
    }
  }

  private get millis(): number {
    return Math.floor(this.epochMicros / 1000);
  }

  /** The reading's fields, through the UTC getters of a date that holds it. */
  private get reading(): Date {
    return new Date(this.wall);
  }

  /** The instant. */
  toDate(): Date {
    return new Date(this.millis);
  }

  get year(): number {
    return this.reading.getUTCFullYear();
  }
  get month(): number {
    return this.reading.getUTCMonth() + 1;
  }
  get day(): number {
    return this.reading.getUTCDate();
  }
  get hour(): number {
    return this.reading.getUTCHours();
  }
  get minute(): number {
    return this.reading.getUTCMinutes();
  }
  get second(): number {
    return this.reading.getUTCSeconds();
  }
  get millisecond(): number {
    return this.reading.getUTCMilliseconds();
  }
  get microsecond(): number {
    return this.epochMicros - this.millis * 1000;
  }

  /** Midnight at the start of this local day. */
  dateOnly(): LocalDateTime {
    return LocalDateTime.local(this.year, this.month, this.day);
  }

  equals(other: LocalDateTime | null | undefined): boolean {
    return other != null && other.epochMicros === this.epochMicros;
  }

  compareTo(other: LocalDateTime): number {
    return Math.sign(this.epochMicros - other.epochMicros);
  }

  isBefore(other: LocalDateTime): boolean {
    return this.epochMicros < other.epochMicros;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.epochMicros > other.epochMicros;
  }

  toIsoString(): string {
    const d = this.reading;
    const year = d.getUTCFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const date = `${yearText}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
    const time = `${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}T${time}.${pad(d.getUTCMilliseconds(), 3)}${micro}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}
