import type { KeyValueStore } from '@/platform/ports';

import { PrayerData } from './PrayerData';

const KEY = 'prayerData';

const two = (n: number) => String(n).padStart(2, '0');

/** A local day as "dd-MM-yyyy", the form of the service's Gregorian date. */
export function dayText(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The last fetched day of timings; it counts only for today and for the current language. */
export class _PrayerTimesCache {
  constructor(private readonly keyValue: KeyValueStore) {}

  async load(langCode: string, now: Date = new Date()): Promise<PrayerData | null> {
    try {
      const stored = await this.keyValue.getString(KEY);
      if (stored == null) return null;
      const data = PrayerData.fromJsonString(stored);
      return data.gregorianDate === dayText(now) && data.langCode === langCode ? data : null;
    } catch {
      // Whatever cannot be read is fetched again.
      return null;
    }
  }

  save(data: PrayerData): Promise<void> {
    return this.keyValue.setString(KEY, JSON.stringify(data.toJson()));
  }
}
