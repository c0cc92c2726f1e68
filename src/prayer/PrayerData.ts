/** The six timings of a day, in the order they are shown. */
export const PRAYER_KEYS = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

export type PrayerTimings = Record<string, string>;

type Json = Record<string, unknown>;

function field(value: unknown, path: string): unknown {
  let current = value;
  for (const key of path.split('.')) {
    if (current === null || typeof current !== 'object') throw new Error(`Missing ${path}`);
    current = (current as Json)[key];
  }
  if (current === undefined || current === null) throw new Error(`Missing ${path}`);
  return current;
}

function text(value: unknown, path: string): string {
  const found = field(value, path);
  // The service has written the Hijri day as "05", "5" and the number 5.
  if (typeof found === 'number' && Number.isFinite(found)) return String(found);
  if (typeof found !== 'string') throw new Error(`Not a text: ${path}`);
  return found;
}

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A timing must be a 24-hour "HH:mm"; anything else makes the whole answer or record unusable. */
function timeOfDay(value: string, key: string): string {
  if (!TIME_OF_DAY.test(value)) throw new Error(`Not a time: ${key} "${value}"`);
  return value;
}

function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`Missing ${key}`);
  return value;
}

/** One day's timings, for one place and one app language. */
export class PrayerData {
  constructor(
    readonly timings: PrayerTimings,
    readonly hijriDate: string,
    readonly location: string,
    readonly gregorianDate: string,
    readonly langCode: string,
  ) {}

  /** From the service's `data` object. */
  static fromJson(data: unknown, location: string, langCode: string): PrayerData {
    const timings: PrayerTimings = {};
    for (const key of PRAYER_KEYS) {
      // Older answers follow the time with its zone, like "04:32 (EET)".
      timings[key] = timeOfDay(text(data, `timings.${key}`).split(' ')[0], key);
    }
    const month = text(data, langCode === 'ar' ? 'date.hijri.month.ar' : 'date.hijri.month.en');
    const hijriDate = `${text(data, 'date.hijri.day')} ${month} ${text(data, 'date.hijri.year')}`;
    return new PrayerData(
      timings,
      hijriDate,
      location,
      text(data, 'date.gregorian.date'),
      langCode,
    );
  }

  /** From the cached text; throws when it is not a stored record. */
  static fromJsonString(source: string): PrayerData {
    const json: unknown = JSON.parse(source);
    if (json === null || typeof json !== 'object') throw new Error('Not a record');
    const record = json as Json;
    const stored = record.timings;
    if (stored === null || typeof stored !== 'object') throw new Error('Missing timings');
    const timings: PrayerTimings = {};
    for (const [key, value] of Object.entries(stored as Json)) {
      if (typeof value !== 'string') throw new Error(`Not a time: ${key}`);
      timings[key] = timeOfDay(value, key);
    }
    const langCode = record.langCode === undefined ? 'en' : requiredText(record, 'langCode');
    return new PrayerData(
      timings,
      requiredText(record, 'hijriDate'),
      requiredText(record, 'location'),
      requiredText(record, 'gregorianDate'),
      langCode,
    );
  }

  toJson() {
    return {
      timings: { ...this.timings },
      hijriDate: this.hijriDate,
      location: this.location,
      gregorianDate: this.gregorianDate,
      langCode: this.langCode,
    };
  }
}
