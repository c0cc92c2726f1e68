import type { KeyValueStore } from '@/platform/ports';

import { DEVICE_PLACE, readPlace, type PrayerPlace } from '../place/prayerPlace';
import { NO_ADJUSTMENTS, readAdjustments, type Adjustments } from './adjustments';

/** The student's own prayer-times choices; at their defaults the day is exactly the service's. */
export type PrayerPreferences = {
  adjustments: Adjustments;
  place: PrayerPlace;
};

export const DEFAULT_PREFERENCES: PrayerPreferences = {
  adjustments: NO_ADJUSTMENTS,
  place: DEVICE_PLACE,
};

export const ADJUSTMENTS_KEY = 'prayerAdjustments';
export const PLACE_KEY = 'prayerPlace';

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Reads one stored value; one that cannot be read keeps its default and loses nothing else. */
async function read<T>(keyValue: KeyValueStore, key: string, reader: (json: unknown) => T) {
  try {
    return reader(parsed(await keyValue.getString(key)));
  } catch {
    return reader(null);
  }
}

export async function loadPrayerPreferences(keyValue: KeyValueStore): Promise<PrayerPreferences> {
  const [adjustments, place] = await Promise.all([
    read(keyValue, ADJUSTMENTS_KEY, readAdjustments),
    read(keyValue, PLACE_KEY, readPlace),
  ]);
  return { adjustments, place };
}
