import type { KeyValueStore } from '@/platform/ports';

import { civilDayText, PHONE_ZONE, type PlaceZone } from './placeZone';
import { PrayerData } from './PrayerData';

const KEY = 'prayerData';

/** The last fetched day of timings; it counts only for today and for the current language. */
export class _PrayerTimesCache {
  constructor(private readonly keyValue: KeyValueStore) {}

  /** Today is read in the zone of the place the day is for. */
  async load(
    langCode: string,
    now: Date = new Date(),
    zone: PlaceZone = PHONE_ZONE,
  ): Promise<PrayerData | null> {
    try {
      const stored = await this.keyValue.getString(KEY);
      if (stored == null) return null;
      const data = PrayerData.fromJsonString(stored);
      return data.gregorianDate === civilDayText(zone.civilDate(now)) && data.langCode === langCode
        ? data
        : null;
    } catch {
      // Whatever cannot be read is fetched again.
      return null;
    }
  }

  save(data: PrayerData): Promise<void> {
    return this.keyValue.setString(KEY, JSON.stringify(data.toJson()));
  }
}
