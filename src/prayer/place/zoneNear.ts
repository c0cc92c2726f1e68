import type { GeoPosition } from '@/platform/ports';

import { namedZone, PHONE_ZONE, type PlaceZone } from '../placeZone';
import { CITIES } from './cities';

/** Farther than this from every shipped city, a position keeps the phone's own clock. */
const NEAR_KM = 300;
const EARTH_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function distanceKm(a: GeoPosition, b: GeoPosition): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

/**
 * The clock the phone's own position keeps: the zone of the nearest shipped city when one is
 * near, as the service would answer for it, so a phone set to another zone (a browser on UTC)
 * still shows the place's day at the place's times; elsewhere the phone's own zone.
 */
export function zoneNear(position: GeoPosition | null): PlaceZone {
  if (!position) return PHONE_ZONE;
  let nearest: { zone: string; km: number } | null = null;
  for (const city of CITIES) {
    const km = distanceKm(position, city);
    if (!nearest || km < nearest.km) nearest = { zone: city.timeZone, km };
  }
  return nearest && nearest.km <= NEAR_KM ? namedZone(nearest.zone) : PHONE_ZONE;
}
