import type { KeyValueStore } from '@/platform/ports';

import { DEVICE_PLACE, readPlace, type PrayerPlace } from '../place/prayerPlace';
import { NO_ADJUSTMENTS, readAdjustments, type Adjustments } from './adjustments';
import { DEFAULT_METHOD, readMethod, type MethodId } from './methods';

/** The student's own prayer-times choices; at their defaults the day is exactly the service's. */
export type PrayerPreferences = {
  adjustments: Adjustments;
  place: PrayerPlace;
  method: MethodId;
};

export const DEFAULT_PREFERENCES: PrayerPreferences = {
  adjustments: NO_ADJUSTMENTS,
  place: DEVICE_PLACE,
  method: DEFAULT_METHOD,
};

export const ADJUSTMENTS_KEY = 'prayerAdjustments';
export const PLACE_KEY = 'prayerPlace';
export const METHOD_KEY = 'prayerMethod';

/**
 * Names the place and method a day was loaded for; null at the defaults (the phone's location,
 * the service's method), whose day is the phone's own cache.
 */
export function dayTag({ place, method }: PrayerPreferences): string | null {
  return place.kind === 'device' && method === DEFAULT_METHOD
    ? null
    : JSON.stringify({ place, method });
}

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
  const [adjustments, place, method] = await Promise.all([
    read(keyValue, ADJUSTMENTS_KEY, readAdjustments),
    read(keyValue, PLACE_KEY, readPlace),
    read(keyValue, METHOD_KEY, readMethod),
  ]);
  return { adjustments, place, method };
}
