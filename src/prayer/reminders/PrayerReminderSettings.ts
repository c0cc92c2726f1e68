import type { GeoPosition, KeyValueStore } from '@/platform/ports';

/** The five prayers a reminder can be set for, in the day's order. */
export const REMINDER_PRAYERS = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type ReminderPrayer = (typeof REMINDER_PRAYERS)[number];

/** How long before a prayer its reminder comes. */
export const MINUTES_BEFORE = [0, 5, 10, 15] as const;
/** How long after Fajr (morning) or Asr (evening) the remembrance reminder comes. */
export const AZKAR_DELAYS = [15, 30, 60] as const;

export type PrayerReminderSettings = {
  prayers: Record<ReminderPrayer, boolean>;
  minutesBefore: (typeof MINUTES_BEFORE)[number];
  morningAzkar: boolean;
  eveningAzkar: boolean;
  azkarDelayMinutes: (typeof AZKAR_DELAYS)[number];
};

const SETTINGS_KEY = 'prayerReminderSettings';
const PLACE_KEY = 'prayerReminderPlace';

/** Everything off; the choices at their first option. */
export const DEFAULT_SETTINGS: PrayerReminderSettings = {
  prayers: { Fajr: false, Dhuhr: false, Asr: false, Maghrib: false, Isha: false },
  minutesBefore: 0,
  morningAzkar: false,
  eveningAzkar: false,
  azkarDelayMinutes: 15,
};

type Json = Record<string, unknown>;

function parseJson(text: string | null): Json | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Json)
      : null;
  } catch {
    return null;
  }
}

const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

function choice<T extends number>(options: readonly T[], value: unknown, fallback: T): T {
  return options.find((option) => option === value) ?? fallback;
}

/** Each stored field that cannot be read keeps its default; nothing else is lost with it. */
export function readSettings(text: string | null): PrayerReminderSettings {
  const json = parseJson(text);
  if (!json) return DEFAULT_SETTINGS;
  const stored = (json.prayers ?? {}) as Json;
  const prayers = { ...DEFAULT_SETTINGS.prayers };
  for (const prayer of REMINDER_PRAYERS) prayers[prayer] = flag(stored[prayer], false);
  return {
    prayers,
    minutesBefore: choice(MINUTES_BEFORE, json.minutesBefore, DEFAULT_SETTINGS.minutesBefore),
    morningAzkar: flag(json.morningAzkar, false),
    eveningAzkar: flag(json.eveningAzkar, false),
    azkarDelayMinutes: choice(AZKAR_DELAYS, json.azkarDelayMinutes, 15),
  };
}

export async function loadSettings(keyValue: KeyValueStore): Promise<PrayerReminderSettings> {
  try {
    return readSettings(await keyValue.getString(SETTINGS_KEY));
  } catch {
    return DEFAULT_SETTINGS;
  }
}

export function saveSettings(keyValue: KeyValueStore, settings: PrayerReminderSettings) {
  return keyValue.setString(SETTINGS_KEY, JSON.stringify(settings));
}

/** The position of the last load that found one; the reminders are calculated there. */
export async function loadPlace(keyValue: KeyValueStore): Promise<GeoPosition | null> {
  let json: Json | null;
  try {
    json = parseJson(await keyValue.getString(PLACE_KEY));
  } catch {
    return null;
  }
  const { latitude, longitude } = json ?? {};
  const valid = (value: unknown, limit: number): value is number =>
    typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
  return valid(latitude, 90) && valid(longitude, 180) ? { latitude, longitude } : null;
}

export function savePlace(keyValue: KeyValueStore, { latitude, longitude }: GeoPosition) {
  return keyValue.setString(PLACE_KEY, JSON.stringify({ latitude, longitude }));
}
