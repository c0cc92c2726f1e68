// Reminders of the day's prayers and of the morning and evening remembrances: one-time local
// notifications for the next seven occurrences of each, calculated on the phone at the last known
// position, and brought up to date at every start, after every prayer-times load and after every
// change of their settings.
import { pick, type AppLocalizations } from '@/l10n';
import type { GeoPosition, NotificationChannel, NotificationRequest } from '@/platform/ports';

import { civilDayTimings } from '../calculatedDay';
import { PHONE_ZONE, type PlaceZone } from '../placeZone';
import type { CivilDate } from '../prayerCalculation';
import type { MethodId } from '../preferences/methods';
import { PRAYER_KEYS } from '../PrayerData';
import { applyAdjustments, NO_ADJUSTMENTS, type Adjustments } from '../preferences/adjustments';
import { timingMoments } from '../timingMoments';
import type { PrayerReminderSettings, ReminderPrayer } from './PrayerReminderSettings';
import { REMINDER_PRAYERS } from './PrayerReminderSettings';

type Texts = AppLocalizations | null;

export const PRAYER_REMINDER_CHANNEL: NotificationChannel = {
  id: 'prayer_reminders_channel',
  name: 'Prayer reminders',
  description: 'Reminders of the prayers and the daily remembrances',
  importance: 'max',
};

/** How many occurrences of each reminder are kept pending: at most 7 × 7 = 49 alarms. */
export const OCCURRENCES = 7;

type Slot = ReminderPrayer | 'morningAzkar' | 'eveningAzkar';
const SLOTS: readonly Slot[] = [...REMINDER_PRAYERS, 'morningAzkar', 'eveningAzkar'];
const SLOTS_PER_DAY = 8;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/**
 * The reminder id of a slot on a local day. Task reminder ids are never negative (a hash kept
 * below 2^31), so these negative ids can never meet one; a day's ids are stable, so topping up
 * finds the reminders already pending.
 */
export function prayerReminderId(day: Date, slot: number): number {
  const epochDay = Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS);
  return -(epochDay * SLOTS_PER_DAY + slot + 1);
}

// Names as a reminder reads them; on a Friday the noon prayer is Jumah.
const PRAYER_NAMES: Record<ReminderPrayer, [string, string]> = {
  Fajr: ['Fajr', 'الفجر'],
  Dhuhr: ['Dhuhr', 'الظهر'],
  Asr: ['Asr', 'العصر'],
  Maghrib: ['Maghrib', 'المغرب'],
  Isha: ['Isha', 'العشاء'],
};

export function reminderPrayerName(prayer: ReminderPrayer, texts: Texts, day?: Date): string {
  if (prayer === 'Dhuhr' && day?.getDay() === 5) return pick(texts, 'Jumah', 'الجمعة');
  const [english, arabic] = PRAYER_NAMES[prayer];
  return pick(texts, english, arabic);
}

/** "5 minutes" / "5 دقائق": Arabic counts 3 to 10 with the plural, 11 to 99 with the singular. */
export function minutesText(minutes: number, texts: Texts): string {
  if (minutes === 60) return pick(texts, '1 hour', 'ساعة');
  return pick(texts, `${minutes} minutes`, `${minutes} ${minutes <= 10 ? 'دقائق' : 'دقيقة'}`);
}

function prayerContent(prayer: ReminderPrayer, minutesBefore: number, texts: Texts, day: Date) {
  const name = reminderPrayerName(prayer, texts, day);
  const body =
    minutesBefore === 0
      ? pick(texts, `It is time for ${name} prayer.`, `حان وقت صلاة ${name}.`)
      : pick(
          texts,
          `${name} prayer in ${minutesText(minutesBefore, texts)}.`,
          `صلاة ${name} بعد ${minutesText(minutesBefore, texts)}.`,
        );
  return { title: name, body };
}

function azkarContent(slot: 'morningAzkar' | 'eveningAzkar', texts: Texts) {
  return slot === 'morningAzkar'
    ? {
        title: pick(texts, 'Morning Remembrance', 'أذكار الصباح'),
        body: pick(texts, 'Time for the morning remembrance.', 'حان وقت أذكار الصباح.'),
      }
    : {
        title: pick(texts, 'Evening Remembrance', 'أذكار المساء'),
        body: pick(texts, 'Time for the evening remembrance.', 'حان وقت أذكار المساء.'),
      };
}

function enabled(settings: PrayerReminderSettings, slot: Slot): boolean {
  if (slot === 'morningAzkar' || slot === 'eveningAzkar') return settings[slot];
  return settings.prayers[slot];
}

/** The moment a slot's reminder fires, from the instants of its day's timings. */
function momentOf(slot: Slot, moments: Map<string, Date>, s: PrayerReminderSettings): Date {
  const key = slot === 'morningAzkar' ? 'Fajr' : slot === 'eveningAzkar' ? 'Asr' : slot;
  const shift = key === slot ? -s.minutesBefore : s.azkarDelayMinutes;
  return new Date(moments.get(key)!.getTime() + shift * MINUTE_MS);
}

/** How the day is read: on the place's clock (the phone's by default), the student's minutes added. */
export type ReminderDay = { adjustments?: Adjustments; zone?: PlaceZone; method?: MethodId };

/** A day's six timings as instants; one past midnight lies on the next date. */
function dayMoments(
  place: GeoPosition,
  date: CivilDate,
  options: ReminderDay,
): Map<string, Date> | null {
  const zone = options.zone ?? PHONE_ZONE;
  const all = civilDayTimings(place, date, zone, options.method);
  if (!all) return null;
  const six = Object.fromEntries(PRAYER_KEYS.map((key) => [key, all[key]]));
  const shown = applyAdjustments(six, options.adjustments ?? NO_ADJUSTMENTS);
  const moments = timingMoments(shown, date, zone);
  return new Map(moments.map(({ name, time }) => [name, time]));
}

/** The reminders that should be pending at `now`: the next seven of each one switched on. */
export function plannedReminders(
  settings: PrayerReminderSettings,
  place: GeoPosition,
  texts: Texts,
  now: Date = new Date(),
  options: ReminderDay = {},
): NotificationRequest[] {
  const wanted = SLOTS.map((slot, index) => ({ slot, index })).filter(({ slot }) =>
    enabled(settings, slot),
  );
  if (wanted.length === 0) return [];
  const counts = new Map<Slot, number>();
  const requests: NotificationRequest[] = [];
  const today = (options.zone ?? PHONE_ZONE).civilDate(now);
  // Today's may have passed: one day more than the occurrences always holds seven of each.
  for (let offset = 0; offset <= OCCURRENCES; offset += 1) {
    // The place's date, held at noon on the phone's clock for its id and weekday.
    const day = new Date(today.year, today.month - 1, today.day + offset, 12);
    const moments = dayMoments(place, PHONE_ZONE.civilDate(day), options);
    if (!moments) continue;
    for (const { slot, index } of wanted) {
      const at = momentOf(slot, moments, settings);
      if (at <= now || (counts.get(slot) ?? 0) >= OCCURRENCES) continue;
      counts.set(slot, (counts.get(slot) ?? 0) + 1);
      const content =
        slot === 'morningAzkar' || slot === 'eveningAzkar'
          ? azkarContent(slot, texts)
          : prayerContent(slot, settings.minutesBefore, texts, day);
      requests.push({
        id: prayerReminderId(day, index),
        ...content,
        payload: `prayer_reminder:${slot}`,
        channel: PRAYER_REMINDER_CHANNEL,
        at,
        repeat: 'none',
        exact: true,
      });
    }
  }
  return requests;
}
