import {
  civilDateInZone,
  formatDayMonthYear,
  GREGORIAN_MONTHS,
  gregorianWeekday,
  hijriDate,
  instantInZone,
  isValidCivilDate,
  isValidTimeZone,
  twoDigits,
} from './calendar';
import type { CivilDate } from './calendar';
import { computeTimings, METHODS, parseTune, TIMING_NAMES } from './prayerTimes';
import type { MethodId, TimingName } from './prayerTimes';

/** How `data.date.hijri.day` is written: "05" (the service), "5", or the number 5. */
export type HijriDayForm = 'padded' | 'unpadded' | 'number';

export interface AnswerSettings {
  timeZone: string;
  now: () => Date;
  timeSuffix: boolean;
  hijriDay: HijriDayForm;
}

/** A request the service refuses with 400 and this message. */
export class BadRequest extends Error {}

const DATE_TEXT = /^(\d{2})-(\d{2})-(\d{4})$/;
const DEFAULT_METHOD: MethodId = 5;

function readMethod(text: string | null): MethodId {
  if (text === null) return DEFAULT_METHOD;
  const id = Number(text.trim());
  if (!Object.prototype.hasOwnProperty.call(METHODS, id)) {
    throw new BadRequest(`Only methods ${Object.keys(METHODS).join(', ')} are available here.`);
  }
  return id as MethodId;
}

function methodMeta(id: MethodId) {
  const { name, ...angles } = METHODS[id];
  const params =
    'ishaMinutes' in angles
      ? { Fajr: angles.fajr, Isha: `${angles.ishaMinutes} min` }
      : { Fajr: angles.fajr, Isha: angles.isha };
  return { id, name, params };
}

function readCoordinate(text: string | null, limit: number): number {
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new BadRequest('Please specify a valid latitude and longitude.');
  }
  return value;
}

/** "DD-MM-YYYY" or a UNIX timestamp in seconds, as the service takes them. */
function readDate(text: string, timeZone: string): { date: CivilDate; instant: Date | null } {
  const match = DATE_TEXT.exec(text);
  if (match) {
    const date = { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) };
    if (isValidCivilDate(date)) return { date, instant: null };
  } else if (/^\d{1,12}$/.test(text)) {
    const instant = new Date(Number(text) * 1000);
    return { date: civilDateInZone(instant, timeZone), instant };
  }
  throw new BadRequest('Please specify a valid date in the DD-MM-YYYY format.');
}

/** The service's 200 answer for `v1/timings`, or a `BadRequest`. */
export function buildTimingsAnswer(
  url: URL,
  dateInPath: string | undefined,
  settings: AnswerSettings,
) {
  const query = url.searchParams;
  const latitude = readCoordinate(query.get('latitude'), 90);
  const longitude = readCoordinate(query.get('longitude'), 180);
  const method = readMethod(query.get('method'));
  const zoneText = query.get('timezonestring');
  if (zoneText !== null && !isValidTimeZone(zoneText)) {
    throw new BadRequest('Please specify a valid timezonestring.');
  }
  const timeZone = zoneText ?? settings.timeZone;
  const dateText = dateInPath ?? query.get('date');
  const now = settings.now();
  const { date, instant } = dateText
    ? readDate(dateText, timeZone)
    : { date: civilDateInZone(now, timeZone), instant: now };
  // For a named day the service stamps 07:00 local time; for today, the moment of the request.
  const stamp = instant ?? instantInZone(date, 7, timeZone);

  const tune = parseTune(query.get('tune'));
  const day = computeTimings({ latitude, longitude, date, timeZone, tune, method });
  const suffix = settings.timeSuffix ? ` (${day.zoneAbbreviation})` : '';
  const timings = {} as Record<TimingName, string>;
  for (const name of TIMING_NAMES) timings[name] = day.timings[name] + suffix;

  const hijri = hijriDate(date);
  const hijriDay =
    settings.hijriDay === 'number'
      ? hijri.day
      : settings.hijriDay === 'unpadded'
        ? String(hijri.day)
        : twoDigits(hijri.day);
  const monthName = GREGORIAN_MONTHS[date.month - 1];

  return {
    code: 200,
    status: 'OK',
    data: {
      timings,
      date: {
        readable: `${twoDigits(date.day)} ${monthName.slice(0, 3)} ${date.year}`,
        timestamp: String(Math.floor(stamp.getTime() / 1000)),
        hijri: {
          date: formatDayMonthYear({ day: hijri.day, month: hijri.month.number, year: hijri.year }),
          format: 'DD-MM-YYYY',
          day: hijriDay,
          weekday: hijri.weekday,
          month: hijri.month,
          year: String(hijri.year),
          designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
          holidays: [],
          adjustedHolidays: [],
          method: 'HJCoSA',
        },
        gregorian: {
          date: formatDayMonthYear(date),
          format: 'DD-MM-YYYY',
          day: twoDigits(date.day),
          weekday: { en: gregorianWeekday(date) },
          month: { number: date.month, en: monthName },
          year: String(date.year),
          designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
          lunarSighting: false,
        },
      },
      meta: {
        latitude,
        longitude,
        timezone: timeZone,
        method: methodMeta(method),
        latitudeAdjustmentMethod: 'ANGLE_BASED',
        midnightMode: 'STANDARD',
        school: 'STANDARD',
        offset: tune,
      },
    },
  };
}
