// A local date-time with microsecond precision, written and read in the ISO 8601 local form
// "yyyy-MM-ddTHH:mm:ss.mmm" with three more digits only when the microsecond part is not zero.

export class LocalDateTimeFormatError extends Error {}

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function localMillis(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  const date = new Date(2000, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d); // the constructor maps years 0..99 to 1900..1999
  return date.getTime();
}

export class LocalDateTime {
  private constructor(
    /** Microseconds since the epoch. */
    readonly epochMicros: number,
  ) {}

  static fromEpochMicros(micros: number): LocalDateTime {
    return new LocalDateTime(Math.trunc(micros));
  }

  static fromDate(date: Date, microsecond = 0): LocalDateTime {
    return new LocalDateTime(date.getTime() * 1000 + microsecond);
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
    const ms = localMillis(year, month, day, hour, minute, second, millisecond);
    return new LocalDateTime(ms * 1000 + microsecond);
  }

  static now(): LocalDateTime {
    const subMillisecond = typeof performance === 'undefined' ? 0 : performance.now() % 1;
    return new LocalDateTime(Date.now() * 1000 + Math.floor(subMillisecond * 1000));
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
    return new LocalDateTime(utc.getTime() * 1000 + microsecond);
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

  toDate(): Date {
    return new Date(this.millis);
  }

  get year(): number {
    return this.toDate().getFullYear();
  }
  get month(): number {
    return this.toDate().getMonth() + 1;
  }
  get day(): number {
    return this.toDate().getDate();
  }
  get hour(): number {
    return this.toDate().getHours();
  }
  get minute(): number {
    return this.toDate().getMinutes();
  }
  get second(): number {
    return this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.toDate().getMilliseconds();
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
    const d = this.toDate();
    const year = d.getFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const date = `${yearText}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
    const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}T${time}.${pad(d.getMilliseconds(), 3)}${micro}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}
