import type { KeyValueStore } from '@/platform/ports';

import { civilDayText, PHONE_ZONE, type PlaceZone } from './placeZone';
import { PrayerData } from './PrayerData';

const KEY = 'prayerData';
// A day for a chosen place or method keeps the phone's own cache as the service sent it.
const CHOSEN_KEY = 'prayerDataChosen';

/** The record kept for `tag`, as text; throws when another place's day is kept. */
function taggedRecord(stored: string, tag: string): string {
  const json: unknown = JSON.parse(stored);
  const record = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  if (record.tag !== tag) throw new Error('Another place');
  return JSON.stringify(record.data);
}

/** The last fetched day of timings; it counts only for today and for the current language. */
export class _PrayerTimesCache {
  constructor(private readonly keyValue: KeyValueStore) {}

  /** Today is read in the zone of the place the day is for. */
  async load(
    langCode: string,
    now: Date = new Date(),
    zone: PlaceZone = PHONE_ZONE,
    /** Names the chosen place and method; null for the phone's location and the service's method. */
    tag: string | null = null,
  ): Promise<PrayerData | null> {
    try {
      const stored = await this.keyValue.getString(tag === null ? KEY : CHOSEN_KEY);
      if (stored == null) return null;
      const data = PrayerData.fromJsonString(tag === null ? stored : taggedRecord(stored, tag));
      return data.gregorianDate === civilDayText(zone.civilDate(now)) && data.langCode === langCode
        ? data
        : null;
    } catch {
      // Whatever cannot be read is fetched again.
      return null;
    }
  }

  save(data: PrayerData, tag: string | null = null): Promise<void> {
    if (tag === null) return this.keyValue.setString(KEY, JSON.stringify(data.toJson()));
    return this.keyValue.setString(CHOSEN_KEY, JSON.stringify({ tag, data: data.toJson() }));
  }
}
