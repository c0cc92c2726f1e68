import { pick, type AppLocalizations } from '@/l10n';
import type { GeoPosition } from '@/platform/ports';

import { namedZone, PHONE_ZONE, type PlaceZone } from '../placeZone';
import { cityById } from './cities';

/** Where the day is for: the phone's location (the default), a listed city, or coordinates. */
export type PrayerPlace =
  | { kind: 'device' }
  | { kind: 'city'; id: string }
  | { kind: 'coordinates'; latitude: number; longitude: number; timeZone: string };

export const DEVICE_PLACE: PrayerPlace = { kind: 'device' };

/** A place the student chose, with what a load needs: no permission is asked for it. */
export type ChosenPlace = { position: GeoPosition; label: string; zone: PlaceZone };

export const isValidLatitude = (value: number) => Number.isFinite(value) && Math.abs(value) <= 90;
export const isValidLongitude = (value: number) => Number.isFinite(value) && Math.abs(value) <= 180;

export function isKnownZone(name: string): boolean {
  try {
    namedZone(name);
    return true;
  } catch {
    return false;
  }
}

/** A stored place that cannot be read is the phone's location. */
export function readPlace(json: unknown): PrayerPlace {
  if (json === null || typeof json !== 'object') return DEVICE_PLACE;
  const record = json as Record<string, unknown>;
  if (record.kind === 'city' && typeof record.id === 'string' && cityById(record.id)) {
    return { kind: 'city', id: record.id };
  }
  const { latitude, longitude, timeZone } = record;
  if (
    record.kind === 'coordinates' &&
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    typeof timeZone === 'string' &&
    isValidLatitude(latitude) &&
    isValidLongitude(longitude) &&
    isKnownZone(timeZone)
  ) {
    return { kind: 'coordinates', latitude, longitude, timeZone };
  }
  return DEVICE_PLACE;
}

/** "30.0444, 31.2357" with the digits as typed. */
export const coordinatesLabel = ({ latitude, longitude }: GeoPosition) =>
  `${String(latitude)}, ${String(longitude)}`;

/** The place's name in the app language; null for the phone's location. */
export function placeName(place: PrayerPlace, texts: AppLocalizations | null): string | null {
  if (place.kind === 'device') return null;
  if (place.kind === 'coordinates') return coordinatesLabel(place);
  const city = cityById(place.id);
  return city ? pick(texts, city.en, city.ar) : null;
}

/** The chosen place ready for a load, or null for the phone's location. */
export function chosenPlace(
  place: PrayerPlace,
  texts: AppLocalizations | null,
): ChosenPlace | null {
  if (place.kind === 'device') return null;
  const found =
    place.kind === 'city'
      ? cityById(place.id)
      : { latitude: place.latitude, longitude: place.longitude, timeZone: place.timeZone };
  if (!found) return null;
  return {
    position: { latitude: found.latitude, longitude: found.longitude },
    label: placeName(place, texts) ?? '',
    zone: namedZone(found.timeZone),
  };
}

export const placeZoneOf = (chosen: ChosenPlace | null) => chosen?.zone ?? PHONE_ZONE;
