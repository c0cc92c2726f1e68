import { lookupAppLocalizations } from '@/l10n';
import type { GeoPosition, Platform } from '@/platform/ports';

import type { PlaceZone } from '../placeZone';
import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';
import { loadPlace } from '../reminders/PrayerReminderSettings';
import { chosenPlace, placeZoneOf } from './prayerPlace';

/**
 * Where the pages calculated on the phone are for: the chosen place, or the phone's position the
 * last load found; null when neither is known.
 */
export async function prayerPosition(
  platform: Platform,
  locale: string,
): Promise<{ position: GeoPosition; zone: PlaceZone } | null> {
  const store = PrayerPreferencesStore.of(platform);
  await store.loaded;
  const chosen = chosenPlace(store.preferences.place, lookupAppLocalizations(locale));
  const position = chosen?.position ?? (await loadPlace(platform.keyValue));
  return position && { position, zone: placeZoneOf(chosen) };
}
