// The Umm al-Qura date of a day, through the runtime's own calendar. A runtime without that
// calendar (or one that quietly falls back to the Gregorian one) gives no date rather than a wrong
// one.
import type { CivilDate } from './prayerCalculation';

export type HijriParts = { day: number; month: number; year: number };

/** The month names the prayer-times service writes, Muharram first. */
export const HIJRI_MONTHS: readonly { en: string; ar: string }[] = [
  { en: 'Muḥarram', ar: 'مُحَرَّم' },
  { en: 'Ṣafar', ar: 'صَفَر' },
  { en: 'Rabīʿ al-awwal', ar: 'رَبيع الأوّل' },
  { en: 'Rabīʿ al-thānī', ar: 'رَبيع الثاني' },
  { en: 'Jumādá al-ūlá', ar: 'جُمادى الأولى' },
  { en: 'Jumādá al-ākhirah', ar: 'جُمادى الآخرة' },
  { en: 'Rajab', ar: 'رَجَب' },
  { en: 'Shaʿbān', ar: 'شَعْبان' },
  { en: 'Ramaḍān', ar: 'رَمَضان' },
  { en: 'Shawwāl', ar: 'شَوّال' },
  { en: 'Dhū al-Qaʿdah', ar: 'ذوالقعدة' },
  { en: 'Dhū al-Ḥijjah', ar: 'ذوالحجة' },
];

const CALENDAR = 'islamic-umalqura';
// 18 February 2026 is 1 Ramadan 1447 in the Umm al-Qura calendar.
const KNOWN_DAY = {
  date: { year: 2026, month: 2, day: 18 },
  hijri: { day: 1, month: 9, year: 1447 },
};

type Reader = (date: CivilDate) => HijriParts;

function createReader(): Reader {
  const format = new Intl.DateTimeFormat(`en-u-ca-${CALENDAR}-nu-latn`, {
    timeZone: 'UTC',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  });
  if (format.resolvedOptions().calendar !== CALENDAR) throw new Error('No Umm al-Qura calendar');
  return ({ year, month, day }) => {
    const parts = format.formatToParts(new Date(Date.UTC(year, month - 1, day, 12)));
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      Number.parseInt(parts.find((p) => p.type === type)?.value ?? '', 10);
    return { day: part('day'), month: part('month'), year: part('year') };
  };
}

let reader: Reader | null | undefined;

function umAlQuraReader(): Reader | null {
  if (reader !== undefined) return reader;
  try {
    const candidate = createReader();
    const known = candidate(KNOWN_DAY.date);
    const agrees =
      known.day === KNOWN_DAY.hijri.day &&
      known.month === KNOWN_DAY.hijri.month &&
      known.year === KNOWN_DAY.hijri.year;
    reader = agrees ? candidate : null;
  } catch {
    reader = null;
  }
  return reader;
}

/** The Umm al-Qura day, month (1..12) and year of a Gregorian day; null without the calendar. */
export function umAlQuraDate(date: CivilDate): HijriParts | null {
  return umAlQuraReader()?.(date) ?? null;
}
