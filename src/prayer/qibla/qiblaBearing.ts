import type { GeoPosition } from '@/platform/ports';

export const KAABA: GeoPosition = { latitude: 21.4225, longitude: 39.8262 };

const RAD = Math.PI / 180;

/** The great-circle bearing from `from` to the Kaaba, in degrees clockwise from true north. */
export function qiblaBearing(from: GeoPosition): number {
  const lat1 = from.latitude * RAD;
  const lat2 = KAABA.latitude * RAD;
  const dLon = (KAABA.longitude - from.longitude) * RAD;
  const y = Math.sin(dLon) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLon);
  return (((Math.atan2(y, x) / RAD) % 360) + 360) % 360;
}
