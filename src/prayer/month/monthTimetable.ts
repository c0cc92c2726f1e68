import { pick, type AppLocalizations } from '@/l10n';
import type { GeoPosition } from '@/platform/ports';

import { civilDayTimings, hijriText } from '../calculatedDay';
import { PRAYER_KEYS } from '../PrayerData';
import { civilDayText, sameCivilDate, type PlaceZone } from '../placeZone';
import type { CivilDate } from '../prayerCalculation';
import { _getLocalizedPrayerName } from '../prayerTimesService';
import { applyAdjustments, isAdjusted, type Adjustments } from '../preferences/adjustments';
import type { MethodId } from '../preferences/methods';

export type MonthDay = {
  date: CivilDate;
  hijri: string;
  /** The six times with the student's minutes added; null where the sun misses an angle. */
  timings: Record<string, string> | null;
  isToday: boolean;
};

export type MonthInput = {
  position: GeoPosition;
  zone: PlaceZone;
  method: MethodId;
  adjustments: Adjustments;
  langCode: string;
  now: Date;
};

/** Every day of the place's current month, calculated on the phone. */
export function monthTimetable(input: MonthInput): MonthDay[] {
  const today = input.zone.civilDate(input.now);
  const length = new Date(Date.UTC(today.year, today.month, 0)).getUTCDate();
  return Array.from({ length }, (_, index) => {
    const date = { ...today, day: index + 1 };
    const all = civilDayTimings(input.position, date, input.zone, input.method);
    const six = all && Object.fromEntries(PRAYER_KEYS.map((key) => [key, all[key]]));
    return {
      date,
      hijri: hijriText(date, input.langCode),
      timings: six && applyAdjustments(six, input.adjustments),
      isToday: sameCivilDate(date, today),
    };
  });
}

type Texts = AppLocalizations | null;

/** The civil date at noon on the phone's clock, for weekday names and the Friday rule. */
export const noonOf = ({ year, month, day }: CivilDate) => new Date(year, month - 1, day, 12);

/** A timing's name on that day: Dhuhr is Jumah on a Friday. */
export const dayTimingName = (key: string, date: CivilDate, texts: Texts) =>
  _getLocalizedPrayerName(key, texts, noonOf(date));

export function weekdayName(date: CivilDate, locale: string): string {
  return new Intl.DateTimeFormat(`${locale}-u-nu-latn`, { weekday: 'short' }).format(noonOf(date));
}

export function monthTitle(date: CivilDate, locale: string): string {
  return new Intl.DateTimeFormat(`${locale}-u-nu-latn`, { month: 'long', year: 'numeric' }).format(
    noonOf(date),
  );
}

/** The month as plain text, one line a day, for the share sheet. */
export function monthText(
  days: MonthDay[],
  place: string,
  adjustments: Adjustments,
  locale: string,
  texts: Texts,
): string {
  const heading = `${pick(texts, 'Prayer times', 'مواقيت الصلاة')} — ${place} — ${monthTitle(days[0].date, locale)}`;
  const lines = days.map(({ date, hijri, timings }) => {
    const day = `${weekdayName(date, locale)} ${civilDayText(date)}${hijri ? ` (${hijri})` : ''}`;
    if (!timings) return `${day}: —`;
    const times = Object.entries(timings).map(([key, time]) => {
      const mark = isAdjusted(adjustments, key) ? '*' : '';
      return `${dayTimingName(key, date, texts)} ${time}${mark}`;
    });
    return `${day}: ${times.join(pick(texts, ', ', '، '))}`;
  });
  const note = PRAYER_KEYS.some((key) => isAdjusted(adjustments, key))
    ? [pick(texts, '* adjusted by you', '* عدّلتَه بنفسك')]
    : [];
  return [heading, '', ...lines, ...note].join('\n');
}
